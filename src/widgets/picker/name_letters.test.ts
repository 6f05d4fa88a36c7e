import { describe, expect, it } from "vitest";
import { cjkCodePoints, libraryLetter } from "../../../scripts/gen_name_letters.mjs";
import { stickyTagOf } from "./sticky_bean_utils";

// The checked-in table against the pinyin library it was generated from (a development dependency).
describe("name letters table", () => {
  it("gives the library's letter for every CJK character", () => {
    const differences: string[] = [];
    let known = 0;
    for (const cp of cjkCodePoints()) {
      const ch = String.fromCodePoint(cp);
      const want = libraryLetter(ch);
      if (want !== "#") known++;
      if (stickyTagOf(ch) !== want)
        differences.push(`${ch} U+${cp.toString(16)}: ${stickyTagOf(ch)} ≠ ${want}`);
    }
    expect(known).toBeGreaterThan(20_000);
    expect(differences.slice(0, 20)).toEqual([]);
  });

  // Polyphonic surnames, alone and at the start of a full name; compound surnames read as a whole.
  it.each([
    "曾",
    "曾国藩",
    "单",
    "单雄信",
    "单于",
    "解",
    "解缙",
    "仇",
    "仇英",
    "朴",
    "朴志胜",
    "区",
    "区寄",
    "查",
    "查良镛",
    "盖",
    "盖聂",
    "乐",
    "乐毅",
    "秘",
    "秘书",
    "尉迟",
    "尉迟恭",
    "尉",
    "万俟",
    "万俟卨",
    "澹台灭明",
    "长孙无忌",
    "长",
    "重",
    "种师道",
    "翟",
    "缪",
    "覃",
    "召",
    "折",
    "黑",
    "员",
    "繁",
    "么",
  ])("%s reads as the library reads it", (name) => {
    expect(stickyTagOf(name)).toBe(libraryLetter(name));
  });

  it.each([
    ["alice", "A"],
    ["  bob", "B"],
    ["Ωmega", "#"],
    ["ß", "#"],
    ["１２", "#"],
    ["😀", "#"],
    [null, "#"],
    ["   ", "#"],
  ])("%s outside the table: %s", (name, want) => {
    expect(stickyTagOf(name)).toBe(want);
  });
});
