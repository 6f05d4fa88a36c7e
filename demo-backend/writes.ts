/**
 * Every call of the write table is checked here, after the kinds and before its access rule and
 * handler, by the plan `write_table.ts` makes of its record or declared keys and the store's
 * schema: a key no row names is dropped; a derived field is filled by the server (a person's
 * name, post and picture from their profile, an upload's address, length and size from its file,
 * the agency from the session) or dropped for the handler to write; an address is taken only as
 * a file the caller uploaded to our own file server (or one the record already names), kept as
 * its path there; an upload's id only as the caller's own; a person only as a member of the
 * organisation; a list within its count and a text within its bound. A refusal says what it
 * refuses, and nothing of the call runs.
 */
import { ChineseNumberParser } from "@/extensions/chinese_number_parser";
import { characterCount } from "@/widgets/form/text_input";
import type { CallContext } from "./context";
import { isObject } from "./context";
import { ApiError } from "./envelope";
import { areaTree, membershipTenants } from "./handlers/account";
import { staffRow } from "./handlers/contacts";
import { AGENCY_ADDRESSES } from "./handlers/property_contracts";
import { dictionaries, dictText } from "./seed/dictionaries";
import { TENANTS } from "./seed/people";
import { type Doc, type Json, SHARED } from "./store";
import {
  CALL_WRITES,
  type FieldKind,
  FIELD_KINDS,
  type LabelSource,
  type Media,
  type SessionFact,
} from "./store_schema";
import type { CallPlan, FieldPlan } from "./write_table";

/** Where our file server keeps uploads, as every stored address names them. */
export const UPLOADS_PATH = "/jeecgboot/sys/common/static/uploads/";
/** The app's own pictures, shipped with it: the seed's records name some; no call uploads one. */
export const SHIPPED_PATH = "/assets/images/";

const MEDIA_OF_EXTENSION: Record<string, Media> = {
  jpg: "picture",
  png: "picture",
  gif: "picture",
  webp: "picture",
  heic: "picture",
  svg: "picture",
  wav: "audio",
  mp3: "audio",
  m4a: "audio",
  aac: "audio",
  amr: "audio",
  mp4: "video",
  webm: "video",
  mov: "video",
  mkv: "video",
};

/**
 * The path on our file server an address names, or none: only http(s), only the host the caller
 * reached (or none, a path), only the uploads folder (or the app's shipped pictures), no query, no
 * fragment, no way out of it.
 */
export function ownPath(value: string, origin: string): string | undefined {
  if (value === "" || value.trim() !== value) return undefined;
  let url: URL;
  let own: string;
  try {
    own = new URL(origin).origin;
    url = new URL(value, `${own}/`);
  } catch {
    return undefined;
  }
  // A path resolves on the host the caller reached; anything naming another host is another's.
  if (url.origin !== own) return undefined;
  if (url.search || url.hash || url.username || url.password) return undefined;
  if (url.pathname.startsWith(SHIPPED_PATH)) {
    const name = url.pathname.slice(SHIPPED_PATH.length);
    return /^[\w.-]+$/.test(name) && !name.startsWith(".") ? url.pathname : undefined;
  }
  if (!url.pathname.startsWith(UPLOADS_PATH)) return undefined;
  const rest = url.pathname.slice(UPLOADS_PATH.length);
  if (!rest || rest.split("/").some((part) => part === "" || part === "." || part === "..")) return undefined;
  return url.pathname;
}

/** The path of an address on our file server, on whatever host it names. */
function pathOf(address: string): string | undefined {
  if (address.startsWith("/")) return ownPath(address, "http://localhost");
  return URL.canParse(address) ? ownPath(address, new URL(address).origin) : undefined;
}

/** What kind of file a path names, by the extension the server gave it. */
export function mediaOfPath(p: string): Media | undefined {
  const ext = p.slice(p.lastIndexOf(".") + 1).toLowerCase();
  return Object.hasOwn(MEDIA_OF_EXTENSION, ext) ? MEDIA_OF_EXTENSION[ext] : undefined;
}

const fileWord = (m: Media) => (m === "picture" ? "图片" : "文件");

/** One call's check: what it has looked up once (the record it changes, the people named). */
interface Check {
  readonly ctx: CallContext;
  readonly plan: CallPlan;
  kept?: Set<string>;
}

function refuse(message: string): never {
  throw new ApiError(message);
}

