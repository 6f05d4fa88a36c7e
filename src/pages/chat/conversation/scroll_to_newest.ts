/** The conversation's glide to its newest message: 800 ms on the ease curve, cancelled by a newer one. */

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1), as a function of time 0 to 1. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const coord = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // The curve's parameter at which its x is t, by bisection (x grows with the parameter).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (coord(mid, x1, x2) < t) lo = mid;
    else hi = mid;
  }
  return coord((lo + hi) / 2, y1, y2);
}

export const newestGlideMs = 800;

/** Moves `el`'s scroll top to `to` over `ms`; answers a canceller. */
export function glideScrollTop(el: HTMLElement, to: number, ms = newestGlideMs): () => void {
  const from = el.scrollTop;
  if (from === to) return () => {};
  let start: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
