/*
 * Drives the list, form and detail controllers through a fake service, with the modals mocked and
 * the router and toasts spied on. Each test sets the replies it needs over the defaults of
 * beforeEach, opens a page so that its controller starts, calls the handlers a page would call,
 * and then checks state, requests and navigation. The service and modal functions are shared by
 * the whole module, so afterEach has to reset them. Handlers often start a reload without awaiting
 * it, which is why tick() comes before many checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock factories are lifted above the imports, so the functions they use must be created
 * through vi.hoisted to exist in time. An answer of undefined plays a dismissed modal.
 */
const modals = vi.hoisted(() => ({
  input: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  wheel: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
}));
vi.mock("@/widgets/picker/small_modals", () => ({ showInputModal: modals.input }));
vi.mock("@/widgets/picker/wheel_picker", () => ({ showWheelPicker: modals.wheel }));

import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { onReload } from "@/core/reload_signals";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { SetPriceData } from "@/data/set_price_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";
import { Service } from "@/http/service";
import { LocalStorageService } from "@/services/local_storage_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  openPage,
  pageReply,
  refusedReply,
  signedIn,
  startAtRoot,
  tenantA,
  tick,
  user,
  afterReady,
} from "@/test_support";
import { adjustment, roundHalfAway, SetPriceAddLogic } from "./set_price_add_logic";
import { SetPriceDetailLogic } from "./set_price_detail_logic";
import { SetPriceLogic } from "./set_price_logic";
import { listingReloadKey } from "@/pages/engines/listing_engine/listing_family";

const service = {
  listSetPrice: vi.fn(),
  cancelSetPrice: vi.fn(),
  listDictByCode: vi.fn(),
  setPriceWithHouse: vi.fn(),
  getSetPriceData: vi.fn(),
};
const refused = refusedReply(500, "no");
/**
 * Status 0 reads as "initiated". The numbers fit an old total of 150: 100 - 150 = -50.
 */
const adj = (id: string, status = 0) => ({
  id,
  status,
  title: `调价${id}`,
  totalPrice: 100,
  priceDifference: -50,
});

let toNamed: ReturnType<typeof vi.spyOn>;
let toasts: string[];

/** Opens the page and registers its controller, which starts it (ready after a frame). */
async function open<T>(name: string, args: unknown, make: () => T): Promise<T> {
  // The page is opened before make() so that its arguments are in place when the controller's
  // onInit reads them; afterReady then lets onReady start the first load.
  await openPage(name, args);
  const logic = make();
  await afterReady();
  return logic;
}

beforeEach(async () => {
  freshSession();
  await startAtRoot(["/root", "/set_price", "/set_price_add", "/set_price_detail", "/selectHouse"]);
  fakeService(Service, service);
  // One row by default, so opening the list for a listing does not lead on to the add form unless
  // a test empties the reply.
  service.listSetPrice.mockResolvedValue(pageReply([adj("1")]));
  service.cancelSetPrice.mockResolvedValue(okReply());
  service.listDictByCode.mockResolvedValue(
    okReply([
      { itemText: "市场波动", itemValue: "1" },
      { itemText: "业主要求", itemValue: "2" },
    ]),
  );
  service.setPriceWithHouse.mockResolvedValue(okReply());
  service.getSetPriceData.mockResolvedValue(okReply({ id: "9", status: 0 }));
  toasts = [];
  // Toasts are collected instead of shown, so a test can compare the exact messages and their
  // number.
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
  // Spied without a replacement, so navigation really runs. A test that queues a one-time value
  // skips the navigation and plays the result the opened page would have returned.
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears recorded calls and any one-time answers left in the queue; otherwise the next test's
  // first call would consume them.
  for (const m of [...Object.values(service), ...Object.values(modals)]) m.mockReset();
});

const openList = (args?: unknown) =>
  open("/set_price", args, () => container.put(SetPriceLogic, new SetPriceLogic()));

