/** The chart options of the statistics page: the payment-share ring and the months' bars. */
import type { ChartOption } from "../../widgets/charts/echart_view";

// The theme's --app-gold, --app-gold-chart and the bars' light grey; the canvas takes no variables.
const gold = "#b58544";
const beige = "#e8dac6";
const barGrey = "#f1f1f1";
const transparent = "rgba(0, 0, 0, 0)";

/** Two rings from one inner radius: full payment 21 thick, mortgage 12.8, full payment first from 3 o'clock. */
export function ringOption(full: number, mortgage: number): ChartOption {
  const ring = (outer: number, own: 0 | 1, color: string) => ({
    type: "pie",
    radius: [37, outer],
    startAngle: 0,
    clockwise: false,
    silent: true,
    label: { show: false },
    animationDuration: 150,
    animationEasing: "linear",
    data: [full, mortgage].map((value, i) => ({
      value,
      itemStyle: { color: i === own ? color : transparent },
    })),
  });
  if (full + mortgage === 0) return { series: [] };
  return { series: [ring(58, 0, beige), ring(49.8, 1, gold)] };
}

/**
 * One bar a month rising to its count + 0.3; the selected one filled gold up to the count with
 * its count and "单" standing above it.
 */
export function barOption(counts: readonly number[], selected: number, barWidth: number): ChartOption {
  return {
    animationDuration: 150,
    animationEasing: "linear",
    grid: { left: 0, right: 0, top: 28, bottom: 23, containLabel: false },
    xAxis: {
      type: "category",
      data: counts.map((_, i) => `${i + 1}月`),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { color: "#bebebe", fontSize: 10 },
    },
    yAxis: { type: "value", min: 0, max: "dataMax", show: false, splitLine: { show: false } },
    series: [
      {
        type: "bar",
        stack: "month",
        barWidth,
        barCategoryGap: "50%",
        data: counts.map((c, i) => ({ value: i === selected ? c : 0, itemStyle: { color: gold } })),
      },
      {
        type: "bar",
        stack: "month",
        barWidth,
        data: counts.map((c, i) => ({
          value: i === selected ? 0.3 : c + 0.3,
          itemStyle: { color: barGrey },
          label:
            i === selected
              ? {
                  show: true,
                  position: "top",
                  formatter: `${c}单`,
                  color: "#ffffff",
                  backgroundColor: "#333435",
                  borderRadius: 4,
                  padding: [3, 6],
                }
              : { show: false },
        })),
      },
    ],
  };
}
