/** The "服务进度" card of a lead (its detail page): the elapsed time and a timeline of the lead's service records. */
import { VerticalTimeline } from "@/widgets/display/vertical_timeline";
import styles from "./listing_engine.module.css";
import { keyed } from "./listing_support";

/** The fields of a lead's service record the card shows. */
export interface ClueServerRecordFields {
  /**
   * Picks the layout of the record's line by its code; the heading above that line is the separate
   * dictionary text, so the two are not derived from each other.
   */
  clueRecordStatus?: string | null;
  clueRecordStatusDict?: string | null;
  plannerName?: string | null;
  recordContent?: string | null;
  recordTime?: string | null;
}

/**
 * Draws the line between a record's heading and its time. A missing planner name still leaves a
 * bare "@".
 */
export function ServiceProgressContent({ record }: { record: ClueServerRecordFields }) {
  const planner = <span className={styles.accent}>@{record.plannerName ?? ""}</span>;
  const content = record.recordContent ?? "";
  switch (record.clueRecordStatus) {
    // These codes add no line, even when the record has content; the entry keeps its heading and
    // time.
    case "0":
    case "1":
      return null;
    // Here the content comes before the planner, the reverse of the other layouts.
    case "3":
      return (
        <div className={styles.recordLine}>
          <span className={styles.grey}>{content} </span>
          {planner}
        </div>
      );
    case "2":
    case "4":
      return (
        <div className={styles.recordLine}>
          {planner}
          <span className={styles.grey}>
            {"  原因："}
            {content}
          </span>
        </div>
      );
    // Unknown codes and a null or absent one land here, so a new code still shows its planner and
    // content, without the reason label.
    default:
      return (
        <div className={styles.recordLine}>
          {planner}
          <span className={styles.grey}>
            {"  "}
            {content}
          </span>
        </div>
      );
  }
}

export function ServiceProgress({
  durationStr,
  records,
}: {
  /**
   * Drawn as it arrives, with no calculation from the records; null leaves the place blank.
   */
  durationStr?: string | null;
  records: readonly ClueServerRecordFields[];
}) {
  return (
    <div
      data-piece="listing_engine/service_progress"
      className={styles.progressCard}
      data-testid="service-progress"
    >
      <div className={styles.progressHead}>
        <span>服务进度</span>
        <span className={styles.progressDuration}>{durationStr ?? ""}</span>
      </div>
      <div style={{ marginTop: 12 }}>
        <VerticalTimeline
          dotAt={0.35}
          gap={20}
          dotSize={11}
          ring={2.5}
          entryTestId="progress-record"
          entries={keyed(records).map(({ item: r, key }) => ({
            key,
            hollow: true,
            content: (
              <>
                <div className={styles.progressHead}>{r.clueRecordStatusDict ?? ""}</div>
                <ServiceProgressContent record={r} />
                <div className={styles.progressTime}>{r.recordTime ?? ""}</div>
              </>
            ),
          }))}
        />
      </div>
    </div>
  );
}
