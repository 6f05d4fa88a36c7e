/*
 * Serves the handover of houses: delivery jobs, their fee records and list PDFs, the custody of
 * keys, and the device rows of inspection reports. A job moves from status "1" to "2" when started
 * and to "3" when submitted, and its fee list can be saved only in between. Sale and lease jobs
 * share this path but take their content from different records, chosen by `isLease`. Submitting
 * builds the PDF from the job's current data and leaves a card on the listing and the demand.
 * Devices live inside their report, with a separate index from device id to report that has to be
 * written whenever a device is added.
 */
import fs from "node:fs";
import { addActivity } from "./activity";
import path from "node:path";
import {
  bodyObject,
  type CallContext,
  currentUser,
  filledText,
  type Handler,
  paging,
  text,
  typedFilter,
} from "../context";
import { ApiError, ok, pageOf } from "../envelope";
import { now } from "../clock";
import { staticDir } from "../static_files";
import { keepServerFile } from "../server_files";
import { makeTextPdf, type PdfLine } from "../text_pdf";
import { maskLastCharacter } from "@/utils/string_util";
import { SelectHouseTypeExt } from "@/constants/house_type";
import { type Doc, holds, newId, newSecret, newestSearched, type Store } from "../store";
import { checkAdds } from "../writes";
import { expenseItemsOf, LEASE_DELIVERY_FAMILY } from "./lease_contracts";
import { requireReportEditable } from "./field_service";
import { addListingActivity, type FamilyKind } from "./market";
import { listingTitle } from "./follow_ups";

export const DELIVERY_FAMILY = "houseDelivery";
/**
 * Records of this family are stored under the delivery job's id, not under their own `id` field,
 * so a job has at most one.
 */
export const DELIVERY_FEE_FAMILY = "houseDeliveryFee";
export const KEY_FAMILY = "houseKey";

/** The activity card a finished delivery leaves on its listing and demand, by their families' type codes. */
export const DELIVERY_CARD_TEXT = "交房清单已生成";
export const DELIVERY_CARD_TYPE: Record<FamilyKind, string> = {
  sale: "20",
  buy: "10",
  rent: "10",
  demandRent: "8",
};

/**
 * The order here is the order of the fee rows in a sale's PDF.
 */
const FEE_LABELS: [string, string][] = [
  ["waterFee", "水费"],
  ["electricFee", "电费"],
  ["gasFee", "燃气费"],
  ["heatingFee", "暖气费"],
  ["parkingFee", "车位费"],
  ["phoneFee", "电话费"],
  ["tvFee", "有线电视费"],
  ["propertyManagementFee", "物业费"],
  ["publicSanitationFee", "卫生费"],
];

