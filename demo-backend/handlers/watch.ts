/**
 * Viewing appointments: one record family per organisation ("sellLook"), each change adding a
 * step; the guided (demand side) and accompanied (listing side) lists, booking, answers, start,
 * the finish code, cancellation, assistance and the colleague query.
 */
import { parseStamp, stamp as now } from "../clock";
import QRCode from "qrcode";
import { SelectHouseTypeExt } from "@/constants/house_type";
import { AssistUser } from "@/data/watch/watch_records";
import {
  type CallContext,
  bodyObject,
  currentUser,
  type Handler,
  isObject,
  paging,
  text,
  typedFilter,
} from "../context";
import { ApiError, type Envelope, ok, pageOf } from "../envelope";
import { timingSafeEqual } from "node:crypto";
import { type Doc, holds, newId, newSecret, type Query } from "../store";
import { cardListingBox, sendServerCard } from "./messages";
import { pushLink, sendPush } from "./push";
import { guidesViewing, mayAskAssistance, mayCancelViewing } from "../../src/constants/work_rules";
import { isolated } from "@/utils/string_util";

export const FAMILY = "sellLook";

export const LOOK_STATE_TEXT: Record<number, string> = {
  1: "已发起",
  2: "已拒绝",
  3: "已预约",
  4: "带看中",
  5: "已完成",
  6: "已取消",
};

const esc = (s: unknown) => String(s ?? "").replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function lookStep(lookId: string, state: number, who: string, what: string, time = now()): Doc {
  return {
    id: `${lookId}-${time}-${state}-${Math.random().toString(36).slice(2, 6)}`,
    sellLookId: lookId,
    lookState: state,
    lookState_dictText: LOOK_STATE_TEXT[state] ?? "",
    content: `<span>${esc(who)}</span>${esc(what)}`,
    recordTime: time,
  };
}

function memberOf(ctx: CallContext, userId: string | undefined): Doc | undefined {
  if (!userId) return undefined;
  const u = ctx.store.userById(userId);
  return (u?.profile.tenantList as Doc[] | undefined)?.find((t) => t.tenantId === ctx.tenantId);
}

const postOf = (ctx: CallContext, userId: string | undefined) =>
  memberOf(ctx, userId)?.postType as string | undefined;

function plannerInfo(ctx: CallContext, userId: unknown): Doc | null {
  if (typeof userId !== "string") return null;
  const u = ctx.store.userById(userId);
  if (!u) return null;
  const m = memberOf(ctx, userId);
  return {
    userId,
    realname: u.profile.realname ?? null,
    englishName: u.profile.englishName ?? null,
    avatar: u.profile.avatar ?? null,
    postType: m?.postType ?? null,
    postName: m?.postName ?? null,
  };
}

const nameOf = (ctx: CallContext, userId: string) =>
  String(ctx.store.userById(userId)?.profile.realname ?? "");

function findDoc(ctx: CallContext, families: string[], id: unknown): Doc | undefined {
  if (typeof id !== "string") return undefined;
  for (const f of families) {
    const d = ctx.store.get(ctx.tenantId, f, id);
    if (d) return d;
  }
  return undefined;
}

/** How the caller stands to a side's assistance: 3 they were asked, 2 another colleague was. */
const helpType = (helper: unknown, me: string) => (typeof helper !== "string" ? null : helper === me ? 3 : 2);

/** A viewing as its lists and details return it to `me`. */
export function lookRow(ctx: CallContext, l: Doc, me: string): Doc {
  const {
    list: _steps,
    startTime: _s,
    endTime: _e,
    createTime: _c,
    finishToken: _t,
    finishMisses: _m,
    ...rest
  } = l;
  return {
    ...rest,
    buyHelpType: helpType(l.buyHelpPlannerId, me),
    sellHelpType: helpType(l.sellHelpPlannerId, me),
    houseRspDto: findDoc(ctx, ["sale", "rent"], l.listingsId) ?? null,
    customerDemandDto: findDoc(ctx, ["buy", "demandRent"], l.customerId) ?? null,
    buyPlannerInfo: plannerInfo(ctx, l.buyPlannerId),
    sellPlannerInfo: plannerInfo(ctx, l.sellPlannerId),
  };
}

