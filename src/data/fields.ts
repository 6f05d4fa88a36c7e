/** Field-list helpers for records that are mostly long runs of nullable texts (contracts, leads). */
import { type Field, f, type RecordDef, type FieldMap } from "../core/record";

type Texts<K extends readonly string[]> = { [P in K[number]]: Field<string> };

/** One nullable text per name, in the order given. */
export function texts<const K extends readonly string[]>(...names: K): Texts<K> {
  const out: Record<string, Field<string>> = {};
  for (const n of names) out[n] = f.string();
  return out as Texts<K>;
}

/** As `texts`, with label fields ending "DictText" written under keys ending "_dictText". */
export function labelledTexts<const K extends readonly string[]>(...names: K): Texts<K> {
  const out: Record<string, Field<string>> = {};
  for (const n of names)
    out[n] = n.endsWith("DictText") ? f.string().key(`${n.slice(0, -8)}_dictText`) : f.string();
  return out as Texts<K>;
}

/** The record's operations without the reader, for records the app only ever sends. */
export type WriterOnly<M extends FieldMap> = Omit<RecordDef<M>, "fromJson" | "fromJsonOrNull">;

export function writerOnly<M extends FieldMap>(def: RecordDef<M>): WriterOnly<M> {
  const { fromJson: _r, fromJsonOrNull: _n, ...rest } = def;
  return rest;
}

/**
 * The named fields of a shared list, in the order given: records that share their readers keep
 * each its own field order, which is also the order their writer and text form follow.
 */
export function inOrder<M extends FieldMap, const K extends readonly (keyof M & string)[]>(
  fields: M,
  ...names: K
): { [P in K[number]]: M[P] } {
  return Object.fromEntries(names.map((n) => [n, fields[n]])) as { [P in K[number]]: M[P] };
}
