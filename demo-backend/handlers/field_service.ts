/**
 * Field-service orders: evaluations, inspections and video shootings of the organisation's
 * sale listings. A listing's orders are seen by its planner and by the house inspectors.
 */
import fs from "node:fs";
import path from "node:path";
import { elapsedText as durationText, parseStamp, stamp } from "../clock";
import {
  type CallContext,
  bodyObject,
  currentUser,
  filledText,
  type Handler,
  isObject,
  paging,
  text,
  typedFilter,
} from "../context";
import { ApiError, ok, pageOf } from "../envelope";
import { escapeHtml } from "../html";
import { staticDir } from "../static_files";
import { keepServerFile } from "../server_files";
import { makeTextPdf, type PdfLine } from "../text_pdf";
import { SHARED, type Doc, newSecret, type Query, searchHolds, type Store } from "../store";
import { addListingActivity } from "./market";
import { isolated, maskLastCharacter } from "@/utils/string_util";

/**
 * These three lists are indexed by the stored code. Index 0 is empty because a null code converts
 * to 0, and an absent one becomes NaN and finds no entry; either way the report shows no wording
 * for it.
 */
const GAS = ["", "有天然气", "无天然气"];
const DECORATION = ["", "装修", "毛坯"];
const HANDLING = ["", "业主自行处理", "不处理"];

/**
 * A zero is a value and keeps its unit ("0元"), while a missing value becomes "--" without one.
 */
const said = (v: unknown, unit = ""): string =>
  v === null || v === undefined || v === "" ? "--" : `${String(v)}${unit}`;

/** The owner as the order cards show them: the name's last character hidden, then the title. */
function ownerLine(o: Doc): string {
  const name = maskLastCharacter(typeof o.ownerName === "string" ? o.ownerName : "");
  // The sex is stored as a number or as text, so it is converted before comparing; any value but 1
  // and 2 leaves the title out.
  const sex = Number(o.sex);
  return `${name}${sex === 1 ? "（先生）" : sex === 2 ? "（女士）" : ""}` || "--";
}

/** What the report tells: the order's house and people, and for an inspection what 验房表 recorded. */
function reportLines(store: Store, kind: "assessment" | "inspection", o: Doc): PdfLine[] {
  // The listing is looked up under the order's own tenant, since no call context reaches this
  // function. A listing that is gone becomes an empty object, and its rows print "--" instead of
  // failing.
  const listing = store.get(String(o.tenantId ?? ""), "sale", String(o.sellListingsId ?? "")) ?? {};
  const row = (label: string, value: string): PdfLine => ({ text: `${label}：${value}` });
  const heading = (text: string): PdfLine => ({ text, size: 14, gapAbove: 12 });
  const head: PdfLine[] = [
    { text: kind === "inspection" ? "验房报告" : "评估报告", size: 20 },
    { text: `报告编号：${said(o.id)}`, size: 9 },
    heading("房屋"),
    row("小区名称", said(o.villageName ?? listing.villageName)),
    row("房号", said(listing.buildingNumber)),
    row("房源编号", said(o.listingsNumber)),
    row("业主", ownerLine(o)),
    row("规划师", said(o.plannerName)),
  ];
  if (kind === "assessment") {
    // Before a first publication there is no release, so the price row prints "--".
    const r = (o.release as Doc | null) ?? {};
    return [
      ...head,
      row("评估师", said(o.assessmentName)),
      row("评估时间", said(o.assessmentTime)),
      heading("评估结果"),
      row("建筑面积", said(listing.builtArea, "m²")),
      row("建议销售总价", said(r.saleTotalPice, "元")),
    ];
  }
  // An inspection may have no form yet, or one with parts absent. Each part falls back to an empty
  // value here, so the rows below need no checks of their own.
  const form = (o.form as Doc | undefined) ?? {};
  const d = (form.detail as Doc | undefined) ?? {};
  const areas = Array.isArray(form.areas) ? (form.areas as Doc[]) : [];
  const devices = Array.isArray(form.devices) ? (form.devices as Doc[]) : [];
  // Status 1 reads as normal, 2 as abnormal with its notes, anything else as not surveyed. An item
  // 墙面 with status 2, problem 漏水, suggestion 更换 and isHandle 1 prints "墙面 异常（漏水，建议：更换，业主自行处理）".
  // Notes that are empty or absent are filtered out, so no stray commas appear, and without any
  // notes the brackets go too.
  const item = (x: Doc): string => {
    const name = said(x.inspectionAreaTypeText);
    if (x.status === 1) return `${name} 正常`;
    if (x.status !== 2) return `${name} 未勘验`;
    const notes = [x.problemDescribe, x.suggestion && `建议：${x.suggestion}`, HANDLING[Number(x.isHandle)]]
      .filter((v) => typeof v === "string" && v !== "")
      .join("，");
    return `${name} 异常${notes ? `（${notes}）` : ""}`;
  };
  // The order of this array is the order on the page. An area without items prints "--", and an
  // empty device list still prints its heading with a count of 0 and the line "无".
  return [
    ...head,
    row("验房师", said(o.inspectorName)),
    row("验房时间", said(o.inspectionTime)),
    heading("房屋信息"),
    row("房屋面积", said(d.houseArea, "m²")),
    row("户型结构", said(d.houseType)),
    row("供暖情况", said(d.heatingType_dictText)),
    row("燃气情况", said(GAS[Number(d.gasCase)])),
    row("装修情况", said(DECORATION[Number(d.decorationCase)])),
    row("装修时间", said(d.decorationTime)),
    row("装修费用", said(d.decorationPice, "元")),
    row("入住时间", said(d.checkinTime)),
    heading("结构勘验"),
    ...areas.map((a) =>
      row(
        said(a.inspectionAreaText),
        ((a.structureList as Doc[] | undefined) ?? []).map(item).join("；") || "--",
      ),
    ),
    row("勘验说明", said(d.structuralInspectionDescribe)),
    heading(`设施设备清单（${devices.length}）`),
    ...(devices.length
      ? devices.map((x) => ({
          text: `${said(x.area)}  ${said(x.goodsName)}  ${said(x.brand)}  × ${said(x.num)}`,
        }))
      : [{ text: "无" }]),
  ];
}