function requireLook(ctx: CallContext, id: unknown): Doc {
  const l = typeof id === "string" ? ctx.store.get(ctx.tenantId, FAMILY, id) : undefined;
  if (!l) throw new ApiError("带看记录不存在");
  return l;
}

function save(ctx: CallContext, l: Doc, patch: Doc, step: Doc): void {
  ctx.store.put(ctx.tenantId, FAMILY, l.id as string, {
    ...l,
    ...patch,
    list: [...((l.list as Doc[]) ?? []), step],
  });
}

/** A viewing card to `to`: the booking or an assistance request (`applyState` 1), or its answer (3 or 2). */
function viewingCard(
  ctx: CallContext,
  kind: "MESSAGE4" | "MESSAGE5" | "MESSAGE6",
  to: unknown,
  l: Doc,
  applyState: number,
  title: string,
): void {
  sendServerCard(ctx.store, ctx.tenantId, {
    from: currentUser(ctx).id,
    to,
    kind,
    title,
    // A viewing booked on one's own listing waits for its planner's answer, who is its booker too.
    toSelf: kind === "MESSAGE4",
    otherMessage: {
      applyState,
      lookTime: typeof l.lookTime === "string" ? l.lookTime : "",
      ...cardListingBox(findDoc(ctx, ["sale", "rent"], l.listingsId)),
      id: l.id,
      listingsId: l.listingsId ?? "",
    },
  });
}

const state = (l: Doc) => Number(l.lookState);

/**
 * One side's viewings of the caller, newest visit first: found by the caller's key (their own, or
 * one they help on, agreed), filtered by state, searched by what the row shows and paged in SQL.
 */
function listOf(ctx: CallContext, side: "buy" | "sell"): Envelope {
  const me = currentUser(ctx).id;
  const b = isObject(ctx.body) ? (ctx.body as Doc) : {};
  const lookState = b.lookState == null ? undefined : Number(b.lookState);
  const key = side === "buy" ? "k_buyer" : "k_seller";
  const helpState = side === "buy" ? "buyHelpState" : "sellHelpState";
  const q = typedFilter(ctx, side === "buy" ? "customerNum" : "listingsNumOrVillageName");
  const query: Query = {
    anyOf: [
      { where: `${key} = ?`, params: [me] },
      { where: `${key}_help = ? AND json_extract(data, '$.${helpState}') = 2`, params: [me] },
    ],
    // A state that is no number finds nothing, as before.
    where: lookState === undefined ? undefined : "CAST(json_extract(data, '$.lookState') AS REAL) = ?",
    params: lookState === undefined ? [] : [Number.isFinite(lookState) ? lookState : null],
    order: "json_extract(data, '$.lookTime') DESC, seq DESC",
  };
  const { pageNo, pageSize } = paging(ctx);
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    FAMILY,
    q ? searchedAs(side, query, q) : query,
    pageNo,
    pageSize,
  );
  return ok(
    pageOf(
      records.map((l) => lookRow(ctx, l, me)),
      total,
      pageNo,
      pageSize,
    ),
  );
}

/**
 * The viewings `query` finds that hold the typed text as the row shows it: the demand's number, or
 * the listing's number, its community or title (the listing looked up by its key beside each viewing).
 */
function searchedAs(side: "buy" | "sell", query: Query, q: string): Query {
  if (side === "buy")
    return {
      ...query,
      where: [query.where, holds("customerNumber")].filter(Boolean).join(" AND "),
      params: [...(query.params ?? []), q],
    };
  const listing = `EXISTS (SELECT 1 FROM docs h WHERE h.tenant_id = docs.tenant_id
    AND h.family IN ('sale', 'rent') AND h.id = docs.k_listing AND (${holds("villageName")} OR ${holds("houseTitle")}))`;
  return {
    ...query,
    where: [query.where, `(${holds("listingsNumber")} OR ${listing})`].filter(Boolean).join(" AND "),
    params: [...(query.params ?? []), q, q, q],
  };
}

/** The demo's stand-in for the customer's scan of the finish code. */
export function finishUrl(ctx: CallContext, l: Doc): string {
  return `/demo/finishLook?tenantId=${encodeURIComponent(ctx.tenantId)}&id=${encodeURIComponent(String(l.id))}&token=${encodeURIComponent(String(l.finishToken))}`;
}

