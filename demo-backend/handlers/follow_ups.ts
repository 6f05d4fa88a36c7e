import { SelectHouseTypeExt } from "@/constants/house_type";
import { characterCount } from "@/widgets/form/text_input";
import fs from "node:fs";
import {
  type CallContext,
  bodyObject,
  currentUser,
  filledText,
  type Handler,
  int,
  paging,
  requireText,
  typedFilter,
} from "../context";
import { ApiError, type Envelope, ok, pageOf } from "../envelope";
import { now } from "../clock";
import { type Doc, type Json, newId, type Query, newestSearched, type Store } from "../store";
import { isResponsible, KIND_BY_SOURCE } from "../access/listings";
import { FAMILIES, type Family, picker } from "./market";

/**
 * The pickers by post, intention registrations, owner and customer profiles: a leasing
 * consultant works on rentals, every other post on sales.
 */

function postOf(ctx: CallContext): string | undefined {
  const membership = (currentUser(ctx).profile.tenantList as Doc[]).find((t) => t.tenantId === ctx.tenantId);
  return membership?.postType as string | undefined;
}

const rents = (ctx: CallContext) => postOf(ctx) === "leasing_consultant";

const selectHouse: Handler = (ctx) => picker(rents(ctx) ? FAMILIES.rent : FAMILIES.sale)(ctx);
const selectDemand: Handler = (ctx) => picker(rents(ctx) ? FAMILIES.demandRent : FAMILIES.buy)(ctx);

// --- masking -------------------------------------------------------------------------------

/** The first character, then one "*" per further character (characters, not UTF-16 units). */
export function maskName(name: string): string {
  const chars = Array.from(name);
  return chars.length <= 1 ? name : chars[0] + "*".repeat(chars.length - 1);
}

export function maskPhone(phone: string): string {
  return phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

// --- intention registrations ---------------------------------------------------------------

const INTENTION = "intention";
/** Kept with a registration for search and per-list planners; never answered. */
const PRIVATE = [
  "_phone",
  "_listingPlanner",
  "_listingPlannerPhone",
  "_demandPlanner",
  "_demandPlannerPhone",
];

/** A listing's title as the lists show it: the community, a blank, then rooms, halls and toilets. */
export function listingTitle(d: Doc): string {
  const s = (k: string) => (typeof d[k] === "string" ? (d[k] as string) : "");
  return `${s("villageName")} ${s("room_dictText")}${s("hall_dictText")}${s("toilet_dictText")}`;
}

/** The registration as kept: what the agent chose and typed, the shown fields from both records. */
export function registrationOf(listing: Doc, demand: Doc, entered: Doc, creator: Doc): Doc {
  const phone = (demand.customerPhone as string) ?? "";
  return {
    businessCirclesName: (demand.businessCirclesName as Json) ?? null,
    coverImage: (listing.coverImage as Json) ?? null,
    hasAudioAsFirstImage: demand.hasAudioAsFirstImage === 1 ? 1 : 0,
    createBy: (creator.createBy as Json) ?? null,
    createTime: now(),
    creatorId: (creator.creatorId as Json) ?? null,
    customerNumber: (demand.customerNumber as Json) ?? null,
    dataSource: entered.dataSource as Json,
    demandId: demand.id as Json,
    district: (demand.district as Json) ?? null,
    district_dictText: (demand.district_dictText as Json) ?? null,
    housingId: listing.id as Json,
    housingTitle: listingTitle(listing),
    id: newId(),
    importantConditions: entered.importantConditions as Json,
    listingsNumber: (listing.listingsNumber as Json) ?? null,
    plannerPhone: null,
    plannerRealName: null,
    price: entered.price as Json,
    source: null,
    updateBy: null,
    updateTime: null,
    userName: (demand.customerRealname as Json) ?? null,
    userPhone: phone ? maskPhone(phone) : null,
    villageName: (demand.villageName as Json) ?? null,
    _phone: phone,
    _listingPlanner: (listing.plannerName as Json) ?? null,
    _listingPlannerPhone: (listing.plannerPhone as Json) ?? null,
    _demandPlanner: (demand.userRealname as Json) ?? null,
    _demandPlannerPhone: (demand.plannerPhone as Json) ?? null,
  };
}

function expect<T>(ok: boolean, message: string, value: T): T {
  if (!ok) throw new ApiError(message);
  return value;
}

const initiateRegistration: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const user = currentUser(ctx);
  const housingId = expect(
    typeof body.housingId === "string" && body.housingId !== "",
    "请选择房源",
    body.housingId as string,
  );
  const demandId = expect(
    typeof body.demandId === "string" && body.demandId !== "",
    "请选择客需",
    body.demandId as string,
  );
  const price = body.price;
  expect(
    typeof price === "number" && Number.isInteger(price) && price >= 0 && price < 1e10,
    "请输入意向价格",
    0,
  );
  const conditions = body.importantConditions;
  expect(filledText(conditions), "请输入重要条件", 0);
  expect(characterCount(conditions as string) <= 100, "重要条件不能超过100字", 0);
  const dataSource = body.dataSource;
  expect(dataSource === 1 || dataSource === 2, "登记类型不正确", 0);
  const listingFamily: Family = dataSource === 1 ? FAMILIES.rent : FAMILIES.sale;
  const demandFamily: Family = dataSource === 1 ? FAMILIES.demandRent : FAMILIES.buy;
  const listing = ctx.store.get(ctx.tenantId, listingFamily.kind, housingId);
  if (!listing) throw new ApiError("房源不存在或已删除");
  // Both sides as the form's pickers list them: in circulation.
  if (!SelectHouseTypeExt.lists("intentionHouse", undefined, listing.listingsStatus))
    throw new ApiError("只能登记流通中的房源");
  const demand = ctx.store.get(ctx.tenantId, demandFamily.kind, demandId);
  if (!demand) throw new ApiError("客需不存在或已删除");
  if (demand.userId !== user.id) throw new ApiError("只能为自己负责的客需登记意向");
  if (!SelectHouseTypeExt.lists("intentionHouse", undefined, demand.status))
    throw new ApiError("只能登记流通中的客需");
  const doc = registrationOf(
    listing,
    demand,
    { dataSource, price, importantConditions: conditions },
    { createBy: user.username, creatorId: user.id },
  );
  ctx.store.put(ctx.tenantId, INTENTION, doc.id as string, doc);
  return ok(null, "发起成功");
};

