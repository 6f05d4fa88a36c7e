import { characterCount } from "@/widgets/form/text_input";
import {
  filledText,
  type CallContext,
  currentUser,
  type Handler,
  isObject,
  list,
  paging,
  requireText,
  text,
  typedFilter,
} from "../context";
import { ApiError, ok, pageOf } from "../envelope";
import { pickableWhere } from "../access/listings";
import { escapeHtml } from "../html";
import { checkedFields, DEMAND_FIELDS, LISTING_FIELDS } from "../records";
import { dictionaries, dictText } from "../seed/dictionaries";
import { DEPARTMENTS, POST_NAMES, staffUserId } from "../seed/people";
import { COMMUNITIES, METRO_LINES } from "../seed/places";
import { elapsedText, now } from "../clock";
import {
  type Doc,
  fieldIs,
  holds,
  foldKeyNeedle,
  MARKET_TEXT_FIELDS,
  newId,
  SHARED,
  type SqlValue,
  type Store,
} from "../store";
import { markMadeFromLead, requireLeadMakes } from "./clues";
import { withCollectFlags } from "./collections";
import { isolated } from "@/utils/string_util";
import { type OperationType, sheetOffers } from "@/constants/house_status";

/**
 * Sale listings, rent listings, buy demands and rent demands share one shape: an agent's own
 * list by status, the market of circulating records with filters, detail, create, update,
 * status actions, activity, follow-ups, service progress and matching. One engine serves all
 * four, each family given by its configuration.
 */
export type FamilyKind = "sale" | "rent" | "buy" | "demandRent";

export interface Family {
  kind: FamilyKind;
  listing: boolean;
  statusKey: "listingsStatus" | "status";
  ownerKey: "plannerId" | "userId";
  numberKey: "listingsNumber" | "customerNumber";
  numberPrefix: string;
  fromSource: number;
  noun: string;
  closed: string;
  exception: string;
  dynamic: { create: string; circulate: string; close: string; takeDown: string };
  /** The family matched against this one. */
  partner: FamilyKind;
}

export const FAMILIES: Record<FamilyKind, Family> = {
  sale: {
    kind: "sale",
    listing: true,
    statusKey: "listingsStatus",
    ownerKey: "plannerId",
    numberKey: "listingsNumber",
    numberPrefix: "CS",
    fromSource: 1,
    noun: "房源",
    closed: "9",
    exception: "10",
    dynamic: { create: "1", circulate: "9", close: "8", takeDown: "10" },
    partner: "buy",
  },
  rent: {
    kind: "rent",
    listing: true,
    statusKey: "listingsStatus",
    ownerKey: "plannerId",
    numberKey: "listingsNumber",
    numberPrefix: "CZ",
    fromSource: 3,
    noun: "房源",
    closed: "6",
    exception: "7",
    dynamic: { create: "1", circulate: "6", close: "4", takeDown: "11" },
    partner: "demandRent",
  },
  buy: {
    kind: "buy",
    listing: false,
    statusKey: "status",
    ownerKey: "userId",
    numberKey: "customerNumber",
    numberPrefix: "QG",
    fromSource: 2,
    noun: "客需",
    closed: "9",
    exception: "10",
    dynamic: { create: "1", circulate: "6", close: "5", takeDown: "7" },
    partner: "sale",
  },
  demandRent: {
    kind: "demandRent",
    listing: false,
    statusKey: "status",
    ownerKey: "userId",
    numberKey: "customerNumber",
    numberPrefix: "QZ",
    fromSource: 4,
    noun: "客需",
    closed: "6",
    exception: "7",
    dynamic: { create: "1", circulate: "5", close: "4", takeDown: "9" },
    partner: "rent",
  },
};

const IN_CIRCULATION = "2";
const TO_BE_PERFECTED = "1";
const dicts = dictionaries();

// --- the lists' reads in SQL -----------------------------------------------------------------
// Each condition below finds in SQL what the lists' filters found in code: a text as the same
// text, a number as the same number, a missing value as missing.

interface Cond {
  where: string;
  params: SqlValue[];
}

/** A field of the document; `key` is always one of this file's own names, never a caller's. */
const field = (key: string) => `json_extract(data, '$.${key}')`;
/** The field where it is a number, else NULL. */
const numberField = (key: string) =>
  `CASE WHEN json_type(data, '$.${key}') IN ('integer', 'real') THEN ${field(key)} END`;
const marks = (n: number) => Array.from({ length: n }, () => "?").join(", ");

function allOf(conds: Cond[]): Cond {
  if (!conds.length) return { where: "1", params: [] };
  return { where: conds.map((c) => `(${c.where})`).join(" AND "), params: conds.flatMap((c) => c.params) };
}

function anyOf(conds: Cond[]): Cond {
  if (!conds.length) return { where: "0", params: [] };
  return { where: conds.map((c) => `(${c.where})`).join(" OR "), params: conds.flatMap((c) => c.params) };
}

/** The SQL `expr` is one of `values` (none: nothing is). */
function oneOf(expr: string, values: SqlValue[]): Cond {
  return values.length ? { where: `${expr} IN (${marks(values.length)})`, params: values } : anyOf([]);
}

/** A comma-joined list field holding one of `values`, as splitting its text at the commas finds them. */
function listHolds(expr: string, values: string[]): Cond {
  return anyOf(
    values
      .filter((v) => !v.includes(","))
      .map((v) => ({ where: `instr(',' || COALESCE(${expr}, '') || ',', ?) > 0`, params: [`,${v},`] })),
  );
}

/** One of the text fields holds `needle`, letters of any case alike. */
function textHas(keys: readonly string[], needle: string): Cond {
  return anyOf(keys.map((k) => ({ where: `text_has(${field(k)}, ?)`, params: [needle] })));
}

/** The field is falsy: missing, null, false, 0 or the empty text. */
const falsy = (key: string): Cond => ({ where: `COALESCE(${field(key)} IN ('', 0), 1)`, params: [] });

const statusColumn = (f: Family) => (f.listing ? "k_listing_status" : "k_status");
const ownerColumn = (f: Family) => (f.ownerKey === "plannerId" ? "k_planner" : "k_user");
const inCirculation = (f: Family): Cond => ({ where: `${statusColumn(f)} = ?`, params: [IN_CIRCULATION] });
/** The last change (or the creation) first, ties as saved. */
const RECENTLY_CHANGED = "k_changed DESC, seq";

