/*
 * Drives the protocol list, the template chooser, the detail and the two entrustment forms as live
 * controllers on the router, with fake services and mocked pickers beneath them. A test opens a
 * path through openController, calls the handlers a widget would call, then reads controller
 * state, service calls, toasts or router calls. The service stubs, the toast list and the toNamed
 * spy are shared: beforeEach fills in successful replies and afterEach resets the stubs, so a test
 * states just the replies that differ. The last group follows the reload signal from a saved,
 * moved or deleted protocol to its listing's activity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are lifted above the imports, so the functions their factories refer to have to
 * come from vi.hoisted to exist by then. A picker resolves to undefined by default, which the
 * controllers take as a sheet closed without an answer; the dialog does not run its confirm
 * callback.
 */
const sheets = vi.hoisted(() => ({
  slide: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  payWay: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  radio: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  range: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  dialog: vi.fn(async (_m: string, onConfirm: () => void) => void onConfirm),
  date: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
}));
vi.mock("@/widgets/picker/slide_picker", () => ({ showSlidePicker: sheets.slide }));
vi.mock("@/widgets/picker/small_modals", () => ({ showPayWayModal: sheets.payWay }));
vi.mock("@/widgets/form/radio_input_picker", () => ({ showRadioInputPicker: sheets.radio }));
vi.mock("@/widgets/picker/time_range_picker", () => ({ showCustomDateRangePicker: sheets.range }));
vi.mock("@/widgets/dialogs/dialogs", () => ({ showBaseDialog: sheets.dialog }));
// Spreading the actual module keeps its other exports working; the custom date picker alone is
// replaced.
vi.mock("@/widgets/picker/date_pickers", async (actual) => ({
  ...(await actual<object>()),
  showCustomDatePicker: sheets.date,
}));

import { container } from "@/core/container";
import { Controller } from "@/core/controller";
import { onReload } from "@/core/reload_signals";
import { listingReloadKey } from "@/pages/engines/listing_engine/listing_family";
import { overlay } from "@/core/overlay";
import { shareFailedText } from "@/mixins/wechat_share";
import { router } from "@/core/router";
import { ProtocolForm } from "@/data/protocol/protocol_form";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { PropertyContractService } from "@/http/property_contract_service";
import { ProtocolService } from "@/http/protocol_service";
import { Service } from "@/http/service";
import { LocalStorageService } from "@/services/local_storage_service";
import { wechat } from "@/platform/wechat/wechat";
import {
  expectLoggedError,
  fakeService,
  okReply,
  openController,
  pageReply,
  refusedReply,
} from "@/test_support";
import { freshSession, routesFor, tick } from "@/test_support/session";
import { ProtocolAddListLogic, templateDate } from "../protocol_add_list/protocol_add_list_logic";
import { ProtocolDetailLogic } from "../protocol_detail/protocol_detail_logic";
import {
  ProtocolAddRentLogic,
  ProtocolAddSaleLogic,
  rentChecks,
  saleChecks,
} from "../protocol_form/protocol_form_logic";
import { ProtocolListLogic } from "./protocol_list_logic";

/**
 * One set of stubs serves the whole file and is registered again before each test. A method given
 * no reply in beforeEach, such as queryProtocolDetail, returns undefined until a test sets one.
 */
const protocols = {
  queryProtocolList: vi.fn(),
  queryProtocolTemplateList: vi.fn(),
  queryProtocolDetail: vi.fn(),
  queryProtocolReviewUrl: vi.fn(),
  saveProtocol: vi.fn(),
  alterProtocol: vi.fn(),
  deleteProtocol: vi.fn(),
  signProtocol: vi.fn(),
};
const general = { listDictByCode: vi.fn() };
const agency = { getPartyCInfo: vi.fn() };
let toasts: string[];
let toNamed: ReturnType<typeof vi.spyOn>;
/**
 * A minimal server record. Fields passed in are spread last and win, so row({ agreementType: "3"
 * }) is still P1 with status 0 but of kind 3.
 */
