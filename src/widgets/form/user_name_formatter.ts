/**
 * The account field's mask "### #### ####": digits only, at most 11, shown in groups of
 * 3, 4 and 4 separated by blanks.
 */
import { editingValue, selectionOf, type TextEditingValue, type TextInputFormatter } from "./text_input";

export const userNameMask = "### #### ####";

const maxDigits = 11;

export function maskedDigits(text: string): string {
  return text.replace(/\D/g, "").slice(0, maxDigits);
}

export function formatUserName(text: string): string {
  const d = maskedDigits(text);
  const parts = [d.slice(0, 3), d.slice(3, 7), d.slice(7, 11)].filter(Boolean);
  return parts.join(" ");
}

const digitsBefore = (text: string, at: number): number => text.slice(0, at).replace(/\D/g, "").length;

/** Where the caret stands after `n` digits of a grouped text. */
const offsetAfterDigits = (n: number): number => n + (n > 3 ? 1 : 0) + (n > 7 ? 1 : 0);

/**
 * The mask as an input rule: each edit is regrouped and the caret stays after the same digits,
 * so a digit typed in the middle lands there. An edit past 11 digits is refused; deleting a
 * blank deletes the digit beside it.
 */
export const userNameFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const raw = newValue.text;
    let digits = raw.replace(/\D/g, "");
    const oldDigits = oldValue.text.replace(/\D/g, "");
    let [start, end] = selectionOf(newValue);
    if (start < 0) start = end = raw.length;
    let from = digitsBefore(raw, start);
    let to = digitsBefore(raw, end);
    if (digits.length > maxDigits) {
      if (oldDigits.length >= maxDigits) return oldValue;
      digits = digits.slice(0, maxDigits);
      from = Math.min(from, maxDigits);
      to = Math.min(to, maxDigits);
    } else if (from === to && oldValue.text === `${raw.slice(0, start)} ${raw.slice(start)}`) {
      // Only a blank went, deleted by a key: a Backspace after it takes the digit before, a Delete
      // before it the digit after. The same digits pasted over a selection are no such edit.
      const [oldCaret] = selectionOf(oldValue);
      if (oldCaret === start) {
        digits = digits.slice(0, from) + digits.slice(from + 1);
      } else if (from > 0) {
        digits = digits.slice(0, from - 1) + digits.slice(from);
        from = to = from - 1;
      }
    }
    return editingValue(formatUserName(digits), offsetAfterDigits(from), offsetAfterDigits(to));
  },
};

/** 9 to 16 characters: "+"s, an optional "(", 1–4 digits, an optional ")", then digits, blanks, "-", "." and "/". */
const phonePattern = /^\+*\(?\d{1,4}\)?[\d\s\-./]*$/;

export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && phonePattern.test(text);
}
