/*
 * Runs spreadLabels with a gap of 16, first without limits, then between 8 and 154.
 */
import { describe, expect, it } from "vitest";
import { spreadLabels } from "./chart_plugins";

describe("slice labels on one side", () => {
  it.each([
    ["apart already", [10, 40, 80], [10, 40, 80]],
    ["crowded, pushed down in order of height", [10, 12, 50, 11], [10, 42, 58, 26]],
    ["none", [], []],
  ])("%s", (_, ys, want) => {
    // Sorted, 10, 11, 12, 50 become 10, 26, 42, 58, returned in input order.
    expect(spreadLabels(ys, 16)).toEqual(want);
  });

  it.each([
    ["crowded at the bottom, pushed back up", [10, 150, 155], [10, 138, 154]],
    ["above the top, pushed down", [2, 9], [8, 24]],
    ["inside already", [20, 60], [20, 60]],
  ])("within the chart: %s", (_, ys, want) => {
    // 155 is pushed to 166, pulled back to 154, and 150 then moves up to 138.
    expect(spreadLabels(ys, 16, 8, 154)).toEqual(want);
  });
});
