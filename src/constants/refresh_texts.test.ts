import { describe, expect, it } from "vitest";
import { lastUpdatedText, refreshHeaderTexts } from "./refresh_texts";

/**
 * A phone in China (UTC+8, no summer time), whatever zone runs the tests: a worker thread cannot
 * change its zone (`process.env.TZ`), and on a UTC machine a UTC reading would pass unseen.
 */
class ChinaDate extends Date {
  override getHours(): number {
    return (this.getUTCHours() + 8) % 24;
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
}

describe("lastUpdatedText", () => {
  it.each([
    [new Date(2026, 0, 2, 9, 5), "最后更新于 09:05"],
    [new Date(2026, 0, 2, 0, 0), "最后更新于 00:00"],
    [new Date(2026, 11, 31, 23, 59, 59), "最后更新于 23:59"],
    [new ChinaDate(Date.UTC(2026, 0, 2, 1, 30)), "最后更新于 09:30"],
  ])("writes %s in local hours and minutes", (at, text) => {
    expect(lastUpdatedText(refreshHeaderTexts, at)).toBe(text);
  });
});