/** What a delivery list tells: the house, the customer as the cards show them, who delivered, and what was handed over. */
function deliveryLines(store: Store, tenantId: string, job: Doc): PdfLine[] {
  // Null, undefined and empty text print as "--", while 0 still prints as "0".
  const said = (v: unknown) => (v === null || v === undefined || v === "" ? "--" : String(v));
  const row = (label: string, value: unknown): PdfLine => ({ text: `${label}：${said(value)}` });
  const heading = (text: string): PdfLine => ({ text, size: 14, gapAbove: 12 });
  // Parts without text add nothing, so a job with only a room and a hall text gets those two
  // joined with no gap.
  const layout = ["room_dictText", "hall_dictText", "toilet_dictText", "balcony_dictText"]
    .map((k) => s(job, k) ?? "")
    .join("");
  const head: PdfLine[] = [
    { text: "交房清单", size: 20 },
    heading("房屋"),
    row("房屋", `${s(job, "villageName") ?? ""} ${layout}`.trim()),
    row("合同编号", job.contractNumber),
    row("客需编号", job.customerNumber),
    row("客户", maskLastCharacter(s(job, "customerRealname"))),
    row("交房人员", job.submiterName),
    row("交房时间", now().slice(0, 16)),
  ];
  // A lease takes its fees and note from records kept under the contract's id and returns here;
  // the devices and fee record below are read for sales alone.
  const contractId = String(job.contractId ?? "");
  if (isLease(job)) {
    const fees = expenseItemsOf(store, tenantId, contractId);
    const note = store.get(tenantId, LEASE_DELIVERY_FAMILY, contractId);
    return [
      ...head,
      heading("费用项目"),
      ...(fees.length
        ? fees.map((f) => row(said(f.itemName), `单价 ${said(f.price)}，起始读数 ${said(f.startCount)}`))
        : [{ text: "无" }]),
      heading("交割说明"),
      { text: said(note?.inputOther) },
    ];
  }
  const devices = Array.isArray(job.devices) ? (job.devices as Doc[]) : [];
  // A job with no saved fee record falls back to an empty object, so its fees all print as
  // unsettled and the date as "--".
  const fee = store.get(tenantId, DELIVERY_FEE_FAMILY, String(job.id)) ?? {};
  return [
    ...head,
    heading(`设施设备（${devices.length}）`),
    ...(devices.length
      ? devices.map((d) => ({
          text: `${said(d.area)}  ${said(d.goodsName)}  ${said(d.brand)}  × ${said(d.num)}`,
        }))
      : [{ text: "无" }]),
    heading("费用结清"),
    ...FEE_LABELS.map(([k, label]) => row(label, fee[k] === "1" ? "已结清" : "未结清")),
    row("结清日期", fee.overTime),
  ];
}

/** Writes a delivery's list PDF under the static folder, under a random name; answers its path relative to it. */
export function writeDeliveryPdf(store: Store, tenantId: string, job: Doc): string {
  // This path is what the caller gets back, and nothing here stores it on the job: a caller that
  // wants the file found later has to save it as `pdfUrl` itself.
  const rel = `delivery/${newSecret()}.pdf`;
  const file = path.join(staticDir(store), rel);
  // The `delivery` folder may not exist yet, and writing the file would fail without it; with
  // `recursive` an existing folder is no error.
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, makeTextPdf(deliveryLines(store, tenantId, job)));
  return rel;
}

/**
 * Delivery jobs (list by status and community or demand number, people, start 1 → 2, the editing
 * bundle of a sale or a lease, the sale's fee record, submit 2 → 3 with a new PDF, the job of a
 * listing or demand with its list), key custody
 * (list, add, give back 1 → 2) and the device rows of inspection reports and contract facility lists.
 */

const INTERNAL = ["devices"];
/**
 * The body fields a fee save reads. They are all written on each save, so a name added here is
 * also set to null when a request leaves it out.
 */
const FEE_KEYS = [
  "waterFee",
  "electricFee",
  "gasFee",
  "heatingFee",
  "internetFee",
  "parkingFee",
  "phoneFee",
  "tvFee",
  "propertyManagementFee",
  "publicSanitationFee",
  "contractId",
  "overTime",
];
const PROPERTY = { propertyName: "物业服务中心", propertyPhone: "02988886666" };

/**
 * Reads a field as text and answers null for a missing record, a missing field or a value of
 * another type, so callers can pass the result of a failed look-up without a check.
 */
const s = (d: Doc | undefined, k: string): string | null =>
  typeof d?.[k] === "string" ? (d[k] as string) : null;

/**
 * A missing id and an unknown id end in the same error, so handlers can use the result without
 * checking it. Changes made to it are written back through `save`.
 */
function job(ctx: CallContext, id: string | undefined): Doc {
  const found = id ? ctx.store.get(ctx.tenantId, DELIVERY_FAMILY, id) : undefined;
  if (!found) throw new ApiError("交房任务不存在");
  return found;
}

function rowOf(d: Doc): Doc {
  // The copy matters: deleting from the job itself would lose its devices if it were saved
  // afterwards.
  const out = { ...d };
  for (const k of INTERNAL) delete out[k];
  return out;
}

