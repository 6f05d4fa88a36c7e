/*
 * Compares the text read from the packed lunar table with what lunar-typescript computes, day by
 * day, and checks the days just outside the table's years.
 */
import { Solar } from "lunar-typescript";
import { describe, expect, it } from "vitest";
import { lunarTextFromTable } from "./lunar_days";
import { lunarTable } from "./lunar_table";

/** What the lunar library writes under a day: its first-day 节, else its lunar day. */
function fromLibrary(d: Date): string {
  const lunar = Solar.fromYmd(d.getFullYear(), d.getMonth() + 1, d.getDate()).getLunar();
  return lunar.getJie() || lunar.getDayInChinese();
}

describe("the lunar table", () => {
  it("reads every day of its years as the lunar library does", () => {
    const wrong: string[] = [];
    for (
      let d = new Date(lunarTable.firstYear, 0, 1);
      d.getFullYear() <= lunarTable.lastYear;
      d.setDate(d.getDate() + 1)
    ) {
      const want = fromLibrary(d);
      const got = lunarTextFromTable(d);
      // The loop moves d on in place, so a mismatch is stored as text, not as the date object.
      if (got !== want) wrong.push(`${d.toDateString()}: ${got} ≠ ${want}`);
    }
    // Shows at most five mismatches, though a single one is enough to fail.
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it("has nothing for a day outside its years", () => {
    expect(lunarTextFromTable(new Date(lunarTable.firstYear - 1, 11, 31))).toBeUndefined();
    expect(lunarTextFromTable(new Date(lunarTable.lastYear + 1, 0, 1))).toBeUndefined();
  });
});
