/*
 * Drives the sale listing's tab, search and detail controllers against faked HTTP services and
 * checks the requests, state, navigation and page refreshes that follow. Two module mocks replace
 * the action sheets, so a test picks an operation and a reason by writing to the shared sheets
 * object before calling a handler. Each test starts from an emptied container with "/mySale" open
 * and default replies, which it overrides as needed. Tests of refreshes across pages go through
 * openPages, which registers the controllers and stubs their loads so that calls can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be hoisted
 * too. An undefined more means the sheet was closed without a choice; reason is the index of the
 * chosen option, with -1 for a cancelled sheet.
 */
const sheets = vi.hoisted(() => ({
  more: undefined as string | undefined,
  moreGroups: [] as unknown[],
  reason: 0,
  reasonOptions: [] as unknown[],
}));
// The answer is read from sheets.more at call time, so it can change between two calls in one
// test. The groups are kept to check what the sheet would have offered.
vi.mock("@/pages/engines/listing_engine/more_action_modal", () => ({
  showMoreActionModal: async (groups: unknown) => {
    sheets.moreGroups.push(groups);
    return sheets.more;
  },
}));
// Returns an index into the options, not the option itself: with reason 1 the second text is
// chosen.
vi.mock("@/widgets/dialogs/action_sheet", () => ({
  showCustomActionSheet: async (options: unknown) => {
    sheets.reasonOptions.push(options);
    return sheets.reason;
  },
}));

import { config } from "@/config";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";
import { HouseService } from "@/http/house_service";
import { Service } from "@/http/service";
import { StandInWeChat, setWechat } from "@/platform/wechat/wechat";
import {
  expectLoggedError,
  fakeService,
  okReply,
  onlyPage,
  openPage,
  pageReply,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import { shareThumbnailSuffix } from "@/pages/engines/listing_engine/listing_actions";
import { ownFile } from "@/test_support/own_files";
import { HouseDynamicLogic, MySaleDetailLogic } from "./my_sale_detail_logic";
import { MySaleListLogic } from "./my_sale_list_logic";
import { MySaleSearchLogic } from "./my_sale_search_logic";
import { saleTabs } from "./sale_house_family";

/**
 * One set of mocks serves the whole file; replies are set before each test and wiped after it.
 */
const house = {
  listSaleHouse: vi.fn(),
  offShelfListings: vi.fn(),
  closeSaleHouse: vi.fn(),
  shelfSaleHouse: vi.fn(),
  getSaleHouseDetail: vi.fn(),
  listSaleDynamic: vi.fn(),
};
const service = { listDictByCode: vi.fn(), getHouseDeliveryPdfByContractId: vi.fn() };

const refused = refusedReply(500, "no");
/**
 * The overrides are spread last, so they replace the defaults, and they use the JSON names because
 * the object still passes through fromJson. The village, room, hall and toilet fields together
 * yield the title "金桥花园 3室2厅1卫" that later tests expect.
 */
const listing = (fields: Record<string, unknown> = {}) =>
  SaleHouseData.fromJson({
    id: "42",
    listingsNumber: "CS42",
    listingsStatus: "2",
    villageName: "金桥花园",
    room_dictText: "3室",
    hall_dictText: "2厅",
    toilet_dictText: "1卫",
    phone: "13800000009",
    tradeType: "1",
    ...fields,
  });

let toNamed: ReturnType<typeof vi.spyOn>;

// Registered controllers and overlay state outlive a test, so both are reset before a page is
// opened. The spy on toNamed comes after onlyPage, which keeps the setup's own navigation out of
// the recorded calls.
beforeEach(async () => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/mySale", "/mySaleSearch", "/mySaleDetail", "/webView"]);
  await onlyPage("/mySale");
  fakeService(HouseService, house);
  fakeService(Service, service);
  toNamed = vi.spyOn(router, "toNamed");
  house.listSaleHouse.mockResolvedValue(pageReply([], 1, 3));
  house.listSaleDynamic.mockResolvedValue(pageReply([], 1, 3));
  house.getSaleHouseDetail.mockResolvedValue(okReply({ id: "42" }));
  // The order matters to the reason tests: index 1 must give the text "已售" with the code "b".
  service.listDictByCode.mockResolvedValue(
    okReply([
      { itemText: "业主不卖了", itemValue: "a" },
      { itemText: "已售", itemValue: "b" },
    ]),
  );
  // The const assertion keeps the three names as literal types, so house[k] can be indexed by
  // them.
  for (const k of ["offShelfListings", "closeSaleHouse", "shelfSaleHouse"] as const)
    house[k].mockResolvedValue(okReply(null));
  // The mock factories hold this same object, so its fields are overwritten in place; the new
  // arrays also drop what the previous test recorded.
  Object.assign(sheets, { more: undefined, moreGroups: [], reason: 0, reasonOptions: [] });
});

