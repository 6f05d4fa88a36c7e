/**
 * The general service: dictionaries, permissions, the release feed, abnormal listings, place pickers,
 * price adjustments, house tags, home search, video plays, delivery PDFs and audio/video upload.
 */
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import {
  defineService,
  serviceInstance,
  type JsonMap,
  type RecordBody,
  type UploadFile,
} from "./request_frame";
import { DictionaryData } from "../data/dictionary_data";
import { HouseSearchData } from "../data/house/house_search_data";
import { LabelGroupData } from "../data/house/label_group_data";
import { QvReleaseData } from "../data/release/qv_release_data";
import { SetPriceData } from "../data/set_price_data";
import { BuildingData } from "../data/workbench/building_data";
import { CommunityData } from "../data/workbench/community_data";
import { HouseData } from "../data/workbench/house_data";
import { PermissionData } from "../data/workbench/permission_data";
import { UnitData } from "../data/workbench/unit_data";
import { isText, result } from "./reply";

export const ServiceCalls = {
  listDictByCode: {
    method: "GET",
    path: "/jeecg-system/sys/api/getItemsByCode",
    args: ["code"],
    query: ["code"],
    nulls: "drop",
  },
  listPermission: {
    method: "GET",
    path: "/jeecg-velmor/app/sysUser/getRolePermissionList",
    args: [],
  },
  listQvRelease: {
    method: "GET",
    path: "/jeecg-velmor/app/qvPublish/list",
    args: ["pageNo", "pageSize", "showDitch", "title", "type"],
    query: ["type", "pageNo", "title", { key: "pageSize", value: 20 }, "showDitch"],
    nulls: "drop",
  },
  listAbnormalHouse: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getAbnormalHousing",
    args: ["pageNo", "pageSize"],
    query: ["pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  handleAbnormalHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/handlingException",
    args: ["body"],
    body: "map",
  },
  listCommunityByName: {
    method: "GET",
    path: "/jeecg-velmor/app/village/searchVillageByName",
    args: ["pageNo", "pageSize", "villageName"],
    query: ["villageName", "pageNo", { key: "pageSize", value: 20 }],
    nulls: "drop",
  },
  listBuildingNumberByName: {
    method: "GET",
    path: "/jeecg-velmor/app/clue/queryByName",
    args: ["buildingName", "pageNo", "pageSize", "villageId"],
    query: ["pageNo", { key: "pageSize", value: 20 }, "villageId", "buildingName"],
    nulls: "drop",
  },
  listUnitNumberByName: {
    method: "GET",
    path: "/jeecg-velmor/app/clue/queryUniteByName",
    args: ["buildingId", "pageNo", "pageSize", "unitName"],
    query: ["pageNo", { key: "pageSize", value: 20 }, "unitName", "buildingId"],
    nulls: "drop",
  },
  listHouseNumberByName: {
    method: "GET",
    path: "/jeecg-velmor/app/clue/queryByNameAndUnitId",
    args: ["pageNo", "pageSize", "roomNumber", "unitId"],
    query: ["pageNo", "unitId", { key: "pageSize", value: 20 }, "roomNumber"],
    nulls: "drop",
  },
  listSetPrice: {
    method: "GET",
    path: "/jeecg-velmor/app/consultant/getSellingPriceList",
    args: ["nameNumber", "pageNo", "pageSize"],
    query: ["pageNo", { key: "pageSize", value: 20 }, "nameNumber"],
    nulls: "drop",
  },
  getSetPriceData: {
    method: "GET",
    path: "/jeecg-velmor/app/consultant/getSellingPriceHistory",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  setPriceWithHouse: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/selling/price",
    args: ["data"],
    body: "record",
    recordName: "SetPriceData",
  },
  cancelSetPrice: {
    method: "POST",
    path: "/jeecg-velmor/app/consultant/cancelSellingPrice",
    args: ["body"],
    body: "map",
  },
  listHouseTag: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/labelGroup/list",
    args: ["type"],
    query: ["type"],
    nulls: "drop",
  },
  addVideoPlayVolume: {
    method: "POST",
    path: "/jeecg-velmor/app/housing/addVideoPlayVolume",
    args: ["videoId"],
    query: ["videoId"],
    nulls: "drop",
  },
  listHomeSearch: {
    method: "GET",
    path: "/jeecg-velmor/app/housing/getHomePageSearch",
    args: ["searchName"],
    query: ["searchName"],
    nulls: "drop",
  },
  getHouseDeliveryPdfByContractId: {
    method: "GET",
    path: "/jeecg-velmor/qv_delivery_house_manage/deliveryHouseManage/queryByContractId",
    args: ["customerId", "listingsId"],
    query: ["listingsId", "customerId"],
    nulls: "drop",
  },
  uploadFile: {
    method: "POST",
    path: "/sys/common/uploadVideoToOss",
    args: ["file", "distributeType"],
    body: "multipart",
    multipart: {
      fields: [{ name: "distributeType", arg: "distributeType" }],
      files: [{ name: "file", arg: "file" }],
    },
  },
} as const satisfies ServiceTable;

