/**
 * The lunar text of a day from the checked-in table (2022–2044), without the lunar library;
 * nothing for a day outside the table, which the calendar then reads from the library.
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
let jie: Map<number, string> | undefined;

export function lunarTextFromTable(day: Date): string | undefined {
  const y = day.getFullYear();
  if (y < lunarTable.firstYear || y > lunarTable.lastYear) return undefined;
  const offset = Math.round((Date.UTC(y, day.getMonth(), day.getDate()) - epoch) / dayMs);
  jie ??= new Map(lunarTable.jieDays.map((v) => [Math.floor(v / 16), lunarTable.jieNames[v % 16]]));
  const term = jie.get(offset);
  if (term) return term;
  const starts = lunarTable.monthStarts;
  let lo = 0;
  let hi = starts.length - 1;
  if (offset < starts[0]) return lunarDayNames[lunarTable.firstDayNumber - 1 + offset];
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= offset) lo = mid;
    else hi = mid - 1;
  }
  return lunarDayNames[offset - starts[lo]];
}
