/** A chart drawn by Chart.js on a canvas, whose code is loaded only when a page draws one. */
import type {
  ChartConfiguration,
  Chart as ChartInstance,
  ChartType,
  DefaultDataPoint,
  Point,
} from "chart.js";
import { type CSSProperties, useEffect, useRef } from "react";
import { logger } from "@/core/logger";
import type {} from "./chart_plugins";

/** A Chart.js configuration; a dataset's data may be numbers or { x, y } points. */
export type ChartConfig<T extends ChartType = ChartType> = ChartConfiguration<
  T,
  DefaultDataPoint<T> | Point[]
>;

/**
 * A chart set: the library with the chart types a page draws registered (`line_charts`,
 * `bar_charts`). The page names its own, so that it loads no other set.
 */
export type ChartSet = () => Promise<{ Chart: typeof ChartInstance }>;

/** What a touch on a chart reports: the item (column) whose width the touch falls in. */
export interface ChartTouch {
  dataIndex: number;
}

type Touch = ((e: ChartTouch) => void) | undefined;

/**
 * The configuration as drawn here: sized by its box, inert unless touches are asked for. The
 * chart's own touch handling stays off (no hover styling): the page shows what a touch selects.
 */
function drawn(config: ChartConfig, touch: { current: Touch }): ChartConfig {
  const options = { ...config.options, responsive: true, maintainAspectRatio: false };
  if (!touch.current) return { ...config, options: { ...options, events: [] } } as ChartConfig;
  return {
    ...config,
    options: {
      ...options,
      // Every kind of touch counts: down, move and up, and a click.
      events: ["click", "touchstart", "touchmove", "touchend"],
      // No hover mode: no element is styled as touched (Chart.js's types do not name this value).
      hover: { mode: null as never },
      onHover: (e, _active, chart) => {
        const area = chart.chartArea;
        if (!e.native || e.x === null || e.x < area.left || e.x > area.right) return;
        // A touch beside every item (right of a short year's last bar, between bars) touches none.
        const [hit] = chart.getElementsAtEventForMode(e.native, "x", { intersect: false }, false);
        if (hit) touch.current?.({ dataIndex: hit.index });
      },
    },
  } as ChartConfig;
}

export function ChartView({
  config,
  style,
  label,
  onItemTouch,
  charts,
  piece,
}: {
  config: ChartConfig;
  /** The chart's box (give it a height); the canvas fills it. */
  style?: CSSProperties;
  label: string;
  /** Touches on the chart's items. */
  onItemTouch?: (e: ChartTouch) => void;
  charts: ChartSet;
  /** The shared piece that draws it, for the route sweep's readings. */
  piece?: string;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<ChartInstance>(undefined);
  const touch = useRef<Touch>(onItemTouch);
  touch.current = onItemTouch;
  const latest = useRef(config);
  latest.current = config;
  useEffect(() => {
    let disposed = false;
    charts()
      .then(({ Chart }) => {
        if (disposed || !canvas.current) return;
        chart.current = new Chart(canvas.current, drawn(latest.current, touch));
      })
      .catch((e: unknown) => logger.e("chart failed to load", e));
    return () => {
      disposed = true;
      chart.current?.destroy();
      chart.current = undefined;
    };
  }, [charts]);
  // A new configuration updates the chart in place, so that the change animates.
  useEffect(() => {
    const c = chart.current;
    if (!c) return;
    const next = drawn(config, touch);
    c.data = next.data;
    c.options = next.options ?? {};
    c.update();
  }, [config]);
  return (
    <div role="img" aria-label={label} data-piece={piece} style={{ position: "relative", ...style }}>
      <canvas ref={canvas} />
    </div>
  );
}
