/**
 * Price adjustments: an ask is kept as initiated with its first history step, titled by its listing
 * and worded with its rise; a withdrawal marks it cancelled and adds the reason as a step. The list
 * finds them by community or listing number, and list and detail tell how long each has run.
 */
import { priceAdjustable } from "@/constants/house_type";
import { serviceTables } from "@/http/service_tables";
import { elapsedText, now } from "../clock";
import { type CallContext, currentUser, type Handler, isObject, paging, text, typedFilter } from "../context";
import { ApiError, ok, pageOf } from "../envelope";
import { familyOf, keptKeys } from "../generic";
import { escapeHtml } from "../html";
import { type Doc, newId, newestSearched } from "../store";
import { addActivity, rentWords } from "./activity";

export const ADJUSTMENTS = familyOf(
  "Service.setPriceWithHouse",
  serviceTables.Service.setPriceWithHouse.path,
);
const INITIATED = 0;
const CANCELLED = 2;

function step(ctx: CallContext, linkId: string, status: number, html: string): Doc {
  return {
    id: newId(),
    linkId,
    status,
    operateContent: html,
    createBy: ctx.user?.username ?? null,
    createTime: now(),
    updateBy: null,
    updateTime: null,
  };
}

function listingOf(ctx: CallContext, id: unknown): { kind: "sale" | "rent"; doc: Doc } | undefined {
  if (typeof id !== "string" || !id) return undefined;
  const sale = ctx.store.get(ctx.tenantId, "sale", id);
  if (sale) return { kind: "sale", doc: sale };
  const rent = ctx.store.get(ctx.tenantId, "rent", id);
  return rent ? { kind: "rent", doc: rent } : undefined;
}

/** A listing's title as the lists show it: the community, a blank, then rooms, halls and toilets. */
function listingTitle(listing: Doc): string {
  const part = (k: string) => (typeof listing[k] === "string" ? (listing[k] as string) : "");
  return `${part("villageName")} ${part("room_dictText")}${part("hall_dictText")}${part("toilet_dictText")}`;
}

/** The old price the adjustment changes: a rent listing's monthly rent, else its total. */
function oldPrice(listing: Doc, fromSource: unknown): number | undefined {
  const v = fromSource === 2 ? listing.hope : listing.totalPrice;
  return typeof v === "number" ? v : undefined;
}

/** The size of the change as a share of the old price: "3.33%". */
function riseText(difference: unknown, old: number | undefined): string | null {
  if (typeof difference !== "number" || !old) return null;
  return `${Math.abs((difference / old) * 100).toFixed(2)}%`;
}

/** A price adjustment's words on its listing's activity: the old and the new total in green paragraphs. */
export function priceWords(oldTotal: number, newTotal: number): string {
  const wan = (v: number) => `${(v / 10000).toFixed(1)}万`;
  return `调价：总价<p>${escapeHtml(wan(oldTotal))}</p>调整为<p>${escapeHtml(wan(newTotal))}</p>`;
}

/** How long an adjustment has run: to its end once cancelled, else to now. */
function withDuration(d: Doc): Doc {
  return { ...d, durationStr: elapsedText(d.createTime, d.status === CANCELLED ? d.updateTime : undefined) };
}

