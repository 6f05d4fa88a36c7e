/**
 * The pull-to-refresh head above a list's content, drawn as antd-mobile's (its class names, its
 * spring, its rubber band), which this replaces: that one decides at the release from the state of
 * its last render, so a release that a busy phone handles before the render of the last move is
 * taken for a pull too short and nothing refreshes. Here the release reads the state the last move
 * set.
 */
import { useDrag } from "@use-gesture/react";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";

export type PullStatus = "pulling" | "canRelease" | "refreshing" | "complete";

interface Props {
  onRefresh: () => Promise<unknown>;
  renderText: (status: PullStatus) => ReactNode;
  /** How long the result stands before the head closes, in ms. */
  completeDelay: number;
  /** How far the head opens before a release refreshes, in px. */
  threshold: number;
  children?: ReactNode;
}

/** The head's height while it refreshes and shows the result. */
const headHeight = 40;

/** A pull beyond the bounds is damped as a rubber band (position, its bound, the band's length). */
const rubberband = (over: number, dimension: number, constant: number) =>
  (over * dimension * constant) / (dimension + constant * over);

/** The scrolling box that holds `el`, or the window. */
function scrollParent(el: Element | null): Element | Window {
  let node: Element | null = el;
  while (node && node !== document.body) {
    const { overflowY } = window.getComputedStyle(node);
    if (["scroll", "auto", "overlay"].includes(overflowY) && node.scrollHeight > node.clientHeight)
      return node;
    node = node.parentElement;
  }
  return window;
}

const scrolledDown = (box: Element | Window) => ("scrollTop" in box ? box.scrollTop : box.scrollY) > 0;

/**
 * The head's height, moved to each goal by a spring (tension 300, friction 30, no overshoot, whole
 * pixels) stepped by the millisecond on animation frames, straight on the element so a pull renders
 * nothing. A new goal takes over the motion as it stands; `done` runs when the goal is reached or
 * another is set.
 */
function useHeightSpring(el: React.RefObject<HTMLDivElement | null>) {
  const motion = useRef({
    x: 0,
    v: 0,
    to: 0,
    frame: 0,
    last: 0,
    done: undefined as (() => void) | undefined,
  });
  useEffect(
    () => () => {
      cancelAnimationFrame(motion.current.frame);
      motion.current.frame = 0;
    },
    [],
  );
  return useCallback(
    (to: number, done?: () => void) => {
      const m = motion.current;
      const before = m.done;
      m.to = to;
      m.done = done;
      before?.();
      const draw = () => {
        if (el.current) el.current.style.height = `${Math.round(m.x)}px`;
      };
      const settled = () => Math.abs(m.v) <= 0.001 && Math.abs(m.to - m.x) <= 0.01;
      const step = (now: number) => {
        const dt = Math.min(64, now - m.last);
        m.last = now;
        const growing = m.x < m.to;
        for (let n = 0; n < Math.ceil(dt); n++) {
          if (settled()) break;
          m.v += -300e-6 * (m.x - m.to) - 30e-3 * m.v;
          m.x += m.v;
          if (m.x >= m.to === growing) {
            m.x = m.to;
            m.v = 0;
          }
        }
        const reached = m.x === m.to || settled();
        if (reached) {
          m.x = m.to;
          m.v = 0;
          m.frame = 0;
        }
        draw();
        if (reached) {
          const finished = m.done;
          m.done = undefined;
          finished?.();
        } else m.frame = requestAnimationFrame(step);
      };
      if (!m.frame) {
        m.last = performance.now();
        m.frame = requestAnimationFrame(step);
      }
    },
    [el],
  );
}

export function PullToRefresh({ onRefresh, renderText, completeDelay, threshold, children }: Props) {
  const [status, setShown] = useState<PullStatus>("pulling");
  // What the gesture reads: the state its last event set, whether drawn yet or not.
  const current = useRef<PullStatus>("pulling");
  const setStatus = useCallback((s: PullStatus) => {
    current.current = s;
    setShown(s);
  }, []);
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const pulling = useRef(false);
  const moveTo = useHeightSpring(head);

  const close = () =>
    new Promise<void>((resolve) =>
      moveTo(0, () => {
        setStatus("pulling");
        resolve();
      }),
    );

  const refresh = async () => {
    moveTo(headHeight);
    setStatus("refreshing");
    try {
      await onRefresh();
      setStatus("complete");
    } catch {
      // The list says what failed; the head only closes.
      void close();
      return;
    }
    if (completeDelay > 0) await new Promise((r) => setTimeout(r, completeDelay));
    void close();
  };

  useDrag(
    (state) => {
      const now = current.current;
      if (now === "refreshing" || now === "complete") return;
      const { event } = state;
      if (state.last) {
        pulling.current = false;
        if (now === "canRelease") void refresh();
        else moveTo(0);
        return;
      }
      const y = Math.ceil(state.movement[1]);
      if (state.first && y > 0) {
        // Pulled down only from the top: a list scrolled down scrolls back first.
        const target = event.target;
        if (!(target instanceof Element)) return;
        let box = scrollParent(target);
        while (box !== window) {
          if (scrolledDown(box)) return;
          box = scrollParent((box as Element).parentElement);
        }
        if (scrolledDown(window)) return;
        pulling.current = true;
      }
      if (!pulling.current) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const height = Math.max(y > 0 ? rubberband(y, headHeight * 5, 0.5) : 0, 0);
      moveTo(height);
      setStatus(height > threshold ? "canRelease" : "pulling");
    },
    { pointer: { touch: true }, axis: "y", target: root, eventOptions: { passive: false } },
  );

  // A touch listener of its own keeps the page from taking the pull for a scroll before it starts.
  useEffect(() => {
    const el = root.current;
    const none = () => {};
    el?.addEventListener("touchmove", none);
    return () => el?.removeEventListener("touchmove", none);
  }, []);

  return (
    <div ref={root} className="adm-pull-to-refresh">
      <div ref={head} className="adm-pull-to-refresh-head" style={{ height: 0 }}>
        <div className="adm-pull-to-refresh-head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="adm-pull-to-refresh-content">{children}</div>
    </div>
  );
}
