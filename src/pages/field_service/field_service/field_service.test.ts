/*
 * Tests the tabs, tiles, row actions and search of evaluation reports, house inspections and video
 * shootings without a server or real widgets. A test sets the answers of dialogs, sheet and picker
 * in `ui`, calls a handler of a logic object, and then reads what was recorded: sheets and dialogs
 * in `ui`, numbers in `phone`, requests in the service mocks and navigation in `toNamed`. The
 * hooks rebuild all of this around each test, so a test states only what differs from the
 * defaults. Where a handler is not awaited or starts a reload, `tick()` must come before the
 * assertions, since the replies arrive as promises.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves `vi.mock` calls above the imports, so an object their factories use has to be
 * created with `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const ui = vi.hoisted(() => ({
  sheet: -1,
  sheets: [] as unknown[],
  dialog: true as true | undefined,
  dialogs: [] as unknown[],
  dialogOptions: [] as unknown[],
  time: undefined as string | undefined,
}));
vi.mock("@/widgets/dialogs/action_sheet", () => ({
  // The answer is read from `ui.sheet` at the moment of the call, so a test can set it beforehand.
  // It is the index of the chosen item: 2 picks the third entry, and the default -1 matches no
  // entry.
  showCustomActionSheet: async (items: unknown) => {
    ui.sheets.push(items);
    return ui.sheet;
  },
}));
vi.mock("@/widgets/dialogs/dialogs", () => ({
  showCustomDialog: async (message: string, title: string, options?: unknown) => {
    // The pair is stored title first although the function receives the message first, so
    // expectations read [title, message].
    ui.dialogs.push([title, message]);
    // Options go into their own array, pushed once per dialog even when undefined, so index 0 here
    // belongs to index 0 of `ui.dialogs`.
    ui.dialogOptions.push(options);
    return ui.dialog;
  },
}));
// An undefined `ui.time` plays a picker closed without a choice.
vi.mock("@/widgets/picker/date_pickers", () => ({ showCustomDatePicker: async () => ui.time }));
const phone = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock("@/platform/system/phone_call", () => ({
  // `void` discards the new length that `push` returns, so the mocked call resolves to undefined.
  makePhoneCall: async (p: unknown) => void phone.calls.push(p),
}));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { HouseInspectionData } from "@/data/inspection/house_inspection_data";
import { VideoShootingData } from "@/data/video_shooting/video_shooting_data";
import { EvaluationService } from "@/http/evaluation_service";
import { ReportService } from "@/http/report_service";
import { VideoShootingService } from "@/http/video_shooting_service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  onlyPage,
  pageReply,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import {
  EvaluationReportListLogic,
  EvaluationReportLogic,
  EvaluationReportSearchLogic,
} from "../evaluation_report/evaluation_report_logic";
import {
  HouseInspectionListLogic,
  HouseInspectionLogic,
  HouseInspectionSearchLogic,
} from "../house_inspection/house_inspection_logic";
import { VideoTakeListLogic, VideoTakeLogic, VideoTakeSearchLogic } from "../video_take/video_take_logic";
import { videoTip } from "../video_take/video_take_list_tile";
import { initialTabIndex, maskedOwnerName } from "./field_service_kind";
import { reportTileButtons, videoTileButtons } from "./order_buttons";
import { reportTip } from "./report_order_tile";

/**
 * These function objects live for the whole run and are shared by all tests; `afterEach` resets
 * them so that calls and replies do not carry over.
 */
const evaluation = { listEvaluationReport: vi.fn(), subscribeEvaluation: vi.fn(), startAssessment: vi.fn() };
const inspection = {
  listHouseInspection: vi.fn(),
  subscribeHouseInspection: vi.fn(),
  startInspection: vi.fn(),
};
const video = { listVideoShooting: vi.fn(), updateVideoShooting: vi.fn() };
let toNamed: ReturnType<typeof vi.spyOn>;

