/** The info card of a buy demand's detail: status and title, the demand's rows, its labels. */
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { demandAreaType, demandHouseTypeText } from "@/pages/engines/listing_engine/demand_seams";
import { InfoCard, LabelChips } from "@/pages/engines/listing_engine/info_card";
import { buyHouseFamily, buyTitle } from "./buy_house_family";
import { HouseInfoCell } from "@/widgets/display/house_info";

/**
 * Stands for no restriction, both as a code and as a text, and must not reach the reader as it is.
 */
const any = "-1";

/** Row 2's value; it tests the district's text for "-1", the title its code. */
export function buyAreaName(r: CustomerDemandData): string {
  // The narrowest place wins: community, then business circle, then district. The whole-city
  // answer is tested before the circle, and needs both the district and the circle to be "-1".
  const district = r.districtDictText ?? "";
  const circles = r.businessCirclesName ?? "";
  if (r.villageName) return r.villageName;
  if (district === any && r.businessCirclesId === any) return "西安市";
  // A circle's name counts only when its id isn't "-1". With district 雁塔区 and circle id "-1" the
  // result is 雁塔区, whatever the circle's name says.
  if (circles && r.businessCirclesId !== any) return circles;
  return district;
}

/**
 * A null, empty or "-1" text gives 不限, so this row never stays blank.
 */
export function buyProductTypeText(r: CustomerDemandData): string {
  const t = r.demandProductTypeDictText ?? "";
  return t && t !== any ? t : "不限";
}

/**
 * Label and colours are taken from one status value, so they can't disagree.
 */
export function BuyHouseInfoView({ data }: { data: CustomerDemandData }) {
  const status = buyHouseFamily.statusOf(data);
  // Turns null and undefined into an empty string: a row with no value keeps its place and label.
  const s = (t: string | null | undefined) => t ?? "";
  return (
    <InfoCard
      status={buyHouseFamily.statusLabel(status)}
      colors={buyHouseFamily.statusColors(status)}
      title={buyTitle(data)}
    >
      <HouseInfoCell label="客需编号" value={s(data.customerNumber)} />
      <HouseInfoCell label={demandAreaType(data)} value={buyAreaName(data)} />
      <HouseInfoCell label="产品类型" value={buyProductTypeText(data)} />
      <HouseInfoCell label="选择户型" value={demandHouseTypeText(data)} />
      <HouseInfoCell label="面积区间" value={s(data.areaSectionDictText)} />
      <HouseInfoCell
        label="价格区间"
        value={s(data.priceSectionDictText)}
        valueColor="var(--app-price-red)"
      />
      <HouseInfoCell label="交易类型" value={s(data.tradeTypeDictText)} />
      <HouseInfoCell label="客需来源" value={s(data.demandSourceDictText)} />
      <HouseInfoCell label="创建时间" value={s(data.createTime)} />
      <HouseInfoCell label="客需备注" value={s(data.remark)} />
      <LabelChips labels={data.labelList} />
    </InfoCard>
  );
}
