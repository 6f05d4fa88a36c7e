/** The sweeping scan line and the tip under it. */
import { useEffect, useRef } from "react";
import { assetUrl } from "@/widgets/assets";
import styles from "../scan_code.module.css";

const sweepMs = 2500;

/**
 * The line rides a box as tall as the screen, moved by a transform (40 % of its own height is 40 %
 * of the screen's), so the compositor runs the sweep. Script animations, not CSS ones: a CSS
 * animation's every iteration is an event the page listens for (React listens at its root for
 * all of them), so the main thread would restyle the line a few frames at every turn.
 */
const sweep: [Keyframe[], KeyframeAnimationOptions] = [
  [{ transform: "translateY(0)" }, { transform: "translateY(40%)" }],
  { duration: sweepMs, iterations: Number.POSITIVE_INFINITY },
];
/**
 * The line is opaque up to 90 % of each sweep and transparent after it, every change easing over
 * 300 ms: it fades from 90 % (2250 ms) until the sweep starts again, by then down to 1/6, and is
 * back to full 300 ms into the next sweep. The first sweep starts opaque, so the fade's cycle
 * begins 300 ms in.
 */
const sweepFade: [Keyframe[], KeyframeAnimationOptions] = [
  [
    { offset: 0, opacity: 1 },
    { offset: 0.78, opacity: 1 },
    { offset: 0.88, opacity: 0.1667 },
    { offset: 1, opacity: 1 },
  ],
  { duration: sweepMs, delay: 300, iterations: Number.POSITIVE_INFINITY },
];

export function ScanCodeOverlay() {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLImageElement>(null);
  useEffect(() => {
    // A browser without script animations shows the line standing.
    const running = [box.current?.animate?.(...sweep), line.current?.animate?.(...sweepFade)];
    return () => {
      for (const a of running) {
        // A cancel rejects `finished`; nothing waits on it (engines that don't mark it handled report it).
        a?.finished.catch(() => undefined);
        a?.cancel();
      }
    };
  }, []);
  return (
    <div className={styles.overlay} aria-hidden>
      <div ref={box} className={styles.sweep}>
        <img
          ref={line}
          className={styles.line}
          src={assetUrl("assets/images/saoma_icon_SaoYiSao.webp")}
          alt=""
        />
      </div>
    </div>
  );
}

const tipText = (failed: boolean) => (failed ? "请扫码正确的二维码" : "对准带看二维码");

export function AnalysisTipsView({ failed }: { failed: boolean }) {
  // Once the tip has changed, each change fades the new text in over the old one fading out;
  // the first text shows at once.
  const first = useRef(failed);
  const changed = useRef(false);
  if (failed !== first.current) changed.current = true;
  return (
    <div className={styles.tip}>
      {changed.current && (
        <span key={`leaving-${failed}`} className={styles.tipLeaving} aria-hidden="true">
          {tipText(!failed)}
        </span>
      )}
      <div className={styles.tipNow} role="status">
        <span
          key={String(failed)}
          className={`${styles.tipText} ${changed.current ? styles.tipEntering : ""}`}
        >
          {tipText(failed)}
        </span>
      </div>
    </div>
  );
}
