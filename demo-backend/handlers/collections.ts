import { type CallContext, currentUser, entryOf, type Handler, paging, requireText } from "../context";
import { ApiError, ok, type PageData, pageOf } from "../envelope";
import { now } from "../clock";
import { type Doc, SHARED } from "../store";

/** What a collection entry points at, by its operation type (the record's kind; 5 a community). */
const TARGETS: Record<string, { tenantShared: boolean; family: string; noun: string }> = {
  "1": { tenantShared: false, family: "sale", noun: "房源" },
  "2": { tenantShared: false, family: "buy", noun: "客需" },
  "3": { tenantShared: false, family: "rent", noun: "房源" },
  "4": { tenantShared: false, family: "demandRent", noun: "客需" },
  "5": { tenantShared: true, family: "community", noun: "小区" },
};

/** A user's collection entry of a record is kept under the user, the kind and the record. */
function collectId(me: string, type: string, operationId: string): string {
  return `${me}:${type}:${operationId}`;
}

/** Marks the rows the signed-in user has collected, each looked up by its entry's key. */
export function withCollectFlags(ctx: CallContext, type: string, rows: Doc[]): Doc[] {
  const me = ctx.user?.id;
  return rows.map((r) => ({
    ...r,
    izCollect: me && ctx.store.get(ctx.tenantId, "collect", collectId(me, type, String(r.id))) ? 1 : 0,
  }));
}

const addOrDeleteCollect: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const type = requireText(ctx, "operationType");
  const target = entryOf(TARGETS, type);
  if (!target) throw new ApiError("operationType 只能是 1 到 5");
  const operationId = requireText(ctx, "operationId");
  const exists = ctx.store.get(target.tenantShared ? SHARED : ctx.tenantId, target.family, operationId);
  if (!exists) throw new ApiError(`${target.noun}不存在或已删除`);
  const id = collectId(me, type, operationId);
  if (ctx.store.get(ctx.tenantId, "collect", id)) {
    ctx.store.delete(ctx.tenantId, "collect", id);
    return ok(null, "已取消收藏");
  }
  ctx.store.put(ctx.tenantId, "collect", id, {
    id,
    userId: me,
    operationType: type,
    operationId,
    createTime: now(),
  });
  return ok(null, "收藏成功");
};

/**
 * A page of the user's collected listings (sale and rent), demands (buy and rent) or communities,
 * newest entry first, grouped so by the kept `k_collected`: the page's entries found over the
 * user's index, then their records by key, each as `shown` draws it (an entry whose record is gone
 * shows none).
 */
export function collectedPage(
  ctx: CallContext,
  kind: "house" | "customer" | "village",
  shown: (record: Doc) => Doc = (record) => ({ ...record, izCollect: 1 }),
): PageData<Doc> {
  const me = currentUser(ctx).id;
  const { pageNo, pageSize } = paging(ctx);
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    "collect",
    {
      where: "k_user = ? AND k_collected = ?",
      params: [me, kind],
      order: "seq DESC",
      index: "docs_by_user_collected",
    },
    pageNo,
    pageSize,
  );
  const rows = records.flatMap((d) => {
    const t = TARGETS[d.operationType as string];
    const row = ctx.store.get(t.tenantShared ? SHARED : ctx.tenantId, t.family, d.operationId as string);
    return row ? [shown(row)] : [];
  });
  return pageOf(rows, total, pageNo, pageSize);
}

function collectList(kind: "house" | "customer"): Handler {
  return (ctx) => ok(collectedPage(ctx, kind));
}

export const collectionHandlers: Record<string, Handler> = {
  "MineService.addOrDeleteCollect": addOrDeleteCollect,
  "MineService.listCollectHouse": collectList("house"),
  "MineService.listCollectCustomer": collectList("customer"),
};
