/** Sex, birthday and age read from a Chinese resident identity-card number (15 or 18 characters). */
import type { Gender } from "../constants/small_enums";
import { logger } from "../core/logger";

/** 18 characters: the 17th; 15 characters: the last. Odd is male, even female; anything else absent. */
export function getSexFromCardId(cardId: string | null | undefined): Gender | undefined {
  const id = cardId ?? "";
  const c = id.length === 18 ? id[16] : id.length === 15 ? id[14] : undefined;
  if (c === undefined || !/[0-9]/.test(c)) return undefined;
  return Number(c) % 2 === 1 ? "male" : "female";
}

/** The birthday as "1978-01-01", or the empty text for any other length. */
export function getBirthdayFromIdCard(cardId: string | null | undefined): string {
  const id = cardId ?? "";
  if (id.length === 18) return `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`;
  if (id.length === 15) return `19${id.slice(6, 8)}-${id.slice(8, 10)}-${id.slice(10, 12)}`;
  return "";
}

/**
 * Whole years since a "year-month-day" birthday, as of today. An empty or unreadable birthday
 * gives 0 (and logs so).
 */
export function getAgeFromBirthday(birthday: string | null | undefined, now: Date = new Date()): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday?.trim() ?? "");
  if (!m) {
    logger.w("生日错误");
    return 0;
  }
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) {
    logger.w("生日错误");
    return 0;
  }
  const nowMonth = now.getMonth() + 1;
  let age = now.getFullYear() - year;
  if (nowMonth < month || (nowMonth === month && now.getDate() < day)) age -= 1;
  return age;
}
