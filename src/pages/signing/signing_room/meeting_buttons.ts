/** The owner's buttons of a meeting, on its calendar card and its detail alike. */
import {
  type MeetingRecordData,
  MeetingStatus,
  meetingStatusOf,
} from "@/data/meeting_room/meeting_record_data";

export const meetingActions = ["cancel", "finish"] as const;
export type MeetingAction = (typeof meetingActions)[number];

/** 取消 while the owner's meeting is booked, 结束 while it runs; nothing for anyone else. */
export function meetingButtons(m: Pick<MeetingRecordData, "owner" | "status">): readonly MeetingAction[] {
  if (m.owner !== true) return [];
  switch (meetingStatusOf(m.status)) {
    case MeetingStatus.appointment:
      return ["cancel"];
    case MeetingStatus.inMeeting:
      return ["finish"];
    default:
      return [];
  }
}
