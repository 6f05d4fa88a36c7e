/**
 * Calls back each time the list becomes fully visible again: its page is back on top (the
 * route watcher) while its tab is shown, or its tab is shown again (the active root tab)
 * while its page is on top. The first showing is the controller's own refresh.
 */
import { type RefObject, useEffect, useRef } from "react";
import { type PageRoute, router } from "@/core/router";
import { onFullyVisible } from "@/mixins/fully_visible";

export function useFullyVisible(
  ref: RefObject<HTMLElement | null>,
  page: PageRoute | undefined,
  onVisible: () => void,
): void {
  const callback = useRef(onVisible);
  callback.current = onVisible;
  useEffect(() => {
    const el = ref.current;
    // the tab mounts when it is first shown
    let shown = true;
    let first = true;
    const onTop = () => !page || router.top === page;
    const stop = onFullyVisible(page, () => {
      if (first) {
        first = false;
        return;
      }
      if (shown) callback.current();
    });
    let io: IntersectionObserver | undefined;
    if (el && typeof IntersectionObserver !== "undefined") {
      io = new IntersectionObserver((entries) => {
        const now = entries.some((e) => e.isIntersecting);
        if (now && !shown && onTop()) callback.current();
        shown = now;
      });
      io.observe(el);
    }
    return () => {
      stop();
      io?.disconnect();
    };
  }, [ref, page]);
}
