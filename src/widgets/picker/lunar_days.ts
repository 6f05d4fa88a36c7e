/**
 * The lunar text of a day (1900–2100) from the checked-in table, generated from the lunar
 * library: the 节 solar term on its first day, else the lunar day ("初一", "十五"). Nothing for a
 * day outside the table's years.
 */
import { lunarTable } from "./lunar_table";

const units = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"];
/** 初一 … 初十, 十一 … 十九, 二十, 廿一 … 廿九, 三十. */
export const lunarDayNames = Array.from({ length: 30 }, (_, i) => {
  const n = i + 1;
  if (n <= 10) return `初${units[n - 1]}`;
  if (n < 20) return `十${units[n - 11]}`;
  if (n === 20) return "二十";
  if (n < 30) return `廿${units[n - 21]}`;
  return "三十";
});

const dayMs = 86_400_000;
const epoch = Date.UTC(lunarTable.firstYear, 0, 1);

/** The packed bits of a table text. */
function bits(text: string): number[] {
  return [...text].flatMap((c) => {
    const v = lunarTable.alphabet.indexOf(c);
    return [5, 4, 3, 2, 1, 0].map((k) => (v >> k) & 1);
  });
}

let decoded: { monthStarts: number[]; jieDays: number[] } | undefined;

function table() {
  if (decoded) return decoded;
  const monthStarts = [lunarTable.firstMonthStart];
  for (const long of bits(lunarTable.monthLengths))
    monthStarts.push(monthStarts[monthStarts.length - 1] + (long ? 30 : 29));
  const b = bits(lunarTable.jieDays);
  const months = (lunarTable.lastYear - lunarTable.firstYear + 1) * 12;
  const jieDays = Array.from(
    { length: months },
    (_, m) => lunarTable.jieFirstDays[m % 12] + b[2 * m] * 2 + b[2 * m + 1],
  );
  decoded = { monthStarts, jieDays };
  return decoded;
}

export function lunarTextFromTable(day: Date): string | undefined {
  const y = day.getFullYear();
  if (y < lunarTable.firstYear || y > lunarTable.lastYear) return undefined;
  const { monthStarts: starts, jieDays } = table();
  const month = (y - lunarTable.firstYear) * 12 + day.getMonth();
  if (jieDays[month] === day.getDate()) return lunarTable.jieNames[day.getMonth()];
  const offset = Math.round((Date.UTC(y, day.getMonth(), day.getDate()) - epoch) / dayMs);
  if (offset < starts[0]) return lunarDayNames[lunarTable.firstDayNumber - 1 + offset];
  let lo = 0;
  let hi = starts.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= offset) lo = mid;
    else hi = mid - 1;
  }
  return lunarDayNames[offset - starts[lo]];
}
