/*
 * Tables of input and expected text for masking, empty-safe joining and the isolation of text that
 * could change direction.
 */
import { describe, expect, it } from "vitest";
import { isolated, replaceLast, replacePhoneNum, StringUtil } from "./string_util";

describe("masking", () => {
  // Masking takes the first four non-blank characters found from index 3 on: in "0571-8888" that
  // is "1-88", separator included. After "+86" index 3 is a blank, so the mask starts at 4. The
  // spaced number has 17 characters, one too many, and stays whole.
  it.each([
    ["13812345678", "138****5678"],
    ["0571-8888", "057****88"],
    ["+86 13812345678", "+86 ****2345678"],
    ["+86 138 1234 5678", "+86 138 1234 5678"],
    ["abcdefghijk", "abcdefghijk"],
    ["12345678", "12345678"],
    ["12345678901234567", "12345678901234567"],
    ["", ""],
    [null, ""],
  ])("phone %j gives %j", (text, masked) => {
    expect(replacePhoneNum(text)).toBe(masked);
  });

  // An emoji is two UTF-16 units but counts as one character, so alone it is kept.
  it.each([
    ["张三", "张*"],
    ["欧阳修", "欧阳*"],
    ["王", "王"],
    ["王 ", "王 "],
    ["钱先生🙂", "钱先生*"],
    ["🙂", "🙂"],
    ["", ""],
    [undefined, ""],
  ])("name %j gives %j", (text, masked) => {
    expect(replaceLast(text)).toBe(masked);
  });
});

describe("empty-safe joining", () => {
  it.each([
    ["90", "90万"],
    [90, "90万"],
    ["", ""],
    ["null", ""],
    ["NULL", ""],
    [null, ""],
    [undefined, ""],
  ])("suffix of %j", (value, text) => {
    expect(StringUtil.emptySuffix(value, "万")).toBe(text);
    // The prefix must come out empty for the same values as the suffix.
    expect(StringUtil.emptyPrefix(value, "¥")).toBe(text === "" ? "" : `¥${value}`);
  });
});

describe("a typed text set into a longer line", () => {
  // One direction mark or right-to-left letter is enough to wrap the whole text between U+2068 and
  // U+2069.
  it.each([
    ["李娜\u202E", "\u2068李娜\u202E\u2069"],
    ["\u05E9\u05DC\u05D5\u05DD", "\u2068\u05E9\u05DC\u05D5\u05DD\u2069"],
    ["张伟", "张伟"],
    ["Leo Liu", "Leo Liu"],
    ["", ""],
    [null, ""],
  ])("%j is set as %j", (text, shown) => {
    expect(isolated(text)).toBe(shown);
  });
});
