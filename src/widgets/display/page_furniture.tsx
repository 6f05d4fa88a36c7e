import type { CSSProperties } from "react";
import { assetUrl } from "../assets";
import { HAIRLINE, hairlineStyle, hairlines } from "../hairline";
import styles from "./furniture.module.css";

/** The page's bottom action ("保存", "提交"…): a gold full-width button in a white strip. */
export function SingleButtonView({
  label,
  borderRadius,
  onPressed,
}: {
  label: string;
  borderRadius?: number;
  onPressed?: () => void;
}) {
  return (
    <div data-piece="page_furniture/single_button" className={styles.singleStrip}>
      <button
        type="button"
        className={styles.singleButton}
        data-closes="confirm"
        style={{ borderRadius: borderRadius ?? 25 }}
        disabled={!onPressed}
        onClick={onPressed}
      >
        {label}
      </button>
    </div>
  );
}

/** White box as high as the bottom safe area. */
export function SafeBottomView() {
  return <div data-piece="page_furniture/safe_bottom" className={styles.safeBottom} />;
}

/** Nothing: stands where a part is absent. */
export function SafetyView() {
  return null;
}

/**
 * The empty state of a list a page draws itself: the list state's picture and line, the line right
 * under the picture, over the page's own background (it paints none).
 */
export function EmptyListView() {
  return (
    <div data-piece="page_furniture/empty_list" className={styles.emptyList} data-testid="empty-list">
      <img
        className={styles.emptyImage}
        src={assetUrl("assets/images/empty_bg_NoList.webp")}
        alt=""
        width={161}
        height={160}
      />
      <div className={styles.emptyText}>暂无记录</div>
    </div>
  );
}

export function EmptyView({ message }: { message: string }) {
  return (
    <div data-piece="page_furniture/empty" className={styles.emptyView}>
      {message}
    </div>
  );
}

/** A page whose first load failed: the error text and "刷新重试". */
export function RetryView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div data-piece="page_furniture/retry" className={styles.retryView} data-testid="state-error">
      <span>{message}</span>
      <button type="button" className={styles.retryButton} onClick={onRetry}>
        刷新重试
      </button>
    </div>
  );
}

/** A chapter heading band ("第一章 合同当事人"). */
export function CenterTextView({ text }: { text: string }) {
  return (
    <div data-piece="page_furniture/center_text" className={styles.centerText}>
      {text}
    </div>
  );
}

/** A full-width box: a gap between sections or a line. */
export function DividerView({ color = "var(--app-bg)", height }: { color?: string; height: number }) {
  return (
    <div
      data-piece="page_furniture/divider"
      style={{ width: "100%", height, background: color, flex: "none" }}
    />
  );
}

/** A horizontal line between two indents: a hairline, unless given thicker. */
export function InfoDivider({
  thickness = HAIRLINE,
  color = "var(--app-line)",
  indent = 0,
  endIndent = 0,
}: {
  thickness?: number;
  color?: string;
  indent?: number;
  endIndent?: number;
}) {
  if (thickness === HAIRLINE)
    return (
      <div
        data-piece="page_furniture/info_divider"
        className={hairlines.line}
        style={{ ...hairlineStyle(color), marginLeft: indent, marginRight: endIndent }}
      />
    );
  return (
    <div
      data-piece="page_furniture/info_divider"
      style={{ height: thickness, background: color, marginLeft: indent, marginRight: endIndent }}
    />
  );
}

/** The band a wheel picker lays over its middle row: the side above and below, hairlines unless thicker. */
export function CustomSelectionOverlay({
  borderColor = "var(--app-bg-card)",
  borderWidth = HAIRLINE,
  style,
}: {
  borderColor?: string;
  borderWidth?: number;
  style?: CSSProperties;
}) {
  if (borderWidth === HAIRLINE)
    return (
      <div
        data-piece="page_furniture/selection_overlay"
        aria-hidden="true"
        className={`${hairlines.top} ${hairlines.bottom}`}
        style={{ pointerEvents: "none", ...hairlineStyle(borderColor), ...style }}
      />
    );
  return (
    <div
      data-piece="page_furniture/selection_overlay"
      aria-hidden="true"
      style={{
        pointerEvents: "none",
        borderTop: `${borderWidth}px solid ${borderColor}`,
        borderBottom: `${borderWidth}px solid ${borderColor}`,
        boxSizing: "border-box",
        ...style,
      }}
    />
  );
}
