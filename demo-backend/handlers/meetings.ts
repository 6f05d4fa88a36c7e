/** Signing rooms: rooms with their availability, meetings by day and room, booking, finish and cancel. */
import { parseStamp, stamp, timeZone } from "../clock";
import {
  type CallContext,
  bodyObject,
  currentUser,
  type Handler,
  isObject,
  list,
  paging,
  requireText,
  text,
} from "../context";
import { escapeHtml } from "../html";
import { ApiError, ok, page, pageOf } from "../envelope";
import { type Doc, newId, type Store } from "../store";
import { isolated } from "@/utils/string_util";

export function meetingLine(
  meetingId: string,
  status: number,
  createTime: string,
  operateContent: string,
): Doc {
  return {
    id: `${meetingId}-${createTime}-${status}`,
    meetingId,
    status,
    createTime,
    operateContent,
    createBy: null,
  };
}

function rooms(ctx: CallContext): Doc[] {
  return ctx.store.list(ctx.tenantId, "meetingRoom");
}

const time = parseStamp;

/** Each meeting's room and times as moments, kept by the meeting's id: a room's bookings are found by them. */
export const SLOT_FAMILY = "meetingSlot";

/**
 * Notes a meeting's room and the times it holds the room: its slot, which never changes once
 * booked, up to the moment its owner ended it when that came first.
 */
export function noteSlot(store: Store, tenantId: string, m: Doc): void {
  const end = time(m.endTime);
  const lines = Array.isArray(m.meetingRecordList) ? (m.meetingRecordList as Doc[]) : [];
  const endedAt = m.status === 3 ? time(lines.findLast((l) => l.status === 3)?.createTime) : Number.NaN;
  store.put(tenantId, SLOT_FAMILY, m.id as string, {
    id: m.id as string,
    boardroomId: m.boardroomId as string,
    startAt: nullIfNaN(time(m.startTime)),
    endAt: nullIfNaN(Number.isFinite(endedAt) ? Math.min(endedAt, end) : end),
  });
}

const nullIfNaN = (n: number) => (Number.isFinite(n) ? n : null);

/** How the slots were noted: the zone their wall times were read in (a wall time's moment is the zone's), and an early end. */
const slotsNoted = () => `${timeZone()} ended-early`;

/**
 * A store kept before meetings' times were noted, noted in another zone or before an early end
 * gave the room back, gets every meeting noted again, once.
 */
export function keepMeetingSlots(store: Store): void {
  if (store.getMeta("meetingSlots") === slotsNoted()) return;
  store.transaction(() => {
    const meetings = store.db
      .prepare("SELECT tenant_id AS tenant, data FROM docs WHERE family = 'meeting'")
      .all() as { tenant: string; data: string }[];
    for (const { tenant, data } of meetings) noteSlot(store, tenant, JSON.parse(data) as Doc);
    store.setMeta("meetingSlots", slotsNoted());
  });
}

/**
 * Whether a live (not cancelled) meeting in the room overlaps the window: over the room's noted
 * times, only the bookings ending after the window starts.
 */
function roomBusy(ctx: CallContext, roomId: string, start: number, end: number, except?: string): boolean {
  const live = `EXISTS (SELECT 1 FROM docs m WHERE m.tenant_id = docs.tenant_id AND m.family = 'meeting'
    AND m.id = docs.id AND json_extract(m.data, '$.status') IS NOT 4)`;
  return (
    ctx.store.count(ctx.tenantId, SLOT_FAMILY, {
      where: `k_room = ? AND k_end_at > ? AND k_start_at < ? AND id IS NOT ? AND ${live}`,
      params: [roomId, start, end, except ?? null],
    }) > 0
  );
}

/**
 * A meeting as the brokerage's clock has it at a moment: booked before its slot, under way in it,
 * over after it, with the start and the end in its history once they have come. What its owner
 * set (ended early, cancelled) stays; so is a slot that cannot be read. A booking is stored as
 * booked (1) and never moved by a timer, so a meeting reads alike wherever it is read.
 */
export function meetingAt(m: Doc, at = Date.now()): Doc {
  const start = time(m.startTime);
  const end = time(m.endTime);
  if (m.status === 3 || m.status === 4 || !Number.isFinite(start) || !Number.isFinite(end)) return m;
  const status = at < start ? 1 : at < end ? 2 : 3;
  const history = Array.isArray(m.meetingRecordList) ? [...(m.meetingRecordList as Doc[])] : [];
  const has = (s: number) => history.some((l) => l.status === s);
  // Not before the booking: a slot booked once it had begun starts as it is booked.
  const booked = time(m.createTime);
  const from = Number.isFinite(booked) ? Math.max(start, booked) : start;
  const id = m.id as string;
  if (status >= 2 && !has(2)) history.push(meetingLine(id, 2, stamp(from), "会议<span>已开始</span>"));
  if (status === 3 && !has(3))
    history.push(meetingLine(id, 3, stamp(Math.max(end, from)), "会议<span>已结束</span>"));
  return { ...m, status, meetingRecordList: history };
}

function withOwner(ctx: CallContext, m: Doc): Doc {
  return { ...meetingAt(m), owner: m.creatorId === currentUser(ctx).id };
}

function meetingById(ctx: CallContext, id: string): Doc {
  const m = ctx.store.get(ctx.tenantId, "meeting", id);
  if (!m) throw new ApiError("会议不存在");
  return m;
}