const row = (fields: Record<string, unknown> = {}) => ({
  id: "P1",
  agreementType: "2",
  status: "0",
  ...fields,
});
/**
 * Codes are 1-based positions as strings: dict("一", "二", "三") gives 三 the code "3". The codes
 * expected in the form tests follow from this numbering.
 */
const dict = (...texts: string[]) =>
  okReply(texts.map((t, i) => ({ itemText: t, itemValue: String(i + 1) })));
/**
 * Later assertions depend on these values: the room texts join to 3室2厅1卫, and a rate of 2.5 on
 * 2000000 makes a charge of 50000.
 */
const house = SaleHouseData.fromJson({
  id: "h1",
  villageName: "阳光城",
  room_dictText: "3室",
  hall_dictText: "2厅",
  toilet_dictText: "1卫",
  listingsNumber: "CS1",
  totalPrice: 2000000,
  hope: 3500,
  name: "业主甲",
});

beforeEach(async () => {
  freshSession();
  routesFor([
    "/root",
    "/protocol_list",
    "/protocol_add_list",
    "/protocol_add_vip",
    "/protocol_add_sale",
    "/protocol_add_rent",
    "/protocol_detail",
    "/webView",
    "/selectHouse",
    "/protocol_owner_client",
    "/pdfPreview",
  ]);
  // Each test begins on "/root" with the earlier pages gone. The navigation is started without
  // awaiting its own promise, and whenIdle then waits for the router to settle.
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(ProtocolService, protocols);
  fakeService(Service, general);
  fakeService(PropertyContractService, agency);
  protocols.queryProtocolList.mockResolvedValue(pageReply([row()]));
  protocols.signProtocol.mockResolvedValue(okReply());
  protocols.deleteProtocol.mockResolvedValue(okReply());
  protocols.saveProtocol.mockResolvedValue(okReply());
  protocols.alterProtocol.mockResolvedValue(okReply());
  // The forms take party B from this reply: tenantName shows up as partyBName and contactAddress
  // as partyBAddress in the assertions.
  agency.getPartyCInfo.mockResolvedValue(
    okReply({
      tenantName: "澜屿",
      realname: "张伟",
      certificationNo: "Z1",
      contactAddress: "高新路1号",
      contactPhone: "029",
    }),
  );
  toasts = [];
  // Toasts are recorded in order instead of shown, so toasts.at(-1) is the latest message.
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Resetting also drops queued once-replies and recorded calls of the shared stubs, which would
  // otherwise leak into the next test's counts.
  for (const m of [
    ...Object.values(protocols),
    ...Object.values(general),
    ...Object.values(agency),
    ...Object.values(sheets),
  ])
    m.mockReset();
});