describe("price adjustment list", () => {
  // The first successful reply disarms the shortcut whether or not it has rows; here it has one,
  // so the search text stays and no form opens.
  it("opened for a listing with adjustments: searched for its number, no shortcut", async () => {
    const logic = await openList({ listingNumber: "CS42" });
    expect(service.listSetPrice).toHaveBeenCalledWith("CS42", 1, 20);
    expect(logic.nameNumber).toBe("CS42");
    expect(logic.setPriceList.map((r) => r.id)).toEqual(["1"]);
    expect(toNamed).not.toHaveBeenCalledWith("/set_price_add");
  });

  it("opened for a listing without any: clears the search, reloads all and opens the form once", async () => {
    // Answers by search text: "CS42" finds nothing, the cleared search finds one row.
    service.listSetPrice.mockImplementation(async (text: string) =>
      text === "" ? pageReply([adj("1")]) : pageReply([]),
    );
    const logic = await openList({ listingNumber: "CS42" });
    // The cleared search is started inside handleRefresh without being awaited, so its reply needs
    // this extra turn. It cannot open the form again, as the first reply already disarmed the
    // shortcut.
    await tick();
    expect(service.listSetPrice.mock.calls.map((c) => c[0])).toEqual(["CS42", ""]);
    expect(toNamed).toHaveBeenCalledWith("/set_price_add");
    expect(logic.listingNumber).toBeNull();
    expect(logic.setPriceList).toHaveLength(1);
  });

  // The opening reply used up the shortcut, so a later search without results falls through to the
  // plain success state with no rows.
  it("a later empty search shows the search-empty result instead of the form", async () => {
    const logic = await openList({ listingNumber: "CS42" });
    service.listSetPrice.mockResolvedValue(pageReply([]));
    logic.handleSearchNameSubmitted("无此房源");
    await tick();
    expect(toNamed).not.toHaveBeenCalledWith("/set_price_add");
    expect(logic.state.status).toBe("success");
    expect(logic.itemCount).toBe(0);
  });

  it.each([
    ["no text", "", "empty"],
    ["a text", "金桥", "success"],
  ])("nothing found with %s is the %s state", async (_n, text, status) => {
    service.listSetPrice.mockResolvedValue(pageReply([]));
    // A listingNumber that is present but null leaves the shortcut unarmed, so neither case can
    // reach the form.
    const logic = await openList({ listingNumber: null });
    logic.handleSearchNameSubmitted(text);
    await tick();
    expect(logic.state.status).toBe(status);
    expect(toNamed).not.toHaveBeenCalledWith("/set_price_add");
  });

  it("an older search answering after a newer one neither replaces its rows nor ends its paging", async () => {
    const logic = await openList();
    // Filled in when the mocked request is made, which lets the test hold the older reply back and
    // release it after the newer one.
    let answerOld: (v: BaseData) => void = () => {};
    service.listSetPrice.mockImplementationOnce(() => new Promise<BaseData>((r) => (answerOld = r)));
    logic.handleSearchNameSubmitted("旧");
    // One-time answers are used in call order: the first search gets the pending promise, the
    // second gets page 1 of 3.
    service.listSetPrice.mockResolvedValueOnce(pageReply([adj("2")], 1, 3));
    logic.handleSearchNameSubmitted("新");
    await tick();
    // The held reply says page 1 of 1. Had it been accepted, the rows would be "1" and paging
    // would be over; its ticket is no longer current, so handleRefresh returns the newer search's
    // page instead.
    answerOld(pageReply([adj("1")], 1, 1));
    await tick();
    expect(logic.setPriceList.map((r) => r.id)).toEqual(["2"]);
    expect(logic.refresh.hasMore).toBe(true);
    // refresh.page is still 1 from the newer search, so the further load asks for page 2 and
    // appends its row.
    service.listSetPrice.mockResolvedValueOnce(pageReply([adj("3")], 2, 3));
    await logic.refresh.onLoad();
    expect(logic.setPriceList.map((r) => r.id)).toEqual(["2", "3"]);
  });

  // A further page reuses the ticket of the search it belongs to. The new search takes a fresh
  // ticket, so the pending page turns stale, row "9" is not appended, and handleLoadMore gives
  // back the new search's page 1 of 3, which counts as success with more to come.
  it("a further page overtaken by a new search is no failure of the list", async () => {
    service.listSetPrice.mockResolvedValue(pageReply([adj("1")], 1, 3));
    const logic = await openList();
    let answerOld: (v: BaseData) => void = () => {};
    service.listSetPrice.mockImplementationOnce(() => new Promise<BaseData>((r) => (answerOld = r)));
    const further = logic.refresh.onLoad();
    logic.handleSearchNameSubmitted("新");
    await tick();
    answerOld(pageReply([adj("9")], 2, 3));
    expect([await further, logic.refresh.hasMore]).toEqual(["success", true]);
    expect(logic.setPriceList.map((r) => r.id)).toEqual(["1"]);
  });

  // The error state needs a failed first page and no rows. The later failure is a thrown error
  // instead of a refusal, yet it ends the same way: logged, rows kept, and page still 1 because
  // only a good reply moves it.
  it("a failed first page is the error state; a failed load-more keeps the rows", async () => {
    service.listSetPrice.mockResolvedValue(refused);
    const logic = await openList();
    expect(logic.state.status).toBe("error");
    service.listSetPrice.mockResolvedValue(pageReply([adj("1")], 1, 3));
    await logic.refresh.onRefresh();
    service.listSetPrice.mockRejectedValue(new Error("offline"));
    await logic.refresh.onLoad();
    expect(logic.setPriceList).toHaveLength(1);
    expect(logic.refresh.page).toBe(1);
    expectLoggedError("price adjustments failed to load", "price adjustments failed to load");
  });

  it("cancelling sends the adjustment's own id and the reason, then reloads; a dismissed reason sends nothing", async () => {
    const logic = await openList();
    // Carries both an id and a linkId so the check below can tell which of them is sent: "7", not
    // "house-1".
    const row = SetPriceData.fromJson({ ...adj("7"), linkId: "house-1" });
    await logic.handleCancelTap(row);
    expect(service.cancelSetPrice).not.toHaveBeenCalled();
    modals.input.mockResolvedValueOnce("业主反悔");
    // Forgets the opening request, so the check after the cancel can be met only by the reload.
    service.listSetPrice.mockClear();
    await logic.handleCancelTap(row);
    expect(service.cancelSetPrice).toHaveBeenCalledWith({ linkId: "7", operateContent: "业主反悔" });
    await tick();
    expect(service.listSetPrice).toHaveBeenCalledWith("", 1, 20);
    expect(overlay.isLoading).toBe(false);
  });

  it("the add button hides while dragged and returns when the scroll ends; a saved form reloads", async () => {
    const logic = await openList();
    logic.handleNotification({ type: "update", axis: "vertical" });
    expect(logic.isShowAdd).toBe(false);
    logic.handleNotification({ type: "end", axis: "vertical" });
    expect(logic.isShowAdd).toBe(true);
    // Plays a form that closed with true, the one result on which handleAddTap reloads.
    toNamed.mockResolvedValueOnce(true);
    service.listSetPrice.mockClear();
    await logic.handleAddTap();
    await tick();
    expect(service.listSetPrice).toHaveBeenCalledTimes(1);
  });
});

