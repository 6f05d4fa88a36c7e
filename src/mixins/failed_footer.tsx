/**
 * What a paged list shows at its end for a next page that failed, light enough for any list to
 * draw (the load footer, the media feed's collections sheet).
 */
import { useEffect, useRef } from "react";
import { refreshFooterTexts } from "../constants/refresh_texts";
import styles from "./failed_footer.module.css";

/**
 * A failed next page: "加载失败" in the footer's place, until a tap on it or a scroll of the list
 * asks again. Not asked by itself: a page that fails at once would be asked on every frame.
 */
export function FailedFooter({ retry }: { retry: () => void }) {
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const onScroll = (e: Event) => {
      const t = e.target;
      const el = ref.current;
      // The page's own scroll (the window's), or a box's that holds the footer.
      if (el && (!(t instanceof Node) || t.contains(el))) retry();
    };
    // Scrolls do not bubble: the capture phase hears the list's, whichever box it scrolls in.
    window.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => window.removeEventListener("scroll", onScroll, { capture: true });
  }, [retry]);
  return (
    <button ref={ref} type="button" className={styles.failed} onClick={retry}>
      {refreshFooterTexts.failedText}
    </button>
  );
}
