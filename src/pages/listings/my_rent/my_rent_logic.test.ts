/*
 * Drives the rent tabs, detail controllers and listing actions without rendering, with the HTTP
 * services faked and both sheets replaced by preset answers. A test sets the answer in the shared
 * sheets object, runs an action on a tab's controller, and then reads the recorded service calls,
 * routes and refreshes. The setup before each test empties the container, settles the router on
 * "/myRent" and restores the default replies, so the order of tests does not matter. Controllers
 * are looked up by class and tag, which is how an action finds the tabs and the detail to reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock factories run before the imports of the module, so the state they read has to be created
 * by vi.hoisted. Both mocks hold on to this one object: tests change its fields and must not
 * replace it.
 */
const sheets = vi.hoisted(() => ({
  more: undefined as string | undefined,
  moreGroups: [] as unknown[],
  reason: 0,
  reasonArgs: [] as unknown[][],
}));
// Answers with the operation preset in sheets.more; undefined means nothing was chosen. The groups
// offered are recorded for the tests that count them.
vi.mock("@/pages/engines/listing_engine/more_action_modal", () => ({
  showMoreActionModal: async (groups: unknown) => {
    sheets.moreGroups.push(groups);
    return sheets.more;
  },
}));
// Answers with the index of a reason, 0 being the first and -1 the cancelled sheet, and records
// the arguments it was opened with.
vi.mock("@/widgets/dialogs/action_sheet", () => ({
  showCustomActionSheet: async (...args: unknown[]) => {
    sheets.reasonArgs.push(args);
    return sheets.reason;
  },
}));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { RentService } from "@/http/rent_service";
import { shareThumbnailSuffix } from "@/pages/engines/listing_engine/listing_actions";
import { ownFile } from "@/test_support/own_files";
import { StandInWeChat, setWechat } from "@/platform/wechat/wechat";
import { Service } from "@/http/service";
import {
  afterReady,
  expectLoggedError,
  fakeService,
  okReply,
  pageReply,
  recordPlayedNotes,
  refusedReply,
} from "@/test_support";
import { routesFor, tick } from "@/test_support/session";
import { voicePlayer } from "@/widgets/dynamic/voice_player";
import {
  MyRentDetailLogic,
  RentHouseDynamicLogic,
  RentHouseServiceProgressLogic,
} from "./my_rent_detail_logic";
import { MyRentListLogic } from "./my_rent_list_logic";
import { MyRentLogic } from "./my_rent_logic";
import { MyRentSearchLogic } from "./my_rent_search_logic";
import { rentHouseFamily, rentTabs } from "./rent_house_family";

const rent = {
  listMyRent: vi.fn(),
  offShelfRental: vi.fn(),
  closeRentHouse: vi.fn(),
  shelfRentHouse: vi.fn(),
  getRentHouseData: vi.fn(),
  listRentHouseDynamic: vi.fn(),
  listRentHouseServiceProgress: vi.fn(),
};
const service = { listDictByCode: vi.fn(), getHouseDeliveryPdfByContractId: vi.fn() };

/**
 * Goes through fromJson, so the keys are the wire names, such as room_dictText. The defaults give
 * the title "锦业时代 2室1厅1卫", which several expectations below rely on.
 */
const listing = (fields: Record<string, unknown> = {}) =>
  SaleHouseData.fromJson({
    id: "42",
    listingsNumber: "CZ42",
    listingsStatus: "2",
    villageName: "锦业时代",
    room_dictText: "2室",
    hall_dictText: "1厅",
    toilet_dictText: "1卫",
    phone: "13800000009",
    ...fields,
  });