// The defaults describe the smooth case: each list answers with one row, each change is accepted,
// dialogs are confirmed and the picker returns a time. A test overrides only the step it wants to
// go differently.
beforeEach(async () => {
  container.reset();
  overlay.reset();
  routesFor([
    "/root",
    "/evaluationReport",
    "/houseInspection",
    "/video_take",
    "/evaluationReportForm",
    "/houseInspectionForm",
    "/pdfPreview",
  ]);
  await onlyPage("/evaluationReport");
  fakeService(EvaluationService, evaluation);
  fakeService(ReportService, inspection);
  fakeService(VideoShootingService, video);
  for (const f of [evaluation.listEvaluationReport, inspection.listHouseInspection, video.listVideoShooting])
    f.mockResolvedValue(pageReply([{ id: "1", status: 1 }]));
  // Shootings carry their status as text while the other two kinds use numbers, so this replaces
  // the numeric default set for the same mock in the loop above.
  video.listVideoShooting.mockResolvedValue(pageReply([{ id: "1", status: "1" }]));
  for (const f of [
    evaluation.subscribeEvaluation,
    evaluation.startAssessment,
    inspection.subscribeHouseInspection,
    inspection.startInspection,
    video.updateVideoShooting,
  ])
    f.mockResolvedValue(okReply(null));
  // The properties are overwritten on the existing object because the mock factories hold a
  // reference to it. The arrays are new each time, so nothing recorded earlier remains.
  Object.assign(ui, {
    sheet: -1,
    sheets: [],
    dialog: true,
    dialogs: [],
    dialogOptions: [],
    time: "2099-01-01 10:00:00",
  });
  phone.calls = [];
  // Installed last, so navigation during the setup is not counted by `opened()`.
  toNamed = vi.spyOn(router, "toNamed");
});
afterEach(() => {
  // This puts back the real `router.toNamed`. The loop below then clears the service mocks
  // explicitly, including one-time replies that a test queued but did not use up.
  vi.restoreAllMocks();
  for (const f of [...Object.values(evaluation), ...Object.values(inspection), ...Object.values(video)])
    f.mockReset();
});

/**
 * Reduces each recorded navigation to [route, arguments]. A call made without options yields
 * undefined in the second place instead of throwing.
 */
const opened = () =>
  toNamed.mock.calls.map((c: unknown[]) => [c[0], (c[1] as { arguments?: unknown } | undefined)?.arguments]);

describe("tab page", () => {
  // Only an index that belongs to a tab is accepted. "9" is too high, "-1" too low, "x" and the
  // empty text are not numbers, and each of them falls back to tab 0, as does a missing value.
  it.each([
    ["3", 3],
    ["9", 0],
    ["-1", 0],
    ["x", 0],
    ["", 0],
    [undefined, 0],
  ])('opens "dataId" %s on tab %i', (dataId, index) => {
    // The undefined row passes an object without the key, which is the case of a page opened
    // without the argument.
    expect(initialTabIndex(dataId === undefined ? {} : { dataId })).toBe(index);
  });

  it("switches tabs and refreshes only lists that are registered", async () => {
    const tabs = container.put(VideoTakeLogic, new VideoTakeLogic());
    // No list is in the container yet, so the switch must skip the refresh but still move the tab
    // to index 2.
    expect(() => tabs.switchTab("finished")).not.toThrow();
    expect(tabs.tabIndex).toBe(2);
    // The tag equals the status name; that is how the tab page finds the list belonging to a tab.
    const finished = container.put(VideoTakeListLogic, new VideoTakeListLogic("finished"), {
      tag: "finished",
    });
    tabs.switchTab("finished");
    await tick();
    expect(finished.rows).toHaveLength(1);
    // The arguments are page 1, 20 rows, no search text, and 2 as the code of "finished".
    expect(video.listVideoShooting).toHaveBeenCalledWith(1, 20, null, 2);
  });
});

