/*
 * Runs TabPager on a real Swiper carousel and checks both directions of control: the `index` prop
 * turns the carousel, and a turn made by the carousel comes back through `onIndexChange`. The
 * carousel appears some time after the first render, so tests wait for its instance before driving
 * it. Gestures are replaced by calls and events on that instance.
 */
import { act, render, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { describe, expect, it, vi } from "vitest";
import { TabPager, type TabPagerPage } from "./tab_pager";

const labels = ["a", "b", "c", "d", "e"];

/**
 * Reports its label from an effect, so once mounted. The effect passes on what `onBuilt` returns,
 * which React would take as a cleanup; a bare mock returns undefined.
 */
function Page({ label, onBuilt }: { label: string; onBuilt: (label: string) => void }) {
  useEffect(() => onBuilt(label), [label, onBuilt]);
  return <span>{label}</span>;
}

/**
 * The default mocks are made anew on every call, so a test that counts reports across a rerender
 * has to pass its own.
 */
function pager(index: number, onIndexChange = vi.fn(), onBuilt = vi.fn(), shown = labels) {
  const pages: TabPagerPage[] = shown.map((l) => ({ key: l, page: <Page label={l} onBuilt={onBuilt} /> }));
  return <TabPager index={index} onIndexChange={onIndexChange} pages={pages} />;
}

/** The test page lays nothing out; the carousel measures a phone's width. */
function phoneWide(root: HTMLElement) {
  // Own properties on these two elements hide the prototype's getter. They must be set before the
  // carousel is made, as it measures its width then.
  for (const el of [root.querySelector(".swiper"), root.querySelector(".swiper-wrapper")])
    Object.defineProperty(el, "clientWidth", { value: 390 });
}

/**
 * Swiper keeps its instance on the container element; undefined here means it has not taken over
 * yet.
 */
const carouselOf = (root: HTMLElement) =>
  (root.querySelector(".swiper") as HTMLElement & { swiper?: SwiperInstance }).swiper;

describe("the tab pager", () => {
  it("follows the chosen tab, reports a page turned by the carousel, and lets go when removed", async () => {
    const changed = vi.fn();
    const { container, rerender, unmount } = render(pager(4, changed));
    await waitFor(() => expect(carouselOf(container)).toBeDefined());
    const carousel = carouselOf(container) as SwiperInstance;
    rerender(pager(1, changed));
    expect(carousel.activeIndex).toBe(1);
    // Forgets whatever the turn by prop may have reported, so the call counted below comes from
    // the carousel's own turn.
    changed.mockClear();
    act(() => {
      // A speed of 0 turns the page without a transition, so the report is there as soon as `act`
      // returns.
      carousel.slideTo(3, 0);
    });
    expect(changed.mock.calls).toEqual([[3]]);
    unmount();
    expect(carousel.destroyed).toBe(true);
  });
});

describe("the pages off screen", () => {
  const away = (root: HTMLElement) =>
    [...root.querySelectorAll(".swiper-slide")]
      .filter((s) => s.hasAttribute("data-away"))
      .map((s) => s.textContent);

  it("are marked away but for the one shown, also once the carousel has taken over", async () => {
    const { container, rerender } = render(pager(1));
    // Read straight after the first render, with no wait for the carousel, so the marks must come
    // from the component's own drawing.
    expect(away(container)).toEqual(["a", "c", "d", "e"]);
    await waitFor(() => expect(carouselOf(container)).toBeDefined());
    rerender(pager(3));
    expect(away(container)).toEqual(["a", "b", "c", "e"]);
    // Swiper's own slide classes survive the page being chosen.
    expect(container.querySelector(".swiper-slide-active")?.textContent).toBe("d");
  });

  it("are shown while the finger drags or the pages slide, and hidden once they stand", async () => {
    const { container } = render(pager(0));
    await waitFor(() => expect(carouselOf(container)).toBeDefined());
    const carousel = carouselOf(container) as SwiperInstance;
    const root = container.querySelector(".swiper") as HTMLElement;
    // Emitted directly, these events stand for a drag. A first move sets the class, and the end of
    // the transition clears it.
    act(() => carousel.emit("sliderFirstMove"));
    expect(root.classList.contains("moving")).toBe(true);
    act(() => carousel.emit("transitionEnd"));
    expect(root.classList.contains("moving")).toBe(false);
    act(() => carousel.emit("transitionStart"));
    // Here no `transitionEnd` follows the start, so the finger's lifting has to clear the class.
    act(() => carousel.emit("touchEnd"));
    expect(root.classList.contains("moving")).toBe(false);
  });

  it("take in tabs that arrive after the carousel, and turn to them", async () => {
    const changed = vi.fn();
    const { container, rerender } = render(pager(0, changed, vi.fn(), ["a"]));
    phoneWide(container);
    await waitFor(() => expect(carouselOf(container)).toBeDefined());
    rerender(pager(0, changed, vi.fn(), labels));
    const carousel = carouselOf(container) as SwiperInstance;
    // The carousel must have counted the four new slides by the end of the rerender, or the turn
    // to index 4 below would have no slide to reach.
    expect(carousel.slides).toHaveLength(5);
    act(() => {
      carousel.slideTo(4, 0);
    });
    expect(changed.mock.calls).toEqual([[4]]);
  });
});

describe("a page chosen on the tab bar", () => {
  it.each([
    [true, "300ms"],
    [false, "0ms"],
  ])("slides in over the carousel's time unless told to stand at once (%s: %s)", async (slideOnTap, time) => {
    // Built once outside `at`, so the two renders share the same pages and differ in the index.
    const pages = labels.map((l) => ({ key: l, page: <span>{l}</span> }));
    const at = (index: number) => (
      <TabPager index={index} onIndexChange={vi.fn()} pages={pages} slideOnTap={slideOnTap} />
    );
    const { container, rerender } = render(at(0));
    // Without a width the slides would share one offset, leaving no distance to slide over and no
    // time to read.
    phoneWide(container);
    await waitFor(() => expect(carouselOf(container)).toBeDefined());
    rerender(at(2));
    const track = container.querySelector<HTMLElement>(".swiper-wrapper");
    // Swiper writes the time of a slide onto its wrapper as an inline style, so the animated and
    // the instant turn differ there though both end on index 2.
    expect([carouselOf(container)?.activeIndex, track?.style.transitionDuration]).toEqual([2, time]);
  });
});
