/**
 * The head of a sheet that offers no confirm: a dark cross at the left that closes it, the title in
 * the middle. The cross is drawn, not a text glyph, so it is the same on every device's fonts.
 */
import { CloseOutline } from "antd-mobile-icons";
import styles from "./dialogs.module.css";

/** The sheets' cross ("关闭"); `className` gives its slot. */
export function SheetCloseButton({ onClose, className }: { onClose: () => void; className?: string }) {
  return (
    <button
      type="button"
      aria-label="关闭"
      data-closes="close"
      className={className ? `${styles.sheetClose} ${className}` : styles.sheetClose}
      onClick={onClose}
    >
      <CloseOutline fontSize={20} />
    </button>
  );
}

/** A bar 48 high: the cross in a 56-wide slot at the left, the title centred on the sheet. */
export function SheetCloseBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.sheetBar}>
      <SheetCloseButton onClose={onClose} className={styles.sheetBarClose} />
      {title}
    </div>
  );
}