/**
 * Writes an order's report PDF under the static folder, telling what was recorded; answers its
 * path relative to it. Reports are read without a session, so each one gets a random name, as
 * uploads do.
 */
export function writeReport(store: Store, kind: "assessment" | "inspection", order: Doc): string {
  // The path is kept relative because the static folder depends on the store; the caller gets it
  // back and must put it on the order itself, as nothing is saved here.
  const rel = `reports/${kind}_${newSecret()}.pdf`;
  const file = path.join(staticDir(store), rel);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, makeTextPdf(reportLines(store, kind, order)));
  return rel;
}

/**
 * A report republished by a call: its texts are checked by the save first (a report is rendered
 * only from texts within their bounds), then the PDF is drawn. Answers what writes it once the
 * order is saved, removing the report it replaces.
 */
function publishReport(
  ctx: CallContext,
  kind: "assessment" | "inspection",
  family: Family,
  o: Doc,
): () => void {
  // This save writes the order with its new texts but still with the old report path. It comes
  // first so that an order the store refuses never reaches the PDF renderer.
  save(ctx, family, o);
  const rel = `reports/${kind}_${newSecret()}.pdf`;
  // The old path must be read before `reportUrl` is overwritten below, or the replaced file could
  // no longer be named.
  const replaced = o.reportUrl;
  const finish = keepServerFile(ctx, rel, makeTextPdf(reportLines(ctx.store, kind, o)), replaced);
  // The new path is set on the object only. The caller has to save the order again and then call
  // the returned function; without that second save the stored order would keep pointing to the
  // old report.
  o.reportUrl = rel;
  return finish;
}

/**
 * Indexed by status: 0 created, 1 booked, 2 done, 3 closed. The shooting list must keep the same
 * positions.
 */
const STEP_TEXT = ["订单已创建", "已预约上门时间", "已完成并生成报告", "订单已关闭"];

/** A shooting ends with its video, not with a report. */
const SHOOTING_STEP_TEXT = ["订单已创建", "已预约上门时间", "已完成拍摄", "订单已关闭"];

/**
 * The content is HTML, so the variable text, which can hold a person's name, is escaped, while the
 * tail comes from the fixed lists. Status 1 with "开始评估" gives "<p>开始评估，<span>已预约上门时间</span></p>".
 * A status outside the lists leaves the span empty.
 */