describe("the protocol list", () => {
  it.each([
    ["seller_planner", true],
    ["leasing_consultant", true],
    ["purchaser_planner", false],
  ])("the add button for %s: %s", async (post, canAdd) => {
    // The post is read while the controller opens, so the spy has to be in place before
    // openController.
    vi.spyOn(LocalStorageService.prototype, "readPost").mockResolvedValue(post as never);
    const logic = await openController("/protocol_list", undefined, () =>
      container.put(ProtocolListLogic, new ProtocolListLogic()),
    );
    expect(logic.canAdd).toBe(canAdd);
  });

  it("sends the keywords, empty too; a failed first page is the error state", async () => {
    const logic = await openController("/protocol_list", undefined, () =>
      container.put(ProtocolListLogic, new ProtocolListLogic()),
    );
    logic.handleVisible();
    // handleVisible is not awaited, so a tick lets the request it starts go out and settle before
    // the assertion.
    await tick();
    expect(protocols.queryProtocolList).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20, keywords: "" });
    // A new search starts again at page 1 with the same page size and the new keywords.
    logic.handleSearchList("阳光");
    await tick();
    expect(protocols.queryProtocolList).toHaveBeenLastCalledWith({
      pageNo: 1,
      pageSize: 20,
      keywords: "阳光",
    });
    // The first controller is dropped so that a new one meets the refusal on its very first page.
    container.reset();
    protocols.queryProtocolList.mockResolvedValue(refusedReply());
    const failed = await openController("/protocol_list", undefined, () =>
      container.put(ProtocolListLogic, new ProtocolListLogic()),
    );
    failed.handleVisible();
    await tick();
    expect(failed.state.status).toBe("error");
    expectLoggedError("list page failed to load");
  });

  // An undefined route marks a kind whose edit opens no form here; for it the test demands that no
  // list request is made.
  it.each([
    ["1", "/protocol_add_vip"],
    ["3", "/protocol_add_rent"],
    ["4", undefined],
  ])("edit of kind %s opens %s and reloads after it", async (kind, route) => {
    const logic = await openController("/protocol_list", undefined, () =>
      container.put(ProtocolListLogic, new ProtocolListLogic()),
    );
    // Resolving at once stands for a form already closed without a result, so the handler gets
    // past its wait and on to the reload.
    toNamed.mockResolvedValueOnce(undefined);
    // mockClear forgets the calls made while the list opened but keeps the default reply, so what
    // is counted afterwards comes from the edit.
    protocols.queryProtocolList.mockClear();
    await logic.handleButtonTap("edit", ProtocolForm.fromJson(row({ agreementType: kind })));
    if (route) {
      expect(toNamed).toHaveBeenCalledWith(route, { arguments: { id: "P1" } });
      expect(protocols.queryProtocolList).toHaveBeenCalled();
    } else expect(protocols.queryProtocolList).not.toHaveBeenCalled();
  });

  it("hands the listing to the first add only; start signing reloads", async () => {
    const logic = await openController("/protocol_list", { house }, () =>
      container.put(ProtocolListLogic, new ProtocolListLogic()),
    );
    // Counting starts here, so call 0 is the first add tap and call 1 the second.
    toNamed.mockClear();
    logic.handleAddTap();
    logic.handleAddTap();
    expect((toNamed.mock.calls[0][1] as { arguments: { house: SaleHouseData } }).arguments.house.id).toBe(
      "h1",
    );
    // The first tap uses up the listing. The second passes empty options, so a further protocol
    // does not start from the same house by accident.
    expect(toNamed.mock.calls[1][1]).toEqual({});
    protocols.queryProtocolList.mockClear();
    await logic.handleButtonTap("startSign", ProtocolForm.fromJson(row()));
    expect(protocols.signProtocol).toHaveBeenCalledWith("P1");
    expect(protocols.queryProtocolList).toHaveBeenCalled();
    // The loading overlay must be down again once signing and the reload are through, or the page
    // would stay blocked.
    expect(overlay.isLoading).toBe(false);
  });

  it("shares the card of a protocol with the PDF picture as thumbnail and large picture", async () => {
    const share = vi.spyOn(wechat(), "shareMiniProgram").mockResolvedValue(true);
    const logic = await openController("/protocol_list", {}, () =>
      container.put(ProtocolListLogic, new ProtocolListLogic()),
    );
    await logic.handleButtonTap(
      "share",
      ProtocolForm.fromJson(row({ status: "1", agreementType_dictText: "房屋出租委托协议" })),
    );
    // The kind's dictionary text serves three times: as title, as description and as the name in
    // the path. hdImage is compared with the card's own thumbnail, so the two must be the same
    // picture wherever the build puts it.
    const card = share.mock.calls[0][0];
    expect(card).toMatchObject({
      path: "pages_son/userdetail/tabs/agreement?id=P1&contractState=1&indexNum=1&name=房屋出租委托协议",
      title: "房屋出租委托协议",
      description: "房屋出租委托协议",
      hdImage: card.thumbnail,
      compressThumbnail: true,
      withShareTicket: false,
    });
    // The pattern pins the picture's name and accepts any extension, since the build may change
    // the address in front of it. The suffix must be the thumbnail's text from its last dot on,
    // dot included.
    expect(card.thumbnail).toMatch(/xieyi_icon_pdf\.\w+$/);
    expect(card.thumbnailSuffix).toBe(card.thumbnail?.slice(card.thumbnail.lastIndexOf(".")));
    expect(overlay.isLoading).toBe(false);
  });

  it("tells the user when WeChat does not take the card", async () => {
    // false means the card was not taken although the call itself did not throw; this path has to
    // end in one toast and no overlay.
    vi.spyOn(wechat(), "shareMiniProgram").mockResolvedValue(false);
    const toast = vi.spyOn(overlay, "toast");
    const logic = await openController("/protocol_list", {}, () =>
      container.put(ProtocolListLogic, new ProtocolListLogic()),
    );
    await logic.handleButtonTap("share", ProtocolForm.fromJson(row({ status: "1" })));
    expect(toast.mock.calls.map((c) => c[0])).toEqual([shareFailedText]);
    expect(overlay.isLoading).toBe(false);
  });
});

