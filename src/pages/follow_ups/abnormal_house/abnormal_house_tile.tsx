/** One abnormal listing: title and badge, cover and facts, the cause, "更多" and "处理结果". */
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { assetUrl } from "@/widgets/assets";
import { HouseOutlinedButton, RemindView } from "@/widgets/display/record_tiles";
import { NetImage } from "@/widgets/net_image";
import styles from "./abnormal_house.module.css";

/**
 * Turns null and undefined into "", so a template never prints the word "undefined".
 */
const s = (t: string | null | undefined) => t ?? "";

export const abnormalTexts = {
  // Room, hall and toilet texts run together without separators; a missing village name leaves a
  // leading space.
  title: (h: SaleHouseData) =>
    `${s(h.villageName)} ${s(h.roomDictText)}${s(h.hallDictText)}${s(h.toiletDictText)}`,
  facts(h: SaleHouseData): string {
    // Type and area keep their places even when empty, and the unit is added regardless; only the
    // district is left out, together with its separator.
    const parts = [s(h.productTypeDictText), `${s(h.builtArea)}m²`];
    if (s(h.businessDistrict) !== "") parts.push(s(h.businessDistrict));
    return parts.join(" / ");
  },
  /** In 万 with one decimal: 985,000 yuan is "98.5". */
  totalPrice: (h: SaleHouseData) => ((h.totalPrice ?? 0) / 10000).toFixed(1),
};

/**
 * Picks the price by the row's kind: 1 shows the total in 万 with an optional unit price, 2 the
 * monthly rent. The price element is rendered in every case, so the line stays in the tile even
 * when it is empty.
 */
function PriceLine({ h }: { h: SaleHouseData }) {
  // A row without a kind is shown as a sale, although the "更多" sheet does not open for it.
  const kind = h.fromSource ?? 1;
  // A rent row without a hoped price shows neither number nor unit.
  if (kind === 2)
    return (
      <div className={styles.price} data-testid="price">
        {h.hope != null && (
          <>
            <span className={styles.red}>{h.hope}</span>元/月
          </>
        )}
      </div>
    );
  // An unknown kind gets an empty line, not a price with a guessed unit.
  if (kind !== 1) return <div className={styles.price} data-testid="price" />;
  return (
    <div className={styles.price} data-testid="price">
      <span className={styles.red}>{abnormalTexts.totalPrice(h)}</span>万
      {/* Without a unit price there is none to show. */}
      {h.unitPrice != null && <span className={styles.unit}>{h.unitPrice}元/㎡</span>}
    </div>
  );
}

/**
 * Holds no state: both buttons hand the row back to the caller, which decides what happens.
 */
export function AbnormalHouseListTile({
  data,
  onMore,
  onHandle,
}: {
  data: SaleHouseData;
  onMore: (d: SaleHouseData) => void;
  onHandle: (d: SaleHouseData) => void;
}) {
  // Used both while the cover loads and when it fails, at the cover's own 80 by 80, so the row
  // does not change size.
  const placeholder = (
    <img src={assetUrl("assets/images/HouseList_bg_MoRen.webp")} alt="" width={80} height={80} />
  );
  return (
    <div className={styles.card} data-testid="abnormal-row">
      <div className={styles.head}>
        <div className={styles.title}>{abnormalTexts.title(data)}</div>
        <div className={styles.badge}>异常中</div>
      </div>
      <div className={styles.block}>
        <div className={styles.cover}>
          <NetImage
            src={data.coverImage}
            width={80}
            height={80}
            placeholder={placeholder}
            fallback={placeholder}
          />
        </div>
        <div className={styles.lines}>
          <div className={styles.facts}>{abnormalTexts.facts(data)}</div>
          <PriceLine h={data} />
          <div className={styles.time}>{s(data.createTime)}</div>
        </div>
      </div>
      <RemindView text={s(data.abnormalCause)} />
      <div className={styles.actions}>
        <button type="button" className={styles.more} data-opens="sheet" onClick={() => onMore(data)}>
          更多
        </button>
        <HouseOutlinedButton label="处理结果" onPressed={() => onHandle(data)} />
      </div>
    </div>
  );
}
