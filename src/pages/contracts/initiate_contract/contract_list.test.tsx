import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "@/config";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { PageContext } from "@/core/router_view";
import { InitiateContractData } from "@/data/contract/initiate_contract_data";
import { ContractService } from "@/http/contract_service";
import { TenantList } from "@/data/mine/login_entity";
import { LocalStorageService } from "@/services/local_storage_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openPage,
  refusedReply,
  routesFor,
  afterReady,
  showPage,
  signedIn,
  tick,
  user,
} from "@/test_support";
import { ContractListLogic } from "./contract_list_logic";
import { ContractListUi } from "./contract_list_ui";

const contracts = { listInitiateContract: vi.fn() };
const kindOf = (signType: string) => ({
  signType,
  signTypeDict: `合同${signType}`,
  templateUrl: `templates/contract_${signType}.pdf`,
  updateTime: "2026-11-01 10:00:00",
});
// A buyer's planner draws up the deposit and earnest-money contracts (and not a sale contract).
const kinds = ["2", "3"].map(kindOf);
const post = (postType: string) =>
  signedIn(user(), TenantList.create({ tenantId: "7", postType: postType as never }));
let toNamed: ReturnType<typeof vi.spyOn>;
let toasts: string[];

beforeEach(async () => {
  freshSession();
  await post("purchaser_planner");
  routesFor([
    "/root",
    "/contract_list",
    "/pdfPreview",
    "/initiate_deposit_contract",
    "/createSincerityContract",
  ]);
  fakeService(ContractService, contracts);
  contracts.listInitiateContract.mockResolvedValue(
    okReply(["1", ...kinds.map((k) => k.signType)].map(kindOf)),
  );
  toNamed = vi.spyOn(router, "toNamed");
  toasts = [];
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  contracts.listInitiateContract.mockReset();
});

/** Draws the list and waits for its first load to end (busy machines answer late). */
async function mount() {
  const shown = await showPage("/contract_list", <ContractListUi />, {
    register: () => container.lazyPut(ContractListLogic, () => new ContractListLogic()),
  });
  await vi.waitFor(() => expect(container.find(ContractListLogic)?.state.status).not.toBe("loading"));
  await act(async () => {});
  return shown;
}

const logicWith = () => container.find(ContractListLogic)!;

describe("the contract initiation list", () => {
  it("draws the kinds in the server's order and opens the creation page of each", async () => {
    await mount();
    const tiles = screen.getAllByTestId("initiate-contract-tile");
    expect(tiles.map((t) => t.textContent)).toEqual(
      kinds.map((k) => `${k.signTypeDict}更新：2026-11-01 10:00:00查看合同发起合同`),
    );
    toNamed.mockClear();
    fireEvent.click(screen.getAllByRole("button", { name: "发起合同" })[0]);
    fireEvent.click(screen.getAllByRole("button", { name: "发起合同" })[1]);
    expect(toNamed.mock.calls).toEqual([
      ["/initiate_deposit_contract", { arguments: { type: "1" } }],
      ["/createSincerityContract", {}],
    ]);
  });

  it.each([
    ["signed_attache", ["1", "4", "5"]],
    ["purchaser_planner", ["2", "3"]],
    ["leasing_consultant", ["6", "7", "8"]],
    ["seller_planner", []],
    ["equity_counselor", []],
    ["equity_sign_attache", []],
  ])("shows a %s only the kinds of the server's list that post draws up", async (postType, shown) => {
    await post(postType);
    contracts.listInitiateContract.mockResolvedValue(
      okReply(["1", "2", "3", "4", "5", "6", "7", "8"].map(kindOf)),
    );
    await mount();
    expect(logicWith().initiateContractList.map((k) => k.signType)).toEqual(shown);
    expect(screen.queryAllByTestId("initiate-contract-tile")).toHaveLength(shown.length);
  });

  it.each([
    ["1", "/houseSaleContract"],
    ["4", "/createPropertyContract"],
    ["5", "/createPropertyFeeContract"],
    ["6", "/createLeaseContract"],
    ["7", "/createLeaseDepositContract"],
    ["8", "/createLeaseServiceFeeContract"],
  ])("kind %s opens %s without arguments", async (signType, route) => {
    await mount();
    toNamed.mockClear();
    logicWith().handleAddTap(InitiateContractData.create({ signType }));
    expect(toNamed.mock.calls).toEqual([[route, {}]]);
  });

  it.each([" 2", "02", "9", "toString", null])("kind %j opens nothing", async (signType) => {
    await mount();
    toNamed.mockClear();
    logicWith().handleAddTap(InitiateContractData.create({ signType: signType ?? undefined }));
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("opens the template under the static folder, with a null title when the kind has no name", async () => {
    await mount();
    toNamed.mockClear();
    const logic = logicWith();
    logic.handleCatTap(InitiateContractData.create({ templateUrl: "templates/a.pdf" }));
    logic.handleCatTap(InitiateContractData.create({ signTypeDict: "无模板" }));
    expect(toNamed.mock.calls).toEqual([
      [
        "/pdfPreview",
        {
          arguments: {
            title: null,
            pdfUrl: `${config.fileServerUrl.replace(/\/+$/, "")}/jeecg-system/sys/common/static/templates/a.pdf`,
          },
        },
      ],
    ]);
    expect(toasts).toEqual(["暂无合同模板"]);
  });

  it("shows the error after a failed refresh, keeps the rows, and the cards again on the next", async () => {
    await mount();
    const logic = logicWith();
    contracts.listInitiateContract.mockResolvedValueOnce(refusedReply());
    await logic.refresh.onRefresh();
    expect([logic.state.status, logic.state.errorMessage, logic.initiateContractList.length]).toEqual([
      "error",
      "似乎出了点问题~",
      2,
    ]);
    contracts.listInitiateContract.mockResolvedValueOnce(okReply([{ signType: 7 }]));
    await logic.refresh.onRefresh();
    expect(logic.state.status).toBe("error");
    await logic.refresh.onRefresh();
    await tick();
    expect([
      logic.state.status,
      logic.refresh.noMore,
      screen.getAllByTestId("initiate-contract-tile").length,
    ]).toEqual(["success", true, 2]);
    expectLoggedError("contract templates failed to load", "contract templates failed to load");
  });

  it("shows the error, not a list that looks empty, while the signed-in post can't be read", async () => {
    vi.spyOn(LocalStorageService.to, "readPost").mockRejectedValueOnce(new Error("storage"));
    await mount();
    const logic = logicWith();
    expect([logic.state.status, screen.getByTestId("state-error").textContent]).toEqual([
      "error",
      expect.stringContaining("似乎出了点问题~"),
    ]);
    await logic.refresh.onRefresh();
    await tick();
    expect(screen.getAllByTestId("initiate-contract-tile").length).toBe(2);
    expectLoggedError("signed-in post failed to load");
  });

  it("shows no cards, not the empty view, for an empty list", async () => {
    contracts.listInitiateContract.mockResolvedValue(okReply([]));
    await mount();
    expect([logicWith().state.status, screen.queryByText("暂无记录")]).toEqual(["success", null]);
  });
});

describe("leaving the initiation list", () => {
  it("goes back with the app bar's arrow", async () => {
    void router.offAllNamed("/root");
    await router.whenIdle();
    const page = await openPage("/contract_list");
    container.withOwner(page.id, () => container.lazyPut(ContractListLogic, () => new ContractListLogic()));
    render(
      <PageContext.Provider value={page}>
        <ContractListUi />
      </PageContext.Provider>,
    );
    await afterReady();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await afterReady();
    expect(router.top?.name).toBe("/root");
  });
});
