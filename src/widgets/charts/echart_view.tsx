/** A chart drawn by echarts, whose code is loaded only when a page draws one. */
import { type CSSProperties, useEffect, useRef } from "react";
import { logger } from "../../core/logger";

export type ChartOption = Record<string, unknown>;

/**
 * A chart set: the library with the chart types a page draws registered (`line_charts`,
 * `bar_charts`). The page names its own, so that it loads no other set.
 */
export type ChartSet = () => Promise<typeof import("./line_charts")>;

/** What a tap on a chart item reports. */
export interface ChartClick {
  dataIndex: number;
}

export function EChartView({
  option,
  style,
  label,
  onItemClick,
  charts,
}: {
  option: ChartOption;
  style?: CSSProperties;
  label: string;
  /** Taps on the chart's items (bars, sections). */
  onItemClick?: (e: ChartClick) => void;
  charts: ChartSet;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const click = useRef(onItemClick);
  click.current = onItemClick;
  useEffect(() => {
    let disposed = false;
    let chart: ReturnType<Awaited<ReturnType<ChartSet>>["init"]> | undefined;
    const onResize = () => chart?.resize();
    charts()
      .then((echarts) => {
        if (disposed || !ref.current) return;
        chart = echarts.init(ref.current);
        chart.setOption(option);
        chart.on("click", (e: unknown) => {
          const index = (e as { dataIndex?: unknown }).dataIndex;
          if (typeof index === "number") click.current?.({ dataIndex: index });
        });
        window.addEventListener("resize", onResize);
      })
      .catch((e: unknown) => logger.e("chart failed to load", e));
    return () => {
      disposed = true;
      window.removeEventListener("resize", onResize);
      chart?.dispose();
    };
  }, [option, charts]);
  return <div ref={ref} role="img" aria-label={label} style={style} />;
}
