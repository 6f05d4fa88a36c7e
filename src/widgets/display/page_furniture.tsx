import type { CSSProperties } from "react";
import { assetUrl } from "../assets";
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
    <div className={styles.singleStrip}>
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
  return <div className={styles.safeBottom} />;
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
    <div className={styles.emptyList} data-testid="empty-list">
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
  return <div className={styles.emptyView}>{message}</div>;
}

/** A page whose first load failed: the error text and "刷新重试". */
export function RetryView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.retryView} data-testid="state-error">
      <span>{message}</span>
      <button type="button" className={styles.retryButton} onClick={onRetry}>
        刷新重试
      </button>
    </div>
  );
}

/** A chapter heading band ("第一章 合同当事人"). */
export function CenterTextView({ text }: { text: string }) {
  return <div className={styles.centerText}>{text}</div>;
}

/** A full-width box: a gap between sections or a line. */
export function DividerView({ color = "var(--app-bg)", height }: { color?: string; height: number }) {
  return <div style={{ width: "100%", height, background: color, flex: "none" }} />;
}

/** A horizontal line between two indents. */
export function InfoDivider({
  thickness = 0.5,
  color = "var(--app-line)",
  indent = 0,
  endIndent = 0,
}: {
  thickness?: number;
  color?: string;
  indent?: number;
  endIndent?: number;
}) {
  return <div style={{ height: thickness, background: color, marginLeft: indent, marginRight: endIndent }} />;
}

/** The band a wheel picker lays over its middle row: the border side above and below. */
export function CustomSelectionOverlay({
  borderColor = "var(--app-bg-card)",
  borderWidth = 0.5,
  style,
}: {
  borderColor?: string;
  borderWidth?: number;
  style?: CSSProperties;
}) {
  return (
    <div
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
