/** A listing's or demand's media feed: the record with its items, play counts and likes. */
import { type CallContext, currentUser, type Handler, requireText } from "../context";
import { ApiError, ok } from "../envelope";
import type { Doc } from "../store";

const FAMILIES = ["sale", "buy", "rent", "demandRent"] as const;

function findRecord(ctx: CallContext, id: string): Doc | undefined {
  for (const f of FAMILIES) {
    const d = ctx.store.get(ctx.tenantId, f, id);
    if (d) return d;
  }
  return undefined;
}

/** Stored addresses are paths on this server; clients get them whole. */
function absolute(ctx: CallContext, url: unknown): unknown {
  return typeof url === "string" && url.startsWith("/") ? ctx.origin + url : url;
}

function likes(ctx: CallContext): Doc[] {
  return ctx.store.list(ctx.tenantId, "mediaLike");
}

function shownItem(ctx: CallContext, d: Doc, me: string, all: Doc[]): Doc {
  const mine = all.some((l) => l.itemId === d.id && l.userId === me);
  const file = d.fileVideo as Doc | undefined;
  return {
    ...d,
    coverImage: absolute(ctx, d.coverImage) as Doc[string],
    izLike: mine ? 1 : 0,
    likeCount: all.filter((l) => l.itemId === d.id).length,
    pictureList: ((d.pictureList as Doc[] | undefined) ?? []).map((p) => ({
      ...p,
      url: absolute(ctx, p.url) as Doc[string],
    })),
    fileVideo: file
      ? {
          ...file,
          url: absolute(ctx, file.url) as Doc[string],
          frontCover: absolute(ctx, file.frontCover) as Doc[string],
        }
      : null,
  };
}

export function mediaItemsOf(ctx: CallContext, linkId: string): Doc[] {
  return ctx.store
    .list(ctx.tenantId, "houseMedia")
    .filter((d) => d.linkId === linkId)
    .sort((a, b) => Number(a.weight ?? 0) - Number(b.weight ?? 0));
}

const getHouseAudioVideoByHouseId: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const id = requireText(ctx, "houseId");
  const record = findRecord(ctx, id);
  if (!record) throw new ApiError("房源或客需不存在或已删除");
  const planner = record.plannerId as string | undefined;
  const all = likes(ctx);
  const follows = planner ? ctx.store.get(ctx.tenantId, "attention", `${me}:${planner}`) : undefined;
  const collected = ctx.store.get(ctx.tenantId, "collect", `${me}:${record.fromSource}:${id}`);
  const plannerUser = planner ? ctx.store.userById(planner) : undefined;
  return ok({
    ...record,
    plannerImage: (plannerUser?.profile.avatar as string | undefined) ?? record.plannerImage ?? null,
    izAttention: follows ? 1 : 0,
    izCollect: collected ? 1 : 0,
    tenantId: ctx.tenantId,
    filmCutter: record.plannerName ?? null,
    houseAudioVideos: mediaItemsOf(ctx, id).map((d) => shownItem(ctx, d, me, all)),
  });
};

const addPlayVolume: Handler = (ctx) => {
  currentUser(ctx);
  const id = requireText(ctx, "id");
  const d = ctx.store.get(ctx.tenantId, "houseMedia", id);
  if (!d) throw new ApiError("媒体不存在或已删除");
  const file = d.fileVideo as Doc | undefined;
  ctx.store.put(ctx.tenantId, "houseMedia", id, {
    ...d,
    playVolume: Number(d.playVolume ?? 0) + 1,
    ...(file ? { fileVideo: { ...file, broadcastNum: Number(file.broadcastNum ?? 0) + 1 } } : {}),
  });
  return ok(null);
};

const addOrDeleteLike: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const itemId = requireText(ctx, "houseVideoId");
  if (!ctx.store.get(ctx.tenantId, "houseMedia", itemId)) throw new ApiError("媒体不存在或已删除");
  const id = `${me}:${itemId}`;
  if (ctx.store.get(ctx.tenantId, "mediaLike", id)) {
    ctx.store.delete(ctx.tenantId, "mediaLike", id);
    return ok(null, "已取消");
  }
  ctx.store.put(ctx.tenantId, "mediaLike", id, { id, userId: me, itemId });
  return ok(null, "点赞成功");
};

export const mediaHandlers: Record<string, Handler> = {
  "HouseService.getHouseAudioVideoByHouseId": getHouseAudioVideoByHouseId,
  "HouseService.addPlayVolume": addPlayVolume,
  "MineService.addOrDeleteLike": addOrDeleteLike,
};
