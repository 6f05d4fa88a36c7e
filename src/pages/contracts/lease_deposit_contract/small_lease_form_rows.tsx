/**
 * What the two small lease forms share: the certificate region and address, amounts with their
 * words, the payment method on a wheel of a dictionary, the other-matters sub-page row, and
 * the contract loaded by its id, where no id or a failed or empty load is the error state.
 */
import type { BaseData } from "@/http/base_data";
import type { RecordBody } from "@/http/request_frame";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { showWheelPicker } from "@/widgets/picker/wheel_picker";
import { isBlank } from "@/utils/blank";
import {
  AMOUNT_RED,
  amountWords,
  type CommonSpec,
  checkOf,
  type DictionarySpec,
  dictionaryField,
  dictionaryText,
  type FieldDescriptor,
  patchOf,
  type RowLayout,
  regionField,
  SelectRow,
  subPageField,
  textField,
  textOf,
  wordsRow,
} from "@/pages/engines/section_engine/descriptors";
import type { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import type { RecordType, SectionSource } from "@/pages/engines/section_engine/section_source";
import { wholeRecord } from "@/pages/engines/section_engine/whole_record";

/** The last row of a group: no rule, a gap under it. */
export const closesGroup: RowLayout = { divider: false, gapBelow: 12 };

export interface AddressSpec {
  /** The key of the region's names. */
  readonly regionTextKey: string;
  readonly regionToast: string;
  /** What the address toasts name before "-路", "-号", …: "产证地区" or "产权地址". */
  readonly addressName: string;
}

/** 产证地区 and the four parts of 产证地址 under one label. */
export function certificateAddressRows<R>(spec: AddressSpec): FieldDescriptor<R>[] {
  const part = (key: string, unit: string, label = "", layout?: RowLayout) =>
    textField<R>({ key, label, unit, required: `请输入${spec.addressName}-${unit}`, layout });
  return [
    regionField<R>({
      label: "产证地区",
      valueKey: "province",
      textKey: spec.regionTextKey,
      required: spec.regionToast,
    }),
    part("road", "路", "产证地址"),
    part("roadNumber", "号"),
    part("building", "幢"),
    part("roomNumber", "室", "", closesGroup),
  ];
}

/** Whole yuan, up to ten digits, a leading 0 only in 0 itself. */
export const wholeYuan = () => [new TextNumberLimitFormatter(0, 10)];

/** The read-only words of an amount, in the amounts' red, before "元整"; else "自动计算". */
export function redWordsRow<R>(key: string, layout?: RowLayout): FieldDescriptor<R> {
  return wordsRow<R>({ key, valueColor: AMOUNT_RED, layout });
}

export interface TextAmountSpec<R> extends CommonSpec<R> {
  readonly key: string;
  readonly wordsKey: string;
  readonly unit: string;
  readonly wordsLayout?: RowLayout;
}

/**
 * An amount kept as the typed text, in red, and its words ("" for 0, absent when emptied or not a
 * whole number) below it. Two decimals, so a stored "200.5" can still be edited key by key.
 */
export function textAmountRows<R>(spec: TextAmountSpec<R>): FieldDescriptor<R>[] {
  const { wordsKey, wordsLayout, ...input } = spec;
  return [
    textField<R>({
      ...input,
      valueColor: AMOUNT_RED,
      keyboard: "decimal",
      formatters: [new TextNumberLimitFormatter(2, 10)],
      also: (t) => patchOf<R>({ [wordsKey]: amountWords(t) }),
    }),
    redWordsRow<R>(wordsKey, wordsLayout),
  ];
}

/**
 * A dictionary row whose required check tests what the row shows (the typed text, else the
 * option's name; blanks only count as empty), so a stored code without a name is asked for, and a
 * name without a code passes.
 */
export function shownDictionaryField<R>(
  spec: DictionarySpec<R> & { readonly required: string },
): FieldDescriptor<R> {
  return dictionaryField<R>({
    ...spec,
    check: { toast: spec.required, test: (r) => !isBlank(dictionaryText(spec, r)) },
  });
}

export interface WheelDictionarySpec<R> extends CommonSpec<R> {
  readonly code: string;
  readonly valueKey: string;
  readonly textKey: string;
  readonly title?: string;
  /** What the row shows; the option's text by default. */
  readonly display?: (record: R) => string;
}

/**
 * A dictionary on a wheel: it starts at the stored option's text (the first option when none
 * matches) and stores the confirmed option's value and text.
 */
export function wheelDictionaryField<R>(spec: WheelDictionarySpec<R>): FieldDescriptor<R> {
  const shown = (r: R) => (spec.display ? spec.display(r) : textOf(r, spec.textKey));
  const pick = async (logic: SectionLogic<R>) => {
    const options = await logic.options.options({ code: spec.code });
    if (options.length === 0 || logic.closed) return;
    const texts = options.map((o) => o.itemText ?? "");
    const at = texts.indexOf(textOf(logic.sectionRecord, spec.textKey));
    const i = await showWheelPicker(texts, at, spec.title ?? spec.label);
    if (i === undefined || i < 0 || i >= options.length || logic.closed) return;
    logic.change(patchOf<R>({ [spec.valueKey]: options[i].itemValue, [spec.textKey]: options[i].itemText }));
  };
  return {
    kind: "wheelDictionary",
    keys: [spec.valueKey, spec.textKey],
    label: spec.label,
    shownWhen: spec.shownWhen,
    layout: spec.layout,
    check: checkOf(spec, (r) => shown(r) !== ""),
    tap: pick,
    render: (logic) => (
      <SelectRow spec={spec} text={shown(logic.sectionRecord)} onTap={() => void pick(logic)} />
    ),
  };
}

/**
 * The row of the other-matters page: a returned contract of this kind replaces the form's whole.
 * It ends both small forms, so no rule runs under it.
 */
export function otherMattersRow<R>(spec: {
  label: string;
  route: string;
  argKey: string;
  isRecord: (value: unknown) => value is R;
}): FieldDescriptor<R> {
  return subPageField<R>({
    label: spec.label,
    route: spec.route,
    argKey: spec.argKey,
    placeholder: "请输入（选填）",
    layout: { divider: false },
    onResult: (result, logic) => {
      if (spec.isRecord(result)) logic.replace(result);
    },
  });
}

export interface ContractByIdSpec<R> {
  readonly record: RecordType<R>;
  readonly load: (id: string) => Promise<BaseData>;
  readonly save: (body: RecordBody) => Promise<BaseData>;
  readonly stamp?: (value: R, contractId: string | null) => Partial<R>;
}

/** The contract by the "contractId" it was opened with; without one, or answered as none, nothing to edit. */
export function contractById<R>(spec: ContractByIdSpec<R>): SectionSource<R> {
  const byId = wholeRecord<R>({ ...spec, idArg: "contractId", withoutId: "failed" });
  return {
    ...byId,
    load: async (ctx) => {
      const outcome = await byId.load(ctx);
      return outcome.kind === "absent" ? { kind: "failed", fault: { kind: "missing" } } : outcome;
    },
  };
}
