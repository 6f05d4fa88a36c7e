/*
 * Checks the lease form's arithmetic as plain functions, with no page or service. The first group
 * covers end dates around month ends and leap years, and input that yields none; the second covers
 * the patch and the text that one change of the month count produces. A blank or zero count must
 * also undo an earlier result once its patch is merged into the record.
 */
import { describe, expect, it } from "vitest";
import { LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import { calculateEndTime, monthCountChange } from "./lease_terms";

describe("lease end date", () => {
  // One month from 2023-01-31 targets a 28-day February: day 31 is past its length, so the lease
  // ends on the 28th itself. From 2023-01-28 the day equals the length, so it ends a day earlier,
  // on the 27th.
  it.each([
    ["2024-01-15", 12, "2025-01-14"],
    ["2024-01-01", 12, "2024-12-31"],
    ["2023-03-01", 1, "2023-03-31"],
    ["2023-03-31", 1, "2023-04-30"],
    ["2023-01-31", 2, "2023-03-30"],
    ["2023-01-31", 1, "2023-02-28"],
    ["2023-01-28", 1, "2023-02-27"],
    ["2024-01-29", 1, "2024-02-28"],
    ["2024-01-30", 1, "2024-02-29"],
    ["2023-02-28", 12, "2024-02-27"],
    ["2024-02-29", 12, "2025-02-28"],
    ["2023-12-30", 14, "2025-02-28"],
    ["2023-11-29", 3, "2024-02-28"],
    ["2023-11-30", 3, "2024-02-29"],
    ["2023-12-31", 2, "2024-02-29"],
    ["2024-03-31", 1, "2024-04-30"],
    ["2024-12-01", 1, "2024-12-31"],
    ["2024-06-10T08:30:00", 1, "2024-07-09"],
    ["2024-06-10 08:30", 1, "2024-07-09"],
  ])("%s plus %i months ends on %s", (start, months, end) => {
    expect(calculateEndTime(months, start)).toBe(end);
  });

  // A missing count or start returns before any parsing; the remaining texts name no real moment,
  // such as 30 February or minute 61.
  it.each([
    [null, "2024-01-15"],
    [12, ""],
    [12, null],
    [12, "soon"],
    [12, "2023-02-30"],
    [12, "2024-06-10T25:00:00"],
    [12, "2024-06-10 08:61"],
  ])("gives nothing for %s months from %j", (months, start) => {
    expect(calculateEndTime(months, start)).toBeUndefined();
  });
});

describe("month count", () => {
  const record = LeaseContractData.create({ leaseStartTime: "2024-01-15", monthlyRent: 1500 });

  it("works out the end date, the total and its words", () => {
    const { totalRentText, patch } = monthCountChange("12", record);
    expect(totalRentText).toBe("18000");
    expect(patch).toEqual({
      leaseMonthCount: 12,
      leaseEndTime: "2025-01-14",
      totalRent: 18000,
      totalRentCapitalize: "壹万捌仟",
    });
  });

  it("keeps the total's fraction in its text and drops it from its words", () => {
    // 3 × 3500.5 is 10501.5, and the words are made from the truncated 10501. The record has no
    // start, hence no end date.
    const { totalRentText, patch } = monthCountChange("3", LeaseContractData.create({ monthlyRent: 3500.5 }));
    expect(totalRentText).toBe("10501.5");
    expect(patch.totalRentCapitalize).toBe("壹万零伍佰零壹");
    expect(patch.leaseEndTime).toBeUndefined();
  });

  it("counts a missing monthly rent as 0", () => {
    const { totalRentText, patch } = monthCountChange("6", LeaseContractData.create());
    expect(totalRentText).toBe("0");
    expect(patch.totalRent).toBe(0);
    expect(patch.totalRentCapitalize).toBe("");
  });

  it.each(["", "0", "00", "1.5"])("clears the four fields for %j", (text) => {
    const { totalRentText, patch } = monthCountChange(text, record);
    expect(totalRentText).toBe("");
    // The keys must be present even though their values are undefined; merging a patch without
    // them would leave the old total standing.
    expect(Object.keys(patch).sort()).toEqual([
      "leaseEndTime",
      "leaseMonthCount",
      "totalRent",
      "totalRentCapitalize",
    ]);
    expect(Object.values(patch).every((v) => v === undefined)).toBe(true);
    // Fills the record from a count of 12 first, so that the merge has something to clear.
    const cleared = LeaseContractData.copyWith(
      LeaseContractData.copyWith(record, monthCountChange("12", record).patch),
      patch,
    );
    expect(LeaseContractData.toJson(cleared).totalRent).toBeNull();
    expect(cleared.monthlyRent).toBe(1500);
  });
});