/** The addresses the record the call changes names already: sent back, they are kept. */
function keptAddresses(c: Check): Set<string> {
  if (c.kept) return c.kept;
  const out = new Set<string>();
  const keeps = c.plan.writes.keeps;
  const { ctx } = c;
  let doc: Json | undefined;
  if (keeps === "profile") doc = ctx.user?.profile as Json | undefined;
  else if (keeps && isObject(ctx.body)) {
    const id = ctx.body[keeps.key];
    if (typeof id === "string" && id)
      doc = ctx.store.get(ctx.tenantId, c.plan.writes.family, `${id}${keeps.suffix ?? ""}`);
  }
  const walk = (v: Json | undefined) => {
    if (typeof v === "string") {
      for (const part of v.split(",")) {
        const p = ownPath(part.trim(), ctx.origin);
        if (p) out.add(p);
      }
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === "object") Object.values(v).forEach(walk);
  };
  walk(doc);
  c.kept = out;
  return out;
}

/** One address, checked: the path it is kept as. */
function checkedAddress(c: Check, value: unknown, media: Media): string {
  const word = fileWord(media);
  if (typeof value !== "string") refuse(`${word}地址不正确，请重新上传`);
  const p = ownPath(value, c.ctx.origin);
  if (!p) refuse(`${word}地址不正确，请重新上传`);
  const m = mediaOfPath(p);
  if (m !== media && !(media !== "picture" && m !== "picture" && m !== undefined))
    refuse(`${word}地址不正确，请重新上传`);
  const note = p.startsWith(UPLOADS_PATH)
    ? c.ctx.store.get(SHARED, "upload", p.slice(UPLOADS_PATH.length))
    : undefined;
  if (note && note.userId === c.ctx.user?.id) return p;
  if (keptAddresses(c).has(p)) return p;
  if (note) refuse(`只能使用自己上传的${word}`);
  refuse(`${word}地址不正确，请重新上传`);
}

function checkedAddresses(c: Check, plan: FieldPlan, value: unknown): unknown {
  const k = plan.kind as Extract<FieldKind, { kind: "address" }>;
  if (value === null || value === undefined) return value;
  if (k.joined === undefined) return checkedAddress(c, value, k.media);
  if (typeof value !== "string") refuse(`${fileWord(k.media)}地址不正确，请重新上传`);
  // Joined addresses: none is an empty text.
  if (value === "") return value;
  const parts = value.split(",");
  if (parts.length > k.joined) refuse(`${fileWord(k.media)}最多${k.joined}张`);
  return parts.map((part) => checkedAddress(c, part, k.media)).join(",");
}

/** The media note of an upload id the caller made, as its upload kept it. */
function ownUpload(c: Check, value: unknown, media: readonly Media[]): Doc {
  if (typeof value !== "string" || value === "") refuse("请先上传文件");
  const note = c.ctx.store.get(c.ctx.tenantId, "media", value);
  if (!note) refuse("请先上传文件");
  if (note.creatorId !== c.ctx.user?.id) refuse("只能使用自己上传的文件");
  // Notes keep their file's path (older ones the address their upload answered).
  const p = typeof note.url === "string" ? pathOf(note.url) : undefined;
  // The kind its bytes showed at upload (older notes: the extension those bytes gave it).
  const m = (note.media as Media | null | undefined) ?? (p ? mediaOfPath(p) : undefined);
  if (!m || !media.includes(m)) refuse("文件类型不正确");
  return note;
}

function member(c: Check, id: string): boolean {
  const u = c.ctx.store.userById(id);
  return !!u && membershipTenants(u).includes(c.ctx.tenantId);
}

function checkPersons(c: Check, plan: FieldPlan, value: unknown): void {
  const k = plan.kind as Extract<FieldKind, { kind: "person" }>;
  if (value === null || value === undefined || value === "") return;
  const ids = Array.isArray(value) ? value : typeof value === "string" ? value.split(",") : [value];
  for (const id of ids) {
    // An id of another kind names nobody: it is refused, never kept beside a blank card.
    if (typeof id !== "string") refuse(`${k.label ?? "所选人员"}不在本机构`);
    const s = id.trim();
    if (s === "") continue;
    // A chat names a person `{user id}qv{organisation}`: of this organisation only.
    const suffix = `qv${c.ctx.tenantId}`;
    const user = k.im ? (s.endsWith(suffix) ? s.slice(0, -suffix.length) : "") : s;
    if (!member(c, user)) refuse(`${k.label ?? "所选人员"}不在本机构`);
  }
}

