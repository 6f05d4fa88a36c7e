/*
 * Drives the room picker and the participant picker through their controllers, with faked services
 * in place of the network. A test opens a picker with the arguments its caller would pass, taps
 * rows, pulls or searches, then confirms and reads the result from the stubbed router.back. Toasts
 * are collected in a list, so a refused confirm shows as a message without a call to back. One
 * table also renders the room row itself, to compare its disabled and pressed states.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { MeetingRoomData } from "@/data/meeting_room/meeting_record_data";
import { StaffData } from "@/data/staff_data";
import { ContactService } from "@/http/contact_service";
import { MeetingService } from "@/http/meeting_service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  openController,
  pageReply,
  refusedReply,
} from "@/test_support";
import { freshSession, routesFor, tick } from "@/test_support/session";
import { SelectParticipantLogic } from "../select_participant/select_participant_logic";
import { SelectMeetingRoomLogic } from "./select_meeting_room_logic";
import { SelectMeetingRoomListTile } from "./select_meeting_room_ui";

/**
 * Shared by the tests, so both the default answers and the reset have to happen around each one.
 */
const meetings = { listMeetingRoom: vi.fn() };
const contacts = { listStaffWithQuery: vi.fn() };
let toasts: string[];
let back: ReturnType<typeof vi.spyOn>;

/**
 * The three kinds of availability: free, busy, and null for unknown. R1 and R3 are the free ones,
 * which the single-choice tests rely on.
 */
const rooms = [
  { id: "R1", boardroomName: "一号", available: true },
  { id: "R2", boardroomName: "二号", available: false },
  { id: "R3", boardroomName: "三号", available: true },
  { id: "R4", boardroomName: "四号", available: null },
];

const open = openController;
const openRooms = (args?: unknown) =>
  open("/selectMeetingRoom", args, () => container.put(SelectMeetingRoomLogic, new SelectMeetingRoomLogic()));
const openStaff = (args?: unknown) =>
  open("/selectParticipant", args, () => container.put(SelectParticipantLogic, new SelectParticipantLogic()));

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/selectMeetingRoom", "/selectParticipant"]);
  // Each test starts with the root page alone on the stack; waiting for the router to settle keeps
  // this navigation from running into the picker's opening.
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(MeetingService, meetings);
  fakeService(ContactService, contacts);
  // Default answers for calls without a one-time reply. Tests that need another one queue it
  // before the call, or replace the default.
  meetings.listMeetingRoom.mockResolvedValue(pageReply(rooms));
  contacts.listStaffWithQuery.mockResolvedValue(
    okReply({
      personDetailsList: [
        { userId: "u1", realname: "张三" },
        { userId: "u2", realname: "李四" },
        { userId: "u3", realname: "" },
        { userId: "u4", realname: "7号" },
        { userId: "u5", realname: "王五" },
      ],
    }),
  );
  toasts = [];
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
  // Stubbed after the router has settled at the root. Confirming then leaves the picker in place,
  // and its result can be read from the call's first argument.
  back = vi.spyOn(router, "back").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The fakes outlive a single test, so calls and queued one-time replies are dropped here; a
  // leftover reply would answer the next test's first request.
  meetings.listMeetingRoom.mockReset();
  contacts.listStaffWithQuery.mockReset();
});

