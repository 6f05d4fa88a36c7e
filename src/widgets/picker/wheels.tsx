/**
 * Wheels by position: each column is a list of texts and the wheel reports the row index under
 * its band. Built on antd-mobile's PickerView; rows are keyed by index, so repeated or empty
 * texts are fine.
 */
import { PickerView } from "antd-mobile";
import type { PickerColumnItem, PickerValue } from "antd-mobile/es/components/picker-view";
import { type CSSProperties, type ReactNode, useCallback, useMemo } from "react";
import { HAIRLINE, hairlineStyle, hairlines } from "../hairline";
import styles from "./picker.module.css";

export interface IndexWheelsProps {
  columns: readonly (readonly string[])[];
  indexes: readonly number[];
  /** A column's row changed (by the user). */
  onChange(column: number, index: number): void;
  rowHeight?: number;
  height?: number | string;
  labelStyle?: CSSProperties;
  /** Drawn behind the rows at the centre (the wheel's own band is hidden then). */
  band?: ReactNode;
  /** No band at all at the centre. */
  bandless?: boolean;
  /** Renders a row instead of its text. */
  renderRow?: (column: number, index: number) => ReactNode;
  className?: string;
}

export function IndexWheels({
  columns,
  indexes,
  onChange,
  rowHeight = 55,
  height = "100%",
  labelStyle,
  band,
  bandless = false,
  renderRow,
  className,
}: IndexWheelsProps) {
  // A row's label is its text, which the wheel reads out ("当前选择的是：…"); what it draws comes
  // from `renderLabel`, so a drawn row never reaches the screen reader as an object.
  const cols = useMemo(
    () =>
      columns.map((col, c) =>
        col.map<PickerColumnItem>((text, i) => ({ label: text, value: String(i), key: `${c}-${i}` })),
      ),
    [columns],
  );
  const renderLabel = useCallback(
    (item: PickerColumnItem) => {
      const [c, i] = String(item.key).split("-").map(Number);
      return renderRow ? (
        renderRow(c, i)
      ) : (
        <span className={styles.wheelLabel} style={labelStyle}>
          {item.label}
        </span>
      );
    },
    [renderRow, labelStyle],
  );
  const positions = columns.map((col, c) =>
    col.length === 0 ? null : String(Math.min(Math.max(indexes[c] ?? 0, 0), col.length - 1)),
  );
  // The wheel compares its value by identity: keep one array while the positions stay the same.
  const key = positions.join("|");
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the positions' content, not the array's identity
  const value: PickerValue[] = useMemo(() => positions, [key]);
  return (
    <div
      className={`${styles.wheelBox} ${band || bandless ? styles.ownBand : ""} ${className ?? ""}`}
      style={{ height }}
    >
      {band && (
        <div className={styles.bandLayer} style={{ height: rowHeight, marginTop: -rowHeight / 2 }}>
          {band}
        </div>
      )}
      <PickerView
        columns={cols}
        value={value}
        renderLabel={renderLabel}
        onChange={(next) => {
          // One gesture moves one wheel; a report may still carry a lower wheel's old row
          // that the owner is about to reset, so only the first moved wheel counts.
          const c = next.findIndex((v, k) => v !== null && v !== value[k]);
          if (c < 0) return;
          const i = Number(next[c]);
          if (i >= 0 && i < columns[c].length) onChange(c, i);
        }}
        style={{ "--height": "100%", "--item-height": `${rowHeight}px` } as CSSProperties}
      />
    </div>
  );
}

/** The white band with hairlines top and bottom that marks a wheel's centre row. */
export function PickerSelectionOverlay() {
  return <div className={styles.selectionBand} />;
}

/** A band with no fill and a line at its top and bottom: hairlines, unless given thicker. */
export function CityPickerOverlay({
  color = "var(--app-grey-89)",
  width = HAIRLINE,
}: {
  color?: string;
  width?: number;
}) {
  if (width === HAIRLINE)
    return (
      <div
        className={`${hairlines.top} ${hairlines.bottom}`}
        style={{ height: "100%", ...hairlineStyle(color) }}
      />
    );
  return (
    <div
      style={{
        height: "100%",
        borderTop: `${width}px solid ${color}`,
        borderBottom: `${width}px solid ${color}`,
      }}
    />
  );
}
