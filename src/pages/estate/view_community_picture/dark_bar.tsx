/** The title bar of the black viewers: a white back arrow and a white title, centred. */
import { BackView } from "@/widgets/v_app_bar";
import styles from "./view_community_picture.module.css";

export function DarkBar({
  title,
  onBack,
  className,
}: {
  title: string;
  onBack: () => void;
  /** Placement (over the content, say). */
  className?: string;
}) {
  return (
    <div className={`${styles.bar} ${className ?? ""}`}>
      <BackView color="var(--app-white)" onPressed={onBack} />
      <div className={styles.barTitle}>{title}</div>
    </div>
  );
}
