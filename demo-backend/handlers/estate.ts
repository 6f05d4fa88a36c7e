/** The estate dictionary's counts and pictures, from the stored communities and their media. */
import { type CallContext, type Handler, paging, requireText, text } from "../context";
import { ApiError, ok, page } from "../envelope";
import { type Doc, SHARED } from "../store";

/**
 * Reads under SHARED instead of the caller's tenant, so all organisations are answered from the
 * same rows. The whole family comes back, and each caller narrows it to one community or house.
 */
function shared(ctx: CallContext, family: string): Doc[] {
  return ctx.store.list(SHARED, family);
}

/** The facts the community information page shows; completeness is the share of them filled. */
const FACTS = [
  "name",
  "otherName",
  "villageType_dictText",
  "propertyAddress",
  "province_dictText",
  "detailedAddress",
  "areaCovered",
  "greeningRate",
  "plotRatio",
  "startYear",
  "endYear",
  "buildingType_dictText",
  "businessDistrict_dictText",
  "parkingLotCount",
  "parkingLotFee",
  "totalMin",
  "averageMin",
  "areaMin",
  "developer",
];

/**
 * Only null, undefined and the empty text count as unfilled: a parking fee of 0 is a known fact
 * and raises the completeness.
 */
const filled = (v: unknown): boolean => v !== null && v !== undefined && v !== "";

const getCommunityStatisticsCount: Handler = (ctx) => {
  const id = requireText(ctx, "villageId");
  const c = ctx.store.get(SHARED, "community", id);
  if (!c) throw new ApiError("小区不存在");
  const buildings = shared(ctx, "building").filter((b) => b.villageId === id);
  // A media row may name its community under either key; one that carries both is still counted
  // once.
  const ofVillage = (family: string) =>
    shared(ctx, family).filter((d) => d.linkId === id || d.villageId === id);
  const match = ofVillage("communityMatch");
  const kind = (type: number) => match.filter((m) => m.type === type).length;
  // The share is a whole percentage: with 12 of the 19 facts filled, 1200 / 19 = 63.2 is answered
  // as 63. The picture count leaves out class "2" but keeps pictures without a class.
  return ok({
    integrity: Math.round((FACTS.filter((k) => filled(c[k])).length * 100) / FACTS.length),
    building: buildings.length,
    house: shared(ctx, "house").filter((h) => h.villageId === id).length,
    video: ofVillage("communityVideo").length,
    picture: ofVillage("communityPicture").filter((p) => p.classify !== "2").length,
    supporting: ofVillage("communitySupporting").length,
    education: kind(0),
    health: kind(1),
    shopping: kind(3),
    traffic: ofVillage("communityTraffic").length,
    leisureFacilities: kind(2),
  });
};

const listPictureByCommunityId: Handler = (ctx) => {
  const id = requireText(ctx, "villageId");
  // Without a class the pictures of every class are listed, class "2" included.
  const classify = text(ctx, "classify");
  return ok(
    shared(ctx, "communityPicture")
      .filter((p) => p.linkId === id && (!classify || p.classify === classify))
      .map((p) => p.url),
  );
};

/** Two plans per layout: the layout's own drawing and the whole floor's. */
const listHouseTypePicture: Handler = (ctx) => {
  const id = requireText(ctx, "houseId");
  const h = ctx.store.get(SHARED, "house", id);
  if (!h) throw new ApiError("房屋不存在");
  // A house without a room count is drawn as a two-room one. Only 3, stored as number or text,
  // picks the three-room plan, so a house of 1 or 4 rooms gets the two-room drawing as well.
  const rooms = String(h.room ?? "2");
  return ok([
    { url: `/assets/images/house_plan_${rooms === "3" ? "3" : "2"}.svg` },
    { url: "/assets/images/house_plan_floor.svg" },
  ]);
};

/** Facilities of one kind: 0 schools, 1 medical care, 2 leisure, 3 shopping. */
const listMatch: Handler = (ctx) => {
  const id = requireText(ctx, "villageId");
  // Stored types are compared strictly as numbers, so the sent text is converted first. A text
  // that is no number becomes NaN, which equals nothing, and the page comes back empty.
  const type = Number(text(ctx, "type"));
  const { pageNo, pageSize } = paging(ctx);
  const rows = shared(ctx, "communityMatch").filter((m) => m.villageId === id && m.type === type);
  return ok(page(rows, pageNo, pageSize));
};

/**
 * Traffic has a family of its own, so no type is asked for. The rows are filtered before they are
 * paged, so that pages are cut from this community's rows alone.
 */
const listTrafficMatch: Handler = (ctx) => {
  const id = requireText(ctx, "villageId");
  const { pageNo, pageSize } = paging(ctx);
  return ok(
    page(
      shared(ctx, "communityTraffic").filter((t) => t.villageId === id),
      pageNo,
      pageSize,
    ),
  );
};

export const estateHandlers: Record<string, Handler> = {
  "BuildingMatrixService.getCommunityStatisticsCount": getCommunityStatisticsCount,
  "BuildingMatrixService.listPictureByCommunityId": listPictureByCommunityId,
  "BuildingMatrixService.listHouseTypePicture": listHouseTypePicture,
  "BuildingMatrixService.listMatch": listMatch,
  "BuildingMatrixService.listTrafficMatch": listTrafficMatch,
};
