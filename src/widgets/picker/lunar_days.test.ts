import { describe, expect, it } from "vitest";
import { lunarTextFromTable } from "./lunar_days";
import { lunarTable } from "./lunar_table";
import { lunarText } from "./lunar_text";

describe("the lunar table", () => {
  it("reads every day of its years as the lunar library does", () => {
    const wrong: string[] = [];
    for (
      let d = new Date(lunarTable.firstYear, 0, 1);
      d.getFullYear() <= lunarTable.lastYear;
      d.setDate(d.getDate() + 1)
    ) {
      const want = lunarText(d);
      if (lunarTextFromTable(d) !== want)
        wrong.push(`${d.toDateString()}: ${lunarTextFromTable(d)} ≠ ${want}`);
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it("has nothing for a day outside its years", () => {
    expect(lunarTextFromTable(new Date(2021, 11, 31))).toBeUndefined();
    expect(lunarTextFromTable(new Date(2045, 0, 1))).toBeUndefined();
  });
});
