/**
 * The record helper: one declaration gives a record's type, its JSON reader (absent or null
 * -> absent; a value of the wrong type, a null list element included -> RecordError), its writer (every key, absent as
 * null, or only the present keys for records whose server drops nulls), copy-with, equality
 * and the text form "Name(field: value, ...)". Values and their lists are frozen, whether read,
 * built or copied.
 *
 * Integers accept any integral JSON number and reject fractional ones; reals accept any number.
 *
 *   export const PageData = record("PageData", {
 *     size: f.int(), records: f.list(f.json()),
 *   });
 *   export type PageData = RecordOf<typeof PageData>;
 */
import * as z from "zod/mini";

export class RecordError extends Error {
  constructor(
    readonly recordName: string,
    readonly path: string,
    readonly detail: string,
  ) {
    super(`${recordName}${path ? `.${path}` : ""}: ${detail}`);
    this.name = "RecordError";
  }
}

/** The JSON kind of a plain scalar field, so a server can check what it is sent by the same declaration. */
export type ScalarKind = "text" | "int" | "real" | "bool";

/**
 * What a field holds beyond a scalar, so a server can walk a record's JSON by its declaration:
 * a list or map of values of one field, a nested record, or JSON of no declared shape.
 */
export type FieldShape =
  | { readonly list: AnyField }
  | { readonly map: AnyField }
  | { readonly record: { readonly recordName: string; readonly fields: FieldMap } }
  | { readonly json: "any" | "object" };

interface FieldImpl<T> {
  readonly kind?: ScalarKind;
  /** Read when asked: a nested record may be declared after the field that holds it. */
  readonly shape?: () => FieldShape;
  /** Read a present (non-null) JSON value; throws a text describing what was expected. */
  read(raw: unknown, path: string): T;
  /** Write a present value as JSON. */
  write(value: T): unknown;
  /** The value's text form. */
  text(value: T): string;
  equals(a: T, b: T): boolean;
  /** Take in a value a caller built (create, copy-with): lists come out read-only. */
  adopt?(value: T): T;
}

export class Field<T, D extends boolean = false> {
  constructor(
    readonly impl: FieldImpl<T>,
    /** The JSON key when it differs from the field name. */
    readonly jsonKey?: string,
    readonly defaultValue?: T,
    readonly hasDefault: D = false as D,
  ) {}

  /** Read and write under another JSON key than the field's name. */
  key(jsonKey: string): Field<T, D> {
    return new Field(this.impl, jsonKey, this.defaultValue, this.hasDefault);
  }

  /** Absent or null in JSON gives this value, and the field is never absent. */
  withDefault(value: T): Field<T, true> {
    return new Field<T, true>(this.impl, this.jsonKey, value, true);
  }
}

export type AnyField = Field<unknown, boolean>;
export type FieldMap = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type RequiredKeys<M extends FieldMap> = {
  [K in keyof M]: M[K] extends Field<unknown, true> ? K : never;
}[keyof M];
type OptionalKeys<M extends FieldMap> = Exclude<keyof M, RequiredKeys<M>>;

export type RecordValue<M extends FieldMap> = {
  readonly [K in RequiredKeys<M>]: ValueOf<M[K]>;
} & {
  readonly [K in OptionalKeys<M>]?: ValueOf<M[K]>;
};

/** What `record()` returns: the record's operations. */
export interface RecordDef<M extends FieldMap> {
  readonly recordName: string;
  readonly fields: M;
  /** Read a JSON object (absent keys and nulls give absent fields). */
  fromJson(json: unknown): RecordValue<M>;
  /** Read, or undefined for null/absent input. */
  fromJsonOrNull(json: unknown): RecordValue<M> | undefined;
  toJson(value: RecordValue<M>): Record<string, unknown>;
  /** Build a value from fields (defaults filled in). */
  create(fields?: Partial<RecordValue<M>>): RecordValue<M>;
  copyWith(value: RecordValue<M>, patch: Partial<RecordValue<M>>): RecordValue<M>;
  equals(a: RecordValue<M> | undefined, b: RecordValue<M> | undefined): boolean;
  toText(value: RecordValue<M>): string;
  /** Drops absent fields when writing (the server's writer leaves nulls out). */
  readonly dropNulls: boolean;
}

export type RecordOf<R> = R extends RecordDef<infer M> ? RecordValue<M> : never;

function describe(raw: unknown): string {
  if (Array.isArray(raw)) return "a list";
  if (raw === null) return "null";
  return typeof raw === "object" ? "an object" : `${typeof raw} ${JSON.stringify(raw)}`;
}

/**
 * A scalar kind's schema, made at the first read and shared by every field of the kind: declaring
 * a record makes none (the app's first screen loads dozens of records, each of many fields).
 */
function shared<T>(make: () => z.ZodMiniType<T>): () => z.ZodMiniType<T> {
  let schema: z.ZodMiniType<T> | undefined;
  return () => {
    schema ??= make();
    return schema;
  };
}

