/*
 * Runs the demand side's buttons, lists, search and detail against a fake service and checks what
 * is sent, shown and reloaded. Dialogs, the action sheet and the input are replaced by mocks that
 * answer from the shared `ui` object, so a test sets the user's choices there before it dispatches
 * a button. Each test starts signed in as a purchaser planner, and `ui` goes back to its defaults
 * afterwards. The session, overlay and actions are the real ones, which lets toasts, the loading
 * count and logged errors be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted so that the mock factories, which Vitest moves above the imports, can refer to it. The
 * defaults are a user who confirms dialogs, picks nothing from the sheet (-1) and closes the input
 * without a text.
 */
const ui = vi.hoisted(() => ({
  confirm: true,
  dialogs: [] as string[],
  sheet: -1,
  input: undefined as string | undefined,
  codes: [] as string[],
}));
vi.mock("@/widgets/dialogs/dialogs", () => ({
  // Calls `onConfirm` before its promise resolves, the order that the action relies on: it reads
  // whether the user confirmed only once the dialog is over.
  showBaseDialog: async (_m: string, onConfirm: () => void, title: string) => {
    ui.dialogs.push(title);
    if (ui.confirm) onConfirm();
  },
}));
vi.mock("@/widgets/dialogs/action_sheet", () => ({ showCustomActionSheet: async () => ui.sheet }));
vi.mock("@/widgets/picker/small_modals", () => ({ showInputModal: async () => ui.input }));
vi.mock("./complete_code_dialog", () => ({
  // Records the code instead of drawing a card, so a test can compare the server's text directly.
  showCompleteCodeDialog: async (_w: unknown, code: string) => void ui.codes.push(code),
}));

import type { WatchButtonType } from "@/constants/watch_status";
import { overlay } from "@/core/overlay";
import { setSystemServices } from "@/platform/system/system_services";
import { router } from "@/core/router";
import { TenantList } from "@/data/mine/login_entity";
import { AssistUser, InitiateWatch } from "@/data/watch/watch_records";
import { WatchService } from "@/http/watch_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  pageReply,
  refusedReply,
  routesFor,
  user,
} from "@/test_support";
import { signedIn, tick } from "@/test_support/session";
import { guidedSide } from "./guided_side";
import { WatchDetailLogic } from "./watch_detail_logic";
import { WatchListLogic, WatchSearchLogic } from "./watch_list_logic";
import type { WatchHost } from "./watch_side";

const me = "u4";
/**
 * Can be called again inside a test to change the post, since it starts a fresh session each time.
 */
async function as(post: string | undefined) {
  freshSession();
  routesFor(["/root", "/scanCode", "/applyAssistance", "/appointmentToWatchDetail"]);
  await signedIn(user({ id: me }), TenantList.create({ tenantId: "1001", postType: post as never }));
}

/**
 * By default the signed-in user holds the demand side and "u1" the listing side, so a test must
 * override `sellPlannerId` to put one person on both.
 */
const watch = (fields: Record<string, unknown> = {}) =>
  InitiateWatch.fromJson({
    id: "w1",
    lookState: 3,
    buyPlannerId: me,
    sellPlannerId: "u1",
    houseRspDto: { plannerPhone: "13800000001" },
    customerDemandDto: { customerPhone: "13900000000" },
    ...fields,
  });

/**
 * `satisfies` checks the object against `WatchHost` yet keeps `reload` typed as a mock, so its
 * calls can be read.
 */
const host = () => {
  const reload = vi.fn<() => void>();
  return { place: "list", reload } satisfies WatchHost;
};
/**
 * Answers each route by name with the result its page would give back; a route missing from the
 * map gives undefined, as if the user had left without choosing.
 */
const navigateTo = (answers: Record<string, unknown>) =>
  vi.spyOn(router, "toNamed").mockImplementation(async (name: string) => answers[name] as never);

beforeEach(() => as("purchaser_planner"));
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring the mocks undoes the router spy but not this plain object, so its fields are reset
  // by hand. A new `dialogs` array matters most, since tests compare the whole list.
  Object.assign(ui, { confirm: true, dialogs: [], sheet: -1, input: undefined, codes: [] });
});

