import { describe, expect, it } from "vitest";
import { lastUpdatedText, refreshHeaderTexts } from "./refresh_texts";

describe("lastUpdatedText", () => {
  it.each([
    [new Date(2026, 0, 2, 9, 5), "最后更新于 09:05"],
    [new Date(2026, 0, 2, 0, 0), "最后更新于 00:00"],
    [new Date(2026, 11, 31, 23, 59, 59), "最后更新于 23:59"],
  ])("writes %s in local hours and minutes", (at, text) => {
    expect(lastUpdatedText(refreshHeaderTexts, at)).toBe(text);
  });
});
