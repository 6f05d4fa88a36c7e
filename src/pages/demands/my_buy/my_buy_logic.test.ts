/*
 * Checks the agent's own buy demands without drawing a view: real controllers run against faked
 * services, and the two choice sheets are replaced by canned answers. A test typically sets the
 * answer in `sheets`, presses a handler on a tab controller, then reads the recorded service
 * calls, the routes from `opened` or the toasts. Container, overlay, router and fakes are shared,
 * so they are set up anew before each test and the fakes emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are lifted above the imports, so the state their factories use has to be lifted
 * too. `more` is the operation the sheet returns, undefined meaning nothing was chosen; `reason`
 * is the index picked in the action sheet.
 */
const sheets = vi.hoisted(() => ({
  more: undefined as string | undefined,
  moreGroups: [] as unknown[],
  reason: 0,
}));
// Keeps the groups it was offered before answering, so a test can check what the sheet would have
// shown as well as what follows from the choice.
vi.mock("@/pages/engines/listing_engine/more_action_modal", () => ({
  showMoreActionModal: async (groups: unknown) => {
    sheets.moreGroups.push(groups);
    return sheets.more;
  },
}));
// With the default index 0 the first dictionary entry is chosen, which is why the status changes
// below expect 客户已购 with code "a".
vi.mock("@/widgets/dialogs/action_sheet", () => ({
  showCustomActionSheet: async () => sheets.reason,
}));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { OperationTypeExt } from "@/constants/house_status";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { BuyService } from "@/http/buy_service";
import { Service } from "@/http/service";
import { shareFailedText } from "@/mixins/wechat_share";
import { wechat } from "@/platform/wechat/wechat";
import { expectLoggedError, fakeService, okReply, pageReply, refusedReply } from "@/test_support";
import { routesFor, tick } from "@/test_support/session";
import { buyHouseFamily, buyTabs, buyTitle } from "./buy_house_family";
import { buyAreaName } from "./buy_house_info_view";
import { MyBuyDetailLogic, MyBuyDynamicLogic, MyBuyServiceProgressLogic } from "./my_buy_detail_logic";
import { buyPriceUnit } from "./my_buy_list_tile";
import { MyBuyListLogic } from "./my_buy_list_logic";
import { MyBuySearchLogic } from "./my_buy_search_logic";
import { demandPriceText } from "@/pages/engines/listing_engine/demand_seams";
import { ownFile } from "@/test_support/own_files";

const buy = {
  listBuyHouse: vi.fn(),
  offShelfDemandBuy: vi.fn(),
  closeDemandBuy: vi.fn(),
  shelfCustomerDemand: vi.fn(),
  getDemandBuyData: vi.fn(),
  listDemandBuyDynamic: vi.fn(),
  listDemandBuyProgress: vi.fn(),
};
const service = { listDictByCode: vi.fn(), getHouseDeliveryPdfByContractId: vi.fn() };

/**
 * A demand in status "2" with trade type "1" unless told otherwise; `fields` is spread last, so a
 * test's values win over these defaults, null and empty strings included.
 */
const demand = (fields: Record<string, unknown> = {}) =>
  CustomerDemandData.fromJson({
    id: "42",
    customerNumber: "KX42",
    customerPhone: "13800000009",
    status: "2",
    tradeType: "1",
    villageName: "锦业时代",
    ...fields,
  });

let toNamed: ReturnType<typeof vi.spyOn>;

// The order matters: the container is emptied before the fakes go in, and the routes exist before
// "/myBuy" is opened on them.
beforeEach(async () => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/myBuy", "/myBuySearch", "/myBuyDetail", "/createBuy", "/webView", "/pdfPreview"]);
  void router.offAllNamed("/myBuy");
  await router.whenIdle();
  fakeService(BuyService, buy as never);
  fakeService(Service, service as never);
  // Spied on after the opening navigation has settled, so the recorded calls belong to the test
  // itself. The real method still runs unless a test replaces its result.
  toNamed = vi.spyOn(router, "toNamed");
  // Default replies let a handler run through to its end; a test that cares about a reply
  // overrides it, often for one call with a Once variant.
  buy.listBuyHouse.mockResolvedValue(pageReply([]));
  buy.listDemandBuyDynamic.mockResolvedValue(pageReply([]));
  buy.getDemandBuyData.mockResolvedValue(okReply({ id: "42" }));
  service.listDictByCode.mockResolvedValue(okReply([{ itemText: "客户已购", itemValue: "a" }]));
  for (const k of ["offShelfDemandBuy", "closeDemandBuy", "shelfCustomerDemand"] as const)
    buy[k].mockResolvedValue(okReply());
  Object.assign(sheets, { more: undefined, moreGroups: [], reason: 0 });
});

