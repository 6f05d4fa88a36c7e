/** The info card of a sale listing's detail: status, title, prices, key facts and labels. */
import { convertToTradeType, TradeType } from "@/constants/small_enums";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import { houseSourceText, InfoCard, InfoFigures, LabelChips } from "@/pages/engines/listing_engine/info_card";
import { listingTitle, tenThousandText } from "@/pages/engines/listing_engine/listing_family";
import { saleHouseFamily } from "./sale_house_family";
import { HighlightLabelView, HouseInfoCell, threeCharacterSpacing } from "@/widgets/display/house_info";

/**
 * A code that converts to no trade type reads "--" rather than leaving the cell blank.
 */
export function tradeTypeText(code: string | null | undefined): string {
  const t = convertToTradeType(code);
  return t ? TradeType[t].label : "--";
}

/**
 * An alias of the engine's function, so a change there shows here too.
 */
export const sourceText = houseSourceText;

/**
 * Draws the card from the record alone and keeps no state. Missing values show in two ways: the
 * listing number, average price and trade type fall back to "--", while plain texts such as the
 * community name or the built area become empty. The average price is cut and not rounded, so
 * 12345.9 reads "12345".
 */
export function HouseInfoView({
  data,
  onCommunityPressed,
}: {
  data: SaleHouseData;
  /**
   * Receives the whole record, so the caller picks the id it needs.
   */
  onCommunityPressed: (r: SaleHouseData) => void;
}) {
  // Converted once and used for both label and colours, so the two cannot disagree.
  const status = saleHouseFamily.statusOf(data);
  // Turns null and undefined into an empty string; without it the joined 房屋户型 text would print the
  // word "undefined" for a missing part.
  const s = (t: string | null | undefined) => t ?? "";
  return (
    <InfoCard
      status={saleHouseFamily.statusLabel(status)}
      colors={saleHouseFamily.statusColors(status)}
      title={listingTitle(data)}
    >
      <InfoFigures>
        <HighlightLabelView
          value={tenThousandText(data.totalPrice)}
          unit="万/套"
          caption="房屋总价"
          color="var(--app-red-price)"
        />
        <HighlightLabelView
          value={data.unitPrice === undefined ? "--" : String(Math.trunc(data.unitPrice))}
          unit="元/平"
          caption="参考均价"
        />
        <HighlightLabelView value={s(data.builtArea)} unit="㎡" caption="建筑面积" />
      </InfoFigures>
      <HouseInfoCell label="房源编号" value={data.listingsNumber ?? "--"} />
      <HouseInfoCell label="小区名称" value={s(data.villageName)} onTap={() => onCommunityPressed(data)} />
      <HouseInfoCell label="楼栋号" letterSpacing={threeCharacterSpacing} value={s(data.buildingNumber)} />
      <HouseInfoCell label="产品类型" value={s(data.productTypeDictText)} />
      <HouseInfoCell
        label="房屋户型"
        value={`${s(data.roomDictText)}${s(data.hallDictText)}${s(data.toiletDictText)}${s(data.balconyDictText)}`}
      />
      <HouseInfoCell label="交易类型" value={tradeTypeText(data.tradeType)} />
      <HouseInfoCell label="房源来源" value={sourceText(data.source)} />
      <HouseInfoCell label="创建时间" value={s(data.createTime)} />
      <LabelChips labels={data.labelList} />
    </InfoCard>
  );
}
