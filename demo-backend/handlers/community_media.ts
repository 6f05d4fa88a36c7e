/** A community's album and videos: their categories, paged lists by category or all, and play counts. */
import { type CallContext, type Handler, paging, requireText, text } from "../context";
import { ApiError, ok, page } from "../envelope";
import { type Doc, SHARED } from "../store";

export const PICTURE_CATEGORIES = [
  { itemValue: "1", itemText: "实景图" },
  { itemValue: "3", itemText: "周边环境" },
  { itemValue: "4", itemText: "样板间" },
];
export const VIDEO_CATEGORIES = [
  { itemValue: "1", itemText: "小区环境" },
  { itemValue: "2", itemText: "周边配套" },
];

function ofCommunity(ctx: CallContext, family: string, id: string): Doc[] {
  return ctx.store.list(SHARED, family).filter((d) => d.linkId === id);
}

/** The categories that hold at least one of the community's files, in dictionary order. */
function categories(family: string, key: string, dictionary: typeof PICTURE_CATEGORIES): Handler {
  return (ctx) => {
    const used = new Set(ofCommunity(ctx, family, requireText(ctx, "villageId")).map((d) => d[key]));
    return ok(dictionary.filter((c) => used.has(c.itemValue)));
  };
}

/**
 * One page of the community's files, of one category when it is given, else of every category of
 * the dictionary (the hub's slider pictures, classify "2", are no album category).
 */
function files(family: string, key: string, dictionary: typeof PICTURE_CATEGORIES): Handler {
  return (ctx) => {
    const id = requireText(ctx, "linkId");
    const category = text(ctx, key);
    const { pageNo, pageSize } = paging(ctx);
    const rows = ofCommunity(ctx, family, id).filter((d) =>
      category ? d[key] === category : dictionary.some((c) => c.itemValue === d[key]),
    );
    return ok(page(rows, pageNo, pageSize));
  };
}

const addVideoPlayVolume: Handler = (ctx) => {
  const id = requireText(ctx, "videoId");
  const video = ctx.store.get(SHARED, "communityVideo", id);
  if (!video) throw new ApiError("视频不存在");
  ctx.store.put(SHARED, "communityVideo", id, {
    ...video,
    broadcastNum: Number(video.broadcastNum ?? 0) + 1,
  });
  return ok(null);
};

export const communityMediaHandlers: Record<string, Handler> = {
  "BuildingMatrixService.listPictureDictItem": categories("communityPicture", "classify", PICTURE_CATEGORIES),
  "BuildingMatrixService.listVideoDictItem": categories("communityVideo", "catalogue", VIDEO_CATEGORIES),
  "BuildingMatrixService.listCommunityPicture": files("communityPicture", "classify", PICTURE_CATEGORIES),
  "BuildingMatrixService.listCommunityVideo": files("communityVideo", "catalogue", VIDEO_CATEGORIES),
  "Service.addVideoPlayVolume": addVideoPlayVolume,
};