/** A demand's price bounds in yuan as SQL, as `demandBounds`: the upper one NULL where open. */
function demandBoundsSql(f: Family): { lo: string; hi: string; open: string } {
  const unit = f.kind === "buy" ? 10000 : 1;
  const lo = `COALESCE(${numberField("minPrice")} * ${unit}, 0)`;
  const hi = `CASE WHEN ${numberField("maxPrice")} > 0 THEN ${numberField("maxPrice")} * ${unit} END`;
  return { lo, hi, open: `(${lo} < 1 AND (${hi}) IS NULL)` };
}

const listingPriceKey = (f: Family) => (f.kind === "sale" ? "totalPrice" : "hope");

/** The fields an agent's own list searches, letters of either case alike. */
const OWN_SEARCH_FIELDS = [
  "villageName",
  "houseTitle",
  "customerTitle",
  "name",
  "customerRealname",
  "phone",
  "customerPhone",
];

function find(ctx: CallContext, f: Family, id: string | undefined): Doc {
  if (!id) throw new ApiError("缺少参数 id");
  const doc = ctx.store.get(ctx.tenantId, f.kind, id);
  if (!doc) throw new ApiError(`${f.noun}不存在或已删除`);
  return doc;
}

function ownedBy(ctx: CallContext, f: Family, doc: Doc): void {
  if (doc[f.ownerKey] !== currentUser(ctx).id) throw new ApiError(`只能操作自己负责的${f.noun}`);
}

function author(ctx: CallContext): Doc {
  const user = currentUser(ctx);
  const membership = (user.profile.tenantList as Doc[]).find((t) => t.tenantId === ctx.tenantId);
  const post = (membership?.postType as string | undefined) ?? null;
  return {
    coverImage: (user.profile.avatar as string | null) ?? null,
    createBy: user.username,
    creatorId: user.id,
    position: post,
    position_dictText: post ? (POST_NAMES[post] ?? (membership?.postName as string)) : null,
    realName: user.profile.realname as string,
    updateBy: null,
    updateTime: null,
  };
}

function addDynamic(
  ctx: CallContext,
  f: Family,
  record: Doc,
  type: string,
  label: string,
  content: string,
  extra: Doc = {},
) {
  const id = newId();
  const entry: Doc = {
    ...author(ctx),
    createTime: now(),
    id,
    linkId: record.id as string,
    operateContent: content,
    phoneticTranscription: null,
    type,
    type_dictText: label,
    videoId: null,
    fileVideo: null,
    villageName: (record.villageName as string) ?? null,
    dataId: null,
    ...extra,
  };
  ctx.store.put(ctx.tenantId, `${f.kind}Dynamic`, id, entry);
  return entry;
}

/** An event that another family's call writes on a listing's activity (an adjustment, a registration). */
export function addListingActivity(
  ctx: CallContext,
  kind: FamilyKind,
  record: Doc,
  type: string,
  label: string,
  content: string,
  extra: Doc = {},
): Doc {
  return addDynamic(ctx, FAMILIES[kind], record, type, label, content, extra);
}

function addProgress(ctx: CallContext, f: Family, record: Doc, content: string) {
  const user = currentUser(ctx);
  const step = progressStep(
    f.kind,
    record.id as string,
    now(),
    `<span>${escapeHtml(user.profile.realname)}</span>${escapeHtml(content)}`,
    String(record[f.statusKey] ?? ""),
    { s: { realname: user.profile.realname as string, phone: user.username }, i: 0 },
  );
  step.creatorId = user.id;
  ctx.store.put(ctx.tenantId, `${f.kind}Progress`, step.id as string, step);
}

// --- market filters -------------------------------------------------------------------

function ranges(values: string[]): [number, number][] {
  const out: [number, number][] = [];
  for (const v of values) {
    const m = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)$/.exec(v);
    if (m) out.push([Number(m[1]), Number(m[2])]);
  }
  return out;
}

function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371000 * 2 * Math.asin(Math.sqrt(a));
}

function community(ctx: CallContext, villageId: unknown): Doc | undefined {
  return typeof villageId === "string" ? ctx.store.get(SHARED, "community", villageId) : undefined;
}

export function stationIds(villageName: unknown): string[] {
  const c = COMMUNITIES.find((x) => x.name === villageName);
  return c
    ? c.near.map((n) => {
        const [l, s] = n.split(":").map(Number);
        return `${METRO_LINES[l].id}-${s}`;
      })
    : [];
}

interface MarketRequest {
  builtArea: string[];
  businessCirclesIds: string[];
  distance?: string;
  district?: string;
  houseType: string[];
  price: string[];
  productType: string[];
  siteId: string[];
  routeId?: string;
  tags: string[];
  sortOrder: number;
  keyword?: string;
  pageNo: number;
  pageSize: number;
  lat?: number;
  lng?: number;
}

function marketRequest(ctx: CallContext): MarketRequest {
  const body = ctx.body === undefined ? {} : ctx.body;
  if (!isObject(body)) throw new ApiError("请求体必须是 JSON 对象", 400);
  const texts = (key: string): string[] => {
    const v = body[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) || v.some((x) => typeof x !== "string"))
      throw new ApiError(`字段 ${key} 必须是文本列表`);
    return (v as string[]).filter((x) => x !== "" && x !== "-1");
  };
  const one = (key: string): string | undefined => {
    const v = body[key];
    if (v === undefined || v === null || v === "") return undefined;
    if (typeof v !== "string") throw new ApiError(`字段 ${key} 必须是文本`);
    return v === "-1" ? undefined : v;
  };
  const num = (key: string, fallback: number, min: number, max: number): number => {
    const v = body[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== "number" || !Number.isInteger(v) || v < min || v > max) {
      throw new ApiError(`字段 ${key} 必须是 ${min} 到 ${max} 之间的整数`);
    }
    return v;
  };
  const coord = (key: string): number | undefined => {
    const v = one(key);
    const n = v === undefined ? Number.NaN : Number(v);
    return Number.isFinite(n) ? n : undefined;
  };
  return {
    builtArea: texts("builtArea"),
    businessCirclesIds: texts("businessCirclesIds"),
    distance: one("distance"),
    district: one("district"),
    houseType: texts("houseType"),
    price: texts("price"),
    productType: texts("productType"),
    siteId: texts("siteId"),
    routeId: one("routeId"),
    tags: texts("sellListingsTagList"),
    sortOrder: num("sortOrder", 0, 0, 5),
    keyword: one("villageOrBusinessCircleName"),
    pageNo: num("pageNo", 1, 1, 100000),
    pageSize: num("pageSize", 20, 1, 200),
    lat: coord("lat"),
    lng: coord("lng"),
  };
}

