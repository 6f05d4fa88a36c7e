/*
 * Drives the agreement's controller through its public handlers and then, in the last case,
 * through the drawn page. Service replies, picker answers and route results are all faked, so a
 * test queues an answer, calls a handler and reads the contract, the toasts and the recorded
 * navigation. The fakes live at module level and are given their default replies before each test,
 * so a case overrides just the one reply it is about. An override has to be queued before the call
 * that consumes it, and for party B that means before the controller opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * The module mock below is lifted above the imports, so the fake it hands out must be hoisted too,
 * or it would be read before it exists.
 */
const pickers = vi.hoisted(() => ({
  button: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.button }));

import { screen } from "@testing-library/react";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { ProprietorInfoData } from "@/data/owner/proprietor_info_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { SaleContractService } from "@/http/sale_contract_service";
import { SincerityContractService } from "@/http/sincerity_contract_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openController,
  refusedReply,
  routesFor,
  showPage,
} from "@/test_support";
import { CreateSincerityContractLogic } from "./create_sincerity_contract_logic";
import { CreateSincerityContractUi } from "./create_sincerity_contract_ui";

const earnest = { saveOrUpdateEarnest: vi.fn() };
const sale = { getPartyCInfo: vi.fn() };
/**
 * The agency reply uses its own field names: tenantName ends up as partyBCompany, realname as
 * partyBName and certificationNo as qualificationCertificate.
 */
const partyC = { tenantName: "澜屿商办", realname: "刘洋", certificationNo: "ZZ01", contactPhone: "029-1" };
const person = ProprietorInfoData.create({
  name: "业主甲",
  mainPhone: "139",
  certificateTypeDictText: "身份证",
});
let toNamed: ReturnType<typeof vi.spyOn>;
let offNamed: ReturnType<typeof vi.spyOn>;
let toasts: string[];

/**
 * Puts a ready-made controller in the container, where the page test registers a lazy factory
 * instead.
 */
const open = () =>
  openController("/createSincerityContract", undefined, () =>
    container.put(CreateSincerityContractLogic, new CreateSincerityContractLogic()),
  );

