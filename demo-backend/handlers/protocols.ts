/**
 * Entrustment protocols: the user's list, templates, save and update, signing, deletion, the
 * detail with its history, and the document page the demo serves (values HTML-escaped).
 */
import fs from "node:fs";
import path from "node:path";
import { parseStamp, stamp as now } from "../clock";
import {
  type CallContext,
  bodyObject,
  currentUser,
  entryOf,
  type Handler,
  int,
  requireText,
  typedFilter,
} from "../context";
import { draftsProtocol } from "@/constants/house_status";
import { ProtocolForm } from "@/data/protocol/protocol_form";
import { ApiError, ok, pageOf } from "../envelope";
import { listingTitle } from "./follow_ups";
import { addListingActivity } from "./market";
import { staticDir } from "../static_files";
import { type Doc, expiredBefore, holds, newId, newSecret, SHARED, type Store } from "../store";

const REVIEW = "protocolReview";
/** How long an unused review key opens its page. */
export const REVIEW_KEY_MS = 10 * 60_000;

/** The protocol a review key opens, once: the key is used up by opening it, or after its time. */
export function reviewedProtocol(store: Store, key: string): Doc | undefined {
  const review = store.get(SHARED, REVIEW, key);
  if (!review) return undefined;
  store.delete(SHARED, REVIEW, key);
  if (!(Number(review.issuedAt) > Date.now() - REVIEW_KEY_MS)) return undefined;
  return store.get(String(review.tenantId), "protocol", String(review.protocolId));
}

export const PROTOCOL_KINDS: Record<string, string> = {
  "1": "房屋出售专属服务协议",
  "2": "房屋出售服务协议",
  "3": "房屋出租委托协议",
};

export function protocolEntry(
  agreementId: string,
  status: string,
  createBy: string,
  reason: string,
  time = now(),
): Doc {
  return {
    id: `${agreementId}-${time}-${status}`,
    agreementId,
    status,
    reason,
    createBy,
    createTime: time,
    updateBy: null,
    updateTime: null,
  };
}

function byId(ctx: CallContext, id: string): Doc {
  const p = ctx.store.get(ctx.tenantId, "protocol", id);
  if (!p) throw new ApiError("委托协议不存在");
  return p;
}

function costTime(p: Doc): string {
  const start = parseStamp(p.createTime);
  const hours = Number.isFinite(start) ? Math.max(0, Math.round((Date.now() - start) / 3_600_000)) : 0;
  return `已用时${Math.floor(hours / 24)}天${hours % 24}小时`;
}

/** The record a save may change: every key but the ones the server keeps. */
const SERVER_KEYS = new Set([
  "id",
  "agreementNo",
  "status",
  "agreementType_dictText",
  "createBy",
  "createTime",
  "updateBy",
  "updateTime",
  "fileUrl",
  "costTime",
  "entrustmentAgreementRecordList",
  "creatorId",
  "plannerName",
  "tenantId",
]);

/** The protocol record's own keys: a save keeps nothing else of its body. */
const RECORD_KEYS = new Set(Object.keys(ProtocolForm.toJson(ProtocolForm.create())));

function editable(b: Doc): Doc {
  const out: Doc = {};
  for (const [k, v] of Object.entries(b)) if (RECORD_KEYS.has(k) && !SERVER_KEYS.has(k)) out[k] = v;
  return out;
}

const escapeHtml = (s: unknown) =>
  String(s ?? "").replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

export function protocolDocumentPage(p: Doc): string {
  const rows: [string, unknown][] = [
    ["委托编号", p.agreementNo],
    ["房源编号", p.listingsNumber],
    ["甲方", p.partyAName],
    ["乙方", p.partyBName],
    ["委托期限", `${p.agreementStartDate ?? ""} 至 ${p.agreementEndDate ?? ""}`],
    ["服务费用", p.serviceRate == null ? "" : `${p.serviceRate}%`],
  ];
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(p.agreementType_dictText)}</title></head><body style="font-family:sans-serif;padding:16px"><h2>${escapeHtml(p.agreementType_dictText)}</h2>${rows.map(([k, v]) => `<p><b>${escapeHtml(k)}</b>：${escapeHtml(v)}</p>`).join("")}</body></html>`;
}

/**
 * Where a template's PDF is among the back office's stored files (written when first listed): the
 * app loads files of its own file server only.
 */
function templateAddress(ctx: CallContext, id: string): string {
  const rel = `templates/protocol_${id}.pdf`;
  const file = path.join(staticDir(ctx.store), rel);
  if (!fs.existsSync(file)) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, templatePdf(`Template ${id}`));
  }
  return `${ctx.origin}/jeecgboot/jeecg-system/sys/common/static/${rel}`;
}

/** A one-page PDF naming the template; enough for the preview page. */
export function templatePdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, "?");
  const content = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, "0")} 00000 n \n`).join("")}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}

