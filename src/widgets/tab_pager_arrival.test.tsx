import { act, render, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import type { Swiper as SwiperInstance } from "swiper";
import { expect, it, vi } from "vitest";
import { TabPager, type TabPagerPage } from "./tab_pager";

// The carousel library arrives when the test lets it. A file of its own: the library loads once per
// file, so only the first pager of a file meets it on its way, whichever case runs first.
const arrival = vi.hoisted(() => {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { open: () => open(), opened };
});
vi.mock("swiper", async (importOriginal) => {
  await arrival.opened;
  return importOriginal();
});

const labels = ["a", "b", "c", "d", "e"];

function Page({ label, onBuilt }: { label: string; onBuilt: (label: string) => void }) {
  useEffect(() => onBuilt(label), [label, onBuilt]);
  return <span>{label}</span>;
}

function pager(index: number, onIndexChange: () => void, onBuilt: (label: string) => void) {
  const pages: TabPagerPage[] = labels.map((l) => ({ key: l, page: <Page label={l} onBuilt={onBuilt} /> }));
  return <TabPager index={index} onIndexChange={onIndexChange} pages={pages} />;
}

const carouselOf = (root: HTMLElement) =>
  (root.querySelector(".swiper") as HTMLElement & { swiper?: SwiperInstance }).swiper;

it("shows the chosen page before the carousel arrives, which then takes over the same pages", async () => {
  const built = vi.fn();
  const changed = vi.fn();
  const { container, rerender } = render(pager(4, changed, built));
  const track = container.querySelector<HTMLElement>(".swiper-wrapper");
  expect(track?.style.transform).toBe("translate3d(-400%, 0, 0)");
  // A tab chosen while the library is still on its way.
  rerender(pager(2, changed, built));
  expect(track?.style.transform).toBe("translate3d(-200%, 0, 0)");

  await act(async () => arrival.open());
  await waitFor(() => expect(carouselOf(container)).toBeDefined());
  expect(carouselOf(container)?.activeIndex).toBe(2);
  expect(built.mock.calls.map(([l]) => l)).toEqual(labels);
  expect(container.querySelector(".swiper-slide-active")?.textContent).toBe("c");
});
