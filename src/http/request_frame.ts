/**
 * The one request function behind every service method, and the helper that turns a table
 * of call descriptors into a service class.
 *
 * The server is not ours, so the wire form is fixed here in one place: query order and fixed
 * values, null handling (a kept null is the bare key), lists repeating their key, maps as
 * key[subkey], "+" for a space, the form content type even without a body, multipart text
 * fields before files, and the reply read into the envelope.
 *
 * Importing this module touches no browser global and builds nothing: the global client is
 * loaded on the first call, so the demo back-end can import the service tables in Node.
 */
import { Capacitor } from "@capacitor/core";
import type { AxiosInstance } from "axios";
import { container, type Token } from "../core/container";
import { recordDefOf } from "../core/record";
import { encodeQueryComponent } from "../core/uri";
import { BaseData } from "./base_data";
import type { CallDescriptor, QueryKey, ServiceTable } from "./call_descriptor";

/** The caller's ordered map: a plain object or a `Map`, values any JSON. */
export type JsonMap = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

/**
 * A record body: a record value, a record's JSON object, or any value with its own `toJson`.
 * Typed loosely until each record exists; the record's owner narrows the method signature.
 */
export type RecordBody = Readonly<Record<string, unknown>> | { toJson(): Record<string, unknown> };

/** A file to upload: a browser `File`/`Blob`, or a path (last component gives the file name). */
export type UploadFile = Blob | string;

export const formContentType = "application/x-www-form-urlencoded";
export const jsonContentType = "application/json";
export const multipartContentType = "multipart/form-data";
export const filePartContentType = "application/octet-stream";

/** The reply could not become an envelope (empty, not JSON, not an object, wrong field type). */
export class ServiceReplyError extends Error {
  constructor(
    readonly kind: "empty" | "notJson" | "notObject" | "badEnvelope",
    readonly callPath: string,
    detail: string,
  ) {
    super(`${callPath}: ${detail}`);
    this.name = "ServiceReplyError";
  }
}

// ---------------------------------------------------------------------------------------
// Client

let clientOverride: AxiosInstance | undefined;

/** Send every service call through this client instead of the global one (tests). */
export function setServiceClient(client: AxiosInstance | undefined): void {
  clientOverride = client;
}

async function resolveClient(own: AxiosInstance | undefined): Promise<AxiosInstance> {
  if (own) return own;
  if (clientOverride) return clientOverride;
  const { getHttpClient } = await import("./http_client");
  return getHttpClient();
}

// ---------------------------------------------------------------------------------------
// Encoding

