/*
 * Drives the form controller and the detail controller without rendering a page, and checks what
 * they send, where they navigate and which buttons they offer. The service, the three pickers and
 * the toasts are replaced, while the controllers, the records and the picker rules run as they
 * are. Each test queues an answer first and then calls the handler that consumes it, so that order
 * matters. The spies are shared by the whole module, which is why they are set up before and reset
 * after every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the imports, so the spies their factories use have to be hoisted
 * too. An unprepared picker answers undefined, which the handlers take as dismissed.
 */
const pickers = vi.hoisted(() => ({
  date: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
  buttons: vi.fn(async (..._a: unknown[]) => undefined as number | undefined),
  input: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
}));
vi.mock("@/widgets/picker/date_pickers", () => ({ showCustomDatePicker: pickers.date }));
vi.mock("@/widgets/picker/button_picker", () => ({ showButtonPicker: pickers.buttons }));
vi.mock("@/widgets/picker/small_modals", () => ({ showInputModal: pickers.input }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { SignForm } from "@/data/sign/sign_records";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { SignService } from "@/http/sign_service";
import { LocalStorageService } from "@/services/local_storage_service";
import { expectLoggedError, fakeService, okReply, openController, refusedReply } from "@/test_support";
import { freshSession, routesFor, tick } from "@/test_support/session";
import { SignDetailsLogic } from "./details/sign_details_logic";
import { SignApplyLogic } from "./sign_apply_logic";

/**
 * These spies stand in for SignService in every test. Their call counts add up within a test, and
 * several expectations rely on that.
 */
const sign = { getSignTypeList: vi.fn(), addSign: vi.fn(), getSignDetails: vi.fn(), handleSign: vi.fn() };
/**
 * The position matters, because the button picker answers with an index: 0 gives kind "1", and 1
 * gives kind "4", the one isPropertyContract looks for.
 */
const kinds = okReply([
  { label: "房屋买卖合同", value: "1" },
  { label: "房屋产权变更合同", value: "4" },
  { label: "房屋租赁合同", value: "6" },
]);
/**
 * With fromSource 1 the trade types are compared at submit, and any other value skips that
 * comparison. Passed fields are spread last, so they override the defaults.
 */
const house = (fields: Record<string, unknown> = {}) =>
  SaleHouseData.fromJson({ id: "h1", listingsNumber: "CS1", tradeType: "1", fromSource: 1, ...fields });
/**
 * Shares trade type "1" with the default listing, so the two defaults can be submitted together.
 */
const demand = (fields: Record<string, unknown> = {}) =>
  CustomerDemandData.fromJson({ id: "d1", customerNumber: "QG1", tradeType: "1", ...fields });
let toasts: string[];
let toNamed: ReturnType<typeof vi.spyOn>;

const open = openController;
/**
 * Puts a new controller in the container for each call, so no form state carries over between
 * tests.
 */
const openForm = (args?: unknown) =>
  open("/sign_apply", args, () => container.put(SignApplyLogic, new SignApplyLogic()));

beforeEach(async () => {
  freshSession();
  routesFor([
    "/root",
    "/sign_apply",
    "/sign_apply_detail",
    "/selectHouse",
    "/selectDemand",
    "/houseSaleContract",
    "/createLeaseContract",
  ]);
  // The navigation's own promise is not awaited; whenIdle on the next line is what the setup waits
  // for.
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(SignService, sign);
  sign.getSignTypeList.mockResolvedValue(kinds);
  sign.addSign.mockResolvedValue(okReply());
  sign.handleSign.mockResolvedValue(okReply());
  toasts = [];
  // Collects the texts instead of showing them, so a test can read the latest one or prove that
  // there was none.
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
  // No implementation is given, so calls reach the actual router unless a test queues a result,
  // which then plays the part of the picked record.
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops call counts and any queued answer a test left unused, which the next test would
  // otherwise consume.
  for (const m of [...Object.values(sign), ...Object.values(pickers)]) m.mockReset();
});

/** A form with a kind, a listing, a demand, a time and a price. */
async function filled(h = house(), d = demand()): Promise<SignApplyLogic> {
  // The listing and the demand arrive as route arguments, so only the kind, the time and the price
  // are left to fill in.
  const logic = await openForm({ selectHouse: h, selectDemand: d });
  // Index 0 picks kind "1". The answer has to be queued before the tap that consumes it.
  pickers.buttons.mockResolvedValueOnce(0);
  await logic.handleSignTypeTap();
  pickers.date.mockResolvedValueOnce("2030-05-03 14:30:00");
  await logic.handleSignDateTap();
  logic.handleSignMoneyChanged("2800000");
  return logic;
}

describe("the signing application form", () => {
  it("starts from the passed listing and demand, the user and the opening time", async () => {
    vi.spyOn(LocalStorageService.prototype, "readUserId").mockResolvedValue("u1");
    const logic = await openForm({ selectHouse: house(), selectDemand: demand() });
    // Only the named fields are compared. The id was never set and comes out of toJson as null.
    expect(SignForm.toJson(logic.form)).toMatchObject({
      applyState: "1",
      applyStateDict: "已发起",
      initiatePeopleId: "u1",
      listingsId: "h1",
      listingsNumber: "CS1",
      customerId: "d1",
      customerNumber: "QG1",
      id: null,
    });
    // The time comes from the clock, so only its shape is checked.
    expect(logic.form.initiateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each([
    ["1", "元"],
    ["4", "元"],
    ["6", "元/月"],
    [undefined, ""],
  ])("kind %s prices in %j", async (kind, unit) => {
    const logic = await openForm();
    // Sets the kind directly, without the picker. A form with no kind is in neither the lease set
    // nor the other set, so its unit is empty.
    logic.form = SignForm.copyWith(logic.form, { signType: kind });
    expect(logic.unitText).toBe(unit);
  });

  it("checks each row in order, then the trade types of a sale", async () => {
    const logic = await openForm();
    // The steps build on each other: each one fills the row the previous message asked for, so the
    // next submit stops one check further on.
    const steps: [() => Promise<void> | void, string][] = [
      [() => {}, "请选择签约类型"],
      [
        async () => {
          pickers.buttons.mockResolvedValueOnce(0);
          await logic.handleSignTypeTap();
        },
        "请选择房源",
      ],
      [
        async () => {
          toNamed.mockResolvedValueOnce(house({ tradeType: "1" }));
          await logic.handleHouseTap();
        },
        "请选择客需",
      ],
      [
        async () => {
          // Trade type "2" clashes with the listing's "1", but the clash stays hidden until the
          // price is in, because the trade types are compared after every row check.
          toNamed.mockResolvedValueOnce(demand({ tradeType: "2" }));
          await logic.handleNeedTap();
        },
        "请选择预约时间",
      ],
      [
        async () => {
          pickers.date.mockResolvedValueOnce("2030-05-03 14:30:00");
          await logic.handleSignDateTap();
        },
        "请输入签约总价",
      ],
      // The refusal names both trade types and what to change.
      [
        () => logic.handleSignMoneyChanged("100"),
        "签约类型不匹配：房源为正常交易，客需为代办交易，请重新选择房源或客需",
      ],
    ];
    for (const [step, message] of steps) {
      await step();
      await logic.handleCommitTap();
      expect(toasts.at(-1)).toBe(message);
    }
    // Every refusal returns before the request, so six submits have sent nothing.
    expect(sign.addSign).not.toHaveBeenCalled();
  });

  it("a rent listing of another trade type is sent; the pickers learn of a property-right contract", async () => {
    // Trade types "1" and "2" differ, yet fromSource 3 makes tradeTypeRefusal return nothing, so
    // the submit goes through.
    const logic = await filled(house({ fromSource: 3, tradeType: "1" }), demand({ tradeType: "2" }));
    const back = vi.spyOn(router, "back");
    await logic.handleCommitTap();
    // The form is the first argument of addSign. Its price was typed as text and is sent as a
    // number.
    const json = SignForm.toJson(sign.addSign.mock.calls[0][0]);
    expect([json.signType, json.signingMoney, json.reservationTime]).toEqual([
      "1",
      2800000,
      "2030-05-03 14:30:00",
    ]);
    expect(back).toHaveBeenCalled();
    // The row cuts the text at its last colon, so it shows no seconds although the sent value
    // keeps them.
    expect(logic.reservationTime).toBe("2030-05-03 14:30");
    // Index 1 switches the form to kind "4", which turns isPropertyContract on for the next
    // picker.
    pickers.buttons.mockResolvedValueOnce(1);
    await logic.handleSignTypeTap();
    // Resolving to undefined leaves the chosen listing alone; only the arguments of the call are
    // of interest.
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleHouseTap();
    // With the demand chosen, the house picker offers only houses of its trade type.
    expect(toNamed).toHaveBeenLastCalledWith("/selectHouse", {
      arguments: { selectHouseType: "signApply", isPropertyContract: true, tradeType: "2" },
    });
  });

  it.each([
    // A sale listing chosen: the demand picker offers the listing's trade type.
    [house({ fromSource: 1, tradeType: "2" }), "/selectDemand", { tradeType: "2" }],
    // A rental is signed with a demand of any trade type.
    [house({ fromSource: 3, tradeType: "2" }), "/selectDemand", {}],
    // Nothing chosen: the kind's own filter alone.
    [undefined, "/selectHouse", {}],
  ])("opens a picker beside %j with the trade type the submit takes", async (chosen, picker, extra) => {
    const logic = await openForm();
    if (chosen) {
      // The listing enters through its own picker, so this first toNamed call uses up one queued
      // answer and the picker under test needs another.
      toNamed.mockResolvedValueOnce(chosen);
      await logic.handleHouseTap();
    }
    toNamed.mockResolvedValueOnce(undefined);
    await (picker === "/selectDemand" ? logic.handleNeedTap() : logic.handleHouseTap());
    // Looks at the last call, since the first one may have been the listing's own picker.
    expect(toNamed).toHaveBeenLastCalledWith(picker, {
      arguments: { selectHouseType: "signApply", isPropertyContract: false, ...extra },
    });
  });

  it("keeps the time when the picker is dismissed, clears the price when emptied, sends once", async () => {
    const logic = await filled();
    // The date queued by filled() is already used up, so this tap gets undefined and returns
    // before the form is changed.
    await logic.handleSignDateTap();
    expect(logic.form.reservationTime).toBe("2030-05-03 14:30:00");
    logic.handleSignMoneyChanged("12");
    // "12." does not match the whole-number pattern, so the handler returns early and the stored
    // 12 stays.
    logic.handleSignMoneyChanged("12.");
    expect(logic.form.signingMoney).toBe(12);
    logic.handleSignMoneyChanged("");
    expect(logic.form.signingMoney).toBeUndefined();
    // The price was just cleared, and without a new one the submit would stop at its row check.
    logic.handleSignMoneyChanged("300");
    let answer: (v: unknown) => void = () => {};
    // Keeps the request open until answer() is called. The first submit sets its sending flag
    // before it waits, so the second returns at once.
    sign.addSign.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = logic.handleCommitTap();
    await logic.handleCommitTap();
    answer(refusedReply());
    await first;
    expect(sign.addSign).toHaveBeenCalledTimes(1);
    // The loading overlay is taken down after a refused reply as well.
    expect(overlay.isLoading).toBe(false);
  });
});

describe("the signing application detail", () => {
  // The initiator "u9" differs from the signed-in "u1" that most of these tests use, so by default
  // the user did not start the application.
  const detail = (fields: Record<string, unknown> = {}) =>
    okReply({ id: "SA1", applyState: "1", signType: "1", initiatePeopleId: "u9", ...fields });
  // Registers the controller under the tag "SA1", the id used in most of the addresses below.
  const openDetail = (path: string, args?: unknown) =>
    open(path, args, () => container.put(SignDetailsLogic, new SignDetailsLogic(), { tag: "SA1" }));

  // Columns are contract kind, application state, the user's post and the expected buttons in
  // display order.
  it.each([
    ["1", "1", "seller_planner", ["agree", "reject"]],
    ["1", "2", "seller_planner", ["cancel"]],
    ["2", "2", "purchaser_planner", ["initiale", "cancel"]],
    ["1", "2", "signed_attache", ["initiale"]],
    // Started: its contract is under way, nothing more is done with the application.
    ["1", "5", "signed_attache", []],
    ["2", "5", "purchaser_planner", []],
    ["3", "1", "seller_planner", []],
    ["5", "1", "seller_planner", []],
    ["6", "1", "leasing_consultant", ["agree", "reject"]],
    ["1", "4", "seller_planner", []],
  ])("kind %s state %s for %s offers %j", async (kind, state, post, buttons) => {
    vi.spyOn(LocalStorageService.prototype, "readPost").mockResolvedValue(post as never);
    vi.spyOn(LocalStorageService.prototype, "readUserId").mockResolvedValue("u1");
    // Signed in as the listing's planner: a party of the application.
    sign.getSignDetails.mockResolvedValue(
      detail({ signType: kind, applyState: state, houseRspDto: { plannerId: "u1" } }),
    );
    // The address carries a second "?" after the id, and the id must still be read as "SA1"
    // without the tail.
    const logic = await openDetail("/sign_apply_detail?dataId=SA1?pushData=x");
    expect(sign.getSignDetails).toHaveBeenCalledWith("SA1");
    expect(logic.buttons).toEqual(buttons);
  });

  // The user "u1" is neither the planner "u7", the demand's "u8" nor the initiator "u9". For kind
  // "2" in state "2" the cancel button of the table above is gone and only "initiale" is left.
  it.each([
    ["1", "1", "seller_planner", []],
    ["2", "2", "purchaser_planner", ["initiale"]],
    ["6", "1", "leasing_consultant", []],
  ])("kind %s state %s offers a %s who is no party only %j", async (kind, state, post, buttons) => {
    vi.spyOn(LocalStorageService.prototype, "readPost").mockResolvedValue(post as never);
    vi.spyOn(LocalStorageService.prototype, "readUserId").mockResolvedValue("u1");
    sign.getSignDetails.mockResolvedValue(
      detail({
        signType: kind,
        applyState: state,
        houseRspDto: { plannerId: "u7" },
        customerDemandDto: { userId: "u8" },
      }),
    );
    const logic = await openDetail("/sign_apply_detail?dataId=SA1");
    expect(logic.buttons).toEqual(buttons);
  });

  it("a failed first load is the error state; arguments give the id", async () => {
    sign.getSignDetails.mockResolvedValue(refusedReply());
    // The address has no dataId here, so the id must come from the arguments.
    const logic = await openDetail("/sign_apply_detail", { id: "X" });
    expect(sign.getSignDetails).toHaveBeenCalledWith("X");
    // A failed load shows as the page's state and in the log, without a toast.
    expect(logic.state.status).toBe("error");
    expect(toasts).toEqual([]);
    expectLoggedError("signing application failed to load");
  });

  it("sends each handling with its status and reason, and reloads after success", async () => {
    vi.spyOn(LocalStorageService.prototype, "readPost").mockResolvedValue("seller_planner" as never);
    // Buttons are tapped through handleButtonTap directly, so it does not matter which ones this
    // user would be offered.
    sign.getSignDetails.mockResolvedValue(detail());
    const logic = await openDetail("/sign_apply_detail?dataId=SA1");
    await logic.handleButtonTap("agree");
    expect(sign.handleSign).toHaveBeenLastCalledWith({ handleStatus: "1", id: "SA1" });
    await logic.handleButtonTap("reject");
    // No reason was queued, so the input counts as dismissed and nothing is sent: the count stays
    // at the one call from "agree".
    expect(sign.handleSign).toHaveBeenCalledTimes(1);
    pickers.input.mockResolvedValueOnce("价格未谈妥");
    await logic.handleButtonTap("reject");
    expect(pickers.input).toHaveBeenLastCalledWith({ title: "拒绝原因" });
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sign.handleSign.mock.calls[1][0])).toBe(
      '{"reason":"价格未谈妥","handleStatus":"2","id":"SA1"}',
    );
    pickers.input.mockResolvedValueOnce("改期");
    await logic.handleButtonTap("cancel");
    expect(sign.handleSign.mock.calls[2][0]).toEqual({ reason: "改期", handleStatus: "3", id: "SA1" });
    await tick();
    // The opening load plus one reload for each of the three successful handlings makes four.
    // tick() gives the last reload time to run.
    expect(sign.getSignDetails.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(overlay.isLoading).toBe(false);
  });

  it.each([
    ["1", "/houseSaleContract"],
    ["6", "/createLeaseContract"],
    ["3", undefined],
  ])("发起合同 of kind %s opens %s with the listing and demand", async (kind, route) => {
    sign.getSignDetails.mockResolvedValue(
      detail({ signType: kind, houseRspDto: { id: "h1" }, customerDemandDto: null }),
    );
    const logic = await openDetail("/sign_apply_detail?dataId=SA1");
    // Forgets earlier navigation, so the first recorded call below is the one made by the tap.
    toNamed.mockClear();
    await logic.handleButtonTap("initiale");
    // Kind "3" has no contract editor to open, so the tap must navigate nowhere.
    if (!route) return expect(toNamed).not.toHaveBeenCalled();
    const [name, opts] = toNamed.mock.calls[0] as [
      string,
      { arguments: { house: SaleHouseData; demand: unknown } },
    ];
    // The listing is passed on as a record with its id, and a demand the reply gave as null stays
    // null.
    expect([name, opts.arguments.house.id, opts.arguments.demand]).toEqual([route, "h1", null]);
  });

  it("reloads nothing after a refused handling", async () => {
    vi.spyOn(LocalStorageService.prototype, "readPost").mockResolvedValue("seller_planner" as never);
    vi.spyOn(LocalStorageService.prototype, "readUserId").mockResolvedValue("u1");
    sign.getSignDetails.mockResolvedValue(
      detail({ signType: "1", houseRspDto: { id: "h1", plannerId: "u1" } }),
    );
    const logic = await openDetail("/sign_apply_detail?dataId=SA1");
    // Taken after the opening load, so any later increase would be a reload caused by the
    // handling.
    const loads = sign.getSignDetails.mock.calls.length;
    sign.handleSign.mockResolvedValueOnce(refusedReply());
    await logic.handleButtonTap("agree");
    await tick();
    // Both the number of loads and the offered buttons must be as they were before the tap.
    expect([sign.getSignDetails.mock.calls.length, logic.buttons]).toEqual([loads, ["agree", "reject"]]);
    expect(overlay.isLoading).toBe(false);
  });

  it("发起合同 tapped twice opens one editor; once it has closed the application says it was started", async () => {
    vi.spyOn(LocalStorageService.prototype, "readPost").mockResolvedValue("signed_attache" as never);
    sign.getSignDetails.mockResolvedValue(detail({ signType: "1", applyState: "2" }));
    const logic = await openDetail("/sign_apply_detail?dataId=SA1");
    expect(logic.buttons).toEqual(["initiale"]);
    toNamed.mockClear();
    let closeEditor: (v: unknown) => void = () => {};
    // The editor route stays open until closeEditor is called, so the second tap arrives while the
    // first is still waiting.
    toNamed.mockImplementationOnce(() => new Promise((r) => (closeEditor = r)));
    const first = logic.handleButtonTap("initiale");
    await logic.handleButtonTap("initiale");
    expect(toNamed).toHaveBeenCalledTimes(1);
    // The changed reply is set before the editor closes, because the reload that follows must find
    // state "5".
    sign.getSignDetails.mockResolvedValue(
      detail({ signType: "1", applyState: "5", applyStateDict: "已发起合同" }),
    );
    closeEditor(undefined);
    await first;
    await tick();
    // State "5" offers no button, so the reload also removes the one that was tapped.
    expect([logic.detail.applyStateDict, logic.buttons]).toEqual(["已发起合同", []]);
  });
});