/**
 * The unit price follows from the total and the area: 150 / 8 = 18.75, rounded to 19. The area is
 * a string, and hope holds the monthly rent used for a leasing consultant.
 */
const listing = (fields: Record<string, unknown> = {}) =>
  SaleHouseData.fromJson({
    id: "h1",
    villageName: "金桥花园",
    room_dictText: "3室",
    hall_dictText: "2厅",
    toilet_dictText: "1卫",
    listingsNumber: "CS42",
    totalPrice: 150,
    hope: 3000,
    unitPrice: 19,
    builtArea: "8",
    ...fields,
  });

const openAdd = () =>
  open("/set_price_add", undefined, () => container.put(SetPriceAddLogic, new SetPriceAddLogic()));

describe("price adjustment arithmetic", () => {
  // -3.5 is the telling case: Math.round would give -3, while rounding half away from zero gives
  // -4.
  it.each([
    [12.5, 13],
    [3.5, 4],
    [-3.5, -4],
    [2.4, 2],
  ])("rounds %s to %s", (x, r) => expect(roundHalfAway(x)).toBe(r));

  // With area "8", a new total of 100 gives 100 - 150 = -50 and 100 / 8 = 12.5, rounded to 13. A
  // missing old total, a zero area or one that is no number gives undefined, not a partial result.
  it.each([
    [150, "8", 100, { priceDifference: -50, totalPrice: 100, unitPrice: 13 }],
    [150, "8", 150, { priceDifference: 0, totalPrice: 150, unitPrice: 19 }],
    [undefined, "8", 100, undefined],
    [150, "0", 100, undefined],
    [150, "abc", 100, undefined],
  ])("old %s over area %j, new %s", (old, area, next, worked) => {
    expect(adjustment(old, area, next)).toEqual(worked);
  });
});

