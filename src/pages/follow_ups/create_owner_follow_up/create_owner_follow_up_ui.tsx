/** "/createOwnerFollowUp": the words as they are recognised, the level bars and the record panel. */
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { useController } from "@/core/router_view";
import { assetUrl } from "@/widgets/assets";
import { scrollToEnd } from "@/widgets/display/breadcrumb";
import { VAppBar } from "@/widgets/v_app_bar";
import styles from "./create_owner_follow_up.module.css";
import { CreateOwnerFollowUpLogic } from "./create_owner_follow_up_logic";

/** A level (dBFS) as a bar height: |level + 40| × 2, between 8 and 100. */
export function barHeight(level: number): number {
  // Distance from -40 counts in both directions, so -50 and -30 both give 20. The inner max lifts
  // small values to 8, as for -40 itself, and the outer min cuts large ones: -160, which the logic
  // stores for a reading without decibels, gives 240 and becomes 100.
  return Math.min(100, Math.max(8, Math.abs(level + 40) * 2));
}

/**
 * As an observer of its own, it redraws for a new level, about every 500 ms, without redrawing the
 * whole page.
 */
const Bars = observer(function Bars({ logic }: { logic: CreateOwnerFollowUpLogic }) {
  const ref = useRef<HTMLDivElement>(null);
  const count = logic.heightFactorList.length;
  // Each new bar brings the newest into view over 300 ms at an even pace.
  useEffect(() => {
    const el = ref.current;
    // Whatever scrollToEnd returns becomes the effect's cleanup, which React runs before the next
    // scroll and on unmount. An empty list starts no scroll.
    if (el && count > 0) return scrollToEnd(el, 300);
  }, [count]);
  // A new levelListKey makes React replace the div, so the next take starts with fresh bars and an
  // unscrolled strip.
  return (
    <div className={styles.bars} ref={ref} key={logic.levelListKey} data-testid="level-bars">
      {logic.heightFactorList.map((level, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: bars are only ever appended
        <div key={i} className={styles.bar} style={{ height: barHeight(level) }} />
      ))}
    </div>
  );
});

/**
 * The buttons are not disabled during a take; the logic's handlers decide by phase whether a tap
 * counts.
 */
export const CreateOwnerFollowUpUi = observer(function CreateOwnerFollowUpUi() {
  const logic = useController(CreateOwnerFollowUpLogic);
  // The radius is 8 while connecting as well as recording, so the button already shows its stop
  // form before sound is captured, and returns to the start form once stopping begins.
  const recording = logic.radius === 8;
  return (
    <div className={styles.page}>
      <VAppBar
        title={logic.title}
        onWillPop={() => {
          logic.back.handleBackPressed();
          return false;
        }}
      />
      <div className={styles.text} data-testid="follow-up-text">
        {logic.currentText}
      </div>
      <Bars logic={logic} />
      <div className={styles.panel}>
        <div className={styles.timeRow}>
          <span className={styles.dot} />
          <span className={styles.time}>{logic.currentDuration}</span>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.side}
            aria-label="删除录音"
            onClick={logic.handleRemovePressed}
          >
            <img src={assetUrl("assets/images/OwnerGenJin_icon_voice_delete.webp")} alt="" />
          </button>
          <button
            type="button"
            className={styles.record}
            aria-label={recording ? "停止录音" : "开始录音"}
            aria-pressed={recording}
            onClick={() => void logic.handleRecordPressed()}
          >
            <span
              className={styles.inner}
              style={{ borderRadius: logic.radius, transform: `scale(${recording ? 0.5384615 : 1})` }}
            />
          </button>
          <button
            data-closes="confirm"
            type="button"
            className={styles.side}
            aria-label="发送"
            onClick={() => void logic.handlePublishPressed()}
          >
            <img src={assetUrl("assets/images/OwnerGenJin_icon_voice_send.webp")} alt="" />
          </button>
        </div>
      </div>
    </div>
  );
});