let toNamed: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/myRent", "/myRentSearch", "/myRentDetail", "/createRent", "/webView"]);
  // The start page is opened and settled before toNamed is spied on, so the recorded routes hold
  // only what a test itself opens.
  void router.offAllNamed("/myRent");
  await router.whenIdle();
  fakeService(RentService, rent as never);
  fakeService(Service, service as never);
  toNamed = vi.spyOn(router, "toNamed");
  rent.listMyRent.mockResolvedValue(pageReply([]));
  rent.listRentHouseDynamic.mockResolvedValue(pageReply([]));
  rent.getRentHouseData.mockResolvedValue(okReply({ id: "42" }));
  // With sheets.reason at 0 the first entry is picked, which is why the sent bodies carry dictText
  // "业主自住" and dictCode "a".
  service.listDictByCode.mockResolvedValue(
    okReply([
      { itemText: "业主自住", itemValue: "a" },
      { itemText: "已租出", itemValue: "b" },
    ]),
  );
  for (const k of ["offShelfRental", "closeRentHouse", "shelfRentHouse"] as const)
    rent[k].mockResolvedValue(okReply());
  // Assigned field by field into the same object, since the mocks above keep their reference to
  // it; the arrays are new, so no recorded call carries over.
  Object.assign(sheets, { more: undefined, moreGroups: [], reason: 0, reasonArgs: [] });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops recorded calls and one-time replies left in the queue, which would otherwise answer the
  // first call of the next test.
  for (const f of [...Object.values(rent), ...Object.values(service)]) f.mockReset();
});

/**
 * Uses the status code as both constructor argument and tag, so a second call with the same code
 * returns the same controller, with its spies and its fetched reasons. 全部 has neither code nor
 * tag.
 */
function tab(code: string | undefined): MyRentListLogic {
  return container.findOrPut(MyRentListLogic, () => new MyRentListLogic(code), { tag: code });
}

/**
 * Reduces each navigation to its route and arguments; the arguments are undefined when a route was
 * opened without options.
 */
const opened = () =>
  toNamed.mock.calls.map((c: unknown[]) => [c[0], (c[1] as { arguments?: unknown } | undefined)?.arguments]);

describe("status tabs", () => {
  it("has eight tabs, the last two sending 7 and 6, the first none", async () => {
    expect(rentTabs.map((t) => [t.label, t.code])).toEqual([
      ["全部", undefined],
      ["待完善", "1"],
      ["流通中", "2"],
      ["已收定", "3"],
      ["已出租", "4"],
      ["已交房", "5"],
      ["异常中", "7"],
      ["已关闭", "6"],
    ]);
    // Refreshing 全部 sends null in place of the missing code; each refresh asks for page 1 with 20
    // rows.
    for (const code of [undefined, "7", "6"]) await tab(code).onRefresh();
    expect(rent.listMyRent.mock.calls).toEqual([
      [1, 20, null, null],
      [1, 20, null, "7"],
      [1, 20, null, "6"],
    ]);
  });

  it("the page opens the search; an empty first page is the empty state", async () => {
    const page = new MyRentLogic();
    page.handleSearchPressed();
    expect(toNamed).toHaveBeenCalledWith("/myRentSearch");
    const t = tab("1");
    await t.onRefresh();
    expect(t.state.status).toBe("empty");
  });
});

