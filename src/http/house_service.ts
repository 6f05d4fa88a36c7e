/**
 * Houses for sale end to end, new rent listings and demands, owners and their follow-ups, listing
 * registrations, property-right documents, media, reports, message lists and region filters.
 */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";
import { ProprietorInfoData } from "../data/owner/proprietor_info_data";
import { ListingData } from "../data/listing_data";
import { SaleHouseDynamicData } from "../data/sale_house_dynamic_data";
import { SaleServiceProgressData } from "../data/sale_service_progress_data";
import { MetroLineData } from "../data/search/metro_line_data";
import { RegionData } from "../data/search/region_data";
import { SaleHouseData } from "../data/workbench/sale_house_data";
import { result } from "./reply";

export const HouseServiceCalls = {
  listSaleHouse: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/sellListings/list",
    args: ["pageNo", "pageSize", "searchName", "status"],
    query: ["pageNo", "status", { key: "pageSize", value: 20 }, "searchName"],
    nulls: "drop",
  },
  listCirculationSaleHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/getObtainListings",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseRequest",
    bodyNulls: "drop",
  },
  getSaleHouseDetail: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getSaleData",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  createSaleHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/createSale",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseData",
    bodyNulls: "drop",
  },
  updateSaleHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/updateSale",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseData",
    bodyNulls: "drop",
  },
  shelfSaleHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/shelfCreateSale",
    args: ["body"],
    body: "map",
  },
  offShelfListings: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/offShelfListings",
    args: ["body"],
    body: "map",
  },
  closeSaleHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/closeListings",
    args: ["body"],
    body: "map",
  },
  listSaleDynamic: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getSellDynamics",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  listSaleServiceProgress: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getServiceProgress",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  listMatchDemandBuy: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getSellMatchingList",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  listSelectHouse: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/selectHousing",
    args: ["listingsStatus", "pageNo", "pageSize", "searchName", "tradeType", "userId"],
    query: ["pageNo", { key: "pageSize", value: 20 }, "userId", "tradeType", "searchName", "listingsStatus"],
    nulls: "drop",
  },
  createRentHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/createRental",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseData",
    bodyNulls: "drop",
  },
  createDemandBuy: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/createPurchase",
    args: ["data"],
    body: "record",
    recordName: "CustomerDemandData",
  },
  createDemandRent: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/createForRent",
    args: ["data"],
    body: "record",
    recordName: "CustomerDemandData",
  },
  listOwnerFollowUp: {
    method: "GET",
    path: "/jeecg-velmor/app/consultant/getSellDynamicsPage",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  createOwnerFollowUp: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/ownerFollowUp",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseDynamicData",
  },
  removeOwnerFollowUp: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/deleteFollowUp",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseDynamicData",
  },
  getOwnerInfoByHouseId: {
    method: "GET",
    path: "/jeecg-velmor/app/owner/getOwnerByHouseId",
    args: ["fromSource", "houseId"],
    query: ["houseId", "fromSource"],
    nulls: "drop",
  },
  updateOwnerById: {
    method: "POST",
    path: "/jeecg-velmor/app/owner/updateOwnerById",
    args: ["data"],
    body: "record",
    recordName: "ProprietorInfoData",
  },
  listIntentionalHousing: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getIntentionalCustomer",
    args: ["pageNo", "pageSize", "searchName"],
    query: ["pageNo", { key: "pageSize", value: 20 }, "searchName"],
    nulls: "drop",
  },
  listHouseListings: {
    method: "GET",
    path: "/jeecg-velmor/app/consultant/getHouseListings",
    args: ["linkId"],
    query: ["linkId"],
    nulls: "drop",
  },
  addHouseListing: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/add/houseListing",
    args: ["data"],
    body: "record",
    recordName: "ListingData",
  },
  removeHouseListing: {
    method: "DELETE",
    path: "/jeecg-velmor/app/consultant/del/houseListing",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  listPropertyRightsInfo: {
    method: "GET",
    path: "/jeecg-velmor/app/propertyInformation/list",
    args: ["linkId", "pageNo", "pageSize"],
    query: ["pageNo", "linkId", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  addOrUpdatePropertyRightsInfo: {
    method: "POST",
    path: "/jeecg-velmor/app/propertyInformation/save",
    args: ["data"],
    body: "record",
    recordName: "PropertyRightsInfoData",
  },
  removePropertyRightsInfo: {
    method: "DELETE",
    path: "/jeecg-velmor/app/propertyInformation/delete",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  getHouseAudioVideoByHouseId: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getHouseAudioVideoByHouseId",
    args: ["houseId"],
    query: ["houseId"],
    nulls: "drop",
  },
  addPlayVolume: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/addPlayVolume",
    args: ["body"],
    body: "map",
  },
  getInspectionByHouseId: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getInspectionByHouseId",
    args: ["houseId"],
    query: ["houseId"],
    nulls: "drop",
  },
  getEvaluationReportByHouseId: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getAssessmentByHouseId",
    args: ["houseId"],
    query: ["houseId"],
    nulls: "drop",
  },
  getMsgHouseList: {
    method: "GET",
    path: "/jeecg-velmor/app/qvAppCollect/queryHousingListByUserId",
    args: ["pageNo", "pageSize"],
    query: ["pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  getMsgCustomerList: {
    method: "GET",
    path: "/jeecg-velmor/app/qvAppCollect/queryCustomerListByUserId",
    args: ["pageNo", "pageSize"],
    query: ["pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  listBusinessCircles: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getBusinessCircles",
    args: ["cityCode"],
    query: ["cityCode"],
    nulls: "drop",
  },
  listMetroLine: {
    method: "GET",
    path: "/jeecg-velmor/app/transportationFacilities/queryRouteList",
    args: ["area"],
    query: ["area"],
    nulls: "drop",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const HouseServiceResults = {
  listSaleHouse: result.page(SaleHouseData),
  listCirculationSaleHouse: result.page(SaleHouseData),
  getSaleHouseDetail: result.record(SaleHouseData),
  createSaleHouse: result.none(),
  updateSaleHouse: result.none(),
  shelfSaleHouse: result.none(),
  offShelfListings: result.none(),
  closeSaleHouse: result.none(),
  listSaleDynamic: result.page(SaleHouseDynamicData),
  listSaleServiceProgress: result.list(SaleServiceProgressData),
  /** "reportUrl" is read from the map. */
  getEvaluationReportByHouseId: result.map(),
  /** "reportUrl" is read from the map. */
  getInspectionByHouseId: result.map(),
  listHouseListings: result.list(ListingData),
  addHouseListing: result.none(),
  removeHouseListing: result.none(),
  listBusinessCircles: result.list(RegionData),
  listMetroLine: result.list(MetroLineData),
  addPlayVolume: result.none(),
  createRentHouse: result.none(),
  getOwnerInfoByHouseId: result.record(ProprietorInfoData),
  removeOwnerFollowUp: result.none(),
  createOwnerFollowUp: result.none(),
} as const;

export interface HouseServiceApi {
  /**
   * The agent's own sale listings: the list passes `status` (its tab), the search passes `searchName`;
   * result: page of `SaleHouseData` rows.
   */
  listSaleHouse(
    pageNo: number,
    pageSize: number,
    searchName?: string | null,
    status?: string | null,
  ): Promise<BaseData>;
  /**
   * The market's sale listings by filter (home tab, sale list, search, search results); result: page of
   * `SaleHouseData` rows.
   */
  listCirculationSaleHouse(data: RecordBody): Promise<BaseData>;
  /** Result: one `SaleHouseData` (detail page; the editor loads it before editing). */
  getSaleHouseDetail(id: string | null): Promise<BaseData>;
  /** The writer leaves out every null field; callers read the code only. */
  createSaleHouse(data: RecordBody): Promise<BaseData>;
  /** As `createSaleHouse`, for an existing listing; callers read the code only. */
  updateSaleHouse(data: RecordBody): Promise<BaseData>;
  /** Callers send `id`; puts a listing back on sale; callers read the code. */
  shelfSaleHouse(body: JsonMap): Promise<BaseData>;
  /**
   * Callers send `id`, `dictText`, `dictCode` (the chosen item of "abnormal_sale_house" or
   * "take_down_sale_house"); used both to mark a listing abnormal and to take it down.
   */
  offShelfListings(body: JsonMap): Promise<BaseData>;
  /** Callers send `id`, `dictText`, `dictCode` (the chosen item of "close_listings"). */
  closeSaleHouse(body: JsonMap): Promise<BaseData>;
  /** `id` is the listing's id; result: page of `SaleHouseDynamicData` rows (activity history). */
  listSaleDynamic(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** `id` is the listing's id; result: list of `SaleServiceProgressData`. */
  listSaleServiceProgress(id: string | null): Promise<BaseData>;
  /**
   * `id` is the listing's id; result: page of `CustomerDemandData` rows (buy demands matching the
   * listing).
   */
  listMatchDemandBuy(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /**
   * House picker; callers pass `tradeType` "2" when picking for a property-right change contract, else
   * "1", and `listingsStatus` and `userId` as the picker's kind gives them; result: page of
   * `SaleHouseData` rows.
   */
  listSelectHouse(
    listingsStatus: string | readonly string[] | null,
    pageNo: number,
    pageSize: number,
    searchName: string | null,
    tradeType: string | null,
    userId: string | null,
  ): Promise<BaseData>;
  /** The writer leaves out every null field; callers read the code only. */
  createRentHouse(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  createDemandBuy(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  createDemandRent(data: RecordBody): Promise<BaseData>;
  /** `id` is the listing's id; result: page of `SaleHouseDynamicData` rows (follow-ups). */
  listOwnerFollowUp(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** Follow-up of a sale listing; callers read the code only. */
  createOwnerFollowUp(data: RecordBody): Promise<BaseData>;
  /** The follow-up to delete; callers read the code only. */
  removeOwnerFollowUp(data: RecordBody): Promise<BaseData>;
  /**
   * `fromSource` is an integer: 1 sale listing, 2 buy demand, 3 rent listing, 4 rent demand; result: one
   * `ProprietorInfoData`.
   */
  getOwnerInfoByHouseId(fromSource: number | null, houseId: string | null): Promise<BaseData>;
  /** Callers read the code only. */
  updateOwnerById(data: RecordBody): Promise<BaseData>;
  /** Result: page of `IntentRegistrationData` rows (intention registrations). */
  listIntentionalHousing(pageNo: number, pageSize: number, searchName: string | null): Promise<BaseData>;
  /** `linkId` is the sale listing's id; result: list of `ListingData` (official listing registrations). */
  listHouseListings(linkId: string | null): Promise<BaseData>;
  /** Callers read the code only. */
  addHouseListing(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  removeHouseListing(id: string | null): Promise<BaseData>;
  /**
   * `linkId` is the owning record's id; result: page of `PropertyRightsInfoData` rows (property-right
   * documents).
   */
  listPropertyRightsInfo(linkId: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** Callers read the code only. */
  addOrUpdatePropertyRightsInfo(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  removePropertyRightsInfo(id: string | null): Promise<BaseData>;
  /** Result: one `HouseDetailData` (the house's feed of videos, audio and pictures). */
  getHouseAudioVideoByHouseId(houseId: string | null): Promise<BaseData>;
  /** Callers send `id`, the played item's id; counts one play; callers read the code only. */
  addPlayVolume(body: JsonMap): Promise<BaseData>;
  /**
   * Result: one `HouseInspectionData`, whose report address opens the PDF preview; the report page reads
   * it as `ReportData`.
   */
  getInspectionByHouseId(houseId: string | null): Promise<BaseData>;
  /**
   * Result: one `EvaluationReportData`, whose report address opens the PDF preview; the report page
   * reads it as `ReportData`.
   */
  getEvaluationReportByHouseId(houseId: string | null): Promise<BaseData>;
  /** Result: page of `SaleHouseData` rows (the message tab's house messages). */
  getMsgHouseList(pageNo: number, pageSize: number): Promise<BaseData>;
  /** Result: page of `CustomerDemandData` rows (the message tab's demand messages). */
  getMsgCustomerList(pageNo: number, pageSize: number): Promise<BaseData>;
  /** No caller gives `cityCode`, so the request has no query; result: list of `RegionData`. */
  listBusinessCircles(cityCode?: string | null): Promise<BaseData>;
  /** No caller gives `area`, so the request has no query; result: list of `MetroLineData`. */
  listMetroLine(area?: string | null): Promise<BaseData>;
}

export class HouseService extends defineService<HouseServiceApi>(HouseServiceCalls) {
  static get to(): HouseService {
    return serviceInstance(HouseService, () => new HouseService());
  }
}