function save(ctx: CallContext, d: Doc): void {
  ctx.store.put(ctx.tenantId, DELIVERY_FAMILY, d.id as string, d);
}

/**
 * Compares with text, so a `signType` held as the number 6 would be treated as a sale.
 */
const isLease = (d: Doc) => d.signType === "6";

function listHouseDelivery(ctx: CallContext) {
  const { pageNo, pageSize } = paging(ctx);
  const status = text(ctx, "status");
  const param = typedFilter(ctx, "param");
  const where: string[] = [];
  const params: string[] = [];
  if (status) {
    where.push("k_status = ?");
    params.push(status);
  }
  if (param) {
    // The brackets keep the OR together when a status condition is joined with AND; without them,
    // a match on the customer number would let jobs of other statuses through. The value is pushed
    // twice, once for each side.
    where.push(`(${holds("villageName")} OR ${holds("customerNumber")})`);
    params.push(param, param);
  }
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    DELIVERY_FAMILY,
    { where: where.join(" AND ") || undefined, params, order: "k_created DESC, seq" },
    pageNo,
    pageSize,
  );
  return ok(pageOf(records.map(rowOf), total, pageNo, pageSize));
}

/** A staff member's five fields under a prefix, from the user store. */
function staff(ctx: CallContext, prefix: string, userId: string | null): Doc {
  const u = userId ? ctx.store.userById(userId) : undefined;
  return {
    [`${prefix}Image`]: (u?.profile.avatar as string | undefined) ?? null,
    [`${prefix}Name`]: (u?.profile.realname as string | undefined) ?? null,
    [`${prefix}Phone`]: (u?.profile.phone as string | undefined) ?? null,
    [`${prefix}UserId`]: u ? u.id : null,
    [`${prefix}TenantId`]: u ? ctx.tenantId : null,
  };
}

function listHouseDeliveryPhone(ctx: CallContext) {
  const lease = text(ctx, "signType") === "6";
  const listingsId = text(ctx, "listingsId");
  const customerId = text(ctx, "customerId");
  // The sign type decides the families: rent and demandRent for "6", sale and buy for anything
  // else, including no sign type at all.
  const listing = listingsId ? ctx.store.get(ctx.tenantId, lease ? "rent" : "sale", listingsId) : undefined;
  const demand = customerId
    ? ctx.store.get(ctx.tenantId, lease ? "demandRent" : "buy", customerId)
    : undefined;
  // Only the listing is required. Without a demand, the customer's name and phone and the demand's
  // staff fields are answered as null.
  if (!listing) throw new ApiError("房源不存在");
  if (lease)
    return ok({
      ...staff(ctx, "lessorRenter", s(listing, "plannerId")),
      ...staff(ctx, "tenantryRenter", s(demand, "userId")),
      lessorName: s(listing, "name"),
      lessorPhone: s(listing, "phone"),
      tenantryName: s(demand, "customerRealname"),
      tenantryPhone: s(demand, "customerPhone"),
      ...PROPERTY,
    });
  // The listing's first sale contract, over the listing's index.
  const [contract] = ctx.store.find(
    ctx.tenantId,
    "contract",
    { where: "k_listing = ? AND json_extract(data, '$.signType') = '1'", params: [listingsId ?? null] },
    1,
  );
  return ok({
    ...staff(ctx, "sellPlanner", s(listing, "plannerId")),
    ...staff(ctx, "buyPlanner", s(demand, "userId")),
    ...staff(ctx, "propertyConsultant", s(contract, "initiatePeopleId")),
    sellerName: s(listing, "name"),
    sellerPhone: s(listing, "phone"),
    buyerName: s(demand, "customerRealname"),
    buyerPhone: s(demand, "customerPhone"),
    ...PROPERTY,
  });
}

