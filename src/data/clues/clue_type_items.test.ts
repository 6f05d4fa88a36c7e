/*
 * Checks the order, codes and unselected state of the lead types.
 */
import { describe, expect, it } from "vitest";
import { cluesType } from "./clue_type_items";

describe("lead-type items", () => {
  it("the four lead types as unchecked items, built once", () => {
    expect(cluesType().map((d) => [d.text, d.value, d.isChecked])).toEqual([
      ["出售线索", "1", false],
      ["出租线索", "2", false],
      ["求购线索", "3", false],
      ["求租线索", "4", false],
    ]);
    // `toBe` compares identity, so an equal but rebuilt list would fail.
    expect(cluesType()).toBe(cluesType());
  });
});
