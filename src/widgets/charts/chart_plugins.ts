/**
 * What the statistics pages draw beyond the chart library's own shapes, as Chart.js plugins set by
 * each chart's `options.plugins`: slice labels outside a ring on leader lines, a thickness of its
 * own for each ring section, the half-ring gauge with rounded ends and a thumb, and the figure
 * standing above one bar. Each draws from the animated state of the chart's elements, so it moves
 * with the chart's animation.
 */
import type { ArcElement, BarElement, Chart, ChartType, Plugin } from "chart.js";

/** Labels outside the first ring, each joined to its slice by a leader line. */
export interface SliceLabelOptions {
  /** One text per slice; a slice without text or without size has no label. */
  texts?: readonly string[];
  /** A canvas font, e.g. "bold 12px sans-serif". */
  font?: string;
  color?: string;
  line?: { color: string; length: number; width: number };
}

/** Per slice of the first ring: its inner and outer radius in pixels. */
export interface RingSectionOptions {
  radii?: readonly (readonly [number, number])[];
}

/**
 * A half ring opening downwards, drawn over the first ring of a two-slice doughnut whose first
 * slice is the value: the track, the filled part with rounded ends and a thumb at its end.
 */
export interface GaugeArcOptions {
  track?: string;
  fill?: string;
  thumb?: string;
  /** The ring's width in pixels. */
  width?: number;
  /** The centre as fractions of the chart's width and height, and the outer radius in pixels. */
  centre?: { x: number; y: number; radius: number };
}

/** A figure in a rounded box above one bar of a dataset. */
export interface BarFigureOptions {
  datasetIndex?: number;
  index?: number;
  text?: string;
  color?: string;
  background?: string;
  font?: string;
}

declare module "chart.js" {
  interface PluginOptionsByType<TType extends ChartType> {
    sliceLabels?: SliceLabelOptions;
    ringSections?: RingSectionOptions;
    gaugeArc?: GaugeArcOptions;
    barFigure?: BarFigureOptions;
  }
}

const arcsOf = (chart: Chart) => chart.getDatasetMeta(0).data as unknown as ArcElement[];

/**
 * Spreads label heights on one side so that no two overlap, within `min` to `max`: labels are
 * pushed down, then those pushed past the bottom back up (small slices meeting at the bottom
 * would otherwise be written off the chart).
 */
export function spreadLabels(
  ys: readonly number[],
  gap: number,
  min = Number.NEGATIVE_INFINITY,
  max = Number.POSITIVE_INFINITY,
): number[] {
  const order = ys.map((y, i) => ({ y, i })).sort((a, b) => a.y - b.y);
  const out = [...ys];
  let last = Number.NEGATIVE_INFINITY;
  for (const { y, i } of order) {
    out[i] = Math.max(y, last + gap, min);
    last = out[i];
  }
  let next = Number.POSITIVE_INFINITY;
  for (const { i } of [...order].reverse()) {
    // Where the side is too short for them all, the top ones stay in and the rest overlap.
    out[i] = Math.max(min, Math.min(out[i], next - gap, max));
    next = out[i];
  }
  return out;
}

export const sliceLabels: Plugin<"doughnut", SliceLabelOptions> = {
  id: "sliceLabels",
  afterDatasetsDraw(chart, _args, o) {
    if (!o.texts || !o.line) return;
    const { ctx } = chart;
    const line = o.line;
    const labels = arcsOf(chart).flatMap((arc, i) => {
      const { x, y, startAngle, endAngle, outerRadius } = arc.getProps([
        "x",
        "y",
        "startAngle",
        "endAngle",
        "outerRadius",
      ]) as { x: number; y: number; startAngle: number; endAngle: number; outerRadius: number };
      const text = o.texts?.[i];
      if (!text || endAngle - startAngle <= 0) return [];
      const mid = (startAngle + endAngle) / 2;
      const [cos, sin] = [Math.cos(mid), Math.sin(mid)];
      const bend = outerRadius + line.length;
      return [
        {
          text,
          right: cos >= 0,
          from: [x + cos * outerRadius, y + sin * outerRadius],
          bend: [x + cos * bend, y + sin * bend],
        },
      ];
    });
    ctx.save();
    ctx.font = o.font ?? "bold 12px sans-serif";
    ctx.textBaseline = "middle";
    const height = 16;
    for (const right of [true, false]) {
      const side = labels.filter((l) => l.right === right);
      // Each label whole inside the chart's box.
      const ys = spreadLabels(
        side.map((l) => l.bend[1]),
        height,
        height / 2,
        chart.height - height / 2,
      );
      side.forEach((l, k) => {
        const end = l.bend[0] + (right ? 8 : -8);
        ctx.beginPath();
        ctx.strokeStyle = line.color;
        ctx.lineWidth = line.width;
        ctx.moveTo(l.from[0], l.from[1]);
        ctx.lineTo(l.bend[0], ys[k]);
        ctx.lineTo(end, ys[k]);
        ctx.stroke();
        ctx.fillStyle = o.color ?? "black";
        ctx.textAlign = right ? "left" : "right";
        ctx.fillText(l.text, end + (right ? 3 : -3), ys[k]);
      });
    }
    ctx.restore();
  },
};

