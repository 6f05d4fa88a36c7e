/** The info card of a rent listing's detail: status and title, the three figures, the facts, the labels. */
import { convertToPaymentCycle, PaymentCycle } from "../../constants/small_enums";
import type { SaleHouseData } from "../../data/workbench/sale_house_data";
import {
  houseSourceText,
  InfoCard,
  InfoCell,
  InfoFigure,
  InfoFigures,
  LabelChips,
} from "../listing_engine/info_card";
import { listingTitle } from "../listing_engine/listing_family";
import { rentHouseFamily } from "./rent_house_family";

/** The payment cycle's label; empty for a code outside the list. */
export function paymentCycleText(code: string | null | undefined): string {
  // A null, undefined or unlisted code gives no cycle, and the check keeps `PaymentCycle` from
  // being indexed with it.
  const c = convertToPaymentCycle(code);
  return c ? PaymentCycle[c].label : "";
}

/**
 * Maps one record to the engine's card parts and keeps no state. Only the community cell reacts to
 * a press, and it hands the whole record back to the caller.
 */
export function MyRentHouseInfoView({
  data,
  onCommunityPressed,
}: {
  data: SaleHouseData;
  onCommunityPressed: (r: SaleHouseData) => void;
}) {
  // Resolved once, so the label and the colours come from the same status.
  const status = rentHouseFamily.statusOf(data);
  // Turns a missing text into an empty string. This matters most in the house-type cell, where
  // four texts are joined: "3室", "2厅", null and null give "3室2厅" instead of printing "null". The
  // rent has its own check because it needs `String`; a rent of 0 passes that check and shows as
  // "0".
  const s = (t: string | null | undefined) => t ?? "";
  return (
    <InfoCard
      status={rentHouseFamily.statusLabel(status)}
      colors={rentHouseFamily.statusColors(status)}
      title={listingTitle(data)}
    >
      <InfoFigures>
        <InfoFigure
          value={data.hope == null ? "" : String(data.hope)}
          unit="元/月"
          caption="期望租金"
          accent
        />
        <InfoFigure value={s(data.builtArea)} unit="㎡" caption="建筑面积" />
        <InfoFigure value={paymentCycleText(data.paymentCycle)} caption="付款周期" />
      </InfoFigures>
      <InfoCell label="房源编号" value={s(data.listingsNumber)} />
      <InfoCell label="小区名称" value={s(data.villageName)} onPressed={() => onCommunityPressed(data)} />
      <InfoCell label="楼栋号" value={s(data.buildingNumber)} />
      <InfoCell label="产品类型" value={s(data.productTypeDictText)} />
      <InfoCell
        label="房屋户型"
        value={`${s(data.roomDictText)}${s(data.hallDictText)}${s(data.toiletDictText)}${s(data.balconyDictText)}`}
      />
      <InfoCell label="房源来源" value={houseSourceText(data.source)} />
      <InfoCell label="创建时间" value={s(data.createTime)} />
      <LabelChips labels={data.labelList} />
    </InfoCard>
  );
}