/** The organisation's registrations, newest first; each list names the other side's planner. */
function intentions(side: "listing" | "demand"): Handler {
  return (ctx) => {
    const { pageNo, pageSize } = paging(ctx);
    const search = typedFilter(ctx, "searchName");
    const shown = (d: Doc): Doc => {
      const out: Doc = {
        ...d,
        plannerRealName: side === "listing" ? d._listingPlanner : d._demandPlanner,
        plannerPhone: side === "listing" ? d._listingPlannerPhone : d._demandPlannerPhone,
      };
      for (const k of PRIVATE) delete out[k];
      return out;
    };
    const newest = newestSearched(INTENTION, search);
    const { total, records } = ctx.store.findPage(ctx.tenantId, INTENTION, newest, pageNo, pageSize);
    return ok(pageOf(records.map(shown), total, pageNo, pageSize));
  };
}

// --- owner and customer profiles ------------------------------------------------------------

/** Owner and customer profiles as their agents entered them, by the record's id. */
export const OWNER_FAMILY = "owner";
const bySource = (code: number): Family | undefined =>
  ({ 1: FAMILIES.sale, 2: FAMILIES.buy, 3: FAMILIES.rent, 4: FAMILIES.demandRent })[code];

const INT_KEYS = new Set(["age", "fromSource"]);
const PROFILE_KEYS =
  `age certificateNumber certificateType certificateType_dictText certificateTypeOther companyAddress
  companyName createBy createTime familySize familySize_dictText hobby houseId id income incomeStr mainPhone
  encryptMainPhone maritalStatus maritalStatus_dictText name encryptName notes occupation ownerSource
  ownerSource_dictText ownerStatus ownerStatus_dictText postalAddress propertyAsset propertyAsset_dictText remark
  purchaseReason purchaseReason_dictText leaseReason leaseReason_dictText wantedReason wantedReason_dictText
  saleReason saleReason_dictText secondPhone sex sex_dictText updateBy updateTime vehicleAsset fromSource
  vehicleAsset_dictText birthdate englishName`
    .split(/\s+/)
    .filter(Boolean);

