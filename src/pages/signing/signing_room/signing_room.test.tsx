/*
 * Drives the calendar's controller, its finish and cancel flows and the meeting card against faked
 * services. Each test starts from a fresh session with "/root" as the base route and default
 * answers in place, then queues one-time answers for the case at hand. Navigation is spied on, so
 * a queued result plays the part of what a picker or booking page returns. Dialogs and action
 * sheets are replaced by mocks whose answers stand for the user's choice. Most checks look at the
 * arguments sent to the services and at how often the list was asked for again.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be created by
 * vi.hoisted; a plain const would not be initialised yet. The defaults act as a user who declines:
 * undefined for the dialog, -1 for the sheet.
 */
const sheets = vi.hoisted(() => ({
  dialog: vi.fn(async (..._a: unknown[]) => undefined as true | undefined),
  sheet: vi.fn(async (..._a: unknown[]) => -1),
}));
vi.mock("@/widgets/dialogs/dialogs", () => ({ showCustomDialog: sheets.dialog }));
vi.mock("@/widgets/dialogs/action_sheet", () => ({ showCustomActionSheet: sheets.sheet }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { MeetingRecordData, MeetingRoomData } from "@/data/meeting_room/meeting_record_data";
import { StaffData } from "@/data/staff_data";
import { MeetingService } from "@/http/meeting_service";
import { Service } from "@/http/service";
import { expectLoggedError, fakeService, okReply, pageReply, refusedReply, afterReady } from "@/test_support";
import { freshSession, routesFor, tick } from "@/test_support/session";
import { SigningRoomDetailLogic } from "../signing_room_detail/signing_room_detail_logic";
import { meetingTimeText } from "./meeting_texts";
import { avatarPlaces, ReserveListTile } from "./reserve_list_tile";
import { SigningRoomLogic } from "./signing_room_logic";

/**
 * Shared by the whole file: beforeEach gives these mocks their default answers and afterEach
 * resets them.
 */
const meetings = { listMeeting: vi.fn(), cancelOrFinishMeeting: vi.fn(), getMeetingRecordById: vi.fn() };
const general = { listDictByCode: vi.fn() };
/**
 * The order matters, since the action sheet answers with an index: 1 picks "改期签约".
 */
const causes = okReply([
  { itemText: "客户临时有事", itemValue: "1" },
  { itemText: "改期签约", itemValue: "2" },
]);
/**
 * The name falls back to the id, so tests that only care about ids can leave it out.
 */
const room = (id: string, name = id) => MeetingRoomData.fromJson({ id, boardroomName: name });
/**
 * An owner's booked meeting on Friday 15 March 2024; each case overrides only the fields it is
 * about.
 */
const meeting = (fields: Record<string, unknown> = {}) =>
  MeetingRecordData.fromJson({
    id: "m1",
    appointmentTime: "2024-03-15",
    startTime: "2024-03-15 09:00:00",
    endTime: "2024-03-15 10:30:00",
    status: 1,
    owner: true,
    ...fields,
  });

/**
 * Holds the spy that beforeEach creates anew after the base route is in place.
 */
let toNamed: ReturnType<typeof vi.spyOn>;

/**
 * Goes to the route, puts the controller by hand and waits until its first load has been asked
 * for. Call counts taken afterwards therefore include that first load unless the mock is cleared.
 */
async function openCalendar(): Promise<SigningRoomLogic> {
  void router.toNamed("/signingRoom");
  await router.whenIdle();
  const logic = container.put(SigningRoomLogic, new SigningRoomLogic());
  await afterReady();
  return logic;
}

beforeEach(async () => {
  freshSession();
  routesFor([
    "/root",
    "/signingRoom",
    "/signingRoomDetail",
    "/selectMeetingRoom",
    "/viewMeetingRoom",
    "/reserveSigningRoom",
  ]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(MeetingService, meetings);
  fakeService(Service, general);
  // One row for every load, so the calendar starts in the success state unless a test queues
  // another answer before opening it.
  meetings.listMeeting.mockResolvedValue(pageReply([{ id: "m1", status: 1 }]));
  meetings.cancelOrFinishMeeting.mockResolvedValue(okReply());
  // Status 4 differs from the 3 a finish sends, so a test can tell a reloaded detail from the copy
  // that was sent.
  meetings.getMeetingRecordById.mockResolvedValue(okReply({ id: "m1", status: 4, owner: true }));
  general.listDictByCode.mockResolvedValue(causes);
  // The spy still calls through, so openCalendar really navigates; only queued or set results
  // replace the navigation.
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  // Resetting also drops one-time answers a test queued but did not use up, which would otherwise
  // answer the next test's calls.
  for (const m of [...Object.values(meetings), ...Object.values(general), ...Object.values(sheets)])
    m.mockReset();
});

describe("the signing-room calendar", () => {
  it("asks for the chosen day and rooms, and titles the filter", async () => {
    const logic = await openCalendar();
    // The first load asks for today, hence any string, and no chosen rooms join to an empty text.
    expect(meetings.listMeeting).toHaveBeenLastCalledWith(expect.any(String), "", 1, 20);
    expect([logic.meetingTitle, logic.showArrow]).toEqual(["所选会议室", false]);
    // Without at least two rooms the title has nothing to list, so the tap must not navigate.
    logic.handleTitlePressed();
    expect(toNamed).not.toHaveBeenCalledWith("/viewMeetingRoom", expect.anything());

    toNamed.mockResolvedValueOnce([room("a1", "一号"), room("b2"), room("c3")]);
    await logic.handleFilterPressed();
    // Date counts months from zero, so (2024, 2, 5) is 5 March and goes out as "2024-03-05".
    logic.handleDaySelected(new Date(2024, 2, 5), new Date(2024, 2, 5));
    await tick();
    expect(meetings.listMeeting).toHaveBeenLastCalledWith("2024-03-05", "a1,b2,c3", 1, 20);
    expect([logic.meetingTitle, logic.showArrow]).toEqual(["所选会议室(3)", true]);
    toNamed.mockResolvedValueOnce([room("a1", "一号")]);
    await logic.handleFilterPressed();
    expect(logic.meetingTitle).toBe("一号");
    // Undefined is what leaving the picker without a choice gives; the earlier filter must survive
    // it.
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleFilterPressed();
    expect(logic.meetingTitle).toBe("一号");
  });

  it("an empty day is the empty state; a failed first load the error state", async () => {
    // Queued before the calendar opens, because the first load uses it up.
    meetings.listMeeting.mockResolvedValueOnce(pageReply([]));
    const logic = await openCalendar();
    expect(logic.state.status).toBe("empty");
    meetings.listMeeting.mockResolvedValueOnce(refusedReply());
    // Going back to today loads from scratch, which makes a refused answer end in the error state.
    logic.handleBackToCurrent();
    await tick();
    expect(logic.state.status).toBe("error");
    expectLoggedError("list page failed to load");
  });

  it("a day's answer overtaken by another day's is dropped", async () => {
    const logic = await openCalendar();
    // Receives the resolve function of the first day's request, so the test decides when that
    // answer arrives.
    let late: (v: unknown) => void = () => {};
    meetings.listMeeting.mockImplementationOnce(() => new Promise((r) => (late = r)));
    logic.handleDaySelected(new Date(2024, 2, 5), new Date(2024, 2, 5));
    meetings.listMeeting.mockResolvedValueOnce(pageReply([{ id: "new" }]));
    logic.handleDaySelected(new Date(2024, 2, 6), new Date(2024, 2, 6));
    await tick();
    // The older request is answered last; its row must not replace "new", which belongs to the day
    // now selected.
    late(pageReply([{ id: "old" }]));
    await tick();
    expect(logic.meetingRecordList.map((m) => m.id)).toEqual(["new"]);
  });

  it("folds the month on scroll, keeps the week's focus on a tap, reloads after a booking only", async () => {
    const logic = await openCalendar();
    logic.handleFormatChanged();
    expect(logic.calendarFormat).toBe("month");
    const day = new Date(2024, 3, 2);
    // Day and focus differ on purpose: 2 April is tapped while the focus handed over is 31 March.
    // In month format the tapped day becomes the focus.
    logic.handleDaySelected(day, new Date(2024, 2, 31));
    expect(logic.focusedDay).toBe(day);
    // An offset of zero is not a scroll down, so the month stays open; 30 folds it.
    logic.handleListScrolled(0);
    expect(logic.calendarFormat).toBe("month");
    logic.handleListScrolled(30);
    expect(logic.calendarFormat).toBe("week");
    const focus = new Date(2024, 2, 31);
    // The same tap in week format keeps the focus it was given.
    logic.handleDaySelected(day, focus);
    expect(logic.focusedDay).toBe(focus);
    await tick();

    // Forgets the loads caused by the day taps, so the counts below belong to the booking alone.
    meetings.listMeeting.mockClear();
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleReserveSigningRoomPressed();
    expect(meetings.listMeeting).not.toHaveBeenCalled();
    toNamed.mockResolvedValueOnce(true);
    await logic.handleReserveSigningRoomPressed();
    await tick();
    expect(meetings.listMeeting).toHaveBeenCalledTimes(1);
  });
});

describe("the signing-room calendar's taps and pages", () => {
  it("shows the chosen rooms from the title, opens a meeting by its id and reloads nothing after", async () => {
    const logic = await openCalendar();
    toNamed.mockResolvedValueOnce([room("a1"), room("b2"), room("c3")]);
    await logic.handleFilterPressed();
    await tick();
    toNamed.mockClear();
    // From here navigation is only recorded and no page is opened.
    toNamed.mockResolvedValue(undefined);
    logic.handleTitlePressed();
    expect(toNamed).toHaveBeenCalledWith("/viewMeetingRoom", {
      arguments: { meetingRoomList: [room("a1"), room("b2"), room("c3")] },
    });
    meetings.listMeeting.mockClear();
    logic.handleReserveListTilePressed(meeting());
    await tick();
    // The meeting travels as an id in the route text with no second argument, and returning from
    // its page triggers no load.
    expect([toNamed.mock.calls.at(-1), meetings.listMeeting.mock.calls.length]).toEqual([
      ["/signingRoomDetail?dataId=m1"],
      0,
    ]);
  });

  // The last two numbers of pageReply are the page and the page count, so the list must stop after
  // page 1 of 1 or page 3 of 3.
  it.each([
    ["one page of one", [], [pageReply([{ id: "m1" }], 1, 1)]],
    [
      "three pages",
      [2, 3],
      [
        pageReply(
          Array.from({ length: 20 }, (_, i) => ({ id: `a${i}` })),
          1,
          3,
        ),
        pageReply([{ id: "b" }], 2, 3),
        pageReply([{ id: "c" }], 3, 3),
      ],
    ],
  ])("after %s the list's end asks for the pages %j and no further", async (_c, asked, replies) => {
    // Drops the default row so the queued pages are answered in order; an empty page stands ready
    // for a request too many.
    meetings.listMeeting.mockReset();
    for (const r of replies) meetings.listMeeting.mockResolvedValueOnce(r);
    meetings.listMeeting.mockResolvedValue(pageReply([]));
    const logic = await openCalendar();
    // The list's footer asks while the last answer says there is more.
    for (let i = 0; i < 5 && logic.refresh.hasMore; i++) await logic.refresh.onLoad();
    // Skips the first load of page 1 and compares the page number, the third argument, of the
    // others.
    expect(meetings.listMeeting.mock.calls.slice(1).map((c) => c[2])).toEqual(asked);
  });
});

describe("finishing and cancelling", () => {
  it("loads the causes once per page and sends the chosen text with status 4", async () => {
    const logic = await openCalendar();
    const m = meeting({ theme: "签约", users: [] });
    // Index 1 is the second cause, and the same choice answers both cancellations below.
    sheets.sheet.mockResolvedValue(1);
    await logic.handleCancelPressed(m);
    await logic.handleCancelPressed(m);
    expect(general.listDictByCode).toHaveBeenCalledTimes(1);
    expect(general.listDictByCode).toHaveBeenCalledWith("meeting_room_cancellation");
    expect(sheets.sheet).toHaveBeenCalledWith(["客户临时有事", "改期签约"], 0, { withConfirm: true });
    const sent = meetings.cancelOrFinishMeeting.mock.calls[0][0];
    // Checks the whole body that goes out: the chosen cause and the new status are set, the theme
    // is carried over, and a field the meeting lacked is sent as null instead of being left out.
    const json = MeetingRecordData.toJson(sent);
    expect(Object.keys(json)).toHaveLength(20);
    expect([json.cause, json.status, json.theme, json.createBy]).toEqual(["改期签约", 4, "签约", null]);
    expect(overlay.isLoading).toBe(false);
  });

  it("an empty cause list shows nothing and asks again next time; 取消 sends nothing", async () => {
    const logic = await openCalendar();
    // Only the first request for causes is empty; the second press gets the two defaults, which
    // makes two requests in all.
    general.listDictByCode.mockResolvedValueOnce(okReply([]));
    await logic.handleCancelPressed(meeting());
    expect(sheets.sheet).not.toHaveBeenCalled();
    sheets.sheet.mockResolvedValueOnce(-1);
    await logic.handleCancelPressed(meeting());
    expect(general.listDictByCode).toHaveBeenCalledTimes(2);
    expect(meetings.cancelOrFinishMeeting).not.toHaveBeenCalled();
  });

  it("asks before finishing, in grey and dark grey; 再想想 sends nothing", async () => {
    const logic = await openCalendar();
    sheets.dialog.mockResolvedValueOnce(undefined);
    await logic.handleFinishPressed(meeting({ status: 2 }));
    expect(sheets.dialog).toHaveBeenCalledWith("您确定要结束此次会议吗？", "会议结束", {
      cancelText: "再想想",
      cancelColor: "var(--app-text-hint)",
      confirmText: "确定",
      confirmColor: "var(--app-grey-dark)",
    });
    expect(meetings.cancelOrFinishMeeting).not.toHaveBeenCalled();
  });

  it("a finish refused by the server reloads nothing; an accepted one reloads the list and the detail on top", async () => {
    const logic = await openCalendar();
    sheets.dialog.mockResolvedValue(true);
    // Refuses the first finish only; the second gets the default accepted answer.
    meetings.cancelOrFinishMeeting.mockResolvedValueOnce(refusedReply());
    meetings.listMeeting.mockClear();
    await logic.handleFinishPressed(meeting({ status: 2 }));
    expect(meetings.listMeeting).not.toHaveBeenCalled();
    expect(overlay.isLoading).toBe(false);

    // The detail reloads only when its route is the current one, so the page must be on top before
    // the second finish.
    void router.toNamed("/signingRoomDetail?dataId=m1");
    await router.whenIdle();
    // The tag is the meeting's id, matching the dataId in the route.
    const detail = container.put(SigningRoomDetailLogic, new SigningRoomDetailLogic(), { tag: "m1" });
    detail.onInit();
    await logic.handleFinishPressed(meeting({ status: 2 }));
    // Index 1, because the refused attempt was the first call. Finishing sends status 3.
    expect(MeetingRecordData.toJson(meetings.cancelOrFinishMeeting.mock.calls[1][0]).status).toBe(3);
    expect(meetings.listMeeting).toHaveBeenCalledTimes(1);
    expect(meetings.getMeetingRecordById).toHaveBeenCalledWith("m1");
    // 4 comes from the faked detail request, which proves that the page fetched the meeting again
    // and did not take over the sent copy.
    expect(detail.meetingRecord.status).toBe(4);
  });
});

describe("the meeting card", () => {
  // An owner of null counts as not the owner, and an unknown status such as 7 shows neither a
  // label nor a button, even to the owner.
  it.each([
    [1, true, "已预约", ["取消"]],
    [2, true, "会议中", ["结束"]],
    [2, false, "会议中", []],
    [1, null, "已预约", []],
    [3, true, "已结束", []],
    [4, true, "已取消", []],
    [7, true, "", []],
  ])("status %s with owner %s shows %j and %j", (status, owner, label, buttons) => {
    render(<ReserveListTile data={meeting({ status, owner })} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    // Filtering by tag leaves out other elements that carry the button role, so only the cancel
    // and finish buttons are compared.
    const pills = screen.queryAllByRole("button").filter((b) => b.tagName === "BUTTON");
    expect(pills.map((b) => b.textContent)).toEqual(buttons);
  });

  // Five and six lie on either side of the limit: six people show four avatars and "+2", not five
  // and "+1".
  it.each([
    [3, 3, 0],
    [5, 5, 0],
    [6, 4, 2],
    [12, 4, 8],
  ])("%s participants give %s avatars and +%s", (n, shown, more) => {
    const users = Array.from({ length: n }, (_, i) =>
      StaffData.fromJson({ userId: String(i), realname: `员工${i}` }),
    );
    const places = avatarPlaces(users);
    expect([places.shown.length, places.more]).toEqual([shown, more]);
  });

  // The first row uses the default fields. Date-times with a space or a "T" are both read, while
  // loose texts such as "1", "March 5" or a date with slashes must blank the whole line.
  it.each([
    [{}, "03-15（星期五）09:00-10:30"],
    [{ startTime: null }, ""],
    [{ endTime: "不是时间" }, ""],
    [
      { appointmentTime: "2024-03-15 00:00:00", startTime: "2024-03-15T09:00:00" },
      "03-15（星期五）09:00-10:30",
    ],
    [{ appointmentTime: "abc 1" }, ""],
    [{ startTime: "1" }, ""],
    [{ endTime: "12" }, ""],
    [{ appointmentTime: "March 5" }, ""],
    [{ startTime: "2024/03/15 09:00" }, ""],
    [{ appointmentTime: "" }, ""],
  ])("time line of %j", (fields, text) => {
    expect(meetingTimeText(meeting(fields))).toBe(text);
  });
});
