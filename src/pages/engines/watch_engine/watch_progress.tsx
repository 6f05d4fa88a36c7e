/** "服务进度": a viewing's steps, their server HTML sanitised. */
import type { InitiateWatchRecord } from "@/data/watch/watch_records";
import { VerticalTimeline } from "@/widgets/display/vertical_timeline";
import { SafeHtml } from "@/widgets/safe_html";
import styles from "./watch_engine.module.css";

/**
 * A missing list still draws the card and its heading, with no steps. The index in the key keeps
 * records apart when ids are missing or repeated: two without an id become "0:" and "1:". Only
 * `content` goes through `SafeHtml`, since it is markup; title and time are rendered as plain
 * text.
 */
export function WatchServiceProgress({
  durationStr,
  list,
}: {
  durationStr: string | null | undefined;
  list: readonly InitiateWatchRecord[] | null | undefined;
}) {
  return (
    <div data-piece="watch_engine/progress" className={styles.card}>
      <div className={styles.progressHead}>
        <span className={styles.progressTitle}>服务进度</span>
        <span className={styles.duration}>{durationStr ?? ""}</span>
      </div>
      <VerticalTimeline
        dotAt={0.03}
        gap={40}
        entries={(list ?? []).map((r, i) => ({
          key: `${i}:${r.id ?? ""}`,
          content: (
            <div>
              <div className={styles.stepTitle}>{r.lookStateDictText ?? ""}</div>
              <SafeHtml className={styles.stepContent} html={r.content ?? ""} />
              <div className={styles.stepTime}>{r.recordTime ?? ""}</div>
            </div>
          ),
        }))}
      />
    </div>
  );
}
