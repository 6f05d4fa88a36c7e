/*
 * Checks where the months' bars are drawn and what a touch on them reports. `drawn` renders the
 * component at a faked phone width, waits for the chart to settle and returns it with the spy for
 * touches. The cases then read bar positions from Chart.js itself and tap at those coordinates.
 */
import { render } from "@testing-library/react";
import type { BarElement, Chart } from "chart.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { chartCanvas, nextFrame, settledChart, tapChart } from "@/test_support/chart_canvas";
import { PropertyRightStatisticsBarChart } from "./property_right_statistics_ui";

// A 390 wide phone: the chart is 390 − 72 = 318 wide, 23 parts of w.
const screenWidth = 390;
const chartWidth = screenWidth - 72;
/**
 * 318 / 23 ≈ 13.83 pixels.
 */
const w = chartWidth / 23;

beforeEach(() => {
  // The component reads `innerWidth` while rendering, so the fake must be in place before `drawn`
  // runs.
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(screenWidth);
  chartCanvas({ width: chartWidth, height: 220 });
});
afterEach(() => vi.restoreAllMocks());

async function drawn(counts: number[], groupIndex = 0) {
  const onTouch = vi.fn();
  const { container } = render(
    <PropertyRightStatisticsBarChart counts={counts} groupIndex={groupIndex} onTouch={onTouch} />,
  );
  const chart = await settledChart(container);
  return { chart, onTouch };
}

/**
 * Dataset 0 holds the gold bars, dataset 1 the grey ones; both have an element for each month.
 */
const bars = (chart: Chart, dataset: number) => chart.getDatasetMeta(dataset).data as unknown as BarElement[];
/**
 * Halfway between top and base lies inside the bar whatever its height, so a tap there hits it.
 */
const middleOf = (b: BarElement) => {
  const { x, y, base } = b.getProps(["x", "y", "base"]) as { x: number; y: number; base: number };
  return [x, (y + base) / 2] as const;
};

describe("the months' bar chart as drawn", () => {
  it.each([
    ["twelve months fill the width", 12],
    ["a short year's months stand from the left", 3],
  ])("%s: each bar w wide with w between bars, the first at the left edge", async (_, months) => {
    const { chart } = await drawn(Array.from({ length: months }, (_, i) => i + 1));
    const grey = bars(chart, 1);
    expect(grey).toHaveLength(months);
    // Bar i spans 2i·w to (2i + 1)·w; the month labels at the ends may take a few pixels.
    grey.forEach((b, i) => {
      // For i = 2 the centre is 4.5 × 13.83 ≈ 62.2, with about 4.6 pixels of tolerance.
      expect(Math.abs(b.x - (2 * i + 0.5) * w)).toBeLessThan(w / 3);
    });
  });

  it("a touch on a bar reports it and leaves every bar its own colour", async () => {
    const { chart, onTouch } = await drawn([10, 20, 30]);
    const [x, y] = middleOf(bars(chart, 1)[2]);
    tapChart(chart, x, y);
    await vi.waitFor(() => expect(onTouch).toHaveBeenCalledWith(2));
    // Settling again lets a recolouring caused by the touch show before the colours are read.
    await settledChart(chart.canvas.parentElement!);
    const colours = (d: number) =>
      bars(chart, d).map((b) => (b.options as { backgroundColor: string }).backgroundColor);
    expect(colours(1)).toEqual(["#f1f1f1", "#f1f1f1", "#f1f1f1"]);
    expect(colours(0)).toEqual(["#b58544", "#b58544", "#b58544"]);
  });

  it("a touch where no bar stands, right of a short year's last month, changes nothing", async () => {
    const { chart, onTouch } = await drawn([10, 20, 30]);
    // Three bars end at 5w ≈ 69, far left of this point.
    tapChart(chart, chart.width - 4, chart.chartArea.top + chart.chartArea.height / 2);
    await nextFrame();
    await nextFrame();
    // A touch on the second bar afterwards shows that the first one was taken and reported nothing.
    tapChart(chart, ...middleOf(bars(chart, 1)[1]));
    await vi.waitFor(() => expect(onTouch).toHaveBeenCalled());
    // A report of `undefined` is allowed for the empty spot; the only month reported must be the
    // second.
    expect(onTouch.mock.calls.filter(([i]) => i !== undefined)).toEqual([[1]]);
  });
});
