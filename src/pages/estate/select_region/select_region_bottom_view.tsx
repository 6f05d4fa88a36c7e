import styles from "./select_region.module.css";

/** The bar under the columns: what is chosen, and the confirm button. */
export function SelectRegionBottomView({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <div className={styles.bottom}>
      <div className={styles.chosenText} data-testid="region-chosen">
        <span className={styles.chosenLabel}>已选：</span>
        {text}
      </div>
      <button type="button" className={styles.confirm} data-closes="confirm" onClick={onPressed}>
        确定
      </button>
    </div>
  );
}
