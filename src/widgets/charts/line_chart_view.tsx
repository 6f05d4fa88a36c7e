/** The statistics pages draw lines, rings and the half-ring gauge with the shared chart view. */
import type { ComponentProps } from "react";
import { type ChartConfig, type ChartSet, ChartView } from "./chart_view";

export type { ChartConfig };

const lineCharts: ChartSet = () => import("./line_charts");

export function LineChartView(props: Omit<ComponentProps<typeof ChartView>, "charts" | "piece">) {
  return <ChartView {...props} charts={lineCharts} piece="line_chart_view" />;
}

/**
 * A half-ring gauge from 0 to 100, opening downwards, centred at half the width and three
 * quarters of the height: the track, and the filled part with rounded ends and a thumb, filling
 * linearly over `animationMs`. Colours are canvas colour texts.
 */
export function halfRingGauge(
  value: number,
  {
    track,
    fill,
    thumb,
    width = 16,
    radius = 90,
    animationMs = 1000,
  }: { track: string; fill: string; thumb?: string; width?: number; radius?: number; animationMs?: number },
): ChartConfig<"doughnut"> {
  const v = Math.min(100, Math.max(0, value));
  return {
    type: "doughnut",
    data: {
      // Unseen: the first slice's animated angle is the gauge's value, which the plugin draws.
      datasets: [{ data: [v, 100 - v], backgroundColor: "transparent", borderWidth: 0 }],
    },
    options: {
      rotation: -90,
      circumference: 180,
      animation: { duration: animationMs, easing: "linear" },
      plugins: { gaugeArc: { track, fill, thumb, width, centre: { x: 0.5, y: 0.75, radius } } },
    },
  };
}
