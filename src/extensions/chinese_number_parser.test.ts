/*
 * Pins the wording of formal amounts for numbers, bigints and decimal text, mainly where zeros and
 * the units of four-digit groups meet. Bad input gives the empty text from the converter, but
 * undefined from the upper-case twin.
 */
import { describe, expect, it } from "vitest";
import { ChineseNumberParser, toFormalSimplifiedChineseNumber } from "./chinese_number_parser";

describe("formal Chinese amounts", () => {
  it.each([
    [0, ""],
    [5, "伍"],
    [10, "壹拾"],
    [105, "壹佰零伍"],
    [1001, "壹仟零壹"],
    [1010, "壹仟零壹拾"],
    [120_000, "壹拾贰万"],
    [100_001, "壹拾万零壹"],
    [100_500, "壹拾万零伍佰"],
    [10_000_000, "壹仟万"],
    [100_000_000, "壹亿"],
    [100_010_000, "壹亿零壹万"],
    [1_000_000_000_000, "壹万亿"],
    [1_234_567_890, "壹拾贰亿叁仟肆佰伍拾陆万柒仟捌佰玖拾"],
    [12.05, "壹拾贰点零伍"],
    [0.5, "点伍"],
  ])("%s is %s", (n, words) => {
    expect(toFormalSimplifiedChineseNumber(n)).toBe(words);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to ...992; as text it
  // still ends in 叁.
  it("converts amounts beyond 2^53 from their text without losing digits", () => {
    expect(toFormalSimplifiedChineseNumber("9007199254740993")).toBe(
      "玖仟零柒万亿壹仟玖佰玖拾贰亿伍仟肆佰柒拾肆万零玖佰玖拾叁",
    );
    expect(toFormalSimplifiedChineseNumber(10n ** 16n)).toBe("壹亿亿");
    expect(toFormalSimplifiedChineseNumber(`1${"0".repeat(20)}`)).toBe("壹万亿亿");
  });

  // Position 20 holds two full eights and a remainder of 4, giving 万 followed by 亿亿. The later
  // groups are all zeros and add no unit of their own.
  it.each([
    [4, "壹万"],
    [8, "壹亿"],
    [12, "壹万亿"],
    [16, "壹亿亿"],
    [20, "壹万亿亿"],
    [24, "壹亿亿亿"],
    [28, "壹万亿亿亿"],
    [32, "壹亿亿亿亿"],
    [36, "壹万亿亿亿亿"],
    [40, "壹亿亿亿亿亿"],
    [44, "壹万亿亿亿亿亿"],
  ])("the group whose lowest digit sits at %d is followed by %s", (position, unit) => {
    expect(toFormalSimplifiedChineseNumber(`1${"0".repeat(position)}`)).toBe(unit);
  });

  // In "10000100" the first group "1000" gives 壹仟万, the zeros after it wait as one pending 零, and
  // the next 1 writes 零壹佰. Fraction digits are read one by one, so "1000.0" keeps its 点零.
  it.each([
    ["10000100", "壹仟万零壹佰"],
    ["1000010000", "壹拾亿零壹万"],
    ["100000000001", "壹仟亿零壹"],
    ["10010", "壹万零壹拾"],
    ["110000", "壹拾壹万"],
    ["2000300", "贰佰万零叁佰"],
    ["1000.0", "壹仟点零"],
    ["0.05", "点零伍"],
  ])("zeros between non-zero digits are one 零, trailing zeros none: %s is %s", (text, words) => {
    expect(toFormalSimplifiedChineseNumber(text)).toBe(words);
  });

  it.each([["12a"], [""], ["1e5"], ["."]])("gives the empty text for %j", (text) => {
    expect(toFormalSimplifiedChineseNumber(text)).toBe("");
  });

  // Surrounding spaces are trimmed first; a fraction makes the text no whole number, so "12.5" has
  // no twin.
  it.each([
    ["1001", "壹仟零壹"],
    [" 20 ", "贰拾"],
    ["12.5", undefined],
    ["", undefined],
    [null, undefined],
  ])("the upper-case twin of %j", (text, words) => {
    expect(ChineseNumberParser.capitalizeIntegerText(text)).toBe(words);
  });
});
