/**
 * Amounts in formal Chinese numerals (大写), as contracts print them: 1001 is 壹仟零壹,
 * 100 010 000 is 壹亿零壹万, 12.05 is 壹拾贰点零伍, and 0 is the empty text.
 *
 * Works on the decimal text, so an amount beyond 2^53 keeps every digit when it is passed as
 * text or as a bigint (a JavaScript number that large has already lost its low digits).
 */

const DIGITS = ["零", "壹", "贰", "叁", "肆", "伍", "陆", "柒", "捌", "玖"];
const PLACES = ["", "拾", "佰", "仟"];

/** The unit after the group whose lowest digit sits at `position` (4 万, 8 亿, 12 万亿, 16 亿亿 ...). */
function groupUnit(position: number): string {
  if (position === 0) return "";
  const yi = "亿".repeat(Math.floor(position / 8));
  return position % 8 === 4 ? `万${yi}` : yi;
}

/** The words of a run of decimal digits (no sign, no point); all zeros give the empty text. */
function integerWords(digits: string): string {
  const text = digits.replace(/^0+/, "");
  let out = "";
  let zeroPending = false;
  for (let i = 0; i < text.length; i++) {
    const position = text.length - 1 - i;
    const d = text.charCodeAt(i) - 48;
    if (d === 0) {
      zeroPending = out !== "";
    } else {
      if (zeroPending) out += "零";
      zeroPending = false;
      out += DIGITS[d] + PLACES[position % 4];
    }
    if (position % 4 === 0 && position > 0) {
      const group = text.slice(Math.max(0, i - 3), i + 1);
      if (/[1-9]/.test(group)) out += groupUnit(position);
    }
  }
  return out;
}

/** A plain decimal text of a number, never in exponent form. */
function decimalText(n: number): string {
  if (Number.isInteger(n)) return BigInt(n).toString();
  const s = String(n);
  return s.includes("e") ? n.toLocaleString("en-US", { useGrouping: false, maximumFractionDigits: 20 }) : s;
}

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * The formal words of an amount: integer part, then "点" and each fraction digit. Accepts a
 * number, a bigint or a decimal text ("12345678901234567890", "12.05"); anything else gives the
 * empty text. A negative amount is prefixed with "负".
 */
export function toFormalSimplifiedChineseNumber(value: number | bigint | string): string {
  let text: string;
  if (typeof value === "bigint") text = value.toString();
  else if (typeof value === "number") {
    if (!Number.isFinite(value)) return "";
    text = decimalText(value);
  } else text = value.trim();
  if (!NUMBER_TEXT.test(text)) return "";
  const negative = text.startsWith("-");
  const [int, fraction] = (negative ? text.slice(1) : text).split(".");
  let words = integerWords(int);
  if (fraction !== undefined) words += `点${[...fraction].map((c) => DIGITS[c.charCodeAt(0) - 48]).join("")}`;
  return negative && words !== "" ? `负${words}` : words;
}

export const ChineseNumberParser = {
  toFormalSimplifiedChineseNumber,
  /**
   * The upper-case twin of a typed amount (fields like `totalPriceCapitalize`): the words when
   * the text is a whole number, else absent.
   */
  capitalizeIntegerText(text: string | null | undefined): string | undefined {
    const t = text?.trim() ?? "";
    return /^-?\d+$/.test(t) ? toFormalSimplifiedChineseNumber(t) : undefined;
  },
};