// Restoring undoes the spies on real objects, while mockReset clears the service mocks, including
// Once replies that a test queued but did not use up.
afterEach(() => {
  vi.restoreAllMocks();
  for (const f of [...Object.values(house), ...Object.values(service)]) f.mockReset();
});

/** A tab registered as its view registers it, under the status code. */
function tab(code: string | undefined): MySaleListLogic {
  // Asking twice for the same code yields the same controller, so a test can call tab("2")
  // repeatedly and keep its state.
  return container.findOrPut(MySaleListLogic, () => new MySaleListLogic(code), { tag: code });
}

/**
 * Reduces each toNamed call to its route and arguments; a call without options gives undefined as
 * the second element.
 */
const opened = () =>
  toNamed.mock.calls.map((c: unknown[]) => [c[0], (c[1] as { arguments?: unknown } | undefined)?.arguments]);

describe("status tabs", () => {
  // A tab's code can't be taken from its position: index 9 has the code "10" and index 10 has "9".
  it("lists the eleven tabs in order, the last two with the codes 10 and 9", () => {
    expect(saleTabs.map((t) => t.label)).toEqual([
      "全部",
      "待完善",
      "流通中",
      "已收定",
      "签约中",
      "待过户",
      "已过户",
      "已结案",
      "已交房",
      "异常中",
      "已关闭",
    ]);
    expect(saleTabs.map((t) => t.code)).toEqual([
      undefined,
      "1",
      "2",
      "3",
      "4",
      "5",
      "6",
      "7",
      "8",
      "10",
      "9",
    ]);
  });

  // The untagged tab must send null as its status, not undefined. The third argument is the search
  // text, which is null for a tab.
  it.each([
    [undefined, null],
    ["10", "10"],
    ["9", "9"],
  ])("tab %s asks for page 1 with status %s", async (code, status) => {
    await tab(code).onRefresh();
    expect(house.listSaleHouse).toHaveBeenCalledWith(1, 20, null, status);
  });

  it("reads rows, keeps the asked page without current, and appends further pages", async () => {
    const t = tab("2");
    // This reply has no current field, so the controller has to keep page 1 as asked. With pages
    // at 2 there is one more page to load, and page 2 of 2 then ends the list with "noMore".
    house.listSaleHouse.mockResolvedValueOnce(okReply({ records: [{ id: "1" }, { id: "2" }], pages: 2 }));
    await t.onRefresh();
    expect(t.saleHouseList.map((r) => r.id)).toEqual(["1", "2"]);
    expect(t.refresh.page).toBe(1);
    expect(t.state.status).toBe("success");
    house.listSaleHouse.mockResolvedValueOnce(pageReply([{ id: "3" }], 2, 2));
    expect(await t.onLoad()).toBe("noMore");
    expect(house.listSaleHouse).toHaveBeenLastCalledWith(2, 20, null, "2");
    expect(t.saleHouseList.map((r) => r.id)).toEqual(["1", "2", "3"]);
  });

  it("shows the empty state for an empty first page and the error text when the first page fails", async () => {
    const t = tab("1");
    await t.onRefresh();
    expect(t.state.status).toBe("empty");
    // No rows are held at this point, so the failure replaces the empty state with an error
    // instead of being hidden behind old rows.
    house.listSaleHouse.mockResolvedValueOnce(refused);
    await t.onRefresh();
    expect(t.state.status).toBe("error");
    expect(t.state.errorMessage).toBe("似乎出了点问题~");
    expectLoggedError("list page failed to load");
  });

  it("keeps the rows when a refresh or a further page fails, and stops loading more", async () => {
    const t = tab("2");
    house.listSaleHouse.mockResolvedValueOnce(pageReply([{ id: "1" }], 1, 3));
    await t.onRefresh();
    // A rejected promise stands for a request that got no reply, as opposed to the refused reply
    // used above. The row from the earlier refresh stays and the state remains success, but noMore
    // becomes true although page 1 of 3 was the last one read.
    house.listSaleHouse.mockRejectedValueOnce(new Error("offline"));
    await t.onRefresh();
    expect(t.saleHouseList.map((r) => r.id)).toEqual(["1"]);
    expect(t.state.status).toBe("success");
    expect(t.refresh.noMore).toBe(true);
    expectLoggedError("list page failed to load");
  });

  it("treats a row the reader rejects as a failed load instead of throwing", async () => {
    const t = tab("2");
    // The id is a number where the reader expects a string, so reading the row fails after the
    // request itself has succeeded.
    house.listSaleHouse.mockResolvedValueOnce(pageReply([{ id: 42 }], 1, 3));
    await t.onRefresh();
    expect(t.state.status).toBe("error");
    expectLoggedError("list page failed to load");
  });

  it("applies only the newest of two overlapping refreshes", async () => {
    const t = tab(undefined);
    // A promise executor runs at once, so the placeholder is replaced by the real resolver as soon
    // as the mock is set up.
    let releaseOld: (v: BaseData) => void = () => {};
    house.listSaleHouse.mockReturnValueOnce(new Promise((r) => (releaseOld = r)));
    house.listSaleHouse.mockResolvedValueOnce(pageReply([{ id: "new" }], 1, 1));
    // The older refresh starts first but is answered last. Its late reply must change neither the
    // rows nor noMore: the newer reply is page 1 of 1, so noMore stays true, while the older one
    // had three pages.
    const older = t.onRefresh();
    await t.onRefresh();
    releaseOld(pageReply([{ id: "old" }], 1, 3));
    await older;
    expect(t.saleHouseList.map((r) => r.id)).toEqual(["new"]);
    expect(t.refresh.noMore).toBe(true);
  });
});

