/**
 * Leads: the planner's lists and detail, the call report, the verification outcomes and the
 * staff referrals. Only the lead's planner acts on it; every step adds a processing record.
 */
import { stamp as now, parseStamp } from "../clock";
import {
  type CallContext,
  bodyObject,
  currentUser,
  entryOf,
  type Handler,
  paging,
  text,
  typedFilter,
} from "../context";
import { ApiError, ok, pageOf } from "../envelope";
import { dictionaries, dictText } from "../seed/dictionaries";
import { type Doc, fieldIs, holds, newId, SHARED, type SqlValue, type Store } from "../store";
import { isolated } from "@/utils/string_util";
import { ClueTypeExt, makesFromLead } from "../../src/constants/clue_type";

export const CLUE_FAMILY = "clue";
/** The most following leads a planner may hold. */
export const MAX_CLUE = 30;

const TYPE_TEXT: Record<string, string> = { "1": "出售", "2": "出租", "3": "求购", "4": "求租" };
const STATUS_TEXT: Record<string, string> = {
  "1": "待分配",
  "2": "待分配",
  "3": "跟进中",
  "4": "无效",
  "5": "有效",
  "6": "已奖励",
};
const SOURCE_TEXT: Record<string, string> = { "1": "资源顾问", "3": "员工转介" };
const REASON_CODES: Record<string, string> = {
  "1": "failure_reason_sale",
  "2": "failure_reason_hire",
  "3": "failure_reason_to_buy",
  "4": "failure_reason_to_hire",
};
const RECORD_TEXT: Record<string, string> = {
  "0": "线索登记",
  "1": "线索分配",
  "2": "线索待定",
  "3": "线索有效",
  "4": "线索无效",
  "5": "致电业主",
  "6": "转换线索类型",
};

/**
 * The meta key of when the leads' clock last ran (ms): set at seeding, every minute while the
 * demo runs (`LEAD_CLOCK_MARK_MS`) and at each close.
 */
export const LEAD_CLOCK = "leadClock";

/** How often a running demo marks its leads' clock, so one that ends without closing resumes near where it stopped. */
export const LEAD_CLOCK_MARK_MS = 60_000;

const LEAD_TIMES = [
  "registerTime",
  "createTime",
  "updateTime",
  "lapseTime",
  "effectiveTime",
  "failureTime",
  "rewardTime",
];

/**
 * The meta key of the lead moves under way: each its time, how far it moves the leads and the
 * lead it has reached (an organisation of `tenants` and a place in its order). A demo stopped in
 * the middle of one finishes it at its next start, so no lead is moved twice or left behind.
 */
export const LEAD_CLOCK_MOVING = "leadClockMoving";

/**
 * Leads moved before the server answers (a seeded store's all), then in each later step: a lead's
 * rewrite takes about half a millisecond (its document and every key index over it), so a step
 * holds the server's thread some 10 ms and /healthz answers between steps.
 */
export const LEAD_CLOCK_STEPS = { first: 1000, each: 16 };

interface LeadMove {
  at: number;
  off: number;
  tenant: number;
  after: number;
}

/** A lead with its times moved on by `off`: only a deadline may come to lie after `at`. */
function movedLead(d: Doc, off: number, at: number): Doc {
  const moved = (v: Doc[string], deadline = false): Doc[string] => {
    const t = parseStamp(v);
    return Number.isFinite(t) ? now(deadline ? t + off : Math.min(t + off, at)) : v;
  };
  const next: Doc = { ...d };
  for (const k of LEAD_TIMES) if (k in next) next[k] = moved(next[k], k === "lapseTime");
  if (Array.isArray(d.clueRecordList))
    next.clueRecordList = (d.clueRecordList as Doc[]).map((r) => ({ ...r, recordTime: moved(r.recordTime) }));
  return next;
}

/**
 * One step: up to `limit` leads of the moves under way, in one transaction with where the moves
 * then stand. Answers the moves left.
 */
function moveStep(store: Store, tenants: readonly string[], moves: LeadMove[], limit: number): LeadMove[] {
  return store.transaction(() => {
    let left = moves;
    let room = limit;
    while (left.length > 0 && room > 0) {
      const [m, ...rest] = left;
      const last = store.rewritePage(tenants[m.tenant], CLUE_FAMILY, m.after, room, (d) =>
        movedLead(d, m.off, m.at),
      );
      room -= last.length;
      if (room === 0) left = [{ ...m, after: last.seq }, ...rest];
      else if (m.tenant + 1 < tenants.length) left = [{ ...m, tenant: m.tenant + 1, after: 0 }, ...rest];
      else left = rest;
    }
    store.setMeta(LEAD_CLOCK_MOVING, JSON.stringify(left));
    return left;
  });
}