function isMapLike(v: unknown): v is JsonMap {
  if (v instanceof Map) return true;
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function entriesOf(map: JsonMap): [string, unknown][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

function scalarText(v: unknown): string {
  if (v instanceof Date) return v.toISOString();
  return String(v);
}

/**
 * Query or form text of ordered entries: key=value joined by "&", a null as the bare key, a
 * list repeating its key (a nested collection under key[i]), a map as key[subkey] (brackets
 * percent-encoded in a form body).
 */
export function encodeEntries(
  entries: Iterable<readonly [string, unknown]>,
  opts: { form?: boolean } = {},
): string {
  const lb = opts.form ? "%5B" : "[";
  const rb = opts.form ? "%5D" : "]";
  const out: string[] = [];
  const walk = (value: unknown, path: string): void => {
    if (Array.isArray(value)) {
      value.forEach((item, i) => {
        const nested = Array.isArray(item) || isMapLike(item);
        walk(item, nested ? `${path}${lb}${i}${rb}` : path);
      });
    } else if (isMapLike(value)) {
      for (const [k, v] of entriesOf(value)) walk(v, `${path}${lb}${encodeQueryComponent(k)}${rb}`);
    } else if (value === null || value === undefined) {
      out.push(path);
    } else {
      out.push(`${path}=${encodeQueryComponent(scalarText(value))}`);
    }
  };
  for (const [k, v] of entries) walk(v, encodeQueryComponent(k));
  return out.join("&");
}

/** Base URL and path joined, every run of slashes after the scheme's "//" made one. */
export function joinUrl(baseUrl: string | undefined, path: string): string {
  const full = (baseUrl ?? "") + path;
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.exec(full);
  const head = scheme ? scheme[0] : "";
  return head + full.slice(head.length).replace(/\/{2,}/g, "/");
}

function keyOf(k: QueryKey): {
  key: string;
  arg?: string;
  value?: string | number | boolean;
  fixed: boolean;
} {
  if (typeof k === "string") return { key: k, arg: k, fixed: false };
  const fixed = k.value !== undefined && k.arg === undefined;
  return { key: k.key, arg: k.arg ?? (fixed ? undefined : k.key), value: k.value, fixed };
}

/** The call's arguments by name, from the positional values the caller passed. */
export function argumentsByName(d: CallDescriptor, argv: readonly unknown[]): Map<string, unknown> {
  const named = new Map<string, unknown>();
  d.args.forEach((name, i) => {
    named.set(name, argv[i] ?? null);
  });
  return named;
}

/**
 * The query map in send order, nulls already removed where the call drops them. A fixed value
 * goes out whatever the caller passed under that name: paged lists always ask for 20 rows.
 */
export function composeQuery(d: CallDescriptor, named: ReadonlyMap<string, unknown>): [string, unknown][] {
  if (!d.query) return [];
  if (d.query === "map") {
    const map = named.get(d.mapArg ?? d.args[0]);
    if (map === null || map === undefined) return [];
    if (!isMapLike(map)) throw new TypeError(`${d.path}: the query must be a map`);
    // The caller's map goes out as it is: entry order kept, nothing removed.
    return entriesOf(map).map(([k, v]) => [k, v ?? null]);
  }
  const entries: [string, unknown][] = [];
  for (const raw of d.query) {
    const k = keyOf(raw);
    const value = k.fixed ? k.value : (named.get(k.arg!) ?? k.value ?? null);
    if ((value === null || value === undefined) && d.nulls === "drop") continue;
    entries.push([k.key, value ?? null]);
  }
  return entries;
}

function withoutNulls(obj: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(obj)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

function mapToObject(map: JsonMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entriesOf(map)) out[k] = v === undefined ? null : v;
  return out;
}

/** The JSON object of a record body: the descriptor's writer, the value's own `toJson`, or a copy. */
export function recordJson(d: CallDescriptor, value: unknown): Record<string, unknown> {
  if (value === null || value === undefined) return {};
  let json: Record<string, unknown>;
  const own = recordDefOf(value);
  if (d.writer) json = (d.writer.toJson as (v: unknown) => Record<string, unknown>)(value);
  else if (own) json = own.toJson(value);
  else if (typeof (value as { toJson?: unknown }).toJson === "function")
    json = (value as { toJson(): Record<string, unknown> }).toJson();
  else if (isMapLike(value)) json = mapToObject(value);
  else throw new TypeError(`${d.path}: the body must be a record or a JSON object`);
  // A record whose writer leaves nulls out, given as a plain object, goes out the same way.
  return d.bodyNulls === "drop" && !d.writer && !own ? withoutNulls(json) : { ...json };
}

function lastPathComponent(path: string): string {
  const parts = path.split("/");
  return parts[parts.length - 1];
}

const nodeFs = "node:fs";

/** Read a file given by its path: from disk under Node, else through fetch (blob:, file URLs). */
async function blobOfPath(path: string): Promise<Blob> {
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  if (proc?.versions?.node && typeof (globalThis as { window?: unknown }).window === "undefined") {
    const fs = (await import(/* @vite-ignore */ nodeFs)) as typeof import("node:fs");
    // A file-backed blob: the length is known now and the content streams when sent.
    return fs.openAsBlob(path);
  }
  // On the phone a picked file is a device path or a file:// / content:// address, read through
  // the web view's file bridge (which hands any other address back unchanged).
  const src = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
  const res = await fetch(src);
  if (!res.ok) throw new Error(`${path}: cannot be read (${res.status})`);
  return res.blob();
}

/** The blob and file name of one upload; fails before sending when the file cannot be read. */
export async function resolveUpload(file: UploadFile): Promise<{ blob: Blob; name: string }> {
  if (typeof file === "string") {
    const blob = await blobOfPath(file);
    return { blob, name: lastPathComponent(file) };
  }
  if (file && typeof (file as Blob).slice === "function") {
    const name = (file as File).name;
    return { blob: file, name: typeof name === "string" && name ? lastPathComponent(name) : "blob" };
  }
  throw new TypeError("not a file");
}

async function composeMultipart(d: CallDescriptor, named: ReadonlyMap<string, unknown>): Promise<FormData> {
  const spec = d.multipart ?? { fields: [], files: [] };
  const form = new FormData();
  for (const field of spec.fields) {
    const value = field.arg !== undefined ? named.get(field.arg) : field.value;
    // A text field without a value is left out rather than sent as "null".
    if (value === null || value === undefined) continue;
    form.append(field.name, String(value));
  }
  for (const part of spec.files) {
    const value = named.get(part.arg);
    const files = part.many ? ((value ?? []) as UploadFile[]) : [value as UploadFile];
    for (const file of files) {
      const { blob, name } = await resolveUpload(file);
      form.append(part.name, blob.slice(0, blob.size, filePartContentType), name);
    }
  }
  return form;
}

/** One request, composed: what goes on the wire apart from the client's own headers. */
export interface ComposedRequest {
  readonly method: CallDescriptor["method"];
  /** Base URL and path joined and collapsed, then "?" and the query when there is one. */
  readonly url: string;
  /** The content type the call sets itself, if any. */
  readonly contentType?: string;
  readonly body?: string | FormData;
}

export async function composeRequest(
  d: CallDescriptor,
  argv: readonly unknown[],
  baseUrl: string | undefined,
): Promise<ComposedRequest> {
  const named = argumentsByName(d, argv);
  const query = encodeEntries(composeQuery(d, named));
  const target = joinUrl(baseUrl, d.path);
  const url = query ? `${target}?${query}` : target;
  const bodyValue = named.get(d.bodyArg ?? d.args[d.args.length - 1]);
  const kind = d.body ?? "none";
  if (kind === "multipart" || d.multipart) {
    return {
      method: d.method,
      url,
      contentType: multipartContentType,
      body: await composeMultipart(d, named),
    };
  }
  if (kind === "form") {
    const map = bodyValue === null || bodyValue === undefined ? {} : bodyValue;
    if (!isMapLike(map)) throw new TypeError(`${d.path}: the form body must be a map`);
    return {
      method: d.method,
      url,
      contentType: formContentType,
      body: encodeEntries(entriesOf(map), { form: true }),
    };
  }
  if (kind === "record" || kind === "map") {
    let json: Record<string, unknown>;
    if (kind === "record") json = recordJson(d, bodyValue);
    else if (bodyValue === null || bodyValue === undefined) json = {};
    else if (isMapLike(bodyValue)) json = mapToObject(bodyValue);
    else throw new TypeError(`${d.path}: the body must be a map`);
    return { method: d.method, url, contentType: jsonContentType, body: JSON.stringify(json) };
  }
  // No body: a form-urlencoded call still carries its content type.
  if (d.formUrlEncoded) return { method: d.method, url, contentType: formContentType, body: "" };
  return { method: d.method, url };
}

// ---------------------------------------------------------------------------------------
// Reply

function isJsonType(contentType: unknown): boolean {
  const mime = String(contentType ?? "")
    .split(";")[0]
    .trim()
    .toLowerCase();
  return mime === "application/json" || mime === "text/json" || mime.endsWith("+json");
}

/** The reply body as a JSON object, or undefined for an empty body of an optional-result call. */
function replyObject(d: CallDescriptor, data: unknown, contentType: unknown): object | undefined {
  let obj: unknown = data;
  if (data === null || data === undefined || (typeof data === "string" && data.length === 0)) {
    if (d.optionalResult) return undefined;
    throw new ServiceReplyError("empty", d.path, "the reply has no body");
  }
  if (typeof data === "string") {
    if (!isJsonType(contentType)) throw new ServiceReplyError("notJson", d.path, "the reply is not JSON");
    try {
      obj = JSON.parse(data);
    } catch {
      throw new ServiceReplyError("notJson", d.path, "the reply is not valid JSON");
    }
  }
  if (obj === null || typeof obj !== "object" || Array.isArray(obj)) {
    throw new ServiceReplyError("notObject", d.path, "the reply is not a JSON object");
  }
  return obj;
}

/** The body of a plain-reply call: the JSON object the server sent. */
export function readPlainReply(
  d: CallDescriptor,
  data: unknown,
  contentType: unknown,
): Record<string, unknown> | undefined {
  return replyObject(d, data, contentType) as Record<string, unknown> | undefined;
}

/** The envelope of a reply, or undefined for an empty body of an optional-result call. */
export function readReply(d: CallDescriptor, data: unknown, contentType: unknown): BaseData | undefined {
  const obj = replyObject(d, data, contentType);
  if (obj === undefined) return undefined;
  try {
    return BaseData.fromJson(obj);
  } catch (e) {
    throw new ServiceReplyError("badEnvelope", d.path, e instanceof Error ? e.message : String(e));
  }
}

// ---------------------------------------------------------------------------------------
// Sending

/**
 * Send one call: compose, hand to the client (and its interceptors), read the envelope (or,
 * for a plain-reply call, the body as it is).
 */
export async function sendCall(
  d: CallDescriptor,
  argv: readonly unknown[],
  client?: AxiosInstance,
): Promise<BaseData | Record<string, unknown> | undefined> {
  const http = await resolveClient(client);
  const baseUrl = http.defaults.baseURL;
  const req = await composeRequest(d, argv, baseUrl);
  const headers: Record<string, string> = {};
  if (req.contentType) headers["Content-Type"] = req.contentType;
  // Base and path travel apart (as the interceptors and the logger expect), already joined and
  // collapsed; axios puts them back together with one "/" between them.
  const joinedBase = joinUrl(baseUrl, "");
  const split =
    joinedBase !== "" &&
    req.url.length > joinedBase.length &&
    req.url.startsWith(joinedBase) &&
    (joinedBase.endsWith("/") || req.url[joinedBase.length] === "/");
  const res = await http.request<unknown>({
    method: req.method,
    baseURL: split ? joinedBase : undefined,
    url: split ? req.url.slice(joinedBase.length) : req.url,
    headers,
    data: req.body,
    responseType: "text",
    // Bodies are encoded above and replies decoded below, exactly once.
    transformRequest: [(body: unknown) => body],
    transformResponse: [(body: unknown) => body],
  });
  const contentType = res.headers?.["content-type"];
  return d.plainReply ? readPlainReply(d, res.data, contentType) : readReply(d, res.data, contentType);
}

// ---------------------------------------------------------------------------------------
// Services

/** What every service instance holds: the client it was made over (none: the global one). */
export interface ServiceInstance {
  readonly client?: AxiosInstance;
}

export interface ServiceClass<Api> {
  new (client?: AxiosInstance): Api & ServiceInstance;
  /** The call table the methods are made from. */
  readonly calls: ServiceTable;
}

/**
 * A service class whose methods are made from its call table: each method takes the call's
 * arguments in the table's order and returns the envelope.
 */
export function defineService<Api>(calls: { readonly [K in keyof Api]: CallDescriptor }): ServiceClass<Api> {
  const table = calls as ServiceTable;
  class ServiceBase implements ServiceInstance {
    static readonly calls = table;
    constructor(readonly client?: AxiosInstance) {}
  }
  for (const [name, descriptor] of Object.entries(table)) {
    const method = {
      [name](this: ServiceInstance, ...argv: unknown[]) {
        return sendCall(descriptor, argv, this.client);
      },
    }[name];
    Object.defineProperty(ServiceBase.prototype, name, { value: method, writable: true, configurable: true });
  }
  return ServiceBase as unknown as ServiceClass<Api>;
}

/**
 * The instance the container holds under the service's class (no tag), or a new one over
 * the global client, registered globally so that it outlives the page that first used it.
 */
export function serviceInstance<T>(token: Token<T>, create: () => T): T {
  const found = container.tryFind(token);
  if (found !== undefined) return found;
  return container.withOwner(null, () => container.put(token, create()));
}
