/** A house's figures and facts: a large value with its unit and caption, and a label/value row. */
import type { CSSProperties } from "react";
import styles from "./house_info.module.css";

export function HighlightLabelView({
  value,
  unit,
  caption,
  className,
}: {
  value: string;
  unit: string;
  caption: string;
  /** The value's colour and size. */
  className?: string;
}) {
  return (
    <div className={styles.figure}>
      <span className={`${styles.value} ${className ?? ""}`}>
        {value}
        <span className={styles.unit}>{unit}</span>
      </span>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

export function HouseInfoCell({
  label,
  value,
  onValuePressed,
  labelStyle,
}: {
  label: string;
  value: string | null | undefined;
  /** The value becomes a link. */
  onValuePressed?: () => void;
  labelStyle?: CSSProperties;
}) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellLabel} style={labelStyle}>
        {label}
      </span>
      <span className={styles.cellValue}>
        {onValuePressed ? (
          <button type="button" className={styles.link} onClick={onValuePressed}>
            {value ?? ""}
          </button>
        ) : (
          (value ?? "")
        )}
      </span>
    </div>
  );
}