function startHouseDelivery(ctx: CallContext) {
  const d = job(ctx, text(ctx, "id"));
  // Starting twice is refused, because the first start has already moved the status on to "2".
  if (d.status !== "1") throw new ApiError("只有待交房的任务可以开始交房");
  d.status = "2";
  save(ctx, d);
  return ok(null, "已开始交房");
}

/**
 * The delivery of a listing (or of a demand), as its 交房清单 button and activity cards ask: of its
 * jobs not closed, the one whose list is made if any, else the newest (its `pdfUrl` null until it
 * is delivered); nothing when none was made.
 */
function deliveryOfRecord(ctx: CallContext) {
  const listingsId = text(ctx, "listingsId");
  const customerId = text(ctx, "customerId");
  // A request without either id is answered with null data, not an error. When both are given, the
  // listing decides and the demand's id is not used.
  if (!listingsId && !customerId) return ok(null);
  const pdf = "json_extract(data, '$.pdfUrl')";
  // `IS NOT '4'` also keeps jobs whose status is null, which `<> '4'` would drop. The first sort
  // term is 1 for a job with a list and 0 otherwise, so an older job with a PDF comes before a
  // newer one without. The `+` leaves `k_created` unchanged but keeps SQLite from using an index
  // on it for the sort.
  const [found] = ctx.store.find(
    ctx.tenantId,
    DELIVERY_FAMILY,
    {
      where: `${listingsId ? "k_listing = ?" : "k_customer = ?"} AND k_status IS NOT '4'`,
      params: [listingsId ?? customerId ?? ""],
      order: `(${pdf} IS NOT NULL AND ${pdf} NOT IN ('', 0)) DESC, +k_created DESC, seq`,
    },
    1,
  );
  return ok(found ? rowOf(found) : null);
}

function listEditHouseDelivery(ctx: CallContext) {
  const d = job(ctx, text(ctx, "id"));
  // A lease shows its own expense items and handover note, as the lease's pages edit them.
  if (isLease(d)) {
    const contractId = String(d.contractId ?? "");
    return ok({
      leaseContractFeeLists: expenseItemsOf(ctx.store, ctx.tenantId, contractId),
      leaseHouseDelivery: ctx.store.get(ctx.tenantId, LEASE_DELIVERY_FAMILY, contractId) ?? null,
    });
  }
  // The sale listing is used for the house area alone; if it is gone, the area is null and the
  // rest still comes from the job.
  const listing = d.listingsId ? ctx.store.get(ctx.tenantId, "sale", d.listingsId as string) : undefined;
  // The facilities id is derived, not stored: contract "12" gives "FL12". `deliveryHouseFee` stays
  // null until the fee list is saved for the first time.
  return ok({
    contractFacilities: {
      id: `FL${d.contractId}`,
      contractId: d.contractId,
      name: s(d, "villageName"),
      buildingNumber: s(d, "buildingNumber"),
      houseArea: s(listing, "builtArea"),
      houseType: `${s(d, "room_dictText") ?? ""}${s(d, "hall_dictText") ?? ""}${s(d, "toilet_dictText") ?? ""}`,
      decorationCase: 1,
      decorationCase_dictText: "精装修",
      heatingType: "1",
      heatingType_dictText: "集中供暖",
      gasCase: 1,
      gasCase_dictText: "已通燃气",
    },
    contractFacilitiesDeviceList: Array.isArray(d.devices) ? d.devices : [],
    deliveryHouseFee: ctx.store.get(ctx.tenantId, DELIVERY_FEE_FAMILY, d.id as string) ?? null,
  });
}

