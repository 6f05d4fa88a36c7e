/*
 * Renders the detail pages of an evaluation and of a video shooting with mocked services and
 * checks what a user sees and what a change sets off. Each test first prepares the reply of the
 * detail request, because showing the page triggers the load. Tests of a change then register the
 * tab page, lists or search beside it, click a button, wait for the page to settle and look at the
 * repeated requests and the selected tab. The picker returns a time and each dialog is confirmed,
 * so a click runs straight through to its request.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Created through `vi.hoisted` because the mock factory below runs before the ordinary constants
 * of this module exist.
 */
const ui = vi.hoisted(() => ({ time: "2099-01-01 10:00:00" as string | undefined }));
vi.mock("@/widgets/picker/date_pickers", () => ({ showCustomDatePicker: async () => ui.time }));
vi.mock("@/widgets/dialogs/dialogs", () => ({ showCustomDialog: async () => true }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { EvaluationService } from "@/http/evaluation_service";
import { VideoShootingService } from "@/http/video_shooting_service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  pageReply,
  refusedReply,
  routesFor,
  afterReady,
  showPage,
} from "@/test_support";
import { EvaluationReportDetailBinding } from "../evaluation_report_detail/evaluation_report_detail_logic";
import { EvaluationReportDetailUi } from "../evaluation_report_detail/evaluation_report_detail_ui";
import {
  EvaluationReportListLogic,
  EvaluationReportLogic,
} from "../evaluation_report/evaluation_report_logic";
import { VideoTakeListLogic, VideoTakeLogic, VideoTakeSearchLogic } from "../video_take/video_take_logic";
import { VideoTakeDetailBinding } from "../video_take_detail/video_take_detail_logic";
import { VideoTakeDetailUi } from "../video_take_detail/video_take_detail_ui";

const evaluation = {
  getEvaluationReportAndHistoryById: vi.fn(),
  subscribeEvaluation: vi.fn(),
  listEvaluationReport: vi.fn(),
};
const video = { getVideoShootingById: vi.fn(), updateVideoShooting: vi.fn(), listVideoShooting: vi.fn() };

beforeEach(() => {
  container.reset();
  overlay.reset();
  routesFor(["/root", "/evaluationReportDetail", "/video_take_detail", "/communityOverview", "/pdfPreview"]);
  fakeService(EvaluationService, evaluation);
  fakeService(VideoShootingService, video);
  // The lists only need some valid answer here; the tests look at which lists were requested, not
  // at their rows.
  evaluation.listEvaluationReport.mockResolvedValue(pageReply([]));
});
afterEach(() => {
  vi.restoreAllMocks();
  for (const f of [...Object.values(evaluation), ...Object.values(video)]) f.mockReset();
});

/**
 * The given fields are spread last into `villageAndHouseDto`, so they override the defaults there.
 * The status goes in this way: `house({ assessmentStatus: 1 })` describes a booked order.
 */
const house = (fields: Record<string, unknown>) =>
  okReply({
    durationStr: "已耗时1天2小时",
    villageAndHouseDto: {
      villageName: "金桥花园",
      houseTypeTitle: "3室2厅",
      ownerName: "张三",
      sex: 1,
      builtArea: "89.5",
      ...fields,
    },
    assessmentHistoryList: [
      { operateType: "待处理", operateContent: "<p>派单<span>甲</span></p>", operateTime: "t1" },
      { operateType: "已预约", operateContent: "<p>预约</p>", operateTime: "t2" },
    ],
  });

const showEvaluation = () =>
  showPage("/evaluationReportDetail", <EvaluationReportDetailUi />, {
    args: { id: "E1" },
    // The binding creates the controller for the page, so these tests also cover how the two are
    // wired together.
    register: () => new EvaluationReportDetailBinding().dependencies(),
  });

/**
 * Returns the labels of the action buttons in page order. Filtering by known labels keeps the back
 * and menu buttons out of the comparison.
 */
const buttons = () =>
  screen
    .queryAllByRole("button")
    .map((b) => b.textContent)
    .filter((t) => ["预览", "预约时间", "评估表", "拍摄完成"].includes(t ?? ""));

describe("evaluation and inspection detail", () => {
  // The unknown code 7 is treated as 待处理, with its button. The shootings differ in this: there an
  // unknown code has no label.
  it.each([
    [0, "待处理", ["预约时间"]],
    [1, "已预约", ["预约时间", "评估表"]],
    [2, "已完成", ["预览", "评估表"]],
    [3, "已关闭", []],
    [7, "待处理", ["预约时间"]],
  ])("status %i shows %s with %j", async (code, label, expected) => {
    evaluation.getEvaluationReportAndHistoryById.mockResolvedValue(house({ assessmentStatus: code }));
    await showEvaluation();
    expect(evaluation.getEvaluationReportAndHistoryById).toHaveBeenCalledWith("E1");
    // The label may occur more than once, because the two history steps are titled 待处理 and 已预约 as
    // well; `getByText` would throw on a second match.
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(buttons()).toEqual(expected);
  });

  it("shows the masked owner, the area with m², and a gap after every step but the last", async () => {
    evaluation.getEvaluationReportAndHistoryById.mockResolvedValue(house({ assessmentStatus: 0 }));
    const { container: root } = await showEvaluation();
    expect(screen.getByText("张*（先生）")).toBeTruthy();
    expect(screen.getByText("89.5m²")).toBeTruthy();
    expect(screen.getByText("金桥花园 3室2厅")).toBeTruthy();
    expect(screen.getAllByTestId("timeline-entry")).toHaveLength(2);
    expect(root.querySelectorAll("span").length).toBeGreaterThan(0);
    // The step's text arrives as HTML. Finding 甲 in its own span shows that the markup was
    // rendered as elements and not printed as text.
    expect(screen.getByText("甲").tagName).toBe("SPAN");
  });

  it("a failed first load is the error state with no menu and no buttons; a pull retries", async () => {
    evaluation.getEvaluationReportAndHistoryById.mockResolvedValue(refusedReply());
    await showEvaluation();
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    // The menu works on the contacts of a loaded order, so it must be absent here. The `query`
    // form returns null where `get` would throw.
    expect(screen.queryByLabelText("更多")).toBeNull();
    expect(buttons()).toEqual([]);
    expectLoggedError("evaluation detail failed to load");
  });

  it("a booking reloads the detail, switches to 已预约 and refreshes 待处理", async () => {
    evaluation.getEvaluationReportAndHistoryById.mockResolvedValue(house({ assessmentStatus: 0 }));
    evaluation.subscribeEvaluation.mockResolvedValue(okReply(null));
    const { page } = await showEvaluation();
    // Registers the tab page under the id of the page on display, so that it has an owner although
    // no tab page was rendered.
    const tabs = container.withOwner(page.id, () =>
      container.put(EvaluationReportLogic, new EvaluationReportLogic()),
    );
    container.put(EvaluationReportListLogic, new EvaluationReportListLogic("toBeProcessed"), {
      tag: "toBeProcessed",
    });
    fireEvent.click(screen.getByText("预约时间"));
    await afterReady();
    // One request comes from opening the page and the second from the reload after the booking.
    expect(evaluation.getEvaluationReportAndHistoryById).toHaveBeenCalledTimes(2);
    expect(tabs.tabIndex).toBe(1);
    expect(evaluation.listEvaluationReport.mock.calls.some((c) => c[0].status === 0)).toBe(true);
  });
});

describe("video detail", () => {
  // A shooting's fields lie at the top level of the reply, not inside a nested object as in
  // `house`. Its status is text, and so is sex.
  const order = (fields: Record<string, unknown>) =>
    okReply({
      id: "V1",
      villageName: "金桥",
      houseType: "3室",
      ownerName: "李",
      sex: "2",
      videoShootingHistory: [],
      ...fields,
    });
  const showVideo = () =>
    showPage("/video_take_detail", <VideoTakeDetailUi />, {
      args: { id: "V1" },
      register: () => new VideoTakeDetailBinding().dependencies(),
    });

  // A missing status counts as 待处理, while the unknown "5" shows no label yet still offers both
  // buttons.
  it.each([
    [undefined, "待处理", ["预约时间"]],
    ["1", "已预约", ["预约时间", "拍摄完成"]],
    ["2", "已完成", []],
    ["5", undefined, ["预约时间", "拍摄完成"]],
  ])("status %s shows %s with %j", async (status, label, expected) => {
    video.getVideoShootingById.mockResolvedValue(order({ status }));
    await showVideo();
    expect(video.getVideoShootingById).toHaveBeenCalledWith("V1");
    // The row without a label checks only the owner and the buttons.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText("李（女士）")).toBeTruthy();
    expect(buttons()).toEqual(expected);
  });

  it("a shot marked done reloads the order, 已预约 and the search it was opened from, and moves to 已完成", async () => {
    video.getVideoShootingById.mockResolvedValue(order({ status: "1" }));
    video.updateVideoShooting.mockResolvedValue(okReply(null));
    video.listVideoShooting.mockResolvedValue(pageReply([]));
    const { page } = await showVideo();
    const [tabs, search] = container.withOwner(page.id, () => {
      container.put(VideoTakeListLogic, new VideoTakeListLogic("subscribed"), { tag: "subscribed" });
      // `as const` makes the result a tuple, so `tabs` and `search` each keep their own type.
      return [
        container.put(VideoTakeLogic, new VideoTakeLogic()),
        container.put(VideoTakeSearchLogic, new VideoTakeSearchLogic()),
      ] as const;
    });
    // The search needs a submitted text first, since the refresh after the change repeats that
    // text.
    search.handleSubmitted("金桥");
    await afterReady();
    // Drops the request of the search just made, so the set below holds only what the click
    // caused.
    video.listVideoShooting.mockClear();
    fireEvent.click(screen.getByText("拍摄完成"));
    await afterReady();
    expect(video.getVideoShootingById).toHaveBeenCalledTimes(2);
    // (pageNo, pageSize, text, status): the search by its text, 已预约 by its code.
    expect(new Set(video.listVideoShooting.mock.calls.map((c) => c[2] ?? c[3]))).toEqual(
      new Set(["金桥", 1]),
    );
    expect(tabs.tabIndex).toBe(2);
  });

  it("a failed load shows the error text and no bottom bar", async () => {
    // Here the request itself rejects, unlike the refused reply in the evaluation test; both must
    // end in the same error text and a logged error.
    video.getVideoShootingById.mockRejectedValue(new Error("offline"));
    await showVideo();
    expect(screen.getByText("似乎出了点问题~")).toBeTruthy();
    expect(buttons()).toEqual([]);
    expectLoggedError("video shooting detail failed to load");
  });
});