export function historyStep(status: number, text: string, time: string, shooting = false): Doc {
  const tail = (shooting ? SHOOTING_STEP_TEXT : STEP_TEXT)[status] ?? "";
  return { status, content: `<p>${escapeHtml(text)}，<span>${tail}</span></p>`, time };
}

/**
 * The values are the store's family names, and `BOOKING_CARD` is keyed by this type, so a new
 * family does not compile until it has a card.
 */
type Family = "assessmentReport" | "inspectionReport" | "videoShooting";

/**
 * `row` removes these keys from what it answers. A new bookkeeping field on an order has to be
 * added here, or the lists will send it to the app.
 */
const INTERNAL = ["steps", "form", "release", "houseId", "tenantId", "startedAt"];

/**
 * The post counts only in the organisation of the call: a user who inspects for one tenant is not
 * an inspector in another.
 */
function isInspector(ctx: CallContext): boolean {
  const list = currentUser(ctx).profile.tenantList;
  return (
    Array.isArray(list) &&
    list.some((t) => (t as Doc).tenantId === ctx.tenantId && (t as Doc).postType === "house_inspector")
  );
}

/** The orders the caller sees (an inspector all of them, a planner their own) that `q` finds. */
function visible(ctx: CallContext, q: Query = {}): Query {
  if (isInspector(ctx)) return q;
  const own = "k_planner = ?";
  // The planner's condition stands first in the text, so the planner's id must stand first in the
  // parameters. The brackets around the inner condition matter: without them an OR in it would let
  // other planners' orders through.
  return {
    ...q,
    where: q.where ? `${own} AND (${q.where})` : own,
    params: [currentUser(ctx).id, ...(q.params ?? [])],
  };
}

/** The order by its id, if the caller sees it (as `visible` lists them). */
function order(ctx: CallContext, family: Family, id: string | undefined): Doc {
  const o = id ? ctx.store.get(ctx.tenantId, family, id) : undefined;
  // An order that does not exist and one the caller may not see get the same answer. Handlers that
  // take an order id come through here, which is where the planner's restriction is applied to
  // single orders.
  const found = o && (isInspector(ctx) || o.plannerId === currentUser(ctx).id) ? o : undefined;
  if (!found) throw new ApiError("订单不存在");
  return found;
}

/**
 * The whole document is replaced. Handlers change the order object in place and nothing they set
 * is stored until this is called.
 */
function save(ctx: CallContext, family: Family, doc: Doc): void {
  ctx.store.put(ctx.tenantId, family, doc.id as string, doc);
}

/** The order as the lists show it, without the demo's own bookkeeping. */
function row(o: Doc, extra: Doc = {}): Doc {
  // The copy lets the keys be deleted without touching the order itself. Extras are merged before
  // the deletion, so an extra with an internal name would be removed too.
  const out: Doc = { ...o, ...extra };
  for (const k of INTERNAL) delete out[k];
  return out;
}

/**
 * Reports store their status as a number and shootings as text, so comparisons go through this
 * conversion; a missing status counts as 0, a newly created order.
 */
function statusNumber(o: Doc): number {
  return Number(o.status ?? 0);
}

function listOf(ctx: CallContext, family: Family, searchKey: string): Doc[] {
  const { pageNo, pageSize } = paging(ctx);
  const search = typedFilter(ctx, searchKey);
  const statusText = text(ctx, "status");
  // An inspector's orders are walked newest first over the time index; a planner's own few are
  // read over the planner's index and sorted (the `+` keeps SQLite off the other indexes).
  const inspector = isInspector(ctx);
  const key = (column: string) => (inspector ? column : `+${column}`);
  // A search takes precedence: when one is sent, the status is not looked at. With neither, the
  // query stays empty and only the caller's own restriction applies.
  let q: Query = {};
  if (search) {
    // The inspector's search reads the kept search fields beside the time index: no JSON but the
    // page's.
    const s = searchHolds(family, search);
    q = {
      where: s.where,
      params: s.params,
      index: inspector && s.kept ? "docs_by_newest_search" : undefined,
    };
  }
  // A status is compared as a number, a missing one as 0, over the status index (walking the time
  // index instead would compute each order's status from its JSON).
  else if (statusText !== undefined) {
    // A status that is no number turns into the condition "0", which is false for every row, so
    // the caller gets an empty page and no error.
    const status = Number(statusText);
    q = Number.isNaN(status)
      ? { where: "0" }
      : {
          where: `${key("k_status_n")} = ?`,
          params: [status],
          index: inspector ? "docs_by_status_n" : undefined,
        };
  }
  // The restriction is part of the query, so the total and the page borders count only orders the
  // caller may see. Ordering by `seq` after the creation time keeps orders created at the same
  // moment in a fixed order from page to page.
  const { total, records } = ctx.store.findPage(
    ctx.tenantId,
    family,
    visible(ctx, { ...q, order: `${key("k_created")} DESC, seq` }),
    pageNo,
    pageSize,
  );
  // The cast only satisfies the declared return type; what is answered is what `pageOf` builds,
  // not a bare array.
  return pageOf(
    records.map((o) => row(o)),
    total,
    pageNo,
    pageSize,
  ) as unknown as Doc[];
}