function listingPrice(f: Family, d: Doc): number | undefined {
  const v = f.kind === "sale" ? d.totalPrice : d.hope;
  return typeof v === "number" ? v : undefined;
}

/** A demand's price bounds in yuan (buy demands keep them in 万); 0 as the upper bound means open. */
function demandBounds(f: Family, d: Doc): [number, number] | undefined {
  const unit = f.kind === "buy" ? 10000 : 1;
  const lo = typeof d.minPrice === "number" ? d.minPrice * unit : 0;
  const hi = typeof d.maxPrice === "number" && d.maxPrice > 0 ? d.maxPrice * unit : Number.POSITIVE_INFINITY;
  if (lo < 1 && hi === Number.POSITIVE_INFINITY) return undefined;
  return [lo, hi];
}

/** The market's filters as SQL over the family's circulating records. */
function marketWhere(ctx: CallContext, f: Family, r: MarketRequest): Cond {
  const conds: Cond[] = [inCirculation(f)];
  const priceRanges = ranges(r.price);
  const priceSections = f.listing ? [] : r.price.filter((v) => /^\d+$/.test(v));
  const areaRanges = ranges(r.builtArea);
  const stations = r.siteId.length
    ? r.siteId
    : r.routeId
      ? (METRO_LINES.find((l) => l.id === r.routeId)?.sites.map((_, i) => `${r.routeId}-${i}`) ?? [])
      : [];
  if (r.district) conds.push({ where: `${field("district")} = ?`, params: [r.district] });
  if (r.businessCirclesIds.length) conds.push(listHolds(field("businessCirclesId"), r.businessCirclesIds));
  if (r.keyword) {
    // The kept folded key of these fields answers from the index; a needle it cannot answer for
    // is searched in the JSON.
    const folded = foldKeyNeedle(r.keyword);
    conds.push(
      folded !== undefined
        ? { where: "instr(k_market_text, ?) > 0", params: [folded] }
        : textHas(MARKET_TEXT_FIELDS, r.keyword),
    );
  }
  if (r.productType.length) {
    const own = field(f.listing ? "productType" : "demandProductType");
    conds.push(anyOf([listHolds(own, ["-1"]), listHolds(own, r.productType)]));
  }
  if (r.houseType.length) {
    if (f.listing) {
      const room = `js_number(${field("room")})`;
      conds.push(
        anyOf(
          r.houseType.flatMap((w): Cond[] =>
            w === "5"
              ? [{ where: `${room} >= 5`, params: [] }]
              : Number.isNaN(Number(w))
                ? []
                : [{ where: `${room} = ?`, params: [Number(w)] }],
          ),
        ),
      );
    } else {
      conds.push(
        anyOf([fieldIs("houseType", "-1"), oneOf(`CAST(${field("houseType")} AS TEXT)`, r.houseType)]),
      );
    }
  }
  if (r.tags.length)
    conds.push(
      listHolds(
        f.listing
          ? `COALESCE(${field("sellListingsTag")}, ${field("rentalListingsTag")})`
          : field("demandLabel"),
        r.tags,
      ),
    );
  if (f.listing) {
    const price = numberField(listingPriceKey(f));
    if (priceRanges.length)
      conds.push(
        anyOf(priceRanges.map(([lo, hi]) => ({ where: `${price} BETWEEN ? AND ?`, params: [lo, hi] }))),
      );
  } else if (priceRanges.length || priceSections.length) {
    // A demand's panel offers the price sections themselves; a typed range meets its bounds.
    const b = demandBoundsSql(f);
    const inRange = priceRanges.length
      ? [
          {
            where: `${b.open} OR (${anyOf(priceRanges.map(() => ({ where: `${b.lo} <= ? AND ((${b.hi}) IS NULL OR (${b.hi}) >= ?)`, params: [] }))).where})`,
            params: priceRanges.flatMap(([lo, hi]) => [hi, lo]),
          },
        ]
      : [];
    const inSection = priceSections.length
      ? [oneOf(`CAST(${field("priceSection")} AS TEXT)`, priceSections)]
      : [];
    conds.push(anyOf([...inSection, ...inRange]));
  }
  if (areaRanges.length && f.listing) {
    const area = `CASE WHEN json_type(data, '$.builtArea') IS NOT NULL THEN js_number(${field("builtArea")}) END`;
    conds.push(anyOf(areaRanges.map(([lo, hi]) => ({ where: `${area} BETWEEN ? AND ?`, params: [lo, hi] }))));
  }
  if (stations.length) {
    const names = [...new Set(COMMUNITIES.map((c) => c.name))].filter((name) =>
      stationIds(name).some((s) => stations.includes(s)),
    );
    conds.push(oneOf(field("villageName"), names));
  }
  if (r.distance && r.lat !== undefined && r.lng !== undefined) {
    const { lat, lng } = r;
    const near = ctx.store
      .list(SHARED, "community")
      .filter((c) => !(distanceMetres(lat, lng, c.lat as number, c.lng as number) > Number(r.distance)))
      .map((c) => c.id)
      .filter((id): id is string => typeof id === "string");
    conds.push(oneOf(field("villageId"), near));
  }
  return allOf(conds);
}

/**
 * The index a keyword search reads: the one of its order among those that keep the folded keyword
 * fields beside the status, so the search and the count read no JSON but the rows found.
 */
