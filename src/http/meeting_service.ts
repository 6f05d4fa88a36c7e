/** Signing-room and meeting-room reservations. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type RecordBody } from "./request_frame";

export const MeetingServiceCalls = {
  listMeeting: {
    method: "GET",
    path: "/jeecg-velmor/app/meetingReservation/list",
    args: ["date", "id", "pageNo", "pageSize"],
    query: ["id", "date", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  listMeetingRoom: {
    method: "GET",
    path: "/jeecg-velmor/app/meetingReservation/boardroom/list",
    args: ["endTime", "pageNo", "pageSize", "startTime"],
    query: ["pageNo", { key: "pageSize", value: 20 }, "endTime", "startTime"],
    nulls: "drop",
  },
  getMeetingRecordById: {
    method: "GET",
    path: "/jeecg-velmor/app/meetingReservation/getMeetingReservationDetail",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  initiateMeeting: {
    method: "POST",
    path: "/jeecg-velmor/app/meetingReservation/initiateMeeting",
    args: ["data"],
    body: "record",
    recordName: "MeetingRecordData",
  },
  cancelOrFinishMeeting: {
    method: "POST",
    path: "/jeecg-velmor/app/meetingReservation/editorialMeeting",
    args: ["data"],
    body: "record",
    recordName: "MeetingRecordData",
  },
} as const satisfies ServiceTable;

export interface MeetingServiceApi {
  /**
   * `id` is the chosen rooms' ids joined with ",", `date` the chosen day as a four-digit year, two-digit
   * month and two-digit day joined with "-"; result: page of `MeetingRecordData` rows.
   */
  listMeeting(date: string | null, id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** Result: page of `MeetingRoomData` rows. */
  listMeetingRoom(
    endTime: string | null,
    pageNo: number,
    pageSize: number,
    startTime: string | null,
  ): Promise<BaseData>;
  /** Result: one `MeetingRecordData`. */
  getMeetingRecordById(id: string | null): Promise<BaseData>;
  /** Reserves a room; callers read the code only. */
  initiateMeeting(data: RecordBody): Promise<BaseData>;
  /**
   * Callers send a copy of the reservation with `status` 3 (finished), or with `status` 4 and `cause`
   * (cancelled; the reason chosen from the dictionary "meeting_room_cancellation"); callers read the
   * code only.
   */
  cancelOrFinishMeeting(data: RecordBody): Promise<BaseData>;
}

export class MeetingService extends defineService<MeetingServiceApi>(MeetingServiceCalls) {
  static get to(): MeetingService {
    return serviceInstance(MeetingService, () => new MeetingService());
  }
}
