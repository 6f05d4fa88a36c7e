/**
 * A signing-room reservation (a meeting), one line of its history, and one bookable room. The
 * meeting's JSON form, every key with nulls, is the body of its creation and of its finish or
 * cancellation. A room's `checked` is the room picker's mark, flipped in place.
 */
import { f, type RecordOf, record } from "@/core/record";
import { type MutableRecordOf, mutableRecord, strictList } from "@/extensions/record_ext";
import { StaffData } from "../staff_data";

export const MeetingProgressData = record("MeetingProgressData", {
  createBy: f.string(),
  createTime: f.string(),
  id: f.string(),
  status: f.int(),
  meetingId: f.string(),
  operateContent: f.string(),
});
export type MeetingProgressData = RecordOf<typeof MeetingProgressData>;

export const MeetingRecordData = record("MeetingRecordData", {
  appointmentTime: f.string(),
  boardroomName: f.string(),
  boardroomId: f.string(),
  cause: f.string(),
  meetingDescribe: f.string(),
  endTime: f.string(),
  id: f.string(),
  startTime: f.string(),
  theme: f.string(),
  status: f.int(),
  owner: f.bool(),
  createBy: f.string(),
  createTime: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  creatorId: f.string(),
  tenantId: f.string(),
  userIds: strictList(f.string()),
  users: strictList(f.record(StaffData)),
  meetingRecordList: strictList(f.record(MeetingProgressData)),
});
export type MeetingRecordData = RecordOf<typeof MeetingRecordData>;

export const MeetingRoomData = mutableRecord("MeetingRoomData", {
  boardroomName: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  id: f.string(),
  realName: f.string(),
  tenantId: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  available: f.bool(),
  checked: f.bool(),
});
export type MeetingRoomData = MutableRecordOf<typeof MeetingRoomData>;

/** A meeting's state by its "status" code. */
export enum MeetingStatus {
  appointment = "appointment",
  inMeeting = "inMeeting",
  finished = "finished",
  canceled = "canceled",
}

const statusByCode: Record<number, MeetingStatus> = {
  1: MeetingStatus.appointment,
  2: MeetingStatus.inMeeting,
  3: MeetingStatus.finished,
  4: MeetingStatus.canceled,
};

export function meetingStatusOf(code: number | null | undefined): MeetingStatus | undefined {
  return code == null ? undefined : statusByCode[code];
}

export const meetingStatusLabel: Record<MeetingStatus, string> = {
  appointment: "已预约",
  inMeeting: "会议中",
  finished: "已结束",
  canceled: "已取消",
};

/** The state's colour, as a theme variable. */
export const meetingStatusColor: Record<MeetingStatus, string> = {
  appointment: "var(--app-green)",
  inMeeting: "var(--app-gold)",
  finished: "var(--app-text-hint)",
  canceled: "var(--app-text-hint)",
};