function marketIndex(f: Family, r: MarketRequest): string | undefined {
  if (!r.keyword || foldKeyNeedle(r.keyword) === undefined) return undefined;
  const status = f.listing ? "docs_by_listing_status" : "docs_by_status";
  if (r.sortOrder === 1) return `${status}_created_text`;
  if (r.sortOrder === 2 || (r.sortOrder === 4 && !f.listing)) return `${status}_price`;
  if (r.sortOrder === 3) return `${status}_price_desc`;
  return `${status}_text`;
}

/** The market's orders as SQL; ties keep the order of saving. */
function marketOrder(f: Family, order: number): string {
  const price = f.listing
    ? `COALESCE(${numberField(listingPriceKey(f))}, 0)`
    : `COALESCE(${field("minPrice")}, 0)`;
  const area = `js_number(${field("builtArea")})`;
  switch (order) {
    case 1:
      return "k_created DESC, seq";
    // `k_price` is the price as above, kept with the status in an index of each direction.
    case 2:
      return "k_price, seq";
    case 3:
      return "k_price DESC, seq";
    case 4:
      return f.listing ? `${price} * 1.0 / MAX(COALESCE(NULLIF(${area}, 0), 1), 1), seq` : "k_price, seq";
    case 5:
      return `COALESCE(${area}, 0) DESC, seq`;
    default:
      return RECENTLY_CHANGED;
  }
}

// --- handlers -------------------------------------------------------------------------

function market(f: Family): Handler {
  return (ctx) => {
    const r = marketRequest(ctx);
    const q = { ...marketWhere(ctx, f, r), order: marketOrder(f, r.sortOrder), index: marketIndex(f, r) };
    const { total, records } = ctx.store.findPage(ctx.tenantId, f.kind, q, r.pageNo, r.pageSize);
    return ok(pageOf(withCollectFlags(ctx, String(f.fromSource), records), total, r.pageNo, r.pageSize));
  };
}

function mine(f: Family): Handler {
  return (ctx) => {
    const me = currentUser(ctx).id;
    const { pageNo, pageSize } = paging(ctx);
    const status = text(ctx, "status");
    const search = typedFilter(ctx, "searchName");
    // The agent's own records, found by their key (others' cost nothing), filtered and paged in SQL.
    const where = [f.ownerKey === "plannerId" ? "k_planner = ?" : "k_user = ?"];
    const params: SqlValue[] = [me];
    if (status) {
      const s = fieldIs(f.statusKey, status);
      where.push(s.where);
      params.push(...s.params);
    }
    if (search) {
      const fields = [f.numberKey, ...OWN_SEARCH_FIELDS];
      where.push(`(${fields.map((k) => holds(k, true)).join(" OR ")})`);
      params.push(...fields.map(() => search));
    }
    const q = {
      where: where.join(" AND "),
      params,
      order: RECENTLY_CHANGED,
      index: f.ownerKey === "plannerId" ? "docs_by_planner_changed" : "docs_by_user_changed",
    };
    const { total, records } = ctx.store.findPage(ctx.tenantId, f.kind, q, pageNo, pageSize);
    return ok(pageOf(records, total, pageNo, pageSize));
  };
}

function detail(f: Family): Handler {
  return (ctx) => ok(withCollectFlags(ctx, String(f.fromSource), [find(ctx, f, text(ctx, "id"))])[0]);
}

function fillTexts(f: Family, d: Doc): void {
  const pairs: [string, string][] = f.listing
    ? [
        ["room", "room"],
        ["hall", "hall"],
        ["toilet", "toilet"],
        ["balcony", "balcony"],
        ["productType", "product_type"],
      ]
    : [
        ["houseType", "house_type"],
        ["areaSection", "area_section"],
        ["priceSection", f.kind === "buy" ? "buy_price_section" : "lease_price_section"],
        ["demandSource", "owner_source"],
      ];
  for (const [key, code] of pairs) {
    const label = dictText(dicts, code, d[key] as string | undefined);
    if (label && !d[`${key}_dictText`]) d[`${key}_dictText`] = label;
  }
  // The rent form has no trade-type row: a rental is a normal trade, as the pickers ask for.
  if (f.kind === "rent" && !d.tradeType) d.tradeType = "1";
  if (!f.listing && d.tradeType && !d.tradeType_dictText)
    d.tradeType_dictText = d.tradeType === "2" ? "代办" : "正常";
  // A demand of a district names it as its region too (the contract cards title it by region).
  if (!f.listing) d.regionName = d.district && d.district !== "-1" ? (d.district_dictText ?? null) : null;
  if (!f.listing) d.customerTitle = demandCustomerTitle(f, d);
  if (f.kind === "sale" && typeof d.totalPrice === "number") {
    d.showTotalPrice = d.totalPrice / 10000;
    const area = Number(d.builtArea);
    if (area > 0) d.unitPrice = Math.round(d.totalPrice / area);
  }
  if (f.listing && d.villageName && !d.houseTitle) {
    d.houseTitle =
      `${d.villageName} ${d.room_dictText ?? ""}${d.hall_dictText ?? ""} ${d.builtArea ? `${d.builtArea}㎡` : ""}`.trim();
  }
}

function checkedBody(ctx: CallContext, f: Family): Doc {
  if (!isObject(ctx.body)) throw new ApiError("请求体必须是 JSON 对象", 400);
  return checkedFields(ctx.body as Doc, f.listing ? LISTING_FIELDS : DEMAND_FIELDS);
}

/** Labels by their ids, as the label groups the pickers offer hold them. */
export function labelRecords(store: Store, ids: unknown): Doc[] {
  if (typeof ids !== "string") return [];
  const labels = new Map(
    store
      .list(SHARED, "labelGroup")
      .flatMap((g) => (Array.isArray(g.labelList) ? (g.labelList as Doc[]) : []))
      .map((l) => [String(l.id), l]),
  );
  return ids.split(",").flatMap((id) => {
    const label = labels.get(id.trim());
    return label ? [label] : [];
  });
}

/** The tag field of a listing family. */
const TAG_KEY: Partial<Record<FamilyKind, string>> = { sale: "sellListingsTag", rent: "rentalListingsTag" };

/**
 * What the server writes of a listing from its choices, as the seeded ones carry it: the labels of
 * its tags and the house's room number (the cards and the contract drafts read them).
 */
