/** Whether a feed item can be seen: its visible fraction, and its page being the router's top page. */
import { reaction } from "mobx";
import { useEffect, useState } from "react";
import { type PageRoute, router } from "@/core/router";

/**
 * Reports the visible fraction of the element the answered ref is given whenever it crosses 0, a
 * sliver, half or whole. The observer follows the element: a parent that draws it anew (a reload
 * renews the overlay's key) hands over the new one, which an observer on the old would report gone.
 */
export function useVisibleFraction(onChange: (fraction: number) => void): (el: Element | null) => void {
  const [el, setEl] = useState<Element | null>(null);
  useEffect(() => {
    if (!el) return;
    if (typeof IntersectionObserver === "undefined") {
      onChange(1);
      return;
    }
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) onChange(e.isIntersecting ? e.intersectionRatio || 0.001 : 0);
      },
      { threshold: [0, 0.01, 0.5, 1] },
    );
    io.observe(el);
    return () => io.disconnect();
  }, [el, onChange]);
  return setEl;
}

/** Reports true while another page covers `page` (the observer cannot see that). */
export function useCovered(page: PageRoute | undefined, onChange: (covered: boolean) => void): void {
  useEffect(() => {
    if (!page) return;
    return reaction(
      () => router.top !== page,
      (covered) => onChange(covered),
      { fireImmediately: true },
    );
  }, [page, onChange]);
}