// The fakes live as long as the module, so their recorded calls and unused Once replies would
// otherwise leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  for (const f of [...Object.values(buy), ...Object.values(service)]) f.mockReset();
});

/**
 * Finds the controller before creating one, so two calls with the same code give the same
 * instance. That lets a test spy on a tab first and act through it later; undefined stands for 全部.
 */
function tab(code: string | undefined): MyBuyListLogic {
  return container.findOrPut(MyBuyListLogic, () => new MyBuyListLogic(code), { tag: code });
}

/**
 * Reduces each navigation to a pair of route and arguments, with undefined where no options were
 * passed.
 */
const opened = () =>
  toNamed.mock.calls.map((c: unknown[]) => [c[0], (c[1] as { arguments?: unknown } | undefined)?.arguments]);

describe("status tabs", () => {
  it("has eleven tabs ending 10 and 9; 全部 sends no status", async () => {
    // The order is compared as well as the codes: "10" stands before "9", so sorting the tabs by
    // number would break this.
    expect(buyTabs.map((t) => t.code)).toEqual([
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
    expect(buyTabs.slice(-2).map((t) => t.label)).toEqual(["异常中", "已关闭"]);
    // An undefined code reaches the service as null in the fourth argument, while "10" and "9" go
    // through unchanged; each first load asks for page 1 with 20 rows.
    for (const code of [undefined, "10", "9"]) await tab(code).onRefresh();
    expect(buy.listBuyHouse.mock.calls).toEqual([
      [1, 20, null, null],
      [1, 20, null, "10"],
      [1, 20, null, "9"],
    ]);
  });
});

describe("buttons and the more sheet", () => {
  // Turns the operations of each group into their labels, keeping the grouping.
  const sheet = (groups: unknown) =>
    (groups as string[][]).map((g) => g.map((o) => OperationTypeExt.label(o as never)));

  // Columns are status, trade type, button labels and the size of each sheet group. Status "2"
  // shows the effect of the trade type: type "1" gives [2, 3, 3] and type "2" gives [2, 3, 2]. The
  // unknown status "99" gets no buttons and no groups.
  it.each([
    ["1", "1", ["客需跟进"], [3, 4]],
    ["2", "2", ["匹配", "预约带看", "意向房源"], [2, 3, 2]],
    ["2", "1", ["匹配", "预约带看", "意向房源"], [2, 3, 3]],
    ["3", "2", ["合同管理"], [2, 3, 1]],
    ["5", "1", ["交房清单", "产权交易进度"], [2, 5]],
    ["7", "2", ["交房清单", "产权交易进度"], [2, 3]],
    ["10", "1", ["更多"], [4]],
    ["9", "1", ["更多"], [4]],
    ["99", "1", [], []],
  ])("status %s, trade type %s: buttons %j, sheet groups %j", async (code, trade, labels, sizes) => {
    const r = demand({ status: code, tradeType: trade });
    expect(buyHouseFamily.buttonList(buyHouseFamily.statusOf(r)).map(buyHouseFamily.buttonLabel)).toEqual(
      labels,
    );
    await tab(undefined).actions.handleMorePressed(r);
    // Reading the first recorded entry also proves that the sheet was asked for: with "99" it is
    // still called, with an empty list.
    expect((sheets.moreGroups[0] as unknown[][]).map((g) => g.length)).toEqual(sizes);
  });

  it("转发推广 is offered in circulation only for trade type 1", async () => {
    for (const trade of ["1", "2"])
      await tab(undefined).actions.handleMorePressed(demand({ tradeType: trade }));
    // Index 2 is the third group, the one that shrinks from three entries to two when the trade
    // type is "2".
    expect(sheet(sheets.moreGroups[0])[2]).toEqual(["合同管理", "转发推广", "下架客需"]);
    expect(sheet(sheets.moreGroups[1])[2]).toEqual(["合同管理", "下架客需"]);
  });

  // The targets do not agree on how they are told the demand: some take `id`, some
  // `customerNumber`, and the transaction progress takes `customerId`, so the argument names are
  // part of the check.
  it.each([
    ["customerFollow", "/ownerFollowUp", { id: "42", houseType: "demandBuy" }],
    ["match", "/matchSaleHouse", { id: "42", title: "求购 锦业时代" }],
    ["orderWithWatch", "/appointmentToWatch", { id: "42" }],
    ["intendedHouse", "/intention_house", { customerNumber: "KX42" }],
    ["contractManagement", "/contract", { customerNumber: "KX42" }],
    ["propertyTransactionProgress", "/propertyRightDealFlow", { customerId: "42" }],
  ] as const)("button %s opens %s", async (button, route, args) => {
    await tab(undefined).actions.handleActionPressed(demand(), button);
    expect(opened()).toEqual([[route, args]]);
  });

  // The gallery gets the keys of the lists to reload: for demand 42 in status "2" its own tab, the
  // full tab, its detail and activity, the search and the market. 合同管理 chosen in the sheet passes
  // no arguments, unlike the button of that name, which passes the customer number.
  it.each([
    [
      "videoOrImages",
      "/videoGallery",
      {
        id: "42",
        houseType: 2,
        reloadKeys: [
          "buy tab 2",
          "buy tab all",
          "buy detail 42",
          "buy activity 42",
          "buy search",
          "demandBuy market",
        ],
      },
    ],
    ["customerInfo", "/proprietorInfo", { id: "42", houseType: "demandBuy" }],
    ["customerFollowUp", "/ownerFollowUp", { id: "42", houseType: "demandBuy" }],
    ["contractManagement", "/contract", undefined],
  ])("cell %s opens %s", async (op, route, args) => {
    sheets.more = op;
    await tab(undefined).actions.handleMorePressed(demand());
    expect(opened()).toEqual([[route, args]]);
  });

  it("签约申请 hands over an unchanged copy of the demand", async () => {
    sheets.more = "contractApply";
    const r = demand();
    await tab(undefined).actions.handleMorePressed(r);
    const sent = (opened()[0][1] as { selectDemand: CustomerDemandData }).selectDemand;
    // Identity and content are checked apart: the receiver must get another object, yet one that
    // serialises to the same fields.
    expect(sent).not.toBe(r);
    expect(CustomerDemandData.toJson(sent)).toEqual(CustomerDemandData.toJson(r));
  });

  it("the tile opens the detail by dataId, the cover the media preview", () => {
    const t = tab(undefined);
    t.handleTilePressed(demand());
    t.handlePreviewPressed(demand());
    // The detail takes its id from the query string, so its arguments are undefined, whereas the
    // preview takes the id as an argument.
    expect(opened()).toEqual([
      ["/myBuyDetail?dataId=42", undefined],
      ["/previewVideo", { id: "42" }],
    ]);
  });
});

describe("status changes", () => {
  // The body expected for a change that asks for a reason: the demand's id with the text and code
  // of the chosen dictionary entry.
  const reason = { id: "42", dictText: "客户已购", dictCode: "a" };
  // Each: the cell, the demand's status, the call, the tabs refreshed, the dictionary.
  const cases = [
    ["takeDownCustomer", "2", "offShelfDemandBuy", [undefined, "1", "2"], "take_down_demand_buy"],
    ["unusualCustomer", "3", "offShelfDemandBuy", [undefined, "3", "10"], "abnormal_demand_buy"],
    ["closeCustomer", "1", "closeDemandBuy", [undefined, "1", "9"], "close_demand_buy"],
    ["shelfCirculation", "1", "shelfCustomerDemand", [undefined, "1", "2"], undefined],
  ] as const;

  // The tabs to reload are the full one, the one the demand leaves and the one it enters. Marking
  // a demand in status "3" as unusual therefore reloads undefined, "3" and "10", and leaves "1",
  // "2" and "9" alone.
  it.each(cases)(
    "%s from status %s sends %s and reloads its tabs, the detail on top and the search",
    async (op, status, call, tabs, dict) => {
      // The refreshed codes are filtered from this list, so the expected tabs in `cases` have to
      // follow its order.
      const tabCodes = [undefined, "1", "2", "3", "9", "10"];
      const lists = tabCodes.map((c) => tab(c));
      // Stubbing the refresh lets the calls be counted without loading any list.
      const spies = lists.map((l) => vi.spyOn(l, "onRefresh").mockResolvedValue("success"));
      const search = container.put(MyBuySearchLogic, new MyBuySearchLogic());
      const searchSpy = vi.spyOn(search, "onRefresh").mockResolvedValue("success");
      // The detail route is opened before the change is made, because this case covers a demand
      // whose detail is on top.
      void router.toNamed("/myBuyDetail?dataId=42");
      await router.whenIdle();
      const detail = container.put(MyBuyDetailLogic, new MyBuyDetailLogic(), { tag: "42" });
      const dynamic = container.put(MyBuyDynamicLogic, new MyBuyDynamicLogic(), { tag: "42" });
      const loadSpy = vi.spyOn(detail, "loadData").mockResolvedValue();
      const dynSpy = vi.spyOn(dynamic, "onRefresh").mockResolvedValue("success");
      sheets.more = op;
      await lists[0].actions.handleMorePressed(demand({ status }));
      // Putting into circulation has no dictionary and sends no reason; what it posts is checked
      // in the next test.
      if (dict) {
        expect(service.listDictByCode).toHaveBeenCalledWith(dict);
        expect(buy[call]).toHaveBeenCalledWith(reason);
      }
      // Keeps the codes whose own controller was refreshed at least once; the line after compares
      // them with the row's tabs.
      const refreshed = tabCodes.filter((_c, i) => spies[i].mock.calls.length > 0);
      expect(refreshed).toEqual(tabs);
      expect([loadSpy.mock.calls.length, dynSpy.mock.calls.length, searchSpy.mock.calls.length]).toEqual([
        1, 1, 1,
      ]);
      expect(overlay.isLoading).toBe(false);
    },
  );

  it("putting into circulation posts the whole demand, absent fields as null, and only on acceptance refreshes", async () => {
    const all = tab(undefined);
    const spy = vi.spyOn(all, "onRefresh").mockResolvedValue("success");
    sheets.more = "shelfCirculation";
    // Replaces the accepting default for a single call, so this change is refused.
    buy.shelfCustomerDemand.mockResolvedValueOnce(refusedReply());
    const r = demand({ status: "1" });
    await all.actions.handleMorePressed(r);
    expect(spy).not.toHaveBeenCalled();
    const json = CustomerDemandData.toJson(buy.shelfCustomerDemand.mock.calls[0][0]);
    expect(json).toMatchObject({ id: "42", villageName: "锦业时代", remark: null, priceSection: null });
    // Comparing with the keys of an empty demand shows that no field is dropped from the body;
    // fields without a value travel as null, as `remark` does.
    expect(Object.keys(json)).toEqual(Object.keys(CustomerDemandData.toJson(CustomerDemandData.create())));
    // A refusal is logged as an error, so the test claims that log entry as expected.
    expectLoggedError("listing change failed to be sent");
  });

  it("an edit opens the buy form and waits 300 ms before refreshing on true", async () => {
    // Fakes setTimeout alone, leaving the other timing functions real.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      const all = tab(undefined);
      const spy = vi.spyOn(all, "onRefresh");
      sheets.more = "editCustomerHouse";
      // Stands in for the form closing with true, the result that leads to a refresh.
      toNamed.mockResolvedValueOnce(true);
      const done = all.actions.handleMorePressed(demand({ status: "1" }));
      // The async variant also lets pending promises run, which is needed because the wait starts
      // after the form's result has been awaited. At 299 ms nothing may have happened; one more
      // millisecond reaches 300.
      await vi.advanceTimersByTimeAsync(299);
      expect(spy).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      expect(toNamed).toHaveBeenCalledWith("/createBuy", {
        arguments: { id: "42", routeSource: "editHouse" },
      });
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it("the delivery list asks by customer; without an address it toasts", async () => {
    const toast = vi.spyOn(overlay, "toast");
    // An empty address and an absent one must end the same way, each with one toast.
    for (const result of [{ pdfUrl: "" }, {}]) {
      service.getHouseDeliveryPdfByContractId.mockResolvedValueOnce(okReply(result));
      await tab(undefined).actions.handleActionPressed(demand({ status: "5" }), "listOfDelivery");
    }
    // The demand's id goes first and the second argument is null.
    expect(service.getHouseDeliveryPdfByContractId).toHaveBeenCalledWith("42", null);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["暂未创建交房清单", "暂未创建交房清单"]);
  });
});

describe("share and titles", () => {
  // Only the picture built by ownFile is used, with a suffix that crops it to 500 by 400 as webp
  // at quality 70; a cover from another host, or none, gives way to the bundled background. With
  // village and district empty the card still reads 求购 西安市, although buyTitle gives an empty text
  // for those fields.
  it.each([
    [
      { coverImage: ownFile("c.jpg") },
      `${ownFile("c.jpg")}?x-oss-process=image/format,webp/crop,w_500,h_400,g_center/quality,q_70`,
      "求购 锦业时代",
    ],
    [{ coverImage: "https://img.test/c.jpg" }, "share_bg_HouseCover", "求购 锦业时代"],
    [{ coverImage: null, villageName: "", district: "" }, "share_bg_HouseCover", "求购 西安市"],
    [{ villageName: "", district: "-1", businessCirclesId: "-1" }, "share_bg_HouseCover", "求购 西安市"],
  ])("a demand %j shares picture %s titled %s", async (fields, picture, title) => {
    const share = vi.spyOn(wechat(), "shareMiniProgram").mockResolvedValue(undefined as never);
    sheets.more = "forwardPromotion";
    await tab(undefined).actions.handleMorePressed(demand(fields));
    const card = share.mock.calls[0][0];
    expect(card.thumbnail).toContain(picture);
    expect([card.title, card.path]).toEqual([title, "vajradistrict/frequency/videoOrImage?houseId=42"]);
  });

  it("the card's large picture is its thumbnail, compressed, typed by its name, with no share ticket", async () => {
    const share = vi.spyOn(wechat(), "shareMiniProgram").mockResolvedValue(undefined as never);
    sheets.more = "forwardPromotion";
    await tab(undefined).actions.handleMorePressed(demand({ coverImage: ownFile("c.png") }));
    await tab(undefined).actions.handleMorePressed(demand({ coverImage: ownFile("photo") }));
    const [first, second] = share.mock.calls.map((c) => c[0]);
    // The suffix follows the file name: "c.png" gives ".png", while "photo" has no extension and
    // falls back to ".jpeg".
    expect(first).toMatchObject({
      hdImage: first.thumbnail,
      thumbnailSuffix: ".png",
      compressThumbnail: true,
      withShareTicket: false,
    });
    expect(second.thumbnailSuffix).toBe(".jpeg");
  });

  // A share that WeChat answers with true stays silent and false brings one toast; the loading
  // overlay must be gone in both cases.
  it.each([
    [true, []],
    [false, [shareFailedText]],
  ])("a share WeChat answers %s is told to the agent only when it was not taken", async (answer, toasts) => {
    const toast = vi.spyOn(overlay, "toast");
    vi.spyOn(wechat(), "shareMiniProgram").mockResolvedValue(answer);
    sheets.more = "forwardPromotion";
    await tab(undefined).actions.handleMorePressed(demand({}));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(overlay.isLoading).toBe(false);
  });

  // Without a village the title takes the first non-empty business circle name, so ",高新,科技路" gives
  // 高新. When the names hold nothing but commas it moves on to the district's text, and with
  // nothing left it is empty, without the 求购 prefix.
  it.each([
    [{ villageName: "", businessCirclesId: "7", businessCirclesName: ",高新,科技路" }, "求购 高新"],
    [
      {
        villageName: "",
        businessCirclesId: "7",
        businessCirclesName: ",,",
        district: "2",
        district_dictText: "雁塔区",
      },
      "求购 雁塔区",
    ],
    [{ villageName: "", district: "" }, ""],
  ])("a demand %j is titled %j", (fields, title) => {
    expect(buyTitle(demand(fields))).toBe(title);
  });

  it("the area value tests the district text for -1, unlike the title", () => {
    const r = demand({
      villageName: "",
      district: "-1",
      businessCirclesId: "-1",
      district_dictText: "碑林区",
    });
    // The same demand reads differently: the title goes by the code "-1" and names the city, while
    // the area value goes by the text and shows 碑林区.
    expect([buyTitle(r), buyAreaName(r)]).toEqual(["求购 西安市", "碑林区"]);
    // The area value also keeps the circle names as stored, leading comma included, where the
    // title would pick one of them.
    expect(
      buyAreaName(demand({ villageName: "", businessCirclesId: "7", businessCirclesName: ",A,B" })),
    ).toBe(",A,B");
  });

  // Bounds of 100 and 200 are written as "100-200" and win over the label, with 万 as the unit. A
  // minimum of 0 or a missing maximum leaves the label to speak. A label that already contains 万
  // gets no second one, and an empty price gets no unit.
  it.each([
    [{ minPrice: 0, maxPrice: 100, priceSection_dictText: "100万以下" }, "100万以下", ""],
    [{ minPrice: 100, maxPrice: 200, priceSection_dictText: "x" }, "100-200", "万"],
    [{ priceSection_dictText: "150-200万" }, "150-200万", ""],
    [{ minPrice: 500, priceSection_dictText: "500万以上" }, "500万以上", ""],
    [{ priceSection_dictText: "150-200" }, "150-200", "万"],
    [{}, "", ""],
  ])("tile price of %j reads %j with unit %j", (fields, text, unit) => {
    const r = demand(fields);
    expect([demandPriceText(r), buyPriceUnit(r)]).toEqual([text, unit]);
  });
});

describe("detail, activity and progress", () => {
  it("the detail reads dataId, a push link's value up to its query, and loads the demand", async () => {
    // The escaped value decodes to "42?pushData=1"; cutting it at the question mark leaves "42",
    // the id the service must be asked for.
    void router.toNamed("/myBuyDetail?dataId=42%3FpushData%3D1");
    await router.whenIdle();
    const d = container.put(MyBuyDetailLogic, new MyBuyDetailLogic(), { tag: "42" });
    // Called by hand because no view drives the controller here.
    d.onInit();
    await d.loadData();
    expect(buy.getDemandBuyData).toHaveBeenCalledWith("42");
    expect(d.customerDemandData.id).toBe("42");
    expect(d.family.detailPage.title).toBe("客需详情");
  });

  // The card's `linkId` becomes the `id` of the preview for type "4"; types "5" and "7" must not
  // navigate at all.
  it.each([
    ["4", "/previewVideo", { id: "L1" }],
    ["5", undefined, undefined],
    ["7", undefined, undefined],
  ])("a card of type %s opens %s", async (type, route, args) => {
    new MyBuyDynamicLogic().handleCardDynamicPressed({ type, linkId: "L1" } as never);
    // Gives a late navigation the chance to happen, so the empty result for the other types means
    // something.
    await tick();
    expect(opened()).toEqual(route ? [[route, args]] : []);
  });

  it("activity tiles follow the buy types", () => {
    const d = new MyBuyDynamicLogic();
    // Kinds are compared by position with this list: "2", "3" and the unknown "99" come out as
    // "none", so an unknown type is tolerated and does not throw.
    const kinds = ["0", "1", "2", "3", "4", "5", "7", "8", "11", "99"].map(
      (type) => d.kindOf({ type } as never).kind,
    );
    expect(kinds).toEqual(["voice", "text", "none", "none", "card", "card", "card", "card", "text", "none"]);
    expect(d.kindOf({ type: "7" } as never).icon).toBe("assets/images/dynamic_take_down_demand_buy.webp");
  });

  it("progress steps are headed by their status field", async () => {
    // `listingsStatus` is null on purpose: the heading 待完善 can then come from `status` "1" alone.
    buy.listDemandBuyProgress.mockResolvedValue(okReply([{ status: "1", listingsStatus: null }]));
    const p = new MyBuyServiceProgressLogic();
    await p._loadData();
    expect(p.serviceProgressList.map((s) => p.stepLabel(s))).toEqual(["待完善"]);
  });
});
