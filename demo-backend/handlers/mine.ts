import { type CallContext, currentUser, type Handler, paging, requireText, text } from "../context";
import { ApiError, ok, page } from "../envelope";
import { now } from "../clock";
import { type Doc, SHARED } from "../store";

/** The organisation's house videos that staff like; a like is one doc per user and video. */
export const HOUSE_VIDEO = "houseVideo";
export const LIKE = "like";

function likedRow(ctx: CallContext, like: Doc): Doc[] {
  const video = ctx.store.get(ctx.tenantId, HOUSE_VIDEO, like.houseVideoId as string);
  if (!video) return [];
  const creator = ctx.store.userById(video.userId as string);
  return [
    {
      houseId: video.houseId,
      houseVideoId: video.id,
      title: video.title,
      coverImage: video.coverImage ?? null,
      realname: (creator?.profile.realname as string | undefined) ?? null,
      userId: video.userId,
      avatar: (creator?.profile.avatar as string | null | undefined) ?? null,
      likeCount: String(video.likeCount ?? 0),
      type: (like.type as string | null) ?? null,
    },
  ];
}

const listLike: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const { pageNo, pageSize } = paging(ctx);
  const rows = ctx.store
    .find(ctx.tenantId, LIKE, { where: "k_user = ?", params: [me] })
    .reverse()
    .flatMap((d) => likedRow(ctx, d));
  return ok(page(rows, pageNo, pageSize));
};

/** Likes or takes back a like of a video; the video's like count follows. */
const addOrDeleteLike: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const videoId = requireText(ctx, "houseVideoId");
  const video = ctx.store.get(ctx.tenantId, HOUSE_VIDEO, videoId);
  if (!video) throw new ApiError("视频不存在或已删除");
  const id = `${me}:${videoId}`;
  const count = Number(video.likeCount ?? 0);
  return ctx.store.transaction(() => {
    if (ctx.store.get(ctx.tenantId, LIKE, id)) {
      ctx.store.delete(ctx.tenantId, LIKE, id);
      ctx.store.put(ctx.tenantId, HOUSE_VIDEO, videoId, { ...video, likeCount: Math.max(0, count - 1) });
      return ok(null, "已取消喜欢");
    }
    ctx.store.put(ctx.tenantId, LIKE, id, {
      id,
      userId: me,
      houseVideoId: videoId,
      type: text(ctx, "type") ?? null,
      createTime: now(),
    });
    ctx.store.put(ctx.tenantId, HOUSE_VIDEO, videoId, { ...video, likeCount: count + 1 });
    return ok(null, "喜欢成功");
  });
};

/** The communities the user collected, newest first, as the collection page reads them. */
const listCollectVillage: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const { pageNo, pageSize } = paging(ctx);
  const rows = ctx.store
    .find(ctx.tenantId, "collect", {
      where: "k_user = ? AND json_extract(data, '$.operationType') = '5'",
      params: [me],
    })
    .reverse()
    .flatMap((d) => {
      const c = ctx.store.get(SHARED, "community", d.operationId as string);
      if (!c) return [];
      return [
        {
          id: c.id,
          name: c.name,
          province: (c.province as string | null) ?? null,
          provenceName: "陕西省",
          cityName: (c.cityName as string | null) ?? null,
          areaName: (c.areaName as string | null) ?? null,
          faceUrl: (c.faceUrl as string | null) ?? null,
          province_dictText: (c.province_dictText as string | null) ?? null,
          checked: true,
        },
      ];
    });
  return ok(page(rows, pageNo, pageSize));
};

export const mineHandlers: Record<string, Handler> = {
  "MineService.listLike": listLike,
  "MineService.addOrDeleteLike": addOrDeleteLike,
  "MineService.listCollectVillage": listCollectVillage,
};