const schemas = {
  text: shared(() => z.string()),
  int: shared(() => z.int()),
  real: shared(() => z.number()),
  bool: shared(() => z.boolean()),
};

function scalar<T>(
  schema: () => z.ZodMiniType<T>,
  what: string,
  kind: ScalarKind,
  text: (v: T) => string = String,
): FieldImpl<T> {
  return {
    kind,
    read(raw) {
      const r = z.safeParse(schema(), raw);
      if (!r.success) throw `expected ${what}, got ${describe(raw)}`;
      return r.data as T;
    },
    write: (v) => v,
    text,
    equals: (a, b) => a === b,
  };
}

function jsonText(v: unknown): string {
  if (v === null || v === undefined) return "null";
  if (Array.isArray(v)) return `[${v.map(jsonText).join(", ")}]`;
  if (typeof v === "object") {
    return `{${Object.entries(v as Record<string, unknown>)
      .map(([k, x]) => `${k}: ${jsonText(x)}`)
      .join(", ")}}`;
  }
  return String(v);
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/** Real numbers print as the server's own text form keeps them ("90.0" for 90). */
export function realText(v: number): string {
  return Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v);
}

export const f = {
  string: () => new Field<string>(scalar(schemas.text, "text", "text")),
  int: () => new Field<number>(scalar(schemas.int, "an integer", "int")),
  /** A real number: any JSON number. Its text form keeps ".0" on whole values. */
  double: () => new Field<number>(scalar(schemas.real, "a number", "real", realText)),
  bool: () => new Field<boolean>(scalar(schemas.bool, "a boolean", "bool")),
  /** Any JSON value, kept as it came. */
  json: () =>
    new Field<unknown>({
      shape: () => ({ json: "any" }),
      read: (raw) => raw,
      write: (v) => v,
      text: jsonText,
      equals: deepEqual,
    }),
  /** A JSON object kept as a map. */
  object: () =>
    new Field<Record<string, unknown>>({
      shape: () => ({ json: "object" }),
      read(raw) {
        if (typeof raw !== "object" || raw === null || Array.isArray(raw))
          throw `expected an object, got ${describe(raw)}`;
        return raw as Record<string, unknown>;
      },
      write: (v) => v,
      text: jsonText,
      equals: deepEqual,
    }),
  /** A list, handed out read-only: read, built or copied, no holder changes it for the others. */
  list: <T>(inner: Field<T, boolean>) =>
    new Field<readonly T[]>({
      shape: () => ({ list: inner as AnyField }),
      read(raw, path) {
        if (!Array.isArray(raw)) throw `expected a list, got ${describe(raw)}`;
        // Every element is read by the element's field, so a null fails the read unless the
        // element is plain JSON: a hole in a list of records would reach the screens as a row.
        return Object.freeze(raw.map((x, i) => readField(inner, x ?? null, `${path}[${i}]`)));
      },
      write: (v) => v.map((x) => (x === null || x === undefined ? null : inner.impl.write(x))),
      text: (v) =>
        `[${v.map((x) => (x === null || x === undefined ? "null" : inner.impl.text(x))).join(", ")}]`,
      equals: (a, b) =>
        a.length === b.length &&
        a.every((x, i) => (x == null || b[i] == null ? x === b[i] : inner.impl.equals(x, b[i]))),
      adopt: (v) => adoptList(v, inner),
    }),
  map: <T>(inner: Field<T, boolean>) =>
    new Field<Record<string, T>>({
      shape: () => ({ map: inner as AnyField }),
      read(raw, path) {
        if (typeof raw !== "object" || raw === null || Array.isArray(raw))
          throw `expected an object, got ${describe(raw)}`;
        const out: Record<string, T> = {};
        for (const [k, x] of Object.entries(raw))
          out[k] = x == null ? (null as T) : readField(inner, x, `${path}.${k}`);
        return out;
      },
      write: (v) =>
        Object.fromEntries(Object.entries(v).map(([k, x]) => [k, x == null ? null : inner.impl.write(x)])),
      text: (v) =>
        `{${Object.entries(v)
          .map(([k, x]) => `${k}: ${x == null ? "null" : inner.impl.text(x)}`)
          .join(", ")}}`,
      equals: (a, b) =>
        deepEqual(Object.keys(a), Object.keys(b)) &&
        Object.keys(a).every((k) => inner.impl.equals(a[k], b[k])),
    }),
  /** A nested record. */
  record: <M extends FieldMap>(def: RecordDef<M>) =>
    new Field<RecordValue<M>>({
      shape: () => ({ record: def }),
      read(raw) {
        return def.fromJson(raw);
      },
      write: (v) => def.toJson(v),
      text: (v) => def.toText(v),
      equals: (a, b) => def.equals(a, b),
    }),
  /** A value converted by explicit tables (enumerations): `read` throws a text on an unknown value. */
  custom: <T>(impl: {
    read(raw: unknown): T;
    write(v: T): unknown;
    text?(v: T): string;
    adopt?(v: T): T;
    shape?: () => FieldShape;
  }) =>
    new Field<T>({
      shape: impl.shape,
      read: (raw) => impl.read(raw),
      write: impl.write,
      text: impl.text ?? ((v) => String(v)),
      equals: (a, b) => deepEqual(a, b),
      adopt: impl.adopt,
    }),
};

