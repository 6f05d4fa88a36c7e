/** The charts of the statistics page: the payment-share ring and the months' bars. */
import type { ChartConfig } from "@/widgets/charts/chart_view";

// The theme's --app-gold, --app-gold-chart and the bars' light grey; the canvas takes no variables.
const gold = "#b58544";
const beige = "#e8dac6";
const barGrey = "#f1f1f1";
const labelGrey = "#bebebe";
const figureBox = "#333435";
const white = "#ffffff";

/** Two sections from one inner radius: full payment 21 thick, mortgage 12.8, full payment first from 3 o'clock. */
export function ringConfig(full: number, mortgage: number): ChartConfig<"doughnut"> {
  return {
    type: "doughnut",
    data: { datasets: [{ data: [full, mortgage], backgroundColor: [beige, gold], borderWidth: 0 }] },
    options: {
      rotation: 90,
      cutout: 37,
      animation: { duration: 150, easing: "linear" },
      plugins: {
        ringSections: {
          radii: [
            [37, 58],
            [37, 49.8],
          ],
        },
      },
    },
  };
}

/**
 * One bar a month rising to its count + 0.3; the selected one filled gold up to the count with
 * its count and "单" standing above it. Bars and the gaps between them are `barWidth` wide, from
 * the left edge.
 */
export function barConfig(counts: readonly number[], selected: number, barWidth: number): ChartConfig<"bar"> {
  const bars = (value: (c: number, i: number) => number) => counts.map((c, i) => ({ x: i, y: value(c, i) }));
  const common = { barThickness: barWidth, grouped: false, borderWidth: 0 } as const;
  return {
    type: "bar",
    data: {
      datasets: [
        { ...common, data: bars((c, i) => (i === selected ? c : 0)), backgroundColor: gold, order: 0 },
        { ...common, data: bars((c) => c + 0.3), backgroundColor: barGrey, order: 1 },
      ],
    },
    options: {
      animation: { duration: 150, easing: "linear" },
      layout: { padding: { top: 28 } },
      scales: {
        // Bar i is centred 2i + ½ widths from the left edge: twelve bars and eleven gaps fill 23.
        x: {
          type: "linear",
          // Bars' own default pads the axis at both ends, which would move the bars off their parts.
          offset: false,
          min: -0.25,
          max: 11.25,
          grid: { display: false },
          border: { display: false },
          afterBuildTicks: (scale) => {
            scale.ticks = counts.map((_, i) => ({ value: i }));
          },
          ticks: {
            autoSkip: false,
            maxRotation: 0,
            color: labelGrey,
            font: { size: 10 },
            callback: (v) => `${Number(v) + 1}月`,
          },
          afterFit: (scale) => {
            scale.height = 23;
          },
        },
        y: { type: "linear", min: 0, max: Math.max(0.3, ...counts.map((c) => c + 0.3)), display: false },
      },
      plugins: {
        barFigure: {
          datasetIndex: 1,
          index: selected < counts.length ? selected : undefined,
          text: `${counts[selected] ?? 0}单`,
          color: white,
          background: figureBox,
        },
      },
    },
  };
}