function fillListingChoices(ctx: CallContext, f: Family, d: Doc): void {
  const tags = TAG_KEY[f.kind];
  if (tags) d.labelList = labelRecords(ctx.store, d[tags]);
  const house = typeof d.houseId === "string" ? ctx.store.get(SHARED, "house", d.houseId) : undefined;
  if (house?.roomNumber) d.houseNumber = house.roomNumber as string;
}

/** Fields the server keeps for itself: who owns the record, its number, status and organisation. */
const SERVER_FIELDS = ["id", "createBy", "createTime", "updateBy", "updateTime", "tenantId", "fromSource"];

function create(f: Family): Handler {
  return (ctx) => {
    const user = currentUser(ctx);
    const body = checkedBody(ctx, f);
    if (f.listing && !body.villageId) throw new ApiError("请选择小区");
    if (!f.listing && (!filledText(body.customerRealname) || !filledText(body.customerPhone)))
      throw new ApiError("请填写客户姓名和电话");
    const c = community(ctx, body.villageId);
    if (body.villageId && !c) throw new ApiError("小区不存在");
    for (const k of SERVER_FIELDS) delete body[k];
    requireLeadMakes(ctx, body.clueId, LEAD_TYPE[f.kind]);
    const id = newId();
    const count = ctx.store.count(ctx.tenantId, f.kind) + 1;
    const doc: Doc = {
      ...body,
      id,
      [f.numberKey]: `${f.numberPrefix}${ctx.tenantId}${String(count).padStart(4, "0")}`,
      [f.statusKey]: TO_BE_PERFECTED,
      [f.ownerKey]: user.id,
      fromSource: f.fromSource,
      tenantId: ctx.tenantId,
      createBy: user.username,
      createTime: now(),
      updateBy: user.username,
      updateTime: now(),
      plannerPhone: user.profile.phone as string,
    };
    if (c && f.listing) placeListing(doc, c, false);
    nameCommunity(doc, c);
    if (f.listing) {
      doc.plannerName = user.profile.realname as string;
      doc.plannerImage = (user.profile.avatar as string | null) ?? null;
      // The owner's profile is the listing's own; the organisation's code, as every record of it.
      doc.ownerId = `O${id}`;
      doc.sysOrgCode =
        DEPARTMENTS.find((d) => d.tenantId === ctx.tenantId && d.parentId === null)?.orgCode ?? null;
      doc.izAttention = 0;
      fillListingChoices(ctx, f, doc);
    } else {
      doc.userRealname = user.profile.realname as string;
      doc.customId = `C${id}`;
    }
    fillTexts(f, doc);
    if (f.listing) for (const k of Object.keys(doc)) if (doc[k] === null) delete doc[k];
    ctx.store.transaction(() => {
      ctx.store.put(ctx.tenantId, f.kind, id, doc);
      markMadeFromLead(ctx, doc.clueId, LEAD_TYPE[f.kind], { id, number: String(doc[f.numberKey]) });
      addDynamic(
        ctx,
        f,
        doc,
        f.dynamic.create,
        f.listing ? "录入房源" : "录入客需",
        `${isolated(String(user.profile.realname ?? ""))}录入${f.noun}`,
      );
      addProgress(ctx, f, doc, `录入${f.noun}`);
    });
    return ok({ id }, "保存成功");
  };
}

/** The lead type whose leads become records of each family. */
const LEAD_TYPE: Record<FamilyKind, string> = { sale: "1", rent: "2", buy: "3", demandRent: "4" };

function districtIdOf(c: Doc): string {
  return String(COMMUNITIES.find((x) => x.name === c.name)?.district ?? "");
}

const unset = (v: unknown) => v === undefined || v === null || v === "";

/**
 * The community's name is the one its id names, on every write: a record names no community
 * without its id (a listing keeps what it has, as no save can leave it without one).
 */
function nameCommunity(doc: Doc, c: Doc | undefined): void {
  if (c) doc.villageName = c.name as string;
  else if (unset(doc.villageId)) doc.villageName = null;
}

/**
 * What a listing takes from its community, as the seeded ones carry it: the district (the cards
 * read it from the province line), the business circle and the postal address. `moved`: the
 * listing changed community, so what it had from the old one goes.
 */
function placeListing(doc: Doc, c: Doc, moved: boolean): void {
  const from: [string, Doc[string] | undefined][] = [
    ["district", districtIdOf(c)],
    ["district_dictText", c.area],
    ["businessCirclesId", c.businessDistrict],
    ["businessCirclesName", c.businessDistrict_dictText],
    ["businessDistrict", c.businessDistrict_dictText],
    ["province", c.province],
    ["province_dictText", c.province_dictText],
  ];
  for (const [key, value] of from)
    if ((moved || unset(doc[key])) && !unset(value)) doc[key] = value as Doc[string];
  if ((moved || unset(doc.postalAddress)) && typeof doc.buildingNumber === "string" && doc.buildingNumber)
    doc.postalAddress = `${c.cityName ?? ""}${c.area ?? ""}${c.name ?? ""}${doc.buildingNumber}`;
  else if (moved) doc.postalAddress = null;
}

/**
 * A demand's title line, as the viewing and chat cards show it: "求购"/"求租", where (the
 * community, or the district and the first circle), the rooms and the price range.
 */
function demandCustomerTitle(f: Family, d: Doc): string {
  const t = (v: unknown) => (typeof v === "string" ? v.trim() : "");
  const circle = t(d.businessCirclesId) === "-1" ? "" : (t(d.businessCirclesName).split(",")[0] ?? "").trim();
  const district = t(d.district) === "-1" ? "" : t(d.district_dictText);
  const place = t(d.villageName) || [district, circle].filter(Boolean).join("·");
  return [f.kind === "buy" ? "求购" : "求租", place, t(d.houseType_dictText), t(d.priceSection_dictText)]
    .filter(Boolean)
    .join(" · ");
}

