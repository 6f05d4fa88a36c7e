/** The application's progress: heading with the time taken, then a timeline of its entries. */
import type { SignDetailList } from "../../../data/sign/sign_records";
import { VerticalTimeline } from "../../../widgets/display/vertical_timeline";
import styles from "../sign_apply.module.css";

/**
 * Each key joins the entry's index and id, so entries with a repeated or absent id still differ: a
 * second entry without an id gets "1:". The timeline follows the order of `list`, and an empty
 * list leaves the heading alone with no entries. Absent fields become empty text, though the "@"
 * before the user name stays.
 */
export function SignServiceProgress({
  consumingHour,
  list,
}: {
  consumingHour: string;
  list: readonly SignDetailList[];
}) {
  return (
    <div className={styles.card}>
      <div className={styles.progressHead}>
        <span>服务进度</span>
        <span className={styles.consuming}>{consumingHour}</span>
      </div>
      <VerticalTimeline
        entries={list.map((e, i) => ({
          key: `${i}:${e.id ?? ""}`,
          content: (
            <div>
              <div className={styles.stepTitle}>{e.applyRecordStateDict ?? ""}</div>
              <div className={styles.stepLine}>
                <span className={styles.stepUser}>@{e.userName ?? ""} </span>
                {e.content ?? ""}
              </div>
              <div className={styles.stepTime}>{e.recordTime ?? ""}</div>
            </div>
          ),
        }))}
      />
    </div>
  );
}
