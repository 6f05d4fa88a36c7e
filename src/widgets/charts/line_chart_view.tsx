/** The statistics pages draw lines and pies with the shared chart view. */
import type { ComponentProps } from "react";
import { type ChartOption, type ChartSet, EChartView as SharedChartView } from "./echart_view";

export type { ChartOption };

const lineCharts: ChartSet = () => import("./line_charts");

export function EChartView(props: Omit<ComponentProps<typeof SharedChartView>, "charts">) {
  return <SharedChartView {...props} charts={lineCharts} />;
}

/**
 * A half-ring gauge from 0 to 100, opening downwards, as a pie series: the filled part, the rest
 * of the track, and an unseen lower half. Colours are the chart library's own texts.
 */
export function halfRingGauge(
  value: number,
  { track, fill, width = 16 }: { track: string; fill: string; width?: number },
): ChartOption {
  const v = Math.min(100, Math.max(0, value));
  return {
    animationDuration: 1000,
    animationEasing: "linear",
    series: [
      {
        type: "pie",
        silent: true,
        startAngle: 180,
        center: ["50%", "75%"],
        radius: [`${90 - width / 2}%`, "90%"],
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderRadius: width },
        data: [
          { value: v, itemStyle: { color: fill } },
          { value: 100 - v, itemStyle: { color: track } },
          { value: 100, itemStyle: { color: "transparent" } },
        ],
      },
    ],
  };
}
