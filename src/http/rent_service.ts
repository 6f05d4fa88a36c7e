/** Houses for rent. */
import { SaleHouseData } from "../data/workbench/sale_house_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";

export const RentServiceCalls = {
  listRentHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/getRentalObtainListings",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseRequest",
    bodyNulls: "drop",
  },
  listMyRent: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/rentalListings/list",
    args: ["pageNo", "pageSize", "searchName", "status"],
    query: ["pageNo", "status", { key: "pageSize", value: 20 }, "searchName"],
    nulls: "drop",
  },
  getRentHouseData: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getRentalData",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  listRentHouseDynamic: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getRentalDynamics",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  listRentFollowUp: {
    method: "GET",
    path: "/jeecg-velmor/app/consultant/getRentalDynamicsPage",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  createRentFollowUp: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/rentalOwnerFollowUp",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseDynamicData",
  },
  deleteRentFollowUp: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/deleteRentalFollowUp",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseDynamicData",
  },
  listRentHouseServiceProgress: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getRentalProgress",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  listMatchDemandRent: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getRentalMatchingList",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  offShelfRental: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/offShelfRental",
    args: ["body"],
    body: "map",
  },
  closeRentHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/closeRental",
    args: ["body"],
    body: "map",
  },
  shelfRentHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/rentalShelfCirculation",
    args: ["body"],
    body: "map",
  },
  updateRentHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/updateRental",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseData",
    bodyNulls: "drop",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const RentServiceResults = {
  getRentHouseData: result.record(SaleHouseData),
  listRentHouse: result.page(SaleHouseData),
  updateRentHouse: result.none(),
  deleteRentFollowUp: result.none(),
  createRentFollowUp: result.none(),
} as const;

export interface RentServiceApi {
  /** The market's houses for rent; result: page of `SaleHouseData` rows. */
  listRentHouse(data: RecordBody): Promise<BaseData>;
  /** The agent's own houses for rent; result: page of `SaleHouseData` rows. */
  listMyRent(
    pageNo: number,
    pageSize: number,
    searchName?: string | null,
    status?: string | null,
  ): Promise<BaseData>;
  /** Result: one `SaleHouseData`. */
  getRentHouseData(id: string | null): Promise<BaseData>;
  /** Result: page of `SaleHouseDynamicData` rows. */
  listRentHouseDynamic(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** Result: page of `SaleHouseDynamicData` rows (the follow-ups). */
  listRentFollowUp(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** As `createDemandBuyFollowUp`. */
  createRentFollowUp(data: RecordBody): Promise<BaseData>;
  /** The follow-up row being deleted. */
  deleteRentFollowUp(data: RecordBody): Promise<BaseData>;
  /** Result: list of `SaleServiceProgressData`. */
  listRentHouseServiceProgress(id: string | null): Promise<BaseData>;
  /** Result: page of `CustomerDemandData` rows (demands matching the listing). */
  listMatchDemandRent(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /**
   * Callers send `id`, `dictText` and `dictCode` (the chosen reason); it serves both taking a listing
   * off the shelf and marking it unusual; callers read the code only.
   */
  offShelfRental(body: JsonMap): Promise<BaseData>;
  /** Callers send `id`, `dictText` and `dictCode`; callers read the code only. */
  closeRentHouse(body: JsonMap): Promise<BaseData>;
  /** Callers send `id`; callers read the code only. */
  shelfRentHouse(body: JsonMap): Promise<BaseData>;
  /** Null fields are not sent; callers read the code only. */
  updateRentHouse(data: RecordBody): Promise<BaseData>;
}

export class RentService extends defineService<RentServiceApi>(RentServiceCalls) {
  static get to(): RentService {
    return serviceInstance(RentService, () => new RentService());
  }
}