beforeEach(() => {
  freshSession();
  routesFor([
    "/root",
    "/createSincerityContract",
    "/selectHouse",
    "/selectDemand",
    "/delegatePerson",
    "/sincerityContract",
  ]);
  fakeService(SincerityContractService, earnest);
  fakeService(SaleContractService, sale);
  sale.getPartyCInfo.mockResolvedValue(okReply(partyC));
  earnest.saveOrUpdateEarnest.mockResolvedValue(okReply({ contractId: "HT8", id: "E8" }));
  // Spied but not stubbed, so a test must queue a result before any handler that opens another
  // page; leaving for the form is stubbed outright on the next line.
  toNamed = vi.spyOn(router, "toNamed");
  offNamed = vi.spyOn(router, "offNamed").mockResolvedValue(undefined);
  toasts = [];
  // The callback reads the variable when a toast is shown, so it fills the fresh array made for
  // the current test.
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => {
  vi.restoreAllMocks();
  // These mocks outlive a test; resetting them drops recorded calls and any unused one-time answer
  // that would leak into the next case.
  for (const m of [earnest.saveOrUpdateEarnest, sale.getPartyCInfo, pickers.button]) m.mockReset();
});

describe("creating an earnest-money agreement", () => {
  it("checks demand, house, side and party A in that order, then saves and opens the form in its place", async () => {
    const logic = await open();
    // Party B loads in the background, so the test waits for it; otherwise the body checked
    // further down might lack it.
    await vi.waitFor(() => expect(logic.contract.partyBName).toBe("刘洋"));
    // The steps build on one another: each adds to the contract left by the one before and names
    // the toast then expected, with null once nothing is missing. Code "3" matches no side, so its
    // toast comes before the one for the empty party A.
    const steps: [() => void, string | null][] = [
      [() => {}, "请选择客需"],
      [() => logic.change({ customerId: "B1" }), "请选择房源"],
      [() => logic.change({ listingsId: "S1" }), "请输入甲方"],
      [() => logic.change({ partyASignType: "3" }), "请选择甲方签署对象"],
      [() => logic.change({ partyASignType: "2", partyAName: "客户乙" }), null],
    ];
    expect(
      steps.map(([step]) => {
        step();
        return logic.firstFailure();
      }),
    ).toEqual(steps.map(([, t]) => t));
    // Two presses in the same moment must lead to one save, since a second would create another
    // agreement.
    await Promise.all([logic.handleNextStepPressed(), logic.handleNextStepPressed()]);
    expect(earnest.saveOrUpdateEarnest).toHaveBeenCalledTimes(1);
    const body = earnest.saveOrUpdateEarnest.mock.calls[0][0] as Record<string, unknown>;
    expect([Object.keys(body).length, body.partyBCompany, body.qualificationCertificate]).toEqual([
      40,
      "澜屿商办",
      "ZZ01",
    ]);
    // The form is opened with the reply's contractId "HT8", not its id "E8".
    expect(offNamed).toHaveBeenCalledWith("/sincerityContract", { arguments: { contractId: "HT8" } });
  });

  // Each row gives the reply, the toasts expected and the errors expected in the log, which
  // default to none. The second reply does carry a contract id, so its failure shows that an id
  // alone is not enough.
  it.each([
    ["a 200 without the contract id", okReply({ id: "E8" }), ["创建失败"]],
    ["an unreadable agreement", okReply({ contractId: "HT8", floor: 5 }), ["创建失败"]],
    ["a refusal", refusedReply(), [], ["contract failed to be created"]],
  ])("stays after %s", async (_what, reply, shown, logged = []) => {
    earnest.saveOrUpdateEarnest.mockResolvedValueOnce(reply);
    const logic = await open();
    // The side is not set here because a new agreement already starts with "1", so these three
    // fields pass the checks and the save is reached.
    logic.change({ customerId: "B1", listingsId: "S1", partyAName: "业主甲" });
    await logic.handleNextStepPressed();
    expect([offNamed.mock.calls.length, toasts, overlay.isLoading]).toEqual([0, shown, false]);
    expectLoggedError(...logged);
  });

  it("clears party A on every choice of side, the same one too, and not when dismissed", async () => {
    const logic = await open();
    // Stands for the person form closing with a filled-in party A.
    toNamed.mockResolvedValueOnce(person);
    await logic.handlePartyAInfoChanged();
    expect(toNamed).toHaveBeenLastCalledWith("/delegatePerson", {
      arguments: { delegatePerson: "partyA", proprietorInfo: expect.anything() },
    });
    expect([logic.anyPartyAInfo, logic.contract.partyAPhone]).toEqual([true, "139"]);
    pickers.button.mockResolvedValueOnce(undefined);
    await logic.handlePartyASignTypeChanged();
    expect(logic.anyPartyAInfo).toBe(true);
    // Index 0 is the side already held, so this proves that picking it again still empties party
    // A.
    pickers.button.mockResolvedValueOnce(0);
    await logic.handlePartyASignTypeChanged();
    expect(pickers.button.mock.lastCall).toEqual([["房源方", "客需方"], "房源方", { title: "甲方签署对象" }]);
    expect([logic.anyPartyAInfo, logic.contract.partyAPhone, logic.contract.partyASignType]).toEqual([
      false,
      undefined,
      "1",
    ]);
    pickers.button.mockResolvedValueOnce(1);
    await logic.handlePartyASignTypeChanged();
    expect(logic.contract.partyASignType).toBe("2");
  });

  // The literal types let the handler name and the keys index the controller directly in the
  // shared test body.
  it.each([
    [
      "handleDemandPressed",
      "/selectDemand",
      CustomerDemandData.fromJson({ id: "B1", customerNumber: "QG1" }),
      ["customerId", "customerNumber"],
      ["B1", "QG1"],
    ],
    [
      "handleSaleHousePressed",
      "/selectHouse",
      SaleHouseData.fromJson({ id: "S1", listingsNumber: "CS1" }),
      ["listingsId", "listingsNumber"],
      ["S1", "CS1"],
    ],
  ] as const)(
    "%s keeps its pick when the picker is left without one, and touches party A not",
    async (handler, route, picked, keys, values) => {
      const logic = await open();
      // Party A is filled first, so that the last assertion can show that neither pick clears it.
      toNamed.mockResolvedValueOnce(person);
      await logic.handlePartyAInfoChanged();
      toNamed.mockResolvedValueOnce(picked);
      await logic[handler]();
      // The second visit comes back without a pick, and the values from the first must remain.
      toNamed.mockResolvedValueOnce(undefined);
      await logic[handler]();
      expect(toNamed).toHaveBeenLastCalledWith(route, {
        arguments: { selectHouseType: "bonaFideAgreementContract" },
      });
      expect(keys.map((k) => logic.contract[k])).toEqual(values);
      expect([logic.contract.partyAName, logic.contract.partyASignType]).toEqual(["业主甲", "1"]);
    },
  );

  it("merges party B into a pick made while it was loading, and leaves it empty when refused", async () => {
    // The promise's executor runs at once, so answer is already the real resolver when the
    // controller opens, and the test decides when party B arrives.
    let answer: (v: unknown) => void = () => {};
    sale.getPartyCInfo.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const logic = await open();
    toNamed.mockResolvedValueOnce(CustomerDemandData.fromJson({ id: "B1", customerNumber: "QG1" }));
    // Left unawaited on purpose: the agency reply is released while the pick is still under way,
    // so both changes meet on the same contract.
    const picking = logic.handleDemandPressed();
    answer(okReply(partyC));
    await picking;
    // A turn of the timer queue lets the promise callbacks still pending finish before the
    // contract is read.
    await new Promise((r) => setTimeout(r, 0));
    expect([logic.contract.customerId, logic.contract.partyBName]).toEqual(["B1", "刘洋"]);
    expect(toNamed).toHaveBeenLastCalledWith("/selectDemand", {
      arguments: { selectHouseType: "bonaFideAgreementContract" },
    });

    // Without the reset the second half could meet the controller of the first, whose party B is
    // already filled.
    container.reset();
    sale.getPartyCInfo.mockResolvedValueOnce(refusedReply());
    const bare = await open();
    expect([bare.contract.partyBCompany, bare.contract.partyBName]).toEqual([undefined, undefined]);
    expectLoggedError("agency details failed to load");
  });

  it("draws the fixed kind, the picked house and party B read-only", async () => {
    await showPage("/createSincerityContract", <CreateSincerityContractUi />, {
      register: () =>
        container.lazyPut(CreateSincerityContractLogic, () => new CreateSincerityContractLogic()),
    });
    // Looks up the controller the page registered, so the pick made here shows on the rendered
    // page.
    const logic = container.find(CreateSincerityContractLogic)!;
    toNamed.mockResolvedValueOnce(
      SaleHouseData.fromJson({ id: "S1", villageName: "阳光城", plannerName: "王五" }),
    );
    await logic.handleSaleHousePressed();
    expect(await screen.findByText("@王五")).toBeTruthy();
    expect(screen.getByText("诚意金协议合同")).toBeTruthy();
    expect(screen.getByText("房源方")).toBeTruthy();
    // The field is drawn before the agency reply is applied, so its value is polled until it
    // appears.
    await vi.waitFor(() =>
      expect((screen.getByRole("textbox", { name: "资质证号" }) as HTMLInputElement).value).toBe("ZZ01"),
    );
  });
});