function updateHouseDelivery(ctx: CallContext) {
  const b = bodyObject(ctx);
  const d = job(ctx, typeof b.deliveryId === "string" ? b.deliveryId : undefined);
  // A lease has its own expense items, so a fee record written for it would never reach its PDF or
  // its editing bundle.
  if (isLease(d)) throw new ApiError("租赁交房没有费用结清清单");
  // The list is edited only while the job is under way, as its card offers 编辑清单.
  if (d.status !== "2") throw new ApiError("只有交房中的任务可以编辑清单");
  const stored = ctx.store.get(ctx.tenantId, DELIVERY_FEE_FAMILY, d.id as string);
  // Starting from the stored record keeps fields outside FEE_KEYS, but a listed field missing from
  // the body becomes null: sending just `waterFee` clears a stored `gasFee`. Callers have to send
  // the whole list each time.
  const fee: Doc = { ...(stored ?? {}) };
  for (const k of FEE_KEYS) {
    const v = b[k];
    // Numbers and booleans are refused, so `{ waterFee: 1 }` fails where "1" passes. Nothing has
    // been stored at this point, so a refused request leaves the old record as it was.
    if (v !== null && v !== undefined && typeof v !== "string") throw new ApiError(`参数 ${k} 格式不正确`);
    fee[k] = v ?? null;
  }
  // Both sides are compared as text, which follows date order for year-month-day values with
  // leading zeros: "2026-01-10" is later than "2026-01-09". Today's date is accepted, and an empty
  // text passes too.
  if (typeof fee.overTime === "string" && fee.overTime > now().slice(0, 10))
    throw new ApiError("结清日期不能大于当前时间");
  // A repeated save keeps the first save's id and creation time; new ones are made only when no
  // record exists.
  fee.id = (stored?.id as string | undefined) ?? newId();
  fee.deliveryId = d.id;
  fee.createTime = (stored?.createTime as string | undefined) ?? now();
  ctx.store.put(ctx.tenantId, DELIVERY_FEE_FAMILY, d.id as string, fee);
  return ok(null, "保存成功");
}

function submitHouseDelivery(ctx: CallContext) {
  const b = bodyObject(ctx);
  const d = job(ctx, typeof b.id === "string" ? b.id : undefined);
  if (d.status !== "2") throw new ApiError("只有交房中的任务可以发起确认");
  d.status = "3";
  save(ctx, d);
  const rel = `delivery/${newSecret()}.pdf`;
  // The job's current `pdfUrl` is handed over here and replaced on the next line, so the two must
  // stay in this order. The PDF reads the fee record and devices as they are now; later changes to
  // them do not alter the file.
  const written = keepServerFile(ctx, rel, makeTextPdf(deliveryLines(ctx.store, ctx.tenantId, d)), d.pdfUrl);
  d.pdfUrl = rel;
  save(ctx, d);
  // Both families and their ids are paired here because the card type depends on the family: a
  // sale leaves "20" on the listing and "10" on the demand, a lease "10" and "8".
  const sides: [FamilyKind, unknown][] = isLease(d)
    ? [
        ["rent", d.listingsId],
        ["demandRent", d.customerId],
      ]
    : [
        ["sale", d.listingsId],
        ["buy", d.customerId],
      ];
  for (const [kind, id] of sides) {
    // A side without an id, or whose record no longer exists, is skipped without an error, so the
    // job can still be submitted.
    const record = typeof id === "string" ? ctx.store.get(ctx.tenantId, kind, id) : undefined;
    if (record) addListingActivity(ctx, kind, record, DELIVERY_CARD_TYPE[kind], "交房", DELIVERY_CARD_TEXT);
  }
  // The function returned by `keepServerFile` is called last, once the job holds its new path and
  // the cards have been added.
  written();
  return ok(null, "已发起确认");
}

function listKeys(ctx: CallContext) {
  const { pageNo, pageSize } = paging(ctx);
  const q = typedFilter(ctx, "nameOrNum");
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    KEY_FAMILY,
    newestSearched(KEY_FAMILY, q),
    pageNo,
    pageSize,
  );
  return ok(pageOf(records, total, pageNo, pageSize));
}