describe("guided row buttons", () => {
  // The post decides first: a seller planner or a user without a post gets no buttons even at
  // state 3. For the others the state and the help type choose; states 1 and 7 give a purchaser
  // planner none.
  it.each([
    ["purchaser_planner", 3, null, ["更多", "致电卖方", "开始带看"]],
    ["purchaser_planner", 3, 3, ["致电客户", "致电卖方", "开始带看"]],
    ["purchaser_planner", 4, null, ["致电卖方", "完成带看"]],
    ["purchaser_planner", 5, null, ["致电卖方"]],
    ["leasing_consultant", 3, 2, ["更多", "致电出租方", "开始带看"]],
    ["leasing_consultant", 6, null, ["致电出租方"]],
    ["purchaser_planner", 1, null, []],
    ["purchaser_planner", 7, null, []],
    ["seller_planner", 3, null, []],
    [undefined, 3, null, []],
  ])("%s, lookState %s, help type %s: %o", (post, lookState, buyHelpType, labels) => {
    const w = watch({ lookState, buyHelpType });
    expect(guidedSide.buttons(w, post as never).map((b) => guidedSide.button(b).label)).toEqual(labels);
  });

  // The first two buttons share the planner's number from `houseRspDto`; only `callUserPhone`
  // takes the customer's.
  it.each([
    ["callSellPhone", "13800000001"],
    ["callCustomerPhone", "13800000001"],
    ["callUserPhone", "13900000000"],
  ])("%s dials whom its label names", async (button, phone) => {
    const openUrl = vi.fn().mockResolvedValue(true);
    setSystemServices({ canOpenUrl: async () => true, openUrl } as never);
    try {
      await guidedSide.dispatch(button as WatchButtonType, watch(), host());
    } finally {
      // In `finally`, so that a failing dispatch doesn't leave the fake system services behind for
      // later tests.
      setSystemServices(undefined);
    }
    expect(openUrl).toHaveBeenCalledWith(`tel:${phone}`);
  });
});

describe("starting a guided viewing", () => {
  it("a leasing consultant on both sides confirms and starts with the viewing's own id", async () => {
    // Replaces the purchaser planner signed in by `beforeEach`; the confirmation without a scan is
    // open to this post alone.
    await as("leasing_consultant");
    const start = vi.fn().mockResolvedValue(okReply());
    fakeService(WatchService, { startInitiateWatch: start });
    const nav = navigateTo({});
    const h = host();
    await guidedSide.dispatch("startWatch", watch({ sellPlannerId: me }), h);
    expect(ui.dialogs).toEqual(["开始带看"]);
    // The scanner must not open, because one person on both sides has nobody else's code to scan.
    expect(nav).not.toHaveBeenCalled();
    expect(start).toHaveBeenCalledWith({ id: "w1", userId: me });
    expect(h.reload).toHaveBeenCalledOnce();
  });

  // Only the exact id "w1" starts the viewing. "w9" is refused with a toast, while a scan that
  // gives nothing or an empty text ends without a word.
  it.each([
    ["the viewing's code", "w1", true, undefined],
    ["another viewing's code", "w9", false, "请扫码正确的二维码"],
    ["nothing", undefined, false, undefined],
    ["an empty text", "", false, undefined],
  ])("a purchaser scans; %s", async (_what, scanned, sent, tip) => {
    const start = vi.fn().mockResolvedValue(okReply());
    fakeService(WatchService, { startInitiateWatch: start });
    navigateTo({ "/scanCode": scanned });
    const h = host();
    await guidedSide.dispatch("startWatch", watch(), h);
    expect(ui.dialogs).toEqual([]);
    expect(start.mock.calls.length > 0).toBe(sent);
    expect(h.reload.mock.calls.length > 0).toBe(sent);
    expect(overlay.currentToast?.text).toBe(tip);
  });

  it("a refused start reloads nothing and the overlay is gone", async () => {
    fakeService(WatchService, { startInitiateWatch: vi.fn().mockResolvedValue(refusedReply()) });
    navigateTo({ "/scanCode": "w1" });
    const h = host();
    await guidedSide.dispatch("startWatch", watch(), h);
    expect(h.reload).not.toHaveBeenCalled();
    // The overlay counts its loads, so zero shows that the refused call gave back the one it took.
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError("viewing failed to start");
  });
});