/** What each call's result holds, as the app reads it. */
export const ServiceResults = {
  listDictByCode: result.list(DictionaryData),
  listPermission: result.list(PermissionData),
  listQvRelease: result.page(QvReleaseData),
  listCommunityByName: result.page(CommunityData),
  listBuildingNumberByName: result.page(BuildingData),
  listUnitNumberByName: result.page(UnitData),
  listHouseNumberByName: result.page(HouseData),
  listSetPrice: result.page(SetPriceData),
  getSetPriceData: result.record(SetPriceData),
  setPriceWithHouse: result.none(),
  cancelSetPrice: result.none(),
  listHouseTag: result.list(LabelGroupData),
  /** "pdfUrl" is read from the map. */
  getHouseDeliveryPdfByContractId: result.map(),
  /** The stored file's id; this upload succeeds with code 0. */
  uploadFile: result.value(isText, "a file id"),
  handleAbnormalHouse: result.none(),
  listHomeSearch: result.list(HouseSearchData),
  addVideoPlayVolume: result.none(),
} as const;

export interface ServiceApi {
  /** Result: list of `DictionaryData`, the items of the dictionary named by `code`. */
  listDictByCode(code: string | null): Promise<BaseData>;
  /** Result: list of `PermissionData` (the workbench entries the user may open). */
  listPermission(): Promise<BaseData>;
  /**
   * The home tab's followed feed passes `showDitch` "2", the release list passes `type` and `showDitch`
   * "2", the release search passes `title`; result: page of `QvReleaseData` rows.
   */
  listQvRelease(
    pageNo: number,
    pageSize: number,
    showDitch?: string | null,
    title?: string | null,
    type?: string | null,
  ): Promise<BaseData>;
  /** Result: page of `SaleHouseData` rows (the abnormal listings). */
  listAbnormalHouse(pageNo: number, pageSize: number): Promise<BaseData>;
  /**
   * Callers send `description`, `processingResult`, `processingVoucher` (list of picture addresses),
   * `housingId`, `demandId`, `id`, `fromSource`; callers read the code only.
   */
  handleAbnormalHouse(body: JsonMap): Promise<BaseData>;
  /** Result: page of `CommunityData` rows (community picker). */
  listCommunityByName(pageNo: number, pageSize: number, villageName: string | null): Promise<BaseData>;
  /** Result: page of `BuildingData` rows (building picker). */
  listBuildingNumberByName(
    buildingName: string | null,
    pageNo: number,
    pageSize: number,
    villageId: string | null,
  ): Promise<BaseData>;
  /** Result: page of `UnitData` rows (unit picker). */
  listUnitNumberByName(
    buildingId: string | null,
    pageNo: number,
    pageSize: number,
    unitName: string | null,
  ): Promise<BaseData>;
  /** Result: page of `HouseData` rows (house-number picker). */
  listHouseNumberByName(
    pageNo: number,
    pageSize: number,
    roomNumber: string | null,
    unitId: string | null,
  ): Promise<BaseData>;
  /** `nameNumber` is the search text; result: page of `SetPriceData` rows (price adjustments). */
  listSetPrice(nameNumber: string | null, pageNo: number, pageSize: number): Promise<BaseData>;
  /** Result: one `SetPriceData` (the price adjustment's detail). */
  getSetPriceData(id: string | null): Promise<BaseData>;
  /** Callers read the code only. */
  setPriceWithHouse(data: RecordBody): Promise<BaseData>;
  /** Callers send `linkId` and `operateContent`; callers read the code only. */
  cancelSetPrice(body: JsonMap): Promise<BaseData>;
  /** `type` is a label type code, "0" to "3"; result: list of `LabelGroupData`. */
  listHouseTag(type: string | null): Promise<BaseData>;
  /** Counts one play of a community video; callers read the code only. */
  addVideoPlayVolume(videoId: string | null): Promise<BaseData>;
  /** Result: list of `HouseSearchData` (the home search's results). */
  listHomeSearch(searchName: string | null): Promise<BaseData>;
  /**
   * Callers give `customerId` for a demand or `listingsId` for a listing, never both; result: a map
   * whose "pdfUrl" is the delivery list PDF's path below the server's "/jeecg-
   * system/sys/common/static/".
   */
  getHouseDeliveryPdfByContractId(customerId?: string | null, listingsId?: string | null): Promise<BaseData>;
  /**
   * Callers treat code 0 as success; result: a text that callers store as the `videoId` of the follow-up
   * or video record.
   */
  uploadFile(file: UploadFile, distributeType: string): Promise<BaseData>;
}

export class Service extends defineService<ServiceApi>(ServiceCalls) {
  static get to(): Service {
    return serviceInstance(Service, () => new Service());
  }
}
