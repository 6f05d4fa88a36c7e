/**
 * Clause text: a free text of at most 35 characters as typed, over up to six lines, in a white
 * box with a counter of its length ("12/35"). The contract clauses count UTF-16 units, so an
 * emoji counts once against the limit and twice on the counter; a box that counts characters
 * never passes its limit by typing. A longer text stored earlier stays whole: the limit only
 * stops it growing.
 */
import { createElement } from "react";
import {
  characterCount,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from "@/widgets/form/text_input";
import { useTextField } from "@/widgets/form/use_text_field";
import type { SectionLogic } from "../section_logic";
import { type CommonSpec, checkOf, type FieldDescriptor, filled, patchOf, textOf } from "./field";

export const CLAUSE_MAX_LENGTH = 35;
export const CLAUSE_MAX_LINES = 6;

/** What a clause's counter counts: UTF-16 units (the contract clauses) or characters. */
export type ClauseCount = "units" | "characters";

/** The counter's text of a clause. */
export function clauseCounter(
  text: string | null | undefined,
  max = CLAUSE_MAX_LENGTH,
  count: ClauseCount = "units",
): string {
  const t = text ?? "";
  return `${count === "characters" ? characterCount(t) : t.length}/${max}`;
}

/** Stops an edit that makes the text longer past the limit; shortening is always allowed. */
export class ClauseLengthFormatter implements TextInputFormatter {
  private readonly cut: LengthLimitingTextInputFormatter;

  constructor(readonly maxLength = CLAUSE_MAX_LENGTH) {
    this.cut = new LengthLimitingTextInputFormatter(maxLength);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const before = characterCount(oldValue.text);
    const after = characterCount(newValue.text);
    if (after <= this.maxLength || after <= before) return newValue;
    if (before >= this.maxLength) return oldValue;
    return this.cut.formatEditUpdate(oldValue, newValue);
  }
}

function ClauseBox({
  text,
  label,
  placeholder,
  maxLength,
  count,
  topGap,
  onChanged,
}: {
  text: string;
  label: string;
  placeholder: string;
  maxLength: number;
  count: ClauseCount;
  topGap: boolean;
  onChanged: (t: string) => void;
}) {
  const field = useTextField({ text, formatters: [new ClauseLengthFormatter(maxLength)], onChanged });
  return createElement(
    "div",
    {
      style: {
        position: "relative",
        // The boxes stand in a column whose margins do not collapse: 14 under each, and 14
        // above the top one only, keep them 14 apart.
        marginTop: topGap ? 14 : 0,
        marginBottom: 14,
        padding: "18px 16px 32px",
        background: "var(--app-white)",
      },
    },
    createElement("textarea", {
      ref: field.ref as React.Ref<HTMLTextAreaElement>,
      value: field.value,
      "aria-label": label,
      placeholder,
      rows: 1,
      enterKeyHint: "enter",
      onChange: field.onChange,
      onCompositionStart: field.onCompositionStart,
      onCompositionEnd: field.onCompositionEnd,
      style: {
        width: "100%",
        boxSizing: "border-box",
        border: 0,
        outline: "none",
        resize: "none",
        padding: 0,
        font: "inherit",
        fontSize: 15,
        lineHeight: 1.4,
        color: "var(--app-text)",
        background: "transparent",
        fieldSizing: "content",
        maxHeight: `${1.4 * CLAUSE_MAX_LINES}em`,
        overflowY: "auto",
      },
    }),
    createElement(
      "span",
      {
        "data-testid": "clause-counter",
        style: {
          position: "absolute",
          right: 16,
          bottom: 14,
          fontSize: 12,
          color: "var(--app-text-hint)",
        },
      },
      clauseCounter(field.value, maxLength, count),
    ),
  );
}

export interface ClauseTextSpec<R> extends Omit<CommonSpec<R>, "label"> {
  readonly key: string;
  /** The input's accessible name; clause boxes show no label. */
  readonly label?: string;
  readonly maxLength?: number;
  /** UTF-16 units by default. */
  readonly count?: ClauseCount;
  /** 14 above the box (true unless said): the top box of a page; the boxes under it have none. */
  readonly topGap?: boolean;
}

/** A clause box: the text as typed ("" when emptied), counted as it is typed. */
export function clauseTextField<R>(spec: ClauseTextSpec<R>): FieldDescriptor<R> {
  const edit = (logic: SectionLogic<R>, t: string) => logic.change(patchOf<R>({ [spec.key]: t }));
  const label = spec.label ?? "";
  return {
    kind: "clauseText",
    keys: [spec.key],
    label,
    shownWhen: spec.shownWhen,
    layout: spec.layout,
    check: checkOf({ ...spec, label }, (r) => filled(r, spec.key)),
    edit,
    render: (logic) =>
      createElement(ClauseBox, {
        text: textOf(logic.sectionRecord, spec.key),
        label,
        placeholder: spec.placeholder ?? "请输入",
        maxLength: spec.maxLength ?? CLAUSE_MAX_LENGTH,
        count: spec.count ?? "units",
        topGap: spec.topGap ?? true,
        onChanged: (t) => edit(logic, t),
      }),
  };
}
