/**
 * Seams that the demand families (buy and rent demands, both `CustomerDemandData` records) fill
 * alike: the record, the status enumeration read from "status", the titles and the price text.
 */
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { demandTitle } from "@/data/demand_title";
import { Service } from "@/http/service";
import type { ListingFamily, ShareConfig } from "./listing_family";
import { houseStatusSeams } from "./listing_seams";

type Demand = CustomerDemandData;

export const demandRecordSeams = {
  readRecord: (json: unknown): Demand => CustomerDemandData.fromJson(json),
  emptyRecord: (): Demand => CustomerDemandData.create(),
  idOf: (r: Demand): string | undefined => r.id ?? undefined,
} satisfies Partial<ListingFamily<Demand, string, string>>;

/** The status seams of a demand family: a demand's status is its "status" code. */
export function demandStatusSeams<S extends string>(
  convert: (code: string | null | undefined) => S,
  ext: Parameters<typeof houseStatusSeams<S>>[1],
) {
  return { ...houseStatusSeams(convert, ext), statusOf: (r: Demand): S => convert(r.status) };
}

/** Which family a title speaks for: the kit tells them apart by the record's source. */
const sourceOf = { buy: 2, rent: 4 } as const;

/** The demand's title ("求购 …"/"求租 …"), by the kit's one rule; empty when it names no place. */
export function demandTitleOf(r: Demand, family: keyof typeof sourceOf): string {
  return demandTitle({
    fromSource: sourceOf[family],
    villageName: r.villageName,
    district: r.district,
    district_dictText: r.districtDictText,
    businessCirclesId: r.businessCirclesId,
    businessCirclesName: r.businessCirclesName,
  });
}

/** The share card's title: a demand that names no place speaks for the whole city. */
export function demandShareTitle(r: Demand, family: keyof typeof sourceOf): string {
  return (
    demandTitleOf(r, family) ||
    demandTitleOf(CustomerDemandData.create({ district: "-1", businessCirclesId: "-1" }), family)
  );
}

const any = "-1";

/** The first named product type, "不限" for no restriction (the code or the first piece "-1"). */
export function demandProductTypeText(r: Demand): string {
  if (r.demandProductType === any) return "不限";
  const first = (r.demandProductTypeDictText ?? "").split("、").find((p) => p !== "") ?? "";
  return first === any ? "不限" : first;
}

/** The house type's text, "不限" when the demand sets none. */
export function demandHouseTypeText(r: Demand): string {
  const code = r.houseType ?? "";
  return code && code !== any ? (r.houseTypeDictText ?? "") : "不限";
}

/** A minimum of 0 or less is no real bound: the dictionary's section text stands then. */
export function demandHasMinBound(r: Demand): boolean {
  return r.minPrice == null || r.minPrice > 0;
}

/** The price section: both bounds joined by "-", else the dictionary's text, else empty. */
export function demandPriceText(r: Demand): string {
  if (demandHasMinBound(r) && r.minPrice != null && r.maxPrice != null) return `${r.minPrice}-${r.maxPrice}`;
  return r.priceSectionDictText ?? "";
}

/** The detail's area label: a demand for a region or for one community. */
export function demandAreaType(r: Demand): string {
  return r.source === 1 ? "选择区域" : r.source === 2 ? "小区名称" : "";
}

/** The mini-program card of a demand: its media page, the city-wide title rule, the family's crop. */
export function demandShare(family: keyof typeof sourceOf, imageSuffix: string): ShareConfig<Demand> {
  return {
    path: (r) => `vajradistrict/frequency/videoOrImage?houseId=${r.id ?? ""}`,
    title: (r) => demandShareTitle(r, family),
    cover: (r) => r.coverImage,
    imageSuffix,
    fallbackImage: "assets/images/share_bg_HouseCover.jpg",
  };
}

/** A demand's delivery list is asked for by the demand as the customer. */
export const demandDeliveryList = {
  fetch: (r: Demand) => Service.to.getHouseDeliveryPdfByContractId(r.id ?? null, null),
  missingText: "暂未创建交房清单",
};
