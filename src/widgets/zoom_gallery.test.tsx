import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import type { Swiper as SwiperInstance } from "swiper";
import { describe, expect, it, vi } from "vitest";
import { fingerCount, ZoomGallery, zoomOutAtOnce } from "./zoom_gallery";

describe("a zoom held by the fingers", () => {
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
    vi.useFakeTimers({ toFake: ["Date", "requestAnimationFrame", "cancelAnimationFrame"] });
    try {
      const view = createRef<ReactZoomPanPinchRef>();
      const { container } = render(
        <TransformWrapper ref={view} maxScale={5}>
          <TransformComponent>
            <img alt="" />
          </TransformComponent>
        </TransformWrapper>,
      );
      const content = container.querySelector<HTMLElement>(".react-transform-component");
      act(() => {
        void view.current?.setTransform(-40, -40, 3, 0);
        // The zoom easing on after a gesture, as it does at its end.
        void view.current?.zoomIn(1, 300);
      });
      act(() => zoomOutAtOnce([view.current, null]));
      act(() => vi.advanceTimersByTime(20));
      expect(content?.style.transform).toContain("scale(1)");
      act(() => vi.advanceTimersByTime(400));
      expect(content?.style.transform).toContain("scale(1)");
    } finally {
      vi.useRealTimers();
    }
  });
});

/** The gallery's pager, as swiper leaves it on its element. */
const pagerOf = (root: HTMLElement) =>
  (root.querySelector(".swiper") as HTMLElement & { swiper: SwiperInstance }).swiper;
const scaleOf = (root: HTMLElement, page: number) =>
  root.querySelectorAll<HTMLElement>(".react-transform-component")[page]?.style.transform ?? "";

describe("the gallery", () => {
  it("a double tap zooms the picture and holds the pages until the next one zooms it back", async () => {
    const { container } = render(<ZoomGallery urls={["a.png", "b.png"]} />);
    const pager = pagerOf(container);
    expect(pager.allowTouchMove).toBe(true);
    act(() => {
      fireEvent.doubleClick(container.querySelectorAll("img")[0]);
    });
    // The double tap eases the picture in.
    await waitFor(() => expect(scaleOf(container, 0)).toMatch(/scale\(5\)/));
    expect(pager.allowTouchMove).toBe(false);
    act(() => {
      fireEvent.doubleClick(container.querySelectorAll("img")[0]);
    });
    await waitFor(() => expect(scaleOf(container, 0)).toMatch(/scale\(1\)/));
    expect(pager.allowTouchMove).toBe(true);
  });

  it("a picture left zoomed is back to its first view after the page turns", async () => {
    const changed = vi.fn();
    const { container } = render(<ZoomGallery urls={["a.png", "b.png"]} onPageChanged={changed} />);
    const pager = pagerOf(container);
    act(() => {
      fireEvent.doubleClick(container.querySelectorAll("img")[0]);
    });
    await waitFor(() => expect(pager.allowTouchMove).toBe(false));
    act(() => {
      pager.slideTo(1, 0);
    });
    expect(changed).toHaveBeenCalledWith(1);
    await waitFor(() => expect(scaleOf(container, 0)).toMatch(/scale\(1\)/));
    expect(pager.allowTouchMove).toBe(true);
  });

  it("a zoom held by the fingers has no double tap", async () => {
    const { container } = render(
      <>
        <ZoomGallery urls={["a.png"]} zoomWhileHeld />
        <ZoomGallery urls={["b.png"]} />
      </>,
    );
    const [held, free] = [...container.querySelectorAll<HTMLElement>(".swiper")];
    act(() => {
      for (const img of container.querySelectorAll("img")) fireEvent.doubleClick(img);
    });
    // By the time the other gallery's double tap has eased in.
    await waitFor(() => expect(scaleOf(free, 0)).toMatch(/scale\(5\)/));
    expect(scaleOf(held, 0)).toMatch(/scale\(1\)/);
    expect(pagerOf(held.parentElement as HTMLElement).allowTouchMove).toBe(true);
  });
});

/** A laid-out slide: 375 by 700, holding a landscape picture of 375 by 250 shown whole. */
function layOut() {
  const size = (el: HTMLElement): [number, number] =>
    el.tagName === "IMG" ? [375, 250] : el.closest(".swiper-slide") ? [375, 700] : [0, 0];
  const spies = [
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
      return size(this)[0];
    }),
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return size(this)[1];
    }),
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
      return size(this)[0];
    }),
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      return size(this)[1];
    }),
  ];
  return () => {
    for (const s of spies) s.mockRestore();
  };
}

describe("a zoomed picture's pan", () => {
  it("stops at the picture's own edge, not at the empty slide's around it", async () => {
    const restore = layOut();
    try {
      const { container } = render(<ZoomGallery urls={["a.png"]} />);
      const img = container.querySelector("img") as HTMLImageElement;
      act(() => {
        fireEvent.doubleClick(img, { clientX: 187, clientY: 350 });
      });
      await waitFor(() => expect(scaleOf(container, 0)).toMatch(/scale\(5\)/));
      // A long drag down, towards the picture's top edge and past it.
      act(() => {
        fireEvent.mouseDown(img, { button: 0, clientX: 187, clientY: 100 });
      });
      for (const y of [200, 600, 1200, 2000, 3000]) {
        act(() => {
          fireEvent.mouseMove(img, { button: 0, buttons: 1, clientX: 187, clientY: y });
        });
      }
      act(() => {
        fireEvent.mouseUp(img, { button: 0, clientX: 187, clientY: 3000 });
      });
      const y = Number(/translate\([-\d.]+px, ([-\d.]+)px\)/.exec(scaleOf(container, 0))?.[1]);
      // The picture's top sits 225 below the slide's top at the first view, 5 times that zoomed:
      // the pan leaves it at the top of the screen or above, never black space above it.
      expect(y + 225 * 5).toBeLessThanOrEqual(0);
    } finally {
      restore();
    }
  });
});
