/**
 * Signing rooms of both organisations and the meetings around today in 1001, with a signing day
 * (the day after tomorrow) whose meetings run past a page. A meeting's state is read off its slot
 * by the clock (`meetingAt`): today's booked, running and finished ones are placed around the
 * moment of seeding, within today, so each is in its state then, at any hour.
 */
import { dateOf, parseStamp, stamp } from "../clock";
import { meetingLine, noteSlot } from "../handlers/meetings";
import type { Doc, Store } from "../store";
import { STAFF, staffUserId, TENANTS } from "./people";

const ROOM_NAMES = ["一号签约室", "二号签约室", "三号签约室", "洽谈室A", "洽谈室B"];

/** The signing day's slots, each taken in every room. */
const SIGNING_DAY_SLOTS: [string, string][] = [
  ["08:30", "09:30"],
  ["10:00", "11:00"],
  ["11:30", "12:30"],
  ["14:00", "15:00"],
  ["15:30", "16:30"],
];
const SIGNING_DAY_THEMES = ["二手房买卖签约", "定金合同签署", "租赁合同签约", "过户资料核对", "贷款面签"];

/** The brokerage's date some days from the day of `at`. */
function dayOffset(at: number, days: number): string {
  const today = parseStamp(dateOf(at));
  return dateOf(today + days * 86_400_000 + 12 * 3_600_000);
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const floorTo = (ms: number, unit: number) => Math.floor(ms / unit) * unit;

interface Slot {
  from: number;
  to: number;
  /** When its owner ended it, before its end. */
  endedAt?: number;
}

/**
 * Today's three slots around `at`: one over, one under way, one to come, all within today (an end
 * at midnight is the next day's 00:00). In the day's first ten minutes there is no room for one
 * already over, so that one runs from midnight and was ended by its owner; in its last minute the
 * next one starts at the next second. In its very last second no second is left today: the one to
 * come is the next day's first hour, 00:00 to 01:00.
 */
export function todaysSlots(at: number): { ended: Slot; running: Slot; booked: Slot } {
  const midnight = parseStamp(dateOf(at));
  const nextMidnight = parseStamp(dateOf(midnight + 36 * HOUR));
  const minute = floorTo(at, MINUTE);
  const sinceMidnight = minute - midnight;
  let ended: Slot;
  if (sinceMidnight >= 10 * MINUTE) {
    const to = minute - Math.min(30 * MINUTE, floorTo(sinceMidnight / 2, MINUTE));
    ended = { from: Math.max(midnight, to - HOUR), to };
  } else ended = { from: midnight, to: midnight + HOUR, endedAt: floorTo(at, 1000) };
  // After the one over, so the day lists them in the order they came.
  const running = {
    from: Math.min(minute, Math.max(minute - 30 * MINUTE, ended.from + MINUTE)),
    to: Math.min(nextMidnight, minute + HOUR),
  };
  const gap = Math.min(HOUR, floorTo((nextMidnight - minute) / 2, MINUTE));
  const from = gap >= MINUTE ? minute + gap : floorTo(at, 1000) + 1000;
  return {
    ended,
    running,
    booked: { from, to: from < nextMidnight ? Math.min(nextMidnight, from + HOUR) : from + HOUR },
  };
}

/** A participant as a meeting stores it. */
export function participantOf(index: number, tenantId: string): Doc {
  const s = STAFF[index];
  const m = s.memberships.find((x) => x.tenantId === tenantId) ?? s.memberships[0];
  return {
    userId: staffUserId(index),
    realname: s.realname,
    avatar: null,
    postName: m.post,
    tenantId,
  };
}

/** `at`: the seed's moment, which every day and slot is planned from. */
export function seedMeetings(store: Store, postNames: Record<string, string>, at = Date.now()): void {
  for (const t of TENANTS) {
    ROOM_NAMES.forEach((name, i) => {
      const id = `R${t.tenantId}${i + 1}`;
      store.put(t.tenantId, "meetingRoom", id, {
        id,
        boardroomName: name,
        tenantId: t.tenantId,
        realName: name,
      });
    });
  }
  const tenantId = "1001";
  const inTenant = STAFF.map((s, i) => ({ s, i })).filter(({ s }) =>
    s.memberships.some((m) => m.tenantId === tenantId),
  );
  const people = (n: number, skip: number) =>
    inTenant
      .filter(({ i }) => i !== skip)
      .slice(0, n)
      .map(({ i }) => {
        const p = participantOf(i, tenantId);
        return { ...p, postName: postNames[p.postName as string] ?? p.postName } as Doc;
      });
  const me = 0; // 13800000001
  const other = inTenant.find(({ i }) => i !== me && i !== 1)?.i ?? 2;
  const today = todaysSlots(at);
  const dayAt = (day: number, from: string, to: string): Slot => {
    const date = dayOffset(at, day);
    return { from: parseStamp(`${date} ${from}:00`), to: parseStamp(`${date} ${to}:00`) };
  };
  // Stored as booked (1) unless ended or cancelled: the clock tells the rest.
  const rows: {
    slot: Slot;
    room: number;
    status: number;
    owner: number;
    n: number;
    theme: string;
    note: string;
  }[] = [
    {
      slot: today.booked,
      room: 1,
      status: 1,
      owner: me,
      n: 3,
      theme: "阳光城二手房签约",
      note: "请提前准备好双方身份证件与产权资料",
    },
    {
      slot: today.running,
      room: 2,
      status: 1,
      owner: me,
      n: 7,
      theme: "曲江华府定金协议",
      note: "买方携带定金转账凭证，卖方携带房产证原件",
    },
    {
      slot: today.ended,
      room: 3,
      status: today.ended.endedAt === undefined ? 1 : 3,
      owner: other,
      n: 2,
      theme: "租赁合同续签",
      note: "核对新租期租金与押金，打印续签合同两份",
    },
    {
      slot: dayAt(1, "09:00", "10:00"),
      room: 1,
      status: 1,
      owner: me,
      n: 2,
      theme: "绿地世纪城过户沟通",
      note: "确认过户时间与税费分担，预约不动产登记中心",
    },
    {
      slot: dayAt(1, "14:00", "15:00"),
      room: 4,
      status: 1,
      owner: other,
      n: 4,
      theme: "业主面谈",
      note: "沟通挂牌价格与看房时间",
    },
    {
      slot: dayAt(-1, "15:00", "16:00"),
      room: 5,
      status: 4,
      owner: me,
      n: 2,
      theme: "意向金退还说明",
      note: "说明意向金退还流程，客户需带收据原件",
    },
    // The day after tomorrow is the month's signing day: every room booked back to back.
    ...Array.from({ length: 21 }, (_, n) => {
      const [from, to] = SIGNING_DAY_SLOTS[Math.floor(n / 5)];
      return {
        slot: dayAt(2, from, to),
        room: (n % 5) + 1,
        status: 1,
        owner: n % 3 === 2 ? other : me,
        n: 2 + (n % 3),
        theme: SIGNING_DAY_THEMES[n % SIGNING_DAY_THEMES.length],
        note: "请提前十分钟到场，携带双方证件原件",
      };
    }),
  ];
  rows.forEach((r, k) => {
    const id = `M${tenantId}${k + 1}`;
    const { from, to, endedAt } = r.slot;
    const date = dateOf(from);
    const users = people(r.n, r.owner);
    // Booked the day before, or before now for one still to come.
    const booked = stamp(Math.min(from, at) - 24 * HOUR);
    const history: Doc[] = [
      meetingLine(id, 1, booked, `${STAFF[r.owner].realname}预约了<span>${ROOM_NAMES[r.room - 1]}</span>`),
    ];
    if (endedAt !== undefined) {
      history.push(meetingLine(id, 2, stamp(from), "会议<span>已开始</span>"));
      history.push(meetingLine(id, 3, stamp(endedAt), "会议<span>已结束</span>"));
    }
    if (r.status === 4)
      history.push(
        meetingLine(id, 4, stamp(Math.min(from, at) - 3 * HOUR), "会议已取消，原因：<span>改期签约</span>"),
      );
    const meeting: Doc = {
      id,
      appointmentTime: date,
      startTime: stamp(from),
      endTime: stamp(to),
      boardroomId: `R${tenantId}${r.room}`,
      boardroomName: ROOM_NAMES[r.room - 1],
      theme: r.theme,
      meetingDescribe: r.note,
      status: r.status,
      cause: r.status === 4 ? "改期签约" : null,
      creatorId: staffUserId(r.owner),
      createBy: STAFF[r.owner].phone,
      createTime: booked,
      tenantId,
      userIds: users.map((u) => u.userId as string),
      users,
      meetingRecordList: history,
    };
    store.put(tenantId, "meeting", id, meeting);
    noteSlot(store, tenantId, meeting);
  });
}
