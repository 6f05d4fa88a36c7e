/**
 * The property-right change contract, kept as numbered articles ("detilsType"), and its party-C
 * details.
 */
import { PropertyPartyCData } from "../data/property/property_party_c_data";
import { PropertyContractBoundVolumeData } from "../data/property_contract/property_contract_bound_volume_data";
import { PropertyContractStatusData } from "../data/property_contract/property_contract_status_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type RecordBody } from "./request_frame";

export const PropertyContractServiceCalls = {
  getPropertyContractBoundVolume: {
    method: "GET",
    path: "/jeecg-velmor/app/contractPropertyChange/queryPropertyDetailsById",
    args: ["contractId", "detilsType", "listingsId"],
    query: ["detilsType", "contractId", "listingsId"],
    nulls: "drop",
  },
  getPropertyContractBoundVolumeStatus: {
    method: "GET",
    path: "/jeecg-velmor/app/contractPropertyChange/queryPropertyChangeById",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  getPartyCInfo: {
    method: "GET",
    path: "/jeecg-velmor/app/contractPropertyChange/queryPartyCInfo",
    args: [],
  },
  createPropertyContract: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/addContractTrade",
    args: ["data"],
    body: "record",
    recordName: "PropertyContractData",
  },
  saveOrUpdateHouseBasicInfo: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById",
    args: ["data"],
    body: "record",
    recordName: "PropertyHouseBasicInfoData",
  },
  saveOrUpdateHouseOwnership: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById",
    args: ["data"],
    body: "record",
    recordName: "PropertyHouseOwnershipData",
  },
  saveOrUpdateRightOfHousing: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById",
    args: ["data"],
    body: "record",
    recordName: "PropertyRightOfHousingData",
  },
  saveOrUpdateHouseDealPrice: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById",
    args: ["data"],
    body: "record",
    recordName: "PropertyHouseDealPriceData",
  },
  saveOrUpdateHouseTrading: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById",
    args: ["data"],
    body: "record",
    recordName: "PropertyHouseTradingData",
  },
  saveOrUpdateHouseTransfer: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById",
    args: ["data"],
    body: "record",
    recordName: "PropertyHouseTransferData",
  },
  saveOrUpdateHouseDeliveryTime: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById",
    args: ["data"],
    body: "record",
    recordName: "PropertyDeliveryTimeData",
  },
  saveOrUpdateLateDelivery: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById",
    args: ["data"],
    body: "record",
    recordName: "PropertyLateDeliveryData",
  },
  saveOrUpdateOnlineSigning: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/saveOrUpdatePropertyDetailsById",
    args: ["data"],
    body: "record",
    recordName: "PropertyOnlineSigningData",
  },
  saveOrUpdateFacilitiesDeviceById: {
    method: "POST",
    path: "/jeecg-velmor/app/contractPropertyChange/saveOrUpdateFacilitiesDeviceById",
    args: ["data"],
    body: "record",
    recordName: "PropertyFacilityData",
  },
} as const satisfies ServiceTable;

/** The article saves read the code only. */
export const PropertyContractServiceResults = {
  getPropertyContractBoundVolume: result.record(PropertyContractBoundVolumeData),
  getPropertyContractBoundVolumeStatus: result.record(PropertyContractStatusData),
  getPartyCInfo: result.record(PropertyPartyCData),
  /** "id" and "listingsId" of the new contract. */
  createPropertyContract: result.map(),
} as const;

export interface PropertyContractServiceApi {
  /** Result: one `PropertyContractBoundVolumeData`, of which the caller takes the wanted article. */
  getPropertyContractBoundVolume(
    contractId: string | null,
    detilsType: string | null,
    listingsId: string | null,
  ): Promise<BaseData>;
  /** Result: one `PropertyContractStatusData` (the save state of each article). */
  getPropertyContractBoundVolumeStatus(id: string | null): Promise<BaseData>;
  /** Result: one `PropertyPartyCData`. */
  getPartyCInfo(): Promise<BaseData>;
  /** Result: an object whose "id" is the new contract's id and whose "listingsId" is its listing's id. */
  createPropertyContract(data: RecordBody): Promise<BaseData>;
  /** Section "5"; callers read the code only. */
  saveOrUpdateHouseBasicInfo(data: RecordBody): Promise<BaseData>;
  /** Section "6"; callers read the code only. */
  saveOrUpdateHouseOwnership(data: RecordBody): Promise<BaseData>;
  /** Section "7"; callers read the code only. */
  saveOrUpdateRightOfHousing(data: RecordBody): Promise<BaseData>;
  /** Section "8"; callers read the code only. */
  saveOrUpdateHouseDealPrice(data: RecordBody): Promise<BaseData>;
  /** Section "9"; callers read the code only. */
  saveOrUpdateHouseTrading(data: RecordBody): Promise<BaseData>;
  /** Section "10"; callers read the code only. */
  saveOrUpdateHouseTransfer(data: RecordBody): Promise<BaseData>;
  /** Section "11"; callers read the code only. */
  saveOrUpdateHouseDeliveryTime(data: RecordBody): Promise<BaseData>;
  /** Section "12"; callers read the code only. */
  saveOrUpdateLateDelivery(data: RecordBody): Promise<BaseData>;
  /** Section "13"; callers read the code only. */
  saveOrUpdateOnlineSigning(data: RecordBody): Promise<BaseData>;
  /** Section "14" with its device list and pictures; callers read the code only. */
  saveOrUpdateFacilitiesDeviceById(data: RecordBody): Promise<BaseData>;
}

export class PropertyContractService extends defineService<PropertyContractServiceApi>(
  PropertyContractServiceCalls,
) {
  static get to(): PropertyContractService {
    return serviceInstance(PropertyContractService, () => new PropertyContractService());
  }
}
