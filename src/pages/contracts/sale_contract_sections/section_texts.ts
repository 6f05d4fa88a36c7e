/**
 * The shown texts the house, price and formality sections share: a typed text over its option's
 * text, a term, a choice stored as its position, a stored number as it stands.
 */

/** The typed text of an option that takes one whenever it is held (even empty), else the option's text. */
export function typedOrText(typed: string | null | undefined, text: string | null | undefined): string {
  return typeof typed === "string" ? typed : (text ?? "");
}

/** "start 至 end" when both ends are set, else "". */
export function termText(start: string | null | undefined, end: string | null | undefined): string {
  return start && end ? `${start} 至 ${end}` : "";
}

/** The label of a choice stored as its position from 1 ("1", "2"); any other code shows "". */
export function positionLabel(code: string | null | undefined, labels: readonly string[]): string {
  if (!code || !/^[1-9]\d*$/.test(code)) return "";
  return labels[Number(code) - 1] ?? "";
}

/** A stored number as it stands: 20000.9 stays 20000.9, 12.0 shows 12. */
export function numberText(value: number | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

/** The number a typed text holds, or none ("" and a lone "." hold none). */
export function typedNumber(text: string | null | undefined): number | undefined {
  const t = (text ?? "").trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A date range picker's answer "start,end" as its two dates, or none. */
export function splitRange(answer: string | null | undefined): [string, string] | undefined {
  if (typeof answer !== "string") return undefined;
  const i = answer.indexOf(",");
  return i < 0 ? undefined : [answer.slice(0, i), answer.slice(i + 1)];
}
