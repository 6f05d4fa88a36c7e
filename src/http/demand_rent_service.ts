/** Tenants' demands. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";
import { CustomerDemandData } from "../data/workbench/customer_demand_data";
import { result } from "./reply";

export const DemandRentServiceCalls = {
  listDemandRent: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/getDemandLeaseList",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseRequest",
    bodyNulls: "drop",
  },
  listMyDemandRent: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/customerDemandLease/list",
    args: ["pageNo", "pageSize", "searchName", "status"],
    query: ["pageNo", "status", { key: "pageSize", value: 20 }, "searchName"],
    nulls: "drop",
  },
  getDemandRentData: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getDemandLeaseData",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  listDemandRentDynamic: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getLeaseDynamics",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  listDemandRentFollowUp: {
    method: "GET",
    path: "/jeecg-velmor/app/consultant/getLeaseDynamicsPage",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  createDemandRentFollowUp: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/leaseFollowUp",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseDynamicData",
  },
  deleteDemandRentFollowUp: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/deleteLeaseFollowUp",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseDynamicData",
  },
  listDemandRentServiceProgress: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getLeaseProgress",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  listMatchRentHouse: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getDemandLeaseMatchingList",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  offShelfRental: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/offShelfDemandLease",
    args: ["body"],
    body: "map",
  },
  closeDemandRent: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/closeDemandLease",
    args: ["body"],
    body: "map",
  },
  shelfDemandRent: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/demandLeaseGrounding",
    args: ["body"],
    body: "map",
  },
  updateDemandRent: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/updateDemandLease",
    args: ["data"],
    body: "record",
    recordName: "CustomerDemandData",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const DemandRentServiceResults = {
  listDemandRent: result.page(CustomerDemandData),
  deleteDemandRentFollowUp: result.none(),
  createDemandRentFollowUp: result.none(),
  getDemandRentData: result.record(CustomerDemandData),
  updateDemandRent: result.none(),
} as const;

export interface DemandRentServiceApi {
  /** The market's rent demands; result: page of `CustomerDemandData` rows. */
  listDemandRent(data: RecordBody): Promise<BaseData>;
  /** The agent's own rent demands; result: page of `CustomerDemandData` rows. */
  listMyDemandRent(
    pageNo: number,
    pageSize: number,
    searchName?: string | null,
    status?: string | null,
  ): Promise<BaseData>;
  /** Result: one `CustomerDemandData`. */
  getDemandRentData(id: string | null): Promise<BaseData>;
  /** Result: page of `SaleHouseDynamicData` rows. */
  listDemandRentDynamic(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** Result: page of `SaleHouseDynamicData` rows (the follow-ups). */
  listDemandRentFollowUp(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** As `createDemandBuyFollowUp`. */
  createDemandRentFollowUp(data: RecordBody): Promise<BaseData>;
  /** The follow-up row being deleted. */
  deleteDemandRentFollowUp(data: RecordBody): Promise<BaseData>;
  /** Result: list of `SaleServiceProgressData`. */
  listDemandRentServiceProgress(id: string | null): Promise<BaseData>;
  /** Result: page of `SaleHouseData` rows (listings matching the demand). */
  listMatchRentHouse(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /**
   * Callers send `id`, `dictText` and `dictCode` (the chosen reason); it serves both taking a demand off
   * the shelf and marking it unusual; callers read the code only.
   */
  offShelfRental(body: JsonMap): Promise<BaseData>;
  /** Callers send `id`, `dictText` and `dictCode`; callers read the code only. */
  closeDemandRent(body: JsonMap): Promise<BaseData>;
  /** Callers send `id`; callers read the code only. */
  shelfDemandRent(body: JsonMap): Promise<BaseData>;
  /** Callers read the code only. */
  updateDemandRent(data: RecordBody): Promise<BaseData>;
}

export class DemandRentService extends defineService<DemandRentServiceApi>(DemandRentServiceCalls) {
  static get to(): DemandRentService {
    return serviceInstance(DemandRentService, () => new DemandRentService());
  }
}
