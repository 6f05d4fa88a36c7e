/*
 * Tests the gallery from its helpers up to whole gestures on rendered pictures. The zoom is read
 * from the inline transform of the zoomed box, and whether a finger may turn the page from the
 * `allowTouchMove` of the swiper instance on the pager's element. jsdom lays nothing out, so the
 * pan and fit cases call `layOut` before rendering to give elements sizes, and call the function
 * it returns when done. `zoomedIn` and `drag` then play the gestures, and `pictureAt` works out
 * where the picture ended up.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { createRef } from "react";
import { type ReactZoomPanPinchRef, TransformComponent, TransformWrapper } from "react-zoom-pan-pinch";
import type { Swiper as SwiperInstance } from "swiper";
import { describe, expect, it, vi } from "vitest";
import { fingerCount, fitInto, ZoomGallery, zoomOutAtOnce } from "./zoom_gallery";

describe("a zoom held by the fingers", () => {
  // A release is due when the count comes back to 0 from above. Two down and one up leaves 1
  // finger, so nothing is released; a stray "up" at 0 is ignored and leaves the count fit for the
  // next touch.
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
    // Only the clock and the frames are faked, so the easing moves just when the test advances
    // them.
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
        // Puts the view at scale 3 with no easing, so there is something to go back from.
        void view.current?.setTransform(-40, -40, 3, 0);
        // The zoom easing on after a gesture, as it does at its end.
        void view.current?.zoomIn(1, 300);
      });
      // The null is a view that is not there; the call has to get past it.
      act(() => zoomOutAtOnce([view.current, null]));
      // 20 ms is about one frame, far less than the 300 ms ease: the view must be back already.
      act(() => vi.advanceTimersByTime(20));
      expect(content?.style.transform).toContain("scale(1)");
      // Runs past the end of the 300 ms ease. Had it been left running, it would have carried the
      // scale away from 1 again.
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
/**
 * Gives the whole transform text, not a number, and "" for a page that has no box, so the cases
 * match `scale(n)` inside it.
 */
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
    // Not waited for: the pages must be free by the time the picture is seen back at scale 1.
    expect(pager.allowTouchMove).toBe(true);
  });

  it("a picture left zoomed is back to its first view after the page turns", async () => {
    const changed = vi.fn();
    const { container } = render(<ZoomGallery urls={["a.png", "b.png"]} onPageChanged={changed} />);
    const pager = pagerOf(container);
    act(() => {
      fireEvent.doubleClick(container.querySelectorAll("img")[0]);
    });
    // Waits for the hold on the pages, not for scale 5, so the page may turn while the picture is
    // still easing in.
    await waitFor(() => expect(pager.allowTouchMove).toBe(false));
    act(() => {
      // `slideTo` turns the page by code, which `allowTouchMove` does not stop: that flag only
      // holds back fingers.
      pager.slideTo(1, 0);
    });
    expect(changed).toHaveBeenCalledWith(1);
    // Page 0 is the one just left, not the one on screen.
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
    // `pagerOf` looks below the element it is given, so it gets the parent; `held` comes first
    // there and is the one found.
    expect(pagerOf(held.parentElement as HTMLElement).allowTouchMove).toBe(true);
  });
});

/**
 * A laid-out slide of 375 by 700 holding a picture of the given natural size; the zoomed box takes
 * the size the gallery gives it, else the slide's.
 */
function layOut(picture: [number, number]) {
  const px = (v: string) => Number.parseFloat(v) || 0;
  // The order of the checks matters, as the picture and the box both sit in a slide. A box still
  // sized "100%" falls through to the slide's 375 by 700, and an element outside any slide
  // measures 0 by 0.
  const size = (el: HTMLElement): [number, number] => {
    if (el.tagName === "IMG") return picture;
    if (el.classList.contains("react-transform-component") && el.style.width.endsWith("px"))
      return [px(el.style.width), px(el.style.height)];
    return el.closest(".swiper-slide") ? [375, 700] : [0, 0];
  };
  // Plain functions, not arrows, so that each getter sees the element it is read on as `this`.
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
    vi.spyOn(HTMLImageElement.prototype, "naturalWidth", "get").mockImplementation(() => picture[0]),
    vi.spyOn(HTMLImageElement.prototype, "naturalHeight", "get").mockImplementation(() => picture[1]),
  ];
  // The spies sit on shared prototypes and no hook here removes them, so each case calls this in a
  // `finally`.
  return () => {
    for (const s of spies) s.mockRestore();
  };
}

/** Where the picture, shown at the given size in the middle of its zoomed box, sits in the slide. */
const pictureAt = (root: HTMLElement, [width, height]: [number, number]) => {
  const box = root.querySelector<HTMLElement>(".react-transform-component") as HTMLElement;
  const m = /translate\(([-\d.]+)px, ([-\d.]+)px\) scale\(([\d.]+)\)/.exec(box.style.transform);
  const [x, y, k] = [Number(m?.[1]), Number(m?.[2]), Number(m?.[3])];
  // Empty room around the picture grows with the zoom. A picture 175 wide in a box 375 wide has
  // 100 on each side, so at scale 5 its left edge is 500 right of the box's; in a box of its own
  // width the two edges meet. A transform that does not parse gives NaN, which fails the
  // assertions.
  return { left: x + ((box.offsetWidth - width) / 2) * k, top: y + ((box.offsetHeight - height) / 2) * k };
};