function recordOf(ctx: CallContext, houseId: string, fromSource: number): Doc {
  const f = bySource(fromSource);
  if (!f) throw new ApiError("参数 fromSource 必须是 1 到 4");
  const doc = ctx.store.get(ctx.tenantId, f.kind, houseId);
  if (!doc) throw new ApiError(`${f.noun}不存在或已删除`);
  return doc;
}

/** A profile made from the record itself, for records nobody has edited a profile of. */
function profileFrom(doc: Doc, houseId: string, fromSource: number): Doc {
  const listing = fromSource === 1 || fromSource === 3;
  const name = String((listing ? doc.name : doc.customerRealname) ?? "");
  const phone = String((listing ? doc.phone : doc.customerPhone) ?? "");
  // Sex and age are the person's to tell: nobody has entered them yet, so there are none.
  return {
    // The listing's own certificate is the house's; the person's document is an identity card.
    certificateType: "2",
    certificateType_dictText: "居民身份证",
    createTime: (doc.createTime as Json) ?? null,
    fromSource,
    houseId,
    id: `OWN${houseId}`,
    mainPhone: phone || null,
    name: name || null,
    postalAddress: (doc.postalAddress as Json) ?? null,
  };
}

/** The profile with its masked forms; anyone but the record's agent gets only those of the person's contact data. */
function answered(profile: Doc, full: boolean): Doc {
  const name = typeof profile.name === "string" ? profile.name : "";
  const phone = typeof profile.mainPhone === "string" ? profile.mainPhone : "";
  const masked: Doc = {
    encryptName: name ? maskName(name) : null,
    encryptMainPhone: phone ? maskPhone(phone) : null,
  };
  if (full) return { ...profile, ...masked };
  const hidden = (k: string) => (typeof profile[k] === "string" ? maskPhone(profile[k] as string) : null);
  return {
    ...profile,
    ...masked,
    name: masked.encryptName,
    mainPhone: masked.encryptMainPhone,
    secondPhone: hidden("secondPhone"),
    certificateNumber: hidden("certificateNumber"),
  };
}

const getOwner: Handler = (ctx) => {
  const houseId = requireText(ctx, "houseId");
  const fromSource = int(ctx, "fromSource", 0, 1, 4);
  if (!fromSource) throw new ApiError("缺少参数 fromSource");
  const doc = recordOf(ctx, houseId, fromSource);
  const kept = ctx.store.get(ctx.tenantId, OWNER_FAMILY, houseId);
  const full = isResponsible(ctx, KIND_BY_SOURCE[String(fromSource)], doc);
  return ok(answered(kept ?? profileFrom(doc, houseId, fromSource), full));
};

const updateOwner: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const houseId = body.houseId;
  const fromSource = body.fromSource;
  if (typeof houseId !== "string" || houseId === "") throw new ApiError("缺少参数 houseId");
  if (typeof fromSource !== "number") throw new ApiError("缺少参数 fromSource");
  recordOf(ctx, houseId, fromSource);
  const out: Doc = {};
  for (const key of PROFILE_KEYS) {
    const v = body[key];
    if (v === undefined || v === null) continue;
    const wanted = INT_KEYS.has(key) ? "int" : key === "income" ? "real" : "text";
    const fits =
      wanted === "int"
        ? typeof v === "number" && Number.isInteger(v)
        : wanted === "real"
          ? typeof v === "number" && Number.isFinite(v)
          : typeof v === "string";
    if (!fits) throw new ApiError(`字段 ${key} 类型不正确`);
    out[key] = v;
  }
  // The masked forms are ours to make from what is kept.
  delete out.encryptName;
  delete out.encryptMainPhone;
  out.updateTime = now();
  out.updateBy = currentUser(ctx).username;
  ctx.store.put(ctx.tenantId, OWNER_FAMILY, houseId, out);
  return ok(null, "保存成功");
};

// --- voice notes ------------------------------------------------------------------------------

