/**
 * Typed rows: plain text (stored as typed), whole numbers and decimals. A number row shows the
 * typed text (its mirror) and stores the parsed number, absent while the text is no number;
 * its check tests the parsed number, so "." is not an amount. A decimal may carry its words
 * twin (`…Capitalize`, `…Uppercase`): the formal Chinese numerals of a whole amount, else absent.
 */
import { useContext } from "react";
import { ChineseNumberParser } from "@/extensions/chinese_number_parser";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { FormInputTile, type KeyboardType } from "@/widgets/form/form_input_tile";
import { FilteringTextInputFormatter, type TextInputFormatter } from "@/widgets/form/text_input";
import type { SectionLogic } from "../section_logic";
import { RowGroupLabel } from "./row_frame";
import {
  type CommonSpec,
  checkOf,
  type FieldDescriptor,
  filled,
  patchOf,
  read,
  type RowLayout,
  textOf,
  common,
} from "./field";
import { RowFrame } from "./row_frame";
import { readOnlyRow } from "./static_rows";

interface InputLook {
  readonly unit?: string;
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly keyboard?: KeyboardType;
  readonly formatters?: readonly TextInputFormatter[];
}

function InputRow<R>({
  spec,
  text,
  onChanged,
  look,
}: {
  spec: CommonSpec<R>;
  text: string;
  onChanged: (t: string) => void;
  look: InputLook;
}) {
  const group = useContext(RowGroupLabel);
  const unit = look.unit ?? "";
  return (
    <RowFrame layout={spec.layout}>
      <FormInputTile
        label={spec.label}
        accessibleLabel={spec.label === "" && unit !== "" && group !== "" ? `${group}-${unit}` : undefined}
        text={text}
        placeholder={spec.placeholder ?? "请输入"}
        enabled={spec.enabled ?? true}
        isRequired={spec.layout?.required ?? false}
        textColor={spec.valueColor}
        unit={look.unit ?? ""}
        maxLength={look.maxLength}
        maxLines={look.maxLines ?? 1}
        minLines={1}
        keyboardType={look.keyboard}
        inputFormatters={look.formatters}
        showDivider={spec.layout?.divider ?? true}
        labelWidthFactor={spec.layout?.labelWidthFactor ?? 0.3}
        onChanged={onChanged}
      />
    </RowFrame>
  );
}

export interface TextSpec<R> extends CommonSpec<R>, InputLook {
  readonly key: string;
  /** Further fields set with each edit. */
  readonly also?: (text: string, record: R) => Partial<R>;
}

/** A text row: the text as typed, the empty text when cleared. */
export function textField<R>(spec: TextSpec<R>): FieldDescriptor<R> {
  const edit = (logic: SectionLogic<R>, t: string) =>
    logic.change({ ...patchOf<R>({ [spec.key]: t }), ...(spec.also?.(t, logic.sectionRecord) ?? {}) });
  return {
    kind: "text",
    keys: [spec.key],
    ...common(spec),
    check: checkOf(spec, (r) => filled(r, spec.key)),
    edit,
    render: (logic: SectionLogic<R>) => (
      <InputRow
        spec={spec}
        look={spec}
        text={textOf(logic.sectionRecord, spec.key)}
        onChanged={(t) => edit(logic, t)}
      />
    ),
  };
}

/** The text a number row shows for a stored amount: exactly what was saved ("12.5", "20000"). */
export function amountText(v: unknown): string {
  return typeof v === "number" && Number.isFinite(v) ? String(v) : "";
}

/** A stored amount's whole-number part, cut toward zero ("12" for 12.7), or "" when there is none. */
export function wholePartText(v: unknown): string {
  return typeof v === "number" && Number.isFinite(v) ? String(Math.trunc(v) || 0) : "";
}

/** A typed decimal as a number, or undefined for text that is none (empty, "."). */
export function parseAmount(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d*\.?\d*$/.test(t) || !/\d/.test(t)) return undefined;
  return Number(t);
}

/** A typed whole number, or undefined. */
export function parseWhole(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : undefined;
}

/** The words twin of a typed amount: the numerals of a whole number ("" for 0), else undefined. */
export function amountWords(text: string): string | undefined {
  return ChineseNumberParser.capitalizeIntegerText(text);
}

interface NumberSpec<R> extends TextSpec<R> {
  /** The text shown for a loaded amount; the exact saved value by default. */
  readonly loadText?: (value: unknown) => string;
  /**
   * A loaded amount shows its whole-number part while the record keeps the stored number, sent
   * unchanged until the row is typed in; a whole-number row thus stays editable over a fraction.
   */
  readonly wholeOnLoad?: boolean;
}

