/**
 * Limits a numeric field to a number of integer and decimal digits. The field calls
 * `formatEditUpdate(old, new)` on every edit and shows what it returns; a rejected edit gives the
 * old value back unchanged. Settings in use (integer, decimal digits): (10, 0) whole amounts,
 * areas and counts; (10, 2) money with cents; (3, 2); (5, 2); (7, 0); (5, 0); (1, 1) with
 * `FilteringTextInputFormatter.allow(SERVICE_FEE_PERCENT)` for the protocols' service-fee percentage.
 */
import { logger } from "@/core/logger";

export interface TextSelection {
  /** Where the selection started; after `extentOffset` for a backward selection. */
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface TextRange {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  /** The input method's composing range; (-1, -1) when nothing is being composed. */
  readonly composing: TextRange;
}

const NO_RANGE: TextRange = { start: -1, end: -1 };

export function textValue(
  text: string,
  selection?: TextSelection,
  composing: TextRange = NO_RANGE,
): TextEditingValue {
  return { text, selection: selection ?? { baseOffset: text.length, extentOffset: text.length }, composing };
}

export class TextNumberLimitFormatter {
  private readonly allowed: RegExp;

  constructor(
    readonly decimalDigits: number,
    readonly integerDigits: number,
    allowedPattern: RegExp = /[0-9.]/,
  ) {
    this.allowed = new RegExp(allowedPattern.source);
  }

  /** The text check alone: whether the typed text may stand. */
  accepts(text: string): boolean {
    if (text.includes(".")) {
      if (this.decimalDigits === 0) return false;
      const parts = text.split(".");
      if (parts.length > 2) return false;
      logger.v(`小数后位数${parts[1].length}`);
      return parts[0].length <= this.integerDigits && parts[1].length <= this.decimalDigits;
    }
    return !((text.startsWith("0") && text.length > 1) || text.length > this.integerDigits);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (!this.accepts(newValue.text)) return oldValue;
    const keep = (s: string) => [...s].filter((c) => this.allowed.test(c)).join("");
    const { text, selection, composing } = newValue;
    const start = Math.min(selection.baseOffset, selection.extentOffset);
    const end = Math.max(selection.baseOffset, selection.extentOffset);
    let filtered: string;
    let sel: TextSelection;
    if (start < 0 || end < 0) {
      filtered = keep(text);
      sel = { baseOffset: -1, extentOffset: -1 };
    } else {
      const before = keep(text.slice(0, start));
      const inside = keep(text.slice(start, end));
      filtered = before + inside + keep(text.slice(end));
      const a = before.length;
      const b = a + inside.length;
      sel =
        selection.baseOffset <= selection.extentOffset
          ? { baseOffset: a, extentOffset: b }
          : { baseOffset: b, extentOffset: a };
    }
    return { text: filtered, selection: sel, composing: filtered === text ? composing : NO_RANGE };
  }

  /** For plain inputs: the text to show after the user typed `next` over `previous`. */
  format(previous: string, next: string): string {
    return this.formatEditUpdate(textValue(previous), textValue(next)).text;
  }
}

/** Values from 0 to 5 with at most one decimal: the service-fee percentage's second filter. */
export const SERVICE_FEE_PERCENT = /([0-4][.]?\d?)|5?/;

/** Keeps only the parts of a text that match `pattern`, in order (an "allow" filter). */
export function allowPattern(pattern: RegExp): (text: string) => string {
  const re = new RegExp(pattern.source, "g");
  return (text) => {
    let out = "";
    for (const m of text.matchAll(re)) out += m[0];
    return out;
  };
}