describe("the room picker", () => {
  it("asks without a window by default and refuses to confirm nothing in single mode", async () => {
    const logic = await openRooms();
    // The arguments are end, page, size, start, with the end before the start. Without a window
    // both times are sent as null.
    expect(meetings.listMeetingRoom).toHaveBeenCalledWith(null, 1, 20, null);
    expect([logic.single, logic.confirmText, logic.isLoading]).toEqual([true, "确定", false]);
    logic.handleConfirmPressed();
    expect(toasts).toEqual(["请选择会议室"]);
    expect(back).not.toHaveBeenCalled();
  });

  it("single choice marks one free room; a busy room or one of unknown availability can't be marked", async () => {
    const logic = await openRooms({
      single: true,
      startTime: "2030-05-03 14:30:00",
      endTime: "2030-05-03 15:30:00",
    });
    expect(meetings.listMeetingRoom).toHaveBeenCalledWith(
      "2030-05-03 15:30:00",
      1,
      20,
      "2030-05-03 14:30:00",
    );
    const [r1, r2, r3, r4] = logic.meetingRoomList;
    logic.handleMeetingRoomPressed(r1);
    logic.handleMeetingRoomPressed(r3);
    // The second tap on R3 must not unmark it. The taps on R2 (busy) and R4 (unknown) change
    // nothing either, so R3, which had replaced R1, is what comes back.
    logic.handleMeetingRoomPressed(r3);
    logic.handleMeetingRoomPressed(r2);
    logic.handleMeetingRoomPressed(r4);
    logic.handleConfirmPressed();
    expect((back.mock.calls[0][0] as MeetingRoomData[]).map((r) => r.id)).toEqual(["R3"]);
  });

  it("several rooms: chosen ones start marked, the count follows, reset and an empty result", async () => {
    // R1 and R3 start marked, so the count is 2; a tap on R1 leaves 1 and a reset leaves none.
    const chosen = [MeetingRoomData.fromJson({ id: "R1" }), MeetingRoomData.fromJson({ id: "R3" })];
    const logic = await openRooms({ single: false, meetingRoomList: chosen });
    expect(logic.confirmText).toBe("确定（2）");
    logic.handleMeetingRoomPressed(logic.meetingRoomList[0]);
    expect(logic.confirmText).toBe("确定（1）");
    logic.handleResetPressed();
    expect(logic.confirmText).toBe("确定");
    logic.handleConfirmPressed();
    // With several rooms an empty choice is a valid answer and is returned as an empty list, where
    // single mode would toast.
    expect(back).toHaveBeenCalledWith([]);
    // The caller's own room objects must come out unmarked: the picker may set `checked` on its
    // rows but not on what it was given.
    expect(chosen.every((r) => r.checked === undefined)).toBe(true);
  });

  it("several rooms: a busy room or one of unknown availability is marked and unmarked like any other", async () => {
    const chosen = [MeetingRoomData.fromJson({ id: "R2" })];
    const logic = await openRooms({ single: false, meetingRoomList: chosen });
    const [, r2, , r4] = logic.meetingRoomList;
    expect(logic.confirmText).toBe("确定（1）");
    // Unmarks the busy R2 (count 0), then marks R4 (count 1). The text is the same as before, so
    // the returned id is what proves that the choice moved.
    logic.handleMeetingRoomPressed(r2);
    logic.handleMeetingRoomPressed(r4);
    expect(logic.confirmText).toBe("确定（1）");
    logic.handleConfirmPressed();
    expect((back.mock.calls[0][0] as MeetingRoomData[]).map((r) => r.id)).toEqual(["R4"]);
  });

  it.each([
    ["still free, stays the choice", true, ["R1"]],
    ["taken meanwhile, is no longer the choice", false, []],
  ])("single choice over a pull: the marked room, %s", async (_, free, want) => {
    const logic = await openRooms({ single: true });
    logic.handleMeetingRoomPressed(logic.meetingRoomList[0]);
    // The pull brings plain rows without marks. R1's mark has to be carried over by the
    // controller, and only if the new row is still free.
    meetings.listMeetingRoom.mockResolvedValue(
      pageReply([{ ...rooms[0], available: free }, ...rooms.slice(1)]),
    );
    await logic.handleRefresh();
    expect(logic.meetingRoomList.filter((r) => r.checked).map((r) => r.id)).toEqual(want);
    logic.handleConfirmPressed();
    // With no choice left, confirming must toast and stay on the page, just as if nothing had ever
    // been marked.
    if (want.length > 0) expect((back.mock.calls[0][0] as MeetingRoomData[]).map((r) => r.id)).toEqual(want);
    else expect([back.mock.calls.length, toasts]).toEqual([0, ["请选择会议室"]]);
  });

  it("single choice: the room come back taken on the next page is unmarked above too", async () => {
    // R1 comes twice: free on page 1 and busy on page 2. The later answer decides, so the mark on
    // the row already shown has to go as well.
    meetings.listMeetingRoom.mockImplementation(async (_end: unknown, pageNo: number) =>
      pageNo === 1
        ? pageReply(rooms.slice(0, 2), 1, 2, 4)
        : pageReply([{ ...rooms[0], available: false }, rooms[2]], 2, 2, 4),
    );
    const logic = await openRooms({ single: true });
    logic.handleMeetingRoomPressed(logic.meetingRoomList[0]);
    await logic.handleLoadMore();
    expect(logic.meetingRoomList.filter((r) => r.checked)).toEqual([]);
    logic.handleConfirmPressed();
    expect([back.mock.calls.length, toasts]).toEqual([0, ["请选择会议室"]]);
  });

  it("single choice: a pull overtaken by a newer one changes nothing of the choice", async () => {
    const logic = await openRooms({ single: true });
    logic.handleMeetingRoomPressed(logic.meetingRoomList[0]);
    // Receives the resolver of the first pull's promise, which lets the test answer that pull
    // after the second one has finished.
    let answerOld: (reply: unknown) => void = () => {};
    meetings.listMeetingRoom
      .mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(pageReply(rooms));
    // Not awaited on purpose: it has no answer yet, and waiting here would hang the test.
    const older = logic.handleRefresh();
    await logic.handleRefresh();
    // The late answer calls R1 busy. Had it been applied, the mark would be gone and confirming
    // would toast.
    answerOld(pageReply([{ ...rooms[0], available: false }, ...rooms.slice(1)]));
    await older;
    expect(logic.meetingRoomList.filter((r) => r.checked).map((r) => r.id)).toEqual(["R1"]);
    logic.handleConfirmPressed();
    expect((back.mock.calls[0][0] as MeetingRoomData[]).map((r) => r.id)).toEqual(["R1"]);
  });

  // Two pages: R1, R2 | R3, R4.
  type Step = "more" | "pull" | "reset" | `tap ${string}`;
  // Each row gives a name, the ids chosen beforehand, the steps and the ids expected back. In the
  // last one R3 and R1 come in and page 1 loads R1 and R2; after R2 is tapped, the loaded rooms
  // return in list order as R1, R2, and R3, not loaded yet, follows.
  it.each<[string, string[], Step[], string[]]>([
    ["confirmed before the page of an earlier room came", ["R3"], [], ["R3"]],
    ["reset, then the next page", ["R3"], ["reset", "more"], []],
    ["unmarked, then pulled", ["R1"], ["tap R1", "pull"], []],
    [
      "unmarked on the next page, then pulled and paged again",
      ["R3"],
      ["more", "tap R3", "pull", "more"],
      [],
    ],
    [
      "loaded rows in list order, then the earlier rooms not loaded",
      ["R3", "R1"],
      ["tap R2"],
      ["R1", "R2", "R3"],
    ],
  ])("several rooms, %s: confirm returns what was chosen", async (_, before, steps, want) => {
    meetings.listMeetingRoom.mockImplementation(async (_end: unknown, pageNo: number) =>
      pageNo === 1 ? pageReply(rooms.slice(0, 2), 1, 2, 4) : pageReply(rooms.slice(2), 2, 2, 4),
    );
    const chosen = before.map((id) => MeetingRoomData.fromJson({ id }));
    const logic = await openRooms({ single: false, meetingRoomList: chosen });
    // Steps run one after the other, each load finished before the next tap. `tap R3` works only
    // after `more`, since a row must be loaded to be found; `slice(4)` cuts "tap " off the step
    // and leaves the id.
    for (const step of steps) {
      if (step === "more") await logic.handleLoadMore();
      else if (step === "pull") await logic.handleRefresh();
      else if (step === "reset") logic.handleResetPressed();
      else logic.handleMeetingRoomPressed(logic.meetingRoomList.find((r) => r.id === step.slice(4))!);
    }
    const marked = logic.meetingRoomList.filter((r) => r.checked).map((r) => r.id);
    // Only loaded rooms can show a mark, so the expected ids are narrowed to those in the list.
    // The count below still includes the rooms not loaded: with R3 chosen and only page 1 shown,
    // no row is marked but the button says 1.
    expect(marked).toEqual(want.filter((id) => logic.meetingRoomList.some((r) => r.id === id)));
    expect(logic.confirmText).toBe(want.length > 0 ? `确定（${want.length}）` : "确定");
    logic.handleConfirmPressed();
    expect((back.mock.calls[0][0] as MeetingRoomData[]).map((r) => r.id)).toEqual(want);
    expect(chosen.every((r) => r.checked === undefined)).toBe(true);
  });

  // Columns are single, marked, disabled, shown as marked. Busy disables the row in single mode
  // only, and there even a set mark isn't shown.
  it.each([
    [false, true, false, true],
    [false, false, false, false],
    [true, true, true, false],
  ])(
    "a busy room's row, single %s, marked %s: disabled %s, shown marked %s",
    (single, marked, disabled, shown) => {
      const room = MeetingRoomData.fromJson({
        id: "R2",
        boardroomName: "二号",
        available: false,
        checked: marked,
      });
      const onPressed = vi.fn();
      render(createElement(SelectMeetingRoomListTile, { data: room, single, onPressed }));
      const row = screen.getByRole("button", { name: "二号" });
      expect([(row as HTMLButtonElement).disabled, row.getAttribute("aria-pressed")]).toEqual([
        disabled,
        String(shown),
      ]);
      fireEvent.click(row);
      // A disabled button passes no click on, so the handler's call count follows the third
      // column.
      expect(onPressed.mock.calls.length).toBe(disabled ? 0 : 1);
    },
  );

  it("a failed request keeps the bar hidden; a refusal shows it over the error state", async () => {
    // A rejected promise stands for a request that failed to get through; the second half uses a
    // reply that arrived but says no. Both end in the error state, and only `isLoading` tells them
    // apart.
    meetings.listMeetingRoom.mockRejectedValueOnce(new Error("offline"));
    const failed = await openRooms();
    expect([failed.state.status, failed.isLoading]).toEqual(["error", true]);
    container.reset();
    meetings.listMeetingRoom.mockResolvedValueOnce(refusedReply());
    const refused = await openRooms();
    expect([refused.state.status, refused.isLoading]).toEqual(["error", false]);
    // Two entries are expected, one for each of the two failed loads.
    expectLoggedError("list page failed to load", "list page failed to load");
  });
});