/** The length of a PCM WAV file in seconds, one decimal; nothing for a file that is not one. */
export function wavSeconds(file: string): string | undefined {
  let buf: Buffer;
  try {
    buf = fs.readFileSync(file);
  } catch {
    return undefined;
  }
  if (buf.length < 12 || buf.toString("ascii", 0, 4) !== "RIFF" || buf.toString("ascii", 8, 12) !== "WAVE")
    return undefined;
  let byteRate = 0;
  for (let at = 12; at + 8 <= buf.length; ) {
    const id = buf.toString("ascii", at, at + 4);
    const size = buf.readUInt32LE(at + 4);
    if (id === "fmt " && at + 20 <= buf.length) byteRate = buf.readUInt32LE(at + 16);
    if (id === "data") {
      if (!byteRate) return undefined;
      const bytes = Math.min(size, buf.length - at - 8);
      return (Math.round((bytes / byteRate) * 10) / 10).toFixed(1);
    }
    at += 8 + size + (size % 2);
  }
  return undefined;
}

// --- abnormal listings ------------------------------------------------------------------------

const HANDLED = "abnormalHandling";

/** An abnormal listing as the handling pages read it: kind 1 sale or 2 rent, its tied demand and planners. */
function abnormalRow(store: Store, tenantId: string, f: Family, d: Doc): Doc {
  const partner = FAMILIES[f.partner];
  const id = d.id as string;
  // A demand of the partner family picked by the listing's id, the same one each time: the one at
  // the id's sum of codes, counted round all the demands. Only the first sum + 1 keys are read;
  // when fewer come back they are all there is.
  const sum = [...id].reduce((n, c) => n + c.charCodeAt(0), 0);
  const demands = store.findKeys(tenantId, partner.kind, {}, sum + 1);
  const picked = demands.length ? demands[sum % demands.length] : undefined;
  const pick = picked === undefined ? undefined : store.get(tenantId, partner.kind, picked);
  return {
    ...d,
    fromSource: f.kind === "sale" ? 1 : 2,
    demandId: (d.demandId as Json) ?? (pick?.id as Json) ?? null,
    abnormalHousingId: `AB${id}`,
    buyerPlannerPhone: f.kind === "sale" ? ((pick?.plannerPhone as Json) ?? null) : null,
  };
}

/** The SQL of a family's listings in the abnormal state; `open` leaves out the handled ones. */
function abnormalQuery(f: Family, open: boolean): Query {
  const column = f.statusKey === "listingsStatus" ? "k_listing_status" : "k_status";
  const handled = `SELECT 1 FROM docs h WHERE h.tenant_id = docs.tenant_id AND h.family = '${HANDLED}' AND h.id = docs.id`;
  return {
    where: `${column} = ?${open ? ` AND NOT EXISTS (${handled})` : ""}`,
    params: [f.exception],
  };
}

const ABNORMAL_FAMILIES = [FAMILIES.sale, FAMILIES.rent];

/** The organisation's listings in the abnormal state, sales then rentals, handled or not. */
export function abnormalListings(store: Store, tenantId: string): Doc[] {
  return ABNORMAL_FAMILIES.flatMap((f) =>
    store.find(tenantId, f.kind, abnormalQuery(f, false)).map((d) => abnormalRow(store, tenantId, f, d)),
  );
}

/** Keeps the handling of one abnormal listing, which takes it off the abnormal list. */
export function keepHandling(
  store: Store,
  tenantId: string,
  row: Doc,
  handling: { description: string; processingResult: number; processingVoucher: string[] },
  by: string,
  at: string,
): void {
  const housingId = row.id as string;
  store.put(tenantId, HANDLED, housingId, {
    housingId,
    id: row.abnormalHousingId as string,
    demandId: typeof row.demandId === "string" ? row.demandId : null,
    ...handling,
    handledBy: by,
    handledAt: at,
  });
}

/**
 * One page of the listings still to handle: newest change first over both families, sales before
 * rentals of the same time, each family in its order of saving; cut in SQL.
 */
export function abnormalPage(store: Store, tenantId: string, pageNo: number, pageSize: number) {
  const parts = ABNORMAL_FAMILIES.map((f) => ({ family: f.kind, q: abnormalQuery(f, true) }));
  const total = parts.reduce((n, p) => n + store.count(tenantId, p.family, p.q), 0);
  const rows = store
    .findAcross(
      tenantId,
      parts,
      "COALESCE(json_extract(data, '$.updateTime'), '') DESC, part, seq",
      pageSize,
      (pageNo - 1) * pageSize,
    )
    .map(({ part, doc }) => abnormalRow(store, tenantId, ABNORMAL_FAMILIES[part], doc));
  return pageOf(rows, total, pageNo, pageSize);
}