/** A future time in the picker's form. */
function appointment(value: unknown): string {
  if (typeof value !== "string" || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(value))
    throw new ApiError("请选择预约时间");
  // The pattern above checks the shape alone, so a month of 13 gets this far and a time that does
  // not parse to a finite number is refused below. At 10:30:45 a choice of 10:30:00 lies 45
  // seconds back and passes; 10:29:00 lies 105 seconds back and is refused.
  const t = parseStamp(value);
  // The picker works in minutes: the current minute still counts as now.
  if (!Number.isFinite(t) || t < Date.now() - 60_000) throw new ApiError("预约时间不能小于当前时间");
  return value;
}

/**
 * The step is added to a new array on the object, with the present time; the caller still has to
 * save the order.
 */
function addStep(o: Doc, status: number, text: string, shooting = false): void {
  o.steps = [...((o.steps as Doc[]) ?? []), historyStep(status, text, stamp(), shooting)];
}

/** What a first booking leaves on its listing's activity; a new time for the visit leaves nothing. */
const BOOKING_CARD: Record<Family, [type: string, label: string, content: string]> = {
  assessmentReport: ["2", "评估报告", "已预约房屋评估"],
  inspectionReport: ["3", "验房报告", "已预约验房"],
  videoShooting: ["4", "视频拍摄", "已预约视频拍摄"],
};

function book(ctx: CallContext, family: Family): Doc {
  const b = bodyObject(ctx);
  const o = order(ctx, family, typeof b.id === "string" ? b.id : undefined);
  // The status before the booking is kept, because it is overwritten below and the activity card
  // depends on it. Status 1 is allowed so that a visit can be moved to another time.
  const s = statusNumber(o);
  if (s !== 0 && s !== 1) throw new ApiError("当前状态不能预约");
  o.appointmentTime = appointment(b.appointmentTime);
  // Each family keeps its own type of status: text for shootings, a number for reports. The app's
  // calls for shootings compare it as text too.
  o.status = family === "videoShooting" ? "1" : 1;
  o.isCallOwner = 1;
  addStep(o, 1, `${isolated(String(currentUser(ctx).profile.realname ?? ""))}预约了${o.appointmentTime}上门`);
  save(ctx, family, o);
  // The card is added after the order is saved, and only when the status was 0. A listing that no
  // longer exists skips the card but does not undo the booking.
  const listing = ctx.store.get(ctx.tenantId, "sale", String(o.sellListingsId ?? ""));
  if (s === 0 && listing) addListingActivity(ctx, "sale", listing, ...BOOKING_CARD[family]);
  return o;
}

function start(ctx: CallContext, family: Family, what: string) {
  const b = bodyObject(ctx);
  const o = order(ctx, family, typeof b.id === "string" ? b.id : undefined);
  if (statusNumber(o) !== 1) throw new ApiError(`只有已预约的订单可以开始${what}`);
  // A started order answers a start again as started: the form opens and no second step is written.
  if (o.startedAt) return ok(null, "操作成功");
  // Starting leaves the status at 1 and is recorded by this stamp alone, which is also what makes
  // a repeated start return early.
  o.startedAt = stamp();
  addStep(o, 1, `开始${what}`);
  save(ctx, family, o);
  return ok(null, "操作成功");
}

/**
 * Steps have no ids of their own, so one is made from the position: the second step of order A1 is
 * "A1H2". This stays stable only as long as steps are appended and never removed or reordered.
 * `idKey` names the field that carries the order's id, which differs between the two report kinds.
 */
