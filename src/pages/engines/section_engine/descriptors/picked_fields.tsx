/**
 * Rows that open a picker or a page: region, date, date range, sub-page. A cancelled picker or
 * a page left without a result changes nothing.
 */
import { recordDefOf } from "@/core/record";
import { router } from "@/core/router";
import type { DateMode } from "@/widgets/picker/date_rules";
import { readIsoDateTime } from "@/utils/iso_date_time";
import type { SectionLogic } from "../section_logic";
import { type CommonSpec, checkOf, type FieldDescriptor, filled, patchOf, textOf, common } from "./field";
import { loadPickers, pickersFor } from "./load_pickers";
import { SelectRow } from "./choice_fields";

export interface RegionSpec<R> extends CommonSpec<R> {
  /** The chosen values joined by ",". */
  readonly valueKey: string;
  /** The chosen labels joined by "-". */
  readonly textKey: string;
}

/** Province, city and district from the region tree (fetched once, again while empty). */
export function regionField<R>(spec: RegionSpec<R>): FieldDescriptor<R> {
  const pick = async (logic: SectionLogic<R>) => {
    const [tree, pickers] = await Promise.all([logic.regions.regions(), pickersFor(logic)]);
    if (tree.length === 0 || !pickers || logic.closed) return;
    const choice = await pickers.showCityPicker(tree);
    if (!choice || logic.closed) return;
    logic.change(patchOf<R>({ [spec.valueKey]: choice.value, [spec.textKey]: choice.text }));
  };
  return {
    kind: "region",
    tap: pick,
    ahead: loadPickers,
    keys: [spec.valueKey, spec.textKey],
    ...common(spec),
    check: checkOf(spec, (r) => filled(r, spec.textKey)),
    render: (logic) => (
      <SelectRow
        spec={spec}
        text={textOf(logic.sectionRecord, spec.textKey)}
        onTap={() => void pick(logic)}
      />
    ),
  };
}

