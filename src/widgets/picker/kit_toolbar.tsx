/**
 * The "取消 / title / 确定" head of the kit's sheets. Kept inside the kit so the pickers don't
 * wait on the form kit; the look matches the shared modal toolbar.
 */
import styles from "./picker.module.css";

export interface KitToolbarProps {
  title?: string;
  onCancel(): void;
  onConfirm(): void;
  /** Colour of "确定" (gold on the date and slide pickers, dark elsewhere). */
  confirmColor?: string;
  confirmWeight?: number;
  height?: number;
  confirmText?: React.ReactNode;
  cancelText?: React.ReactNode;
}

export function KitToolbar(p: KitToolbarProps) {
  return (
    <div className={styles.toolbar} style={{ height: p.height ?? 58 }}>
      <button type="button" className={styles.toolbarCancel} data-closes="cancel" onClick={p.onCancel}>
        {p.cancelText ?? "取消"}
      </button>
      <div className={styles.toolbarTitle}>{p.title ?? ""}</div>
      <button
        type="button"
        className={styles.toolbarConfirm}
        data-closes="confirm"
        style={{ color: p.confirmColor ?? "var(--app-ink)", fontWeight: p.confirmWeight ?? 500 }}
        onClick={p.onConfirm}
      >
        {p.confirmText ?? "确定"}
      </button>
    </div>
  );
}
