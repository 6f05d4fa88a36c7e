/**
 * Records whose values screens change in place (selection marks set by pickers, fields filled
 * one by one), optionally with local fields that never enter or leave JSON.
 *
 * Built on the core record helper: the JSON reader, writer, text form and copy are the same;
 * only the values come out unfrozen, and the local fields are skipped by the reader (they keep
 * their defaults) and left out by the writer. Local fields do appear in the text form, at their
 * place in the declaration.
 *
 *   export const LabelData = mutableRecord("LabelData", { id: f.string(), selected: f.bool() },
 *     { local: ["selected"] });
 *   export type LabelData = MutableRecordOf<typeof LabelData>;
 */
import {
  adoptList,
  type AnyField,
  type Field,
  type FieldMap,
  f,
  markRecord,
  type RecordDef,
  type RecordValue,
  record,
} from "../core/record";

export type Mutable<T> = T & { -readonly [K in keyof T]: T[K] };

export interface MutableRecordDef<M extends FieldMap> extends RecordDef<M> {
  fromJson(json: unknown): Mutable<RecordValue<M>>;
  fromJsonOrNull(json: unknown): Mutable<RecordValue<M>> | undefined;
  create(fields?: Partial<RecordValue<M>>): Mutable<RecordValue<M>>;
  copyWith(value: RecordValue<M>, patch: Partial<RecordValue<M>>): Mutable<RecordValue<M>>;
  /** Field names kept out of JSON. */
  readonly localFields: readonly string[];
}

export type MutableRecordOf<R> = R extends RecordDef<infer M> ? Mutable<RecordValue<M>> : never;

export function mutableRecord<M extends FieldMap>(
  name: string,
  fields: M,
  opts: { dropNulls?: boolean; local?: readonly (keyof M & string)[] } = {},
): MutableRecordDef<M> {
  const inner = record(name, fields, { dropNulls: opts.dropNulls });
  const local = opts.local ?? [];
  const localKeys = local.map((k) => fields[k].jsonKey ?? k);
  const thaw = <T>(v: T): Mutable<T> => markRecord({ ...v } as object, def) as Mutable<T>;

  const stripped = (json: unknown): unknown => {
    if (typeof json !== "object" || json === null || Array.isArray(json) || localKeys.length === 0)
      return json;
    const copy = { ...(json as Record<string, unknown>) };
    for (const k of localKeys) delete copy[k];
    return copy;
  };

  const def: MutableRecordDef<M> = {
    ...inner,
    localFields: local,
    fromJson: (json) => thaw(inner.fromJson(stripped(json))),
    fromJsonOrNull: (json) => (json === null || json === undefined ? undefined : def.fromJson(json)),
    toJson(value) {
      const out = inner.toJson(value);
      for (const k of localKeys) delete out[k];
      return out;
    },
    create: (init) => thaw(inner.create(init)),
    copyWith: (value, patch) => thaw(inner.copyWith(value, patch)),
  };
  return def;
}

/**
 * A list whose every element must be present and of the element's kind: a null element fails
 * the read, as in the core list, with the element's place first in the message.
 */
export function strictList<T>(inner: Field<T, boolean>): Field<readonly T[]> {
  return f.custom<readonly T[]>({
    shape: () => ({ list: inner as AnyField }),
    read(raw) {
      if (!Array.isArray(raw)) throw `expected a list, got ${raw === null ? "null" : typeof raw}`;
      return Object.freeze(
        raw.map((x, i) => {
          if (x === null || x === undefined) throw `[${i}]: expected a value, got null`;
          try {
            return inner.impl.read(x, `[${i}]`);
          } catch (e) {
            throw `[${i}]: ${e instanceof Error ? e.message : String(e)}`;
          }
        }),
      );
    },
    write: (v) => v.map((x) => inner.impl.write(x)),
    text: (v) => `[${v.map((x) => inner.impl.text(x)).join(", ")}]`,
    adopt: (v) => adoptList(v, inner),
  });
}

/** The operations a nested record field needs. */
export interface RecordLike<T> {
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
  toText(value: T): string;
}

/** A nested record resolved on use, for trees whose nodes hold nodes of their own type. */
export function lazyRecord<T>(def: () => RecordLike<T>): Field<T> {
  return f.custom<T>({
    shape: () => {
      const d = def() as RecordLike<T> & Partial<{ recordName: string; fields: FieldMap }>;
      return d.recordName !== undefined && d.fields
        ? { record: { recordName: d.recordName, fields: d.fields } }
        : { json: "object" };
    },
    read: (raw) => def().fromJson(raw),
    write: (v) => def().toJson(v),
    text: (v) => def().toText(v),
  });
}