/**
 * Moves every lead's times on by how long the demo was off since its clock last ran, so an old
 * database counts down from where it stopped rather than showing every lead lapsed. Time that
 * passed while the demo ran still counts: a lead past its time then stays lapsed.
 *
 * The first step runs before this answers; further ones (a store of many leads) each after the
 * server has had its turn, and the answer settles when the last is written, or when `stop` aborts
 * (the server closing), the rest kept for the next start. Calls that read or write leads wait for
 * it (`app.ts`), so none sees some leads moved and others not.
 */
export function resumeLeadClock(
  store: Store,
  tenants: readonly string[],
  at = Date.now(),
  steps = LEAD_CLOCK_STEPS,
  stop?: AbortSignal,
): Promise<void> {
  let moves = store.transaction(() => {
    const kept = store.getMeta(LEAD_CLOCK_MOVING);
    const pending: LeadMove[] = kept ? JSON.parse(kept) : [];
    const last = Number(store.getMeta(LEAD_CLOCK));
    const off = Number.isFinite(last) ? at - last : 0;
    // What happened stays in the past, however stale the mark; only a deadline may lie ahead.
    if (off >= 1000 && tenants.length > 0) pending.push({ at, off, tenant: 0, after: 0 });
    store.setMeta(LEAD_CLOCK, String(at));
    store.setMeta(LEAD_CLOCK_MOVING, JSON.stringify(pending));
    return pending;
  });
  if (moves.length > 0) moves = moveStep(store, tenants, moves, steps.first);
  if (moves.length === 0) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const step = () => {
      try {
        if (!store.db.open || stop?.aborted) return resolve();
        moves = moveStep(store, tenants, moves, steps.each);
        if (moves.length === 0) resolve();
        else setImmediate(step);
      } catch (e) {
        reject(e);
      }
    };
    setImmediate(step);
  });
}

/** The hours a pending answer gives a following lead. */
export const PENDING_HOURS = 48;
const HOUR = 3_600_000;

/**
 * Hours left before a following lead lapses (its `lapseTime`), counted now, never below 0; none
 * for a lead not being followed. A lead kept before lapse times keeps the hours it had.
 */
export function hoursLeft(d: Doc, at = Date.now()): number | null {
  if (d.clueStatus !== "3") return null;
  const lapse = parseStamp(d.lapseTime);
  if (!Number.isFinite(lapse)) return typeof d.hasHours === "number" ? d.hasHours : null;
  return Math.max(0, Math.ceil((lapse - at) / HOUR));
}

/**
 * How long the lead took from registration to its verification, valid or invalid ("1天",
 * "5小时", "20分钟"); none before it was verified.
 */
export function verifiedIn(d: Doc): string | null {
  const status = String(d.clueStatus);
  const end = status === "4" ? d.failureTime : status === "5" || status === "6" ? d.effectiveTime : undefined;
  const ms = parseStamp(end) - parseStamp(d.registerTime);
  if (!Number.isFinite(ms) || ms < 0) return null;
  const days = Math.floor(ms / (24 * HOUR));
  if (days >= 1) return `${days}天`;
  const hours = Math.floor(ms / HOUR);
  if (hours >= 1) return `${hours}小时`;
  return `${Math.max(1, Math.floor(ms / 60_000))}分钟`;
}

/** A lead as the lists and the detail show it: its labels, and its countdown and verification time as of now. */
export function clueLabels(d: Doc): Doc {
  return {
    ...d,
    clueTypeDict: TYPE_TEXT[String(d.clueType)] ?? null,
    clueStatusDict: STATUS_TEXT[String(d.clueStatus)] ?? null,
    sourceDict: SOURCE_TEXT[String(d.source)] ?? null,
    hasHours: hoursLeft(d),
    durationStr: verifiedIn(d),
  };
}

/** The lead as the lists read it: labels, no processing records. */
export function clueRow(d: Doc): Doc {
  const { clueRecordList: _records, ...row } = clueLabels(d);
  return row;
}

