import { type UIEvent, useEffect, useRef, useState } from "react";
import { assetUrl } from "../assets";
import styles from "./furniture.module.css";

/**
 * Passes "a list started (true) / stopped (false) scrolling" to the floating add button that
 * registered last. A signal with no live button goes nowhere; a button that leaves the screen
 * unregisters itself, so a list never drives a closed button, and the button of the page below
 * becomes the target again.
 */
export class FloatNotifier {
  stopValueChanged: ((value: boolean) => void) | null = null;

  animationStartOrEnd(value: boolean): void {
    this.stopValueChanged?.(value);
  }
}

let shared: FloatNotifier | null = null;

/** The one app-wide notifier, made on first use. */
export function floatNotifierAnimation(): FloatNotifier {
  if (!shared) shared = new FloatNotifier();
  return shared;
}

export type ScrollPhase = "start" | "update" | "end" | "overscroll";

/** Scroll handler for the list under the button: only its own (depth 0) start and end count. */
export function onNotification(phase: ScrollPhase, depth = 0): boolean {
  if (depth !== 0) return true;
  if (phase === "start") floatNotifierAnimation().animationStartOrEnd(true);
  else if (phase === "end") floatNotifierAnimation().animationStartOrEnd(false);
  return true;
}

/**
 * `onScroll` for a scrolling list element: its first scroll event is a start, 150 ms without
 * one is an end. Scrolls of nested scrollers (a horizontal strip) are ignored.
 */
export function useFloatScrollSignals(idleMs = 150) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onScroll: (e: UIEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget) return;
      if (timer.current === undefined) onNotification("start");
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        onNotification("end");
      }, idleMs);
    },
  };
}

/** Buttons on screen, oldest first; the newest is the notifier's target. */
const liveButtons: Array<(value: boolean) => void> = [];

/** The gold round add button, sliding out of view while the list under it scrolls. */
export function FloatButton({ onTap }: { onTap?: () => void }) {
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    const n = floatNotifierAnimation();
    const target = (v: boolean) => setHidden(v);
    liveButtons.push(target);
    n.stopValueChanged = target;
    return () => {
      const i = liveButtons.indexOf(target);
      if (i >= 0) liveButtons.splice(i, 1);
      // Back on the page below, its own button (when it has one) follows the lists again.
      if (n.stopValueChanged === target) n.stopValueChanged = liveButtons[liveButtons.length - 1] ?? null;
    };
  }, []);
  return (
    <button
      data-piece="float_button"
      type="button"
      aria-label="添加"
      className={`${styles.float} ${hidden ? styles.floatHidden : ""}`}
      data-hidden={hidden}
      onClick={onTap}
    >
      <img src={assetUrl("assets/images/Client_icon_add.webp")} alt="" />
    </button>
  );
}
