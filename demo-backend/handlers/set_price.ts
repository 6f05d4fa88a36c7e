/**
 * Price adjustments: an ask is kept as initiated with its first history step, a withdrawal marks it
 * cancelled and adds the reason as a step. They live in the generic store's family, so its list and
 * reads answer them as they are.
 */
import { serviceTables } from "@/http/service_tables";
import { now } from "../clock";
import { type CallContext, currentUser, type Handler, isObject } from "../context";
import { ApiError, ok } from "../envelope";
import { familyOf, keptKeys } from "../generic";
import { escapeHtml } from "../html";
import { type Doc, newId } from "../store";

const ADJUSTMENTS = familyOf("Service.setPriceWithHouse", serviceTables.Service.setPriceWithHouse.path);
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

function listingOf(ctx: CallContext, id: unknown): Doc | undefined {
  if (typeof id !== "string" || !id) return undefined;
  return ctx.store.get(ctx.tenantId, "sale", id) ?? ctx.store.get(ctx.tenantId, "rent", id);
}

const ask: Handler = (ctx) => {
  if (!isObject(ctx.body)) throw new ApiError("请求体必须是 JSON 对象", 400);
  const body = keptKeys(ctx, ctx.body as Doc);
  const listing = listingOf(ctx, body.linkId);
  if (!listing) throw new ApiError("请选择房源");
  const user = currentUser(ctx);
  // An id the client names is taken only for a new adjustment: an ask never rewrites another.
  const wanted = typeof body.id === "string" && body.id ? body.id : undefined;
  const id = wanted && !ctx.store.get(ctx.tenantId, ADJUSTMENTS, wanted) ? wanted : newId();
  const name = String(user.profile.realname ?? user.username);
  const saved: Doc = {
    ...body,
    id,
    status: INITIATED,
    title: body.title ?? listing.title ?? null,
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

export const setPriceHandlers: Record<string, Handler> = {
  "Service.setPriceWithHouse": ask,
  "Service.cancelSetPrice": withdraw,
};
