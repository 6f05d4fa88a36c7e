/*
 * Drives the room reservation form through its handlers, with the date picker, the page pickers
 * and `MeetingService` answered by mocks. `openForm` gives an empty form and `filledForm` one that
 * is ready to send; the tests then change a part and look at the fields, the toasts and the record
 * sent. Answers are queued for one call each and used up in order, so each is set just before the
 * handler that needs it. Anything left unanswered falls back to a dismissed date picker, real
 * navigation or an accepted booking.
 */
import dayjs from "dayjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * `vi.mock` is moved above the imports when the file runs, so the mock its factory uses must be
 * created by `vi.hoisted`; an ordinary constant would not be initialised yet. The default answer,
 * undefined, stands for a dismissed picker.
 */
const pickers = vi.hoisted(() => ({
  date: vi.fn(async (..._a: unknown[]) => undefined as string | undefined),
}));
vi.mock("@/widgets/picker/date_pickers", () => ({ showMeetingDatePicker: pickers.date }));

import { container } from "@/core/container";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { MeetingRecordData, MeetingRoomData } from "@/data/meeting_room/meeting_record_data";
import { StaffData } from "@/data/staff_data";
import { MeetingService } from "@/http/meeting_service";
import { fakeService, okReply, refusedReply } from "@/test_support";
import { freshSession, routesFor } from "@/test_support/session";
import { ReserveSigningRoomLogic } from "./reserve_signing_room_logic";

const meetings = { initiateMeeting: vi.fn() };
let toasts: string[];
let toNamed: ReturnType<typeof vi.spyOn>;
/**
 * The id may be undefined on purpose: several tests depend on participants without one.
 */
const staff = (userId: string | undefined, realname = "张三") => StaffData.fromJson({ userId, realname });

/**
 * The route is opened with the real `toNamed`, so an answer for a page picker must not be queued
 * before this call; it would be spent on opening the form.
 */
async function openForm(): Promise<ReserveSigningRoomLogic> {
  void router.toNamed("/reserveSigningRoom");
  await router.whenIdle();
  return container.put(ReserveSigningRoomLogic, new ReserveSigningRoomLogic());
}

/** A form with day, window, room, theme, description and one participant. */
async function filledForm(): Promise<ReserveSigningRoomLogic> {
  // The order of the steps matters. A new day clears the window and the room, and a new start
  // clears the room, so the day comes first, then the times, and the room after them.
  const logic = await openForm();
  pickers.date.mockResolvedValueOnce("2030-05-03");
  await logic.handleAppointmentTimePressed();
  // The picker answers with a full date and time, while the form shows the time alone: "2030-05-03
  // 14:30:00" becomes "14:30".
  pickers.date.mockResolvedValueOnce("2030-05-03 14:30:00");
  await logic.handleStartTimePressed();
  pickers.date.mockResolvedValueOnce("2030-05-03 15:30:00");
  await logic.handleEndTimePressed();
  toNamed.mockResolvedValueOnce([
    MeetingRoomData.fromJson({ id: "R1", boardroomName: "一号签约室", available: true }),
  ]);
  await logic.handleSelectMeetingRoom();
  logic.handleThemeChanged("签约");
  logic.handleDescribeChanged("带齐资料");
  toNamed.mockResolvedValueOnce([staff("u1")]);
  await logic.handleSelectParticipantPressed();
  return logic;
}

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/reserveSigningRoom", "/selectMeetingRoom", "/selectParticipant"]);
  void router.offAllNamed("/root");
  await router.whenIdle();
  fakeService(MeetingService, meetings);
  meetings.initiateMeeting.mockResolvedValue(okReply());
  toasts = [];
  vi.spyOn(overlay, "toast").mockImplementation((t: string) => void toasts.push(t));
  toNamed = vi.spyOn(router, "toNamed");
});

afterEach(() => {
  vi.restoreAllMocks();
  meetings.initiateMeeting.mockReset();
  // Drops answers that a test queued but did not use, which would otherwise reach the next test's
  // picker.
  pickers.date.mockReset();
});

