import { SetPriceData } from "@/data/set_price_data";
import { type CallContext, isObject, paging } from "./context";
import { ApiError, ok, pageOf, type Envelope } from "./envelope";
import { now } from "./clock";
import { type Doc, newId, type Query } from "./store";

/**
 * Calls without behaviour of their own keep what they are sent in a store per family (the
 * folder of the call's path): lists page through what was saved there, reads find a record
 * by the values they are given, writes save or update, deletes remove.
 */
const NOT_FILTERS = new Set(["pageNo", "pageSize", "column", "order", "_t"]);

type Kind = "delete" | "list" | "read" | "write";

/** Play counters and the like: acknowledged, nothing kept. */
const COUNTERS = /PlayVolume|markAllRead/;

function lastSegment(p: string): string {
  return p.slice(p.lastIndexOf("/") + 1);
}

const VERBS = new Set(
  "list get query create add update alter edit save or remove delete del initiate cancel finish subscribe start release submit handle sign my and all page".split(
    " ",
  ),
);
const NOT_NOUNS = new Set("id detail details data info list record report history form".split(" "));

/**
 * What a call is about, from its method name without verbs and qualifiers: listVisitor,
 * createVisitor and updateVisitor share "visitor"; getLeaseTermByContractId and
 * saveOrUpdateLeaseTerm share "leaseterm".
 */
export function nounOf(method: string): string {
  const words = method.split(/(?=[A-Z])/).map((w) => w.toLowerCase());
  const cut = words.findIndex((w, i) => i > 0 && (w === "by" || w === "with"));
  const kept = (cut > 0 ? words.slice(0, cut) : words).filter((w) => !VERBS.has(w) && !NOT_NOUNS.has(w));
  return kept.join("").replace(/s$/, "");
}

/** The records one call family keeps: the folder of the path and what the call is about. */
export function familyOf(key: string, path: string): string {
  // The service's own folder ("/jeecg-velmor/app/consultant"): a call filed one folder deeper
  // ("…/consultant/selling/price") keeps its records with its family's list and reads.
  const folder = path.slice(0, path.lastIndexOf("/")) || path;
  const service = path.split("/").slice(0, 4).join("/");
  const dir = folder.length > service.length ? service : folder;
  return `${dir}#${nounOf(key.slice(key.indexOf(".") + 1))}`;
}

export function kindOf(ctx: CallContext): Kind {
  const method = ctx.key.slice(ctx.key.indexOf(".") + 1);
  const seg = lastSegment(ctx.descriptor.path);
  if (ctx.descriptor.method === "DELETE" || /^(remove|delete|del)/i.test(method) || /^del/i.test(seg))
    return "delete";
  // "addHouseListing" saves a listing registration: the method's verb decides before the path's nouns.
  if (
    ctx.descriptor.method === "POST" &&
    /^(add|create|save|update|edit|alter|submit)/i.test(method) &&
    !("pageNo" in ctx.params)
  )
    return "write";
  if ("pageNo" in ctx.params || /^list/i.test(method) || /list$/i.test(method) || /(list|page)/i.test(seg))
    return "list";
  if (ctx.descriptor.method === "GET" || /^(get|query)/i.test(method)) return "read";
  return "write";
}

function filtersOf(ctx: CallContext): [string, string][] {
  const out: [string, string][] = [];
  for (const [k, v] of Object.entries(ctx.query)) {
    if (NOT_FILTERS.has(k) || v === undefined || v === null || v === "" || typeof v === "object") continue;
    out.push([k, String(v)]);
  }
  if (isObject(ctx.body) && ctx.descriptor.body === "map") {
    for (const [k, v] of Object.entries(ctx.body)) {
      if (NOT_FILTERS.has(k) || v === undefined || v === null || v === "" || typeof v === "object") continue;
      out.push([k, String(v)]);
    }
  }
  return out;
}

/**
 * A saved record matches a filter when it holds that value under the key. A read by an id
 * the record does not hold under that name (a contract's part asked for by the contract's
 * id) also matches on the record's own id-like keys; a list ignores keys its rows lack.
 */