describe("tiles", () => {
  // An unknown status hides nothing: it gets the booking, preview and form buttons together,
  // whereas a known status narrows them down. A closed order keeps only the menu.
  it.each([
    [0, ["更多", "预约时间"]],
    [1, ["更多", "预约时间", "form"]],
    [2, ["更多", "预览", "form"]],
    [3, ["更多"]],
    [undefined, ["更多", "预览", "预约时间", "form"]],
  ] as const)("evaluation and inspection status %s show %j", (code, buttons) => {
    // The code is used as an index into the status names, so 1 becomes "subscribed"; undefined has
    // to be kept apart because it has no position.
    const s =
      code === undefined ? undefined : (["toBeProcessed", "subscribed", "finished", "closed"] as const)[code];
    expect(reportTileButtons(s)).toEqual(buttons);
  });

  // "5" is not a known code. It yields an undefined status, which offers the same buttons as a
  // booked shooting.
  it.each([
    ["0", ["更多", "预约时间"]],
    ["1", ["更多", "预约时间", "拍摄完成"]],
    ["2", ["更多"]],
    ["3", ["更多"]],
    ["5", ["更多", "预约时间", "拍摄完成"]],
  ])("video status %s shows %j", (status, buttons) => {
    const r = VideoShootingData.create({ status });
    const s = ["0", "1", "2", "3"].includes(status)
      ? (["toBeProcessed", "subscribed", "finished", "closed"] as const)[Number(status)]
      : undefined;
    expect(videoTileButtons(s)).toEqual(buttons);
    // With an unknown status there is no sentence to show, so the tip must be empty rather than
    // borrowed from another status.
    if (status === "5") expect(videoTip(r, s)).toBe("");
  });

  it.each([
    ["toBeProcessed", "24h内致电业主，预约上门验房时间"],
    ["subscribed", "2027-01-01 10:00:00 上门验房"],
    ["finished", "2027-01-02 11:00:00 生成验房报告"],
    ["closed", "业主不卖"],
  ] as const)("inspection tip for %s", (s, tip) => {
    // The wording belongs to the kind of order, and `doneTime` tells the tip which field holds the
    // completion time. Here it is `inspectionTime`, so the finished row shows 2027-01-02.
    const words = {
      verb: "验房",
      formButton: "验房表",
      doneTime: (r: { inspectionTime?: string }) => r.inspectionTime,
      titleWraps: true,
    };
    // One record with all fields filled serves every row, so the status alone decides which field
    // appears in the tip.
    const r = {
      appointmentTime: "2027-01-01 10:00:00",
      inspectionTime: "2027-01-02 11:00:00",
      closeCause: "业主不卖",
    };
    expect(reportTip(words, r, s)).toBe(tip);
  });

  // The last character is replaced by a star, so 欧阳修 becomes 欧阳*, but a name of one character
  // stays as it is. Sex is accepted as a number or as text, null leaves out the form of address,
  // and a missing name gives an empty text even when sex is present.
  it.each([
    ["张三", 1, "张*（先生）"],
    ["李", 2, "李（女士）"],
    ["欧阳修", "1", "欧阳*（先生）"],
    ["王五", null, "王*"],
    [undefined, 0, ""],
  ])("masks %s with sex %s", (name, sex, shown) => {
    expect(maskedOwnerName(name, sex)).toBe(shown);
  });
});

