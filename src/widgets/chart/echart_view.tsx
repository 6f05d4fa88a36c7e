/** A chart drawn by echarts, whose code is loaded only when a page draws one. */
import { type CSSProperties, useEffect, useRef } from "react";
import { logger } from "../../core/logger";

export type ChartOption = Record<string, unknown>;

const loadEcharts = () => import("./chart_library");

export function EChartView({
  option,
  style,
  label,
}: {
  option: ChartOption;
  style?: CSSProperties;
  label: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let disposed = false;
    let chart: { setOption(o: ChartOption): void; dispose(): void; resize(): void } | undefined;
    const onResize = () => chart?.resize();
    loadEcharts()
      .then((echarts) => {
        if (disposed || !ref.current) return;
        chart = echarts.init(ref.current);
        chart.setOption(option);
        window.addEventListener("resize", onResize);
      })
      .catch((e: unknown) => logger.e("chart failed to load", e));
    return () => {
      disposed = true;
      window.removeEventListener("resize", onResize);
      chart?.dispose();
    };
  }, [option]);
  return <div ref={ref} role="img" aria-label={label} style={style} />;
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
