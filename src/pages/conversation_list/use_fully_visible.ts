/**
 * Calls back each time the page becomes fully visible: its element is shown (the root tab
 * is the current one) and its route is the top page (back from a chat).
 */
import { reaction } from "mobx";
import { type RefObject, useEffect, useRef } from "react";
import { type PageRoute, router } from "../../core/router";

export function useFullyVisible(
  ref: RefObject<HTMLElement | null>,
  page: PageRoute | undefined,
  onVisible: () => void,
): void {
  const callback = useRef(onVisible);
  callback.current = onVisible;
  useEffect(() => {
    const el = ref.current;
    let shown = typeof IntersectionObserver === "undefined";
    let top = !page || router.top === page;
    // the page mounts when it is first shown, and its controller refreshes then
    let was = top;
    const check = () => {
      const now = shown && top;
      if (now && !was) callback.current();
      was = now;
    };
    const stopTop = reaction(
      () => !page || router.top === page,
      (t) => {
        top = t;
        check();
      },
    );
    let io: IntersectionObserver | undefined;
    if (el && typeof IntersectionObserver !== "undefined") {
      io = new IntersectionObserver(
        (entries) => {
          shown = entries.some((e) => e.isIntersecting);
          check();
        },
        { threshold: 0 },
      );
      io.observe(el);
    }
    return () => {
      stopTop();
      io?.disconnect();
    };
  }, [ref, page]);
}