describe("search", () => {
  it("opens with an empty success state and makes no request", () => {
    // The controller is built outside the container here, so the test calls onInit itself.
    const s = new MySaleSearchLogic();
    s.onInit();
    expect(s.state.status).toBe("success");
    expect(house.listSaleHouse).not.toHaveBeenCalled();
  });

  it("ignores an empty text and searches every status by the submitted text", async () => {
    const s = new MySaleSearchLogic();
    s.handleSubmitted("");
    expect(house.listSaleHouse).not.toHaveBeenCalled();
    house.listSaleHouse.mockResolvedValueOnce(pageReply([{ id: "9" }], 1, 1));
    // handleSubmitted is not awaited: the loading state is already set when it returns, and tick
    // lets the reply arrive. The null status makes the search span all statuses.
    s.handleSubmitted("金桥");
    expect(s.state.status).toBe("loading");
    await tick();
    expect(house.listSaleHouse).toHaveBeenCalledWith(1, 20, "金桥", null);
    expect(s.itemCount).toBe(1);
  });

  it("submitting the same text again reloads from page 1", async () => {
    const s = new MySaleSearchLogic();
    house.listSaleHouse.mockResolvedValue(pageReply([{ id: "9" }], 1, 3));
    s.handleSubmitted("金桥");
    await tick();
    await s.onLoad();
    s.handleSubmitted("金桥");
    await tick();
    // The pages asked for are 1, 2 and then 1 again, and the count falls back to 1 because the
    // repeated search replaces the rows instead of adding to them.
    expect(house.listSaleHouse.mock.calls.map((c: unknown[]) => c[0])).toEqual([1, 2, 1]);
    expect(s.itemCount).toBe(1);
  });

  it("does not append a further page asked for while the list is being replaced", async () => {
    const t = tab("2");
    house.listSaleHouse.mockResolvedValueOnce(pageReply([{ id: "1" }], 1, 3));
    await t.onRefresh();
    let release: (v: BaseData) => void = () => {};
    house.listSaleHouse.mockReturnValueOnce(new Promise((r) => (release = r)));
    const refreshing = t.onRefresh();
    // The refresh is still pending, so this call must send nothing. The two requests counted below
    // are the two refreshes; a page appended here would end up behind rows it doesn't belong to.
    await t.onLoad();
    release(pageReply([{ id: "fresh" }], 1, 3));
    await refreshing;
    expect(t.saleHouseList.map((r) => r.id)).toEqual(["fresh"]);
    expect(house.listSaleHouse).toHaveBeenCalledTimes(2);
  });

  it("clearing empties the list and drops a search still in flight", async () => {
    const s = new MySaleSearchLogic();
    let release: (v: BaseData) => void = () => {};
    house.listSaleHouse.mockReturnValueOnce(new Promise((r) => (release = r)));
    s.handleSubmitted("金桥");
    // Clearing comes before the reply is released, so the late row must be discarded. The single
    // request counted at the end shows that clearing starts no search of its own.
    s.handleClearPressed();
    release(pageReply([{ id: "late" }], 1, 1));
    await tick();
    expect(s.keyword).toBe("");
    expect(s.itemCount).toBe(0);
    // The dropped search must not leave the page spinning.
    expect(s.state.status).toBe("success");
    expect(house.listSaleHouse).toHaveBeenCalledTimes(1);
  });
});

