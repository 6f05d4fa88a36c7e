import type { CallDescriptor } from "../src/http/call_descriptor";
import type { DemoConfig } from "./config";
import { ApiError, type Envelope } from "./envelope";
import type { Doc, Store, UserRow } from "./store";

export interface UploadedFile {
  field: string;
  /** Name given by the client; shown only, never used as a path. */
  filename: string;
  /** Name of the stored file under the uploads folder. */
  storedName: string;
  size: number;
}

/** What a handler is given for one call. */
export interface CallContext {
  key: string;
  descriptor: CallDescriptor;
  store: Store;
  config: DemoConfig;
  /** The signed-in user; absent only for the sign-in call. */
  user?: UserRow;
  token?: string;
  /** The organisation the call works in. */
  tenantId: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Query and body object merged, body keys winning. */
  params: Record<string, unknown>;
  fields: Record<string, string>;
  files: UploadedFile[];
  /** "http://host:port" as the client reached us, for addresses we hand out. */
  origin: string;
  /** The client's address (the connection's, not a header's), which per-client bounds count by. */
  client: string;
}

/**
 * Answers one call, whose writes are one transaction (`Store.runCall`). A handler that awaits
 * (hashing, drawing) writes only after its awaits, inside `ctx.store.transaction`.
 */
export type Handler = (ctx: CallContext) => Envelope | Promise<Envelope>;

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A table's entry for a key the client sent: only the table's own keys ("constructor" is none). */
export function entryOf<V>(table: Readonly<Record<string, V>>, key: string | undefined): V | undefined {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** A parameter's text as it was sent (the first of repeated keys); absent for null. */
function sent(ctx: CallContext, name: string): string | undefined {
  const v = ctx.params[name];
  if (v === undefined || v === null) return undefined;
  if (Array.isArray(v)) return v.length ? String(v[0]) : undefined;
  if (typeof v === "object") throw new ApiError(`参数 ${name} 格式不正确`);
  return String(v);
}

/** A text parameter, trimmed; a text of blanks, empty text and null count as absent. */
export function text(ctx: CallContext, name: string): string | undefined {
  const s = sent(ctx, name)?.trim();
  return s === "" ? undefined : s;
}

/**
 * A search text, matched as the user typed it: blanks are looked for like any other character, so
 * a word typed with blanks around it finds nothing. Only a text left out or empty means "no filter".
 */
export function typedFilter(ctx: CallContext, name: string): string | undefined {
  const s = sent(ctx, name);
  return s === "" ? undefined : s;
}

/** A required text as the server checks it: one holding more than blanks (kept as it was sent). */
export function filledText(v: unknown): v is string {
  return typeof v === "string" && v.trim() !== "";
}

export function requireText(ctx: CallContext, name: string, label = name): string {
  const v = text(ctx, name);
  if (v === undefined) throw new ApiError(`缺少参数 ${label}`);
  return v;
}

/** A list parameter: a JSON array, repeated query keys, or one comma-joined text. */
export function list(ctx: CallContext, name: string): string[] {
  const v = ctx.params[name];
  if (v === undefined || v === null || v === "") return [];
  const items = Array.isArray(v) ? v : String(v).split(",");
  return items
    .filter((x) => x !== null && x !== undefined && String(x).trim() !== "")
    .map((x) => String(x).trim());
}

export function int(ctx: CallContext, name: string, fallback: number, min = 1, max = 1000): number {
  const v = ctx.params[name];
  if (v === undefined || v === null || v === "") return fallback;
  const n = typeof v === "number" ? v : Number(String(v));
  if (!Number.isInteger(n) || n < min || n > max)
    throw new ApiError(`参数 ${name} 必须是 ${min} 到 ${max} 之间的整数`);
  return n;
}

export function paging(ctx: CallContext): { pageNo: number; pageSize: number } {
  return { pageNo: int(ctx, "pageNo", 1, 1, 100000), pageSize: int(ctx, "pageSize", 20, 1, 200) };
}

/** The request body as a JSON object, or a clear refusal. */
export function bodyObject(ctx: CallContext): Doc {
  if (!isObject(ctx.body)) throw new ApiError("请求体必须是 JSON 对象", 400);
  return ctx.body as Doc;
}

export function currentUser(ctx: CallContext): UserRow {
  if (!ctx.user) throw new ApiError("Token失效，请重新登录", 401);
  return ctx.user;
}
