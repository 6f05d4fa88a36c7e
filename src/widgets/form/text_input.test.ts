/*
 * Checks how an edit to a text field is counted, filtered and cut to a limit. Each edit is a pair
 * of values, before and after, and applyInputRules passes it through the formatters in order and
 * then applies the character limit. The old value's selection matters as much as its text, since
 * it shows which part the new text replaced. Limits count whole characters, while caret positions
 * count UTF-16 units.
 */
import { describe, expect, it } from "vitest";
import {
  applyInputRules,
  characterCount,
  editingValue,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  takeCharacters,
} from "./text_input";
import { TextNumberLimitFormatter } from "./text_number_limit_formatter";

describe("character counting", () => {
  // A toned thumb is two code points and a family is several emoji held together by joiners, yet
  // each counts as one character.
  it.each([
    ["abc", 3],
    ["中文字", 3],
    ["👍🏽a", 2],
    ["👨‍👩‍👧", 1],
    ["", 0],
  ])("%s counts %d", (t, n) => {
    expect(characterCount(t)).toBe(n);
  });

  // The segmenter copies its whole input into each segment it gives: a long text is read piece by
  // piece, and no character may be split or joined where two pieces meet.
  it.each([
    ["toned emoji", "👍🏽", 1],
    ["family emoji", "👨‍👩‍👧", 1],
    ["letters with accents", "e\u0301", 1],
    ["blanks", " ", 1],
    ["mixed", "看a👍🏽\r\n👨‍👩‍👧", 5],
    ["numbers under their sign", "\u06001", 1],
    ["a letter under many marks", `e${"\u0301".repeat(299)}`, 1],
  ])("counts a long text of %s as its characters", (_, unit, n) => {
    // Enough repeats to reach 40,000 UTF-16 units: the toned emoji has four, so it is repeated
    // 10,000 times.
    const times = Math.ceil(40_000 / unit.length);
    expect(characterCount(unit.repeat(times))).toBe(n * times);
    expect(takeCharacters(unit.repeat(times), n * 3)).toBe(unit.repeat(3));
    // A letter first moves every cut into the middle of a character.
    expect(characterCount(`x${unit.repeat(times)}`)).toBe(1 + n * times);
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

  it("a longer text over a full field's selected text replaces it, cut to the limit", () => {
    // All ten blanks are selected, so none of them survives and the new text has the whole limit
    // to itself. The emoji counts as one of the ten characters kept.
    const full = editingValue("          ", 0, 10);
    expect(applyInputRules(full, editingValue("😀林 晓 转介人员们多余的字"), [], 10).text).toBe(
      "😀林 晓 转介人员们",
    );
  });

  // Replacing two of ten characters leaves eight, so two of the five new ones fit and the caret
  // lands at 2 + 2 = 4. In the emoji case two fit, and the caret is at 1 + 2 + 4 = 7 units. With
  // "aaa" the texts alone cannot show where the new letters went; the old caret does.
  it.each([
    [
      "over a middle selection of a full field",
      "一二三四五六七八九十",
      [2, 4],
      "甲乙丙丁戊",
      10,
      "一二甲乙五六七八九十",
      4,
    ],
    ["at a middle caret", "一二三四五六七八", [2, 2], "甲乙丙丁戊", 10, "一二甲乙三四五六七八", 4],
    ["of emoji, kept whole", "ab", [1, 1], "😀👍🏽😀", 4, "a😀👍🏽b", 7],
    ["among the same letters", "aaa", [1, 1], "aa", 4, "aaaa", 2],
  ])(
    "a text put in %s keeps the text around it and what fits of itself",
    (_n, old, sel, put, max, want, at) => {
      const [s, e] = sel as number[];
      const next = old.slice(0, s) + put + old.slice(e);
      const v = applyInputRules(
        editingValue(old, s, e),
        editingValue(next, s + put.length),
        [],
        max as number,
      );
      expect([v.text, v.selection.baseOffset]).toEqual([want, at]);
    },
  );

  // "3000" leaves room for three of seven digits: "123" goes in after "30" and the caret moves
  // from 2 to 5.
  it.each([
    ["into an empty field", "", 0, "123456789", "1234567", 7],
    ["at the caret, before what was there", "3000", 2, "123456789", "3012300", 5],
    ["with other characters, which are dropped", "", 0, "¥12,345,678", "1234567", 7],
    ["into a full field, which stays", "1234567", 7, "89", "1234567", 7],
  ])("a paste of too many digits %s keeps what fits", (_n, old, caret, pasted, want, at) => {
    const rent = [FilteringTextInputFormatter.digitsOnly, new TextNumberLimitFormatter(0, 7)];
    const next = old.slice(0, caret) + pasted + old.slice(caret);
    const v = applyInputRules(
      editingValue(old, caret),
      editingValue(next, caret + pasted.length),
      rent,
      undefined,
      { pasted: true },
    );
    expect([v.text, v.selection.baseOffset]).toEqual([want, at]);
  });

  // The typed edit falls back to the old value, which is empty here; the pasted one is shortened
  // until it is accepted.
  it("a paste of too many decimals keeps what fits; the same edit typed changes nothing", () => {
    const money = [new TextNumberLimitFormatter(2, 10)];
    const edit = (pasted: boolean) =>
      applyInputRules(editingValue(""), editingValue("12.3456"), money, undefined, { pasted }).text;
    expect([edit(true), edit(false)]).toEqual(["12.34", ""]);
  });

  it("a long text pasted into a number field is weighed against a bounded start of it", () => {
    const rent = new TextNumberLimitFormatter(0, 7);
    let runs = 0;
    const counted = {
      formatEditUpdate: (
        o: Parameters<typeof rent.formatEditUpdate>[0],
        n: Parameters<typeof rent.formatEditUpdate>[1],
      ) => {
        runs++;
        return rent.formatEditUpdate(o, n);
      },
    };
    // Four digits and 1,500 repeats of 14 characters make 21,004, so fewer than 2,000 runs rules
    // out one try per character.
    const message = `3500${"元每月，押一付三，可以商量。".repeat(1500)}`;
    const v = applyInputRules(editingValue(""), editingValue(message), [counted], undefined, {
      pasted: true,
    });
    expect(v.text).toBe("3500");
    expect(runs).toBeLessThan(2_000);
  });

  it("a filter keeps the selection on the same characters", () => {
    // The caret stands after "1a2", and two of those three characters are kept, so it moves to 2.
    const v = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(
      editingValue(""),
      editingValue("1a2b3", 3, 3),
    );
    expect(v.text).toBe("123");
    expect(v.selection).toEqual({ baseOffset: 2, extentOffset: 2 });
  });

  it.each([
    ["7", 1, "", 0],
    ["5.", 2, "5", 1],
    ["4.5", 3, "4.5", 3],
    ["4.5", 1, "4.5", 1],
    ["x4y", 2, "4", 1],
  ])(
    "a filter over a longer pattern keeps what matches it: %s with the caret at %d reads %s",
    (text, caret, want, at) => {
      // The second alternative can match nothing at all, so the filter has to step over empty
      // matches: "7" yields no text, and "5." keeps the 5 but loses the dot.
      const rate = FilteringTextInputFormatter.allow(/([0-4][.]?\d?)|5?/);
      const v = rate.formatEditUpdate(editingValue(""), editingValue(text, caret));
      expect([v.text, v.selection.baseOffset]).toEqual([want, at]);
    },
  );

  // Four digits stand before the caret in "12 34", so it ends at 4.
  it("a deny filter drops what matches and keeps the caret on the same characters", () => {
    const v = FilteringTextInputFormatter.deny(/\s+/).formatEditUpdate(
      editingValue(""),
      editingValue("12 34  5", 5),
    );
    expect([v.text, v.selection.baseOffset]).toEqual(["12345", 4]);
  });

  // The filter leaves "1234", which is then cut to three. Cutting first would keep "1a2" and end
  // with just "12".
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