describe("status buttons and more cells", () => {
  // The identifier differs by target: some routes take the id "42", others the listingsNumber
  // "CS42" under listingNumber, and the deal flow takes the id as sellerId. The handler is not
  // awaited, so these buttons must navigate before it returns.
  it.each([
    ["match", "/matchDemandBuy", { id: "42", title: "金桥花园 3室2厅1卫" }],
    ["propertyRightsInfo", "/propertyRightsInfo", { id: "42", houseType: "sale" }],
    ["accompanyWatch", "/appointmentAccompany", undefined],
    ["intendedCustomer", "/intention_customer", { listingNumber: "CS42" }],
    ["propertyTransactionProgress", "/propertyRightDealFlow", { sellerId: "42" }],
    ["contractManagement", "/contract", undefined],
  ] as const)("button %s opens %s", (button, route, args) => {
    tab("2").handleActionPressed(listing(), button);
    expect(opened()).toEqual([[route, args]]);
  });

  // The page that opens gets a new object with the same id, so assigning to its fields leaves the
  // row in the list as it was.
  it("the protocol button passes a copy of the listing", () => {
    const r = listing();
    tab("1").handleActionPressed(r, "delegationProtocol");
    const passed = (opened()[0][1] as { house: SaleHouseData }).house;
    expect(passed).not.toBe(r);
    expect(passed.id).toBe("42");
  });

  // These operations come from the sheet instead of a button, so the mocked choice is set first
  // and the handler awaited until the sheet has answered.
  it.each([
    ["ownerInfo", "/proprietorInfo", { id: "42", houseType: "sale" }],
    ["ownerFollowUp", "/ownerFollowUp", { id: "42", houseType: "sale" }],
    ["evaluationOrInspectionReport", "/reportData", { id: "42" }],
    ["listing", "/listing", { id: "42" }],
    ["priceAdjustment", "/set_price", { listingNumber: "CS42" }],
  ])("cell %s opens %s", async (op, route, args) => {
    sheets.more = op;
    await tab("2").actions.handleMorePressed(listing());
    expect(opened()).toEqual([[route, args]]);
  });

  it("builds the sheet from the listing's status and trade type; no choice does nothing", async () => {
    // No operation is chosen, so both calls end after the sheet. Status "3" gives three groups of
    // cells, while the unknown status "77" gives an empty list instead of an error.
    await tab("3").actions.handleMorePressed(listing({ listingsStatus: "3", tradeType: "1" }));
    expect(sheets.moreGroups[0]).toEqual([
      ["callTheOwner"],
      ["ownerInfo", "ownerFollowUp", "evaluationOrInspectionReport", "propertyRightsInfo"],
      ["listing", "priceAdjustment", "delegationProtocol", "unknown", "forwardPromotion", "unusualHouse"],
    ]);
    await tab("3").actions.handleMorePressed(listing({ listingsStatus: "77" }));
    expect(sheets.moreGroups[1]).toEqual([]);
    expect(toNamed).not.toHaveBeenCalled();
  });

  // An empty phone is caught before any call is placed and answered with a toast.
  it("calling an owner without a phone says so", async () => {
    sheets.more = "callTheOwner";
    await tab("2").actions.handleMorePressed(listing({ phone: "" }));
    expect(overlay.currentToast?.text).toBe("电话号码为空");
  });
});