function participantsOf(raw: unknown): Doc[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isObject).map((u) => ({
    userId: typeof u.userId === "string" ? u.userId : null,
    realname: typeof u.realname === "string" ? u.realname : null,
    avatar: typeof u.avatar === "string" ? u.avatar : null,
    postName: typeof u.postName === "string" ? u.postName : null,
  }));
}

export const meetingHandlers: Record<string, Handler> = {
  "MeetingService.listMeetingRoom": (ctx) => {
    const { pageNo, pageSize } = paging(ctx);
    const start = time(text(ctx, "startTime"));
    const end = time(text(ctx, "endTime"));
    const window = Number.isFinite(start) && Number.isFinite(end);
    // Only the page's rooms are looked up.
    const shown = page(rooms(ctx), pageNo, pageSize);
    const records = shown.records.map((r) => ({
      ...r,
      available: window ? !roomBusy(ctx, r.id as string, start, end) : true,
      checked: null,
    }));
    return ok({ ...shown, records });
  },

  "MeetingService.listMeeting": (ctx) => {
    const { pageNo, pageSize } = paging(ctx);
    const date = requireText(ctx, "date", "date");
    const ids = [...new Set(list(ctx, "id"))];
    // The day's meetings, in one room or in any, paged over the day's index.
    const inRooms = ids.length ? ` AND k_room IN (${ids.map(() => "?").join(", ")})` : "";
    const { total, records } = ctx.store.findPage(
      ctx.tenantId,
      "meeting",
      { where: `k_day = ?${inRooms}`, params: [date, ...ids], order: "k_start, seq" },
      pageNo,
      pageSize,
    );
    return ok(
      pageOf(
        records.map((m) => withOwner(ctx, m)),
        total,
        pageNo,
        pageSize,
      ),
    );
  },

  "MeetingService.getMeetingRecordById": (ctx) =>
    ok(withOwner(ctx, meetingById(ctx, requireText(ctx, "id")))),

  "MeetingService.initiateMeeting": (ctx) => {
    const me = currentUser(ctx);
    const b = bodyObject(ctx);
    for (const [key, label] of [
      ["appointmentTime", "预约日期"],
      ["startTime", "开始时间"],
      ["endTime", "结束时间"],
      ["boardroomId", "会议室"],
      ["theme", "会议主题"],
      ["meetingDescribe", "预约描述"],
    ] as const) {
      if (typeof b[key] !== "string" || (b[key] as string).trim() === "")
        throw new ApiError(`请填写${label}`);
    }
    const start = time(b.startTime);
    const end = time(b.endTime);
    if (!Number.isFinite(start) || !Number.isFinite(end)) throw new ApiError("时间格式不正确");
    if (end <= start) throw new ApiError("结束时间需晚于开始时间");
    const room = ctx.store.get(ctx.tenantId, "meetingRoom", b.boardroomId as string);
    if (!room) throw new ApiError("会议室不存在");
    if (roomBusy(ctx, room.id as string, start, end)) throw new ApiError("该时段会议室已被预约");
    const users = participantsOf(b.users);
    if (users.length === 0) throw new ApiError("请选择参会人员");
    const id = newId();
    const now = stamp();
    const meeting: Doc = {
      id,
      appointmentTime: b.appointmentTime as string,
      startTime: b.startTime as string,
      endTime: b.endTime as string,
      boardroomId: room.id as string,
      boardroomName: room.boardroomName as string,
      theme: b.theme as string,
      meetingDescribe: b.meetingDescribe as string,
      status: 1,
      cause: null,
      creatorId: me.id,
      createBy: String(me.profile.phone ?? ""),
      createTime: now,
      tenantId: ctx.tenantId,
      userIds: users.map((u) => u.userId ?? ""),
      users,
      meetingRecordList: [
        meetingLine(
          id,
          1,
          now,
          `${escapeHtml(isolated(String(me.profile.realname ?? "")))}预约了<span>${escapeHtml(room.boardroomName)}</span>`,
        ),
      ],
    };
    ctx.store.put(ctx.tenantId, "meeting", id, meeting);
    noteSlot(ctx.store, ctx.tenantId, meeting);
    return ok(null, "预约成功");
  },

  "MeetingService.cancelOrFinishMeeting": (ctx) => {
    const me = currentUser(ctx);
    const b = bodyObject(ctx);
    // Its state now: only a booked meeting is cancelled, only one under way ended.
    const m = meetingAt(meetingById(ctx, typeof b.id === "string" ? b.id : ""));
    if (m.creatorId !== me.id) throw new ApiError("只有会议发起人可以操作");
    const now = stamp();
    const history = Array.isArray(m.meetingRecordList) ? [...(m.meetingRecordList as Doc[])] : [];
    if (m.status === 1 && b.status === 4) {
      const cause = typeof b.cause === "string" && b.cause.trim() ? b.cause : null;
      if (!cause) throw new ApiError("请选择取消原因");
      history.push(
        meetingLine(m.id as string, 4, now, `会议已取消，原因：<span>${escapeHtml(cause)}</span>`),
      );
      ctx.store.put(ctx.tenantId, "meeting", m.id as string, {
        ...m,
        status: 4,
        cause,
        meetingRecordList: history,
      });
      return ok(null, "取消成功");
    }
    if (m.status === 2 && b.status === 3) {
      history.push(meetingLine(m.id as string, 3, now, "会议<span>已结束</span>"));
      const ended = { ...m, status: 3, meetingRecordList: history };
      ctx.store.put(ctx.tenantId, "meeting", m.id as string, ended);
      // The room is free from now.
      noteSlot(ctx.store, ctx.tenantId, ended);
      return ok(null, "会议已结束");
    }
    throw new ApiError("当前状态不可进行此操作");
  },
};