describe("the participant picker", () => {
  it('groups by letter with "#" first, nameless colleagues included', async () => {
    const logic = await openStaff();
    // The empty name and "7号" have no letter and fall under "#"; 李四, 王五 and 张三 follow under L, W
    // and Z, the initials of their pinyin.
    expect(logic.staffList.map((s) => s.stickyTag)).toEqual(["#", "#", "L", "W", "Z"]);
    expect(logic.indexBarData).toEqual(["#", "L", "W", "Z"]);
    // Five rows in four groups: only one row of the "#" pair carries the group's heading.
    expect(logic.staffList.filter((s) => s.isShowStickyTag).length).toBe(4);
  });

  it("keeps the selection across searches and returns earlier participants first, then in marking order", async () => {
    // u9 isn't in the colleague list the service returns, so it can come back only if the picker
    // keeps earlier participants apart from the loaded rows.
    const before = [
      StaffData.fromJson({ userId: "u9", realname: "赵六" }),
      StaffData.fromJson({ userId: "u2", realname: "李四" }),
    ];
    const logic = await openStaff({ participant: before });
    expect(logic.buttonText).toBe("确定（已选2人）");
    // Looks the row up at the moment of the call, because a search replaces the list and an
    // earlier row object would be stale.
    const row = (id: string) => logic.staffList.find((s) => s.userId === id) as StaffData;
    logic.handleParticipantSelected(row("u5"));
    contacts.listStaffWithQuery.mockResolvedValueOnce(
      okReply({ personDetailsList: [{ userId: "u1", realname: "张三" }] }),
    );
    logic.handleSubmitted("张");
    await tick();
    expect(contacts.listStaffWithQuery).toHaveBeenLastCalledWith("张");
    logic.handleParticipantSelected(row("u1"));
    // Clearing loads the default list again, since the one-time search answer is used up. u5,
    // absent during the search, must return with its mark.
    logic.handleClearPressed();
    await tick();
    expect(row("u5").checked).toBe(true);
    logic.handleConfirmPressed();
    // u9 and u2 were handed in, u5 was marked before the search and u1 during it. The list order
    // would have put u1 first.
    expect((back.mock.calls[0][0] as StaffData[]).map((s) => s.userId)).toEqual(["u9", "u2", "u5", "u1"]);
  });

  it("refuses an empty choice; a search answer overtaken by a newer one is dropped", async () => {
    const logic = await openStaff();
    logic.handleConfirmPressed();
    expect(toasts).toEqual(["请至少选择一人"]);
    let late: (v: unknown) => void = () => {};
    // Keeps the first search unanswered and stores its resolver in `late`, so the newer search can
    // finish before it.
    contacts.listStaffWithQuery.mockImplementationOnce(() => new Promise((r) => (late = r)));
    logic.handleSubmitted("旧");
    contacts.listStaffWithQuery.mockResolvedValueOnce(
      okReply({ personDetailsList: [{ userId: "n", realname: "新人" }] }),
    );
    logic.handleSubmitted("新");
    await tick();
    late(okReply({ personDetailsList: [{ userId: "o", realname: "旧人" }] }));
    await tick();
    // The old answer arrived last, yet the list must still hold the newer search's result.
    expect(logic.staffList.map((s) => s.userId)).toEqual(["n"]);
  });
});