describe("row actions", () => {
  // Puts the list into the container under its status as tag, which is what lets a refresh after a
  // change reach it.
  const evalList = (status: "toBeProcessed" | "subscribed") =>
    container.put(EvaluationReportListLogic, new EvaluationReportListLogic(status), { tag: status });

  // Both sheets hold the specialist at index 2, but it is the other one each time: an evaluation
  // offers the inspector ("I"), an inspection the assessor ("A").
  it.each([
    [
      "evaluation",
      () => evalList("toBeProcessed"),
      ["致电业主", "致电规划师", "致电验房师", "小区导航"],
      "I",
    ],
    [
      "inspection",
      () => new HouseInspectionListLogic("toBeProcessed"),
      ["致电业主", "致电规划师", "致电评估师", "小区导航"],
      "A",
    ],
  ] as const)("the %s 更多 sheet calls the other specialist", async (_, make, items, who) => {
    ui.sheet = 2;
    const logic = make();
    // Both phone numbers are filled in, so calling the wrong specialist would show up as the wrong
    // letter.
    const row = { id: "1", inspectorPhone: "I", assessmentPhone: "A" } as never;
    logic.handleMorePressed(row);
    // `handleMorePressed` is not awaited here; the sheet's answer and the call that follows need
    // this turn to finish.
    await tick();
    expect(ui.sheets[0]).toEqual(items);
    expect(phone.calls).toEqual([who]);
  });

  it("navigation without both coordinates does nothing", async () => {
    ui.sheet = 2;
    const logic = new VideoTakeListLogic("toBeProcessed");
    // Only the latitude is set. The sheet for shootings has no second specialist, so index 2 is
    // the navigation entry here and not a phone call.
    logic.handleMorePressed(VideoShootingData.create({ id: "1", lat: 34 }));
    await tick();
    expect(ui.sheets[0]).toEqual(["致电业主", "致电规划师", "小区导航"]);
    expect(phone.calls).toEqual([]);
  });

  it("booking from 待处理 refreshes that list, moves to 已预约 and refreshes it", async () => {
    const tabs = container.put(EvaluationReportLogic, new EvaluationReportLogic());
    const todo = evalList("toBeProcessed");
    const booked = evalList("subscribed");
    await todo.handleSubscribeTimePressed({ id: "7" });
    await tick();
    expect(evaluation.subscribeEvaluation.mock.calls[0][0]).toMatchObject({
      id: "7",
      appointmentTime: "2099-01-01 10:00:00",
    });
    // The comparison is exact: one request for status 0, then one for status 1, and none for
    // merely registering the lists.
    expect(evaluation.listEvaluationReport.mock.calls.map((c) => c[0].status)).toEqual([0, 1]);
    expect(tabs.tabIndex).toBe(1);
    expect(booked.rows).toHaveLength(1);
    // A count of zero shows that the loading overlay opened for the booking was closed again.
    expect(overlay.loadingCount).toBe(0);
  });

  it("a cancelled picker or a refused booking refreshes nothing", async () => {
    const tabs = container.put(HouseInspectionLogic, new HouseInspectionLogic());
    const list = new HouseInspectionListLogic("toBeProcessed");
    // Without a time the handler has to stop before any request goes out.
    ui.time = undefined;
    await list.handleSubscribeTimePressed(HouseInspectionData.create({ id: "1" }));
    expect(inspection.subscribeHouseInspection).not.toHaveBeenCalled();
    ui.time = "2099-01-01 10:00:00";
    inspection.subscribeHouseInspection.mockResolvedValue(refusedReply());
    await list.handleSubscribeTimePressed(HouseInspectionData.create({ id: "1" }));
    // The cancelled attempt sent nothing, so the first recorded call is the refused one. It
    // carries the row with the chosen time filled in.
    expect(inspection.subscribeHouseInspection.mock.calls[0][0]).toEqual(
      HouseInspectionData.create({ id: "1", appointmentTime: "2099-01-01 10:00:00" }),
    );
    // Moving to the next tab would suggest a booking that did not happen, so the tab must remain
    // at 0.
    expect(tabs.tabIndex).toBe(0);
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError("inspection booking failed to be sent");
  });

  // The columns are the row's status, the dialog's answer, the dialogs expected and the number of
  // start requests. Status 1 asks and starts; status 2 skips both, so its dialog answer has no
  // effect.
  it.each([
    ["booked: confirm, start, then open", 1, true, [["开始评估", "您确定要对此房屋进行评估吗？"]], 1],
    ["booked, not confirmed", 1, undefined, [["开始评估", "您确定要对此房屋进行评估吗？"]], 0],
    ["finished: open at once", 2, true, [], 0],
  ] as const)("start %s", async (_, status, confirm, dialogs, starts) => {
    ui.dialog = confirm;
    const list = evalList("subscribed");
    await list.handleFormPressed({ id: "9", status });
    expect(ui.dialogs).toEqual(dialogs);
    expect(evaluation.startAssessment).toHaveBeenCalledTimes(starts);
    if (starts) expect(evaluation.startAssessment).toHaveBeenCalledWith({ id: "9" });
    expect(opened()).toEqual(
      confirm || (status as number) === 2 ? [["/evaluationReportForm", { id: "9" }]] : [],
    );
  });

  it("a booked order asks and starts at every opening of its form, from any of its lists", async () => {
    // It stays 已预约 once started: the server answers a start again as started.
    ui.dialog = true;
    await evalList("subscribed").handleFormPressed({ id: "9", status: 1 });
    await evalList("subscribed").handleFormPressed({ id: "9", status: 1 });
    // The list is the one for "toBeProcessed" but the row has status 1: the row's own status
    // decides whether to ask and start.
    await evalList("toBeProcessed").handleFormPressed({ id: "9", status: 1 });
    expect(ui.dialogs).toHaveLength(3);
    expect(evaluation.startAssessment.mock.calls).toEqual(Array.from({ length: 3 }, () => [{ id: "9" }]));
    expect(opened()).toEqual(Array.from({ length: 3 }, () => ["/evaluationReportForm", { id: "9" }]));
  });

  // The dialog is confirmed by default, so the refused reply is the only thing that keeps the form
  // from opening.
  it("a refused start leaves the form closed", async () => {
    evaluation.startAssessment.mockResolvedValue(refusedReply());
    await evalList("subscribed").handleFormPressed({ id: "9", status: 1 });
    expect(opened()).toEqual([]);
    expectLoggedError("evaluation start failed to be sent");
  });

  it('a shot marked done sends status "2" and moves to 已完成', async () => {
    const tabs = container.put(VideoTakeLogic, new VideoTakeLogic());
    const list = container.put(VideoTakeListLogic, new VideoTakeListLogic("subscribed"), {
      tag: "subscribed",
    });
    await list.handleShotCompletedPressed(VideoShootingData.create({ id: "5", status: "1" }));
    expect(ui.dialogs).toEqual([["拍摄完成", "您确认当前房源已拍摄完成吗？"]]);
    expect(ui.dialogOptions[0]).toMatchObject({
      cancelText: "取消",
      confirmText: "确定",
      confirmColor: "var(--app-grey-dark)",
    });
    // The request is compared in its JSON form, where a time that was not set appears as null;
    // marking a shot done therefore sends no appointment time.
    expect(VideoShootingData.toJson(video.updateVideoShooting.mock.calls[0][0])).toMatchObject({
      id: "5",
      status: "2",
      appointmentTime: null,
    });
    expect(tabs.tabIndex).toBe(2);
  });
});

