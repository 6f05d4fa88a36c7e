/** The range picker's state: one set of year/month/day wheels edited for the start or the end. */
import { makeObservable, observable } from "mobx";
import { logger } from "@/core/logger";
import { daysInMonth, parseDateText, rangeVerdict, type Verdict, ymdText } from "./date_rules";

export const DateType = { startDate: "startDate", endDate: "endDate" } as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

export const firstYear = 1970;
export const lastYear = 2100;
/**
 * The wheel reports a row index, so this array turns it into a year: index 0 is 1970, index 54 is
 * 2024 and the last index, 130, is 2100.
 */
export const years: readonly number[] = Array.from(
  { length: lastYear - firstYear + 1 },
  (_, i) => firstYear + i,
);
export const months: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

export class TimeRangeState {
  year: number;
  month: number;
  day: number;
  active: DateType = "startDate";
  startText: string | undefined;
  endText: string | undefined;
  /** True while the wheels move to the other side's date; their reports are ignored. */
  switching = false;

  constructor(start: string | null | undefined, end: string | null | undefined, today = new Date()) {
    this.year = today.getFullYear();
    this.month = today.getMonth() + 1;
    this.day = today.getDate();
    this.startText = start || undefined;
    this.endText = end || undefined;
    // The end date wins when both are given: the wheels open on it and the end half is active.
    // With neither given, the start text becomes today's date. Unreadable text leaves the wheels
    // on today.
    const from = end ? parseDateText(end) : start ? parseDateText(start) : undefined;
    if (end) this.active = "endDate";
    else if (!start) this.startText = ymdText(this.year, this.month, this.day);
    if (from) this.setDate(from.y, from.m, from.d);
    makeObservable(this, {
      year: observable,
      month: observable,
      day: observable,
      active: observable,
      startText: observable,
      endText: observable,
      switching: observable,
    });
  }

  get days(): number[] {
    return Array.from({ length: daysInMonth(this.year, this.month) }, (_, i) => i + 1);
  }

  get yearIndex(): number {
    // A year outside the list gives -1 from indexOf, which becomes row 0.
    return Math.max(0, years.indexOf(this.year));
  }
  get monthIndex(): number {
    return this.month - 1;
  }
  get dayIndex(): number {
    return this.day - 1;
  }

  private setDate(y: number, m: number, d: number): void {
    // The year is set first because the length of February depends on it. The day is cut to fit
    // the month: 31 January 2023 turned to February becomes 28, and it stays 28 when the month
    // moves on to March.
    this.year = Math.min(lastYear, Math.max(firstYear, y));
    this.month = m;
    this.day = Math.min(d, daysInMonth(this.year, m));
  }

  /**
   * Copies the wheels into the active side's text and leaves the other side's text alone.
   */
  private written(): void {
    logger.d(`${this.yearIndex}------${this.monthIndex}----${this.dayIndex}`);
    const text = ymdText(this.year, this.month, this.day);
    if (this.active === "startDate") this.startText = text;
    else this.endText = text;
  }

  changeYear(index: number): void {
    // An index outside the list reads as undefined and is dropped, so no bad date gets written.
    if (this.switching || years[index] === undefined) return;
    this.setDate(years[index], this.month, this.day);
    this.written();
  }
  changeMonth(index: number): void {
    if (this.switching || months[index] === undefined) return;
    this.setDate(this.year, months[index], this.day);
    this.written();
  }
  changeDay(index: number): void {
    if (this.switching || index < 0 || index >= this.days.length) return;
    this.day = index + 1;
    this.written();
  }

  /** A tap on the other side's half; its text, when readable, moves the wheels. */
  switchTo(side: DateType): boolean {
    if (side === this.active) return false;
    this.switching = true;
    // The side changes before its text is read. A side with empty or unreadable text keeps the
    // wheels where they are, and its text stays as it was until a wheel is turned.
    this.active = side;
    const from = parseDateText(side === "startDate" ? this.startText : this.endText);
    if (from) this.setDate(from.y, from.m, from.d);
    return true;
  }

  switched(): void {
    this.switching = false;
  }

  confirm(today: Date, endNotBeforeToday: boolean): Verdict {
    return rangeVerdict(this.startText, this.endText, today, endNotBeforeToday);
  }
}