describe("price adjustment form", () => {
  it("works out the change as the total is typed and sends it with fromSource 1", async () => {
    const logic = await openAdd();
    expect(logic.pageState.status).toBe("success");
    toNamed.mockResolvedValueOnce(listing());
    await logic.handleHouseTap();
    expect(toNamed).toHaveBeenLastCalledWith("/selectHouse", { arguments: { selectHouseType: "setPrice" } });
    expect(logic.title).toBe("金桥花园 3室2厅1卫");
    // The wheel answers with an index, not a value: 1 picks the second reason, whose itemValue "2"
    // is what the request carries.
    modals.wheel.mockResolvedValueOnce(1);
    await logic.handleReasonTap();
    logic.handleTotalPriceChanged("100");
    expect(logic.priceDifference).toBe("降价/50元");
    expect(logic.adjustUnitPrice).toBe("13");
    // An unchanged total is worded as a rise of 0, so zero belongs with the positive side.
    logic.handleTotalPriceChanged("150");
    expect(logic.priceDifference).toBe("涨价/0元");
    logic.handleTotalPriceChanged("100");
    await logic.handleSubmit();
    const body = service.setPriceWithHouse.mock.calls[0][0];
    expect(SetPriceData.toJson(body)).toMatchObject({
      linkId: "h1",
      reason: "2",
      reason_dictText: "业主要求",
      priceDifference: -50,
      totalPrice: 100,
      unitPrice: 13,
      fromSource: 1,
      id: null,
    });
    // Pins the number of keys in the body; fields without a value, such as id, are still written
    // as null.
    expect(Object.keys(SetPriceData.toJson(body))).toHaveLength(22);
  });

  it("reopening the reason picker starts on the chosen reason", async () => {
    const logic = await openAdd();
    modals.wheel.mockResolvedValueOnce(1);
    await logic.handleReasonTap();
    // No answer is queued this time, so the picker is dismissed; only the start index it was
    // opened with matters.
    await logic.handleReasonTap();
    expect(modals.wheel).toHaveBeenLastCalledWith(["市场波动", "业主要求"], 1, "选择调价原因");
  });

  it("picking another listing works the change out again", async () => {
    const logic = await openAdd();
    toNamed.mockResolvedValueOnce(listing());
    await logic.handleHouseTap();
    logic.handleTotalPriceChanged("100");
    // The typed 100 is kept and measured against the new listing: 100 - 80 = 20 more, and 100 / 4
    // = 25 per unit of area.
    toNamed.mockResolvedValueOnce(listing({ id: "h2", totalPrice: 80, builtArea: "4" }));
    await logic.handleHouseTap();
    expect(logic.setPriceData.linkId).toBe("h2");
    expect(logic.priceDifference).toBe("涨价/20元");
    expect(logic.adjustUnitPrice).toBe("25");
    // A listing without an area leaves nothing worked out from the one before.
    toNamed.mockResolvedValueOnce(listing({ id: "h3", builtArea: undefined }));
    await logic.handleHouseTap();
    expect([logic.priceDifference, logic.adjustUnitPrice]).toEqual(["", ""]);
  });

  // Each row completes the steps that the row before it lacked, which fixes the order of the
  // checks: listing, reason, total, zero total, then the listing's own figures. The first check
  // that fails gives the only toast, and nothing is sent.
  it.each([
    ["a fresh form", [], "请选择房源"],
    ["no reason", ["house"], "请选择调价原因"],
    ["no total", ["house", "reason"], "请输入调整后总价"],
    ["a total of 0", ["house", "reason", "0"], "调整后总价不能为0"],
    ["a listing with no area", ["bare", "reason", "100"], "该房源缺少原总价或面积，无法调价"],
  ])("submitting %s is refused", async (_n, steps, message) => {
    const logic = await openAdd();
    for (const s of steps) {
      if (s === "house" || s === "bare") {
        // The answer must be queued before the tap that consumes it. "bare" is the same listing
        // without its area.
        toNamed.mockResolvedValueOnce(listing(s === "bare" ? { builtArea: undefined } : {}));
        await logic.handleHouseTap();
      } else if (s === "reason") {
        modals.wheel.mockResolvedValueOnce(0);
        await logic.handleReasonTap();
      } else logic.handleTotalPriceChanged(s);
    }
    await logic.handleSubmit();
    expect(toasts).toEqual([message]);
    expect(service.setPriceWithHouse).not.toHaveBeenCalled();
  });

  it("a leasing consultant adjusts the monthly rent and sends fromSource 2", async () => {
    await signedIn(user(), { ...tenantA, postType: "leasing_consultant" } as typeof tenantA);
    // Confirms the stored post first, since the form's switch to rent depends on it.
    expect(await LocalStorageService.to.readPost()).toBe("leasing_consultant");
    const logic = await openAdd();
    await tick();
    expect(logic.isLeasingConsultant).toBe(true);
    toNamed.mockResolvedValueOnce(listing());
    await logic.handleHouseTap();
    // The old price now comes from hope, 3000, instead of totalPrice, 150.
    expect(logic.totalPrice).toBe("3000");
    expect(logic.fromSource).toBe(2);
  });

  it("failed reasons are an error state with retry and no submit", async () => {
    service.listDictByCode.mockResolvedValue(refused);
    const logic = await openAdd();
    expect(logic.pageState.status).toBe("error");
    service.listDictByCode.mockResolvedValue(okReply([{ itemText: "市场波动", itemValue: "1" }]));
    // Runs the load again on the same controller, now with a good reply, to show that the error
    // state is not final.
    await logic._loadData();
    expect(logic.pageState.status).toBe("success");
    expect(logic.reasonList).toEqual(["市场波动"]);
    expectLoggedError("price adjustment reasons failed to load");
  });

  it("a saved adjustment closes the form with true; a refused one keeps it", async () => {
    const logic = await openAdd();
    toNamed.mockResolvedValueOnce(listing());
    await logic.handleHouseTap();
    modals.wheel.mockResolvedValueOnce(0);
    await logic.handleReasonTap();
    logic.handleTotalPriceChanged("120");
    const back = vi.spyOn(router, "back");
    // Refused once only: the second submit falls back to the default good reply, so the same
    // filled form is sent twice without being entered again.
    service.setPriceWithHouse.mockResolvedValueOnce(refused);
    await logic.handleSubmit();
    expect(back).not.toHaveBeenCalled();
    await logic.handleSubmit();
    expect(back).toHaveBeenCalledWith(true);
    expect(overlay.isLoading).toBe(false);
    expectLoggedError("price adjustment failed to be sent");
  });
});

