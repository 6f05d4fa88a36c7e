/** One price adjustment on a white card: title and status, four facts, the new total and the change. */
import { type SetPriceStatus, SetPriceStatusExt } from "@/constants/order_status";
import type { SetPriceData } from "@/data/set_price_data";
import { assetUrl } from "@/widgets/assets";
import { FormItem } from "@/widgets/form/form_item";
import styles from "../set_price.module.css";
import { cardOpener, tapCard } from "@/widgets/tap_card";

/**
 * An undefined result is a normal case for the row: its status text stays empty and the cancel
 * button is left out.
 */
export function priceItemStatus(data: SetPriceData): SetPriceStatus | undefined {
  return SetPriceStatusExt.fromCode(data.status);
}

/**
 * Tests for null and undefined and not for falsiness, so a total of 0 shows as "0" while a missing
 * one leaves the figure blank.
 */
const digits = (v: number | null | undefined): string => (v === undefined || v === null ? "" : String(v));

export function PriceItem({
  data,
  isCancel,
  onTap,
  onCancelTap,
}: {
  data: SetPriceData;
  /**
   * This permits the cancel button but does not force it: the status must be "initiated" as well,
   * so a completed adjustment has none even when this is true.
   */
  isCancel: boolean;
  onTap?: (data: SetPriceData) => void;
  onCancelTap?: (data: SetPriceData) => void;
}) {
  const status = priceItemStatus(data);
  // A missing change counts as 0 here and 0 is not a fall, so both take the up arrow; -500 takes
  // the down arrow.
  const down = (data.priceDifference ?? 0) < 0;
  // Read again without the default of 0, so that a missing change prints nothing instead of "0".
  // The amount drops its sign, -500 becoming "500", because the arrow beside the total already
  // tells the direction.
  const diff = data.priceDifference;
  // One function serves both the card and its title, so the two ways of opening act alike; without
  // onTap it does nothing.
  const open = () => onTap?.(data);
  return (
    <div className={styles.card} data-testid="price-item" {...tapCard(open)}>
      <div className={styles.head}>
        <div className={styles.title} {...cardOpener(open, data.title ?? "", "查看调价")}>
          {data.title ?? ""}
        </div>
        <div className={styles.status}>{status ? SetPriceStatusExt.label(status) : ""}</div>
      </div>
      <FormItem label="房源编号" value={data.listingsNumber ?? ""} />
      <FormItem label="调价原因" value={data.reasonDictText ?? ""} />
      <FormItem label="发起人" value={data.realName ?? ""} />
      <FormItem label="发起时间" value={data.createTime ?? ""} />
      <div className={styles.price}>
        <div className={styles.figure}>
          <div className={styles.amount}>
            {digits(data.totalPrice)}
            <span className={styles.unit}>元</span>
            <img
              src={assetUrl(
                down ? "assets/images/adjustPrice_icon_down.webp" : "assets/images/adjustPrice_icon_up.webp",
              )}
              alt={down ? "降价" : "涨价"}
            />
          </div>
          <div className={styles.caption}>调价后总价</div>
        </div>
        <div className={`${styles.figure} ${styles.figureRight}`}>
          <div className={styles.amount}>
            {diff === undefined || diff === null ? "" : String(Math.abs(diff))}
            <span className={styles.unit}>元</span>
            <span className={styles.increase}>{data.increase ?? ""}</span>
          </div>
          <div className={styles.caption}>调价涨幅</div>
        </div>
      </div>
      {status === "initiated" && isCancel && (
        <div className={styles.cancelRow}>
          <button
            type="button"
            className={styles.cancel}
            onClick={(e) => {
              // The button lies inside the card, which has tap handlers of its own. Without this
              // the click would bubble up, and cancelling would also open the adjustment.
              e.stopPropagation();
              onCancelTap?.(data);
            }}
          >
            取消
          </button>
        </div>
      )}
    </div>
  );
}
