import { type CallContext, currentUser, entryOf, type Handler, paging, requireText } from "../context";
import { ApiError, ok, page } from "../envelope";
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

function collected(ctx: CallContext): Doc[] {
  const me = ctx.user?.id;
  return me ? ctx.store.find(ctx.tenantId, "collect", { where: "k_user = ?", params: [me] }) : [];
}

/** Marks the rows the signed-in user has collected. */
export function withCollectFlags(ctx: CallContext, type: string, rows: Doc[]): Doc[] {
  const ids = new Set(
    collected(ctx)
      .filter((d) => d.operationType === type)
      .map((d) => d.operationId),
  );
  return rows.map((r) => ({ ...r, izCollect: ids.has(r.id as string) ? 1 : 0 }));
}

const addOrDeleteCollect: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const type = requireText(ctx, "operationType");
  const target = entryOf(TARGETS, type);
  if (!target) throw new ApiError("operationType 只能是 1 到 5");
  const operationId = requireText(ctx, "operationId");
  const exists = ctx.store.get(target.tenantShared ? SHARED : ctx.tenantId, target.family, operationId);
  if (!exists) throw new ApiError(`${target.noun}不存在或已删除`);
  const id = `${me}:${type}:${operationId}`;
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

export function collectedRows(ctx: CallContext, types: string[]): Doc[] {
  return collected(ctx)
    .filter((d) => types.includes(d.operationType as string))
    .reverse()
    .flatMap((d) => {
      const t = TARGETS[d.operationType as string];
      const row = ctx.store.get(t.tenantShared ? SHARED : ctx.tenantId, t.family, d.operationId as string);
      return row ? [{ ...row, izCollect: 1 }] : [];
    });
}

function collectList(types: string[]): Handler {
  return (ctx) => {
    currentUser(ctx);
    const { pageNo, pageSize } = paging(ctx);
    return ok(page(collectedRows(ctx, types), pageNo, pageSize));
  };
}

export const collectionHandlers: Record<string, Handler> = {
  "MineService.addOrDeleteCollect": addOrDeleteCollect,
  "MineService.listCollectHouse": collectList(["1", "3"]),
  "MineService.listCollectCustomer": collectList(["2", "4"]),
};