describe("the template chooser", () => {
  it("passes the listing to the first start, the template's rate afterwards", async () => {
    // Two templates: kind 2 with a rate, and kind 5, which has none and no form to open.
    protocols.queryProtocolTemplateList.mockResolvedValue(
      okReply([{ agreementType: "2", serviceRate: "1.5" }, { agreementType: "5" }]),
    );
    const logic = await openController("/protocol_add_list", { house }, () =>
      container.put(ProtocolAddListLogic, new ProtocolAddListLogic()),
    );
    const [sale, other] = logic.templateList;
    toNamed.mockClear();
    logic.handleStartTap(sale);
    logic.handleStartTap(sale);
    logic.handleStartTap(other);
    // Three taps give two navigations, as kind 5 opens nothing. The first sale start carries the
    // house and no rate; the second, with the listing used up, carries the template's rate of 1.5
    // under service_rate.
    expect(toNamed).toHaveBeenCalledTimes(2);
    expect(Object.keys((toNamed.mock.calls[0][1] as { arguments: object }).arguments)).toEqual(["house"]);
    expect(toNamed.mock.calls[1]).toEqual(["/protocol_add_sale", { arguments: { service_rate: "1.5" } }]);
    // A time part is cut off, a text that is no date comes back untouched, and undefined becomes
    // an empty string so the row can draw it.
    expect([templateDate("2024-03-05 10:20:30"), templateDate("不是日期"), templateDate(undefined)]).toEqual([
      "2024-03-05",
      "不是日期",
      "",
    ]);
    // Only a real date in the server's form is shortened; anything else shows as it came.
    expect(
      ["2024-03-05T10:20:30", "2024-02-30 10:00:00", "2024-03-05abc", "2024-3-5 10:20:30"].map(templateDate),
    ).toEqual(["2024-03-05", "2024-02-30 10:00:00", "2024-03-05abc", "2024-3-5 10:20:30"]);
  });
});

describe("the protocol detail", () => {
  const openDetail = (path: string, args?: unknown) =>
    openController(path, args, () =>
      container.put(ProtocolDetailLogic, new ProtocolDetailLogic(), { tag: "P1" }),
    );

  it("reads its id from a push link, reloads after signing and closes after deleting", async () => {
    protocols.queryProtocolDetail.mockResolvedValue(okReply(row()));
    // The link has a second question mark, so a plain reading of the query would give the id as
    // P1?pushData=x. The request must still go out for P1 alone.
    const logic = await openDetail("/protocol_detail?dataId=P1?pushData=x");
    expect(protocols.queryProtocolDetail).toHaveBeenCalledWith("P1");
    await logic.handleButtonTap("startSign");
    // One request comes from opening the page, the second from the reload after signing.
    expect(protocols.queryProtocolDetail).toHaveBeenCalledTimes(2);
    // Deleting leaves through router.back, so the spy has to be set before the tap.
    const back = vi.spyOn(router, "back");
    await logic.handleButtonTap("delete");
    expect(back).toHaveBeenCalled();
  });

  it("without an id is the error state, no request", async () => {
    const logic = await openDetail("/protocol_detail");
    // The zero matters as much as the state: the page must not ask the server for a record with an
    // empty id.
    expect([logic.state.status, protocols.queryProtocolDetail.mock.calls.length]).toEqual(["error", 0]);
  });
});

