/**
 * A listing's or demand's media feed: the record with its items, play counts and likes, and the
 * likes list, whose cards are the liked items as the feed shows them.
 */
import { addActivity } from "./activity";
import { takeCharacters } from "@/widgets/form/text_input";
import { type CallContext, currentUser, type Handler, isObject, paging, requireText, text } from "../context";
import { ApiError, ok, pageOf } from "../envelope";
import { now } from "../clock";
import { type Doc, newId, type Query, type Store } from "../store";
import { kindOfStored, onlyMedia } from "./uploads";

/**
 * A like is one doc per user and media item, keyed user:item, naming the item, its record and its
 * kind (0 picture set, 1 video, 2 voice); `type` is the kind code the liker sent, given back as is.
 */
export const LIKE = "like";

export function likeOf(userId: string, item: Doc, type: string | null, createTime = now()): Doc {
  const id = `${userId}:${item.id}`;
  return { id, userId, houseVideoId: item.id, linkId: item.linkId, mediaType: item.type, type, createTime };
}

/** The likes list and its counter are of videos: a picture set's or a voice's like is the feed's alone. */
export function likedVideos(userId: string): Query {
  return { where: "k_user = ? AND json_extract(data, '$.mediaType') = 1", params: [userId] };
}

/** Likes kept before they named their record and kind get both from their item, once. */
export function keepLikeLinks(store: Store): void {
  if (store.getMeta("likeLinks")) return;
  store.transaction(() => {
    const kept = store.db
      .prepare("SELECT tenant_id AS tenant, data FROM docs WHERE family = ?")
      .all(LIKE) as { tenant: string; data: string }[];
    for (const { tenant, data } of kept) {
      const like = JSON.parse(data) as Doc;
      if (like.linkId != null && like.mediaType != null) continue;
      const item = store.get(tenant, "houseMedia", String(like.houseVideoId));
      if (item)
        store.put(tenant, LIKE, like.id as string, { ...like, linkId: item.linkId, mediaType: item.type });
    }
    store.setMeta("likeLinks", "1");
  });
}

const FAMILIES = ["sale", "buy", "rent", "demandRent"] as const;

function findRecord(ctx: CallContext, id: string): Doc | undefined {
  return findFamily(ctx, id)?.[1];
}

function findFamily(ctx: CallContext, id: string): [(typeof FAMILIES)[number], Doc] | undefined {
  for (const f of FAMILIES) {
    const d = ctx.store.get(ctx.tenantId, f, id);
    if (d) return [f, d];
  }
  return undefined;
}

/** Stored addresses are paths on this server; clients get them whole. */
function absolute(ctx: CallContext, url: unknown): unknown {
  return typeof url === "string" && url.startsWith("/") ? ctx.origin + url : url;
}

/** How many like an item, counted over the likes' index of their item. */
function likeCountOf(ctx: CallContext, itemId: unknown): number {
  return ctx.store.count(ctx.tenantId, LIKE, {
    where: "k_item = ?",
    params: [String(itemId)],
    index: "docs_by_item",
  });
}

