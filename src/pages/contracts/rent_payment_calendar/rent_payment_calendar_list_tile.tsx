/** One rent period: "第N期" and its pay date; the rent due and the days it covers. */
import type { LeaseCalendarData } from "@/data/lease_contract/lease_calendar_data";
import styles from "./rent_payment_calendar.module.css";

/**
 * The index counts from 0 and the title from 1, so index 0 gives "第1期".
 */
export function periodTitle(index: number): string {
  return `第${index + 1}期`;
}

/**
 * Each absent value becomes an empty string while the words around it stay: a null fee reads
 * "应支付租金 元". A fee of 0 is still shown, since ?? replaces just null and undefined.
 */
export function RentPaymentCalendarListTile({ index, period }: { index: number; period: LeaseCalendarData }) {
  return (
    <div className={styles.card} data-testid="calendar-card">
      <div className={styles.left}>
        <div className={styles.index}>{periodTitle(index)}</div>
        <div className={styles.minor}>{period.payTime ?? ""}</div>
      </div>
      <div className={styles.right}>
        <div className={styles.fee}>{`应支付租金 ${period.fee ?? ""}元`}</div>
        <div className={styles.minor}>{`自 ${period.startTime ?? ""} 至 ${period.endTime ?? ""} 止`}</div>
      </div>
    </div>
  );
}