describe("the entrustment forms", () => {
  // The arguments choose the mode: { house } starts a new protocol filled from a listing, { id }
  // edits a stored one, and none gives a blank new form.
  const openSale = (args?: unknown) =>
    openController("/protocol_add_sale", args, () =>
      container.put(ProtocolAddSaleLogic, new ProtocolAddSaleLogic()),
    );
  const openRent = (args?: unknown) =>
    openController("/protocol_add_rent", args, () =>
      container.put(ProtocolAddRentLogic, new ProtocolAddRentLogic()),
    );

  it("a new protocol from a listing: the kind, party A, the listing, party B from the agency", async () => {
    const logic = await openSale({ house });
    // Party A's name is the listing's own name field, party B comes from the agency reply set in
    // beforeEach, and the village name is joined to the room texts with one space.
    const f = logic.form;
    expect([
      f.agreementType,
      f.villageName,
      f.listingsId,
      f.housePrice,
      f.partyAName,
      f.partyBName,
      f.partyBAddress,
    ]).toEqual(["2", "阳光城 3室2厅1卫", "h1", 2000000, "业主甲", "澜屿", "高新路1号"]);
    // The form keeps the price as a number; the unit is added by the controller's getter for
    // display.
    expect(logic.housePrice).toBe("2000000元");
    logic.handleServiceRateChanged("2.5");
    // 2000000 × 2.5 / 100 = 50000. Clearing the rate makes the charge undefined and not 0, so an
    // unset rate cannot pass for a free service.
    expect(logic.form.serviceCharge).toBe(50000);
    logic.handleServiceRateChanged("");
    expect(logic.form.serviceCharge).toBeUndefined();
  });

  it.each([
    ["sale", saleChecks.length],
    ["rent", rentChecks.length],
  ])("the %s checks stop at the first missing field", async (kind) => {
    // Both kinds check the listing first and the certificate region second, so the same two toasts
    // are expected of each.
    const logic = kind === "sale" ? await openSale() : await openRent();
    await logic.handleCommitTap();
    expect(toasts).toEqual(["请选择房源"]);
    // Applying a listing satisfies the first check but sets no certificate region, so the next
    // commit gets exactly one step further.
    logic.applyHouse(house);
    await logic.handleCommitTap();
    expect(toasts.at(-1)).toBe("请选择产证地区");
    expect(protocols.saveProtocol).not.toHaveBeenCalled();
  });

  it.each([" ", "\u3000\u3000"])("an address part of blanks only (%j) is missing", async (blanks) => {
    const logic = await openSale();
    logic.applyHouse(house);
    logic.form = ProtocolForm.copyWith(logic.form, {
      propertyProvinceDict: "陕西省-西安市",
      propertyRoad: blanks,
      propertyNo: "8",
      propertyBlock: "3",
      propertyRoom: "1502",
    });
    await logic.handleCommitTap();
    // The check looks through the blanks without rewriting the field: the form still holds what
    // the user typed.
    expect([toasts.at(-1), logic.form.propertyRoad]).toEqual(["请输入产证地址", blanks]);
    expect(protocols.saveProtocol).not.toHaveBeenCalled();
  });

  it("edits wait for the stored record; a failed load is the error state with no 提交", async () => {
    // The once-reply serves the first open alone; after the container is reset a second open gets
    // a good record.
    protocols.queryProtocolDetail.mockResolvedValueOnce(refusedReply());
    const failed = await openSale({ id: "P1" });
    expect([failed.state.status, failed.canCommit]).toEqual(["error", false]);
    container.reset();
    protocols.queryProtocolDetail.mockResolvedValueOnce(
      okReply({ ...row(), partyBName: "旧", lease: "2", leaseEndDate: "2027-01-01" }),
    );
    const edit = await openSale({ id: "P1" });
    // Party B is taken from the agency again, so the stored 旧 gives way to 澜屿. With lease "2" the
    // stored end date is dropped, whereas a record with lease "1" keeps its date, as the picker
    // test further down relies on.
    expect([edit.canCommit, edit.form.partyBName, edit.form.leaseEndDate]).toEqual([true, "澜屿", undefined]);
    expectLoggedError("stored protocol failed to load");
  });

  it("押一付三 is stored as two codes and reopens on them; the facilities keep their codes' order", async () => {
    const logic = await openRent();
    general.listDictByCode.mockResolvedValue(dict("一", "二", "三"));
    // The picker answers with two texts joined by a comma. They are stored as codes, 一 as 1 and 三
    // as 3, while the display text puts 押 and 付 in front of them.
    sheets.payWay.mockResolvedValueOnce("一,三");
    await logic.handlePayTypeTap();
    expect([logic.form.payType, logic.form.payTypeDict]).toEqual(["1,3", "押一付三"]);
    await logic.handlePayTypeTap();
    // Reopening turns "1,3" back into texts. Mind the order of the picker's arguments: the 付 part
    // (三) comes before the 押 part (一).
    expect(sheets.payWay).toHaveBeenLastCalledWith(["一", "二", "三"], "三", "一");
    general.listDictByCode.mockResolvedValue(dict("家具", "家电", "车位"));
    // 自带花园 is typed, not from the dictionary, so it has a text and no code. The known ones are put
    // in dictionary order, 家具 (1) before 车位 (3), and the typed text goes last although it was
    // answered first.
    sheets.radio.mockResolvedValueOnce("自带花园;车位;家具");
    await logic.handleAdditionalFacilitiesTap();
    expect([logic.form.additionalFacilities, logic.form.additionalFacilitiesDict]).toEqual([
      "1,3",
      "家具;车位;自带花园",
    ]);
  });

  it("a closed sheet changes nothing, an empty dictionary toasts; the living term clears with its situation", async () => {
    const logic = await openSale();
    general.listDictByCode.mockResolvedValue(dict("有", "无"));
    // undefined is the closed sheet; live must stay unset and not turn into an empty string.
    sheets.slide.mockResolvedValueOnce(undefined);
    await logic.handleLivingInfoTap();
    expect(logic.form.live).toBeUndefined();
    sheets.slide.mockResolvedValueOnce("有");
    await logic.handleLivingInfoTap();
    // The range picker returns both ends in one string, split at the comma into liveStartDate and
    // liveEndDate.
    sheets.range.mockResolvedValueOnce("2026-01-01,2030-01-01");
    await logic.handleLivingDateTap();
    expect(logic.izShowLivingDate).toBe(true);
    // Changing the answer to 无 has to clear both dates as well as hide their row, or a term no
    // longer on screen would be saved with the form.
    sheets.slide.mockResolvedValueOnce("无");
    await logic.handleLivingInfoTap();
    expect([logic.form.liveStartDate, logic.form.liveEndDate, logic.izShowLivingDate]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    // The reply is successful but holds no entries, so there is nothing to choose from and the
    // user is told so.
    general.listDictByCode.mockResolvedValue(okReply([]));
    await logic.handleOnlyOneTap();
    expect(toasts.at(-1)).toBe("暂无数据");
    sheets.radio.mockResolvedValueOnce(undefined);
    general.listDictByCode.mockResolvedValue(dict("买卖"));
    // The same closed-sheet rule is checked on the rent form, this time with the radio picker.
    const r = await openRent();
    await r.handlePropertyGainTap();
    expect(r.form.propertyGainDict).toBeUndefined();
  });

  // Months in the Date constructor count from 0, so 4 is May. The last three rows are texts that
  // Date might read loosely or roll over (30 February becomes 2 March); they must give no initial
  // date instead of a wrong one.
  it.each([
    ["2030-05-01", new Date(2030, 4, 1)],
    ["2030-05-01 00:00:00", new Date(2030, 4, 1)],
    ["12", undefined],
    ["May 1", undefined],
    ["2030-02-30", undefined],
  ])("the lease end %j opens the picker on %s", async (stored, initial) => {
    protocols.queryProtocolDetail.mockResolvedValueOnce(okReply(row({ lease: "1", leaseEndDate: stored })));
    const logic = await openSale({ id: "P1" });
    await logic.handleLeaseDateTap();
    const options = sheets.date.mock.calls.at(-1)?.[1] as { initialDateTime?: Date };
    // Optional chaining turns a missing date into undefined on both sides, so one line serves the
    // rows with a date and those without.
    expect(options.initialDateTime?.getTime()).toBe(initial?.getTime());
  });

  it.each([
    ["a new protocol saved", okReply()],
    ["a refused one", refusedReply()],
  ])("%s asks nothing of the list hidden under the forms: it reloads once back on top", async (_c, reply) => {
    const list = await openController("/protocol_list", undefined, () =>
      container.put(ProtocolListLogic, new ProtocolListLogic()),
    );
    // The list stays open beneath the form. Spying on its refresh before the form opens catches a
    // reload set off by the save, whichever reply arrives.
    const load = vi.spyOn(list.refresh, "onRefresh");
    const logic = await openSale({ house });
    // The form is far from complete, so its checks are bypassed to let the commit reach the
    // request.
    vi.spyOn(logic, "volidate").mockReturnValue(true);
    protocols.saveProtocol.mockResolvedValueOnce(reply);
    await logic.handleCommitTap();
    expect(load).not.toHaveBeenCalled();
  });

  it("a saved edit updates, a new one creates; the sale form asks before leaving", async () => {
    protocols.queryProtocolDetail.mockResolvedValueOnce(okReply(row()));
    const edit = await openSale({ id: "P1" });
    vi.spyOn(edit, "volidate").mockReturnValue(true);
    await edit.handleCommitTap();
    // An id in the arguments sends the commit to alterProtocol; saveProtocol would create a second
    // protocol.
    expect([protocols.alterProtocol.mock.calls.length, protocols.saveProtocol.mock.calls.length]).toEqual([
      1, 0,
    ]);
    // The mocked dialog does not confirm, so false is the answer that keeps the page open. The
    // rent form below answers true.
    expect(await edit.handleWillPop()).toBe(false);
    expect(sheets.dialog.mock.calls[0][0]).toBe("委托协议尚未填写完成，确定返回吗？");
    container.reset();
    const rent = await openRent();
    expect(await rent.handleWillPop()).toBe(true);
  });
});

describe("a protocol and its listing's activity", () => {
  /** Every activity reload heard, as "family id", of the listing details open (one family per id). */
  function heardReloads(details: [family: string, id: string][]): string[] {
    // A bare controller that owns the subscription. Tagging it with family and id lets several
    // live in the container side by side.
    class ActivityStandIn extends Controller {}
    const heard: string[] = [];
    for (const [f, id] of details) {
      const owner = container.put(ActivityStandIn, new ActivityStandIn(), { tag: `${f}${id}` });
      onReload(owner, listingReloadKey.activity(f, id), () => void heard.push(`${f} ${id}`));
    }
    // The array is handed out live and goes on filling, so a test can compare it after each step;
    // entries add up and are not cleared between steps.
    return heard;
  }

  // Any template may be drawn up on the listing a list was opened from, a sale one on a rental too.
  it.each([
    ["a rent", "rent", "/protocol_add_rent", ProtocolAddRentLogic],
    ["a sale", "sale", "/protocol_add_sale", ProtocolAddSaleLogic],
    ["a sale", "rent", "/protocol_add_sale", ProtocolAddSaleLogic],
  ] as const)(
    "%s protocol saved on a %s listing reloads its activity; a refused one does not",
    async (_k, family, route, Logic) => {
      const reloads = heardReloads([[family, "h1"]]);
      const open = () => openController(route, { house }, () => container.put(Logic, new Logic()));
      let logic = await open();
      vi.spyOn(logic, "volidate").mockReturnValue(true);
      protocols.saveProtocol.mockResolvedValueOnce(refusedReply());
      await logic.handleCommitTap();
      expect(reloads).toEqual([]);
      // The refused form is still open. It is closed and its controller deleted so that the second
      // open builds a new one from the same listing.
      await router.back();
      container.delete(Logic);
      logic = await open();
      vi.spyOn(logic, "volidate").mockReturnValue(true);
      // The queued refusal is used up, so this save gets the successful default from beforeEach.
      await logic.handleCommitTap();
      // The family heard is the listing's, not the form's: a sale protocol saved on a rental
      // reloads "rent h1".
      expect(reloads).toEqual([`${family} h1`]);
    },
  );

  it("an edit moved to another listing reloads both listings' activity; one left on its listing none", async () => {
    const reloads = heardReloads([
      ["sale", "h1"],
      ["rent", "h2"],
    ]);
    protocols.queryProtocolDetail.mockResolvedValue(okReply(row({ listingsId: "h1" })));
    const open = async () => {
      // Both edits use the same class without a tag, so the earlier controller has to go before
      // the next is put.
      container.delete(ProtocolAddSaleLogic);
      const edit = await openController("/protocol_add_sale", { id: "P1" }, () =>
        container.put(ProtocolAddSaleLogic, new ProtocolAddSaleLogic()),
      );
      vi.spyOn(edit, "volidate").mockReturnValue(true);
      return edit;
    };
    // The stored record is on h1 and stays there, so the update is sent without any signal.
    await (await open()).handleCommitTap();
    expect(reloads).toEqual([]);
    const moved = await open();
    // This moves the form from h1 to h2, so both listings have a changed set of protocols: one
    // loses it, the other gains it.
    moved.applyHouse(SaleHouseData.fromJson({ id: "h2", villageName: "江景苑" }));
    await moved.handleCommitTap();
    // Two updates, one for each commit, but signals from the second alone, with the listing left
    // behind coming first.
    expect([protocols.alterProtocol.mock.calls.length, reloads]).toEqual([2, ["sale h1", "rent h2"]]);
  });

  it("a draft deleted from the list or from its detail reloads its listing's activity", async () => {
    const reloads = heardReloads([
      ["rent", "h2"],
      ["sale", "h1"],
    ]);
    const draft = row({ agreementType: "3", listingsId: "h2" });
    protocols.queryProtocolList.mockResolvedValue(pageReply([draft]));
    const list = await openController("/protocol_list", undefined, () =>
      container.put(ProtocolListLogic, new ProtocolListLogic()),
    );
    // The page is loaded first so that the list holds the draft before it is deleted.
    await list.refresh.onRefresh();
    await list.handleButtonTap("delete", ProtocolForm.fromJson(draft));
    expect(reloads).toEqual(["rent h2"]);
    // The detail is opened by id alone, so the listing it signals has to come from the loaded
    // record.
    protocols.queryProtocolDetail.mockResolvedValue(okReply(row({ listingsId: "h1" })));
    const detail = await openController("/protocol_detail?dataId=P1", undefined, () =>
      container.put(ProtocolDetailLogic, new ProtocolDetailLogic(), { tag: "P1" }),
    );
    await detail.handleButtonTap("delete");
    expect(reloads).toEqual(["rent h2", "sale h1"]);
  });
});