describe("buttons and the more sheet", () => {
  // Status "9" and a missing status both resolve to the fallback, which has no buttons and no
  // sheet groups.
  it.each([
    ["1", ["委托协议", "产权资料"], 2],
    ["2", ["匹配", "陪看", "意向客户"], 3],
    ["3", ["合同管理"], 3],
    ["4", ["交房清单", "合同管理"], 2],
    ["5", ["交房清单", "合同管理"], 2],
    ["7", ["更多"], 2],
    ["6", ["更多"], 2],
    ["9", [], 0],
    [undefined, [], 0],
  ])("status %s: buttons %j, %i sheet groups", async (code, labels, groups) => {
    const r = listing({ listingsStatus: code });
    const status = rentHouseFamily.statusOf(r);
    expect(rentHouseFamily.buttonList(status).map(rentHouseFamily.buttonLabel)).toEqual(labels);
    // sheets.more is undefined here, so nothing runs after the sheet. The sheet is called even
    // when there are no groups: the recorded entry must exist for its length to be 0.
    await tab(undefined).actions.handleMorePressed(r);
    expect((sheets.moreGroups[0] as unknown[]).length).toBe(groups);
  });

  // The arguments differ by target: some routes take the listing's id, while the customer and
  // contract pages take its listingsNumber "CZ42" under the key listingNumber.
  it.each([
    ["match", "/matchDemandRent", { id: "42", title: "锦业时代 2室1厅1卫" }],
    ["propertyRightsInfo", "/propertyRightsInfo", { id: "42", houseType: "rent" }],
    ["intendedCustomer", "/intention_customer", { listingNumber: "CZ42" }],
    ["withWatch", "/appointmentAccompany", { id: "42" }],
    ["contractManagement", "/contract", { listingNumber: "CZ42" }],
  ] as const)("button %s opens %s", async (button, route, args) => {
    await tab(undefined).actions.handleActionPressed(listing(), button);
    expect(opened()).toEqual([[route, args]]);
  });

  // The gallery receives the keys of all lists and pages that show this listing. The first key
  // follows the listing's status, so status "2" gives "rent tab 2", and the detail and activity
  // keys end in its id.
  it.each([
    [
      "videoOrImages",
      "/videoGallery",
      {
        id: "42",
        houseType: 3,
        reloadKeys: [
          "rent tab 2",
          "rent tab all",
          "rent detail 42",
          "rent activity 42",
          "rent search",
          "rent market",
        ],
      },
    ],
    ["ownerInfo", "/proprietorInfo", { id: "42", houseType: "rent" }],
    ["ownerFollowUp", "/ownerFollowUp", { id: "42", houseType: "rent" }],
    ["priceAdjustment", "/set_price", { listingNumber: "CZ42" }],
  ])("cell %s opens %s", async (op, route, args) => {
    sheets.more = op;
    await tab(undefined).actions.handleMorePressed(listing());
    expect(opened()).toEqual([[route, args]]);
  });

  // The detail takes its id from the query string, where its controller tag comes from; the media
  // feed gets the id as an argument.
  it("the tile opens the detail by dataId, the cover the media feed", () => {
    const t = tab(undefined);
    t.handleTilePressed(listing());
    t.handlePreviewPressed(listing());
    expect(opened()).toEqual([
      ["/myRentDetail?dataId=42", undefined],
      ["/previewVideo", { id: "42" }],
    ]);
  });
});

