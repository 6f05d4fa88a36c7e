/**
 * A house's figures and facts, shared by the house sheet and the information cards of listings,
 * demands and property-right deals: a large value with its unit over a caption, and a
 * label/value row whose labels line up.
 */
import type { CSSProperties, KeyboardEvent } from "react";
import styles from "./house_info.module.css";

/** The letter spacing that spaces a three-character label ("楼栋号") out to four characters. */
export const threeCharacterSpacing = 11 / 3;

export function HouseInfoCell({
  label,
  value,
  valueColor = "var(--app-text-title)",
  letterSpacing = -0.5,
  onTap,
}: {
  label: string;
  value: string | null | undefined;
  valueColor?: string;
  letterSpacing?: number;
  /** The value becomes a link. */
  onTap?: () => void;
}) {
  return (
    <div data-piece="house_info" className={styles.cell} data-testid="house-info-cell">
      <span className={styles.cellLabel} style={{ letterSpacing }}>
        {label}
      </span>
      {onTap ? (
        <button type="button" className={styles.link} onClick={onTap}>
          {value ?? ""}
        </button>
      ) : (
        <span className={styles.cellValue} style={{ color: valueColor }}>
          {value ?? ""}
        </span>
      )}
    </div>
  );
}

const ALIGN: Record<"start" | "center" | "end", CSSProperties["alignItems"]> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
};

export function HighlightLabelView({
  value,
  unit,
  caption,
  color = "var(--app-text)",
  crossAxisAlignment = "start",
  onTap,
}: {
  value: string;
  unit?: string;
  caption: string;
  color?: string;
  crossAxisAlignment?: "start" | "center" | "end";
  onTap?: () => void;
}) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      data-piece="house_info/highlight_label"
      className={styles.figure}
      style={{ alignItems: ALIGN[crossAxisAlignment] }}
      {...(onTap ? { role: "button", tabIndex: 0, onClick: onTap, onKeyDown: onKey } : {})}
    >
      <span className={styles.value} style={{ color }}>
        {value}
        {unit ? <span className={styles.unit}>{unit}</span> : null}
      </span>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}