function addKey(ctx: CallContext) {
  const user = currentUser(ctx);
  const b = bodyObject(ctx);
  // The keys of a sale listing or a rental: the leasing consultant's picker offers her rentals.
  const listingsId = typeof b.listingsId === "string" ? b.listingsId : undefined;
  // Sale listings are tried first and rentals second, so an id present in both families is taken
  // as a sale. The family look-up further down follows the same order.
  const listing = listingsId
    ? (ctx.store.get(ctx.tenantId, "sale", listingsId) ?? ctx.store.get(ctx.tenantId, "rent", listingsId))
    : undefined;
  if (!listing) throw new ApiError("请选择房源");
  // The form picks among listings its picker lists. A key-box code and the keys themselves are
  // two custodies of one listing, so one held does not keep out another.
  if (!SelectHouseTypeExt.lists("keyCustody", undefined, listing.listingsStatus))
    throw new ApiError("当前状态的房源不能托管钥匙");
  // Type 1 is a key-box code and needs a password; type 2 is the keys themselves and needs a
  // count. The types are numbers, so the text "1" is refused.
  if (b.type !== 1 && b.type !== 2) throw new ApiError("请选择保管内容");
  if (b.type === 1 && !filledText(b.password)) throw new ApiError("请输入钥匙密码");
  // A count of 0 is accepted; negative numbers and fractions such as 1.5 are not.
  if (b.type === 2 && (typeof b.num !== "number" || !Number.isInteger(b.num) || b.num < 0))
    throw new ApiError("请输入钥匙数量");
  const id = newId();
  // Just one of `num` and `password` is filled, by type, even if the body carries both. `status`
  // is a number here, unlike the text statuses of delivery jobs, and `giveBackKey` compares it as
  // one.
  ctx.store.put(ctx.tenantId, KEY_FAMILY, id, {
    createBy: s(user.profile, "phone"),
    createTime: now(),
    id,
    listingsId: listing.id as string,
    listingsNumber: s(listing, "listingsNumber"),
    listingsTitle: listingTitle(listing),
    num: b.type === 2 ? (b.num as number) : null,
    password: b.type === 1 ? (b.password as string) : null,
    remark: typeof b.remark === "string" ? b.remark : null,
    status: 1,
    type: b.type,
    updateBy: null,
    updateTime: null,
    userId: user.id,
    userId_dictText: s(user.profile, "realname"),
  });
  const family = ctx.store.get(ctx.tenantId, "sale", String(listing.id)) ? "sale" : "rent";
  addActivity(ctx, family, listing, "keyCustody", "钥匙托管", b.type === 1 ? "钥匙密码已托管" : "钥匙已托管");
  return ok(null, "添加成功");
}

function giveBackKey(ctx: CallContext) {
  const b = bodyObject(ctx);
  const k = typeof b.id === "string" ? ctx.store.get(ctx.tenantId, KEY_FAMILY, b.id) : undefined;
  if (!k) throw new ApiError("保管记录不存在");
  // A key can be given back once: the status set below makes a second request end here, before
  // another activity is added.
  if (k.status !== 1) throw new ApiError("钥匙已归还");
  k.status = 2;
  k.updateTime = now();
  k.updateBy = s(currentUser(ctx).profile, "phone");
  ctx.store.put(ctx.tenantId, KEY_FAMILY, k.id as string, k);
  const id = String(k.listingsId);
  const sale = ctx.store.get(ctx.tenantId, "sale", id);
  const listing = sale ?? ctx.store.get(ctx.tenantId, "rent", id);
  // The key counts as returned even when its listing no longer exists; only the activity card is
  // left out then.
  if (listing)
    addActivity(ctx, sale ? "sale" : "rent", listing, "keyCustody", "钥匙归还", "钥匙已归还业主", {}, true);
  return ok(null, "归还成功");
}

// ---------- device rows ----------

const INSPECTION = "inspectionReport";
const DEVICE_TEXTS = ["area", "brand", "goodsName"];

/**
 * Answers an empty list when the report has no form or its devices are not an array, so callers
 * can search and count without a check.
 */