describe("guided actions", () => {
  // `finishWatch` asks the server for the code first and opens the dialog only with a successful
  // reply.
  it("the finish code opens the dialog with the server's text", async () => {
    const qr = vi.fn().mockResolvedValue(okReply("data:image/png;base64,AAAA"));
    fakeService(WatchService, { getFinishWatchQr: qr });
    await guidedSide.dispatch("finishWatch", watch({ lookState: 4 }), host());
    expect(qr).toHaveBeenCalledWith("w1");
    expect(ui.codes).toEqual(["data:image/png;base64,AAAA"]);
  });

  it.each([
    [1, "申请已提交，等待通过"],
    [2, "申请已被同意，请勿重复提交"],
  ])("help state %s blocks a second request", async (buyHelpState, tip) => {
    // Entry 1 of this sheet is "申请协助", so the tap reaches the help check. It returns before
    // navigating, which is why the route map can stay empty.
    ui.sheet = 1;
    const nav = navigateTo({});
    await guidedSide.dispatch("more", watch({ buyHelpState }), host());
    expect(nav).not.toHaveBeenCalled();
    expect(overlay.currentToast?.text).toBe(tip);
  });

  it.each([
    ["a colleague", AssistUser.fromJson({ id: "u9" }), true],
    ["nothing", undefined, false],
  ])("the assistance page giving %s", async (_what, colleague, sent) => {
    ui.sheet = 1;
    const ask = vi.fn().mockResolvedValue(okReply());
    fakeService(WatchService, { assistanceEscortedInitiateWatch: ask });
    navigateTo({ "/applyAssistance": colleague });
    const h = host();
    // State 0 is neither waiting (1) nor agreed (2), so the request may go on to the colleague
    // page.
    await guidedSide.dispatch("more", watch({ buyHelpState: 0 }), h);
    // The colleague's id becomes `helpUserId`, while `id` stays that of the viewing.
    if (sent) expect(ask).toHaveBeenCalledWith({ applyState: 1, helpUserId: "u9", id: "w1" });
    else expect(ask).not.toHaveBeenCalled();
    expect(h.reload.mock.calls.length > 0).toBe(sent);
  });

  // Both steps are needed: the last row has a cause ready, but without the confirmation the input
  // is never asked.
  it.each([
    ["confirmed with a cause", true, "客户有事", true],
    ["confirmed, input closed", true, undefined, false],
    ["not confirmed", false, "x", false],
  ])("cancelling: %s", async (_what, confirm, cause, sent) => {
    // Entry 2 of the sheet is "取消预约".
    ui.sheet = 2;
    ui.confirm = confirm;
    ui.input = cause;
    const cancel = vi.fn().mockResolvedValue(okReply());
    fakeService(WatchService, { cancelWatch: cancel });
    const h = host();
    await guidedSide.dispatch("more", watch(), h);
    expect(ui.dialogs).toEqual(["取消预约"]);
    if (sent) expect(cancel).toHaveBeenCalledWith({ cause: "客户有事", id: "w1" });
    else expect(cancel).not.toHaveBeenCalled();
    expect(h.reload.mock.calls.length > 0).toBe(sent);
  });
});

describe("guided lists", () => {
  it("a tab asks its state; a failed first page is the error state", async () => {
    // The replies are used in order: the first goes to the "watching" list, the rejection to the
    // "finished" one.
    const list = vi
      .fn()
      .mockResolvedValueOnce(pageReply([{ id: "w1", lookState: 4 }]))
      .mockRejectedValueOnce(new Error("down"));
    fakeService(WatchService, { initiateWatchList: list });
    const logic = new WatchListLogic(guidedSide, "watching");
    await logic.onRefresh();
    // The tab's name is turned into the number the server filters by; "watching" is sent as 4.
    expect(list).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, lookState: 4 });
    expect(logic.rows.map((r) => r.id)).toEqual(["w1"]);
    // A new logic has no rows yet, so the failure has nothing to fall back on and becomes the
    // error state.
    const failing = new WatchListLogic(guidedSide, "finished");
    await failing.onRefresh();
    expect([failing.state.status, failing.state.errorMessage]).toEqual(["error", "似乎出了点问题~"]);
    expectLoggedError("list page failed to load");
  });

  it("the search sends the customer number, no state, and opens the detail without the list's buttons", async () => {
    const list = vi.fn().mockResolvedValue(pageReply([]));
    fakeService(WatchService, { initiateWatchList: list });
    const nav = navigateTo({});
    const logic = new WatchSearchLogic(guidedSide);
    logic.handleSubmitted("KX001");
    // `handleSubmitted` isn't awaited here, so the test gives the request a turn to finish before
    // it looks at the status.
    await tick();
    expect(list).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, customerNum: "KX001" });
    expect(logic.state.status).toBe("empty");
    logic.handleTilePressed(watch());
    // The address carries no `from=fromList`, and that is what keeps the list's buttons off the
    // detail.
    expect(nav).toHaveBeenCalledWith("/appointmentToWatchDetail?dataId=w1");
  });
});

