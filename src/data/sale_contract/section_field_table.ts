/**
 * The fields of a contract section as its page shows them: the label, the unit after the value
 * and, for a choice, its options. The section pages take their row labels and option lists from
 * here, and so does every reading of a saved section, so the two never name a value apart.
 * A field left out of a table is one the page never shows (ids, bookkeeping, an amount's words).
 */
import { realText } from "@/core/record";

export interface SectionField {
  readonly label: string;
  /** Shown after the value ("元", "平方米"). */
  readonly unit?: string;
  /** A choice stored by code: its labels by code. */
  readonly options?: Readonly<Record<string, string>>;
  /** The dictionary a picked code comes from, and where its text is stored beside it. */
  readonly dict?: string;
  readonly textKey?: string;
  /** A text typed in place of the option, shown over it whenever it is held. */
  readonly otherKey?: string;
  /** The end of a range shown "start 至 end". */
  readonly endKey?: string;
  /** Keys whose texts are shown together as this one value (the four parts of a layout). */
  readonly partKeys?: readonly string[];
  /** A multiple choice: its ticked codes joined by ",". */
  readonly multiple?: boolean;
  /** The heading the page draws above this field and the ones after it, up to the next heading. */
  readonly heading?: string;
  /**
   * The name of the run of rows from this field to the next part or heading, where the page tells
   * its runs apart by place alone (a person's rows, a numbered slot, a block after a gap): a reading
   * of the saved section gives it as a sub-heading, so a label the runs share says whose it is.
   */
  readonly part?: string;
  /** A stored number shown with ".0" on a whole value ("real"), or cut to its whole part ("whole"). */
  readonly number?: "real" | "whole";
  /** Shown only while another field holds this code: a value kept for a choice not now marked. */
  readonly markedBy?: { readonly key: string; readonly code: string };
}

/** A section's fields by stored key, in the page's order. */
export type SectionFieldTable = Readonly<Record<string, SectionField>>;

/** Options stored by position from "1". */
export const byPosition = (labels: readonly string[]): Readonly<Record<string, string>> =>
  Object.fromEntries(labels.map((l, i) => [String(i + 1), l]));

/** Options by the codes they are stored as. */
export const byCodes = (
  labels: readonly string[],
  codes: readonly string[],
): Readonly<Record<string, string>> => Object.fromEntries(labels.map((l, i) => [codes[i], l]));

/** The labels of a choice stored by position, in order. */
export const positionLabels = (field: SectionField): string[] => Object.values(field.options ?? {});

/** A stored number as the page shows it: by the field's `number`, else as it stands. */
export function numberShown(field: SectionField, v: number): string {
  if (field.number === "whole") return String(Math.trunc(v) || 0);
  return field.number === "real" ? realText(v) : String(v);
}

/** A read-only figure shown with ".0" on a whole value, as a stored real number reads. */
export const real = <F extends SectionField>(field: F): F & { readonly number: "real" } => ({
  ...field,
  number: "real",
});

/** The field shown only while `key` holds `code`. */
export const when = <F extends SectionField>(
  key: string,
  code: string,
  field: F,
): F & { readonly markedBy: { readonly key: string; readonly code: string } } => ({
  ...field,
  markedBy: { key, code },
});

/** The field with the heading the page draws above it. */
export const headed = <F extends SectionField>(
  heading: string,
  field: F,
): F & { readonly heading: string } => ({
  ...field,
  heading,
});

/** The field that starts the part named `name`. */
export const partOf = <F extends SectionField>(name: string, field: F): F & { readonly part: string } => ({
  ...field,
  part: name,
});

/** A choice's labels and the codes they are stored as, in order. */
export const optionLists = (field: SectionField) => ({
  labels: Object.values(field.options ?? {}),
  codes: Object.keys(field.options ?? {}),
});

/** A value shown as it is stored, with the unit after it if given. */
export function text(label: string): { readonly label: string; readonly unit?: undefined };
export function text(label: string, unit: string): { readonly label: string; readonly unit: string };
export function text(label: string, unit?: string): SectionField {
  return unit ? { label, unit } : { label };
}
export const choice = (label: string, options: Readonly<Record<string, string>>) =>
  ({ label, options }) as const;
/** A dictionary choice; with `otherKey`, its last option takes a typed text. */
export function picked(
  label: string,
  dict: string,
  textKey: string,
): { readonly label: string; readonly dict: string; readonly textKey: string };
export function picked(
  label: string,
  dict: string,
  textKey: string,
  otherKey: string,
): { readonly label: string; readonly dict: string; readonly textKey: string; readonly otherKey: string };
export function picked(label: string, dict: string, textKey: string, otherKey?: string): SectionField {
  return otherKey ? { label, dict, textKey, otherKey } : { label, dict, textKey };
}
export const range = (label: string, endKey: string) => ({ label, endKey }) as const;