function shownItem(ctx: CallContext, d: Doc, me: string): Doc {
  const mine = ctx.store.get(ctx.tenantId, LIKE, `${me}:${d.id}`);
  const file = d.fileVideo as Doc | undefined;
  return {
    ...d,
    coverImage: absolute(ctx, d.coverImage) as Doc[string],
    izLike: mine ? 1 : 0,
    likeCount: likeCountOf(ctx, d.id),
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

/** A record's media items in the feed's order: by weight, then as they were saved. */
function feedOrder(linkId: string): Query {
  return { where: "k_link = ?", params: [linkId], order: "k_weight, seq", index: "docs_by_link_weight" };
}

/** The items the feed's own call answers with its record; the rest come a gallery page at a time. */
export const MEDIA_FEED_PAGE = 20;

/** One page of a record's media items in the feed's order, and how many it has. */
export function mediaPageOf(
  ctx: CallContext,
  linkId: string,
  pageNo: number,
  pageSize: number,
): { total: number; records: Doc[] } {
  return ctx.store.findPage(ctx.tenantId, "houseMedia", feedOrder(linkId), pageNo, pageSize);
}

/** A record's first media item in the feed's order that `where` finds (a picture set with pictures). */
function firstMediaItem(ctx: CallContext, linkId: string, where: string): Doc | undefined {
  const q = feedOrder(linkId);
  return ctx.store.find(ctx.tenantId, "houseMedia", { ...q, where: `${q.where} AND ${where}` }, 1)[0];
}

/**
 * A demand as the feed's record names it: its number, status and agent under the listing's keys,
 * its source as the text code of where the customer came from, and how its place is given (the
 * demand's own integer "source") as "areaType"; a rent demand's range also as the rent range.
 */
function feedRecord(record: Doc): Doc {
  const kind = record.fromSource;
  if (kind !== 2 && kind !== 4) return record;
  return {
    ...record,
    listingsNumber: record.customerNumber ?? null,
    listingsStatus: record.status ?? null,
    plannerId: record.userId ?? null,
    plannerName: record.userRealname ?? null,
    source: record.demandSource ?? null,
    areaType: typeof record.source === "number" ? record.source : null,
    ...(kind === 4
      ? {
          demandRentPriceSection: record.priceSection ?? null,
          demandRentPriceSection_dictText: record.priceSection_dictText ?? null,
        }
      : {}),
  };
}

const getHouseAudioVideoByHouseId: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const id = requireText(ctx, "houseId");
  const stored = findRecord(ctx, id);
  if (!stored) throw new ApiError("房源或客需不存在或已删除");
  const record = feedRecord(stored);
  const planner = record.plannerId as string | undefined;
  const items = mediaPageOf(ctx, id, 1, MEDIA_FEED_PAGE);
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
    houseAudioVideos: items.records.map((d) => shownItem(ctx, d, me)),
    houseAudioVideoTotal: items.total,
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

/** A like of a media item toggles per user, from the feed and from the likes list alike. */
const addOrDeleteLike: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const item = ctx.store.get(ctx.tenantId, "houseMedia", requireText(ctx, "houseVideoId"));
  if (!item) throw new ApiError("视频不存在或已删除");
  const like = likeOf(me, item, text(ctx, "type") ?? null);
  if (ctx.store.get(ctx.tenantId, LIKE, like.id as string)) {
    ctx.store.delete(ctx.tenantId, LIKE, like.id as string);
    return ok(null, "已取消喜欢");
  }
  ctx.store.put(ctx.tenantId, LIKE, like.id as string, like);
  return ok(null, "喜欢成功");
};

/** The user's liked videos, newest like first, each as its record's feed shows it. */
const listLike: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const { pageNo, pageSize } = paging(ctx);
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    LIKE,
    { ...likedVideos(me), order: "seq DESC" },
    pageNo,
    pageSize,
  );
  const rows = records.flatMap((like) => {
    const item = ctx.store.get(ctx.tenantId, "houseMedia", like.houseVideoId as string);
    if (!item) return [];
    const linkId = String(item.linkId);
    const count = likeCountOf(ctx, item.id);
    const creator = ctx.store.userById(item.creatorId as string);
    return [
      {
        houseId: linkId,
        houseVideoId: item.id,
        title: item.title ?? null,
        coverImage: absolute(ctx, (item.fileVideo as Doc | undefined)?.frontCover ?? null) as Doc[string],
        realname: (creator?.profile.realname as string | undefined) ?? null,
        userId: item.creatorId ?? null,
        avatar: (creator?.profile.avatar as string | null | undefined) ?? null,
        likeCount: String(count),
        type: (like.type as string | null) ?? null,
      },
    ];
  });
  return ok(pageOf(rows, total, pageNo, pageSize));
};

/** The gallery of a record: its items, newest weight last as the feed shows them. */
const listVideoAudioGallery: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const linkId = requireText(ctx, "linkId");
  const { pageNo, pageSize } = paging(ctx);
  const { total, records } = mediaPageOf(ctx, linkId, pageNo, pageSize);
  return ok(
    pageOf(
      records.map((d) => shownItem(ctx, d, me)),
      total,
      pageNo,
      pageSize,
    ),
  );
};

function bodyItem(ctx: CallContext): Doc {
  if (!isObject(ctx.body)) throw new ApiError("请求体必须是媒体记录");
  return ctx.body as Doc;
}

