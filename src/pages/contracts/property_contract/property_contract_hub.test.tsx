/*
 * Runs the real hub page and logic against a faked status service, checking the rows, the saved
 * marks and what a tap opens. The page is shown on its route with given arguments, the status
 * reply decides which rows are marked, and spies on the router stand in for the editors. One
 * status mock serves all the tests, so a reply must be set before the page is shown.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { PropertyContractService } from "@/http/property_contract_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  refusedReply,
  routesFor,
  afterReady,
  showPage,
} from "@/test_support";
import { PropertyContractLogic, propertyContractEntries } from "./property_contract_logic";
import { PropertyContractUi } from "./property_contract_ui";

const status = vi.fn();

beforeEach(async () => {
  freshSession();
  routesFor([
    "/root",
    "/propertyContract",
    "/propertyHouseBasicInfo",
    "/propertyRightOfHousing",
    "/propertyRetainedTable",
  ]);
  void router.offAllNamed("/root");
  // The navigation's own promise is not awaited; waiting for the router to be idle lets each test
  // start from a settled "/root".
  await router.whenIdle();
  fakeService(PropertyContractService, { getPropertyContractBoundVolumeStatus: status });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears queued replies and the call count, which the tests on the number of loads rely on.
  status.mockReset();
});

/**
 * Passing {} replaces the default arguments entirely, giving a hub with neither id. The controller
 * is returned so that a test can call loadData itself.
 */
async function showHub(args: unknown = { contractId: "HT1", listingsId: "L1" }) {
  await showPage("/propertyContract", <PropertyContractUi />, {
    args,
    register: () => container.lazyPut(PropertyContractLogic, () => new PropertyContractLogic()),
  });
  return container.find(PropertyContractLogic)!;
}

/**
 * Climbs from the label to its nearest element with a class, then one parent up, so the text holds
 * both the label and the value beside it.
 */
const rowValue = (label: string) => screen.getByText(label).closest("[class]")!.parentElement!.textContent;

describe("the property contract hub", () => {
  it("lists 28 rows in contract order, the fixed ones needing no input", async () => {
    status.mockResolvedValue(okReply({}));
    await showHub();
    expect(propertyContractEntries).toHaveLength(28);
    expect(screen.getByText("房屋产权变更合同")).toBeTruthy();
    // Nine are the "article" entries: one in chapter one, one in chapter three and seven in
    // chapter six. "第六条 税费" is an "articleHeading" and adds none.
    expect(screen.getAllByText("无需填写")).toHaveLength(9);
    // In the grey of a placeholder.
    expect(new Set(screen.getAllByText("无需填写").map((el) => el.style.color))).toEqual(
      new Set(["var(--app-text-dim)"]),
    );
    expect(screen.queryByText("已保存")).toBeNull();
    const labels = propertyContractEntries.map((e) => e.text);
    expect(labels.slice(0, 3)).toEqual(["交易方留存信息表", "第一章 合同当事人", "合同当事人"]);
    expect(labels.slice(-2)).toEqual(["附件一", "设施清单约定"]);
    expect(propertyContractEntries.find((e) => e.text === "第六条 税费")?.kind).toBe("articleHeading");
  });

  // Three states are "2" but two marks are expected: the retained table's entry is built without a
  // statusKey, so its state is not looked up. The sale price's "1" gives no mark either.
  it('marks only the articles whose state is "2", never the retained table', async () => {
    status.mockResolvedValue(
      okReply({
        houseBasicInfoStatus: "2",
        facilityListStatus: "2",
        transactionRetentionStatus: "2",
        salePriceStatus: "1",
      }),
    );
    await showHub();
    expect(status).toHaveBeenCalledWith("HT1");
    expect(screen.getAllByText("已保存")).toHaveLength(2);
    expect(rowValue("第一条 房屋基本情况")).toContain("已保存");
    expect(rowValue("设施清单约定")).toContain("已保存");
    expect(rowValue("交易方留存信息表")).not.toContain("已保存");
    // The hub's own green, a shade off the app's usual one.
    expect(screen.getAllByText("已保存").map((el) => el.style.color)).toEqual(["#30c58e", "#30c58e"]);
  });

  it("keeps the marks when a reload fails or its state is a number", async () => {
    status.mockResolvedValueOnce(okReply({ houseBasicInfoStatus: "2" }));
    const hub = await showHub();
    // The first reply was used up when the page was shown, so these two answer the reloads in
    // order: a number 2 where a string belongs, then a refusal. Each logs one error and leaves the
    // earlier mark.
    status
      .mockResolvedValueOnce(okReply({ houseBasicInfoStatus: 2 }))
      .mockResolvedValueOnce(refusedReply(500));
    await hub.loadData();
    await hub.loadData();
    await afterReady();
    expect(screen.getAllByText("已保存")).toHaveLength(1);
    expectLoggedError("房屋产权变更合同 statuses failed to load", "房屋产权变更合同 statuses failed to load");
  });

  it.each([
    ["第三条 房屋权利情况承诺", "/propertyRightOfHousing"],
    ["交易方留存信息表", "/propertyRetainedTable"],
  ])("%s opens %s with both ids, even when they are missing", async (label, route) => {
    // An editor answering undefined causes no reload, so the single status call is the one made on
    // showing the page. Absent ids are passed on as null, not left out.
    status.mockResolvedValue(okReply({}));
    await showHub({});
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    fireEvent.click(screen.getByText(label));
    await afterReady();
    expect(open).toHaveBeenCalledWith(route, { arguments: { contractId: null, listingsId: null } });
    expect(status).toHaveBeenCalledTimes(1);
  });

  it("reloads after an editor answers true, and a fixed row opens nothing", async () => {
    status.mockResolvedValue(okReply({}));
    await showHub();
    const open = vi.spyOn(router, "toNamed").mockResolvedValue(true);
    fireEvent.click(screen.getByText("第十六条 合同生效及解除"));
    fireEvent.click(screen.getByText("第六条 税费"));
    await afterReady();
    expect(open).not.toHaveBeenCalled();
    // The reply changes before the tap, so the new mark can only come from the second load, made
    // after the editor answers true.
    status.mockResolvedValue(okReply({ houseBasicInfoStatus: "2" }));
    fireEvent.click(screen.getByText("第一条 房屋基本情况"));
    await afterReady();
    expect(open).toHaveBeenCalledWith("/propertyHouseBasicInfo", {
      arguments: { contractId: "HT1", listingsId: "L1" },
    });
    expect(status).toHaveBeenCalledTimes(2);
    expect(screen.getByText("已保存")).toBeTruthy();
  });
});
