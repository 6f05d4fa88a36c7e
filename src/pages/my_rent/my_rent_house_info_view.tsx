/** The info card of a rent listing's detail: status and title, the three figures, the facts, the labels. */
import {
  convertToHouseSource,
  convertToPaymentCycle,
  HouseSource,
  PaymentCycle,
} from "../../constants/small_enums";
import type { SaleHouseData } from "../../data/workbench/sale_house_data";
import { LabelView } from "../../widgets/display/record_tiles";
import { listingTitle } from "../listing_engine/listing_family";
import styles from "./my_rent.module.css";
import { rentHouseFamily } from "./rent_house_family";

function Figure({
  value,
  unit,
  caption,
  accent,
}: {
  value: string;
  unit?: string;
  caption: string;
  accent?: boolean;
}) {
  return (
    <div className={styles.figure}>
      <span className={accent ? `${styles.figureValue} ${styles.accent}` : styles.figureValue}>
        {value}
        {unit && <span className={styles.figureUnit}>{unit}</span>}
      </span>
      <span className={styles.figureCaption}>{caption}</span>
    </div>
  );
}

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

/** The source's label; "--" for a code outside the list. */
export function rentSourceText(code: string | null | undefined): string {
  const s = convertToHouseSource(code);
  return s ? HouseSource[s].label : "--";
}

/** The payment cycle's label; empty for a code outside the list. */
export function paymentCycleText(code: string | null | undefined): string {
  const c = convertToPaymentCycle(code);
  return c ? PaymentCycle[c].label : "";
}

export function MyRentHouseInfoView({
  data,
  onCommunityPressed,
}: {
  data: SaleHouseData;
  onCommunityPressed: (r: SaleHouseData) => void;
}) {
  const status = rentHouseFamily.statusOf(data);
  const s = (t: string | null | undefined) => t ?? "";
  return (
    <div className={styles.card} data-testid="house-info">
      <div className={styles.head}>
        <LabelView text={rentHouseFamily.statusLabel(status)} {...rentHouseFamily.statusColors(status)} />
        <span className={styles.title}>{listingTitle(data)}</span>
      </div>
      <div className={styles.figures}>
        <Figure value={data.hope == null ? "" : String(data.hope)} unit="元/月" caption="期望租金" accent />
        <Figure value={s(data.builtArea)} unit="㎡" caption="建筑面积" />
        <Figure value={paymentCycleText(data.paymentCycle)} caption="付款周期" />
      </div>
      <Cell label="房源编号" value={s(data.listingsNumber)} />
      <Cell label="小区名称" value={s(data.villageName)} onPressed={() => onCommunityPressed(data)} />
      <Cell label="楼栋号" value={s(data.buildingNumber)} />
      <Cell label="产品类型" value={s(data.productTypeDictText)} />
      <Cell
        label="房屋户型"
        value={`${s(data.roomDictText)}${s(data.hallDictText)}${s(data.toiletDictText)}${s(data.balconyDictText)}`}
      />
      <Cell label="房源来源" value={rentSourceText(data.source)} />
      <Cell label="创建时间" value={s(data.createTime)} />
      {(data.labelList?.length ?? 0) > 0 && (
        <div className={styles.labels} data-testid="label-chips">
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