function historyList(o: Doc, idKey: string): Doc[] {
  return ((o.steps as Doc[]) ?? []).map((s, i) => ({
    id: `${o.id}H${i + 1}`,
    operateType: ["待处理", "已预约", "已完成", "已关闭"][s.status as number] ?? "",
    operateTime: s.time,
    operateContent: s.content,
    [idKey]: o.id,
  }));
}

/** The listing, its community and both reports' people, statuses and paths. */
function villageAndHouse(ctx: CallContext, o: Doc): Doc {
  const l = ctx.store.get(ctx.tenantId, "sale", o.sellListingsId as string) ?? {};
  const c = ctx.store.get(SHARED, "community", l.villageId as string) ?? {};
  // This lookup is not narrowed to the caller's orders: the callers have already fetched `o`
  // through `order`, and the page shows both reports of its listing. One order per kind is taken,
  // and an order without a listing id finds none.
  const byListing = (f: Family) =>
    typeof o.sellListingsId === "string"
      ? ctx.store.find(
          ctx.tenantId,
          f,
          { where: "json_extract(data, '$.sellListingsId') = ?", params: [o.sellListingsId] },
          1,
        )[0]
      : undefined;
  const ev = byListing("assessmentReport");
  const ins = byListing("inspectionReport");
  // House facts come from the listing as it is now, people from the order. An empty house type
  // title becomes null, a sex stored as "2" is answered as 2, and the community's coordinates win
  // over the order's.
  return {
    villageId: l.villageId ?? null,
    villageName: l.villageName ?? null,
    houseTypeTitle: `${l.room_dictText ?? ""}${l.hall_dictText ?? ""}${l.toilet_dictText ?? ""}` || null,
    listingsNumber: o.listingsNumber ?? null,
    buildingNumber: l.buildingNumber ?? null,
    productType: l.productType ?? null,
    productType_dictText: l.productType_dictText ?? null,
    builtArea: l.builtArea ?? null,
    houseId: l.houseId ?? null,
    ownerName: o.ownerName ?? null,
    ownerPhone: o.ownerPhone ?? null,
    sex: typeof o.sex === "number" ? o.sex : Number(o.sex) || null,
    plannerId: o.plannerId ?? null,
    plannerName: o.plannerName ?? null,
    plannerPhone: o.plannerPhone ?? null,
    assessmentId: o.assessmentId ?? null,
    assessmentName: o.assessmentName ?? null,
    assessmentPhone: o.assessmentPhone ?? null,
    assessmentStatus: ev ? statusNumber(ev) : null,
    assessmentReportUrl: ev?.reportUrl ?? null,
    inspectorId: o.inspectorId ?? null,
    inspectorName: o.inspectorName ?? null,
    inspectorPhone: o.inspectorPhone ?? null,
    inspectorStatus: ins ? statusNumber(ins) : null,
    inspectorReportUrl: ins?.reportUrl ?? null,
    createTime: o.createTime ?? null,
    lat: typeof c.lat === "number" ? c.lat : (o.lat ?? null),
    lng: typeof c.lng === "number" ? c.lng : (o.lng ?? null),
  };
}

/**
 * An unfinished order answers undefined even if the field holds a time. For a shooting that
 * matters because its end is read from the general `updateTime`.
 */
function finishedAt(o: Doc, key: string): unknown {
  return statusNumber(o) >= 2 ? o[key] : undefined;
}

function reportOf(o: Doc | undefined): Doc | null {
  if (!o) return null;
  // `row` strips the tenant, which this answer needs, so it is put back afterwards. It also
  // returns a copy, so deleting the phone leaves the order unchanged.
  const r = row(o);
  delete r.assessmentPhone;
  return { ...r, tenantId: o.tenantId ?? null };
}

/** A listing's order of one kind, or null; one without a report answers no report URL. */
function byHouse(ctx: CallContext, family: Family) {
  const id = text(ctx, "houseId");
  // The parameter is called houseId but is compared with the order's sale listing. When it is
  // absent the condition becomes "= NULL", which SQL never finds true, so the answer is null.
  const [found] = ctx.store.find(
    ctx.tenantId,
    family,
    visible(ctx, { where: "k_sell_listing = ?", params: [id ?? null] }),
    1,
  );
  return ok(reportOf(found));
}

