/**
 * Shapes the filter, picker and modal kit reads and returns.
 *
 * The kit accepts plain objects so that the app's records (dictionary items, filter records,
 * label groups) can be passed in as they are: every field is optional and read-only here.
 * The enumerations are kept as string members so that they print and compare plainly.
 */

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

/** List sort orders, in the order the sort panel offers them. */
export const SortOrderType = {
  defaultOrder: "defaultOrder",
  recentlyRelease: "recentlyRelease",
  totalPriceLowToHigh: "totalPriceLowToHigh",
  totalPriceHighToLow: "totalPriceHighToLow",
  unitPriceLowToHigh: "unitPriceLowToHigh",
  builtAreaBigToSmall: "builtAreaBigToSmall",
} as const;
export type SortOrderType = (typeof SortOrderType)[keyof typeof SortOrderType];
export const sortOrderTypes: readonly SortOrderType[] = Object.values(SortOrderType);
export const sortOrderLabels: Record<SortOrderType, string> = {
  defaultOrder: "默认排序",
  recentlyRelease: "最新发布",
  totalPriceLowToHigh: "总价从低到高",
  totalPriceHighToLow: "总价从高到低",
  unitPriceLowToHigh: "单价从低到高",
  builtAreaBigToSmall: "面积从大到小",
};

/** The market a list shows. */
export const HouseType = {
  sale: "sale",
  demandBuy: "demandBuy",
  rent: "rent",
  demandRent: "demandRent",
} as const;
export type HouseType = (typeof HouseType)[keyof typeof HouseType];

/** Label families; the house-tag call takes the position in this order as its code. */
export const HouseLabelType = {
  sale: "sale",
  rent: "rent",
  demandBuy: "demandBuy",
  demandRent: "demandRent",
} as const;
export type HouseLabelType = (typeof HouseLabelType)[keyof typeof HouseLabelType];
export const houseLabelTypeValue: Record<HouseLabelType, string> = {
  sale: "0",
  rent: "1",
  demandBuy: "2",
  demandRent: "3",
};

/** Kinds of region filter (their JSON values are the member names). */
export const RegionType = { area: "area", subway: "subway", nearby: "nearby" } as const;
export type RegionType = (typeof RegionType)[keyof typeof RegionType];
export const regionTypes: readonly RegionType[] = ["area", "subway", "nearby"];
export const regionTypeLabels: Record<RegionType, string> = { area: "城区", subway: "地铁", nearby: "附近" };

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
