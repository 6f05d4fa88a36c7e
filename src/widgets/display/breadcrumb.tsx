/*
 * Draws a department path as a row of buttons and, once after mounting, glides that row to its
 * last level. The component waits one frame, hands its nav element to the scroll helper and keeps
 * the canceller it gets back, so unmounting stops whichever of the two is still pending.
 */
import { Fragment, useEffect, useRef } from "react";
import { assetUrl } from "../assets";
import styles from "./search_view.module.css";

/** The fields of a department the breadcrumb reads. */
export interface CrumbDepart {
  departName?: string | null;
}

/** Scroll an element to its end over `ms` with linear easing; answers a canceller. */
export function scrollToEnd(el: HTMLElement, ms: number): () => void {
  const from = el.scrollLeft;
  const to = Math.max(0, el.scrollWidth - el.clientWidth);
  // A row that fits gives nothing to animate: 300 of content in a box of 400 makes `to` 0.
  if (to <= from) return () => {};
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // The cap at 1 keeps a late frame from overshooting. From 0 to 600 over 500 ms, 250 ms gives
    // 300, and a frame at 510 ms still lands on 600.
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (to - from) * t;
    // `frame` takes each new request, so the canceller stops the latest one.
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The department path; every level but the last can be pressed. Scrolls to its end once. */
export function Breadcrumb<T extends CrumbDepart>({
  items,
  onPressed,
}: {
  items: readonly T[];
  onPressed?: (item: T) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Does nothing until the frame below has run, so the cleanup can call it at any time.
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      if (ref.current) cancel = scrollToEnd(ref.current, 500);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, []);
  return (
    <nav data-piece="breadcrumb" className={styles.crumbs} ref={ref} aria-label="部门路径">
      <div className={styles.crumbRow}>
        {items.map((it, i) => {
          const last = i === items.length - 1;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a path may repeat a name
            <Fragment key={i}>
              {i > 0 && (
                <img
                  className={styles.crumbArrow}
                  src={assetUrl("assets/images/roster_icon_arrow.webp")}
                  alt=""
                />
              )}
              <button
                type="button"
                className={styles.crumb}
                style={{
                  color: last ? "var(--app-ink-crumb)" : "var(--app-blue)",
                  cursor: last ? "default" : "pointer",
                }}
                disabled={last}
                aria-current={last ? "page" : undefined}
                onClick={last ? undefined : () => onPressed?.(it)}
              >
                {it.departName ?? ""}
              </button>
            </Fragment>
          );
        })}
      </div>
    </nav>
  );
}
