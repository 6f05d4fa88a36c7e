/** Property-right deals: lists, detail, progress, statistics and the deal's staff. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";
import { PropertyHouse } from "../data/property/property_house";
import { PropertyList } from "../data/property/property_list";
import { PropertyStatistics } from "../data/property/property_statistics";
import { PropertyTransactionData } from "../data/property/property_transaction_data";
import { PropertyPeople } from "../data/workbench/property_people";
import { result } from "./reply";

export const PropertyServiceCalls = {
  getPropertyList: {
    method: "GET",
    path: "/jeecg-velmor/village/equityTransaction/list",
    args: ["query"],
    query: "map",
    mapArg: "query",
  },
  getPropertyHouseDetail: {
    method: "GET",
    path: "/jeecg-velmor/village/equityTransaction/selectHouseInfo",
    args: ["sellId"],
    query: ["sellId"],
    nulls: "drop",
  },
  listTransactionProgress: {
    method: "GET",
    path: "/jeecg-velmor/village/equityTransaction/selectTransactionProgress",
    args: ["customerId", "sellId"],
    query: ["sellId", "customerId"],
    nulls: "drop",
  },
  getPropertyStatistics: {
    method: "GET",
    path: "/jeecg-velmor/village/equityTransaction/transactionStatistics",
    args: ["year"],
    query: ["year"],
    nulls: "drop",
  },
  addProgress: {
    method: "POST",
    path: "/jeecg-velmor/village/equityTransaction/addProgress",
    args: ["data"],
    body: "record",
    recordName: "PropertyProgressForm",
  },
  getPropertyServicePeoples: {
    method: "GET",
    path: "/jeecg-velmor/village/equityTransactionUser/list",
    args: ["linkId"],
    query: ["linkId"],
    nulls: "drop",
  },
  getPropertyAboutPeoples: {
    method: "GET",
    path: "/jeecg-velmor/village/equityTransactionUser/queryCorrelationUser",
    args: ["sellId"],
    query: ["sellId"],
    nulls: "drop",
  },
  getPropertyServicePeople: {
    method: "GET",
    path: "/jeecg-velmor/village/equityTransactionUser/queryStaffUserList",
    args: ["postType", "nameORPhone"],
    query: ["postType", "nameORPhone"],
    nulls: "drop",
  },
  changeServicePeople: {
    method: "POST",
    path: "/jeecg-velmor/village/equityTransactionUser/addOrEdit",
    args: ["linkId", "postType", "userId"],
    query: ["linkId", "postType", "userId"],
    nulls: "drop",
    formUrlEncoded: true,
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const PropertyServiceResults = {
  getPropertyServicePeoples: result.list(PropertyPeople),
  getPropertyServicePeople: result.page(PropertyPeople),
  changeServicePeople: result.none(),
  addProgress: result.none(),
  getPropertyList: result.page(PropertyList),
  getPropertyAboutPeoples: result.list(PropertyPeople),
  getPropertyHouseDetail: result.record(PropertyHouse),
  listTransactionProgress: result.record(PropertyTransactionData),
  getPropertyStatistics: result.record(PropertyStatistics),
} as const;

export interface PropertyServiceApi {
  /**
   * The status tabs send `pageNo`, `pageSize` 20 and `listingsStatus` "5", "6", "7" or "9", the first
   * tab `listingsStatus` with no value (so the key goes out bare); the search sends `pageNo`, `pageSize`
   * 20, `nameORNumber` (the search text); result: page of `PropertyList` rows.
   */
  getPropertyList(query: JsonMap): Promise<BaseData>;
  /** Result: one `PropertyHouse`. */
  getPropertyHouseDetail(sellId: string | null): Promise<BaseData>;
  /** Result: one `PropertyTransactionData`. */
  listTransactionProgress(customerId: string | null, sellId: string | null): Promise<BaseData>;
  /** Result: one `PropertyStatistics`. */
  getPropertyStatistics(year: string | null): Promise<BaseData>;
  /** Callers read the code only. */
  addProgress(data: RecordBody): Promise<BaseData>;
  /** Result: list of `PropertyPeople` (the deal's staff). */
  getPropertyServicePeoples(linkId: string | null): Promise<BaseData>;
  /** Result: list of `PropertyPeople` (the deal's related people). */
  getPropertyAboutPeoples(sellId: string | null): Promise<BaseData>;
  /** Sends no paging keys; result: page of `PropertyPeople` rows. */
  getPropertyServicePeople(postType: string | null, nameORPhone: string | null): Promise<BaseData>;
  /**
   * The service-staff page sends the deal's id and the picked person's post and user id; callers read
   * the code only.
   */
  changeServicePeople(
    linkId: string | null,
    postType: string | null,
    userId: string | null,
  ): Promise<BaseData>;
}

export class PropertyService extends defineService<PropertyServiceApi>(PropertyServiceCalls) {
  static get to(): PropertyService {
    return serviceInstance(PropertyService, () => new PropertyService());
  }
}