describe("status changes", () => {
  // Each: the cell, the listing's status, the call and its body, the tabs refreshed.
  const cases = [
    [
      "takeDownHouse",
      "2",
      "offShelfRental",
      { id: "42", dictText: "业主自住", dictCode: "a" },
      [undefined, "1", "2"],
      "take_down_rent_house",
    ],
    [
      "unusualHouse",
      "3",
      "offShelfRental",
      { id: "42", dictText: "业主自住", dictCode: "a" },
      [undefined, "3", "7"],
      "abnormal_rent_house",
    ],
    [
      "closeHouse",
      "1",
      "closeRentHouse",
      { id: "42", dictText: "业主自住", dictCode: "a" },
      [undefined, "1", "6"],
      "close_rental",
    ],
    ["shelfCirculation", "1", "shelfRentHouse", { id: "42" }, [undefined, "1", "2"], undefined],
  ] as const;

  // The tabs reloaded are 全部, the one the listing leaves and the one it enters. Marking a listing
  // of status "3" unusual, for example, touches "3" and "7". The last column is the dictionary of
  // reasons, undefined for the one change that asks for none.
  it.each(cases)(
    "%s from status %s sends %s and reloads its tabs, the detail on top and the search",
    async (op, status, call, body, tabs, dict) => {
      // Holds more tabs than any case refreshes, so a reload too many shows up as well as one too
      // few.
      const tabCodes = [undefined, "1", "2", "3", "6", "7"];
      const lists = tabCodes.map((c) => tab(c));
      const spies = lists.map((l) => vi.spyOn(l, "onRefresh").mockResolvedValue("success"));
      const search = container.put(MyRentSearchLogic, new MyRentSearchLogic());
      const searchSpy = vi.spyOn(search, "onRefresh").mockResolvedValue("success");
      // The detail must be the top route for its controllers to be reloaded; registering them is
      // not enough.
      void router.toNamed("/myRentDetail?dataId=42");
      await router.whenIdle();
      const detail = container.put(MyRentDetailLogic, new MyRentDetailLogic(), { tag: "42" });
      const dynamic = container.put(RentHouseDynamicLogic, new RentHouseDynamicLogic(), { tag: "42" });
      const loadSpy = vi.spyOn(detail, "loadData").mockResolvedValue();
      const dynSpy = vi.spyOn(dynamic, "onRefresh").mockResolvedValue("success");
      sheets.more = op;
      await lists[0].actions.handleMorePressed(listing({ listingsStatus: status }));
      expect(rent[call]).toHaveBeenCalledWith(body);
      if (dict) expect(service.listDictByCode).toHaveBeenCalledWith(dict);
      // Filtering keeps the order of tabCodes, not the order of the calls, so this shows which
      // tabs were reloaded but not when.
      const refreshed = tabCodes.filter((_c, i) => spies[i].mock.calls.length > 0);
      expect(refreshed).toEqual(tabs);
      expect([loadSpy.mock.calls.length, dynSpy.mock.calls.length, searchSpy.mock.calls.length]).toEqual([
        1, 1, 1,
      ]);
      expect(overlay.isLoading).toBe(false);
    },
  );

  it("reloads in order: a take-down 全部, 待完善, then its own tab; an edit the detail, its own tab, then 全部", async () => {
    const order: string[] = [];
    // Each refresh notes its tab's code and answers at once, so the array shows the sequence in
    // which the reloads were started.
    for (const code of [undefined, "1", "2"])
      vi.spyOn(tab(code), "onRefresh").mockImplementation(async () => {
        order.push(code ?? "all");
        return "success";
      });
    void router.toNamed("/myRentDetail?dataId=42");
    await router.whenIdle();
    // Spied before it is put, so its own first load (when ready) is not counted as a reload.
    const detail = new MyRentDetailLogic();
    vi.spyOn(detail, "loadData").mockImplementation(async () => void order.push("detail"));
    container.put(MyRentDetailLogic, detail, { tag: "42" });
    await afterReady();
    // Clears the entry left by the detail's first load, so that only reloads count from here on.
    order.length = 0;
    sheets.more = "takeDownHouse";
    await tab(undefined).actions.handleMorePressed(listing({ listingsStatus: "2" }));
    expect(order).toEqual(["all", "1", "2", "detail"]);
    order.length = 0;
    // Only setTimeout is faked; promises and the other timers go on running normally.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      toNamed.mockResolvedValueOnce(true);
      sheets.more = "editHouse";
      // Not awaited yet: the edit waits on a faked timeout, so awaiting it before the clock is
      // advanced would hang.
      const done = tab(undefined).actions.handleMorePressed(listing({ listingsStatus: "2" }));
      await vi.advanceTimersByTimeAsync(300);
      await done;
    } finally {
      // Placed in finally so a failed expectation cannot leave faked timers behind for later
      // tests.
      vi.useRealTimers();
    }
    expect(order).toEqual(["detail", "2", "all"]);
  });

  it("a refused change refreshes nothing; from a list the detail below is not reloaded", async () => {
    const all = tab(undefined);
    const spy = vi.spyOn(all, "onRefresh");
    // Registered under the listing's id while "/myRent" stays the top route, so only the route can
    // keep it from being reloaded.
    const detail = container.put(MyRentDetailLogic, new MyRentDetailLogic(), { tag: "42" });
    const loadSpy = vi.spyOn(detail, "loadData").mockResolvedValue();
    rent.shelfRentHouse.mockResolvedValue(refusedReply());
    sheets.more = "shelfCirculation";
    await all.actions.handleMorePressed(listing({ listingsStatus: "1" }));
    expect(spy).not.toHaveBeenCalled();
    // The same action now succeeds and refreshes 全部 once, showing that the earlier silence came
    // from the refusal.
    rent.shelfRentHouse.mockResolvedValue(okReply());
    await all.actions.handleMorePressed(listing({ listingsStatus: "1" }));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(loadSpy).not.toHaveBeenCalled();
    expectLoggedError("listing change failed to be sent");
  });

  it("reasons are fetched once per host, and again after an empty or failed fetch", async () => {
    sheets.more = "takeDownHouse";
    const host = tab(undefined);
    // The first press meets a refused fetch and sends nothing. The second fetches again and sends,
    // and the third reuses those reasons, giving two fetches and two changes. The controller of
    // tab "2" holds reasons of its own, hence the third fetch.
    service.listDictByCode.mockResolvedValueOnce(refusedReply());
    await host.actions.handleMorePressed(listing());
    expect(rent.offShelfRental).not.toHaveBeenCalled();
    await host.actions.handleMorePressed(listing());
    await host.actions.handleMorePressed(listing());
    expect(service.listDictByCode).toHaveBeenCalledTimes(2);
    expect(rent.offShelfRental).toHaveBeenCalledTimes(2);
    await tab("2").actions.handleMorePressed(listing());
    expect(service.listDictByCode).toHaveBeenCalledTimes(3);
    expectLoggedError("change reasons failed to load");
  });

  it("an edit waits 300 ms after the form and refreshes the detail, its tab and 全部 only on true", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    try {
      const all = tab(undefined);
      const own = tab("2");
      const spies = [vi.spyOn(all, "onRefresh"), vi.spyOn(own, "onRefresh")];
      sheets.more = "editHouse";
      // The run without a result comes first, and its count must still be 0 at 299 ms of the
      // second run. The final count of 1 for each tab therefore belongs to the result true alone.
      for (const result of [undefined, true]) {
        toNamed.mockResolvedValueOnce(result);
        const done = all.actions.handleMorePressed(listing());
        await vi.advanceTimersByTimeAsync(299);
        expect(spies.map((s) => s.mock.calls.length)).toEqual([0, 0]);
        await vi.advanceTimersByTimeAsync(1);
        await done;
      }
      expect(toNamed).toHaveBeenCalledWith("/createRent", {
        arguments: { id: "42", routeSource: "editHouse" },
      });
      expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the reason sheet opens on the first reason with 确定; 取消 sends nothing", async () => {
    sheets.more = "closeHouse";
    await tab(undefined).actions.handleMorePressed(listing({ listingsStatus: "1" }));
    // The sheet gets only the reason texts, in the order of the dictionary; the index it returns
    // leads back to the code that is sent.
    expect(sheets.reasonArgs[0]).toEqual([["业主自住", "已租出"], 0, { withConfirm: true }]);
    expect(rent.closeRentHouse).toHaveBeenCalledWith({ id: "42", dictText: "业主自住", dictCode: "a" });
    // -1 means no reason was picked, so the count of sent changes stays at the 1 from the first
    // press.
    sheets.reason = -1;
    await tab(undefined).actions.handleMorePressed(listing({ listingsStatus: "1" }));
    expect(rent.closeRentHouse).toHaveBeenCalledTimes(1);
  });

  // A cover made by ownFile is shared with the thumbnail suffix; one from another host, or an
  // empty one, gives way to the default picture. Without a village name the title keeps its
  // separating space at the front.
  it.each([
    [{ coverImage: ownFile("r.png") }, `${ownFile("r.png")}${shareThumbnailSuffix}`, "锦业时代 2室1厅1卫"],
    [{ coverImage: "https://tracker.example/r.png" }, "share_bg_HouseCover", "锦业时代 2室1厅1卫"],
    [{ coverImage: "", villageName: undefined }, "share_bg_HouseCover", " 2室1厅1卫"],
  ])("shares %j with the picture %s and the title %j", async (fields, picture, title) => {
    const stand = new StandInWeChat();
    await stand.register("wx", "");
    setWechat(stand);
    sheets.more = "forwardPromotion";
    await tab("2").actions.handleMorePressed(listing(fields));
    expect(stand.shares[0]).toMatchObject({
      path: "vajradistrict/frequency/videoOrImage?houseId=42",
      title,
      description: title,
      miniProgramType: "release",
    });
    expect(stand.shares[0].thumbnail).toContain(picture);
    expect(overlay.isLoading).toBe(false);
  });

  it("a delivery list without an address toasts as an empty one", async () => {
    const toast = vi.spyOn(overlay, "toast");
    // Covers an empty address, a result without one, and no result at all; each reply counts as a
    // success, yet all three end in the same toast.
    for (const result of [{ pdfUrl: "" }, {}, null]) {
      service.getHouseDeliveryPdfByContractId.mockResolvedValueOnce(okReply(result));
      await tab(undefined).actions.handleActionPressed(listing({ listingsStatus: "4" }), "listOfDelivery");
    }
    // The first argument is null and the listing's id goes second.
    expect(service.getHouseDeliveryPdfByContractId).toHaveBeenCalledWith(null, "42");
    expect(toast.mock.calls.map((c) => c[0])).toEqual(Array(3).fill("暂未创建交房清单"));
    expectLoggedError("delivery list failed to load");
  });
});