const ask: Handler = (ctx) => {
  if (!isObject(ctx.body)) throw new ApiError("请求体必须是 JSON 对象", 400);
  const body = keptKeys(ctx, ctx.body as Doc);
  const found = listingOf(ctx, body.linkId);
  if (!found) throw new ApiError("请选择房源");
  const listing = found.doc;
  // Only where the adjustment form's picker lists the listing: the rule the pages read.
  if (!priceAdjustable(found.kind, listing.listingsStatus)) throw new ApiError("当前状态的房源不能调价");
  const user = currentUser(ctx);
  // An id the client names is taken only for a new adjustment: an ask never rewrites another.
  const wanted = typeof body.id === "string" && body.id ? body.id : undefined;
  const id = wanted && !ctx.store.get(ctx.tenantId, ADJUSTMENTS, wanted) ? wanted : newId();
  const name = String(user.profile.realname ?? user.username);
  // The change and the new unit price are worked out, as the form shows them read-only.
  const total = typeof body.totalPrice === "number" ? body.totalPrice : undefined;
  const before = oldPrice(listing, body.fromSource);
  const area = Number(listing.builtArea);
  body.priceDifference = total !== undefined && before !== undefined ? total - before : null;
  body.unitPrice = total !== undefined && area > 0 ? Math.round(total / area) : null;
  const saved: Doc = {
    ...body,
    id,
    status: INITIATED,
    title: body.title ?? listingTitle(listing),
    increase: riseText(body.priceDifference, oldPrice(listing, body.fromSource)),
    listingsNumber: body.listingsNumber ?? listing.listingsNumber ?? null,
    villageId: body.villageId ?? listing.villageId ?? null,
    realName: name,
    creatorId: user.id,
    createBy: user.username,
    createTime: now(),
    tenantId: ctx.tenantId,
    sellingPriceHistories: [step(ctx, id, INITIATED, `<p>${escapeHtml(name)} 发起调价</p>`)],
  };
  ctx.store.put(ctx.tenantId, ADJUSTMENTS, id, saved);
  // The listing's activity gains the adjustment's card, which opens the adjustments.
  const old = oldPrice(listing, body.fromSource);
  if (old !== undefined && typeof body.totalPrice === "number")
    addActivity(
      ctx,
      found.kind,
      listing,
      "setPrice",
      "调价",
      found.kind === "rent" ? rentWords(old, body.totalPrice) : priceWords(old, body.totalPrice),
    );
  return ok(null, "调价已发起");
};

const withdraw: Handler = (ctx) => {
  const body = isObject(ctx.body) ? ctx.body : {};
  // The app names the adjustment by its own id under "linkId".
  const id = typeof body.linkId === "string" && body.linkId ? body.linkId : body.id;
  const stored = typeof id === "string" && id ? ctx.store.get(ctx.tenantId, ADJUSTMENTS, id) : undefined;
  if (!stored) throw new ApiError("调价记录不存在");
  if (stored.status !== INITIATED) throw new ApiError("该调价已结束，不能取消");
  const reason = typeof body.operateContent === "string" ? body.operateContent.trim() : "";
  if (!reason) throw new ApiError("请输入取消原因");
  const history = Array.isArray(stored.sellingPriceHistories) ? (stored.sellingPriceHistories as Doc[]) : [];
  ctx.store.put(ctx.tenantId, ADJUSTMENTS, stored.id as string, {
    ...stored,
    status: CANCELLED,
    updateBy: ctx.user?.username ?? null,
    updateTime: now(),
    sellingPriceHistories: [
      ...history,
      step(ctx, stored.id as string, CANCELLED, `<p>取消原因：${escapeHtml(reason)}</p>`),
    ],
  });
  return ok(null, "已取消");
};

/** Newest first; a search keeps the adjustments whose listing number or title (its community) holds it. */
const list: Handler = (ctx) => {
  const wanted = typedFilter(ctx, "nameNumber");
  const { pageNo, pageSize } = paging(ctx);
  // By the time asked, not the order stored: the seed stores each agent's adjustments apart.
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    ADJUSTMENTS,
    newestSearched(ADJUSTMENTS, wanted),
    pageNo,
    pageSize,
  );
  return ok(pageOf(records.map(withDuration), total, pageNo, pageSize));
};

const detail: Handler = (ctx) => {
  const id = text(ctx, "id");
  const stored = id ? ctx.store.get(ctx.tenantId, ADJUSTMENTS, id) : undefined;
  if (!stored) throw new ApiError("调价记录不存在");
  return ok(withDuration(stored));
};

export const setPriceHandlers: Record<string, Handler> = {
  "Service.listSetPrice": list,
  "Service.getSetPriceData": detail,
  "Service.setPriceWithHouse": ask,
  "Service.cancelSetPrice": withdraw,
};
