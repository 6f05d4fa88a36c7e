/**
 * Clause text: a free text of at most 35 characters as typed, over up to six lines, with a
 * counter of its length in UTF-16 units ("12/35"; an emoji counts once against the limit and
 * twice on the counter). A longer text that was stored
 * before stays whole: the limit only stops typing it longer.
 */
import {
  characterCount,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from "../../../widgets/form/text_input";

export const CLAUSE_MAX_LENGTH = 35;
export const CLAUSE_MAX_LINES = 6;

/** The counter's text of a clause. */
export function clauseCounter(text: string | null | undefined, max = CLAUSE_MAX_LENGTH): string {
  return `${(text ?? "").length}/${max}`;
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
