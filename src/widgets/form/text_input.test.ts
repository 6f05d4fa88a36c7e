import { describe, expect, it } from "vitest";
import {
  applyInputRules,
  characterCount,
  editingValue,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  takeCharacters,
} from "./text_input";

describe("character counting", () => {
  it.each([
    ["abc", 3],
    ["中文字", 3],
    ["👍🏽a", 2],
    ["👨‍👩‍👧", 1],
    ["", 0],
  ])("%s counts %d", (t, n) => {
    expect(characterCount(t)).toBe(n);
  });

  it("takes whole characters, never half an emoji", () => {
    expect(takeCharacters("a👍🏽b", 2)).toBe("a👍🏽");
  });
});

describe("input rules", () => {
  it.each([
    ["under the limit passes", "abc", "abcd", 5, "abcd"],
    ["a paste past the limit is cut", "", "一二三四五六", 4, "一二三四"],
    ["typing into a full field leaves it", "一二三四", "一二三四五", 4, "一二三四"],
  ])("%s", (_n, old, next, max, want) => {
    expect(applyInputRules(editingValue(old), editingValue(next), [], max).text).toBe(want);
  });

  it("a filter keeps the selection on the same characters", () => {
    const v = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(
      editingValue(""),
      editingValue("1a2b3", 3, 3),
    );
    expect(v.text).toBe("123");
    expect(v.selection).toEqual({ baseOffset: 2, extentOffset: 2 });
  });

  it("rules run in order, then the character limit", () => {
    const v = applyInputRules(
      editingValue(""),
      editingValue("1a2b3c4"),
      [FilteringTextInputFormatter.digitsOnly],
      3,
    );
    expect(v.text).toBe("123");
    expect(
      new LengthLimitingTextInputFormatter(2).formatEditUpdate(editingValue("a"), editingValue("abc")).text,
    ).toBe("ab");
  });
});
