/**
 * The one reader of the server's date and date-time texts: ISO 8601 in its extended form
 * ("2026-03-15", "2026-03-15T10:30:00Z", "2026-03-15T10:30+08:00"), with a blank allowed in
 * place of the "T" as the server writes it ("2026-03-15 10:30:00"). Anything else is refused,
 * including what a browser's own parser would guess at ("12", "March 5", "2026/03/15"), and
 * every part must be in range (no 31 April, no 24:00). A text without a zone is local time.
 */

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The moment a server date or date-time text names, or undefined when it names none. */
export function readIsoDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== "string") return undefined;
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > daysIn(y, mo) || h > 23 || mi > 59 || s > 59) return undefined;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(y, mo - 1, d, h, mi, s, ms);
    // Years below 100 would be taken as 19xx by the constructor.
    local.setFullYear(y);
    return local;
  }
  let offsetMin = 0;
  if (zone !== "Z") {
    const digits = zone.slice(1).replace(":", "");
    const oh = Number(digits.slice(0, 2));
    const om = Number(digits.slice(2) || 0);
    if (oh > 23 || om > 59) return undefined;
    offsetMin = (zone[0] === "-" ? -1 : 1) * (oh * 60 + om);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo - 1, d);
  utc.setUTCHours(h, mi, s, ms);
  return new Date(utc.getTime() - offsetMin * 60_000);
}