function assistance(side: "buy" | "sell"): Handler {
  const planner = side === "buy" ? "buyPlannerId" : "sellPlannerId";
  const helper = side === "buy" ? "buyHelpPlannerId" : "sellHelpPlannerId";
  const helpState = side === "buy" ? "buyHelpState" : "sellHelpState";
  return (ctx) => {
    const me = currentUser(ctx).id;
    const b = bodyObject(ctx);
    const l = requireLook(ctx, b.id);
    const apply = Number(b.applyState);
    if (apply === 1) {
      if (!mayAskAssistance(l, side, me)) throw new ApiError("只有本方置业顾问可以申请协助");
      if (l[helpState] === 1) throw new ApiError("申请已提交，等待通过");
      if (l[helpState] === 2) throw new ApiError("申请已被同意，请勿重复提交");
      if (state(l) !== 3) throw new ApiError("当前状态不可申请协助");
      const to = typeof b.helpUserId === "string" ? b.helpUserId : "";
      if (!to || to === me || postOf(ctx, to) !== postOf(ctx, me)) throw new ApiError("请选择同岗位的同事");
      save(
        ctx,
        l,
        { [helper]: to, [helpState]: 1 },
        lookStep(String(l.id), state(l), nameOf(ctx, me), `申请${isolated(nameOf(ctx, to))}协助`),
      );
      // The colleague answers on the assistance detail, opened from the card or the push.
      const guided = side === "buy";
      viewingCard(ctx, guided ? "MESSAGE5" : "MESSAGE6", to, l, 1, guided ? "带看协助申请" : "陪看协助申请");
      sendPush(ctx.store, ctx.tenantId, to, {
        title: "协助申请待确认",
        content: `${isolated(nameOf(ctx, me))}申请您协助${guided ? "带看" : "陪看"}房源${String(l.listingsNumber ?? "")}`,
        link: pushLink(guided ? "/assistanceWatchDetailUi" : "/assistanceAccompanyWatchDetailUi", {
          dataId: String(l.id),
        }),
      });
      return ok(null, "申请成功");
    }
    if (apply !== 2 && apply !== 3) throw new ApiError("处理状态不正确");
    if (l[helper] !== me || l[helpState] !== 1) throw new ApiError("当前状态不可进行此操作");
    const cause = typeof b.cause === "string" ? b.cause.trim() : "";
    if (apply === 2 && !cause) throw new ApiError("请输入原因");
    const name = nameOf(ctx, me);
    save(
      ctx,
      l,
      apply === 3 ? { [helpState]: 2 } : { [helpState]: null, [helper]: null },
      lookStep(
        String(l.id),
        state(l),
        name,
        apply === 3 ? "同意了协助申请" : `拒绝了协助申请，原因：${cause}`,
      ),
    );
    // The answer goes back to the planner who asked, as the booking's answer does.
    const guided = side === "buy";
    const request = guided ? "带看协助申请" : "陪看协助申请";
    viewingCard(
      ctx,
      guided ? "MESSAGE5" : "MESSAGE6",
      l[planner],
      l,
      apply,
      `${request}${apply === 3 ? "已同意" : "已拒绝"}`,
    );
    return ok(null, "操作成功");
  };
}

function history(ctx: CallContext): ReturnType<typeof ok> {
  const me = currentUser(ctx).id;
  const l = requireLook(ctx, text(ctx, "sellLookId"));
  const parties = [l.buyPlannerId, l.sellPlannerId, l.buyHelpPlannerId, l.sellHelpPlannerId];
  if (!parties.includes(me)) throw new ApiError("无权查看该带看记录");
  const start = parseStamp(l.startTime);
  const end = parseStamp(l.endTime);
  const minutes = Number.isNaN(start)
    ? undefined
    : Math.max(0, Math.round(((Number.isNaN(end) ? Date.now() : end) - start) / 60000));
  return ok({
    qvSellLook: lookRow(ctx, l, me),
    list: l.list ?? [],
    durationStr: minutes === undefined ? "" : `用时${minutes}分钟`,
  });
}

