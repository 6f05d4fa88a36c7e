/*
 * Pins the texts and time labels of the date helpers at the edges where one form gives way to
 * another. The first group runs on a frozen clock, so labels that default to now are stable; cases
 * needing another now pass it explicitly. Dates are built and read in local time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTimeUtil, dateTimeText } from "./date_time_util";

/**
 * Takes the month from 1, unlike the Date constructor, so `at(2024, 3, 7)` is 7 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe("DateTimeUtil", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // This is a Thursday, which the weekday labels below count back from.
    vi.setSystemTime(at(2024, 3, 7, 14, 5, 9));
  });
  afterEach(() => vi.useRealTimers());

  it("formats now", () => {
    expect(DateTimeUtil.getDateTimeStr()).toBe("2024-03-07 14:05:09");
  });

  // The digit count picks the unit: this moment has 13 digits in milliseconds, 10 in seconds and
  // 16 in microseconds. 12345 has five, so the frozen now comes back.
  it.each([
    ["milliseconds", at(2024, 1, 2, 3, 4).getTime(), at(2024, 1, 2, 3, 4)],
    ["seconds", at(2024, 1, 2, 3, 4).getTime() / 1000, at(2024, 1, 2, 3, 4)],
    ["microseconds", at(2024, 1, 2, 3, 4).getTime() * 1000, at(2024, 1, 2, 3, 4)],
    ["other lengths", 12345, at(2024, 3, 7, 14, 5, 9)],
  ])("reads %s", (_, t, date) => {
    expect(DateTimeUtil.timestampToDate(t)).toEqual(date);
  });

  it.each([
    [at(2024, 3, 7, 9, 5), "09:05"],
    [at(2024, 3, 6, 23, 59), "昨天 23:59"],
    [at(2024, 3, 2, 8, 0), "周六 08:00"],
    [at(2024, 2, 1, 9, 5), "02月01日 09:05"],
    [at(2023, 3, 7, 9, 5), "2023年03月07日 09:05"],
  ])("friendly time of %s", (d, label) => {
    expect(DateTimeUtil.getFriendlyTime(d.getTime())).toBe(label);
  });

  // Zero fails the `t >= 1` check and gives an empty label before any unit is chosen.
  it("a seconds timestamp is not shown as now", () => {
    expect(DateTimeUtil.getFriendlyTime(at(2024, 2, 1, 9, 5).getTime() / 1000)).toBe("02月01日 09:05");
    expect(DateTimeUtil.getFriendlyTime(0)).toBe("");
  });

  // The 昨天 branch requires the same year, so this moment, 14 hours earlier, falls through to the
  // weekday branch.
  it("on 1 January, 31 December before is a weekday, not 昨天", () => {
    const now = at(2025, 1, 1, 10, 0);
    expect(DateTimeUtil.getFriendlyTime(at(2024, 12, 31, 20, 0).getTime(), now)).toBe("周二 20:00");
  });

  // The week limit is inclusive: 604,800,000 ms back still gives the weekday, while 604,801,000 ms
  // gives the date.
  it.each([
    ["exactly a week ago: the weekday", at(2024, 2, 29, 14, 5, 9), "周四 14:05"],
    ["a second more: the date", at(2024, 2, 29, 14, 5, 8), "02月29日 14:05"],
    ["yesterday's last minute", at(2024, 3, 6, 23, 59), "昨天 23:59"],
    ["two days ago", at(2024, 3, 5, 8, 0), "周二 08:00"],
    ["today's first minute", at(2024, 3, 7, 0, 0), "00:00"],
  ])("friendly time: %s", (_, d, label) => {
    expect(DateTimeUtil.getFriendlyTime(d.getTime())).toBe(label);
  });

  it("names every weekday by its short name", () => {
    // Counting back from Thursday, one day gives 昨天 instead of 周三, and 周四 is today, so the loop
    // can show neither. The explicit pairs below lie exactly a week apart to reach them.
    const names = [1, 2, 3, 4, 5, 6].map(
      (back) => DateTimeUtil.getFriendlyTime(at(2024, 3, 7 - back, 12, 0).getTime()).split(" ")[0],
    );
    expect(names).toEqual(["昨天", "周二", "周一", "周日", "周六", "周五"]);
    expect(DateTimeUtil.getFriendlyTime(at(2024, 3, 7, 20, 0).getTime(), at(2024, 3, 14, 20, 0))).toBe(
      "周四 20:00",
    );
    expect(DateTimeUtil.getFriendlyTime(at(2024, 3, 5, 20, 0).getTime(), at(2024, 3, 12, 20, 0))).toBe(
      "周二 20:00",
    );
    expect(DateTimeUtil.getFriendlyTime(at(2024, 3, 6, 20, 0).getTime(), at(2024, 3, 13, 20, 0))).toBe(
      "周三 20:00",
    );
  });

  // Hours and minutes are not padded here, so 9:05 reads "9:5"; 上午 ends with hour 11.
  it.each([
    [at(2024, 3, 7, 11, 59), "上午 11:59"],
    [at(2024, 3, 7, 0, 0), "上午 0:0"],
    [at(2024, 3, 7, 23, 5), "下午 23:5"],
    [at(2023, 12, 25, 9, 5), "2023-12-25"],
    [at(2024, 3, 7, 9, 5), "上午 9:5"],
    [at(2024, 3, 7, 12, 0), "下午 12:0"],
    [at(2024, 3, 6, 9, 5), "2024-3-6"],
  ])("date scope of %s", (d, label) => {
    expect(DateTimeUtil.getDateScope(d.getTime())).toBe(label);
    // Only today's labels start with 上 or 下, so the expected label also tells what `isToday` must
    // answer.
    expect(DateTimeUtil.isToday(d.getTime())).toBe(label.startsWith("上") || label.startsWith("下"));
  });
});

describe("dateTimeText", () => {
  const yearNine = new Date(2024, 0, 2, 3, 4, 5);
  // Set afterwards because the Date constructor reads years 0 to 99 as 1900 to 1999, so 9 would
  // become 1909.
  yearNine.setFullYear(9);

  it.each([
    ["pads every field", at(2024, 1, 2, 3, 4, 5), "2024-01-02 03:04:05"],
    ["midnight is 00, not 24", at(2024, 3, 7, 0, 0, 0), "2024-03-07 00:00:00"],
    ["last second of the year", at(2024, 12, 31, 23, 59, 59), "2024-12-31 23:59:59"],
    ["leap day", at(2024, 2, 29, 12, 30, 0), "2024-02-29 12:30:00"],
    ["a year below 1000 keeps four digits", yearNine, "0009-01-02 03:04:05"],
    ["an invalid moment", new Date(Number.NaN), "Invalid Date"],
  ])("%s", (_, d, text) => {
    expect(dateTimeText(d)).toBe(text);
  });

  it("drops milliseconds instead of rounding them up", () => {
    expect(dateTimeText(new Date(2024, 2, 7, 14, 5, 9, 999))).toBe("2024-03-07 14:05:09");
  });

  it("defaults to now", () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2024, 3, 7, 14, 5, 9));
    // This group has no `afterEach`, so `finally` restores the real timers even when the
    // expectation throws.
    try {
      expect(dateTimeText()).toBe("2024-03-07 14:05:09");
    } finally {
      vi.useRealTimers();
    }
  });
});
