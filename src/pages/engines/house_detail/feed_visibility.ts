/** Whether a feed item can be seen: its visible fraction, and its page being the router's top page. */
import { reaction } from "mobx";
import { type RefObject, useEffect } from "react";
import { type PageRoute, router } from "@/core/router";

/** Reports the element's visible fraction whenever it crosses 0, a sliver, half or whole. */
export function useVisibleFraction(
  ref: RefObject<Element | null>,
  onChange: (fraction: number) => void,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === "undefined") {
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
  }, [ref, onChange]);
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
