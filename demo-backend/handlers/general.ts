/*
 * Answers read requests for dictionaries, workbench entries, releases, the estate tree of
 * community, building, unit and house, and the fixed lists of districts and metro lines. Estate
 * rows are read from the SHARED owner through `shared` and narrowed in memory with `has`, while
 * releases belong to the caller's tenant and are filtered and paged by the store. Going down the
 * estate tree, a request carries the parent's id, and house rows lose their look-up keys through
 * `houseRow` just before they are answered. The table at the end ties service and method names to
 * the handlers.
 */
import { type CallContext, type Handler, paging, requireText, text, typedFilter } from "../context";
import { ApiError, ok, page, pageOf } from "../envelope";
import { postOf } from "../access/rules";
import { roleOffers } from "../access/workbench";
import { DISTRICTS, METRO_LINES } from "../seed/places";
import { type Doc, holds, SHARED } from "../store";
import { withCollectFlags } from "./collections";

function shared(ctx: CallContext, family: string): Doc[] {
  return ctx.store.list(SHARED, family);
}

/**
 * A missing or empty needle matches everything, so an unset filter leaves the list whole. With a
 * needle set, a value that is not a string never matches. Case is ignored: "ab" is found in "XAB".
 */
function has(v: unknown, needle: string | undefined): boolean {
  return !needle || (typeof v === "string" && v.toLowerCase().includes(needle.toLowerCase()));
}

/** Keys kept on estate rows for look-ups; not part of what the app reads. */
function houseRow(d: Doc): Doc {
  const { villageId: _v, buildingId: _b, unitId: _u, floor: _f, ...rest } = d;
  return rest;
}

const listDictByCode: Handler = (ctx) => {
  const code = text(ctx, "code");
  // No code and an unknown code both end in an empty list rather than an error.
  const dict = code ? ctx.store.get(SHARED, "dict", code) : undefined;
  return ok(dict ? dict.items : []);
};

/** The workbench the caller's role allows: the entries their post is offered, in the centre's sections. */
const listPermission: Handler = (ctx) => {
  const post = postOf(ctx);
  const sections = (ctx.store.get(SHARED, "permission", "workbench")?.sections ?? []) as Doc[];
  // A section whose entries are all filtered out is still answered, with an empty `permissions`,
  // and so is one whose list is null. The spread makes a new section object, so the one read from
  // the store keeps its full list.
  return ok(
    sections.map((s) => ({
      ...s,
      permissions: ((s.permissions as Doc[] | null) ?? []).filter((e) => roleOffers(post, e.component)),
    })),
  );
};

const listQvRelease: Handler = (ctx) => {
  const { pageNo, pageSize } = paging(ctx);
  const type = text(ctx, "type");
  const title = typedFilter(ctx, "title");
  const channel = text(ctx, "showDitch");
  // Each condition is pushed together with its value because the `?` marks are filled by position:
  // with type and title set, the type's mark and value both come first.
  const where: string[] = [];
  const params: string[] = [];
  if (type) {
    where.push("k_type = ?");
    params.push(type);
  }
  if (channel) {
    where.push("json_extract(data, '$.showDitch') = ?");
    params.push(channel);
  }
  if (title) {
    where.push(holds("title", true));
    params.push(title);
  }
  // The pinned first, then the newest.
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    "release",
    { where: where.join(" AND ") || undefined, params, order: "k_top DESC, k_created DESC, seq" },
    pageNo,
    pageSize,
  );
  return ok(pageOf(records, total, pageNo, pageSize));
};

/**
 * A community is found by its main name or its other name. The filter runs before `page`, so
 * paging works on the matches alone.
 */
const listCommunityByName: Handler = (ctx) => {
  const { pageNo, pageSize } = paging(ctx);
  const name = typedFilter(ctx, "villageName");
  return ok(
    page(
      shared(ctx, "community").filter((c) => has(c.name, name) || has(c.otherName, name)),
      pageNo,
      pageSize,
    ),
  );
};

const listBuildingNumberByName: Handler = (ctx) => {
  const { pageNo, pageSize } = paging(ctx);
  const villageId = text(ctx, "villageId");
  const name = typedFilter(ctx, "buildingName");
  // Without a villageId, buildings of all communities are searched by name alone.
  const rows = shared(ctx, "building").filter(
    (b) => (!villageId || b.villageId === villageId) && has(b.buildingName, name),
  );
  return ok(page(rows, pageNo, pageSize));
};

const listUnitNumberByName: Handler = (ctx) => {
  const { pageNo, pageSize } = paging(ctx);
  const buildingId = text(ctx, "buildingId");
  const name = typedFilter(ctx, "unitName");
  const rows = shared(ctx, "unit").filter(
    (u) => (!buildingId || u.buildingId === buildingId) && has(u.unitName, name),
  );
  return ok(page(rows, pageNo, pageSize));
};

const listHouseNumberByName: Handler = (ctx) => {
  const { pageNo, pageSize } = paging(ctx);
  const unitId = text(ctx, "unitId");
  const room = typedFilter(ctx, "roomNumber");
  // The unit filter has to come before `houseRow`, which drops the `unitId` it compares.
  const rows = shared(ctx, "house")
    .filter((h) => (!unitId || h.unitId === unitId) && has(h.roomNumber, room))
    .map(houseRow);
  return ok(page(rows, pageNo, pageSize));
};

const listHouseTag: Handler = (ctx) => {
  const type = text(ctx, "type");
  // The stored type is compared as text, so a group stored with the number 1 still answers to the
  // request text "1".
  return ok(shared(ctx, "labelGroup").filter((g) => !type || String(g.type) === type));
};

