/**
 * The lunar text under a calendar day. The lunar library is large, so the calendar loads this
 * module after its first draw (`useLunarText`) instead of with its screen.
 */
import { Solar } from "lunar-typescript";

/** The first day of a 节 solar term shows the term's name; other days the lunar day ("初一", "十五"). */
export function lunarText(day: Date): string {
  const lunar = Solar.fromYmd(day.getFullYear(), day.getMonth() + 1, day.getDate()).getLunar();
  return lunar.getJie() || lunar.getDayInChinese();
}