describe("guided detail", () => {
  // Sets `id` and `from` by hand and calls `loadData` itself, since the logic is built outside the
  // router here. The first load is therefore already counted in `load` when a test begins.
  async function detail(from: string | undefined, w: Record<string, unknown>) {
    const load = vi.fn().mockResolvedValue(okReply({ qvSellLook: watch(w), list: [] }));
    const answer = vi.fn();
    fakeService(WatchService, { getWatchDetail: load, appointmentInitiateWatch: answer });
    const logic = new WatchDetailLogic(guidedSide);
    logic.id = "w1";
    logic.from = from;
    await logic.loadData();
    return { logic, load, answer };
  }

  // The second and fourth rows differ from their neighbours in one thing each: without "fromList"
  // state 3 offers nothing, and at state 1 only the listing's planner may answer.
  it.each([
    ["fromList", { lookState: 3 }, ["more", "callSellPhone", "startWatch"]],
    [undefined, { lookState: 3 }, []],
    [undefined, { lookState: 1, sellPlannerId: me }, ["agree", "reject"]],
    [undefined, { lookState: 1 }, []],
  ])("from %s with %o offers %o", async (from, w, buttons) => {
    const { logic } = await detail(from, w);
    expect(logic.buttons).toEqual(buttons);
  });

  it("agree can't be sent twice while one is in flight, shows no loading overlay, and reloads on success", async () => {
    const { logic, load, answer } = await detail(undefined, { lookState: 1, sellPlannerId: me });
    // Keeps the answer open so that the second tap falls into the time the first one is in flight.
    let finish: (v: unknown) => void = () => {};
    answer.mockReturnValue(new Promise((r) => (finish = r)));
    const first = logic.handleButtonTap("agree");
    // Can be awaited although the first answer is still open: the gate turns this tap away instead
    // of queueing it.
    await logic.handleButtonTap("agree");
    expect(overlay.isLoading).toBe(false);
    finish(okReply());
    await first;
    expect(answer).toHaveBeenCalledOnce();
    expect(answer).toHaveBeenCalledWith({ applyState: 3, id: "w1" });
    // Two loads: one from the `detail` helper and one after the agreed answer.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("refusing sends the reason; a closed input sends nothing", async () => {
    const { logic, answer } = await detail(undefined, { lookState: 1, sellPlannerId: me });
    answer.mockResolvedValue(okReply());
    // `ui.input` is still undefined, which stands for an input closed without a reason.
    await logic.handleButtonTap("reject");
    expect(answer).not.toHaveBeenCalled();
    ui.input = "时间冲突";
    await logic.handleButtonTap("reject");
    expect(answer).toHaveBeenCalledWith({ applyState: 2, cause: "时间冲突", id: "w1" });
  });

  it("a failed first load is the error state; a failed reload keeps what is shown", async () => {
    // Each load gets its own reply: first a rejection, then a viewing, then a refusal.
    const load = vi.fn().mockRejectedValueOnce(new Error("down"));
    fakeService(WatchService, { getWatchDetail: load });
    const logic = new WatchDetailLogic(guidedSide);
    logic.id = "w1";
    await logic.loadData();
    expect(logic.state.status).toBe("error");
    load.mockResolvedValueOnce(okReply({ qvSellLook: { id: "w1", lookState: 3 } }));
    await logic.loadData();
    load.mockResolvedValueOnce(refusedReply());
    await logic.loadData();
    // The refused reload leaves the status and the text of the second load in place; look state 3
    // still reads "已预约".
    expect([logic.state.status, logic.lookStateText]).toEqual(["success", "已预约"]);
    // Named twice because the rejected first load and the refused reload each log it, through
    // different branches.
    expectLoggedError("viewing detail failed to load", "viewing detail failed to load");
  });
});