function devicesOf(o: Doc): Doc[] {
  const form = (o.form as Doc | undefined) ?? {};
  return Array.isArray(form.devices) ? (form.devices as Doc[]) : [];
}

function setDevices(ctx: CallContext, o: Doc, devices: Doc[]): void {
  // The rest of the form is copied along, so replacing the devices loses none of its other fields.
  // The index is updated after the report is stored.
  o.form = { ...((o.form as Doc | undefined) ?? {}), devices };
  ctx.store.put(ctx.tenantId, INSPECTION, o.id as string, o);
  indexDevices(ctx.store, ctx.tenantId, o);
}

/** Each device's inspection order, kept by the device's id: a device is found by its id alone. */
export const DEVICE_FAMILY = "inspectionDevice";

/** Notes the order of each of its devices not noted yet. */
export function indexDevices(store: Store, tenantId: string, order: Doc): void {
  // Devices without a text id are passed over, and a noted device is left alone, so running this
  // again over the same report adds nothing.
  for (const d of devicesOf(order))
    if (typeof d.id === "string" && !store.get(tenantId, DEVICE_FAMILY, d.id))
      store.put(tenantId, DEVICE_FAMILY, d.id, { id: d.id, linkId: order.id as string });
}

/** A store kept before devices were noted gets every order's devices noted, once. */
export function keepDeviceIndex(store: Store): void {
  // The flag makes later calls return at once. It is set inside the same transaction as the notes,
  // so a failure part way leaves it unset and the next call starts over.
  if (store.getMeta("deviceIndex")) return;
  store.transaction(() => {
    // The rows are read straight from the table because this has to cover the reports of all
    // tenants; each one's devices are then noted under its own tenant.
    const orders = store.db
      .prepare("SELECT tenant_id AS tenant, data FROM docs WHERE family = ?")
      .all(INSPECTION) as { tenant: string; data: string }[];
    for (const { tenant, data } of orders) indexDevices(store, tenant, JSON.parse(data) as Doc);
    store.setMeta("deviceIndex", "1");
  });
}

/** Area, goods name and a count above 0 are needed; the brand may be empty. */
function checkDevice(b: Doc, zeroAllowed: boolean): void {
  // Types are checked before presence, so a number sent as `area` is reported as badly formed,
  // while a null one falls through to the request to enter it.
  for (const k of DEVICE_TEXTS)
    if (b[k] !== null && b[k] !== undefined && typeof b[k] !== "string")
      throw new ApiError(`参数 ${k} 格式不正确`);
  if (!filledText(b.area)) throw new ApiError("请输入区域");
  if (!filledText(b.goodsName)) throw new ApiError("请输入物品名称");
  // The lowest count is 0 or 1, depending on `zeroAllowed`; with false, as both callers here pass,
  // a count of 0 is refused and 1 accepted.
  if (typeof b.num !== "number" || !Number.isInteger(b.num) || b.num < (zeroAllowed ? 0 : 1))
    throw new ApiError(zeroAllowed ? "请输入数量" : "数量不能为0");
}

/**
 * Picks these four fields alone, so an `id`, `orders` or `createBy` sent in the body never reaches
 * the stored device. A missing brand becomes null.
 */
function deviceFields(b: Doc): Doc {
  return { area: b.area, brand: b.brand ?? null, goodsName: b.goodsName, num: b.num };
}

/**
 * Goes from the device's id to its note, from the note to the report, and then to the device
 * within that report. A miss at any step gives the same error, including a note that remains after
 * its device has left the report.
 */
function findInspectionDevice(ctx: CallContext, id: string | undefined): { order: Doc; device: Doc } {
  const note = id ? ctx.store.get(ctx.tenantId, DEVICE_FAMILY, id) : undefined;
  const order = note ? ctx.store.get(ctx.tenantId, INSPECTION, String(note.linkId)) : undefined;
  const device = order ? devicesOf(order).find((d) => d.id === id) : undefined;
  if (!order || !device) throw new ApiError("设备不存在");
  return { order, device };
}

