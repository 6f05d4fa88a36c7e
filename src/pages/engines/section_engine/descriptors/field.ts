/**
 * A form row as data: its record keys, label, unit, limits, when it shows, how it is laid out
 * and what it checks. `render` draws it inside an observer, so reading the record redraws it;
 * `onLoad` fills the row's own editing state (text mirrors) from the loaded record.
 */
import type { ReactNode } from "react";
import { isBlank } from "@/utils/blank";
import type { SectionCheck, SectionLogic } from "../section_logic";

export interface RowLayout {
  /** A thin line under the row; true unless said otherwise. */
  readonly divider?: boolean;
  /** Empty space under the row, in px. */
  readonly gapBelow?: number;
  /** The label's share of the row; 0.3 unless said otherwise. */
  readonly labelWidthFactor?: number;
  /** The red mark after the label. */
  readonly required?: boolean;
}

export interface FieldDescriptor<R> {
  readonly kind: string;
  /** The record keys the row reads and writes. */
  readonly keys: readonly string[];
  readonly label: string;
  readonly shownWhen?: (record: R, logic: SectionLogic<R>) => boolean;
  readonly check?: SectionCheck<R>;
  readonly layout?: RowLayout;
  onLoad?(logic: SectionLogic<R>): void;
  /** A typed row's edit: what the row does with the whole new text. */
  edit?(logic: SectionLogic<R>, text: string): void;
  /** A picked row's tap: opens its picker or page and stores the answer. */
  tap?(logic: SectionLogic<R>): Promise<void>;
  /** Code the tap needs that the row draws without (its picker), loaded ahead while the page is idle. */
  readonly ahead?: () => Promise<unknown>;
  render(logic: SectionLogic<R>): ReactNode;
}

/** What every descriptor's settings share. */
export interface CommonSpec<R> {
  readonly label: string;
  readonly shownWhen?: (record: R, logic: SectionLogic<R>) => boolean;
  readonly layout?: RowLayout;
  /** The toast of the row's check; the row's own test (filled in) runs with it. */
  readonly required?: string;
  /** A check of its own in place of the filled-in test. */
  readonly check?: SectionCheck<R>;
  readonly placeholder?: string;
  /** False: shown but not changeable. */
  readonly enabled?: boolean;
  /** The colour of the value shown or typed (amounts in red); the dark text colour when absent. */
  readonly valueColor?: string;
}

/** The red that amounts are drawn in where a form says so. */
export const AMOUNT_RED = "var(--app-red)";

export function read(record: unknown, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

export function textOf(record: unknown, key: string): string {
  const v = read(record, key);
  return v === undefined || v === null ? "" : String(v);
}

/** Present, and a text holds more than blanks (it is stored as typed all the same). */
export function filled(record: unknown, key: string): boolean {
  const v = read(record, key);
  return v !== undefined && v !== null && (typeof v !== "string" || !isBlank(v));
}

export function patchOf<R>(entries: Record<string, unknown>): Partial<R> {
  return entries as Partial<R>;
}

/** The row's check: its own, else "filled in" on `key` with the `required` toast. */
export function checkOf<R>(
  spec: CommonSpec<R>,
  test: (r: R, logic: SectionLogic<R>) => boolean,
): SectionCheck<R> | undefined {
  if (spec.check) return spec.check;
  return spec.required ? { toast: spec.required, test } : undefined;
}

/** The fields every descriptor copies from its settings. */
export function common<R>(spec: Pick<CommonSpec<R>, "label" | "shownWhen" | "layout">) {
  return { label: spec.label, shownWhen: spec.shownWhen, layout: spec.layout };
}