function update(f: Family): Handler {
  return (ctx) => {
    const body = checkedBody(ctx, f);
    const doc = find(ctx, f, typeof body.id === "string" ? body.id : undefined);
    ownedBy(ctx, f, doc);
    if (!offered(f, doc, "edit")) throw new ApiError(`只有待完善的${f.noun}可以编辑`);
    for (const k of [...SERVER_FIELDS, f.statusKey, f.ownerKey, f.numberKey]) delete body[k];
    if (body.villageId && !community(ctx, body.villageId)) throw new ApiError("小区不存在");
    // A listing's community is moved, never cleared: its name and place follow it.
    if (f.listing && "villageId" in body && unset(body.villageId)) throw new ApiError("请选择小区");
    const next: Doc = { ...doc, ...body, updateBy: currentUser(ctx).username, updateTime: now() };
    const moved = f.listing && typeof body.villageId === "string" && body.villageId !== doc.villageId;
    const c = community(ctx, next.villageId);
    if (moved && c) placeListing(next, c, true);
    nameCommunity(next, c);
    for (const k of [
      "room_dictText",
      "hall_dictText",
      "toilet_dictText",
      "balcony_dictText",
      "productType_dictText",
      "houseType_dictText",
    ]) {
      const base = k.replace("_dictText", "");
      if (base in body && !(k in body)) delete next[k];
    }
    fillTexts(f, next);
    if (f.listing) fillListingChoices(ctx, f, next);
    if (f.listing) for (const k of Object.keys(next)) if (next[k] === null) delete next[k];
    ctx.store.put(ctx.tenantId, f.kind, doc.id as string, next);
    return ok(null, "修改成功");
  };
}

function setStatus(ctx: CallContext, f: Family, doc: Doc, status: string, extra: Doc = {}) {
  const next = {
    ...doc,
    ...extra,
    [f.statusKey]: status,
    updateBy: currentUser(ctx).username,
    updateTime: now(),
  };
  ctx.store.put(ctx.tenantId, f.kind, doc.id as string, next);
  return next;
}

function actionTarget(ctx: CallContext, f: Family): Doc {
  if (!isObject(ctx.body)) throw new ApiError("请求体必须是 JSON 对象", 400);
  const id = ctx.body.id;
  const doc = find(ctx, f, typeof id === "string" ? id : undefined);
  ownedBy(ctx, f, doc);
  return doc;
}

/** Whether the record's "更多操作" sheet offers the change in its present status. */
const offered = (f: Family, doc: Doc, cell: "edit" | OperationType): boolean =>
  sheetOffers(
    f.kind,
    doc[f.statusKey],
    cell !== "edit" ? cell : f.listing ? "editHouse" : "editCustomerHouse",
  );
const cellOf = (f: Family, house: OperationType, customer: OperationType) => (f.listing ? house : customer);

function shelf(f: Family): Handler {
  return (ctx) => {
    const doc = actionTarget(ctx, f);
    if (!offered(f, doc, "shelfCirculation")) throw new ApiError(`只有待完善的${f.noun}可以上架流通`);
    ctx.store.transaction(() => {
      const next = setStatus(ctx, f, doc, IN_CIRCULATION, { abnormalCause: null });
      addDynamic(ctx, f, next, f.dynamic.circulate, "上架流通", "上架流通");
      addProgress(ctx, f, next, "上架流通");
    });
    return ok(null, "上架成功");
  };
}

/** Takes a record off the market, or marks it abnormal: the reason's dictionary tells which. */
function offShelf(f: Family): Handler {
  return (ctx) => {
    const doc = actionTarget(ctx, f);
    const body = ctx.body as Doc;
    const code = typeof body.dictCode === "string" ? body.dictCode : "";
    const reason = reasonOf(body);
    if (!code || !reason) throw new ApiError("请选择原因");
    const abnormal = code.startsWith("1");
    if (abnormal) {
      if (!offered(f, doc, cellOf(f, "unusualHouse", "unusualCustomer")))
        throw new ApiError(`当前状态的${f.noun}不能标记异常`);
      ctx.store.transaction(() => {
        const next = setStatus(ctx, f, doc, f.exception, { abnormalCause: reason });
        addDynamic(ctx, f, next, f.dynamic.takeDown, "异常", `标记异常：${reason}`);
        addProgress(ctx, f, next, `标记异常：${reason}`);
      });
      return ok(null, "已标记异常");
    }
    if (!offered(f, doc, cellOf(f, "takeDownHouse", "takeDownCustomer")))
      throw new ApiError(`只有流通中的${f.noun}可以下架`);
    ctx.store.transaction(() => {
      const next = setStatus(ctx, f, doc, TO_BE_PERFECTED);
      addDynamic(ctx, f, next, f.dynamic.takeDown, "下架", `下架：${reason}`);
      addProgress(ctx, f, next, `下架：${reason}`);
    });
    return ok(null, "下架成功");
  };
}

function close(f: Family): Handler {
  return (ctx) => {
    const doc = actionTarget(ctx, f);
    const reason = reasonOf(ctx.body as Doc);
    if (!reason) throw new ApiError("请选择关闭原因");
    if (doc[f.statusKey] === f.closed) throw new ApiError(`该${f.noun}已关闭`);
    if (!offered(f, doc, cellOf(f, "closeHouse", "closeCustomer")))
      throw new ApiError(`只有待完善的${f.noun}可以关闭`);
    ctx.store.transaction(() => {
      const next = setStatus(ctx, f, doc, f.closed);
      addDynamic(ctx, f, next, f.dynamic.close, "关闭", `关闭${f.noun}：${reason}`);
      addProgress(ctx, f, next, `关闭${f.noun}：${reason}`);
    });
    return ok(null, "关闭成功");
  };
}

function dynamics(f: Family, followUpsOnly: boolean): Handler {
  return (ctx) => {
    const id = requireText(ctx, "id");
    find(ctx, f, id);
    const { pageNo, pageSize } = paging(ctx);
    // Entries of the same second keep their order of saving, newest first.
    const { total, records } = ctx.store.findPage(
      ctx.tenantId,
      `${f.kind}Dynamic`,
      {
        where: followUpsOnly ? "k_link = ? AND k_type = '0'" : "k_link = ?",
        params: [id],
        order: "k_created DESC, seq DESC",
      },
      pageNo,
      pageSize,
    );
    return ok(pageOf(records, total, pageNo, pageSize));
  };
}

export { ACTIVITY_PER_DAY as FOLLOW_UPS_PER_DAY, MAX_FOLLOW_UP_CHARS } from "../store_schema";
/** A status action's reason is a dictionary label. */
export const MAX_REASON_CHARS = 50;