function addInspectionDevice(ctx: CallContext) {
  const b = bodyObject(ctx);
  const id = typeof b.inspectionReportId === "string" ? b.inspectionReportId : undefined;
  const order = id ? ctx.store.get(ctx.tenantId, INSPECTION, id) : undefined;
  if (!order) throw new ApiError("验房报告不存在");
  // Both adding and updating pass this check before anything is written.
  requireReportEditable(order);
  checkDevice(b, false);
  const devices = devicesOf(order);
  checkAdds(ctx, devices.length);
  // A device of a known area joins its group; a new area opens the next one.
  const sameArea = devices.find((d) => d.area === b.area);
  // With groups 1, 1 and 3 in the list, a new area gets 4; the leading 0 makes the first device of
  // an empty list get 1. Values that are not numbers count as 0.
  const orders = sameArea?.orders ?? Math.max(0, ...devices.map((d) => Number(d.orders) || 0)) + 1;
  const device = {
    ...deviceFields(b),
    id: newId(),
    inspectionReportId: order.id,
    orders,
    createBy: s(currentUser(ctx).profile, "phone"),
    createTime: now(),
    updateBy: null,
    updateTime: null,
  };
  // Appended where it is stored: the add does not rewrite the order's list it joins.
  ctx.store.append(ctx.tenantId, INSPECTION, order.id as string, "form.devices", device);
  // The append does not go through `setDevices`, so the index note is written here; without it the
  // new device could not be opened or edited by its id.
  ctx.store.put(ctx.tenantId, DEVICE_FAMILY, device.id, { id: device.id, linkId: order.id as string });
  return ok(null, "添加成功");
}

function updateInspectionDevice(ctx: CallContext) {
  const b = bodyObject(ctx);
  const { order, device } = findInspectionDevice(ctx, typeof b.id === "string" ? b.id : undefined);
  requireReportEditable(order);
  checkDevice(b, false);
  // The old device is spread first and the checked fields over it, so its id, group number, report
  // id and creation data survive the edit.
  const changed = {
    ...device,
    ...deviceFields(b),
    updateBy: s(currentUser(ctx).profile, "phone"),
    updateTime: now(),
  };
  // The list is rebuilt with the changed device in its old place, so the order of the rows stays
  // the same.
  setDevices(
    ctx,
    order,
    devicesOf(order).map((d) => (d.id === device.id ? changed : d)),
  );
  return ok(null, "编辑成功");
}

export const houseDeliveryHandlers: Record<string, Handler> = {
  "HouseDeliveryService.listHouseDelivery": listHouseDelivery,
  "HouseDeliveryService.listHouseDeliveryPhone": listHouseDeliveryPhone,
  "HouseDeliveryService.startHouseDelivery": startHouseDelivery,
  "HouseDeliveryService.listEditHouseDelivery": listEditHouseDelivery,
  "HouseDeliveryService.updateHouseDelivery": updateHouseDelivery,
  "HouseDeliveryService.submitHouseDelivery": submitHouseDelivery,
  "Service.getHouseDeliveryPdfByContractId": deliveryOfRecord,
  "HouseKeyService.list": listKeys,
  "HouseKeyService.add": addKey,
  "HouseKeyService.giveBack": giveBackKey,
  "ReportService.listInspectionDevice": (ctx) => {
    const id = text(ctx, "inspectionReportId");
    const order = id ? ctx.store.get(ctx.tenantId, INSPECTION, id) : undefined;
    // An unknown report answers an empty list here, whereas asking for a single unknown device, in
    // the next entry, is an error.
    return ok(order ? devicesOf(order) : []);
  },
  "ReportService.getInspectionDeviceById": (ctx) => ok(findInspectionDevice(ctx, text(ctx, "id")).device),
  "ReportService.addInspectionDevice": addInspectionDevice,
  "ReportService.updateInspectionDevice": updateInspectionDevice,
};
