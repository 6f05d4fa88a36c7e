/*
 * Answers the user's collected communities by handing collectedPage the "village" kind and a
 * function that shapes each collected entry. Most fields an entry lacks go out as null, so the row
 * keeps the same keys whatever was stored.
 */
import type { Handler } from "../context";
import { ok } from "../envelope";
import { collectedPage } from "./collections";

/** The communities the user collected, newest first, as the collection page reads them. */
const listCollectVillage: Handler = (ctx) =>
  ok(
    collectedPage(ctx, "village", (c) => ({
      id: c.id,
      name: c.name,
      province: (c.province as string | null) ?? null,
      provenceName: "陕西省",
      cityName: (c.cityName as string | null) ?? null,
      areaName: (c.areaName as string | null) ?? null,
      faceUrl: (c.faceUrl as string | null) ?? null,
      province_dictText: (c.province_dictText as string | null) ?? null,
      checked: true,
    })),
  );

export const mineHandlers: Record<string, Handler> = {
  "MineService.listCollectVillage": listCollectVillage,
};