function checkText(plan: FieldPlan, value: unknown): void {
  // A map's numbers and switches pass as texts; a list or an object in a record's text would pass
  // by its bound. A body's own keys sent so are the access rules' to refuse (they name the record).
  const nested = plan.path.includes(".") || plan.path.includes("[]");
  if (nested && typeof value === "object" && value !== null) refuse(`字段 ${plan.path} 类型不正确，应为文本`);
  const bound = plan.bound;
  if (typeof value !== "string" || !bound || value.length <= bound.max) return;
  const lines = bound.lines !== undefined && value.split("\n", bound.lines + 1).length > bound.lines;
  if (lines || characterCount(value) > bound.max)
    refuse(
      bound.message ??
        `字段 ${plan.path} 不能超过${bound.max}字${bound.lines !== undefined ? `、${bound.lines}行` : ""}`,
    );
}

function checkList(c: Check, plan: FieldPlan, value: unknown): void {
  const k = plan.kind as Extract<FieldKind, { kind: "list" }>;
  if (value === null || value === undefined) return;
  if (!Array.isArray(value)) {
    // A search's filters keep nothing: its handler refuses one of another shape by its own words.
    if (c.plan.writes.reads) return;
    refuse(`字段 ${plan.path} 类型不正确，应为列表`);
  }
  if (value.length > k.count)
    refuse(k.label ? `${k.label}最多${k.count}${k.unit ?? "项"}` : `字段 ${plan.path} 最多${k.count}项`);
  const item = plan.item;
  if (!item) return;
  for (let i = 0; i < value.length; i++) value[i] = checkedValue(c, item, value[i]);
}

/** A value checked by its plan; what is kept in its place. */
function checkedValue(c: Check, plan: FieldPlan, value: unknown): unknown {
  switch (plan.kind.kind) {
    case "address":
      return checkedAddresses(c, plan, value);
    case "person":
      checkPersons(c, plan, value);
      return value;
    case "list":
      checkList(c, plan, value);
      return value;
    case "text":
      checkText(plan, value);
      return value;
    case "number":
      // A record's numbers are checked by their kinds already; a map's are here.
      if (value !== null && value !== undefined && (typeof value !== "number" || !Number.isFinite(value)))
        refuse(`字段 ${plan.path} 类型不正确，应为数字`);
      return value;
    case "switch":
      if (value !== null && value !== undefined && typeof value !== "boolean")
        refuse(`字段 ${plan.path} 类型不正确，应为布尔值`);
      return value;
    case "record":
      checkRecord(c, plan, value);
      return value;
    case "derived":
      // A derived item (a participant): its fields are filled from its person, its id checked.
      checkRecord(c, plan, value);
      return value;
    default:
      return value;
  }
}

/** A nested record by its fields; one of another shape is refused, and an item naming no person. */
function checkRecord(c: Check, plan: FieldPlan, value: unknown): void {
  if (value === null || value === undefined || !plan.fields) return;
  if (!isObject(value)) refuse(`字段 ${plan.path} 类型不正确，应为对象`);
  const k = plan.kind;
  const key = k.kind === "derived" && k.from === "profile" ? k.of : undefined;
  const named = key ? plan.fields[key] : undefined;
  // An item drawn from its person's profile is nobody's without that person.
  if (key && named?.kind.kind === "person") {
    const id = (value as Doc)[key];
    if (typeof id !== "string" || id.trim() === "") refuse(`${named.kind.label ?? "所选人员"}不在本机构`);
  }
  checkObject(c, plan.fields, value as Doc);
}

/** The caller's and their organisation's facts a derived field may take. */
function sessionFact(c: Check, take: SessionFact): Json {
  const { ctx } = c;
  const tenant = TENANTS.find((t) => t.tenantId === ctx.tenantId);
  const p = ctx.user?.profile ?? {};
  switch (take) {
    case "realname":
    case "avatar":
    case "phone":
      return (p[take] as Json | undefined) ?? null;
    case "tenantName":
    case "certificationNo":
    case "contactPhone":
      return tenant?.[take] ?? null;
    case "contactAddress":
      return Object.hasOwn(AGENCY_ADDRESSES, ctx.tenantId) ? AGENCY_ADDRESSES[ctx.tenantId] : null;
  }
}

