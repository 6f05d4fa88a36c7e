/** Buyers' demands, intention registration and the media galleries of a listing or demand. */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { defineService, serviceInstance, type JsonMap, type RecordBody } from "./request_frame";
import { CustomerDemandData } from "../data/workbench/customer_demand_data";
import { result } from "./reply";

export const BuyServiceCalls = {
  listDemandBuy: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/getDemandBuyList",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseRequest",
    bodyNulls: "drop",
  },
  listBuyHouse: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/customerDemandBuy/list",
    args: ["pageNo", "pageSize", "searchName", "status"],
    query: ["pageNo", "status", { key: "pageSize", value: 20 }, "searchName"],
    nulls: "drop",
  },
  getDemandBuyData: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getDemandBuyData",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  listDemandBuyDynamic: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getPurchaseDynamics",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  listDemandBuyFollowUp: {
    method: "GET",
    path: "/jeecg-velmor/app/consultant/getDemandBuyDynamicsPage",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  createDemandBuyFollowUp: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/purchaseFollowUp",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseDynamicData",
  },
  deleteDemandFollowUp: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/deletePurchaseFollowUp",
    args: ["data"],
    body: "record",
    recordName: "SaleHouseDynamicData",
  },
  listDemandBuyProgress: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getPurchaseProgress",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  listMatchSaleHouse: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getDemandBuyMatchingList",
    args: ["id", "pageNo", "pageSize"],
    query: ["id", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  listSelectDemand: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/selectGuestDemand",
    args: ["pageNo", "pageSize", "searchName", "status", "tradeType", "userId"],
    query: ["pageNo", "userId", { key: "pageSize", value: 20 }, "status", "tradeType", "searchName"],
    nulls: "drop",
  },
  offShelfDemandBuy: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/offShelfDemandBuy",
    args: ["body"],
    body: "map",
  },
  closeDemandBuy: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/closeDemandBuy",
    args: ["body"],
    body: "map",
  },
  shelfCustomerDemand: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/demandBuyGrounding",
    args: ["data"],
    body: "record",
    recordName: "CustomerDemandData",
  },
  updateDemandBuy: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/updateDemandBuy",
    args: ["data"],
    body: "record",
    recordName: "CustomerDemandData",
  },
  listIntentionalHousing: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getIntentionalHousing",
    args: ["pageNo", "pageSize", "searchName"],
    query: ["pageNo", { key: "pageSize", value: 20 }, "searchName"],
    nulls: "drop",
  },
  initiateRegistration: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/initiateRegistration",
    args: ["data"],
    body: "record",
    recordName: "IntentRegistrationData",
  },
  listVideoAudioGallery: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/getAtlasByLinkId",
    args: ["linkId", "pageNo", "pageSize"],
    query: ["pageNo", "linkId", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  createVideoAudioGallery: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/uploadAtlas",
    args: ["data"],
    body: "record",
    recordName: "HouseAudioVideoData",
  },
  deleteVideoAudioGallery: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/delAtlas",
    args: ["data"],
    body: "record",
    recordName: "HouseAudioVideoData",
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const BuyServiceResults = {
  listDemandBuy: result.page(CustomerDemandData),
  deleteDemandFollowUp: result.none(),
  createDemandBuyFollowUp: result.none(),
  initiateRegistration: result.none(),
  getDemandBuyData: result.record(CustomerDemandData),
  updateDemandBuy: result.none(),
} as const;

export interface BuyServiceApi {
  /** The market's buy demands; result: page of `CustomerDemandData` rows. */
  listDemandBuy(data: RecordBody): Promise<BaseData>;
  /** The agent's own buy demands; result: page of `CustomerDemandData` rows. */
  listBuyHouse(
    pageNo: number,
    pageSize: number,
    searchName?: string | null,
    status?: string | null,
  ): Promise<BaseData>;
  /** Result: one `CustomerDemandData`. */
  getDemandBuyData(id: string | null): Promise<BaseData>;
  /** Result: page of `SaleHouseDynamicData` rows. */
  listDemandBuyDynamic(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** Result: page of `SaleHouseDynamicData` rows (the follow-ups). */
  listDemandBuyFollowUp(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /**
   * The follow-up page sends `linkId`, `phoneticTranscription` and `videoId` (the uploaded voice note);
   * callers read the code only.
   */
  createDemandBuyFollowUp(data: RecordBody): Promise<BaseData>;
  /** The follow-up row being deleted. */
  deleteDemandFollowUp(data: RecordBody): Promise<BaseData>;
  /** Result: list of `SaleServiceProgressData`. */
  listDemandBuyProgress(id: string | null): Promise<BaseData>;
  /** Result: page of `SaleHouseData` rows (listings matching the demand). */
  listMatchSaleHouse(id: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** The demand picker; result: page of `CustomerDemandData` rows. */
  listSelectDemand(
    pageNo: number,
    pageSize: number,
    searchName: string | null,
    status: string | readonly string[] | null,
    tradeType: string | null,
    userId: string | null,
  ): Promise<BaseData>;
  /**
   * Callers send `id`, `dictText` and `dictCode` (the chosen reason); it serves both taking a demand off
   * the shelf and marking it unusual; callers read the code only.
   */
  offShelfDemandBuy(body: JsonMap): Promise<BaseData>;
  /** Callers send `id`, `dictText` and `dictCode` (the chosen reason); callers read the code only. */
  closeDemandBuy(body: JsonMap): Promise<BaseData>;
  /** Puts a demand back on the shelf; callers send a copy of the demand row; callers read the code only. */
  shelfCustomerDemand(data: RecordBody): Promise<BaseData>;
  /** Callers read the code only. */
  updateDemandBuy(data: RecordBody): Promise<BaseData>;
  /** Result: page of `IntentRegistrationData` rows. */
  listIntentionalHousing(pageNo: number, pageSize: number, searchName: string | null): Promise<BaseData>;
  /** Registers an intention; callers read the code only. */
  initiateRegistration(data: RecordBody): Promise<BaseData>;
  /** Result: page of `HouseAudioVideoData` rows. */
  listVideoAudioGallery(linkId: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /**
   * Publishes a picture set, video or audio item whose files were uploaded first; callers read the code
   * only.
   */
  createVideoAudioGallery(data: RecordBody): Promise<BaseData>;
  /** The item being deleted; callers read the code only. */
  deleteVideoAudioGallery(data: RecordBody): Promise<BaseData>;
}

export class BuyService extends defineService<BuyServiceApi>(BuyServiceCalls) {
  static get to(): BuyService {
    return serviceInstance(BuyService, () => new BuyService());
  }
}
