/** The month calendar's days: which are shown, how each is drawn, and its lunar text. */
import dayjs from "dayjs";

export type CalendarFormat = "month" | "twoWeeks" | "week";
export const calendarFormats: readonly CalendarFormat[] = ["month", "twoWeeks", "week"];
export type DayKind = "disabled" | "selected" | "outside" | "default";

const startOfWeek = (d: dayjs.Dayjs) => d.startOf("day").subtract(d.day(), "day"); // weeks start on Sunday

/** The days of the page that holds `focused`, whole weeks from Sunday to Saturday. */
export function visibleDays(focused: Date, format: CalendarFormat): Date[] {
  const f = dayjs(focused);
  let first: dayjs.Dayjs;
  let weeks: number;
  if (format === "month") {
    first = startOfWeek(f.startOf("month"));
    const last = startOfWeek(f.endOf("month"));
    weeks = last.diff(first, "week") + 1;
  } else {
    first = startOfWeek(f);
    weeks = format === "twoWeeks" ? 2 : 1;
  }
  return Array.from({ length: weeks * 7 }, (_, i) => first.add(i, "day").toDate());
}

/** The focused day of the next (1) or previous (-1) page. */
export function pageFrom(focused: Date, format: CalendarFormat, step: 1 | -1): Date {
  const f = dayjs(focused);
  if (format === "month") return f.add(step, "month").startOf("month").toDate();
  return f.add(step * (format === "twoWeeks" ? 2 : 1), "week").toDate();
}

export function dayKind(
  day: Date,
  opts: {
    focused: Date;
    firstDay: Date;
    lastDay: Date;
    selectedDay: Date | null | undefined;
    format: CalendarFormat;
  },
): DayKind {
  const d = dayjs(day);
  if (d.isBefore(opts.firstDay, "day") || d.isAfter(opts.lastDay, "day")) return "disabled";
  if (opts.selectedDay && d.isSame(opts.selectedDay, "day")) return "selected";
  if (opts.format === "month" && !d.isSame(opts.focused, "month")) return "outside";
  return "default";
}

export const calendarTitle = (focused: Date): string => dayjs(focused).format("YYYY.MM");