const listHomeSearch: Handler = (ctx) => {
  const name = typedFilter(ctx, "searchName");
  // Without this early answer an empty search would return every community and circle, since `has`
  // accepts an empty needle.
  if (!name) return ok([]);
  const communities = shared(ctx, "community")
    .filter((c) => has(c.name, name) || has(c.otherName, name))
    .map((c) => ({ name: c.name, type: "1" }));
  // Type "2" tells circles from communities once both lists are joined; a name found in both gives
  // two entries.
  const circles = DISTRICTS.flatMap((d) => d.circles)
    .filter((c) => has(c.name, name))
    .map((c) => ({ name: c.name, type: "2" }));
  return ok([...communities, ...circles]);
};

const listBusinessCircles: Handler = () =>
  ok(
    DISTRICTS.map((d) => ({
      regionId: d.regionId,
      regionName: d.regionName,
      selected: false,
      businessDistricts: d.circles.map((c) => ({
        createBy: "admin",
        createTime: "2026-01-01 00:00:00",
        id: c.id,
        name: c.name,
        province: d.code,
        updateBy: null,
        updateTime: null,
        selected: false,
      })),
    })),
  );

/**
 * A stop's id is its line's id plus its zero-based position: the third stop of a line with id "7"
 * gets "7-2". Inserting or moving a stop therefore changes the ids of the stops after it.
 */
const listMetroLine: Handler = () =>
  ok(
    METRO_LINES.map((l) => ({
      area: "西安市",
      createTime: "2026-01-01 00:00:00",
      id: l.id,
      lineName: l.lineName,
      siteNames: l.sites.join(","),
      updateTime: null,
      selected: false,
      sites: l.sites.map((s, i) => ({
        createTime: "2026-01-01 00:00:00",
        id: `${l.id}-${i}`,
        routeId: l.id,
        stationName: s,
        selected: false,
      })),
    })),
  );

// --- estate dictionary ---

const listCommunity: Handler = (ctx) => {
  // Matches like `listCommunityByName` but answers the whole list instead of a page.
  const name = typedFilter(ctx, "villageName");
  return ok(shared(ctx, "community").filter((c) => has(c.name, name) || has(c.otherName, name)));
};

const getCommunityInfo: Handler = (ctx) => {
  const id = requireText(ctx, "villageId");
  const c = ctx.store.get(SHARED, "community", id);
  if (!c) throw new ApiError("小区不存在");
  // `withCollectFlags` takes a list, so the single community is wrapped for the call and taken out
  // again.
  return ok(withCollectFlags(ctx, "5", [c])[0]);
};

const listBuildingByCommunityId: Handler = (ctx) => {
  const id = requireText(ctx, "villageId");
  return ok(shared(ctx, "building").filter((b) => b.villageId === id));
};

const listUnitByBuildingId: Handler = (ctx) => {
  const id = requireText(ctx, "buildingId");
  return ok(shared(ctx, "unit").filter((u) => u.buildingId === id));
};

const listFloorHouseByUnitId: Handler = (ctx) => {
  const id = requireText(ctx, "unitId");
  const houses = shared(ctx, "house").filter((h) => h.unitId === id);
  // Floors are made distinct as text but sorted as numbers, highest first: "9", "10", "2" become
  // "10", "9", "2", where a plain text sort would put "9" on top.
  const floors = [...new Set(houses.map((h) => String(h.floor)))].sort((a, b) => Number(b) - Number(a));
  // Houses are matched to a floor by the same text form used for the distinct list. `houseRow`
  // runs after that match because it removes `floor`.
  return ok(
    floors.map((f) => ({
      copyFloorId: null,
      createBy: "admin",
      createTime: null,
      floor: f,
      id: `${id}-F${f}`,
      sysOrgCode: "A01",
      unitId: id,
      updateBy: null,
      updateTime: null,
      houseList: houses.filter((h) => String(h.floor) === f).map(houseRow),
    })),
  );
};

const getRoomDetailByHouseId: Handler = (ctx) => {
  const id = requireText(ctx, "houseId");
  const h = ctx.store.get(SHARED, "house", id);
  if (!h) throw new ApiError("房屋不存在");
  return ok(houseRow(h));
};

export const generalHandlers: Record<string, Handler> = {
  "Service.listDictByCode": listDictByCode,
  "Service.listPermission": listPermission,
  "Service.listQvRelease": listQvRelease,
  "Service.listCommunityByName": listCommunityByName,
  "Service.listBuildingNumberByName": listBuildingNumberByName,
  "Service.listUnitNumberByName": listUnitNumberByName,
  "Service.listHouseNumberByName": listHouseNumberByName,
  "Service.listHouseTag": listHouseTag,
  "Service.listHomeSearch": listHomeSearch,
  "HouseService.listBusinessCircles": listBusinessCircles,
  "HouseService.listMetroLine": listMetroLine,
  "BuildingMatrixService.listCommunity": listCommunity,
  "BuildingMatrixService.getCommunityInfo": getCommunityInfo,
  "BuildingMatrixService.listBuildingByCommunityId": listBuildingByCommunityId,
  "BuildingMatrixService.listUnitByBuildingId": listUnitByBuildingId,
  "BuildingMatrixService.listFloorHouseByUnitId": listFloorHouseByUnitId,
  "BuildingMatrixService.getRoomDetailByHouseId": getRoomDetailByHouseId,
};