/** Registers the tabs, the search and the open detail of listing 42 as the pages would. */
async function openPages(tags: (string | undefined)[]) {
  // String turns the untagged tab's key into "undefined", which is why the expected lists below
  // spell it that way.
  const tabs = Object.fromEntries(tags.map((t) => [String(t), tab(t)]));
  // The stubs resolve without a request, so a test sees who was told to refresh without fetching
  // rows.
  for (const t of Object.values(tabs)) vi.spyOn(t, "onRefresh").mockResolvedValue("success");
  const search = container.findOrPut(MySaleSearchLogic, () => new MySaleSearchLogic());
  const searchRefresh = vi.spyOn(search, "onRefresh").mockResolvedValue("success");
  await openPage("/mySaleDetail?dataId=42");
  // Read after openPage, when the detail is the top page, so that the two controllers below are
  // registered as belonging to it. Their tag "42" equals the dataId in the route.
  const owner = router.top!.id;
  const detail = container.withOwner(owner, () =>
    container.findOrPut(MySaleDetailLogic, () => new MySaleDetailLogic(), { tag: "42" }),
  );
  const dynamic = container.withOwner(owner, () =>
    container.findOrPut(HouseDynamicLogic, () => new HouseDynamicLogic(), { tag: "42" }),
  );
  // The pages' own first loads are not what these tests count.
  vi.spyOn(detail, "onReady").mockImplementation(() => {});
  vi.spyOn(dynamic, "onReady").mockImplementation(() => {});
  const detailLoad = vi.spyOn(detail, "loadData").mockResolvedValue();
  const dynamicRefresh = vi.spyOn(dynamic, "onRefresh").mockResolvedValue("success");
  // Drops the navigation that opened the detail, so opened()[0] is the first route the test itself
  // causes.
  toNamed.mockClear();
  // Gives the keys of the tabs refreshed at least once since openPages ran; it adds up over
  // several actions and does not tell how often a tab was refreshed.
  const refreshed = () =>
    Object.entries(tabs)
      .filter(([, t]) => (t.onRefresh as ReturnType<typeof vi.fn>).mock.calls.length > 0)
      .map(([k]) => k);
  return { detail, refreshed, searchRefresh, detailLoad, dynamicRefresh };
}

