/*
 * Drives the meeting detail's logic against a faked MeetingService, and renders its participant
 * and history views on their own with plain props. The logic tests set the service's reply first,
 * then open the route, which builds the controller and lets its first load finish before anything
 * is checked. Between them they cover which button a status and owner allow, where the id comes
 * from, and how a refused reply differs from a request that failed. The service mock is shared by
 * the whole file and is reset after each test.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { MeetingProgressData } from "@/data/meeting_room/meeting_record_data";
import { StaffData } from "@/data/staff_data";
import { MeetingService } from "@/http/meeting_service";
import { expectLoggedError, fakeService, okReply, refusedReply, afterReady } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { SigningRoomDetailLogic } from "./signing_room_detail_logic";
import { MeetingParticipantView, MeetingProgressTile } from "./meeting_views";

const meetings = { getMeetingRecordById: vi.fn() };
/**
 * Each name starts with "员工", the prefix by which the row-count test finds the tiles.
 */
const people = (n: number) =>
  Array.from({ length: n }, (_, i) => StaffData.fromJson({ userId: `u${i}`, realname: `员工${i}` }));

/**
 * The route has to settle before the logic is built, because the constructor already reads the
 * route's parameters for its reload key. The container tag stays "m1" even when the arguments
 * carry another id. After afterReady the load started by onReady has been answered, so callers can
 * check the result at once.
 */
async function openDetail(path: string, args?: unknown): Promise<SigningRoomDetailLogic> {
  void router.toNamed(path, { arguments: args });
  await router.whenIdle();
  const logic = container.put(SigningRoomDetailLogic, new SigningRoomDetailLogic(), { tag: "m1" });
  await afterReady();
  return logic;
}

// Each test starts with a new session and "/root" as the only page, so the detail opened later is
// the current one and its parameters are the ones read.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/signingRoomDetail", "/participants"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(MeetingService, meetings);
});

// mockReset drops the recorded calls as well as the prepared reply; without it a later
// toHaveBeenCalledWith could match an earlier test's call.
afterEach(() => {
  vi.restoreAllMocks();
  meetings.getMeetingRecordById.mockReset();
});

describe("the meeting detail", () => {
  // Columns are status, owner, cancel and finish. Only an owner gets a button: status 1 gives
  // cancel and status 2 gives finish. An owner of null counts as not the owner, and 3, 4 and 5
  // give no button even to the owner.
  it.each([
    [1, true, true, false],
    [2, true, false, true],
    [3, true, false, false],
    [4, true, false, false],
    [1, false, false, false],
    [2, null, false, false],
    [5, true, false, false],
  ])("status %s owner %s: cancel %s, finish %s", async (status, owner, cancel, finish) => {
    meetings.getMeetingRecordById.mockResolvedValue(okReply({ id: "m1", status, owner }));
    const logic = await openDetail("/signingRoomDetail?dataId=m1");
    expect([logic.waiting, logic.showCancelButton, logic.showFinishButton]).toEqual([false, cancel, finish]);
  });

  it("takes its id from a push link's dataId, from arguments first, and shows the error state on refusal", async () => {
    meetings.getMeetingRecordById.mockResolvedValue(refusedReply());
    // The path has a second "?", so the raw dataId carries more than the id; the service must
    // still be asked for "m1".
    const pushed = await openDetail("/signingRoomDetail?dataId=m1?pushData=1");
    expect(meetings.getMeetingRecordById).toHaveBeenCalledWith("m1");
    // A refusal is still an answer, so waiting ends although the state is an error.
    expect([pushed.state.status, pushed.waiting]).toEqual(["error", false]);
    // Both openings use the tag "m1", so the first logic is cleared before the second is put.
    container.reset();
    await openDetail("/signingRoomDetail?dataId=m1", { id: "m7" });
    expect(meetings.getMeetingRecordById).toHaveBeenLastCalledWith("m7");
    // One message for each of the two refused loads.
    expectLoggedError("meeting detail failed to load", "meeting detail failed to load");
  });

  it("a failed request keeps the bar empty and the record unread", async () => {
    meetings.getMeetingRecordById.mockRejectedValue(new Error("offline"));
    const logic = await openDetail("/signingRoomDetail?dataId=m1");
    // A rejected request counts as "failed", the one fault that leaves waiting true. The record is
    // still the blank one the logic started with, hence the undefined id.
    expect([logic.state.status, logic.waiting, logic.meetingRecord.id]).toEqual(["error", true, undefined]);
    expectLoggedError("meeting detail failed to load");
  });

  // Five and six lie on either side of the limit at which the button appears.
  it.each([
    [5, 5, false],
    [6, 5, true],
  ])("%s participants show %s rows, view-all %s", (n, rows, viewAll) => {
    const onViewAll = vi.fn();
    render(<MeetingParticipantView participants={people(n)} onViewAll={onViewAll} />);
    expect(screen.getAllByText(/^员工/)).toHaveLength(rows);
    const button = screen.queryByText("查看全部");
    expect(button !== null).toBe(viewAll);
    button?.click();
    // The callback gets all 6 people although only 5 rows are drawn.
    if (viewAll) expect(onViewAll.mock.calls[0][0]).toHaveLength(n);
  });

  // The first line carries markup and must render it as a real span element; the second has no
  // operateContent, so it draws no html block.
  it("a history line shows its html only when it has some, with the span kept", () => {
    const { container: c } = render(
      <>
        <MeetingProgressTile
          data={{ status: 4, operateContent: "原因：<span>改期</span>", createTime: "t" }}
          isLast
        />
        <MeetingProgressTile
          data={MeetingProgressData.fromJson({ status: 1, createTime: "t" })}
          isLast={false}
        />
      </>,
    );
    expect(c.querySelectorAll("span").length).toBeGreaterThan(0);
    expect(screen.getByText("改期").tagName).toBe("SPAN");
    expect(screen.getByText("已取消")).toBeTruthy();
  });
});
