/*
 * Draws one label and value pair, with an optional extra node after the value. The presence of
 * `onLinkTap` turns the value block into a link, adding its class, role, tab stop and handlers
 * together. Style objects from the caller replace the built-in ones instead of merging with them.
 */
import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import styles from "./form.module.css";
import { alignCss, type CrossAxisAlignment, type Insets, insetsCss } from "./layout";

/** A read-only label and value; with `onLinkTap` the value is a blue underlined link. */
export function FormItem({
  label,
  value,
  crossAxisAlignment = "start",
  custom,
  leftTextStyle,
  letterSpacing = 0,
  onLinkTap,
  padding = { top: 5, bottom: 5 },
  rightTextStyle,
  valueColor,
}: {
  label: string;
  value: string | null | undefined;
  crossAxisAlignment?: CrossAxisAlignment;
  /**
   * Sits inside the value block, so on a link row a click on it bubbles up to `onLinkTap` as well.
   */
  custom?: ReactNode;
  leftTextStyle?: CSSProperties;
  letterSpacing?: number;
  onLinkTap?: () => void;
  padding?: Insets;
  rightTextStyle?: CSSProperties;
  valueColor?: string;
}) {
  // No shift by half the spacing: the browser puts it after each letter (see `labelSpacing`).
  const labelStyle: CSSProperties = leftTextStyle ?? { letterSpacing };
  // `valueColor` counts only without `rightTextStyle` and without a link, so it cannot override
  // the link's own colour.
  const valueStyle: CSSProperties | undefined =
    rightTextStyle ?? (!onLinkTap && valueColor ? { color: valueColor } : undefined);
  return (
    <div
      data-piece="form_item"
      className={styles.itemRow}
      style={{ padding: insetsCss(padding), alignItems: alignCss(crossAxisAlignment) }}
    >
      <div className={styles.itemLabel} style={labelStyle}>
        {label}
      </div>
      <div
        className={`${styles.itemValue} ${onLinkTap ? styles.link : ""}`}
        style={{ alignItems: alignCss(crossAxisAlignment) }}
        {...(onLinkTap && {
          role: "link",
          tabIndex: 0,
          onClick: onLinkTap,
          onKeyDown: (e: KeyboardEvent<HTMLDivElement>) => {
            // A div gets no keyboard activation from the browser, so Enter has to be handled here
            // for the link to work without a mouse.
            if (e.key === "Enter") onLinkTap();
          },
        })}
      >
        <span className={styles.itemText} style={valueStyle}>
          {value ?? ""}
        </span>
        {custom}
      </div>
    </div>
  );
}