/**
 * Holds the tabs the status changes are expected to touch plus others that must stay quiet, so a
 * refresh that reaches too far is noticed.
 */
const every = [undefined, "1", "2", "3", "9", "10"];

describe("status changes with a reason", () => {
  // Each row holds the operation, starting status, reason dictionary, service call, loading text
  // and tabs to refresh. The tabs are 全部, the one the listing leaves and the one it enters: an
  // unusual listing from status 3 refreshes 全部, 3 and 10. Taking down from status 2 enters tab 1.
  it.each([
    ["takeDownHouse", "2", "take_down_sale_house", "offShelfListings", "下架中...", ["undefined", "1", "2"]],
    [
      "unusualHouse",
      "3",
      "abnormal_sale_house",
      "offShelfListings",
      "异常房源中...",
      ["undefined", "3", "10"],
    ],
    ["closeHouse", "1", "close_listings", "closeSaleHouse", "关闭房源中...", ["undefined", "1", "9"]],
  ] as const)(
    "%s from status %s loads %s, sends the reason and refreshes its pages",
    async (op, status, dict, call, text, tabs) => {
      const pages = await openPages(every);
      let loadingText: string | undefined;
      // The loading text is gone once the handler resolves, so it is captured while the request is
      // running.
      house[call].mockImplementationOnce(async () => {
        loadingText = overlay.loadingText;
        return okReply(null);
      });
      sheets.more = op;
      sheets.reason = 1;
      await pages.detail.actions.handleMorePressed(listing({ listingsStatus: status }));
      expect(service.listDictByCode).toHaveBeenCalledWith(dict);
      expect(sheets.reasonOptions[0]).toEqual(["业主不卖了", "已售"]);
      expect(house[call]).toHaveBeenCalledWith({ id: "42", dictText: "已售", dictCode: "b" });
      expect(loadingText).toBe(text);
      expect(overlay.isLoading).toBe(false);
      // Both sides are sorted because the order in which tabs refresh is not part of the rule.
      expect(pages.refreshed().sort()).toEqual([...tabs].sort());
      expect(pages.detailLoad).toHaveBeenCalled();
      expect(pages.dynamicRefresh).toHaveBeenCalled();
      expect(pages.searchRefresh).toHaveBeenCalled();
    },
  );

  it("keeps the reasons for the next use, and a cancelled sheet sends nothing", async () => {
    const t = tab("2");
    sheets.more = "takeDownHouse";
    // The first use loads the dictionary and is cancelled; the second finds the two reasons
    // already kept, hence one dictionary request for two sheets.
    sheets.reason = -1;
    await t.actions.handleMorePressed(listing());
    await t.actions.handleMorePressed(listing());
    expect(service.listDictByCode).toHaveBeenCalledTimes(1);
    expect(t.actions.reasons("takeDownReasons")).toHaveLength(2);
    expect(house.offShelfListings).not.toHaveBeenCalled();
  });

  it("shows no sheet when the reasons cannot be loaded, and asks again next time", async () => {
    // An empty dictionary counts as not loaded and is not kept, so two attempts make two requests.
    // With nothing to choose from, no sheet opens and the listing stays open.
    service.listDictByCode.mockResolvedValue(okReply([]));
    const t = tab("2");
    sheets.more = "closeHouse";
    await t.actions.handleMorePressed(listing());
    await t.actions.handleMorePressed(listing());
    expect(sheets.reasonOptions).toEqual([]);
    expect(service.listDictByCode).toHaveBeenCalledTimes(2);
    expect(house.closeSaleHouse).not.toHaveBeenCalled();
  });

  it("a refused change refreshes nothing; from another page the detail is left alone", async () => {
    const pages = await openPages(every);
    // The refusal applies to one call, so the second attempt below succeeds with the default
    // reply. The tabs must be checked before that attempt, since refreshed() adds up.
    house.offShelfListings.mockResolvedValueOnce(refused);
    sheets.more = "takeDownHouse";
    await pages.detail.actions.handleMorePressed(listing());
    expect(pages.refreshed()).toEqual([]);
    // With another page on top, the tabs and the search still refresh but the detail does not
    // reload.
    await openPage("/webView");
    await pages.detail.actions.handleMorePressed(listing());
    expect(pages.refreshed().length).toBeGreaterThan(0);
    expect(pages.detailLoad).not.toHaveBeenCalled();
    expect(pages.searchRefresh).toHaveBeenCalled();
    expectLoggedError("listing change failed to be sent");
  });

  it("leaves the detail alone when another listing's detail is on top", async () => {
    const pages = await openPages([undefined]);
    // The top page has the same route but shows listing 43, so comparing the route alone would
    // wrongly reload the detail of 42.
    await openPage("/mySaleDetail?dataId=43");
    sheets.more = "takeDownHouse";
    await pages.detail.actions.handleMorePressed(listing());
    expect(house.offShelfListings).toHaveBeenCalled();
    expect(pages.detailLoad).not.toHaveBeenCalled();
    expect(pages.dynamicRefresh).not.toHaveBeenCalled();
  });

  // Taking down from tab 2 would also refresh tab 1 and the search, but those must be looked up
  // and skipped when absent; creating them would register controllers without a page.
  it("creates no page that is not open", async () => {
    const t = tab("2");
    sheets.more = "takeDownHouse";
    await t.actions.handleMorePressed(listing());
    expect(container.isRegistered(MySaleListLogic, "1")).toBe(false);
    expect(container.isRegistered(MySaleSearchLogic)).toBe(false);
  });
});

