/**
 * A lease's expense items as a table that also scrolls sideways: 项目, 单价 (two decimals, 0.00
 * when unpriced), 起计时间, 起计底数 (shortest form, whole numbers keeping ".0"), rows in
 * alternate grounds. With `onRowPressed` a tap on a row opens it. The delivery detail shows the
 * same table under its own last heading.
 */
import { realText } from "@/core/record";
import type { LeaseFeeData } from "@/data/lease_contract/lease_fee_data";
import styles from "./lease_fee_table.module.css";

export function priceText(price: number | null | undefined): string {
  return (price ?? 0).toFixed(2);
}

/** A number as an input shows it back: the shortest form, whole numbers keeping ".0"; "" when absent. */
export function numberText(count: number | null | undefined): string {
  return count == null ? "" : realText(count);
}

export function LeaseFeeTable({
  rows,
  onRowPressed,
  lastHeading = "起计底数",
}: {
  rows: readonly LeaseFeeData[];
  onRowPressed?: (row: LeaseFeeData) => void;
  lastHeading?: string;
}) {
  return (
    <div data-piece="lease_fees" className={styles.sideways} data-testid="expense-table">
      <table className={styles.table}>
        <thead>
          <tr>
            <th>项目</th>
            <th>单价</th>
            <th>起计时间</th>
            <th>{lastHeading}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            <tr
              // biome-ignore lint/suspicious/noArrayIndexKey: rows may lack an id
              key={i}
              className={`${i % 2 ? styles.even : ""} ${onRowPressed ? styles.pressable : ""}`}
              tabIndex={onRowPressed ? 0 : undefined}
              onClick={onRowPressed && (() => onRowPressed(row))}
              onKeyDown={
                onRowPressed &&
                ((e) => {
                  if (e.key === "Enter" || e.key === " ") onRowPressed(row);
                })
              }
            >
              <td>{row.itemName ?? ""}</td>
              <td>{priceText(row.price)}</td>
              <td>{row.startTime ?? ""}</td>
              <td>{numberText(row.startCount)}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