/** The person a derived field's `of` names: the key's member, or the caller where the key is the session's. */
function personNamed(c: Check, fields: Record<string, FieldPlan>, obj: Doc, of: string): Doc | undefined {
  const key = fields[of];
  const { ctx } = c;
  const id =
    key?.kind.kind === "derived" && key.kind.from === "session" ? ctx.user?.id : (obj[of] as unknown);
  if (typeof id !== "string" || !member(c, id)) return undefined;
  const user = ctx.store.userById(id);
  return user ? staffRow(ctx, user) : undefined;
}

const DICTS = dictionaries();

/** The names of "province,city,district" codes in the area tree, joined by "-"; none when a code is unknown. */
export function areaText(codes: string): string | undefined {
  let level: Doc[] = areaTree();
  const names: string[] = [];
  for (const code of codes.split(",")) {
    const node = level.find((n) => String(n.value) === code.trim());
    if (!node) return undefined;
    names.push(String(node.label));
    level = (node.children as Doc[]) ?? [];
  }
  return names.length ? names.join("-") : undefined;
}

/** A name typed where no option was picked: kept when it is no option's, so it can't pass for one. */
function typedName(dictCode: string, sent: unknown): string | null {
  if (typeof sent !== "string" || sent.trim() === "") return null;
  return (DICTS[dictCode] ?? []).some((d) => d.itemText === sent.trim()) ? null : sent;
}

/** The name of a code by its source; none for no code or one the source does not know. */
export function labelOf(source: LabelSource, value: unknown, sent?: unknown): string | null {
  if (value === null || value === undefined || value === "")
    return "dict" in source && source.typed && !source.joined ? typedName(source.dict, sent) : null;
  if (typeof value !== "string" && typeof value !== "number") return null;
  const code = String(value);
  if ("area" in source) return areaText(code) ?? null;
  if ("server" in source) return null;
  const one =
    "dict" in source
      ? (c: string) => dictText(DICTS, source.dict, c.trim())
      : (c: string) => (Object.hasOwn(source.options, c) ? source.options[c] : undefined);
  if ("dict" in source && source.phrase) {
    const names = code.split(",").map(one);
    if (names.some((n) => n === undefined)) return null;
    return source.phrase.replace(/\{(\d)\}/g, (_, i: string) => names[Number(i)] ?? "");
  }
  if (!source.joined) return one(code) ?? null;
  const names = code
    .split(",")
    .map((c) => one(c.trim()))
    .filter((n): n is string => !!n);
  if ("dict" in source && source.typed && typeof sent === "string") {
    const known = new Set((DICTS[source.dict] ?? []).map((d) => d.itemText));
    names.push(...sent.split(source.joined).filter((p) => p !== "" && !known.has(p)));
  }
  return names.length ? names.join(source.joined) : null;
}

/** The words of an amount as its form writes them: a whole number's, none for anything else. */
export function amountWords(amount: unknown): string | null {
  const text = typeof amount === "number" && Number.isFinite(amount) ? String(amount) : amount;
  return typeof text === "string" ? (ChineseNumberParser.capitalizeIntegerText(text) ?? null) : null;
}

/** Fills or drops each derived field of `obj`, once its people and uploads are checked. */
function fillDerived(c: Check, fields: Record<string, FieldPlan>, obj: Doc): void {
  const uploads = new Map<string, Doc>();
  for (const [key, plan] of Object.entries(fields)) {
    const k = plan.kind;
    if (k.kind === "upload" && obj[key] !== undefined && obj[key] !== null)
      uploads.set(key, ownUpload(c, obj[key], k.media));
  }
  for (const [key, plan] of Object.entries(fields)) {
    const k = plan.kind;
    // A code's name follows the code sent; with none sent, the stored name stays the stored code's.
    if (k.kind === "label") {
      if (k.code in obj) obj[key] = labelOf(k.source, obj[k.code], obj[key]);
      else delete obj[key];
      continue;
    }
    if (k.kind === "readOnly") {
      delete obj[key];
      continue;
    }
    if (k.kind !== "derived" || plan.fields) continue;
    const take = k.take ?? key;
    if (k.from === "session" && k.take) obj[key] = sessionFact(c, k.take as SessionFact);
    else if (k.from === "profile" && k.of) {
      const person = personNamed(c, fields, obj, k.of);
      if (person) obj[key] = (person[take] as Json | undefined) ?? null;
      else delete obj[key];
    } else if (k.from === "words" && k.of) {
      // The amount's words follow the amount sent; with none sent, the stored words stay the stored amount's.
      if (k.of in obj) obj[key] = amountWords(obj[k.of]);
      else delete obj[key];
    } else if (k.from === "file" && k.of) {
      const note = uploads.get(k.of);
      const value = (note?.[take] as Json | undefined) ?? null;
      // A note's address is kept as its path, whatever host its upload answered.
      if (note) obj[key] = take === "url" && typeof value === "string" ? (pathOf(value) ?? value) : value;
      else delete obj[key];
    } else delete obj[key];
  }
}