/**
 * A list a caller built, as a record holds it: a read-only copy (the caller goes on with its
 * own list, an observable one included), its elements taken in by their own field.
 */
export function adoptList<T>(v: readonly T[], inner: Field<T, boolean>): readonly T[] {
  if (Object.isFrozen(v)) return v;
  const take = inner.impl.adopt;
  return Object.freeze(take ? v.map((x) => (x == null ? x : take(x))) : [...v]);
}

function readField<T>(field: Field<T, boolean>, raw: unknown, path: string): T {
  try {
    return field.impl.read(raw, path);
  } catch (e) {
    if (e instanceof RecordError) {
      // A nested record's error: keep its path under this element's.
      throw e.path.startsWith(path) ? e : new RecordError("", e.path ? `${path}.${e.path}` : path, e.detail);
    }
    throw new RecordError("", path, String(e));
  }
}

/** Every record value remembers its record, so a value handed to a service is written by its own writer. */
const owners = new WeakMap<object, { toJson(value: never): Record<string, unknown> }>();

export function markRecord<T extends object>(
  value: T,
  def: { toJson(value: never): Record<string, unknown> },
): T {
  owners.set(value, def);
  return value;
}

/** The record a value was read or built by, if any. */
export function recordDefOf(value: unknown): { toJson(value: unknown): Record<string, unknown> } | undefined {
  return value && typeof value === "object"
    ? (owners.get(value) as { toJson(v: unknown): Record<string, unknown> } | undefined)
    : undefined;
}

export function record<M extends FieldMap>(
  name: string,
  fields: M,
  opts: { dropNulls?: boolean } = {},
): RecordDef<M> {
  const entries = Object.entries(fields) as [string, AnyField][];
  const dropNulls = !!opts.dropNulls;

  const finish = (obj: Record<string, unknown>): RecordValue<M> =>
    markRecord(Object.freeze(obj), def) as RecordValue<M>;

  const def: RecordDef<M> = {
    recordName: name,
    fields,
    dropNulls,
    fromJson(json) {
      if (typeof json !== "object" || json === null || Array.isArray(json)) {
        throw new RecordError(name, "", `expected an object, got ${describe(json)}`);
      }
      const src = json as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [field, spec] of entries) {
        const raw = src[spec.jsonKey ?? field];
        if (raw === undefined || raw === null) {
          if (spec.hasDefault) out[field] = spec.defaultValue;
          continue;
        }
        try {
          out[field] = spec.impl.read(raw, field);
        } catch (e) {
          if (e instanceof RecordError) {
            const inner = e.path.startsWith(field) ? e.path : e.path ? `${field}.${e.path}` : field;
            throw new RecordError(name, inner, e.detail);
          }
          throw new RecordError(name, field, String(e));
        }
      }
      return finish(out);
    },
    fromJsonOrNull(json) {
      return json === null || json === undefined ? undefined : def.fromJson(json);
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      const v = value as Record<string, unknown>;
      for (const [field, spec] of entries) {
        const x = v[field];
        if (x === undefined || x === null) {
          if (!dropNulls) out[spec.jsonKey ?? field] = null;
        } else out[spec.jsonKey ?? field] = spec.impl.write(x);
      }
      return out;
    },
    create(init = {}) {
      const out: Record<string, unknown> = {};
      for (const [field, spec] of entries) {
        const x = (init as Record<string, unknown>)[field];
        if (x !== undefined) out[field] = x !== null && spec.impl.adopt ? spec.impl.adopt(x) : x;
        else if (spec.hasDefault) out[field] = spec.defaultValue;
      }
      return finish(out);
    },
    copyWith(value, patch) {
      return def.create({ ...(value as object), ...(patch as object) } as Partial<RecordValue<M>>);
    },
    equals(a, b) {
      if (a === b) return true;
      if (!a || !b) return false;
      const va = a as Record<string, unknown>;
      const vb = b as Record<string, unknown>;
      return entries.every(([field, spec]) => {
        const x = va[field];
        const y = vb[field];
        if (x == null || y == null) return x == null && y == null;
        return spec.impl.equals(x, y);
      });
    },
    toText(value) {
      const v = value as Record<string, unknown>;
      const parts = entries.map(([field, spec]) => {
        const x = v[field];
        return `${field}: ${x === undefined || x === null ? "null" : spec.impl.text(x)}`;
      });
      return `${name}(${parts.join(", ")})`;
    },
  };
  return def;
}