export function clueRecord(
  clue: Doc,
  kind: string,
  planner: { id: string; name: string | null },
  content: string | null,
  reason?: { value: string; text: string | null },
): Doc {
  return {
    allocationStatus: null,
    allocationStatusDict: null,
    clueId: clue.id,
    clueRecordStatus: kind,
    clueRecordStatusDict: RECORD_TEXT[kind] ?? null,
    clueType: clue.clueType,
    failureReason: reason?.value ?? null,
    failureReasonStr: reason?.text ?? null,
    id: newId(),
    plannerId: planner.id,
    plannerName: planner.name,
    recordContent: content,
    recordTime: now(),
  };
}

/** A house as the lead cards show it ("楼栋号"): building, unit and room, as the house picker joins them. */
export function leadHouseNumber(store: Store, house: Doc): string {
  const part = (family: string, id: unknown, key: string) =>
    typeof id === "string" ? String(store.get(SHARED, family, id)?.[key] ?? "") : "";
  return [
    part("building", house.buildingId, "buildingName"),
    part("unit", house.unitId, "unitName"),
    String(house.roomNumber ?? ""),
  ].join("-");
}

function intParam(ctx: CallContext, name: string): number | undefined {
  const v = ctx.params[name];
  if (v === undefined || v === null || v === "") return undefined;
  const n = typeof v === "number" ? v : Number(String(v));
  if (!Number.isInteger(n)) throw new ApiError(`参数 ${name} 必须是整数`);
  return n;
}

function ownClue(ctx: CallContext, id: unknown): { clue: Doc; planner: { id: string; name: string | null } } {
  const user = currentUser(ctx);
  const clue = typeof id === "string" ? ctx.store.get(ctx.tenantId, CLUE_FAMILY, id) : undefined;
  if (!clue) throw new ApiError("线索不存在");
  if (clue.plannerId !== user.id) throw new ApiError("只有线索的跟进人可以操作");
  return { clue, planner: { id: user.id, name: (user.profile.realname as string) ?? null } };
}

function save(ctx: CallContext, clue: Doc, record: Doc | null, patch: Doc): void {
  const records = Array.isArray(clue.clueRecordList) ? (clue.clueRecordList as Doc[]) : [];
  ctx.store.put(ctx.tenantId, CLUE_FAMILY, clue.id as string, {
    ...clue,
    ...patch,
    clueRecordList: record ? [...records, record] : records,
    updateTime: now(),
  });
}

/**
 * A record made from one's own lead of its kind is made only while the lead's detail offers to
 * make it (创建房源 / 创建客需: not being followed, not made yet).
 */
export function requireLeadMakes(ctx: CallContext, clueId: unknown, clueType: string): void {
  if (typeof clueId !== "string" || !clueId) return;
  const clue = ctx.store.get(ctx.tenantId, CLUE_FAMILY, clueId);
  if (!clue || clue.plannerId !== currentUser(ctx).id || clue.clueType !== clueType) return;
  if (!makesFromLead(String(clue.clueStatus ?? ""), String(clue.hasCreate ?? "")))
    throw new ApiError(clue.hasCreate === "1" ? "该线索已生成记录" : "跟进中的线索不能生成记录");
}

/**
 * A listing or demand saved with a lead's id ("clueId") is the one made from that lead: the lead
 * then names it and offers its view button. Only the lead's own planner, with a record of the
 * lead's own type, makes it so; any other clueId is kept on the record and nothing more.
 */
export function markMadeFromLead(
  ctx: CallContext,
  clueId: unknown,
  clueType: string,
  made: { id: string; number: string },
): void {
  if (typeof clueId !== "string" || !clueId) return;
  const clue = ctx.store.get(ctx.tenantId, CLUE_FAMILY, clueId);
  if (!clue || clue.plannerId !== currentUser(ctx).id || clue.clueType !== clueType) return;
  save(ctx, clue, null, { hasCreate: "1", needHousingId: made.id, needHousingNumber: made.number });
}

/** Newest registration first, ties as saved (the order the lists sorted in code). */
const NEWEST_REGISTERED = "k_registered DESC, seq";

/** A lead whose community, name or phone holds the text as typed. */
function searched(search: string): { where: string; params: SqlValue[] } {
  const fields = ["villageName", "name", "phone"];
  return { where: `(${fields.map((k) => holds(k)).join(" OR ")})`, params: fields.map(() => search) };
}

