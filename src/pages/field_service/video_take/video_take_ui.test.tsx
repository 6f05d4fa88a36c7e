/*
 * Renders the video and evaluation order pages against faked services and checks how their status
 * tabs and tiles behave. The two pages differ on purpose in the first group: a video tab drops its
 * pane when left, while an evaluation tab keeps it. Later tests cover the label spacing and tiles
 * left over from repeated rows. Each test starts from a new session with its routes and fakes set
 * up, and registers the page's binding as it shows the page.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { EvaluationService } from "@/http/evaluation_service";
import { VideoShootingService } from "@/http/video_shooting_service";
import { fakeService, freshSession, pageReply, routesFor, showPage } from "@/test_support";
import {
  EvaluationReportBinding,
  EvaluationReportListLogic,
} from "../evaluation_report/evaluation_report_logic";
import { EvaluationReportUi } from "../evaluation_report/evaluation_report_ui";
import { VideoTakeBinding, VideoTakeListLogic } from "./video_take_logic";
import { VideoTakePage } from "./video_take_ui";

/**
 * The reply echoes the requested status: status 0 yields the order "v0" in "小区0". The text on
 * screen therefore tells which tab's request was answered.
 */
const listVideoShooting = vi.fn(async (_p: number, _s: number, _t: unknown, status: number | null) =>
  pageReply([{ id: `v${status}`, status: String(status), villageName: `小区${status}` }]),
);
const listEvaluationReport = vi.fn(async (body: { status: number }) =>
  pageReply([{ id: `e${body.status}`, status: body.status }]),
);

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/video_take", "/evaluationReport"]);
  fakeService(VideoShootingService, { listVideoShooting });
  fakeService(EvaluationService, { listEvaluationReport });
});
// Call records are cleared but the default replies stay, so an assertion on the calls counts only
// those of its own test.
afterEach(() => {
  vi.clearAllMocks();
});

const tab = (label: string) => fireEvent.click(screen.getByRole("tab", { name: label }));

describe("leaving a status tab", () => {
  it("a video order tab releases its rows and is built again over the same loaded orders", async () => {
    await showPage("/video_take", <VideoTakePage />, {
      register: () => new VideoTakeBinding().dependencies(),
    });
    expect(await screen.findByText(/小区0/)).toBeTruthy();
    // The list controller is kept for comparison after the tab has been left and opened again.
    const first = container.find(VideoTakeListLogic, "toBeProcessed");
    tab("已预约");
    expect(await screen.findByText(/小区1/)).toBeTruthy();
    expect(screen.queryByText(/小区0/)).toBeNull();
    // The whole pane must be gone, not merely its text hidden.
    expect(screen.queryByTestId("tab-pane-toBeProcessed")).toBeNull();
    tab("待处理");
    expect(await screen.findByText(/小区0/)).toBeTruthy();
    // Identity is checked, not equality: the pane is rebuilt, but over the very same controller.
    expect(container.find(VideoTakeListLogic, "toBeProcessed")).toBe(first);
    // The fourth argument is the status. Three tab views with only the calls 0 and 1 prove that
    // returning to the first tab did not load it again.
    expect(listVideoShooting.mock.calls.map((c) => c[3])).toEqual([0, 1]);
  });

  it("an evaluation tab keeps its rows while another is shown", async () => {
    await showPage("/evaluationReport", <EvaluationReportUi />, {
      register: () => new EvaluationReportBinding().dependencies(),
    });
    tab("已预约");
    expect(
      await within(await screen.findByTestId("tab-pane-subscribed")).findAllByTestId("order-tile"),
    ).toHaveLength(1);
    // Asked for after switching away, so the first pane must still be in the document with its
    // tile.
    expect(within(screen.getByTestId("tab-pane-toBeProcessed")).getAllByTestId("order-tile")).toHaveLength(1);
    expect(container.find(EvaluationReportListLogic, "toBeProcessed")).toBeDefined();
  });
});

describe("the video order's rows", () => {
  it("space their three-character labels by 6.55 to line up with the four-character ones", async () => {
    await showPage("/video_take", <VideoTakePage />, {
      register: () => new VideoTakeBinding().dependencies(),
    });
    await screen.findByText(/小区0/);
    // Reads the inline style of the first match, which is enough because the rows of a label share
    // their spacing.
    const spacingOf = (label: string) => (screen.getAllByText(label)[0] as HTMLElement).style.letterSpacing;
    expect([spacingOf("楼栋号"), spacingOf("规划师"), spacingOf("房源编号")]).toEqual([
      "6.55px",
      "6.55px",
      "0px",
    ]);
  });
});

describe("a status tab's order tiles", () => {
  // Loads two pages that overlap, then refreshes to a single different order. The repeated id "b"
  // is the point: React does not reliably remove children that share a key, so an old tile could
  // outlive the refresh.
  it("drop a tile a further page repeated once the list is loaded afresh", async () => {
    const order = (id: string, listingsTitle: string) => ({ id, status: 0, listingsTitle });
    // The one-time replies are used up in call order: first load, further page, refresh. Another
    // evaluation request in between would take a reply meant for a later step.
    listEvaluationReport
      .mockResolvedValueOnce(pageReply([order("a", "甲苑"), order("b", "乙苑")], 1, 2))
      // An order moved in between, so the second page repeats the last row of the first.
      .mockResolvedValueOnce(pageReply([order("b", "乙苑"), order("c", "丙苑")], 2, 2))
      .mockResolvedValueOnce(pageReply([order("d", "丁苑")], 1, 1));
    await showPage("/evaluationReport", <EvaluationReportUi />, {
      register: () => new EvaluationReportBinding().dependencies(),
    });
    const pane = await screen.findByTestId("tab-pane-toBeProcessed");
    await waitFor(() => expect(within(pane).getAllByTestId("order-tile")).toHaveLength(2));
    const logic = container.find(EvaluationReportListLogic, "toBeProcessed");
    await logic.onLoad();
    // Four tiles from three distinct orders: a and b, then b again and c. The repeat is expected
    // to be visible at this stage.
    await waitFor(() => expect(within(pane).getAllByTestId("order-tile")).toHaveLength(4));
    await logic.onRefresh();
    await waitFor(() => expect(logic.rows).toHaveLength(1));
    // Titles are taken from the rendered pane, since logic.rows can already be right while a
    // leftover tile is still on screen.
    const titles = within(pane)
      .getAllByTestId("order-tile")
      .map((t) => within(t).getByText(/苑/).textContent);
    expect(titles).toEqual(["丁苑"]);
  });
});
