/**
 * Shapes the filter, picker and modal kit reads and returns.
 *
 * The kit accepts plain objects so that the app's records (dictionary items, filter records,
 * label groups) can be passed in as they are: every field is optional and read-only here.
 * The enumerations are the app's own (members are their names).
 */
import { HouseLabelType as HouseLabelTypeTable } from "@/constants/house_type";
import type { HouseLabelType } from "@/constants/house_type";
import {
  type RegionType,
  RegionType as RegionTypeLabels,
  type SortOrderType,
  SortOrderType as SortOrderLabels,
} from "@/constants/small_enums";

/** One option of a server dictionary. */
export interface DictionaryData {
  readonly itemText?: string | null;
  readonly itemValue?: string | null;
  readonly extraValue?: string | null;
  readonly otherValue?: string | null;
  readonly withInput?: boolean | null;
}

/** The filters of the list filter bar, in bar order. */
export const FilterType = {
  region: "region",
  price: "price",
  tag: "tag",
  more: "more",
  sort: "sort",
} as const;
export type FilterType = (typeof FilterType)[keyof typeof FilterType];
export const filterTypes: readonly FilterType[] = ["region", "price", "tag", "more", "sort"];
export const filterTypeLabels: Record<FilterType, string> = {
  region: "区域",
  price: "价格",
  tag: "标签",
  more: "更多",
  sort: "排序",
};

export { SortOrderType } from "@/constants/small_enums";
export const sortOrderTypes: readonly SortOrderType[] = Object.keys(SortOrderLabels) as SortOrderType[];
export const sortOrderLabels: Record<SortOrderType, string> = SortOrderLabels;

export type { HouseType } from "@/constants/house_type";
export { HouseLabelType } from "@/constants/house_type";
export const houseLabelTypeValue = (t: HouseLabelType): string => HouseLabelTypeTable[t].value;

export { RegionType } from "@/constants/small_enums";
export const regionTypes: readonly RegionType[] = ["area", "subway", "nearby"];
export const regionTypeLabels: Record<RegionType, string> = RegionTypeLabels;

export interface RegionFilterData {
  readonly district?: string | null;
  readonly businessCirclesIds?: readonly string[] | null;
  readonly routeId?: string | null;
  readonly siteId?: readonly string[] | null;
  readonly distance?: string | null;
  readonly areaName?: string | null;
  readonly regionType?: RegionType | null;
}

export interface PriceFilterData {
  readonly filterName?: string | null;
  readonly priceList?: readonly string[] | null;
  readonly price?: readonly string[] | null;
  readonly input?: boolean | null;
}

export interface LabelFilterData {
  readonly sellListingsTagList?: readonly string[] | null;
  readonly filterName?: string | null;
}

export interface MoreFilterData {
  readonly houseTypeList?: readonly DictionaryData[] | null;
  readonly builtAreaList?: readonly DictionaryData[] | null;
  readonly productTypeList?: readonly DictionaryData[] | null;
  readonly houseType?: readonly string[] | null;
  readonly builtArea?: readonly string[] | null;
  readonly productType?: readonly string[] | null;
  readonly filterName?: string | null;
}

export interface BusinessDistrictData {
  readonly id?: string | null;
  readonly name?: string | null;
}
export interface RegionData {
  readonly regionId?: number | null;
  readonly regionName?: string | null;
  readonly businessDistricts?: readonly BusinessDistrictData[] | null;
}
export interface MetroStationData {
  readonly id?: string | null;
  readonly stationName?: string | null;
}
export interface MetroLineData {
  readonly id?: string | null;
  readonly lineName?: string | null;
  readonly sites?: readonly MetroStationData[] | null;
}

export interface LabelData {
  readonly id?: string | null;
  readonly labelGroupId?: string | null;
  readonly name?: string | null;
  readonly selected?: boolean | null;
}
export interface LabelGroupData {
  readonly id?: string | null;
  readonly name?: string | null;
  readonly multipleChoice?: boolean | null;
  readonly labelList?: readonly LabelData[] | null;
}

/** A rectangle in CSS pixels; the filter panels' mask leaves its top band free. */
export interface MaskIgnoreArea {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