function matching(filters: [string, string][], byId: boolean): Query {
  const where: string[] = [];
  const params: string[] = [];
  for (const [k, v] of filters) {
    // Only a plain key names a stored field; a record holds no other.
    if (!/^[A-Za-z_$][\w$]*$/.test(k)) continue;
    const path = `$.${k}`;
    const alts = byId && /id$/i.test(k) ? ["id", "contractId", "linkId"] : [];
    const absent = alts.length ? `(${alts.map((a) => `${textOf(`$.${a}`)} = ?`).join(" OR ")})` : "1";
    where.push(`CASE WHEN json_type(data, ?) IS NULL THEN ${absent} ELSE ${textOf("?")} = ? END`);
    params.push(path, ...alts.map(() => v), path, path, v);
  }
  return where.length ? { where: where.join(" AND "), params } : {};
}

/** A stored field as `String(value)` gives it (true, false and null spelt out). */
function textOf(path: string): string {
  const at = path === "?" ? "?" : `'${path}'`;
  return `CASE json_type(data, ${at}) WHEN 'true' THEN 'true' WHEN 'false' THEN 'false' WHEN 'null' THEN 'null' ELSE CAST(json_extract(data, ${at}) AS TEXT) END`;
}

/** The records whose saves this store keeps: of a body naming one, only that record's keys. */
const RECORDS: Record<string, readonly string[]> = {
  SetPriceData: Object.keys(SetPriceData.toJson(SetPriceData.create())),
};

export function keptKeys(ctx: CallContext, body: Doc): Doc {
  const name = ctx.descriptor.recordName;
  const keys = name !== undefined && Object.hasOwn(RECORDS, name) ? RECORDS[name] : undefined;
  return keys ? Object.fromEntries(Object.entries(body).filter(([k]) => keys.includes(k))) : body;
}

export function generic(ctx: CallContext): Envelope {
  const family = familyOf(ctx.key, ctx.descriptor.path);
  const { store, tenantId } = ctx;
  const kind = kindOf(ctx);
  if (kind === "list") {
    const q = { ...matching(filtersOf(ctx), false), order: "seq DESC" };
    if ("pageNo" in ctx.params || "pageSize" in ctx.params) {
      const { pageNo, pageSize } = paging(ctx);
      const { total, records } = store.findPage(tenantId, family, q, pageNo, pageSize);
      return ok(pageOf(records, total, pageNo, pageSize));
    }
    return ok(store.find(tenantId, family, q));
  }
  if (kind === "read") {
    const filters = filtersOf(ctx);
    // A read names what it wants; with nothing to look up by there is nothing to answer.
    const found = filters.length
      ? store.find(tenantId, family, { ...matching(filters, true), order: "seq DESC" }, 1)[0]
      : undefined;
    return ok(found ?? null);
  }
  const source = isObject(ctx.body) ? ctx.body : Object.keys(ctx.query).length ? ctx.query : undefined;
  if (kind === "delete") {
    const id = source?.id;
    if (typeof id !== "string" || !id) throw new ApiError("缺少参数 id");
    if (!store.delete(tenantId, family, id)) throw new ApiError("记录不存在或已删除");
    return ok(null, "删除成功");
  }
  if (source === undefined || COUNTERS.test(ctx.key)) return ok(null, "操作成功");
  if (
    ctx.descriptor.body !== undefined &&
    ctx.descriptor.body !== "none" &&
    ctx.descriptor.body !== "multipart" &&
    !isObject(ctx.body)
  ) {
    throw new ApiError("请求体必须是 JSON 对象", 400);
  }
  const incoming = keptKeys(ctx, source as Doc);
  const id = typeof incoming.id === "string" && incoming.id ? incoming.id : undefined;
  const existing = id ? store.get(tenantId, family, id) : undefined;
  const saved: Doc = existing
    ? { ...existing, ...incoming, updateTime: now(), updateBy: ctx.user?.username ?? null }
    : { ...incoming, id: id ?? newId(), createTime: now(), createBy: ctx.user?.username ?? null };
  store.put(tenantId, family, saved.id as string, saved);
  return ok({ ...saved, contractId: saved.contractId ?? saved.id }, existing ? "修改成功" : "保存成功");
}
