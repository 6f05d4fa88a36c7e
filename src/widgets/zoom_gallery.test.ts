/*
 * Checks two helpers of the gallery without rendering it: the finger count is fed bare moves, and
 * the way out of a zoom gets a hand-made pager and slide.
 */
import { describe, expect, it, vi } from "vitest";
import { fingerCount, zoomOutAtOnce } from "./zoom_gallery";

describe("a zoom held by the fingers", () => {
  // Only the last finger's lift releases. In the last row the second "up" finds no finger down and
  // must not take the count below 0, or the next "down", "up" would not release again: 2 in all.
  it.each([
    [["down", "up"], 1],
    [["down", "down", "up"], 0],
    [["down", "down", "up", "up"], 1],
    [["up"], 0],
    [["down", "up", "up", "down", "up"], 2],
  ] as const)("%j releases the picture %i times", (moves, releases) => {
    const released = vi.fn();
    const fingers = fingerCount(released);
    for (const m of moves) fingers[m]();
    expect(released).toHaveBeenCalledTimes(releases);
  });

  it("goes back to the first view at once, not eased by the zoom's own way out", () => {
    const slide = document.createElement("div");
    slide.innerHTML = '<div class="swiper-zoom-container"><img alt="" /></div>';
    const parts = [...slide.querySelectorAll<HTMLElement>("div, img")];
    // Stands in for an eased way out: it writes 300ms on the container and the picture, so 0ms at
    // the end proves a later write.
    const out = vi.fn(() => {
      for (const el of parts) el.style.transitionDuration = "300ms";
    });
    zoomOutAtOnce({ zoom: { out } as never, slides: [slide], activeIndex: 0 });
    expect([out.mock.calls.length, ...parts.map((el) => el.style.transitionDuration)]).toEqual([
      1,
      "0ms",
      "0ms",
    ]);
  });
});