/** A gallery of one loaded picture, zoomed 5 times by a double tap at the slide's middle. */
async function zoomedIn() {
  const { container } = render(<ZoomGallery urls={["a.png"]} />);
  const img = container.querySelector("img") as HTMLImageElement;
  // jsdom fetches no picture by itself, so the load that makes the gallery size the box is fired
  // by hand.
  act(() => {
    fireEvent.load(img);
  });
  act(() => {
    fireEvent.doubleClick(img, { clientX: 187, clientY: 350 });
  });
  await waitFor(() => expect(scaleOf(container, 0)).toMatch(/scale\(5\)/));
  return { container, img };
}

function drag(img: HTMLElement, from: [number, number], steps: readonly [number, number][]) {
  act(() => {
    fireEvent.mouseDown(img, { button: 0, clientX: from[0], clientY: from[1] });
  });
  // Each move gets its own `act`, so the gallery has dealt with one before the next arrives. The
  // button is let go at the last step.
  for (const [x, y] of steps) {
    act(() => {
      fireEvent.mouseMove(img, { button: 0, buttons: 1, clientX: x, clientY: y });
    });
  }
  const [x, y] = steps[steps.length - 1] ?? from;
  act(() => {
    fireEvent.mouseUp(img, { button: 0, clientX: x, clientY: y });
  });
}

describe("a zoomed picture's pan", () => {
  it("stops at the picture's own edge, not at the empty slide's around it", async () => {
    // At scale 5 the picture is 1250 high, more than the slide's 700, so it can cover the screen.
    // Bounds taken from the slide instead would let its top come down to (700 - 250) / 2 * 5 =
    // 1125.
    const restore = layOut([375, 250]);
    try {
      const { container, img } = await zoomedIn();
      // A long drag down, towards the picture's top edge and past it.
      drag(
        img,
        [187, 100],
        [
          [187, 200],
          [187, 600],
          [187, 1200],
          [187, 2000],
          [187, 3000],
        ],
      );
      // The pan leaves the picture's top at the top of the screen or above, never black space above it.
      expect(pictureAt(container, [375, 250]).top).toBeLessThanOrEqual(0);
    } finally {
      restore();
    }
  });

  it("turns the page only once the picture's own side edge is reached", async () => {
    // Portrait: shown 175 wide in the middle of the slide, empty slide on either side.
    const restore = layOut([175, 700]);
    try {
      const { container, img } = await zoomedIn();
      const pager = pagerOf(container);
      expect(pager.allowTouchMove).toBe(false);
      // Towards the left edge, far past it: the picture's edge stops at the screen's.
      drag(
        img,
        [50, 350],
        [
          [100, 350],
          [400, 350],
          [900, 350],
          [1500, 350],
        ],
      );
      expect(pictureAt(container, [175, 700]).left).toBeCloseTo(0);
      // Reaching the edge in the middle of a drag does not hand that same drag to the pages.
      expect(pager.allowTouchMove).toBe(false);
      // Resting on that edge, the next drag the same way is the pages'.
      drag(
        img,
        [50, 350],
        [
          [100, 350],
          [200, 350],
        ],
      );
      expect(pager.allowTouchMove).toBe(true);
    } finally {
      restore();
    }
  });
});

describe("a picture shown whole in the slide", () => {
  // The smaller of the two ratios decides, and never above 1: 750 by 500 gives 0.5 and 1.4, so it
  // is halved to 375 by 250, while 100 by 50 would fit 3.75 times and stays as it is. A size of 0
  // yields null.
  it.each([
    ["a wide picture shrinks to the slide's width", [750, 500], { width: 375, height: 250 }],
    ["a tall picture shrinks to the slide's height", [700, 1400], { width: 350, height: 700 }],
    ["a small picture keeps its own size", [100, 50], { width: 100, height: 50 }],
    ["a picture of no size yet has none", [0, 0], null],
  ] as const)("%s", (_, [width, height], shown) => {
    expect(fitInto({ width, height }, { width: 375, height: 700 })).toEqual(shown);
  });

  it("keeps the whole slide, its content centred, until the picture has loaded and after it fails", () => {
    // The natural size can be read from the start here, so what keeps the box whole before the
    // load is the missing event, not missing numbers.
    const restore = layOut([750, 500]);
    try {
      const { container } = render(<ZoomGallery urls={["a.png"]} />);
      const box = container.querySelector<HTMLElement>(".react-transform-component") as HTMLElement;
      const img = container.querySelector("img") as HTMLImageElement;
      // Used before the load and again after the error. The transform is checked too, because a
      // shift left over from the loaded picture would push the centred content off the middle.
      const wholeAndCentred = () => {
        expect([box.style.width, box.style.height, box.style.display, box.style.alignItems]).toEqual([
          "100%",
          "100%",
          "flex",
          "center",
        ]);
        expect(box.style.transform).toMatch(/translate\(0px, 0px\) scale\(1\)/);
      };
      wholeAndCentred();
      act(() => {
        fireEvent.load(img);
      });
      // 750 by 500 is halved to fit the width. The height left over, 700 - 250 = 450, is split in
      // two, hence the 225 below.
      expect([box.style.width, box.style.height]).toEqual(["375px", "250px"]);
      // Centred by the zoom itself, at once.
      expect(box.style.transform).toMatch(/translate\(0px, 225px\) scale\(1\)/);
      act(() => {
        fireEvent.error(img);
      });
      wholeAndCentred();
    } finally {
      restore();
    }
  });
});