function reasonOf(body: Doc): string | undefined {
  const reason = typeof body.dictText === "string" && body.dictText ? body.dictText : undefined;
  if (reason && characterCount(reason) > MAX_REASON_CHARS)
    throw new ApiError(`原因不能超过${MAX_REASON_CHARS}字`);
  return reason;
}

function createFollowUp(f: Family): Handler {
  return (ctx) => {
    if (!isObject(ctx.body)) throw new ApiError("请求体必须是 JSON 对象", 400);
    const body = ctx.body;
    const doc = find(ctx, f, typeof body.linkId === "string" ? body.linkId : undefined);
    const words = body.phoneticTranscription;
    const videoId = body.videoId;
    if (words !== undefined && words !== null && typeof words !== "string")
      throw new ApiError("字段 phoneticTranscription 必须是文本");
    if (videoId !== undefined && videoId !== null && typeof videoId !== "string")
      throw new ApiError("字段 videoId 必须是文本");
    if (!words && !videoId) throw new ApiError("请录入跟进内容");
    // A status action past the day says so in its own words; a follow-up says it is the follow-ups.
    if (ctx.store.daySpent(`${f.kind}Dynamic`)) throw new ApiError("今日跟进已达上限，请明天再试");
    const media = videoId ? ctx.store.get(ctx.tenantId, "media", videoId) : undefined;
    if (videoId && !media) throw new ApiError("语音文件不存在，请重新上传");
    const fileVideo: Doc | null = media
      ? {
          broadcastNum: 0,
          catalogue: null,
          createBy: null,
          createTime: now(),
          creatorId: currentUser(ctx).id,
          creatorImage: null,
          descriptiveLanguage: (words as string) ?? null,
          frontCover: null,
          id: media.id as string,
          linkId: doc.id as string,
          second: typeof media.second === "string" ? media.second : "0",
          subject: null,
          updateBy: null,
          updateTime: null,
          url: media.url as string,
          videoId: media.id as string,
          catalogue_dictText: null,
          size: (media.size as number) ?? 0,
        }
      : null;
    addDynamic(ctx, f, doc, "0", "跟进", (words as string) ?? "语音跟进", {
      phoneticTranscription: (words as string) ?? null,
      videoId: (videoId as string) ?? null,
      fileVideo,
    });
    return ok(null, "跟进成功");
  };
}

function deleteFollowUp(f: Family): Handler {
  return (ctx) => {
    if (!isObject(ctx.body) || typeof ctx.body.id !== "string") throw new ApiError("缺少参数 id");
    const family = `${f.kind}Dynamic`;
    const entry = ctx.store.get(ctx.tenantId, family, ctx.body.id);
    if (entry?.type !== "0") throw new ApiError("跟进记录不存在或已删除");
    if (entry.creatorId !== currentUser(ctx).id) throw new ApiError("只能删除自己的跟进");
    ctx.store.delete(ctx.tenantId, family, ctx.body.id);
    return ok(null, "删除成功");
  };
}

/** Steps a record's progress shows, newest first: the call takes no page, so it gets the first. */
export const PROGRESS_STEPS_SHOWN = 100;

/** The record's steps, newest first, each telling how long the record has been worked so far. */
function progress(f: Family): Handler {
  return (ctx) => {
    const id = requireText(ctx, "id");
    const record = find(ctx, f, id);
    const used = elapsedText(record.createTime);
    const rows = ctx.store
      .find(
        ctx.tenantId,
        `${f.kind}Progress`,
        { where: "k_link = ?", params: [id], order: "k_created DESC, seq DESC" },
        PROGRESS_STEPS_SHOWN,
      )
      .map((d) => ({ ...d, durationStr: used }));
    return ok(rows);
  };
}

/**
 * The demands that suit a listing: a demand of one community (source 2) asks for that community,
 * any other for its district or none; and the listing's price, where it has one, is within the
 * demand's bounds, where it has them.
 */
function demandsSuiting(listingFamily: Family, listing: Doc, demandFamily: Family): Cond {
  const sourceIs2 = `COALESCE(json_type(data, '$.source') IN ('integer', 'real') AND ${field("source")} = 2, 0)`;
  const place = anyOf([
    allOf([{ where: sourceIs2, params: [] }, fieldIs("villageId", listing.villageId)]),
    allOf([
      { where: `NOT ${sourceIs2}`, params: [] },
      anyOf([falsy("district"), fieldIs("district", "-1"), fieldIs("district", listing.district)]),
    ]),
  ]);
  const price = listingPrice(listingFamily, listing);
  if (price === undefined) return place;
  const b = demandBoundsSql(demandFamily);
  return allOf([
    place,
    {
      where: `${b.open} OR (? >= ${b.lo} AND ((${b.hi}) IS NULL OR ? <= (${b.hi})))`,
      params: [price, price],
    },
  ]);
}

/** The listings that suit a demand, by the same rule. */
function listingsSuiting(listingFamily: Family, demandFamily: Family, demand: Doc): Cond {
  const conds: Cond[] = [];
  if (demand.source === 2) conds.push(fieldIs("villageId", demand.villageId));
  else if (demand.district && demand.district !== "-1") conds.push(fieldIs("district", demand.district));
  const bounds = demandBounds(demandFamily, demand);
  if (bounds) {
    const price = numberField(listingPriceKey(listingFamily));
    const [lo, hi] = bounds;
    conds.push(
      Number.isFinite(hi)
        ? { where: `(${price}) IS NULL OR (${price}) BETWEEN ? AND ?`, params: [lo, hi] }
        : { where: `(${price}) IS NULL OR (${price}) >= ?`, params: [lo] },
    );
  }
  return allOf(conds);
}

function matching(f: Family): Handler {
  return (ctx) => {
    const id = requireText(ctx, "id");
    const self = find(ctx, f, id);
    const other = FAMILIES[f.partner];
    const { pageNo, pageSize } = paging(ctx);
    const q = {
      ...allOf([
        inCirculation(other),
        f.listing ? demandsSuiting(f, self, other) : listingsSuiting(other, f, self),
      ]),
      order: RECENTLY_CHANGED,
    };
    const { total, records } = ctx.store.findPage(ctx.tenantId, other.kind, q, pageNo, pageSize);
    const rows = records.map((d) => ({ ...d, matchingContent: "区域、价格匹配" }));
    return ok(pageOf(rows, total, pageNo, pageSize));
  };
}

