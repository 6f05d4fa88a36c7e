/** The info card of a rent listing's detail: status and title, the three figures, the facts, the labels. */
import { convertToPaymentCycle, PaymentCycle } from "@/constants/small_enums";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { houseSourceText, InfoCard, InfoFigures, LabelChips } from "@/pages/engines/listing_engine/info_card";
import { listingTitle } from "@/pages/engines/listing_engine/listing_family";
import { rentHouseFamily } from "./rent_house_family";
import { HighlightLabelView, HouseInfoCell, threeCharacterSpacing } from "@/widgets/display/house_info";

/** The payment cycle's label; empty for a code outside the list. */
export function paymentCycleText(code: string | null | undefined): string {
  // The converted value is the key into PaymentCycle, so it is checked first; reading the label of
  // an absent entry would throw.
  const c = convertToPaymentCycle(code);
  return c ? PaymentCycle[c].label : "";
}

/**
 * Lays out one listing without state of its own. Missing texts turn into "", so a row keeps its
 * label and place whatever the record lacks. The rent is compared with null rather than tested for
 * truth, so a rent of 0 shows as "0" and only a missing one is blank. The room layout joins four
 * texts without separators: "2室", "1厅", "1卫" and no balcony give "2室1厅1卫".
 */
export function MyRentHouseInfoView({
  data,
  onCommunityPressed,
}: {
  data: SaleHouseData;
  onCommunityPressed: (r: SaleHouseData) => void;
}) {
  // Resolved once, so the chip's text and its colours come from the same status.
  const status = rentHouseFamily.statusOf(data);
  // Replaces only null and undefined; an empty string passes through unchanged.
  const s = (t: string | null | undefined) => t ?? "";
  return (
    <InfoCard
      status={rentHouseFamily.statusLabel(status)}
      colors={rentHouseFamily.statusColors(status)}
      title={listingTitle(data)}
    >
      <InfoFigures>
        <HighlightLabelView
          value={data.hope == null ? "" : String(data.hope)}
          unit="元/月"
          caption="期望租金"
          color="var(--app-red-price)"
        />
        <HighlightLabelView value={s(data.builtArea)} unit="㎡" caption="建筑面积" />
        <HighlightLabelView value={paymentCycleText(data.paymentCycle)} caption="付款周期" />
      </InfoFigures>
      <HouseInfoCell label="房源编号" value={s(data.listingsNumber)} />
      <HouseInfoCell label="小区名称" value={s(data.villageName)} onTap={() => onCommunityPressed(data)} />
      <HouseInfoCell label="楼栋号" letterSpacing={threeCharacterSpacing} value={s(data.buildingNumber)} />
      <HouseInfoCell label="产品类型" value={s(data.productTypeDictText)} />
      <HouseInfoCell
        label="房屋户型"
        value={`${s(data.roomDictText)}${s(data.hallDictText)}${s(data.toiletDictText)}${s(data.balconyDictText)}`}
      />
      <HouseInfoCell label="房源来源" value={houseSourceText(data.source)} />
      <HouseInfoCell label="创建时间" value={s(data.createTime)} />
      <LabelChips labels={data.labelList} />
    </InfoCard>
  );
}
