/** The lease form's computed values: the end date from start and months, the total rent from months and monthly rent. */
import { toFormalSimplifiedChineseNumber } from "@/extensions/chinese_number_parser";
import type { LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import { readIsoDateTime } from "@/utils/iso_date_time";

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** The calendar day a date or date-time text names (the server's reading); nothing for anything else. */
function readDate(text: string): { year: number; month: number; day: number } | undefined {
  const at = readIsoDateTime(text);
  return at && { year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() };
}

/**
 * The last day of a lease of `months` months from `start`: the day before the same day of the
 * month that many months later, the day kept within the target month.
 */
export function calculateEndTime(months: number | null | undefined, start: string | null | undefined) {
  if (months == null || !start) return undefined;
  const from = readDate(start);
  if (!from) return undefined;
  const index = from.month - 1 + months;
  let year = from.year + Math.floor(index / 12);
  let month = (index % 12) + 1;
  const length = daysIn(year, month);
  let day: number;
  if (month === 2 && from.day >= length) {
    day = from.day === length ? length - 1 : length;
  } else {
    day = from.day - 1;
    if (day === 0) {
      month -= 1;
      if (month === 0) {
        month = 12;
        year -= 1;
      }
      day = daysIn(year, month);
    }
  }
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** "租金合计" as the form shows it, loaded or worked out: the amount exactly, no ".0" on a whole one. */
export function totalRentText(total: number | null | undefined): string {
  return typeof total === "number" && Number.isFinite(total) ? String(total) : "";
}

/** The total rent of `months` at `monthlyRent`, with its words; none unless a whole number of months is given. */
export function leaseTotal(
  months: number,
  monthlyRent: number | null | undefined,
): { totalRent: number; totalRentCapitalize: string } | undefined {
  if (!(Number.isInteger(months) && months > 0)) return undefined;
  const total = months * (monthlyRent ?? 0);
  return { totalRent: total, totalRentCapitalize: toFormalSimplifiedChineseNumber(Math.trunc(total)) };
}

/** What a change of the month-count text does to the record and to the total-rent text. */
export function monthCountChange(
  text: string,
  record: LeaseContractData,
): { totalRentText: string; patch: Partial<LeaseContractData> } {
  const n = /^\d+$/.test(text) ? Number(text) : 0;
  const total = leaseTotal(n, record.monthlyRent);
  if (!total) {
    return {
      totalRentText: "",
      patch: {
        leaseMonthCount: undefined,
        leaseEndTime: undefined,
        totalRent: undefined,
        totalRentCapitalize: undefined,
      },
    };
  }
  return {
    totalRentText: totalRentText(total.totalRent),
    patch: {
      leaseMonthCount: n,
      leaseEndTime: calculateEndTime(n, record.leaseStartTime ?? ""),
      ...total,
    },
  };
}
