/** The service-progress timeline of a record: status, time used, the server's text and time. */
import { observer } from "mobx-react-lite";
import { VerticalTimeline } from "@/widgets/display/vertical_timeline";
import { SafeHtml } from "@/widgets/safe_html";
import { observeX } from "@/widgets/observe_x";
import type { ListingProgressLogic } from "./service_progress_logic";
import styles from "./listing_engine.module.css";
import { keyed } from "./listing_support";

export const ServiceProgressView = observer(function ServiceProgressView({
  logic,
}: {
  logic: ListingProgressLogic;
}) {
  // The callback builds the timeline from the list it is handed for logic.state; keyed pairs each
  // item with a key and its position. The time used shows at position 0 only, so the order of the
  // list decides which step carries it: of three steps, the second and third show none. A missing
  // duration or time becomes empty text, and its element stays in the row.
  return observeX(logic.state, (list) => (
    <div
      data-piece="listing_engine/progress_card"
      className={styles.progressCard}
      data-testid="progress-card"
    >
      <VerticalTimeline
        dotAt={0.05}
        gap={40}
        entryTestId="progress-item"
        entries={keyed(list).map(({ item: e, key, index: i }) => ({
          key,
          content: (
            <>
              <div className={styles.stepHead}>
                <span>{logic.stepLabel(e)}</span>
                {i === 0 && <span className={styles.progressDuration}>{e.durationStr ?? ""}</span>}
              </div>
              <SafeHtml className={styles.progressHtml} html={e.operateContent} />
              <div className={styles.stepTime}>{e.createTime ?? ""}</div>
            </>
          ),
        }))}
      />
    </div>
  ));
});
