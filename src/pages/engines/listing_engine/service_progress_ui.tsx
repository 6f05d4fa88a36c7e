/** The service-progress timeline of a record: status, time used, the server's text and time. */
import { observer } from "mobx-react-lite";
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
  return observeX(logic.state, (list) => (
    <div className={styles.progressCard} data-testid="progress-card">
      {keyed(list).map(({ item: e, key, index: i }) => (
        <div
          key={key}
          className={styles.progressItem}
          style={{ paddingBottom: i < list.length - 1 ? 40 : 0 }}
          data-testid="progress-item"
        >
          <span className={styles.stepDot} />
          <div className={styles.stepHead}>
            <span>{logic.stepLabel(e)}</span>
            {i === 0 && <span className={styles.progressDuration}>{e.durationStr ?? ""}</span>}
          </div>
          <SafeHtml className={styles.progressHtml} html={e.operateContent} />
          <div className={styles.stepTime}>{e.createTime ?? ""}</div>
        </div>
      ))}
    </div>
  ));
});