/**
 * What a protocol takes from its listing, as the form shows it read-only: the asking price (a
 * sale's total, a rental's monthly rent) and the owner as party A.
 */
function fromListing(on: { family: "sale" | "rent"; listing: Doc } | undefined): Doc {
  const l = on?.listing ?? {};
  const price = l[on?.family === "rent" ? "hope" : "totalPrice"];
  const text = (k: string) => (typeof l[k] === "string" ? l[k] : null);
  return {
    housePrice: typeof price === "number" ? price : null,
    // The listing's line, as the form shows the house it is drawn up on.
    villageName: on ? listingTitle(l) : null,
    partyAName: text("name"),
    partyAPhone: text("phone"),
    partyAAddress: text("postalAddress"),
    partyAIdType: text("certificateType"),
    partyAIdTypeDict: text("certificateType_dictText"),
    partyAIdNo: text("certificateNumber"),
  };
}

/** The organisation's listing a protocol is drawn up on, with its family. */
function listingOf(ctx: CallContext, p: Doc): { family: "sale" | "rent"; listing: Doc } | undefined {
  if (typeof p.listingsId !== "string") return undefined;
  for (const family of ["sale", "rent"] as const) {
    const listing = ctx.store.get(ctx.tenantId, family, p.listingsId);
    if (listing) return { family, listing };
  }
  return undefined;
}

/** A protocol's kind and listing as a save or a change leaves them: a known kind, a listing of this organisation. */
function checkedKind(ctx: CallContext, p: Doc): string {
  const kind = typeof p.agreementType === "string" ? p.agreementType : "";
  if (!entryOf(PROTOCOL_KINDS, kind)) throw new ApiError("协议类型不正确");
  if (!listingOf(ctx, p)) throw new ApiError("请选择本机构的房源");
  return kind;
}

/** The activity card kind a protocol draws on a rental's and on a sale listing's feed. */
const PROTOCOL_CARD = { rent: "3", sale: "6" } as const;

type Placed = NonNullable<ReturnType<typeof listingOf>>;

/** The cards on a listing's activity that open the protocol. */
function protocolCards(ctx: CallContext, on: Placed, protocolId: unknown): Doc[] {
  return ctx.store
    .find(ctx.tenantId, `${on.family}Dynamic`, { where: "k_link = ?", params: [String(on.listing.id)] })
    .filter((card) => card.dataId === protocolId);
}