const abnormalList: Handler = (ctx) => {
  const { pageNo, pageSize } = paging(ctx);
  return ok(abnormalPage(ctx.store, ctx.tenantId, pageNo, pageSize));
};

/** Picture addresses as uploads answer them: http(s), or a path on this server; no other scheme. */
const PICTURE_ADDRESS = /^(https?:\/\/|\/(?!\/))/i;

function urlsOf(v: unknown, what: string, min: number): string[] {
  if (!Array.isArray(v) || v.some((u) => typeof u !== "string" || !PICTURE_ADDRESS.test(u)))
    throw new ApiError(`${what}格式不正确`);
  if (v.length < min) throw new ApiError(`请上传${what}`);
  if (v.length > 9) throw new ApiError(`${what}最多9张`);
  return v as string[];
}

const handleAbnormal: Handler = (ctx) => {
  const body = bodyObject(ctx);
  const description = body.description;
  if (!filledText(description)) throw new ApiError("请输入处理描述");
  if (characterCount(description) > 500) throw new ApiError("处理描述不能超过500字");
  const vouchers = urlsOf(body.processingVoucher, "处理凭证", 1);
  if (typeof body.processingResult !== "number") throw new ApiError("处理结果不正确");
  const f = body.fromSource === 1 ? FAMILIES.sale : body.fromSource === 2 ? FAMILIES.rent : undefined;
  if (!f) throw new ApiError("参数 fromSource 必须是 1 或 2");
  const housingId = typeof body.housingId === "string" ? body.housingId : "";
  const listing = housingId ? ctx.store.get(ctx.tenantId, f.kind, housingId) : undefined;
  if (!listing || listing[f.statusKey] !== f.exception) throw new ApiError("异常房源不存在或已处理");
  if (body.id !== `AB${housingId}`) throw new ApiError("异常记录不存在");
  if (ctx.store.get(ctx.tenantId, HANDLED, housingId)) throw new ApiError("该异常已处理");
  keepHandling(
    ctx.store,
    ctx.tenantId,
    { id: housingId, abnormalHousingId: body.id, demandId: body.demandId },
    { description, processingResult: body.processingResult as number, processingVoucher: vouchers },
    currentUser(ctx).id,
    now(),
  );
  return ok(null, "处理成功");
};

// --- deal records -----------------------------------------------------------------------------

/**
 * Checks and keeps a deal's progress record (the deal's own step is moved by the deals' handler),
 * named as the deal names its step.
 */
export const addDealRecord = (ctx: CallContext, progressText: string | null): Envelope => {
  const body = bodyObject(ctx);
  const texts = ["linkId", "serveDescribe", "title", "transactionProgress"] as const;
  for (const k of texts)
    if (k === "serveDescribe" ? !filledText(body[k]) : typeof body[k] !== "string" || body[k] === "")
      throw new ApiError(k === "serveDescribe" ? "请输入服务描述" : `缺少参数 ${k}`);
  if (characterCount(body.serveDescribe as string) > 100) throw new ApiError("服务描述不能超过100字");
  const urls = urlsOf(body.urls, "图片", 1);
  const id = newId();
  ctx.store.put(ctx.tenantId, "dealRecord", id, {
    id,
    linkId: body.linkId as string,
    serveDescribe: body.serveDescribe as string,
    title: body.title as string,
    transactionProgress: body.transactionProgress as string,
    progressText,
    urls,
    createBy: currentUser(ctx).username,
    createTime: now(),
  });
  return ok(null, "添加成功");
};

export const followUpHandlers: Record<string, Handler> = {
  "HouseService.listSelectHouse": selectHouse,
  "BuyService.listSelectDemand": selectDemand,
  "BuyService.initiateRegistration": initiateRegistration,
  "HouseService.listIntentionalHousing": intentions("demand"),
  "BuyService.listIntentionalHousing": intentions("listing"),
  "HouseService.getOwnerInfoByHouseId": getOwner,
  "HouseService.updateOwnerById": updateOwner,
  "Service.listAbnormalHouse": abnormalList,
  "Service.handleAbnormalHouse": handleAbnormal,
};
