/**
 * Reading a reply. Every call resolves to the envelope; what its `result` holds is named once,
 * beside the service table, as a result shape (`XServiceResults`), and `readReply` turns an
 * envelope into either the typed value or the reason it has none. Controllers branch on `ok`
 * instead of checking codes and shapes by hand; the interceptors' toasts are unchanged.
 *
 *   const reply = await callReply(Service.to.listPermission(), ServiceResults.listPermission);
 *   if (!reply.ok) { logger.e("permission menu failed to load", describeFault(reply.fault)); ... }
 */
import { type BaseData, PageData } from "./base_data";

/** What a call's `result` is and how it is read; `read` throws on a result it can't read. */
export interface ResultShape<T> {
  readonly kind: "record" | "list" | "page" | "map" | "value" | "none";
  /** True when an absent result is still a value (`none`, or an optional value). */
  readonly absentOk: boolean;
  read(result: unknown): T;
}

/** A record's reader, as `record(...)` gives one. */
export interface JsonReader<R> {
  fromJson(json: unknown): R;
}

/** One page as read: the page record and its rows. */
export interface PageOf<R> {
  page: PageData;
  rows: R[];
}

function listOf<R>(result: unknown, reader: JsonReader<R>): R[] {
  if (!Array.isArray(result)) throw new TypeError("the result is not a list");
  return result.map((j) => reader.fromJson(j));
}

export const result = {
  /** One record. */
  record<R>(reader: JsonReader<R>): ResultShape<R> {
    return { kind: "record", absentOk: false, read: (r) => reader.fromJson(r) };
  },
  /** A list of records. */
  list<R>(reader: JsonReader<R>): ResultShape<R[]> {
    return { kind: "list", absentOk: false, read: (r) => listOf(r, reader) };
  },
  /** A page of records; a page without "records" has no rows. */
  page<R>(reader: JsonReader<R>): ResultShape<PageOf<R>> {
    return {
      kind: "page",
      absentOk: false,
      read: (r) => {
        const page = PageData.fromJson(r);
        return { page, rows: (page.records ?? []).map((j) => reader.fromJson(j)) };
      },
    };
  },
  /** A JSON object read as it is. */
  map(): ResultShape<Record<string, unknown>> {
    return {
      kind: "map",
      absentOk: false,
      read: (r) => {
        if (r === null || typeof r !== "object" || Array.isArray(r))
          throw new TypeError("the result is not an object");
        return r as Record<string, unknown>;
      },
    };
  },
  /** A plain JSON value (text, number, flag), checked by `check`. */
  value<T>(check: (r: unknown) => r is T, what: string): ResultShape<T> {
    return {
      kind: "value",
      absentOk: false,
      read: (r) => {
        if (!check(r)) throw new TypeError(`the result is not ${what}`);
        return r;
      },
    };
  },
  /** Nothing to read: success is the code alone. */
  none(): ResultShape<void> {
    return { kind: "none", absentOk: true, read: () => undefined };
  },
} as const;

export const isText = (r: unknown): r is string => typeof r === "string";
export const isNumber = (r: unknown): r is number => typeof r === "number" && Number.isFinite(r);
export const isFlag = (r: unknown): r is boolean => typeof r === "boolean";

/** Why a reply gave no value. */
export type ReplyFault =
  /** The server answered with another code (its message was already toasted by the interceptor). */
  | { readonly kind: "refused"; readonly code: number | undefined; readonly message: string | undefined }
  /** Code 200 without the result the call promises. */
  | { readonly kind: "missing" }
  /** A result of the wrong shape; `error` is the record's own complaint. */
  | { readonly kind: "unreadable"; readonly error: unknown }
  /** The request itself failed (network, time-out, unreadable envelope). */
  | { readonly kind: "failed"; readonly error: unknown };

export type Reply<T> =
  | { readonly ok: true; readonly value: T; readonly data: BaseData }
  | { readonly ok: false; readonly fault: ReplyFault; readonly data: BaseData | null };

export interface ReadOptions {
  /** Codes that count as success; 200 unless a call's contract names others. */
  okCodes?: readonly number[];
  /** The result is read whatever the code: a reader that looks only at what came back. */
  anyCode?: boolean;
}

/** The typed value of an envelope, or why there is none. Never throws. */
export function readReply<T>(
  data: BaseData | null | undefined,
  shape: ResultShape<T>,
  options: ReadOptions = {},
): Reply<T> {
  const okCodes = options.okCodes ?? [200];
  if (data == null)
    return { ok: false, fault: { kind: "refused", code: undefined, message: undefined }, data: null };
  if (!options.anyCode && (data.code === undefined || !okCodes.includes(data.code))) {
    return { ok: false, fault: { kind: "refused", code: data.code, message: data.message }, data };
  }
  if (data.result == null && !shape.absentOk) return { ok: false, fault: { kind: "missing" }, data };
  try {
    return { ok: true, value: shape.read(data.result), data };
  } catch (error) {
    return { ok: false, fault: { kind: "unreadable", error }, data };
  }
}

/**
 * Awaits a call and reads its reply; a rejected call becomes the "failed" fault. Given as a
 * function, a call that throws before it is sent is that fault too.
 */
export async function callReply<T>(
  call: Promise<BaseData | null | undefined> | (() => Promise<BaseData | null | undefined>),
  shape: ResultShape<T>,
  options: ReadOptions = {},
): Promise<Reply<T>> {
  try {
    const data = await (typeof call === "function" ? call() : call);
    return readReply(data, shape, options);
  } catch (error) {
    return { ok: false, fault: { kind: "failed", error }, data: null };
  }
}

/** True when the server took the call (an ok code) but its result was missing or unreadable. */
export function accepted(fault: ReplyFault): boolean {
  return fault.kind === "missing" || fault.kind === "unreadable";
}

/** A short text of a fault, for the log line that follows a sentence of what failed. */
export function describeFault(fault: ReplyFault): string {
  switch (fault.kind) {
    case "refused":
      return `refused with code ${fault.code ?? "none"}${fault.message ? `: ${fault.message}` : ""}`;
    case "missing":
      return "no result in the reply";
    case "unreadable":
      return `unreadable result: ${errorText(fault.error)}`;
    case "failed":
      return `request failed: ${errorText(fault.error)}`;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