export const protocolHandlers: Record<string, Handler> = {
  "ProtocolService.queryProtocolTemplateList": (ctx) =>
    ok(
      [
        ["T1", "1", "2.5", "房屋出售专属服务协议"],
        ["T2", "2", "1.5", "房屋出售服务协议"],
        ["T3", "3", "3", "房屋出租委托协议"],
      ].map(([id, agreementType, serviceRate, templateName]) => ({
        id,
        templateNo: `MB${id}`,
        templateName,
        templateUrl: templateAddress(ctx, id),
        serviceRate,
        agreementType,
        createBy: "admin",
        createTime: "2026-06-01 09:00:00",
        updateBy: "admin",
        updateTime: "2026-11-20 10:20:30",
      })),
    ),

  "ProtocolService.queryProtocolList": (ctx) => {
    const pageNo = int(ctx, "pageNo", 1, 1, 100000);
    const pageSize = int(ctx, "pageSize", 20, 1, 200);
    const keywords = typedFilter(ctx, "keywords") ?? "";
    // The caller's own protocols, newest first, searched and paged in SQL.
    const me = currentUser(ctx);
    const { total, records } = ctx.store.findPage(
      ctx.tenantId,
      "protocol",
      {
        where: `k_creator = ?${keywords ? ` AND (${holds("villageName")} OR ${holds("listingsNumber")})` : ""}`,
        params: keywords ? [me.id, keywords, keywords] : [me.id],
        order: "k_created DESC, seq",
        index: "docs_by_creator_created",
      },
      pageNo,
      pageSize,
    );
    return ok(pageOf(records, total, pageNo, pageSize));
  },

  "ProtocolService.queryProtocolDetail": (ctx) => {
    const p = byId(ctx, requireText(ctx, "id"));
    const history = [...((p.entrustmentAgreementRecordList as Doc[]) ?? [])].sort((a, b) =>
      String(a.createTime).localeCompare(String(b.createTime)),
    );
    return ok({ ...p, entrustmentAgreementRecordList: history, costTime: costTime(p) });
  },

  "ProtocolService.queryProtocolReviewUrl": (ctx) => {
    const p = byId(ctx, requireText(ctx, "id"));
    // The web view sends no session header, so the address itself carries a one-off key.
    const key = newSecret();
    const at = Date.now();
    for (const r of ctx.store.find(SHARED, REVIEW, expiredBefore(at - REVIEW_KEY_MS)))
      ctx.store.delete(SHARED, REVIEW, String(r.id));
    ctx.store.put(SHARED, REVIEW, key, {
      id: key,
      protocolId: p.id as string,
      tenantId: ctx.tenantId,
      issuedAt: at,
    });
    return ok({ url: `${ctx.origin}/demo/protocol/${key}` });
  },

  "ProtocolService.saveProtocol": (ctx) => {
    const me = currentUser(ctx);
    const b = bodyObject(ctx);
    const kind = checkedKind(ctx, b);
    const on = listingOf(ctx, b);
    if (on && !draftsProtocol(on.family, on.listing.listingsStatus))
      throw new ApiError("当前状态的房源不能发起委托协议");
    const id = newId();
    const time = now();
    const name = String(me.profile.realname ?? "");
    ctx.store.put(ctx.tenantId, "protocol", id, {
      ...editable(b),
      id,
      agreementNo: `WT${Date.now().toString().slice(-8)}`,
      status: "0",
      agreementType_dictText: PROTOCOL_KINDS[kind],
      ...fromListing(on),
      // The agent who draws it up is its planner, as the list and the detail name it.
      plannerName: name,
      createBy: name,
      createTime: time,
      creatorId: me.id,
      tenantId: ctx.tenantId,
      entrustmentAgreementRecordList: [protocolEntry(id, "0", name, "发起委托协议", time)],
    });
    // The listing's activity tells the protocol drawn up on it, and its card opens it.
    if (on)
      addListingActivity(
        ctx,
        on.family,
        on.listing,
        PROTOCOL_CARD[on.family],
        "委托协议",
        PROTOCOL_KINDS[kind],
        {
          dataId: id,
        },
      );
    return ok(null, "保存成功");
  },

  "ProtocolService.alterProtocol": (ctx) => {
    const me = currentUser(ctx);
    const b = bodyObject(ctx);
    const p = byId(ctx, typeof b.id === "string" ? b.id : "");
    if (p.creatorId !== me.id) throw new ApiError("只有发起人可以修改");
    if (p.status !== "0" && p.status !== "3") throw new ApiError("当前状态不可修改");
    const changed = { ...p, ...editable(b) };
    const kind = checkedKind(ctx, changed);
    // A draft moved to another listing takes its card along, as drawn up there.
    const was = listingOf(ctx, p);
    const to = listingOf(ctx, changed);
    if (was && to && was.listing.id !== to.listing.id)
      for (const card of protocolCards(ctx, was, p.id)) {
        ctx.store.delete(ctx.tenantId, `${was.family}Dynamic`, String(card.id));
        ctx.store.put(ctx.tenantId, `${to.family}Dynamic`, String(card.id), {
          ...card,
          linkId: to.listing.id as string,
          villageName: (to.listing.villageName as string) ?? null,
          type: PROTOCOL_CARD[to.family],
        });
      }
    const history = [...((p.entrustmentAgreementRecordList as Doc[]) ?? [])];
    if (p.status === "3")
      history.push(protocolEntry(p.id as string, "0", String(me.profile.realname ?? ""), "重新发起"));
    ctx.store.put(ctx.tenantId, "protocol", p.id as string, {
      ...changed,
      agreementType_dictText: PROTOCOL_KINDS[kind],
      ...fromListing(to),
      status: "0",
      updateBy: String(me.profile.realname ?? ""),
      updateTime: now(),
      entrustmentAgreementRecordList: history,
    });
    return ok(null, "保存成功");
  },

  "ProtocolService.signProtocol": (ctx) => {
    const me = currentUser(ctx);
    const p = byId(ctx, requireText(ctx, "id"));
    if (p.status !== "0") throw new ApiError("只有草稿可以开始签约");
    const history = [...((p.entrustmentAgreementRecordList as Doc[]) ?? [])];
    history.push(protocolEntry(p.id as string, "1", String(me.profile.realname ?? ""), "开始签约"));
    ctx.store.put(ctx.tenantId, "protocol", p.id as string, {
      ...p,
      status: "1",
      entrustmentAgreementRecordList: history,
    });
    return ok(null, "已开始签约");
  },

  "ProtocolService.deleteProtocol": (ctx) => {
    const p = byId(ctx, requireText(ctx, "id"));
    if (p.status !== "0") throw new ApiError("只有草稿可以删除");
    ctx.store.delete(ctx.tenantId, "protocol", p.id as string);
    // A deleted draft leaves no card that would open nothing.
    const on = listingOf(ctx, p);
    if (on)
      for (const card of protocolCards(ctx, on, p.id))
        ctx.store.delete(ctx.tenantId, `${on.family}Dynamic`, String(card.id));
    return ok(null, "删除成功");
  },
};