describe("a saved adjustment and the listing's activity", () => {
  it.each([
    ["a seller's planner", "seller_planner", "sale"],
    ["a leasing consultant", "leasing_consultant", "rent"],
  ])("%s's saved ask reloads its listing's activity; a refused one does not", async (_who, post, family) => {
    await signedIn(user(), { ...tenantA, postType: post } as typeof tenantA);
    // A bare controller that does nothing but own a reload subscription.
    class ActivityStandIn extends Controller {}
    const reloads: string[] = [];
    // Three listeners: the right one, the same family with another listing, and the other family
    // with the same listing. Only the first may fire, so both parts of the key are put to the
    // test.
    for (const [f, id] of [
      [family, "h1"],
      [family, "h2"],
      [family === "sale" ? "rent" : "sale", "h1"],
    ]) {
      // The tag tells the three instances of one class apart in the container.
      const owner = container.put(ActivityStandIn, new ActivityStandIn(), { tag: `${f}${id}` });
      onReload(owner, listingReloadKey.activity(f, id), () => void reloads.push(`${f} ${id}`));
    }
    const logic = await openAdd();
    await tick();
    toNamed.mockResolvedValueOnce(listing());
    await logic.handleHouseTap();
    modals.wheel.mockResolvedValueOnce(0);
    await logic.handleReasonTap();
    logic.handleTotalPriceChanged("120");
    service.setPriceWithHouse.mockResolvedValueOnce(refused);
    await logic.handleSubmit();
    expect(reloads).toEqual([]);
    await logic.handleSubmit();
    expect(reloads).toEqual([`${family} h1`]);
    expectLoggedError("price adjustment failed to be sent");
  });
});