describe("reserving a room", () => {
  it("checks in order and names the first missing field", async () => {
    const logic = await openForm();
    // The steps build on one another in a single form: each fills one more field, and the toast
    // moves on to the next one missing. The first step does nothing, so it tests the untouched
    // form.
    const steps: [() => void | Promise<void>, string][] = [
      [() => {}, "请选择预约日期"],
      [
        async () => {
          pickers.date.mockResolvedValueOnce("2030-05-03");
          await logic.handleAppointmentTimePressed();
        },
        "请选择开始时间",
      ],
      [
        async () => {
          pickers.date.mockResolvedValueOnce("2030-05-03 14:30:00");
          await logic.handleStartTimePressed();
        },
        "请选择结束时间",
      ],
      [
        async () => {
          pickers.date.mockResolvedValueOnce("2030-05-03 15:30:00");
          await logic.handleEndTimePressed();
        },
        "请选择会议室",
      ],
    ];
    for (const [step, message] of steps) {
      await step();
      await logic.handleCreateMeetingPressed();
      expect(toasts.at(-1)).toBe(message);
    }
    expect(meetings.initiateMeeting).not.toHaveBeenCalled();
  });

  it.each([
    ["handleThemeChanged", "请输入会议主题"],
    ["handleDescribeChanged", "请输入预约描述"],
  ] as const)("a text of blanks only in %s is missing: %s", async (handler, message) => {
    const logic = await filledForm();
    for (const blanks of ["  ", "\u3000"]) {
      logic[handler](blanks);
      await logic.handleCreateMeetingPressed();
      expect(toasts.at(-1)).toBe(message);
    }
    expect(meetings.initiateMeeting).not.toHaveBeenCalled();
  });

  it("times start at now today and at midnight on another day, and end no earlier than the start", async () => {
    const logic = await openForm();
    pickers.date.mockResolvedValueOnce(dayjs().format("YYYY-MM-DD"));
    await logic.handleAppointmentTimePressed();
    // No answer is queued, so the picker is dismissed and no start is set; only the arguments it
    // was opened with matter here.
    await logic.handleStartTimePressed();
    const [initial, min, mode, title, { maximumDate }] = pickers.date.mock.calls.at(-1) as [
      Date,
      Date,
      string,
      string,
      { maximumDate: Date },
    ];
    // The form reads the clock a little before this line does, so the two are compared with a
    // tolerance of two seconds.
    expect(Math.abs(initial.getTime() - Date.now())).toBeLessThan(2000);
    expect([mode, title, dayjs(maximumDate).format("HH:mm:ss")]).toEqual([
      "time",
      "选择开始时间",
      "23:59:59",
    ]);
    // For today the picker opens at its own lower limit, so no time earlier than now can be
    // chosen.
    expect(min).toEqual(initial);

    pickers.date.mockResolvedValueOnce("2030-05-03");
    await logic.handleAppointmentTimePressed();
    pickers.date.mockResolvedValueOnce("2030-05-03 14:30:00");
    await logic.handleStartTimePressed();
    // The last call's first argument is the time the picker opened at, not the answer: midnight of
    // the chosen day, although 14:30 was picked.
    expect(dayjs(pickers.date.mock.calls.at(-1)?.[0] as Date).format("YYYY-MM-DD HH:mm:ss")).toBe(
      "2030-05-03 00:00:00",
    );
    // The end opens a minute after the start: confirmed unchanged, it ends after it starts.
    pickers.date.mockImplementationOnce(async (initial) =>
      dayjs(initial as Date).format("YYYY-MM-DD HH:mm:ss"),
    );
    await logic.handleEndTimePressed();
    const [endInitial, endMin] = pickers.date.mock.calls.at(-1) as [Date, Date];
    // One minute after the 14:30 start, for both the opening value and the lower limit.
    expect([dayjs(endInitial).format("HH:mm"), dayjs(endMin).format("HH:mm")]).toEqual(["14:31", "14:31"]);
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleSelectMeetingRoom();
    expect(toasts).not.toContain("结束时间需晚于开始时间");
    expect(toNamed).toHaveBeenCalledWith("/selectMeetingRoom", expect.anything());
  });

  it("a new day clears the window and the room; a new start clears the room; the end must follow the start", async () => {
    // The window starts as 14:30 to 15:30. Moving the start to 16:00 clears the room but leaves
    // the end at 15:30, before the start; the conflict is reported only when a room is asked for.
    const logic = await filledForm();
    pickers.date.mockResolvedValueOnce("2030-05-03 16:00:00");
    await logic.handleStartTimePressed();
    expect([logic.startTime, logic.endTime, logic.meetingRoom]).toEqual(["16:00", "15:30", ""]);
    await logic.handleSelectMeetingRoom();
    expect(toasts.at(-1)).toBe("结束时间需晚于开始时间");
    // The match includes the 16:00 start because `filledForm` has already opened the room picker
    // once for the earlier window; testing the path alone would find that call.
    expect(toNamed).not.toHaveBeenCalledWith(
      "/selectMeetingRoom",
      expect.objectContaining({ arguments: expect.objectContaining({ startTime: "2030-05-03 16:00:00" }) }),
    );
    pickers.date.mockResolvedValueOnce("2030-05-04");
    await logic.handleAppointmentTimePressed();
    expect([logic.appointmentTime, logic.startTime, logic.endTime, logic.meetingRoom]).toEqual([
      "2030-05-04",
      "",
      "",
      "",
    ]);
  });

  it("sends the whole record with the participants' ids and closes with true; a refusal keeps the form", async () => {
    const logic = await filledForm();
    // The new selection replaces the earlier participant. The one without an id is sent as "", so
    // `userIds` keeps one place for each participant: "u1", "", "u3".
    toNamed.mockResolvedValueOnce([staff("u1"), staff(undefined, "无号"), staff("u3")]);
    await logic.handleSelectParticipantPressed();
    meetings.initiateMeeting.mockResolvedValueOnce(refusedReply(500, "该时段会议室已被预约"));
    await logic.handleCreateMeetingPressed();
    expect(logic.theme).toBe("签约");
    const back = vi.spyOn(router, "back");
    // The refusal was queued for one call, so this second attempt gets the accepting answer from
    // `beforeEach`. Its record is therefore `calls[1]` below.
    await logic.handleCreateMeetingPressed();
    const json = MeetingRecordData.toJson(meetings.initiateMeeting.mock.calls[1][0]);
    expect(Object.keys(json)).toHaveLength(20);
    expect([json.userIds, json.boardroomId, json.startTime, json.status]).toEqual([
      ["u1", "", "u3"],
      "R1",
      "2030-05-03 14:30:00",
      null,
    ]);
    expect(back).toHaveBeenCalledWith(true);
    // The loading overlay must be gone after both the refused and the accepted attempt.
    expect(overlay.isLoading).toBe(false);
  });

  it("a double tap sends one booking; removing a participant removes every entry of that id", async () => {
    const logic = await filledForm();
    // Two entries share the id "u1" under different names. Removal goes by id, so both go and "u2"
    // is left.
    toNamed.mockResolvedValueOnce([staff("u1"), staff("u1", "重名"), staff("u2")]);
    await logic.handleSelectParticipantPressed();
    logic.handleRemoveParticipant(staff("u1"));
    expect(logic.participantList.map((p) => p.userId)).toEqual(["u2"]);
    let answer: (v: unknown) => void = () => {};
    // The reply is held back by keeping the promise's `resolve` in `answer`. The first booking is
    // thus still under way when the second press comes; that press returns without sending, so it
    // can be awaited before the reply is given.
    meetings.initiateMeeting.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = logic.handleCreateMeetingPressed();
    await logic.handleCreateMeetingPressed();
    answer(okReply());
    await first;
    expect(meetings.initiateMeeting).toHaveBeenCalledTimes(1);
  });

  it("keeps the room and the participants when their pickers are left; a participant without an id goes with all such", async () => {
    const logic = await filledForm();
    toNamed.mockResolvedValueOnce([staff(undefined, "甲"), staff("u2"), staff(undefined, "乙")]);
    await logic.handleSelectParticipantPressed();
    const room = logic.meetingRoom;
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleSelectMeetingRoom();
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleSelectParticipantPressed();
    expect([logic.meetingRoom, logic.participantList.length]).toEqual([room, 3]);
    // Removal compares ids, and undefined equals undefined: taking out 甲 takes out 乙 as well, and
    // of the three participants only "u2" stays.
    logic.handleRemoveParticipant(staff(undefined, "甲"));
    expect(logic.participantList.map((p) => p.userId)).toEqual(["u2"]);
  });
});
