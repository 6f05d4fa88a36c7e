/** A chart drawn by echarts, whose code is loaded only when a page draws one. */
import { type CSSProperties, useEffect, useRef } from "react";
import { logger } from "../../core/logger";

export type ChartOption = Record<string, unknown>;

/**
 * A chart set: the library with the chart types a page draws registered (`line_charts`,
 * `bar_charts`). The page names its own, so that it loads no other set.
 */
export type ChartSet = () => Promise<typeof import("./line_charts")>;

/** What a tap on a chart's grid reports: the column (category) tapped. */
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
  /** Taps on a grid chart's columns. */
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
        const c = chart;
        // A tap anywhere in a column of the grid counts for that column's item, not only on its shape.
        c.getZr().on("click", (e: { offsetX: number; offsetY: number }) => {
          const at = [e.offsetX, e.offsetY];
          if (!click.current || !c.containPixel("grid", at)) return;
          // The grid answers [category, value].
          const value: unknown = c.convertFromPixel({ gridIndex: 0 }, at);
          const index = Math.round(Array.isArray(value) ? Number(value[0]) : Number(value));
          if (Number.isInteger(index) && index >= 0) click.current({ dataIndex: index });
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