describe("price adjustment detail", () => {
  const openDetail = (args?: unknown) =>
    open("/set_price_detail", args, () => container.put(SetPriceDetailLogic, new SetPriceDetailLogic()));

  // Code 3 has no member and must come out as undefined instead of falling back to one of the
  // others.
  it.each([
    [0, "initiated"],
    [1, "finished"],
    [2, "canceled"],
    [3, undefined],
  ])("status %s reads as %s", async (status, member) => {
    service.getSetPriceData.mockResolvedValue(okReply({ id: "9", status, sellingPriceHistories: [] }));
    const logic = await openDetail({ id: "9" });
    expect(service.getSetPriceData).toHaveBeenCalledWith("9");
    expect(logic.setPriceStatus).toBe(member);
  });

  it("a failed load is the error text", async () => {
    service.getSetPriceData.mockResolvedValue(refused);
    // Opened without arguments, so the id stays null and is sent that way.
    const logic = await openDetail();
    expect(service.getSetPriceData).toHaveBeenCalledWith(null);
    expect(logic.pageState.status).toBe("error");
    expectLoggedError("price adjustment failed to load");
  });

  it("a cancel reloads the detail and the list open beneath", async () => {
    // Registered before the detail opens, as the list would be when the detail lies over it.
    const list = container.put(SetPriceLogic, new SetPriceLogic());
    service.listSetPrice.mockResolvedValue(pageReply([]));
    const logic = await openDetail({ id: "9" });
    modals.input.mockResolvedValueOnce("不调了");
    // Drops the opening load from the count, so the single call expected below is the reload after
    // the cancel.
    service.getSetPriceData.mockClear();
    await logic.handleCancelSetPrice();
    await tick();
    expect(service.cancelSetPrice).toHaveBeenCalledWith({ linkId: "9", operateContent: "不调了" });
    expect(service.getSetPriceData).toHaveBeenCalledTimes(1);
    expect(service.listSetPrice).toHaveBeenCalledWith("", 1, 20);
    expect(list.state.status).toBe("empty");
  });
});