export const watchHandlers: Record<string, Handler> = {
  "WatchService.initiateWatchList": (ctx) => listOf(ctx, "buy"),
  "WatchService.escortedInitiateWatchList": (ctx) => listOf(ctx, "sell"),

  "WatchService.addInitiateWatch": (ctx) => {
    const me = currentUser(ctx).id;
    const b = bodyObject(ctx);
    const house = findDoc(ctx, ["sale", "rent"], b.listingsId);
    if (!house) throw new ApiError("请选择房源");
    const demand = findDoc(ctx, ["buy", "demandRent"], b.customerId);
    if (!demand) throw new ApiError("请选择客需");
    if (demand.userId !== me) throw new ApiError("只能为自己的客需预约带看");
    // The media feed books a viewing on a listing of any status; the demand is picked from those
    // its form's picker lists.
    if (!SelectHouseTypeExt.lists("initiateToWatch", undefined, demand.status))
      throw new ApiError("当前状态的客需不能预约带看");
    const time = parseStamp(b.lookTime);
    if (Number.isNaN(time)) throw new ApiError("请选择带看时间");
    // The picker works in minutes: a time in the current minute is not in the past.
    if (Math.floor(time / 60_000) < Math.floor(Date.now() / 60_000))
      throw new ApiError("带看时间不能早于当前时间");
    const id = newId();
    const l: Doc = {
      id,
      lookState: 1,
      lookTime: b.lookTime,
      listingsId: house.id,
      listingsNumber: house.listingsNumber ?? null,
      customerId: demand.id,
      customerNumber: demand.customerNumber ?? null,
      buyPlannerId: me,
      sellPlannerId: house.plannerId ?? null,
      buyHelpPlannerId: null,
      buyHelpState: null,
      sellHelpPlannerId: null,
      sellHelpState: null,
      createTime: now(),
      finishToken: newSecret(),
      list: [lookStep(id, 1, nameOf(ctx, me), "发起了带看预约")],
    };
    ctx.store.put(ctx.tenantId, FAMILY, id, l);
    // The listing's planner answers on the detail that the card and the push open.
    viewingCard(ctx, "MESSAGE4", house.plannerId, l, 1, "带看预约待确认");
    sendPush(ctx.store, ctx.tenantId, house.plannerId, {
      title: "带看预约待确认",
      content: `${isolated(nameOf(ctx, me))}预约了${String(b.lookTime)}带看房源${String(house.listingsNumber ?? "")}，请确认`,
      link: pushLink("/appointmentToWatchDetail", { dataId: id }),
    });
    return ok(null, "预约成功");
  },

  "WatchService.appointmentInitiateWatch": (ctx) => {
    const me = currentUser(ctx).id;
    const b = bodyObject(ctx);
    const l = requireLook(ctx, b.id);
    if (l.sellPlannerId !== me) throw new ApiError("只有房源置业顾问可以处理预约");
    if (state(l) !== 1) throw new ApiError("当前状态不可进行此操作");
    const apply = Number(b.applyState);
    const cause = typeof b.cause === "string" ? b.cause.trim() : "";
    if (apply === 2 && !cause) throw new ApiError("请输入原因");
    if (apply !== 2 && apply !== 3) throw new ApiError("处理状态不正确");
    save(
      ctx,
      l,
      { lookState: apply },
      lookStep(
        String(l.id),
        apply,
        nameOf(ctx, me),
        apply === 3 ? "同意了带看预约" : `拒绝了带看预约，原因：${cause}`,
      ),
    );
    viewingCard(ctx, "MESSAGE4", l.buyPlannerId, l, apply, apply === 3 ? "带看预约已同意" : "带看预约已拒绝");
    return ok(null, "操作成功");
  },

  "WatchService.startInitiateWatch": (ctx) => {
    const me = currentUser(ctx).id;
    const b = bodyObject(ctx);
    const l = requireLook(ctx, b.id);
    if (!guidesViewing(l, me)) throw new ApiError("只有带看方可以开始带看");
    if (state(l) !== 3) throw new ApiError("当前状态不可开始带看");
    save(
      ctx,
      l,
      { lookState: 4, startTime: now() },
      lookStep(String(l.id), 4, nameOf(ctx, me), "开始了带看"),
    );
    return ok(null, "已开始带看");
  },

  "WatchService.getFinishWatchQr": async (ctx) => {
    currentUser(ctx);
    const l = requireLook(ctx, text(ctx, "sellLookId"));
    if (state(l) !== 3 && state(l) !== 4) throw new ApiError("当前状态无完成二维码");
    // A code spent by wrong guesses is replaced by a new one.
    const fresh = typeof l.finishToken === "string" ? undefined : newSecret();
    const shown = fresh ? { ...l, finishToken: fresh, finishMisses: 0 } : l;
    const picture = await QRCode.toDataURL(finishUrl(ctx, shown), { errorCorrectionLevel: "L", margin: 1 });
    if (fresh) ctx.store.transaction(() => ctx.store.put(ctx.tenantId, FAMILY, String(l.id), shown));
    return ok(picture);
  },

  "WatchService.cancelWatch": (ctx) => {
    const me = currentUser(ctx).id;
    const b = bodyObject(ctx);
    const l = requireLook(ctx, b.id);
    if (!mayCancelViewing(l, me)) throw new ApiError("只有带看双方可以取消预约");
    if (state(l) !== 3) throw new ApiError("当前状态不可取消");
    const cause = typeof b.cause === "string" ? b.cause.trim() : "";
    if (!cause) throw new ApiError("请输入取消原因");
    save(
      ctx,
      l,
      { lookState: 6 },
      lookStep(String(l.id), 6, nameOf(ctx, me), `取消了带看预约，原因：${cause}`),
    );
    return ok(null, "已取消");
  },

  "WatchService.assistanceEscortedInitiateWatch": assistance("buy"),
  "WatchService.assistanceInitiateWatch": assistance("sell"),
  "WatchService.getWatchDetail": history,
  "WatchService.getHelpWatchDetail": history,
  "WatchService.getEscortedWatchDetail": history,

  // The staff query: one path serves this and the visitor form's planner picker, so the
  // caller is left out only when "filterUserId" names them, and no post means every post.
  "WatchService.queryAssistUser": (ctx) => {
    currentUser(ctx);
    const b = isObject(ctx.body) ? (ctx.body as Doc) : {};
    const post = typeof b.postType === "string" && b.postType ? b.postType : undefined;
    const skip = typeof b.filterUserId === "string" && b.filterUserId ? b.filterUserId : undefined;
    const q = typedFilter(ctx, "realnameOrUsername");
    const rows = ctx.store
      .allUsers()
      .filter((u) => u.id !== skip && memberOf(ctx, u.id) && (!post || postOf(ctx, u.id) === post))
      .filter(
        (u) =>
          !q ||
          [u.profile.realname, u.profile.englishName, u.profile.phone].some((x) =>
            String(x ?? "").includes(q),
          ),
      )
      .map((u) => {
        const m = memberOf(ctx, u.id);
        const row: Doc = {
          ...u.profile,
          username: u.username,
          post: m?.postType ?? null,
          postId: m?.postId ?? null,
          postId_dictText: m?.postName ?? null,
          checked: null,
        };
        // A colleague's card as the pickers read it: never the ID number, address or password.
        return Object.fromEntries(STAFF_QUERY_KEYS.map((k) => [k, row[k] ?? null]));
      });
    return ok(rows);
  },
};

