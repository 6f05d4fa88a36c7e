/** Date-time texts and the time labels of the chat and the conversation list, in local time. */

const pad = (n: number) => String(n).padStart(2, "0");
const WEEKDAYS = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];
const WEEK_MS = 604_800_000;

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function dayOfYear(d: Date): number {
  return (
    Math.round(
      (Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) - Date.UTC(d.getFullYear(), 0, 1)) / 86_400_000,
    ) + 1
  );
}

const hm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** A moment as "2024-03-07 14:05:09", local time; "Invalid Date" for an invalid one, as dayjs has it. */
export function dateTimeText(d: Date = new Date()): string {
  if (Number.isNaN(d.getTime())) return "Invalid Date";
  const year = String(d.getFullYear()).padStart(4, "0");
  return `${year}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm(d)}:${pad(d.getSeconds())}`;
}

export const DateTimeUtil = {
  /** Now as "2024-03-07 14:05:09". */
  getDateTimeStr(now: Date = new Date()): string {
    return dateTimeText(now);
  },

  /**
   * A timestamp by its number of digits: 10 seconds, 13 milliseconds, 16 microseconds since the
   * epoch; any other length gives the current time.
   */
  timestampToDate(t: number): Date {
    const digits = Number.isFinite(t) ? String(Math.trunc(Math.abs(t))).length : 0;
    if (digits === 13) return new Date(t);
    if (digits === 10) return new Date(t * 1000);
    if (digits === 16) return new Date(Math.trunc(t / 1000));
    return new Date();
  },

  /** The chat's label: "09:05", "昨天 09:05", "周一 09:05", "03月07日 09:05", "2023年03月07日 09:05". */
  getFriendlyTime(t: number, now: Date = new Date()): string {
    if (!(t >= 1)) return "";
    const d = DateTimeUtil.timestampToDate(t);
    if (sameDay(d, now)) return hm(d);
    const thisYear = d.getFullYear() === now.getFullYear();
    if (thisYear && dayOfYear(d) === dayOfYear(now) - 1) return `昨天 ${hm(d)}`;
    if (now.getTime() - d.getTime() <= WEEK_MS) return `${WEEKDAYS[d.getDay()]} ${hm(d)}`;
    const md = `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${hm(d)}`;
    return thisYear ? md : `${d.getFullYear()}年${md}`;
  },

  /** The conversation list's label: "上午 9:5" / "下午 14:5" today, else "2024-3-7". */
  getDateScope(t: number, now: Date = new Date()): string {
    const d = DateTimeUtil.timestampToDate(t);
    if (sameDay(d, now)) return `${d.getHours() <= 11 ? "上午" : "下午"} ${d.getHours()}:${d.getMinutes()}`;
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  },

  isToday(t: number, now: Date = new Date()): boolean {
    return sameDay(DateTimeUtil.timestampToDate(t), now);
  },
};
