/**
 * The shape of one server call, as the service tables declare it. The request frame turns a
 * descriptor and the caller's arguments into one HTTP request; the demo back-end reads the
 * same tables, so the app and its demo server cannot drift apart.
 *
 * This module must stay free of browser globals and of imports with side effects: the demo
 * back-end loads it in Node.
 */
export type HttpMethod = "GET" | "POST" | "DELETE";

/** A query key filled from the argument of the same name (or `arg`), or a fixed value. */
export type QueryKey =
  string | { readonly key: string; readonly arg?: string; readonly value?: string | number | boolean };

export type BodyKind =
  /** No body. */
  | "none"
  /** JSON of a record: the argument is a record value written by its record's writer (or already a JSON object). */
  | "record"
  /** The caller's ordered map, sent as JSON. */
  | "map"
  /** The caller's map sent as a form-urlencoded body. */
  | "form"
  /** Multipart upload: text fields first, then file parts. */
  | "multipart";

export interface MultipartSpec {
  /** Text fields, in order: part name and the argument (or fixed value) that fills it. */
  readonly fields: readonly { readonly name: string; readonly arg?: string; readonly value?: string }[];
  /** File parts: part name and the argument holding one file (or a list of files when `many`). */
  readonly files: readonly { readonly name: string; readonly arg: string; readonly many?: boolean }[];
}

export interface CallDescriptor {
  readonly method: HttpMethod;
  /** Literal path appended to the base URL, e.g. "/jeecg-velmor/house/list". */
  readonly path: string;
  /** Argument names in the order callers pass them. */
  readonly args: readonly string[];
  /** Query keys in the order sent, or "map": the argument named by `mapArg` is the query. */
  readonly query?: readonly QueryKey[] | "map";
  readonly body?: BodyKind;
  /** The argument holding the body (record or map); defaults to the last argument. */
  readonly bodyArg?: string;
  /** The argument holding the caller's query map when `query` is "map". */
  readonly mapArg?: string;
  /** "drop": null query values are removed; "keep": sent as the bare key. */
  readonly nulls?: "drop" | "keep";
  readonly formUrlEncoded?: boolean;
  readonly multipart?: MultipartSpec;
  /** An empty reply body completes with no envelope instead of failing. */
  readonly optionalResult?: boolean;
  /** The reply body is a plain JSON object, handed over as it comes instead of as the envelope. */
  readonly plainReply?: boolean;
  /** The record a "record" body carries, by name (e.g. "SaleHouseData"). */
  readonly recordName?: string;
  /** That record's JSON writer, once the record exists; without it the value's JSON object is sent. */
  readonly writer?: RecordWriter;
  /** "drop": the record's writer leaves out null fields, so a plain JSON object body is sent without them. */
  readonly bodyNulls?: "drop";
}

/** A record's JSON writer (`record(...)` gives one). */
export interface RecordWriter {
  toJson(value: never): Record<string, unknown>;
}

export type ServiceTable = Readonly<Record<string, CallDescriptor>>;
