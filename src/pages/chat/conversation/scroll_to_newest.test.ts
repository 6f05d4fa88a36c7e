/*
 * Replaces requestAnimationFrame with a queue, so that `at` can run one queued step of the glide
 * at a chosen time and read the scroll top it leaves.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ease, glideScrollTop } from "./scroll_to_newest";

afterEach(() => vi.restoreAllMocks());

describe("the glide to the newest message", () => {
  it("takes 800 ms on the ease curve: most of the way by half time, there at the end", () => {
    const frames: ((now: number) => void)[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => frames.push(cb));
    const el = { scrollTop: -1000 } as HTMLElement;
    glideScrollTop(el, 0);
    const at = (ms: number) => {
      frames.shift()?.(ms);
      return Math.round(el.scrollTop);
    };
    // The first frame sets the start, so times count from 100: 500 is half time, where ease gives
    // 0.802 and leaves -198.
    expect(at(100)).toBe(-1000);
    expect(at(200)).toBe(-863);
    expect(at(500)).toBe(-198);
    expect(at(700)).toBeLessThan(-10);
    expect(at(900)).toBe(0);
    expect(frames).toHaveLength(0);
  });

  it.each([
    [0, 0],
    [0.5, 0.8024],
    [1, 1],
  ])("ease(%f) is %f", (t, y) => {
    expect(ease(t)).toBeCloseTo(y, 3);
  });
});