/** A stored date (or date-time) text as the day it names, or undefined. */
export function dateOf(text: string): Date | undefined {
  const d = readIsoDateTime(text);
  return d && new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export interface DateSpec<R> extends CommonSpec<R> {
  readonly key: string;
  readonly title?: string;
  /**
   * Where the wheel starts: "today" whatever is stored (a picker given no initial date), or
   * "stored" (today while none is stored). Each form says which.
   */
  readonly opensOn: "today" | "stored";
  readonly mode?: DateMode;
  /** A moment before now may be picked (false unless said). */
  readonly allowPast?: boolean;
  /** A moment after now may be picked (true unless said). */
  readonly allowFuture?: boolean;
  readonly minimumDate?: Date;
  readonly maximumDate?: Date;
  /** Further fields set with the date. */
  readonly also?: (date: string, record: R) => Partial<R>;
}

export function dateField<R>(spec: DateSpec<R>): FieldDescriptor<R> {
  const pick = async (logic: SectionLogic<R>) => {
    const pickers = await pickersFor(logic);
    if (!pickers) return;
    const { showCustomDatePicker } = pickers;
    const current = textOf(logic.sectionRecord, spec.key);
    const picked = await showCustomDatePicker(spec.title ?? spec.label, {
      mode: spec.mode,
      allowPast: spec.allowPast ?? false,
      allowFuture: spec.allowFuture ?? true,
      initialDateTime: spec.opensOn === "stored" ? dateOf(current) : undefined,
      minimumDate: spec.minimumDate,
      maximumDate: spec.maximumDate,
    });
    if (picked === undefined || logic.closed) return;
    logic.change({
      ...patchOf<R>({ [spec.key]: picked }),
      ...(spec.also?.(picked, logic.sectionRecord) ?? {}),
    });
  };
  return {
    kind: "date",
    tap: pick,
    ahead: loadPickers,
    keys: [spec.key],
    ...common(spec),
    check: checkOf(spec, (r) => filled(r, spec.key)),
    render: (logic) => (
      <SelectRow spec={spec} text={textOf(logic.sectionRecord, spec.key)} onTap={() => void pick(logic)} />
    ),
  };
}

export interface DateRangeSpec<R> extends CommonSpec<R> {
  readonly startKey: string;
  readonly endKey: string;
  readonly title?: string;
  /** An end before today may be confirmed (an ended lease, a repaid debt); each form says whether. */
  readonly allowPastEnd: boolean;
}

/** A term as it is shown: start " 至 " end, only when both are there. */
export function termText(record: unknown, startKey: string, endKey: string): string {
  const start = textOf(record, startKey);
  const end = textOf(record, endKey);
  return start !== "" && end !== "" ? `${start} 至 ${end}` : "";
}

export function dateRangeField<R>(spec: DateRangeSpec<R>): FieldDescriptor<R> {
  const pick = async (logic: SectionLogic<R>) => {
    const pickers = await pickersFor(logic);
    if (!pickers) return;
    const { showCustomDateRangePicker } = pickers;
    const r = logic.sectionRecord;
    const picked = await showCustomDateRangePicker(
      textOf(r, spec.endKey),
      textOf(r, spec.startKey),
      spec.title ?? spec.label,
      { endNotBeforeToday: !spec.allowPastEnd },
    );
    if (picked === undefined || logic.closed) return;
    const [start, end] = picked.split(",");
    logic.change(patchOf<R>({ [spec.startKey]: start ?? "", [spec.endKey]: end ?? "" }));
  };
  return {
    kind: "dateRange",
    tap: pick,
    ahead: loadPickers,
    keys: [spec.startKey, spec.endKey],
    ...common(spec),
    check: checkOf(spec, (r) => filled(r, spec.startKey) && filled(r, spec.endKey)),
    render: (logic) => (
      <SelectRow
        spec={spec}
        text={termText(logic.sectionRecord, spec.startKey, spec.endKey)}
        onTap={() => void pick(logic)}
      />
    ),
  };
}

export interface SubPageSpec<R> extends CommonSpec<R> {
  readonly route: string;
  /** The argument under which the record (a copy) travels. */
  readonly argKey: string;
  /** What the row shows; nothing by default. */
  readonly value?: (record: R, logic: SectionLogic<R>) => string;
  /** The arguments, when more than the record travels. */
  readonly args?: (record: R, logic: SectionLogic<R>) => Record<string, unknown>;
  /** What a result does; by default a record replaces the section's and a map is merged in. */
  readonly onResult?: (result: unknown, logic: SectionLogic<R>) => void;
  readonly keys?: readonly string[];
}

/** The default use of a sub-page's answer: a record replaces, a plain map is merged, anything else is ignored. */
export function applySubPageResult<R>(result: unknown, logic: SectionLogic<R>): void {
  if (result === null || typeof result !== "object" || Array.isArray(result)) return;
  if (recordDefOf(result)) logic.replace(result as R);
  else logic.change(result as Partial<R>);
}

export function subPageField<R>(spec: SubPageSpec<R>): FieldDescriptor<R> {
  const open = async (logic: SectionLogic<R>) => {
    const r = logic.sectionRecord;
    const args = spec.args ? spec.args(r, logic) : { [spec.argKey]: logic.config.record.copyWith(r, {}) };
    const result = await router.toNamed(spec.route, { arguments: args });
    if (logic.closed || result === undefined) return;
    (spec.onResult ?? applySubPageResult)(result, logic);
  };
  return {
    kind: "subPage",
    tap: open,
    keys: spec.keys ?? [],
    ...common(spec),
    check: spec.check,
    render: (logic) => (
      <SelectRow
        spec={{ placeholder: "", ...spec }}
        text={spec.value ? spec.value(logic.sectionRecord, logic) : ""}
        onTap={() => void open(logic)}
      />
    ),
  };
}
