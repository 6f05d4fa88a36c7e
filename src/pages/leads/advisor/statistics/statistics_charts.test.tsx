/*
 * Renders the lead-type ring and the monthly chart on a recording canvas and checks the text that
 * was drawn. Each test creates the canvas before rendering, waits for the chart to settle and then
 * reads the collected texts. Ring labels are turned into boxes and compared with the chart's size,
 * while the monthly chart is checked for its axis labels.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClueStatistics } from "@/data/clues/clue_statistics";
import { chartCanvas, type DrawnText, settledChart } from "@/test_support/chart_canvas";
import { LineChartView } from "@/widgets/charts/line_chart_view";
import { createBieData, createLineData, ringConfig } from "./statistics_logic";

afterEach(() => vi.restoreAllMocks());

// The type card's ring box on a 390 wide phone: the card's width, 170 high.
const box = { width: 343, height: 170 };
/**
 * Matches the 12px font of the ring's labels.
 */
const lineHeight = 12;

/** The label box of a text as written, its baseline in the middle. */
function bounds(t: DrawnText) {
  // `x` is the anchor the text was aligned to, not always its left edge. A right-aligned text 40
  // wide at x 100 covers 60 to 100; a centred one covers 80 to 120.
  const left = t.align === "right" ? t.x - t.width : t.align === "center" ? t.x - t.width / 2 : t.x;
  return { left, right: left + t.width, top: t.y - lineHeight / 2, bottom: t.y + lineHeight / 2 };
}

describe("the lead-type ring as drawn", () => {
  it.each([
    ["an even split", [25, 25, 25, 25]],
    ["a year of sales, the small slices meeting at the bottom", [70, 1, 1, 28]],
  ])("%s: every slice's label is written whole inside the chart", async (_, [sell, rent, buy, ask]) => {
    // Created before the render so that the first frame is recorded too.
    const texts = chartCanvas(box);
    const slices = createBieData(
      ClueStatistics.fromJson({
        sellPercentage: sell,
        rentPercentage: rent,
        buyPercentage: buy,
        askForRentPercentage: ask,
      }),
    );
    const { container } = render(
      <LineChartView label="线索类型" config={ringConfig(slices)} style={{ height: box.height }} />,
    );
    // Labels can move while the ring animates, so positions are read only once it has settled.
    await settledChart(container);
    // The last frame's label of each slice.
    const shown = new Map(texts.map((t) => [t.text, t]));
    // Both sides are sorted since the order of drawing does not matter. A label that was never
    // drawn fails here, before the position check could pass over it.
    expect([...shown.keys()].sort()).toEqual(slices.map((s) => s.label).sort());
    for (const t of shown.values()) {
      const b = bounds(t);
      // The text is part of the comparison so that a failure names the label that sticks out.
      expect({
        text: t.text,
        inside: b.left >= 0 && b.right <= box.width && b.top >= 0 && b.bottom <= box.height,
      }).toEqual({
        text: t.text,
        inside: true,
      });
    }
  });
});

describe("the monthly chart as drawn", () => {
  it("labels every multiple of 10 from 0 to 100, however busy the months, and every other month", async () => {
    // The monthly card's chart box: the card's width, 190 high.
    const texts = chartCanvas({ width: 343, height: 190 });
    const { container } = render(
      <LineChartView
        label="线索登记统计"
        config={createLineData(ClueStatistics.fromJson({ yearClueEnrolled: [120, 130, 40] }))}
        style={{ height: 190 }}
      />,
    );
    await settledChart(container);
    // Digits alone are figures of the y axis; month labels end in 月 and are gathered below. A Set
    // drops the repeats of later frames and keeps the order of first drawing.
    const figures = new Set(texts.map((t) => t.text).filter((t) => /^\d+$/.test(t)));
    expect([...figures]).toEqual(["0", "10", "20", "30", "40", "50", "60", "70", "80", "90", "100"]);
    const months = new Set(texts.map((t) => t.text).filter((t) => t.endsWith("月")));
    // The ticks stand at 0, 2, 4 and so on, and each label is one higher, which gives the odd
    // months.
    expect([...months]).toEqual(["1月", "3月", "5月", "7月", "9月", "11月"]);
  });
});
