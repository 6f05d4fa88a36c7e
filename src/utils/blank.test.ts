/*
 * Checks `isBlank` on absent, white-space and real texts; "0" and padded names must count as
 * filled in.
 */
import { describe, expect, it } from "vitest";
import { isBlank } from "./blank";

describe("a required text", () => {
  it.each([
    [undefined, true],
    [null, true],
    ["", true],
    ["   ", true],
    ["\u3000\u3000", true],
    [" \t\n ", true],
    ["\u00a0", true],
    ["0", false],
    ["  张三 ", false],
    ["-", false],
  ])("%j counts as empty: %s", (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});