export const ringSections: Plugin<"doughnut", RingSectionOptions> = {
  id: "ringSections",
  beforeDatasetDraw(chart, args, o) {
    if (!o.radii || args.index !== 0) return;
    arcsOf(chart).forEach((arc, i) => {
      const r = o.radii?.[i];
      if (!r) return;
      // Set on every frame: the animation moves the angles, the radii stay the section's own.
      Object.assign(arc, { innerRadius: r[0], outerRadius: r[1] });
    });
  },
};

export const gaugeArc: Plugin<"doughnut", GaugeArcOptions> = {
  id: "gaugeArc",
  afterDatasetsDraw(chart, _args, o) {
    if (!o.track || !o.fill || !o.width || !o.centre) return;
    const value = arcsOf(chart)[0];
    if (!value) return;
    const { startAngle, endAngle } = value.getProps(["startAngle", "endAngle"]) as {
      startAngle: number;
      endAngle: number;
    };
    // The doughnut spans half a turn, so the value's share of it is its angle over π.
    const shown = Math.max(0, Math.min(1, (endAngle - startAngle) / Math.PI));
    const { ctx, width, height } = chart;
    const cx = width * o.centre.x;
    const cy = height * o.centre.y;
    const r = o.centre.radius - o.width / 2;
    ctx.save();
    ctx.lineWidth = o.width;
    ctx.lineCap = "round";
    ctx.strokeStyle = o.track;
    ctx.beginPath();
    ctx.arc(cx, cy, r, Math.PI, 2 * Math.PI);
    ctx.stroke();
    if (shown > 0) {
      const end = Math.PI * (1 + shown);
      ctx.strokeStyle = o.fill;
      ctx.beginPath();
      ctx.arc(cx, cy, r, Math.PI, end);
      ctx.stroke();
      ctx.fillStyle = o.thumb ?? o.track;
      ctx.beginPath();
      ctx.arc(cx + Math.cos(end) * r, cy + Math.sin(end) * r, o.width / 4, 0, 2 * Math.PI);
      ctx.fill();
    }
    ctx.restore();
  },
};

export const barFigure: Plugin<"bar", BarFigureOptions> = {
  id: "barFigure",
  afterDatasetsDraw(chart, _args, o) {
    if (o.index === undefined || !o.text) return;
    const bar = chart.getDatasetMeta(o.datasetIndex ?? 0).data[o.index] as unknown as BarElement | undefined;
    if (!bar) return;
    const { x, y } = bar.getProps(["x", "y"]) as { x: number; y: number };
    const { ctx } = chart;
    ctx.save();
    ctx.font = o.font ?? "12px sans-serif";
    const w = ctx.measureText(o.text).width + 12;
    const h = 20;
    const left = Math.max(0, Math.min(chart.width - w, x - w / 2));
    const top = y - h - 4;
    ctx.fillStyle = o.background ?? "black";
    ctx.beginPath();
    ctx.roundRect(left, top, w, h, 4);
    ctx.fill();
    ctx.fillStyle = o.color ?? "white";
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    ctx.fillText(o.text, left + w / 2, top + h / 2);
    ctx.restore();
  },
};
