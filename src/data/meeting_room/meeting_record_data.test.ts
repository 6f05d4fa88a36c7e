/*
 * Checks how meetings, their history lines and rooms pass between JSON and records, and how a
 * status code becomes a state. Empty input shows the full set of written keys, malformed input
 * shows that one bad list element refuses the whole meeting, and a filled meeting shows nested
 * records written out in full. The status mapping is tested apart from the records.
 */
import { describe, expect, it } from "vitest";
import {
  MeetingProgressData,
  MeetingRecordData,
  MeetingRoomData,
  meetingStatusOf,
} from "./meeting_record_data";

describe("meeting records", () => {
  it("an empty meeting writes its 20 keys in order, all null", () => {
    const json = MeetingRecordData.toJson(MeetingRecordData.fromJson({}));
    expect(Object.keys(json)).toEqual([
      "appointmentTime",
      "boardroomName",
      "boardroomId",
      "cause",
      "meetingDescribe",
      "endTime",
      "id",
      "startTime",
      "theme",
      "status",
      "owner",
      "createBy",
      "createTime",
      "updateBy",
      "updateTime",
      "creatorId",
      "tenantId",
      "userIds",
      "users",
      "meetingRecordList",
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // The first four rows fail inside a list and the last two on a plain field. A null user id is
  // refused too, although a null field elsewhere is simply absent.
  it.each([
    ["a number among the user ids", { userIds: ["a", 3] }],
    ["a null user id", { userIds: ["a", null] }],
    ["a participant that is no object", { users: ["张三"] }],
    ["a history line that is no object", { meetingRecordList: [1] }],
    ["a status as text", { status: "1" }],
    ["an owner flag as text", { owner: "true" }],
  ])("rejects %s", (_, json) => {
    expect(() => MeetingRecordData.fromJson(json)).toThrow();
  });

  it("keeps lists, nested records and empty lists", () => {
    const m = MeetingRecordData.fromJson({
      userIds: ["u1", "u2"],
      users: [],
      meetingRecordList: [{ status: 2, operateContent: null }],
    });
    expect(m.userIds).toEqual(["u1", "u2"]);
    const json = MeetingRecordData.toJson(m);
    // An empty list has to stay distinct from an absent one, which would be written as null.
    expect(json.users).toEqual([]);
    // The history line was given two keys but is written with all six of its own, in declaration
    // order.
    expect(json.meetingRecordList).toEqual([
      { createBy: null, createTime: null, id: null, status: 2, meetingId: null, operateContent: null },
    ]);
    expect(Object.keys(MeetingProgressData.toJson(MeetingProgressData.fromJson({})))).toHaveLength(6);
  });

  it("a room writes 11 keys; an absent mark is null", () => {
    const json = MeetingRoomData.toJson(MeetingRoomData.fromJson({ available: false }));
    expect(Object.keys(json)).toHaveLength(11);
    expect([json.available, json.checked]).toEqual([false, null]);
  });

  // Codes outside 1 to 4 find no entry in the table and null is caught before the lookup, so
  // callers must be ready for undefined.
  it.each([
    [1, "appointment"],
    [2, "inMeeting"],
    [3, "finished"],
    [4, "canceled"],
    [0, undefined],
    [7, undefined],
    [null, undefined],
  ])("status %s reads as %s", (code, status) => {
    expect(meetingStatusOf(code)).toBe(status);
  });
});