function inspectionReport(ctx: CallContext, o: Doc): Doc {
  const form = (o.form as Doc) ?? {};
  const l = (o.sellListingsId as string) ?? "";
  const listing = ctx.store.get(ctx.tenantId, "sale", l) ?? {};
  // The survey goes out grouped by area under the show list, and the flat list is null. Saving
  // works the other way round: `mergeForm` reads the flat list and ignores the grouped one.
  return {
    id: o.id,
    inspectionTime: o.inspectionTime ?? null,
    buildingNumber: listing.buildingNumber ?? null,
    ownerName: o.ownerName ?? null,
    sex: o.sex ?? null,
    villageId: listing.villageId ?? null,
    villageName: o.villageName ?? listing.villageName ?? null,
    qvInspectionReportDetail: form.detail ?? null,
    qvInspectionReportDeviceList: form.devices ?? [],
    qvInspectionReportStructuralList: null,
    qvInspectionReportStructuralShowList: form.areas ?? [],
    sellListingsId: l,
  };
}

/**
 * Only these facts are taken from a sent detail; any other key is dropped, so a new form field has
 * to be listed here before it can be stored.
 */
const DETAIL_KEYS = [
  "checkinTime",
  "decorationCase",
  "decorationPice",
  "decorationTime",
  "gasCase",
  "heatingType",
  "heatingType_dictText",
  "houseArea",
  "houseType",
  "structuralInspectionDescribe",
  "structuralInspectionUrls",
  "room",
  "hall",
  "toilet",
  "balcony",
];

/** A report is edited while its order is booked (being worked) or done (to publish again), as its form button is offered. */
export function requireReportEditable(o: Doc): void {
  const n = statusNumber(o);
  if (n !== 1 && n !== 2) throw new ApiError("当前状态不能编辑报告");
}

/** Takes the sent facts and flat survey items into the stored form; null keys change nothing. */
function mergeForm(o: Doc, b: Doc): void {
  requireReportEditable(o);
  const form = { ...((o.form as Doc) ?? {}) };
  if (isObject(b.qvInspectionReportDetail)) {
    const detail = { ...((form.detail as Doc) ?? {}) };
    for (const k of DETAIL_KEYS) {
      const v = (b.qvInspectionReportDetail as Doc)[k];
      // Only null and undefined are skipped: an empty text or a 0 does replace the stored value,
      // so a field can be cleared.
      if (v !== null && v !== undefined) detail[k] = v;
    }
    form.detail = detail;
  }
  if (Array.isArray(b.qvInspectionReportStructuralList)) {
    // Sent items are indexed by id, and the stored items are then walked against them. An unknown
    // id is therefore ignored, the survey can gain no items from a call, and of two entries with
    // one id the later wins.
    const sent = new Map(
      (b.qvInspectionReportStructuralList as unknown[])
        .filter(isObject)
        .map((x) => [(x as Doc).id, x as Doc]),
    );
    form.areas = ((form.areas as Doc[]) ?? []).map((a) => ({
      ...a,
      structureList: ((a.structureList as Doc[]) ?? []).map((item) => {
        const s = sent.get(item.id);
        if (!s) return item;
        // A sent status other than 1 or 2 leaves the stored one in force.
        const status = s.status === 1 || s.status === 2 ? s.status : item.status;
        // Status 1 wipes the problem's fields, so a corrected item carries no old notes into the
        // report. Otherwise texts not sent keep their stored values, but handling does not:
        // sending status 2 with only a description sets `isHandle` to 1, whatever it was before.
        return status === 1
          ? { ...item, status, isHandle: null, problemDescribe: null, problemUrls: null, suggestion: null }
          : {
              ...item,
              status,
              isHandle: s.isHandle === 2 ? 2 : 1,
              problemDescribe:
                typeof s.problemDescribe === "string" ? s.problemDescribe : item.problemDescribe,
              problemUrls: typeof s.problemUrls === "string" ? s.problemUrls : item.problemUrls,
              suggestion: typeof s.suggestion === "string" ? s.suggestion : item.suggestion,
            };
      }),
    }));
  }
  // Up to here only copies were changed; the form now takes effect on the object, and the caller
  // decides whether it is saved.
  o.form = form;
}

