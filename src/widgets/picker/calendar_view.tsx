/**
 * The month calendar: a title row with "回到当日", the weekday row and a grid of days with
 * the lunar day under each date. The host keeps the focused day, the selected day and the
 * format, and rebuilds the calendar from them; the calendar only reports the user's actions.
 */
import { useEffect, useRef, useState } from "react";
import {
  type CalendarFormat,
  calendarFormats,
  calendarTitle,
  dayKind,
  pageFrom,
  visibleDays,
} from "./calendar_days";
import styles from "./calendar_view.module.css";
import readerOnly from "../screen_reader_only.module.css";
import { lunarTextFromTable } from "./lunar_days";

export interface CalendarViewProps {
  focusedDay: Date;
  firstDay: Date;
  lastDay: Date;
  selectedDay?: Date | null;
  calendarFormat: CalendarFormat;
  onDaySelected?: (day: Date, focusedDay: Date) => void;
  onPageChanged?: (focusedDay: Date) => void;
  onFormatChanged?: (format: CalendarFormat) => void;
  onBackToToday?: () => void;
  backgroundColor?: string;
  rowHeight?: number;
  padding?: number;
}

const weekdays = ["日", "一", "二", "三", "四", "五", "六"];
const swipe = 50;

export function CalendarView({
  focusedDay,
  firstDay,
  lastDay,
  selectedDay,
  calendarFormat,
  onDaySelected,
  onPageChanged,
  onFormatChanged,
  onBackToToday,
  backgroundColor = "var(--app-white)",
  rowHeight = 80,
  padding = 12,
}: CalendarViewProps) {
  // The shown page follows swipes; a new focused day from the host moves it.
  const [shown, setShown] = useState(focusedDay);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the host may hand a new Date of the same day on each render; follow the day, not the object
  useEffect(() => setShown(focusedDay), [focusedDay.getTime()]);
  const start = useRef<{ x: number; y: number } | null>(null);

  const page = (step: 1 | -1) => {
    const next = pageFrom(shown, calendarFormat, step);
    const days = visibleDays(next, calendarFormat);
    if (days[days.length - 1] < firstDay || days[0] > lastDay) return;
    setShown(next);
    onPageChanged?.(next);
  };

  const onPointerUp = (e: React.PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (Math.abs(dx) > swipe && Math.abs(dx) > Math.abs(dy)) page(dx < 0 ? 1 : -1);
    else if (Math.abs(dy) > swipe) {
      const i = calendarFormats.indexOf(calendarFormat);
      const j = Math.min(calendarFormats.length - 1, Math.max(0, i + (dy < 0 ? 1 : -1)));
      if (j !== i) onFormatChanged?.(calendarFormats[j]);
    }
  };

  const days = visibleDays(shown, calendarFormat);
  return (
    <div className={styles.calendar} style={{ backgroundColor }}>
      <div className={styles.title}>
        <span className={styles.month} data-testid="calendar-title">
          {calendarTitle(shown)}
        </span>
        <button type="button" className={styles.today} onClick={() => onBackToToday?.()}>
          回到当日
        </button>
      </div>
      <div
        style={{ padding: `0 ${padding}px`, touchAction: "pan-y" }}
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          start.current = null;
        }}
      >
        <div className={styles.weekdays}>
          {weekdays.map((w) => (
            <span key={w}>{w}</span>
          ))}
        </div>
        <div className={styles.grid}>
          {days.map((day) => {
            const kind = dayKind(day, {
              focused: shown,
              firstDay,
              lastDay,
              selectedDay,
              format: calendarFormat,
            });
            return (
              <button
                type="button"
                key={day.getTime()}
                className={`${styles.cell} ${styles[kind] ?? ""}`}
                style={{ height: rowHeight }}
                data-kind={kind}
                aria-disabled={kind === "disabled"}
                onClick={() => {
                  if (kind !== "disabled") onDaySelected?.(day, shown);
                }}
              >
                {/* Read as the date; the day and its lunar day are drawn for the eye. A name given
                    over what the cell shows would not hold the text a speaking user says. */}
                <span className={readerOnly.text}>{`${day.getMonth() + 1}月${day.getDate()}日`}</span>
                <span className={styles.number} aria-hidden="true">
                  {day.getDate()}
                </span>
                {kind !== "disabled" && (
                  <span className={styles.lunar} aria-hidden="true">
                    {lunarTextFromTable(day) ?? "\u00a0"}
                  </span>
                )}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