/** A new item from an upload's id (video or voice) or from the uploaded picture addresses. */
const createVideoAudioGallery: Handler = (ctx) => {
  const me = currentUser(ctx);
  const body = bodyItem(ctx);
  const linkId = typeof body.linkId === "string" ? body.linkId : "";
  const found = findFamily(ctx, linkId);
  if (!found) throw new ApiError("房源或客需不存在或已删除");
  const [family, record] = found;
  const type = body.type;
  if (type !== 0 && type !== 1 && type !== 2) throw new ApiError("type 只能是 0、1 或 2");
  const title = typeof body.title === "string" ? body.title.trim() : "";
  if (!title) throw new ApiError("请输入标题");
  const id = `HAV-${newId()}`;
  const last = ctx.store.maxOf(ctx.tenantId, "houseMedia", "k_weight", feedOrder(linkId));
  const doc: Doc = {
    id,
    linkId,
    houseId: linkId,
    type,
    title: takeCharacters(title, 30),
    fromSource: record.fromSource ?? null,
    weight: last === null ? 1 : Number(last) + 1,
    creatorId: me.id,
    createBy: me.username,
    createTime: now(),
    playVolume: 0,
    status: "1",
  };
  if (type === 0) {
    const urls = ((body.pictureList as Doc[] | undefined) ?? [])
      .map((p) => (isObject(p) ? p.url : undefined))
      .filter((u): u is string => typeof u === "string" && u !== "");
    if (urls.length === 0) throw new ApiError("请上传图片");
    doc.pictureList = urls.map((url, i) => ({ id: `${id}-P${i}`, linkId, url }));
    doc.coverImage = urls[0];
    // The market card shows the first picture of the record's media: its first picture set's.
    if (!record.coverImage) ctx.store.put(ctx.tenantId, family, linkId, { ...record, coverImage: urls[0] });
  } else {
    const file = isObject(body.fileVideo) ? (body.fileVideo as Doc) : {};
    const upload =
      typeof file.videoId === "string" ? ctx.store.get(ctx.tenantId, "media", file.videoId) : undefined;
    if (!upload) throw new ApiError("请先上传文件");
    // A video item plays a video, an audio item a recording: the kind the file's bytes showed.
    const wanted = type === 1 ? "video" : "audio";
    const kind = upload.media ?? kindOfStored(String(upload.url ?? ""))?.media;
    if (kind !== wanted) throw new ApiError(onlyMedia([wanted]));
    doc.fileVideo = {
      id: `${id}-F`,
      linkId,
      videoId: upload.videoId,
      url: upload.url,
      size: upload.size ?? null,
      second: typeof file.second === "string" ? file.second : null,
      descriptiveLanguage: typeof file.descriptiveLanguage === "string" ? file.descriptiveLanguage : null,
      broadcastNum: 0,
    };
  }
  ctx.store.put(ctx.tenantId, "houseMedia", id, doc);
  const noun = family === "sale" || family === "rent" ? "房源" : "客户";
  const what = ["图片", "视频", "语音"][type];
  addActivity(ctx, family, record, "uploadVideoOrImage", "上传视频/图片", `上传了${noun}${what}`);
  return ok(null, "发布成功");
};

/** A cover taken from a removed picture set goes to the first picture of the sets left, or none. */
function passOnCover(
  ctx: CallContext,
  [family, record]: [(typeof FAMILIES)[number], Doc],
  removed: Doc,
): void {
  const urls = ((removed.pictureList as Doc[] | undefined) ?? []).map((p) => p.url);
  if (!urls.includes(record.coverImage)) return;
  // The first picture set left with a picture: its first picture with an address.
  const set = firstMediaItem(
    ctx,
    String(removed.linkId),
    "json_extract(data, '$.type') = 0 AND EXISTS (SELECT 1 FROM json_each(data, '$.pictureList') p WHERE json_type(p.value, '$.url') = 'text' AND json_extract(p.value, '$.url') != '')",
  );
  const next = ((set?.pictureList as Doc[] | undefined) ?? [])
    .map((p) => p.url)
    .find((u) => typeof u === "string" && u !== "");
  ctx.store.put(ctx.tenantId, family, record.id as string, { ...record, coverImage: next ?? null });
}

/** Only the item's creator or the record's agent removes it. */
const deleteVideoAudioGallery: Handler = (ctx) => {
  const me = currentUser(ctx).id;
  const id = bodyItem(ctx).id;
  const d = typeof id === "string" ? ctx.store.get(ctx.tenantId, "houseMedia", id) : undefined;
  if (!d) throw new ApiError("媒体不存在或已删除");
  const found = findFamily(ctx, String(d.linkId));
  if (d.creatorId !== me && found?.[1].plannerId !== me) throw new ApiError("只能删除自己发布的媒体");
  ctx.store.delete(ctx.tenantId, "houseMedia", d.id as string);
  // Its likes go with it, so no like card or count names what is gone.
  for (const like of ctx.store.findKeys(ctx.tenantId, LIKE, {
    where: "k_item = ?",
    params: [String(d.id)],
    index: "docs_by_item",
  }))
    ctx.store.delete(ctx.tenantId, LIKE, like);
  if (found) passOnCover(ctx, found, d);
  return ok(null, "删除成功");
};

export const mediaHandlers: Record<string, Handler> = {
  "BuyService.listVideoAudioGallery": listVideoAudioGallery,
  "BuyService.createVideoAudioGallery": createVideoAudioGallery,
  "BuyService.deleteVideoAudioGallery": deleteVideoAudioGallery,
  "HouseService.getHouseAudioVideoByHouseId": getHouseAudioVideoByHouseId,
  "HouseService.addPlayVolume": addPlayVolume,
  "MineService.listLike": listLike,
  "MineService.addOrDeleteLike": addOrDeleteLike,
};
