import { router } from "@/core/router";
import styles from "./dialogs.module.css";
import { useOverlayClose } from "./overlay_root";

/**
 * "取消 / title / 确定" at the top of a bottom modal. "取消" runs `onCancel` and closes the
 * modal without a result; "确定" only runs `onConfirm` (the modal decides when to close).
 */
export function ModalToolbar({
  title,
  onCancel,
  onConfirm,
  confirmColor = "var(--app-gold)",
}: {
  title: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  confirmColor?: string;
}) {
  const close = useOverlayClose();
  return (
    <div className={styles.toolbar}>
      <button
        type="button"
        className={styles.toolbarCancel}
        data-closes="cancel"
        onClick={() => {
          onCancel?.();
          if (close) close(undefined);
          else router.back();
        }}
      >
        取消
      </button>
      <div className={styles.toolbarTitle}>{title}</div>
      <button
        type="button"
        className={styles.toolbarConfirm}
        data-closes="confirm"
        style={{ color: confirmColor }}
        onClick={() => onConfirm?.()}
      >
        确定
      </button>
    </div>
  );
}
