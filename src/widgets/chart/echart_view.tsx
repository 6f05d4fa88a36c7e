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
