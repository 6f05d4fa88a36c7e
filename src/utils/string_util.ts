/** Empty-safe joining and the masking of phones and names. */

const isBlankValue = (value: unknown): boolean =>
  value === null || value === undefined || String(value) === "" || String(value).toLowerCase() === "null";

export const StringUtil = {
  /** prefix + value; the empty text when the value is absent, empty or "null" in any case. */
  emptyPrefix(value: string | number | null | undefined, prefix: string): string {
    return isBlankValue(value) ? "" : `${prefix}${value}`;
  },
  /** value + suffix; the empty text when the value is absent, empty or "null" in any case. */
  emptySuffix(value: string | number | null | undefined, suffix: string): string {
    return isBlankValue(value) ? "" : `${value}${suffix}`;
  },
};

const PHONE = /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;

/** Replace the first match of `pattern` that starts at or after `from`. */
function replaceFirstFrom(text: string, pattern: RegExp, replacement: string, from: number): string {
  const re = new RegExp(pattern.source, "g");
  re.lastIndex = from;
  const m = re.exec(text);
  return m ? text.slice(0, m.index) + replacement + text.slice(m.index + m[0].length) : text;
}

/**
 * A phone number (9 to 16 characters of digits and separators) with four characters from the
 * fourth on masked: 13812345678 gives 138****5678. Other texts come back unchanged.
 */
export function replacePhoneNum(text: string | null | undefined): string {
  if (!text) return "";
  if (text.length < 9 || text.length > 16 || !PHONE.test(text)) return text;
  return replaceFirstFrom(text, /\S{4}/, "****", 3);
}

/**
 * All but the last character, then "*"; one character stays. Counted by character, not by
 * UTF-16 unit, so a name ending in an emoji is not cut in half.
 */
export function maskLastCharacter(name: string | null | undefined): string {
  const chars = Array.from(name ?? "");
  return chars.length > 1 ? `${chars.slice(0, -1).join("")}*` : chars.join("");
}

/** A name with its last character masked: 张三 gives 张*; one character, or a trailing blank, stays as it is. */
export function replaceLast(text: string | null | undefined): string {
  if (!text) return "";
  if (/\s$/u.test(text)) return text;
  return maskLastCharacter(text);
}

// Direction controls, and the letters of right-to-left scripts, that can turn the text around them.
const DIRECTIONAL = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;

/**
 * A typed text set into a longer line ("张三的线索", "@张三"): kept to itself, so a direction
 * mark typed into it never reorders what follows. Text that cannot turn its neighbours around
 * comes back as it is.
 */
export function isolated(text: string | null | undefined): string {
  if (!text) return "";
  return DIRECTIONAL.test(text) ? `\u2068${text}\u2069` : text;
}
