/**
 * Charts in view tests: a 2D context that draws nothing (the test browser has none) and boxes of
 * a given size, so that Chart.js lays its chart out and takes events as on a phone.
 */
import { animator, Chart } from "chart.js";
import { expect, vi } from "vitest";

/** A text the chart wrote: where, and how it was aligned. */
export interface DrawnText {
  text: string;
  x: number;
  y: number;
  align: CanvasTextAlign;
  width: number;
}

const charWidth = 5;

/** Known to Chart.js as a gradient, as a browser's is: a plain object would be read as options. */
class BlankGradient {
  readonly [Symbol.toStringTag] = "CanvasGradient";
  addColorStop(): void {}
}

function blankContext(canvas: HTMLCanvasElement, texts: DrawnText[]): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = { canvas, textAlign: "start" };
  return new Proxy(state, {
    get(t, k) {
      if (k in t) return t[k];
      if (k === "measureText") return (s: string) => ({ width: s.length * charWidth });
      if (k === "fillText")
        return (text: string, x: number, y: number) =>
          texts.push({ text, x, y, align: t.textAlign as CanvasTextAlign, width: text.length * charWidth });
      if (k === "createLinearGradient") return () => new BlankGradient();
      if (k === "getLineDash") return () => [];
      return () => undefined;
    },
    set(t, k, v) {
      t[k] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
}

/**
 * Every canvas gets a blank context and every box the given size (restored by
 * `vi.restoreAllMocks`); answers the texts drawn on any canvas, in order.
 */
export function chartCanvas(size: { width: number; height: number }): DrawnText[] {
  const texts: DrawnText[] = [];
  const contexts = new WeakMap<HTMLCanvasElement, CanvasRenderingContext2D>();
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (this: HTMLCanvasElement) {
    let c = contexts.get(this);
    if (!c) contexts.set(this, (c = blankContext(this, texts)));
    return c as never;
  });
  const { width, height } = size;
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () =>
      ({ x: 0, y: 0, left: 0, top: 0, width, height, right: width, bottom: height, toJSON() {} }) as DOMRect,
  );
  return texts;
}

/** The chart drawn under `root`, once its animation has ended. */
export async function settledChart(root: HTMLElement): Promise<Chart> {
  const canvas = root.querySelector("canvas");
  await vi.waitFor(() => expect(canvas && Chart.getChart(canvas)).toBeTruthy());
  const chart = Chart.getChart(canvas!)!;
  await vi.waitFor(() => expect(animator.running(chart)).toBe(false));
  return chart;
}

/** A tap at a point of the chart's canvas; the chart takes it in its next frame. */
export function tapChart(chart: Chart, x: number, y: number): void {
  chart.canvas.dispatchEvent(new MouseEvent("click", { clientX: x, clientY: y, bubbles: true }));
}

/** The frame helper of the page tests, here beside the chart helpers it is used with. */
export { nextFrame } from "./pages";
