/** The application's progress: heading with the time taken, then a timeline of its entries on outlined dots. */
import type { SignDetailList } from "@/data/sign/sign_records";
import { TimelineStep, VerticalTimeline } from "@/widgets/display/vertical_timeline";
import styles from "../sign_apply.module.css";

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
          hollow: true,
          content: (
            <TimelineStep
              title={e.applyRecordStateDict ?? ""}
              user={e.userName ?? ""}
              content={e.content ?? ""}
              time={e.recordTime ?? ""}
              gap=" "
            />
          ),
        }))}
      />
    </div>
  );
}