describe("activity and progress", () => {
  // Types "4" and "11" open nothing, and the key and price pages are opened without arguments.
  it.each([
    ["2", "/previewVideo", { id: "L1" }],
    ["5", "/keyCustody", undefined],
    ["7", "/set_price", undefined],
    ["4", undefined, undefined],
    ["11", undefined, undefined],
  ])("a card of type %s opens %s", async (type, route, args) => {
    const d = new RentHouseDynamicLogic();
    d.handleCardDynamicPressed({ type, linkId: "L1" } as never);
    // The press is not awaited, so one tick gives any pending navigation time to be recorded.
    await tick();
    expect(opened()).toEqual(route ? [[route, args]] : []);
  });

  // Being a card and opening a page are separate matters: type "11" is shown as a card though
  // pressing it opens nothing. An unlisted or missing type gives the kind "none".
  it("the tile kinds follow the types; a protocol always previews as the rent agreement", async () => {
    const d = new RentHouseDynamicLogic();
    const kinds = ["0", "1", "2", "3", "6", "7", "11", "12", undefined].map(
      (type) => d.kindOf({ type } as never).kind,
    );
    expect(kinds).toEqual(["voice", "text", "card", "card", "text", "price", "card", "none", "none"]);
    expect(d.kindOf({ type: "3" } as never).icon).toBe("assets/images/dynamic_rent_delegate.webp");
    const protocol = { queryProtocolReviewUrl: vi.fn(async () => okReply({ url: "https://e.test/p" })) };
    const { ProtocolService } = await import("@/http/protocol_service");
    fakeService(ProtocolService, protocol as never);
    // The title is built from the name passed in; the entry's own text "独家协议" has no influence on
    // it.
    await d.previewProtocol({ dataId: "P1", operateContent: "独家协议" } as never, "房屋出租委托协议");
    expect(opened()).toEqual([["/webView", { url: "https://e.test/p", title: "预览房屋出租委托协议" }]]);
  });

  it("a note of a further page plays its own; leaving the detail stops the one playing", async () => {
    const { played } = recordPlayedNotes();
    const note = (id: string) => ({ id, type: "0", fileVideo: { url: ownFile(`${id}.wav`), second: "9" } });
    void router.toNamed("/myRentDetail?dataId=42");
    await router.whenIdle();
    // Ties the controller to the top route, so going back removes it from the container and its
    // clean-up can stop the playing note.
    const d = container.withOwner(router.top!.id, () =>
      container.put(RentHouseDynamicLogic, new RentHouseDynamicLogic(), { tag: "42" }),
    );
    // Queued before the controller becomes ready, because its first load starts then and takes
    // this reply.
    rent.listRentHouseDynamic.mockResolvedValueOnce(pageReply([note("a"), { id: "b", type: "1" }], 1, 2));
    await afterReady();
    rent.listRentHouseDynamic.mockResolvedValueOnce(pageReply([note("c")], 2, 2));
    expect(await d.onLoad()).toBe("noMore");
    expect(rent.listRentHouseDynamic.mock.calls).toEqual([
      ["42", 1, 20],
      ["42", 2, 20],
    ]);
    // Entries and players share one index across pages: page one fills 0 and 1, so note "c" of
    // page two is at 2. Pressing entry 0 afterwards stops it, as one note plays at a time.
    await d.handleAudioPressed(d.entries[2]);
    expect(played.at(-1)).toBe(ownFile("c.wav"));
    await d.handleAudioPressed(d.entries[0]);
    expect(played.at(-1)).toBe(ownFile("a.wav"));
    expect([d.players[0]?.playing, d.players[2]?.playing]).toEqual([true, false]);
    router.back();
    await router.whenIdle();
    expect(container.isRegistered(RentHouseDynamicLogic, "42")).toBe(false);
    expect(voicePlayer().currentUrl).toBeNull();
  });

  // A step without a status takes the same fallback label as a listing without one, 全部.
  it.each([
    ["2", "流通中"],
    ["6", "已关闭"],
    ["7", "异常中"],
    [undefined, "全部"],
  ])("a progress step of status %s is headed %s", (code, label) => {
    expect(new RentHouseServiceProgressLogic().statusLabel(code)).toBe(label);
  });
});