describe("search", () => {
  it("opens blank without a request and ignores an empty submission", async () => {
    const s = new EvaluationReportSearchLogic();
    s.onInit();
    // The state is already "success" with no rows, so the page shows no loading or error state
    // before the first search.
    expect(s.state.status).toBe("success");
    s.handleSubmitted("");
    expect(evaluation.listEvaluationReport).not.toHaveBeenCalled();
    expect(s.state.status).toBe("success");
  });

  it("searches every status by the text, and a search that finds nothing stays a success", async () => {
    const s = new VideoTakeSearchLogic();
    s.onInit();
    video.listVideoShooting.mockResolvedValue(pageReply([]));
    s.handleSubmitted("金桥");
    await tick();
    // The null in the last place means no status filter, so orders of all statuses can be found.
    expect(video.listVideoShooting).toHaveBeenCalledWith(1, 20, "金桥", null);
    expect([s.state.status, s.rows]).toEqual(["success", []]);
  });

  it("drops the reply of a search that was replaced", async () => {
    const s = new EvaluationReportSearchLogic();
    s.onInit();
    // The starting function only satisfies the type checker. A promise runs its executor at once,
    // so `first` is the real resolver as soon as the promise below has been created.
    let first: (v: unknown) => void = () => {};
    evaluation.listEvaluationReport.mockReturnValueOnce(new Promise((r) => (first = r)));
    // One-time replies are used in order: search "a" receives the pending promise, search "b" this
    // finished page.
    evaluation.listEvaluationReport.mockResolvedValueOnce(pageReply([{ id: "new" }]));
    s.handleSubmitted("a");
    s.handleSubmitted("b");
    await tick();
    // The older search answers after the newer one is already shown; its row "old" must not
    // replace "new".
    first(pageReply([{ id: "old" }]));
    await tick();
    expect(s.rows.map((r) => r.id)).toEqual(["new"]);
    expect(evaluation.listEvaluationReport.mock.calls[1][0]).toEqual({
      pageNo: 1,
      pageSize: 20,
      nameOrNumber: "b",
    });
  });

  // Unlike the lists, the search asks even for a finished order, and confirming only opens the
  // form without sending a start request.
  it.each([
    ["a booked evaluation", () => new EvaluationReportSearchLogic(), 1, true, "/evaluationReportForm"],
    ["a finished evaluation", () => new EvaluationReportSearchLogic(), 2, true, "/evaluationReportForm"],
    ["a finished evaluation, not confirmed", () => new EvaluationReportSearchLogic(), 2, undefined, null],
    ["a booked inspection", () => new HouseInspectionSearchLogic(), 1, true, "/houseInspectionForm"],
  ] as const)(
    "the form button of %s asks first and starts nothing",
    async (_, make, status, confirm, route) => {
      ui.dialog = confirm;
      const s = make();
      await s.handleFormPressed({ id: "9", status } as never);
      expect(ui.dialogs).toHaveLength(1);
      expect(evaluation.startAssessment).not.toHaveBeenCalled();
      expect(inspection.startInspection).not.toHaveBeenCalled();
      expect(opened()).toEqual(route ? [[route, { id: "9" }]] : []);
    },
  );

  it.each([
    ["an inspection list", () => new HouseInspectionListLogic("finished"), "/houseInspectionForm", true],
    ["the inspection search", () => new HouseInspectionSearchLogic(), "/houseInspectionForm", true],
    ["an evaluation list", () => new EvaluationReportListLogic("finished"), "/evaluationReportForm", false],
    ["the evaluation search", () => new EvaluationReportSearchLogic(), "/evaluationReportForm", false],
  ] as const)(
    "the form opened from %s carries the listing number only for an inspection",
    async (_, make, route, carries) => {
      await make().handleFormPressed({ id: "9", status: 2, listingsNumber: "L7" } as never);
      const args = opened()[0]?.[1];
      expect(opened()).toHaveLength(1);
      expect(opened()[0][0]).toBe(route);
      // The strict comparison also rejects a `listingNumber` key that is present but undefined.
      // The row's field is spelled `listingsNumber`, the form's argument `listingNumber`.
      expect(args).toStrictEqual(carries ? { id: "9", listingNumber: "L7" } : { id: "9" });
    },
  );

  it("a booking from the search refreshes the search and 待处理 and moves to 已预约", async () => {
    const tabs = container.put(EvaluationReportLogic, new EvaluationReportLogic());
    const todo = container.put(EvaluationReportListLogic, new EvaluationReportListLogic("toBeProcessed"), {
      tag: "toBeProcessed",
    });
    const s = container.put(EvaluationReportSearchLogic, new EvaluationReportSearchLogic());
    s.onInit();
    s.handleSubmitted("a");
    await tick();
    // Forgets the request of the first search but keeps the prepared reply, so only requests
    // caused by the booking are examined below.
    evaluation.listEvaluationReport.mockClear();
    await s.handleSubscribeTimePressed({ id: "1", status: 0 });
    await tick();
    // Each request is named by its status or, without one, by its text. `??` keeps the status 0,
    // which `||` would skip. The set ignores order and repetition.
    expect(
      new Set(evaluation.listEvaluationReport.mock.calls.map((c) => c[0].status ?? c[0].nameOrNumber)),
    ).toEqual(new Set(["a", 0]));
    expect(tabs.tabIndex).toBe(1);
    expect(todo.rows).toHaveLength(1);
  });

  it("a shot marked done from the search refreshes the search and 已预约 and moves to 已完成", async () => {
    const tabs = container.put(VideoTakeLogic, new VideoTakeLogic());
    container.put(VideoTakeListLogic, new VideoTakeListLogic("subscribed"), { tag: "subscribed" });
    const s = container.put(VideoTakeSearchLogic, new VideoTakeSearchLogic());
    s.onInit();
    s.handleSubmitted("金桥");
    await tick();
    // Clearing the calls here leaves only the refreshes that follow the completed shot.
    video.listVideoShooting.mockClear();
    await s.handleShotCompletedPressed(VideoShootingData.create({ id: "1", status: "1" }));
    await tick();
    // (pageNo, pageSize, text, status): the search by its text, 已预约 by its code.
    expect(new Set(video.listVideoShooting.mock.calls.map((c) => c[2] ?? c[3]))).toEqual(
      new Set(["金桥", 1]),
    );
    expect(tabs.tabIndex).toBe(2);
  });
});
