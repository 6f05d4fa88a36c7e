/**
 * Keeps a scroll element's offset while its page is hidden with display:none (a root tab
 * switch), which some engines reset: the last offset seen while visible is put back as soon
 * as the element has a size again.
 */
import { useEffect } from "react";

export function useKeepScroll(el: HTMLElement | null): void {
  useEffect(() => {
    if (!el) return;
    let saved = el.scrollTop;
    let hidden = el.clientHeight === 0;
    const onScroll = () => {
      if (el.clientHeight > 0 && !hidden) saved = el.scrollTop;
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    let ro: ResizeObserver | undefined;
    if (typeof ResizeObserver !== "undefined") {
      ro = new ResizeObserver(() => {
        if (el.clientHeight === 0) {
          hidden = true;
          return;
        }
        if (hidden) {
          hidden = false;
          if (el.scrollTop !== saved) el.scrollTop = saved;
        }
      });
      ro.observe(el);
    }
    return () => {
      el.removeEventListener("scroll", onScroll);
      ro?.disconnect();
    };
  }, [el]);
}