function numberDescriptor<R>(
  kind: string,
  spec: NumberSpec<R>,
  parse: (text: string) => number | undefined,
  look: InputLook,
  extra: {
    keys?: string[];
    patch?: (text: string) => Record<string, unknown>;
    after?: (logic: SectionLogic<R>) => React.ReactNode;
  } = {},
): FieldDescriptor<R> {
  const key = spec.key;
  const edit = (logic: SectionLogic<R>, t: string) => {
    logic.setMirror(key, t);
    logic.change(patchOf<R>({ [key]: parse(t), ...(extra.patch?.(t) ?? {}) }));
  };
  return {
    kind,
    edit,
    keys: [key, ...(extra.keys ?? [])],
    ...common(spec),
    check: checkOf(spec, (r) => typeof read(r, key) === "number"),
    onLoad: (logic) =>
      logic.setMirror(
        key,
        (spec.loadText ?? (spec.wholeOnLoad ? wholePartText : amountText))(read(logic.sectionRecord, key)),
      ),
    render: (logic) => (
      <>
        <InputRow
          spec={extra.after ? { ...spec, layout: { divider: spec.layout?.divider } } : spec}
          look={look}
          text={logic.mirror(key)}
          onChanged={(t) => edit(logic, t)}
        />
        {extra.after?.(logic)}
      </>
    ),
  };
}

const digitsOnly = [FilteringTextInputFormatter.digitsOnly];

/** A whole-number row: the key is absent while the text is not a whole number. */
export function integerField<R>(spec: NumberSpec<R>): FieldDescriptor<R> {
  return numberDescriptor("integer", spec, parseWhole, {
    ...spec,
    keyboard: spec.keyboard ?? "number",
    formatters: spec.formatters ?? digitsOnly,
  });
}

export interface WordsTwin {
  /** The record key of the words ("totalPriceCapitalize"). */
  readonly key: string;
  readonly label?: string;
  readonly layout?: RowLayout;
  /** Shown while there are no words; "自动计算" unless said otherwise. */
  readonly placeholder?: string;
  /** "元整" runs on after the words in the text instead of standing as the unit (none without words). */
  readonly wordsInText?: boolean;
}

export interface DecimalSpec<R> extends NumberSpec<R> {
  readonly integerDigits: number;
  readonly decimalDigits: number;
  /** The words row under the amount, drawn in the amount's colour. */
  readonly twin?: WordsTwin;
}

/** The unit after an amount's words: the words themselves never carry it. */
export const WORDS_UNIT = "元整";

/** The text and unit of a words row: the words before the unit, or run on into it. */
function wordsLook(words: string, inText: boolean | undefined): { text: string; unit: string } {
  if (!inText) return { text: words, unit: WORDS_UNIT };
  return { text: words === "" ? "" : `${words}${WORDS_UNIT}`, unit: "" };
}

export interface WordsRowSpec<R> extends Pick<CommonSpec<R>, "shownWhen" | "layout" | "valueColor"> {
  /** The record key of the words. */
  readonly key: string;
  /** "大写金额" unless said otherwise. */
  readonly label?: string;
  /** Shown while there are no words; "自动计算" unless said otherwise. */
  readonly placeholder?: string;
  /** As on `WordsTwin`. */
  readonly wordsInText?: boolean;
}

/** The read-only row of an amount's words: the stored words, or the placeholder, before "元整". */
export function wordsRow<R>(spec: WordsRowSpec<R>): FieldDescriptor<R> {
  return readOnlyRow<R>({
    label: spec.label ?? "大写金额",
    placeholder: spec.placeholder ?? "自动计算",
    value: (r) => wordsLook(textOf(r, spec.key), spec.wordsInText).text,
    unit: wordsLook("", spec.wordsInText).unit,
    valueColor: spec.valueColor,
    layout: spec.layout,
    shownWhen: spec.shownWhen,
  });
}

/** A decimal row under `TextNumberLimitFormatter`, with its optional words twin. */
export function decimalField<R>(spec: DecimalSpec<R>): FieldDescriptor<R> {
  const formatter = new TextNumberLimitFormatter(spec.decimalDigits, spec.integerDigits);
  const twin = spec.twin;
  return numberDescriptor(
    "decimal",
    spec,
    parseAmount,
    {
      ...spec,
      keyboard: spec.keyboard ?? (spec.decimalDigits > 0 ? "decimal" : "number"),
      formatters: spec.formatters ?? [formatter],
    },
    twin
      ? {
          keys: [twin.key],
          patch: (t) => ({ [twin.key]: amountWords(t) }),
          after: (logic) => (
            <InputRow
              spec={{
                label: twin.label ?? "大写金额",
                placeholder: twin.placeholder ?? "自动计算",
                enabled: false,
                layout: twin.layout ?? spec.layout,
                valueColor: spec.valueColor,
              }}
              look={{ unit: wordsLook("", twin.wordsInText).unit }}
              text={wordsLook(textOf(logic.sectionRecord, twin.key), twin.wordsInText).text}
              onChanged={() => {}}
            />
          ),
        }
      : {},
  );
}
