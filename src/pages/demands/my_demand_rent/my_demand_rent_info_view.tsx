/** The info card of a rent demand's detail: status and title, the demand's rows, its labels. */
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { demandAreaType, demandHouseTypeText } from "@/pages/engines/listing_engine/demand_seams";
import { InfoCard, LabelChips } from "@/pages/engines/listing_engine/info_card";
import { demandRentFamily, demandRentTitle } from "./demand_rent_family";
import { HouseInfoCell } from "@/widgets/display/house_info";

/**
 * The code for "no restriction" as the fields below carry it; it is a string, so a numeric -1
 * would not match.
 */
const any = "-1";

/** Row 2's value; unlike the buy card it tests the district's code for "-1". */
export function demandRentAreaName(r: CustomerDemandData): string {
  // The order decides: a village name wins over every code. Only when district and circle are both
  // "-1" is the whole city shown, even if the record has a district text such as "碑林区". With
  // district "2" and circle "-1" the circle is skipped and the district's text is returned, or ""
  // when that is missing.
  const circles = r.businessCirclesName ?? "";
  if (r.villageName) return r.villageName;
  if (r.district === any && r.businessCirclesId === any) return "西安市";
  if (circles && r.businessCirclesId !== any) return circles;
  return r.districtDictText ?? "";
}

/**
 * "不限" covers four cases: the code is "-1", or the text is missing, empty or itself "-1".
 */
export function demandRentProductTypeText(r: CustomerDemandData): string {
  const t = r.demandProductTypeDictText ?? "";
  return r.demandProductType !== any && t && t !== any ? t : "不限";
}

export function MyDemandRentInfoView({ data }: { data: CustomerDemandData }) {
  // Label and colours both come from this one status, so they cannot disagree.
  const status = demandRentFamily.statusOf(data);
  // Turns a null or undefined field into an empty value; the row itself stays.
  const s = (t: string | null | undefined) => t ?? "";
  return (
    <InfoCard
      status={demandRentFamily.statusLabel(status)}
      colors={demandRentFamily.statusColors(status)}
      title={demandRentTitle(data)}
    >
      <HouseInfoCell label="客需编号" value={s(data.customerNumber)} />
      <HouseInfoCell label={demandAreaType(data)} value={demandRentAreaName(data)} />
      <HouseInfoCell label="产品类型" value={demandRentProductTypeText(data)} />
      <HouseInfoCell label="选择户型" value={demandHouseTypeText(data)} />
      <HouseInfoCell label="面积区间" value={s(data.areaSectionDictText)} />
      <HouseInfoCell label="客需来源" value={s(data.demandSourceDictText)} />
      <HouseInfoCell
        label="期望租金"
        value={s(data.priceSectionDictText)}
        valueColor="var(--app-price-red)"
      />
      <HouseInfoCell label="创建时间" value={s(data.createTime)} />
      <HouseInfoCell label="客需备注" value={s(data.remark)} />
      <LabelChips labels={data.labelList} />
    </InfoCard>
  );
}