/** What the staff query answers of each colleague: the keys of the card the pickers read. */
const STAFF_QUERY_KEYS = Object.keys(AssistUser.toJson(AssistUser.create())).filter((k) => k !== "password");

/** Wrong codes a viewing takes before its finish code is spent (a new one is drawn on asking). */
export const FINISH_TRIES = 5;

function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The customer's scan: finishes a viewing under way, once; wrong codes use up the code. */
export function finishByScan(
  store: CallContext["store"],
  tenantId: string,
  id: string,
  token: string,
): boolean {
  const l = store.get(tenantId, FAMILY, id);
  if (!l || typeof l.finishToken !== "string") return false;
  if (!sameCode(l.finishToken, token)) {
    const misses = Number(l.finishMisses ?? 0) + 1;
    const { finishToken: _spent, ...rest } = l;
    store.put(tenantId, FAMILY, id, misses >= FINISH_TRIES ? rest : { ...l, finishMisses: misses });
    return false;
  }
  if (Number(l.lookState) !== 4) return false;
  const { finishToken: _used, finishMisses: _m, ...rest } = l;
  store.put(tenantId, FAMILY, id, {
    ...rest,
    lookState: 5,
    endTime: now(),
    list: [...((l.list as Doc[]) ?? []), lookStep(id, 5, "客户", "扫码确认完成带看")],
  });
  return true;
}
