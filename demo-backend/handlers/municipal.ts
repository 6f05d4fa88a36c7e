/** A community's utilities: one stored row per supply, answered as one object keyed by supply. */
import { type Handler, requireText } from "../context";
import { ApiError, ok } from "../envelope";
import { SHARED } from "../store";

export const SUPPORTING_FAMILY = "communitySupporting";

export const municipalHandlers: Record<string, Handler> = {
  "BuildingMatrixService.listCommunitySupporting": (ctx) => {
    const id = requireText(ctx, "villageId");
    if (!ctx.store.get(SHARED, "community", id)) throw new ApiError("小区不存在");
    const result: Record<string, unknown> = {};
    for (const { section, ...info } of ctx.store.list(SHARED, SUPPORTING_FAMILY))
      if (info.villageId === id && typeof section === "string") result[section] = info;
    return ok(result);
  },
};