function allOf(conds: { where: string; params: SqlValue[] }[]): { where: string; params: SqlValue[] } {
  return { where: conds.map((c) => c.where).join(" AND "), params: conds.flatMap((c) => c.params) };
}

export const clueHandlers: Record<string, Handler> = {
  "ClueService.getClueList": (ctx) => {
    const user = currentUser(ctx);
    const planner = text(ctx, "plannerId");
    if (planner && planner !== user.id) throw new ApiError("只能查看自己的线索");
    const type = intParam(ctx, "clueType");
    const status = intParam(ctx, "clueStatus");
    const search = typedFilter(ctx, "clueSearch");
    const { pageNo, pageSize } = paging(ctx);
    // The planner's own leads, newest registration first, filtered and paged in SQL.
    const conds = [
      { where: "k_planner = ?", params: [user.id] as SqlValue[] },
      ...(type === undefined ? [] : [fieldIs("clueType", String(type))]),
      ...(status === undefined ? [] : [fieldIs("clueStatus", String(status))]),
      ...(search ? [searched(search)] : []),
    ];
    const { total, records } = ctx.store.findPage(
      ctx.tenantId,
      CLUE_FAMILY,
      { ...allOf(conds), order: NEWEST_REGISTERED, index: "docs_by_planner_registered" },
      pageNo,
      pageSize,
    );
    return ok({ pageList: pageOf(records.map(clueRow), total, pageNo, pageSize), maxClue: MAX_CLUE });
  },

  "ClueService.getClueDetail": (ctx) => {
    const user = currentUser(ctx);
    const id = text(ctx, "id");
    const clue = id ? ctx.store.get(ctx.tenantId, CLUE_FAMILY, id) : undefined;
    if (!clue) throw new ApiError("线索不存在");
    if (clue.plannerId !== user.id && clue.userId !== user.id) throw new ApiError("无权查看该线索");
    return ok(clueLabels(clue));
  },

  "ClueService.callOwner": (ctx) => {
    const { clue, planner } = ownClue(ctx, bodyObject(ctx).clueId);
    // A call is recorded where the lead's card offers one (the app's own button table).
    const buttons = ClueTypeExt.buttonList(
      ClueTypeExt.fromCode(String(clue.clueType)),
      String(clue.clueStatus),
      String(clue.hasCreate ?? "0"),
    );
    if (!buttons.some((b) => b === "callOwner" || b === "callCustomer"))
      throw new ApiError("当前状态不可联系");
    save(ctx, clue, clueRecord(clue, "5", planner, `拨打${isolated(String(clue.name ?? ""))}电话`), {
      callStatus: "1",
    });
    return ok(null, "操作成功");
  },

  "ClueService.operateClue": (ctx) => {
    const b = bodyObject(ctx);
    const { clue, planner } = ownClue(ctx, b.clueId);
    const op = b.operateStatus;
    if (op !== 4 && clue.clueStatus !== "3") throw new ApiError("线索不在跟进中");
    switch (op) {
      case 1:
        save(ctx, clue, clueRecord(clue, "3", planner, "核验为有效线索"), {
          clueStatus: "5",
          effectiveTime: now(),
        });
        return ok(null, "操作成功");
      case 2: {
        const times = typeof clue.pendingTimes === "number" ? clue.pendingTimes : 0;
        if (times >= 1) throw new ApiError("线索只能待定一次");
        // The lead lapses 48 hours later than it would have, counted from now if it had lapsed.
        const lapse = parseStamp(clue.lapseTime);
        const from = Number.isFinite(lapse)
          ? Math.max(lapse, Date.now())
          : Date.now() + (hoursLeft(clue) ?? 0) * HOUR;
        save(ctx, clue, clueRecord(clue, "2", planner, `增加${PENDING_HOURS}小时`), {
          pendingTimes: times + 1,
          lapseTime: now(from + PENDING_HOURS * HOUR),
        });
        return ok(null, "操作成功");
      }
      case 3: {
        const value = typeof b.failureReason === "string" ? b.failureReason : "";
        const label = dictText(dictionaries(), REASON_CODES[String(clue.clueType)] ?? "", value);
        if (!label) throw new ApiError("请选择无效原因");
        save(ctx, clue, clueRecord(clue, "4", planner, label, { value, text: label }), {
          clueStatus: "4",
          secondReason: value,
          secondReasonDict: label,
          failureTime: now(),
        });
        return ok(null, "操作成功");
      }
      case 4: {
        const type = b.clueType;
        if (typeof type !== "number" || !TYPE_TEXT[String(type)] || String(type) === clue.clueType)
          throw new ApiError("请选择新的线索类型");
        const place = String(type) === "1" || String(type) === "2";
        const villageId = place && typeof b.villageId === "string" ? b.villageId : null;
        const houseId = place && typeof b.houseId === "string" ? b.houseId : null;
        if (place && (!villageId || !houseId)) throw new ApiError("请选择小区和房屋");
        const house = houseId ? ctx.store.get(SHARED, "house", houseId) : undefined;
        if (place && (!house || house.villageId !== villageId)) throw new ApiError("房屋不存在");
        save(ctx, clue, clueRecord(clue, "6", planner, `转换为${TYPE_TEXT[String(type)]}线索`), {
          clueType: String(type),
          clueStatus: "1",
          plannerId: null,
          currentPlannerId: null,
          villageId,
          houseId,
          houseNumber: house ? leadHouseNumber(ctx.store, house) : null,
          villageName: villageId
            ? ((ctx.store.get(SHARED, "community", villageId)?.name as string) ?? null)
            : null,
        });
        return ok(null, "操作成功");
      }
      default:
        throw new ApiError("操作类型不正确");
    }
  },

  "ClueService.employeeReferral": (ctx) => {
    const user = currentUser(ctx);
    const b = bodyObject(ctx);
    const type = String(b.clueType ?? "");
    if (!entryOf(TYPE_TEXT, type)) throw new ApiError("请选择登记类型");
    const place = type === "1" || type === "2";
    let village: string | null = null;
    let houseNumber: string | null = null;
    if (place) {
      const house = typeof b.houseId === "string" ? ctx.store.get(SHARED, "house", b.houseId) : undefined;
      if (typeof b.villageId !== "string" || !ctx.store.get(SHARED, "community", b.villageId))
        throw new ApiError("请选择小区");
      if (!house || house.villageId !== b.villageId) throw new ApiError("请选择房屋");
      village = (ctx.store.get(SHARED, "community", b.villageId)?.name as string) ?? null;
      houseNumber = leadHouseNumber(ctx.store, house);
    }
    const name = typeof b.name === "string" ? b.name.trim() : "";
    if (!name) throw new ApiError("请输入姓名");
    if (typeof b.phone !== "string" || !/^1\d{10}$/.test(b.phone)) throw new ApiError("请输入正确的手机号");
    const id = newId();
    const clue: Doc = {
      id,
      clueType: type,
      clueStatus: "1",
      callStatus: "0",
      hasCreate: "0",
      source: "3",
      name,
      phone: b.phone,
      villageId: place ? b.villageId : null,
      villageName: village,
      houseId: place ? b.houseId : null,
      houseNumber,
      userId: user.id,
      plannerId: null,
      pendingTimes: 0,
      tenantId: ctx.tenantId,
      registerTime: now(),
      createTime: now(),
      createBy: user.username,
    };
    clue.clueRecordList = [
      clueRecord(clue, "0", { id: user.id, name: (user.profile.realname as string) ?? null }, null),
    ];
    ctx.store.put(ctx.tenantId, CLUE_FAMILY, id, clue);
    return ok(null, "提交成功");
  },

  "ClueService.getEmployeeReferralList": (ctx) => {
    const user = currentUser(ctx);
    const asked = text(ctx, "userId");
    if (asked && asked !== user.id) throw new ApiError("只能查看自己的转介");
    const status = text(ctx, "clueStatus");
    const { pageNo, pageSize } = paging(ctx);
    // The caller's own referrals, newest registration first, filtered and paged in SQL.
    const conds = [
      { where: "k_user = ?", params: [user.id] as SqlValue[] },
      fieldIs("source", "3"),
      ...(status ? [fieldIs("clueStatus", status)] : []),
    ];
    const { total, records } = ctx.store.findPage(
      ctx.tenantId,
      CLUE_FAMILY,
      { ...allOf(conds), order: NEWEST_REGISTERED, index: "docs_by_user_registered" },
      pageNo,
      pageSize,
    );
    return ok({ pageList: pageOf(records.map(clueRow), total, pageNo, pageSize) });
  },
};