describe("relisting, editing, sharing and the delivery list", () => {
  // Relisting needs no reason, so the body holds just the id. The listing moves from status 1 to
  // 2, which together with 全部 gives the three tabs.
  it("relists at once and refreshes 全部, tab 1, tab 2, the detail and the search", async () => {
    const pages = await openPages(every);
    sheets.more = "shelfCirculation";
    await pages.detail.actions.handleMorePressed(listing({ listingsStatus: "1" }));
    expect(house.shelfSaleHouse).toHaveBeenCalledWith({ id: "42" });
    expect(pages.refreshed().sort()).toEqual(["1", "2", "undefined"]);
    expect(pages.detailLoad).toHaveBeenCalled();
  });

  // Only a result of true counts as a saved edit; closing the page without a result refreshes
  // nothing. The last column is expected of both the detail and the search.
  it.each([
    [true, ["1", "undefined"], true],
    [undefined, [], false],
  ])(
    "an edit closed with %s refreshes %o, and the search with the detail, after 300 ms",
    async (result, tabs, detail) => {
      // Faking setTimeout alone leaves promises and other timers running as usual.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      try {
        const pages = await openPages(every);
        toNamed.mockResolvedValueOnce(result);
        sheets.more = "editHouse";
        // Awaiting the handler here would hang, because it waits on the faked timer. Nothing may
        // be refreshed at 299 ms, and one more millisecond completes the 300.
        const done = pages.detail.actions.handleMorePressed(listing({ listingsStatus: "1" }));
        await vi.advanceTimersByTimeAsync(299);
        expect(pages.refreshed()).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        await done;
        expect(opened()[0]).toEqual(["/createSale", { id: "42", routeSource: "editHouse" }]);
        expect(pages.refreshed().sort()).toEqual(tabs);
        expect(pages.detailLoad.mock.calls.length > 0).toBe(detail);
        // Unlike a status change, an edit leaves the dynamics tab as it is.
        expect(pages.dynamicRefresh).not.toHaveBeenCalled();
        expect(pages.searchRefresh.mock.calls.length > 0).toBe(detail);
      } finally {
        // Runs even when an assertion fails, so that later tests don't wait on timers nobody
        // advances.
        vi.useRealTimers();
      }
    },
  );

  it("shares a mini-program card with the cropped cover, or the app's own picture for none or another host's", async () => {
    // Records each shared card in place of WeChat. Just the app's own file gets the crop suffix;
    // an empty cover and one from another host both fall back to the bundled picture, for
    // thumbnail and hdImage alike.
    const stand = new StandInWeChat();
    await stand.register("wx", "");
    setWechat(stand);
    sheets.more = "forwardPromotion";
    const t = tab("2");
    await t.actions.handleMorePressed(listing({ coverImage: ownFile("x.png") }));
    await t.actions.handleMorePressed(listing({ coverImage: "" }));
    await t.actions.handleMorePressed(listing({ coverImage: "https://tracker.example/x.png" }));
    expect(stand.shares[0]).toMatchObject({
      path: "vajradistrict/frequency/videoOrImage?houseId=42",
      title: "金桥花园 3室2厅1卫",
      description: "金桥花园 3室2厅1卫",
      thumbnail: `${ownFile("x.png")}${shareThumbnailSuffix}`,
      miniProgramType: "release",
    });
    expect(stand.shares.slice(1).map((c) => [c.thumbnail, c.hdImage])).toEqual([
      [
        expect.stringMatching(/share_bg_HouseCover\.svg$/),
        expect.stringMatching(/share_bg_HouseCover\.svg$/),
      ],
      [
        expect.stringMatching(/share_bg_HouseCover\.svg$/),
        expect.stringMatching(/share_bg_HouseCover\.svg$/),
      ],
    ]);
    expect(overlay.isLoading).toBe(false);
  });

  // The four replies end in the same toast, but the refused and the malformed one are also logged,
  // while a missing or empty pdfUrl counts as an ordinary absence.
  it.each([
    ["a refused reply", refused, ["delivery list failed to load"]],
    ["a reply that is no object", okReply("x"), ["delivery list failed to load"]],
    ["a reply without pdfUrl", okReply({}), []],
    ["an empty pdfUrl", okReply({ pdfUrl: "" }), []],
  ])("the delivery list toasts 暂未创建交房清单 for %s", async (_n, reply, logged) => {
    service.getHouseDeliveryPdfByContractId.mockResolvedValueOnce(reply);
    await tab("5").handleActionPressed(listing({ listingsStatus: "5" }), "listOfDelivery");
    // Gives the request time to settle in case the button handler returns before it has finished.
    await tick();
    expect(service.getHouseDeliveryPdfByContractId).toHaveBeenCalledWith(null, "42");
    expect(overlay.currentToast?.text).toBe("暂未创建交房清单");
    expect(toNamed).not.toHaveBeenCalled();
    expectLoggedError(...logged);
  });

  it("opens the delivery list at the file server's static address", async () => {
    // The service returns a relative path, which is joined to the file server's static prefix to
    // form the address the web view opens.
    service.getHouseDeliveryPdfByContractId.mockResolvedValueOnce(okReply({ pdfUrl: "pdf/d1.pdf" }));
    await tab("5").actions.previewDeliveryList(listing());
    expect(opened()).toEqual([
      [
        "/webView",
        { url: `${config.fileServerUrl}/jeecg-system/sys/common/static/pdf/d1.pdf`, title: "交房清单" },
      ],
    ]);
  });

  it("a tile opens the detail by dataId and the cover the media feed", () => {
    const t = tab("2");
    t.handleTilePressed(listing());
    t.handlePreviewPressed(listing());
    // A listing without an id must not open the feed: three taps leave two routes. The tile
    // carries the id in the query string, the cover carries it as an argument.
    t.handlePreviewPressed(listing({ id: undefined }));
    expect(opened()).toEqual([
      ["/mySaleDetail?dataId=42", undefined],
      ["/previewVideo", { id: "42" }],
    ]);
  });
});
