/*
 * Texts go through readIsoDateTime and the moments that come back are compared in milliseconds.
 * Texts without a zone are checked against local time, those with one against UTC, so the results
 * hold in whatever zone the tests run.
 */
import { describe, expect, it } from "vitest";
import { readIsoDateTime } from "./iso_date_time";

/**
 * Takes the month from 1, as the texts write it, and fills absent time parts with 0.
 */
const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();

describe("readIsoDateTime", () => {
  it.each([
    ["2026-03-15", local(2026, 3, 15)],
    ["2026-03-15 10:30:00", local(2026, 3, 15, 10, 30)],
    ["2026-03-15T10:30:00", local(2026, 3, 15, 10, 30)],
    ["2026-03-15 10:30", local(2026, 3, 15, 10, 30)],
    ["2026-03-15T10", local(2026, 3, 15, 10)],
    ["2026-03-15 10:30:05.250", local(2026, 3, 15, 10, 30, 5, 250)],
    [" 2026-03-15 10:30:00 ", local(2026, 3, 15, 10, 30)],
    ["2024-02-29", local(2024, 2, 29)],
  ])("reads %j as local time", (text, at) => {
    expect(readIsoDateTime(text)?.getTime()).toBe(at);
  });

  it.each([
    ["2026-03-15T10:30:00Z", Date.UTC(2026, 2, 15, 10, 30)],
    ["2026-03-15T10:30:00+08:00", Date.UTC(2026, 2, 15, 2, 30)],
    ["2026-03-15T10:30:00-0130", Date.UTC(2026, 2, 15, 12, 0)],
    ["2026-03-15T10:30+08", Date.UTC(2026, 2, 15, 2, 30)],
  ])("reads %j in its zone", (text, at) => {
    // The offset is taken off the written time: 10:30 at +08:00 is 02:30 UTC, and 10:30 at -0130
    // is 12:00 UTC.
    expect(readIsoDateTime(text)?.getTime()).toBe(at);
  });

  it.each([
    "",
    "abc 1",
    "1",
    "12",
    "March 5",
    "2026/03/15",
    "2026-3-15",
    "15-03-2026",
    "2026-03-15abc",
    "2026-13-01",
    "2026-04-31",
    "2025-02-29",
    "2026-03-15 24:00:00",
    "2026-03-15 10:60",
    "2026-03-15 10:30:61",
    "2026-03-15T10:30:00+25:00",
    "Sun Mar 15 2026 10:30:00 GMT+0800",
  ])("refuses %j", (text) => {
    // Some of these fail the pattern, others only the range checks: 2026-04-31 has the right form,
    // but April ends at 30, and Date would roll it over to 1 May.
    expect(readIsoDateTime(text)).toBeUndefined();
  });

  it("refuses what is no text", () => {
    expect(readIsoDateTime(null)).toBeUndefined();
    expect(readIsoDateTime(undefined)).toBeUndefined();
  });

  // The Date constructor alone would turn year 12 into 1912.
  it("keeps a two-digit year as it is", () => {
    expect(readIsoDateTime("0012-01-02")?.getFullYear()).toBe(12);
  });
});
