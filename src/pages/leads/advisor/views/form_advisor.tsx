import styles from "../advisor.module.css";

/** A small grey label and its value in one line. */
export function FormAdvisor({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}