/** Checks an object by its fields' plans: keys of no row are dropped, the rest checked, then derived ones filled. */
function checkObject(c: Check, fields: Record<string, FieldPlan>, obj: Doc): void {
  for (const key of Object.keys(obj)) if (!Object.hasOwn(fields, key)) delete obj[key];
  for (const [key, plan] of Object.entries(fields)) {
    if (plan.kind.kind === "derived" && !plan.fields) continue;
    if (plan.kind.kind === "label" || plan.kind.kind === "readOnly") continue;
    if (!(key in obj)) continue;
    obj[key] = checkedValue(c, plan, obj[key]) as Json;
  }
  fillDerived(c, fields, obj);
}

/** Runs the call's plan over its body and query; the handler then reads what is left. */
export function checkWrites(ctx: CallContext, plan: CallPlan): void {
  const c: Check = { ctx, plan };
  const d = plan.descriptor;
  if (plan.body && isObject(ctx.body) && d.body !== "multipart") checkObject(c, plan.body, ctx.body as Doc);
  else if (plan.body && isObject(ctx.body)) {
    // An upload's text parts (its body is `ctx.fields`): only the declared ones reach the handler, each checked.
    for (const key of Object.keys(ctx.body))
      if (!Object.hasOwn(plan.body, key)) delete (ctx.body as Doc)[key];
    for (const [key, p] of Object.entries(plan.body))
      if (key in ctx.body) checkedValue(c, p, (ctx.body as Doc)[key]);
  }
  // A query key no row names is dropped, a map's and a list's alike, where the call writes: its
  // handler reads only rows. A search whose query is a list of keys keeps what it is sent: it
  // stores nothing, and it may be asked by query or body.
  if (d.query === "map" || !plan.writes.reads)
    for (const key of Object.keys(ctx.query)) if (!Object.hasOwn(plan.query, key)) delete ctx.query[key];
  for (const [key, p] of Object.entries(plan.query)) {
    if (!(key in ctx.query)) continue;
    if (p.kind.kind === "derived" || p.kind.kind === "label" || p.kind.kind === "readOnly")
      delete ctx.query[key];
    else ctx.query[key] = checkedValue(c, p, ctx.query[key]);
  }
  ctx.params = { ...ctx.query, ...(isObject(ctx.body) ? ctx.body : {}) };
}

/**
 * A call that adds one item to a list (`CallWrites.adds`) is refused once the list holds its
 * count, as a save of the whole list would be: `length` is the list's as the handler found it.
 */
export function checkAdds(ctx: CallContext, length: number): void {
  const writes = Object.hasOwn(CALL_WRITES, ctx.key) ? CALL_WRITES[ctx.key] : undefined;
  const at = writes?.adds;
  const kinds = writes && Object.hasOwn(FIELD_KINDS, writes.family) ? FIELD_KINDS[writes.family] : undefined;
  const k = at && kinds && Object.hasOwn(kinds, at) ? kinds[at] : undefined;
  if (k?.kind !== "list") return;
  if (length >= k.count)
    refuse(k.label ? `${k.label}最多${k.count}${k.unit ?? "项"}` : `${at} 最多${k.count}项`);
}

/** One plan for calls that share a route (the contract sections): every entry's fields. */
export function mergedPlan(plans: readonly CallPlan[]): CallPlan | undefined {
  if (plans.length <= 1) return plans[0];
  const [first, ...rest] = plans;
  const body = first.body ? { ...first.body } : undefined;
  const query = { ...first.query };
  for (const p of rest) {
    if (body && p.body) for (const [k, f] of Object.entries(p.body)) body[k] ??= f;
    for (const [k, f] of Object.entries(p.query)) query[k] ??= f;
  }
  return { ...first, body, query };
}