/** A first publication leaves the report's card on its listing's activity, which opens the report. */
function reportCard(ctx: CallContext, o: Doc, firstTime: boolean, kind: "assessment" | "inspection"): void {
  const listing = ctx.store.get(ctx.tenantId, "sale", String(o.sellListingsId ?? ""));
  if (!firstTime || !listing) return;
  if (kind === "assessment") addListingActivity(ctx, "sale", listing, "2", "评估报告", "评估报告已出具");
  else addListingActivity(ctx, "sale", listing, "3", "验房报告", "验房报告已发布");
}

/**
 * The steps are reshaped into the history the shooting page reads, because `row` removes `steps`
 * itself. The ids follow the same position scheme as `historyList`.
 */
function video(o: Doc): Doc {
  return row(o, {
    hour: durationText(o.createTime, finishedAt(o, "updateTime")),
    videoShootingHistory: ((o.steps as Doc[]) ?? []).map((s, i) => ({
      createBy: null,
      createTime: s.time,
      id: `${o.id}H${i + 1}`,
      linkId: o.id,
      operateContent: s.content,
      status: s.status,
      updateTime: null,
    })),
  });
}

export const fieldServiceHandlers: Record<string, Handler> = {
  "EvaluationService.listEvaluationReport": (ctx) => ok(listOf(ctx, "assessmentReport", "nameOrNumber")),
  "ReportService.listHouseInspection": (ctx) => ok(listOf(ctx, "inspectionReport", "nameOrNumber")),
  "VideoShootingService.listVideoShooting": (ctx) => ok(listOf(ctx, "videoShooting", "nameNumber")),

  "EvaluationService.subscribeEvaluation": (ctx) => {
    book(ctx, "assessmentReport");
    return ok(null, "预约成功");
  },
  "ReportService.subscribeHouseInspection": (ctx) => {
    book(ctx, "inspectionReport");
    return ok(null, "预约成功");
  },
  "VideoShootingService.updateVideoShooting": (ctx) => {
    const b = bodyObject(ctx);
    // One call serves two transitions, told apart by the status sent as text: "1" books or moves
    // the visit, "2" completes the shooting.
    if (b.status === "1") {
      book(ctx, "videoShooting");
      return ok(null, "预约成功");
    }
    if (b.status !== "2") throw new ApiError("状态不正确");
    const o = order(ctx, "videoShooting", typeof b.id === "string" ? b.id : undefined);
    if (statusNumber(o) !== 1) throw new ApiError("只有已预约的订单可以完成拍摄");
    o.status = "2";
    o.updateTime = stamp();
    // The last argument selects the shooting wording, so the step ends with "已完成拍摄" and mentions
    // no report.
    addStep(o, 2, `${isolated(String(currentUser(ctx).profile.realname ?? ""))}确认拍摄完成`, true);
    save(ctx, "videoShooting", o);
    return ok(null, "操作成功");
  },

  "EvaluationService.startAssessment": (ctx) => start(ctx, "assessmentReport", "评估"),
  "ReportService.startInspection": (ctx) => start(ctx, "inspectionReport", "验房"),

  "EvaluationService.getEvaluationReportAndHistoryById": (ctx) => {
    const o = order(ctx, "assessmentReport", text(ctx, "assessmentReportId"));
    return ok({
      durationStr: durationText(o.createTime, finishedAt(o, "assessmentTime")),
      villageAndHouseDto: villageAndHouse(ctx, o),
      assessmentHistoryList: historyList(o, "assessmentReportId"),
      inspectionHistoryList: null,
    });
  },
  "ReportService.getInspectionAndHistoryById": (ctx) => {
    const o = order(ctx, "inspectionReport", text(ctx, "inspectionReportId"));
    return ok({
      durationStr: durationText(o.createTime, finishedAt(o, "inspectionTime")),
      villageAndHouseDto: villageAndHouse(ctx, o),
      assessmentHistoryList: null,
      inspectionHistoryList: historyList(o, "inspectionReportId"),
    });
  },
  "VideoShootingService.getVideoShootingById": (ctx) =>
    ok(video(order(ctx, "videoShooting", text(ctx, "shooingId")))),

  "EvaluationService.getEvaluationReportById": (ctx) => {
    const o = order(ctx, "assessmentReport", text(ctx, "assessmentReportId"));
    const r = o.release as Doc | null;
    // An order that was never published has no release and answers null, which is no error.
    return ok(r ? { ...r, assessmentReportId: o.id, assessmentTime: o.assessmentTime ?? null } : null);
  },
  "EvaluationService.releaseEvaluationReport": (ctx) => {
    const b = bodyObject(ctx);
    const o = order(
      ctx,
      "assessmentReport",
      typeof b.assessmentReportId === "string" ? b.assessmentReportId : undefined,
    );
    if (statusNumber(o) !== 1 && statusNumber(o) !== 2) throw new ApiError("当前状态不能发布报告");
    // This must be read before the status becomes 2 below; otherwise no publication would count as
    // the first and the activity card would never appear.
    const firstTime = statusNumber(o) === 1;
    const price = b.saleTotalPice;
    // A price sent as text is refused, as are zero and negative ones. The check stands before the
    // first change to the order.
    if (typeof price !== "number" || !Number.isFinite(price) || price <= 0)
      throw new ApiError("请输入建议销售总价");
    // The release keeps its id when a report is published again; only a first one gets an id built
    // from the order's.
    o.release = {
      id: (o.release as Doc | null)?.id ?? `RE${o.id}`,
      saleTotalPice: price,
      unitPrice: null,
      saleTotalPiceDx: null,
    };
    o.status = 2;
    // The time is set before the PDF is drawn because the report prints it.
    o.assessmentTime = stamp();
    // The order of these steps matters: the first save and the drawing happen in this call, the
    // second save stores the new path and the step, and only then does `written` put the file in
    // place and remove the old one. If the second save throws, the earlier report has not been
    // removed.
    const written = publishReport(ctx, "assessment", "assessmentReport", o);
    addStep(o, 2, "评估报告已发布");
    save(ctx, "assessmentReport", o);
    reportCard(ctx, o, firstTime, "assessment");
    written();
    return ok(null, "发布成功");
  },

  "ReportService.getHouseInspectionFormDetailById": (ctx) =>
    ok(inspectionReport(ctx, order(ctx, "inspectionReport", text(ctx, "id")))),
  "ReportService.saveHouseInspectionReport": (ctx) => {
    const b = bodyObject(ctx);
    const o = order(ctx, "inspectionReport", typeof b.id === "string" ? b.id : undefined);
    // A save needs no complete form and leaves the status alone; completeness is checked only on
    // publishing.
    mergeForm(o, b);
    save(ctx, "inspectionReport", o);
    return ok(null, "保存成功");
  },
  "ReportService.releaseInspectionReport": (ctx) => {
    const b = bodyObject(ctx);
    const o = order(ctx, "inspectionReport", typeof b.id === "string" ? b.id : undefined);
    if (statusNumber(o) !== 1 && statusNumber(o) !== 2) throw new ApiError("当前状态不能发布报告");
    const firstTime = statusNumber(o) === 1;
    // The sent fields are merged before the checks, so facts stored by earlier saves count and the
    // call may send just the rest.
    mergeForm(o, b);
    const d = ((o.form as Doc).detail as Doc) ?? {};
    // For these facts a number is accepted whatever its value, 0 included, while a text must pass
    // `filledText`. Both refusals below come before any save.
    const missing = ["houseArea", "room", "heatingType", "gasCase", "decorationCase", "checkinTime"].some(
      (k) => d[k] === null || d[k] === undefined || (typeof d[k] === "string" && !filledText(d[k])),
    );
    if (missing) throw new ApiError("请完善房屋信息");
    if (!filledText(d.structuralInspectionDescribe)) throw new ApiError("请完成结构勘验");
    o.status = 2;
    o.inspectionTime = stamp();
    // The status and the inspection time are already set for the PDF, and the steps that follow
    // keep the same order as for an evaluation: step, save, card, then the file.
    const written = publishReport(ctx, "inspection", "inspectionReport", o);
    addStep(o, 2, "验房报告已发布");
    save(ctx, "inspectionReport", o);
    reportCard(ctx, o, firstTime, "inspection");
    written();
    return ok(null, "发布成功");
  },

  "HouseService.getInspectionByHouseId": (ctx) => byHouse(ctx, "inspectionReport"),
  "HouseService.getEvaluationReportByHouseId": (ctx) => byHouse(ctx, "assessmentReport"),
};
