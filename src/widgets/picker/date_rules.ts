/** Date texts and the date pickers' checks, at the granularity of the picker's mode. */
import dayjs from "dayjs";
import { dateTimeText } from "@/utils/date_time_util";

export type DateMode = "date" | "time" | "dateAndTime";

export const dateText = (d: Date): string => dayjs(d).format("YYYY-MM-DD");

/** Date mode looks at days; the modes with a time look at minutes (the wheel's finest step). */
function unit(mode: DateMode): "day" | "minute" {
  return mode === "date" ? "day" : "minute";
}

export type Verdict = { ok: true; text: string } | { ok: false; message: string };

/**
 * The general date picker's confirmation. `allowPast` / `allowFuture` say whether values
 * before / after the present are accepted; today is neither in date mode, and the current
 * minute is neither in the modes with a time.
 */
export function customDateVerdict(
  value: Date,
  now: Date,
  opts: { mode: DateMode; allowPast: boolean; allowFuture: boolean; title: string },
): Verdict {
  const u = unit(opts.mode);
  const v = dayjs(value);
  if (!opts.allowPast && v.isBefore(now, u)) return { ok: false, message: `${opts.title}不能小于当前时间` };
  if (!opts.allowFuture && v.isAfter(now, u)) return { ok: false, message: `${opts.title}不能大于当前时间` };
  // Time mode hands back the time too, with the date it stands on.
  return { ok: true, text: opts.mode === "date" ? dateText(value) : dateTimeText(value) };
}

/**
 * The value the general picker opens on: `wanted` (the caller's, or the present) when its check
 * will take it, else the nearest that it takes, within the wheel's bounds. With the past refused
 * that is today in date mode, and in the modes with a time the next whole minute: the current
 * minute is taken only until it turns, and the server's check comes later still.
 */
export function firstAcceptable(
  wanted: Date,
  now: Date,
  opts: { mode: DateMode; allowPast: boolean; allowFuture: boolean; min?: Date | null; max?: Date | null },
): Date {
  const u = unit(opts.mode);
  let v = dayjs(wanted);
  if (!opts.allowPast) {
    const earliest = u === "day" ? dayjs(now) : dayjs(now).startOf("minute").add(1, "minute");
    if (v.isBefore(earliest, u)) v = earliest;
  }
  if (!opts.allowFuture && v.isAfter(now, u)) v = dayjs(now);
  if (opts.min && v.isBefore(opts.min)) v = dayjs(opts.min);
  if (opts.max && v.isAfter(opts.max)) v = dayjs(opts.max);
  return v.toDate();
}

/** The meeting picker's text: date and time in the modes with a time, else the date. */
export function meetingDateText(value: Date, mode: DateMode): string {
  return mode === "date" ? dateText(value) : dateTimeText(value);
}

/** A "YYYY-MM-DD" text (at least three integer parts split at "-"), or undefined. */
export function parseDateText(
  text: string | null | undefined,
): { y: number; m: number; d: number } | undefined {
  if (!text) return undefined;
  const parts = text.trim().split("-");
  if (parts.length < 3) return undefined;
  const [y, m, d] = parts.slice(0, 3).map((p) => (/^\d+$/.test(p.trim()) ? Number(p) : Number.NaN));
  if ([y, m, d].some((n) => Number.isNaN(n))) return undefined;
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return undefined;
  return { y, m, d };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

export const ymdText = (y: number, m: number, d: number): string =>
  `${String(y).padStart(4, "0")}-${String(m).padStart(2, "0")}-${String(d).padStart(2, "0")}`;

const ymdNumber = (p: { y: number; m: number; d: number }) => p.y * 10000 + p.m * 100 + p.d;

/**
 * The range picker's confirmation. `endNotBeforeToday` refuses an end day before today.
 * A text that does not read as a date is refused rather than handed back.
 */
export function rangeVerdict(
  start: string | null | undefined,
  end: string | null | undefined,
  today: Date,
  endNotBeforeToday: boolean,
): Verdict {
  if (!start?.trim()) return { ok: false, message: "开始时间未选择" };
  if (!end?.trim()) return { ok: false, message: "结束时间未选择" };
  const s = parseDateText(start);
  const e = parseDateText(end);
  if (!s) return { ok: false, message: "开始时间格式不正确" };
  if (!e) return { ok: false, message: "结束时间格式不正确" };
  const t = { y: today.getFullYear(), m: today.getMonth() + 1, d: today.getDate() };
  if (endNotBeforeToday && ymdNumber(e) < ymdNumber(t))
    return { ok: false, message: "结束时间不能在当前时间之前" };
  if (ymdNumber(e) < ymdNumber(s)) return { ok: false, message: "结束时间不能在开始时间之前" };
  return { ok: true, text: `${start},${end}` };
}