/** The pickers of contracts, viewings and price adjustments: another agent's records as `pickable` lets them be. */
export function picker(f: Family): Handler {
  return (ctx) => {
    const { pageNo, pageSize } = paging(ctx);
    const statuses = list(ctx, f.listing ? "listingsStatus" : "status");
    const owner = text(ctx, "userId");
    const tradeType = text(ctx, "tradeType");
    const search = typedFilter(ctx, "searchName");
    const conds: Cond[] = [];
    if (statuses.length) conds.push(oneOf(statusColumn(f), statuses));
    if (owner) conds.push({ where: `${ownerColumn(f)} = ?`, params: [owner] });
    if (tradeType) conds.push({ where: `${field("tradeType")} = ?`, params: [tradeType] });
    if (search)
      conds.push(
        textHas([f.numberKey, "villageName", "houseTitle", "customerTitle", "customerRealname"], search),
      );
    const pickable = pickableWhere(ctx, f.kind);
    const where = allOf(conds);
    // Counted each way over its own index (the owner's, the statuses'); the page read from the rows
    // the two ways find, each over its index, and sorted: walking the order's index instead would
    // compute each row's owner and status from its JSON until the page is full.
    const total = pickable
      .map((way) => ctx.store.count(ctx.tenantId, f.kind, allOf([way, where])))
      .reduce((a, b) => a + b, 0);
    const records = ctx.store.find(
      ctx.tenantId,
      f.kind,
      { anyOf: pickable, ...where, order: RECENTLY_CHANGED },
      pageSize,
      (pageNo - 1) * pageSize,
    );
    return ok(pageOf(records, total, pageNo, pageSize));
  };
}

const S = FAMILIES.sale;
const R = FAMILIES.rent;
const B = FAMILIES.buy;
const Q = FAMILIES.demandRent;

export const marketHandlers: Record<string, Handler> = {
  "HouseService.listSaleHouse": mine(S),
  "HouseService.listCirculationSaleHouse": market(S),
  "HouseService.getSaleHouseDetail": detail(S),
  "HouseService.createSaleHouse": create(S),
  "HouseService.updateSaleHouse": update(S),
  "HouseService.shelfSaleHouse": shelf(S),
  "HouseService.offShelfListings": offShelf(S),
  "HouseService.closeSaleHouse": close(S),
  "HouseService.listSaleDynamic": dynamics(S, false),
  "HouseService.listSaleServiceProgress": progress(S),
  "HouseService.listMatchDemandBuy": matching(S),
  "HouseService.createRentHouse": create(R),
  "HouseService.createDemandBuy": create(B),
  "HouseService.createDemandRent": create(Q),
  "HouseService.listOwnerFollowUp": dynamics(S, true),
  "HouseService.createOwnerFollowUp": createFollowUp(S),
  "HouseService.removeOwnerFollowUp": deleteFollowUp(S),

  "RentService.listRentHouse": market(R),
  "RentService.listMyRent": mine(R),
  "RentService.getRentHouseData": detail(R),
  "RentService.listRentHouseDynamic": dynamics(R, false),
  "RentService.listRentFollowUp": dynamics(R, true),
  "RentService.createRentFollowUp": createFollowUp(R),
  "RentService.deleteRentFollowUp": deleteFollowUp(R),
  "RentService.listRentHouseServiceProgress": progress(R),
  "RentService.listMatchDemandRent": matching(R),
  "RentService.offShelfRental": offShelf(R),
  "RentService.closeRentHouse": close(R),
  "RentService.shelfRentHouse": shelf(R),
  "RentService.updateRentHouse": update(R),

  "BuyService.listDemandBuy": market(B),
  "BuyService.listBuyHouse": mine(B),
  "BuyService.getDemandBuyData": detail(B),
  "BuyService.listDemandBuyDynamic": dynamics(B, false),
  "BuyService.listDemandBuyFollowUp": dynamics(B, true),
  "BuyService.createDemandBuyFollowUp": createFollowUp(B),
  "BuyService.deleteDemandFollowUp": deleteFollowUp(B),
  "BuyService.listDemandBuyProgress": progress(B),
  "BuyService.listMatchSaleHouse": matching(B),
  "BuyService.offShelfDemandBuy": offShelf(B),
  "BuyService.closeDemandBuy": close(B),
  "BuyService.shelfCustomerDemand": shelf(B),
  "BuyService.updateDemandBuy": update(B),

  "DemandRentService.listDemandRent": market(Q),
  "DemandRentService.listMyDemandRent": mine(Q),
  "DemandRentService.getDemandRentData": detail(Q),
  "DemandRentService.listDemandRentDynamic": dynamics(Q, false),
  "DemandRentService.listDemandRentFollowUp": dynamics(Q, true),
  "DemandRentService.createDemandRentFollowUp": createFollowUp(Q),
  "DemandRentService.deleteDemandRentFollowUp": deleteFollowUp(Q),
  "DemandRentService.listDemandRentServiceProgress": progress(Q),
  "DemandRentService.listMatchRentHouse": matching(Q),
  "DemandRentService.offShelfRental": offShelf(Q),
  "DemandRentService.closeDemandRent": close(Q),
  "DemandRentService.shelfDemandRent": shelf(Q),
  "DemandRentService.updateDemandRent": update(Q),
};

export function progressStep(
  kind: "sale" | "rent" | "buy" | "demandRent",
  linkId: string,
  time: string,
  content: string,
  status: string,
  agent: { s: { realname: string; phone: string }; i: number },
): Doc {
  const listing = kind === "sale" || kind === "rent";
  return {
    createBy: agent.s.phone,
    createTime: time,
    creatorId: staffUserId(agent.i),
    durationStr: null,
    id: newId(),
    linkId,
    listingsStatus: listing ? status : null,
    operateContent: content,
    realName: agent.s.realname,
    updateBy: null,
    updateTime: null,
    status: listing ? null : status,
  };
}
