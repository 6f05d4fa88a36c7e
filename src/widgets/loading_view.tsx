import styles from "./loading_view.module.css";

const spokes = Array.from({ length: 12 }, (_, i) => i);

/** The activity indicator alone (radius 14), for places that centre it themselves. */
export function ActivityIndicator({ className }: { className?: string }) {
  return (
    <span
      data-piece="loading_view/indicator"
      className={`${styles.spinner} ${className ?? ""}`}
      role="progressbar"
      aria-label="加载中"
    >
      {spokes.map((i) => (
        <span
          key={i}
          className={styles.spoke}
          style={{ transform: `rotate(${i * 30}deg)`, opacity: 0.25 + (0.75 * i) / 11 }}
        />
      ))}
    </span>
  );
}

/** A centred activity indicator: the loading state of lists and pages. */
export function LoadingView() {
  return (
    <div data-piece="loading_view" className={styles.center} data-testid="loading-view">
      <ActivityIndicator />
    </div>
  );
}
