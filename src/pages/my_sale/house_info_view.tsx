/** The info card of a sale listing's detail: status, title, prices, key facts and labels. */
import {
  convertToHouseSource,
  convertToTradeType,
  HouseSource,
  TradeType,
} from "../../constants/small_enums";
import type { SaleHouseData } from "../../data/workbench/sale_house_data";
import { LabelView } from "../../widgets/display/record_tiles";
import { listingTitle, tenThousandText } from "../listing_engine/listing_family";
import styles from "./my_sale.module.css";
import { saleHouseFamily } from "./sale_house_family";

/**
 * One figure with its unit set in smaller markup inside the value. Without a `color` it falls back
 * to the theme's text colour; only the total price passes its own.
 */
function Figure({
  value,
  unit,
  caption,
  color,
}: {
  value: string;
  unit: string;
  caption: string;
  color?: string;
}) {
  return (
    <div className={styles.figure}>
      <span className={styles.figureValue} style={{ color: color ?? "var(--app-text)" }}>
        {value}
        <span className={styles.figureUnit}>{unit}</span>
      </span>
      <span className={styles.figureCaption}>{caption}</span>
    </div>
  );
}

/**
 * The presence of `onPressed` picks the element: a real button when there is something to open,
 * otherwise plain text. `type="button"` keeps a press from submitting a surrounding form.
 */
function Cell({ label, value, onPressed }: { label: string; value: string; onPressed?: () => void }) {
  return (
    <div className={styles.cell}>
      <span className={styles.cellLabel}>{label}</span>
      {onPressed ? (
        <button type="button" className={styles.cellLink} onClick={onPressed}>
          {value}
        </button>
      ) : (
        <span className={styles.cellValue}>{value}</span>
      )}
    </div>
  );
}

/**
 * An unknown or missing code reads "--", so the cell is never blank. The payment cycle on the rent
 * card uses an empty string for the same case.
 */
export function tradeTypeText(code: string | null | undefined): string {
  const t = convertToTradeType(code);
  return t ? TradeType[t].label : "--";
}

/**
 * Follows the same rule as the trade type: convert first, and index `HouseSource` only with a
 * value the conversion accepted.
 */
export function sourceText(code: string | null | undefined): string {
  const s = convertToHouseSource(code);
  return s ? HouseSource[s].label : "--";
}

/**
 * Builds the card from one record without state of its own. Placeholders vary by field: the
 * listing number, unit price, trade type and source fall back to "--", while the plain texts fall
 * back to an empty cell. The labels block is left out altogether for a missing or empty list, and
 * a label without an id takes a key from its index, such as "l0".
 */
export function HouseInfoView({
  data,
  onCommunityPressed,
}: {
  data: SaleHouseData;
  onCommunityPressed: (r: SaleHouseData) => void;
}) {
  const status = saleHouseFamily.statusOf(data);
  // Spread into `LabelView` as props, so the keys of this object have to match that component's
  // prop names.
  const colors = saleHouseFamily.statusColors(status);
  // Keeps a missing text from appearing as "null" or "undefined" when the four house-type texts
  // are joined. The unit price is handled apart: its fraction is cut and not rounded, so 12345.9
  // shows as "12345".
  const s = (t: string | null | undefined) => t ?? "";
  return (
    <div className={styles.card} data-testid="house-info">
      <div className={styles.head}>
        <LabelView text={saleHouseFamily.statusLabel(status)} {...colors} />
        <span className={styles.title}>{listingTitle(data)}</span>
      </div>
      <div className={styles.figures}>
        <Figure
          value={tenThousandText(data.totalPrice)}
          unit="万/套"
          caption="房屋总价"
          color="var(--app-red-price)"
        />
        <Figure
          value={data.unitPrice === undefined ? "--" : String(Math.trunc(data.unitPrice))}
          unit="元/平"
          caption="参考均价"
        />
        <Figure value={s(data.builtArea)} unit="㎡" caption="建筑面积" />
      </div>
      <Cell label="房源编号" value={data.listingsNumber ?? "--"} />
      <Cell label="小区名称" value={s(data.villageName)} onPressed={() => onCommunityPressed(data)} />
      <Cell label="楼栋号" value={s(data.buildingNumber)} />
      <Cell label="产品类型" value={s(data.productTypeDictText)} />
      <Cell
        label="房屋户型"
        value={`${s(data.roomDictText)}${s(data.hallDictText)}${s(data.toiletDictText)}${s(data.balconyDictText)}`}
      />
      <Cell label="交易类型" value={tradeTypeText(data.tradeType)} />
      <Cell label="房源来源" value={sourceText(data.source)} />
      <Cell label="创建时间" value={s(data.createTime)} />
      {(data.labelList?.length ?? 0) > 0 && (
        <div className={styles.labels}>
          {data.labelList?.map((l, i) => (
            <span key={l.id ?? `l${i}`} className={styles.label}>
              #{l.name ?? ""}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
