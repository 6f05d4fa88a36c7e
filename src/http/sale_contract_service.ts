/**
 * The house sale contract, kept by the server as numbered sections ("detilsType"), the agency's
 * party-C details and the facility-list device rows.
 */
import { SaleContractBoundVolumeData } from "../data/sale_contract/sale_contract_bound_volume_data";
import { SaleContractBoundVolumeStatusData } from "../data/sale_contract/sale_contract_bound_volume_status_data";
import { SaleContractPartyCData } from "../data/sale_contract/sale_contract_party_c_data";
import type { BaseData } from "./base_data";
import type { ServiceTable } from "./call_descriptor";
import { result } from "./reply";
import { defineService, serviceInstance, type RecordBody } from "./request_frame";

export const SaleContractServiceCalls = {
  getSaleContractBoundVolume: {
    method: "GET",
    path: "/jeecg-velmor/app/contractTrade/queryTradeDetilsById",
    args: ["contractId", "detilsType", "listingsId"],
    query: ["detilsType", "contractId", "listingsId"],
    nulls: "drop",
  },
  getSaleContractBoundVolumeStatus: {
    method: "GET",
    path: "/jeecg-velmor/app/contractTrade/queryTradeById",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
  getPartyCInfo: {
    method: "GET",
    path: "/jeecg-velmor/app/contractTrade/queryPartyCInfo",
    args: [],
  },
  createSaleContract: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/addContractTrade",
    args: ["data"],
    body: "record",
    recordName: "SaleContractData",
  },
  saveOrUpdatePolicyNotifyConfirmLetter: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "PolicyNotifyConfirmLetterData",
  },
  saveOrUpdateDepositPromiseLetter: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractDepositPromiseLetterData",
  },
  saveOrUpdateContractParty: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractPartyData",
  },
  saveOrUpdateHouseBasicInfo: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractHouseBasicInfoData",
  },
  saveOrUpdateHouseOwnershipInfo: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractHouseOwnershipInfoData",
  },
  saveOrUpdateRightOfHousingPromise: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractRightOfHousingPromiseData",
  },
  saveOrUpdateHouseDealPrice: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractHouseDealPriceData",
  },
  saveOrUpdateHouseTradingSituation: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractHouseTradingSituationData",
  },
  saveOrUpdateHouseTransferRegisterFormalities: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractHouseTransferRegisterData",
  },
  saveOrUpdateHouseDeliveryTimeFormalities: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractHouseDeliveryData",
  },
  saveOrUpdateLateDeliveryLiability: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractLateDeliveryLiabilityData",
  },
  saveOrUpdateOnlineSigningFormalities: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractOnlineSigningFormalitiesData",
  },
  saveOrUpdateMediatorServiceContract: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateTradeDetilsById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractMediatorServiceData",
  },
  saveOrUpdateFacilitiesDeviceById: {
    method: "POST",
    path: "/jeecg-velmor/app/contractTrade/saveOrUpdateFacilitiesDeviceById",
    args: ["data"],
    body: "record",
    recordName: "SaleContractFacilityListProtocolData",
  },
  createContractFacilitiesDevice: {
    method: "POST",
    path: "/jeecg-velmor/device/contractFacilitiesDevice/add",
    args: ["data"],
    body: "record",
    recordName: "ContractFacilitiesDeviceData",
  },
  updateContractFacilitiesDevice: {
    method: "POST",
    path: "/jeecg-velmor/device/contractFacilitiesDevice/edit",
    args: ["data"],
    body: "record",
    recordName: "ContractFacilitiesDeviceData",
  },
  deleteContractFacilitiesDevice: {
    method: "DELETE",
    path: "/jeecg-velmor/device/contractFacilitiesDevice/delete",
    args: ["id"],
    query: ["id"],
    nulls: "drop",
  },
} as const satisfies ServiceTable;

/** The section saves read the code only. */
export const SaleContractServiceResults = {
  getSaleContractBoundVolume: result.record(SaleContractBoundVolumeData),
  getSaleContractBoundVolumeStatus: result.record(SaleContractBoundVolumeStatusData),
  getPartyCInfo: result.record(SaleContractPartyCData),
  /** "id" and "listingsId" of the new contract. */
  createSaleContract: result.map(),
} as const;

export interface SaleContractServiceApi {
  /**
   * Result: the bound volume, one `SaleContractBoundVolumeData`, of which the caller takes the wanted
   * section.
   */
  getSaleContractBoundVolume(
    contractId: string | null,
    detilsType: string | null,
    listingsId: string | null,
  ): Promise<BaseData>;
  /** Result: one `SaleContractBoundVolumeStatusData` (the save state of each section). */
  getSaleContractBoundVolumeStatus(id: string | null): Promise<BaseData>;
  /** Result: one `SaleContractPartyCData`. */
  getPartyCInfo(): Promise<BaseData>;
  /** Result: an object whose "id" is the new contract's id and whose "listingsId" is its listing's id. */
  createSaleContract(data: RecordBody): Promise<BaseData>;
  /** Section "1"; callers read the code only. */
  saveOrUpdatePolicyNotifyConfirmLetter(data: RecordBody): Promise<BaseData>;
  /** Section "2"; callers read the code only. */
  saveOrUpdateDepositPromiseLetter(data: RecordBody): Promise<BaseData>;
  /** Section "4"; callers read the code only. */
  saveOrUpdateContractParty(data: RecordBody): Promise<BaseData>;
  /** Section "5"; callers read the code only. */
  saveOrUpdateHouseBasicInfo(data: RecordBody): Promise<BaseData>;
  /** Section "6"; callers read the code only. */
  saveOrUpdateHouseOwnershipInfo(data: RecordBody): Promise<BaseData>;
  /** Section "7"; callers read the code only. */
  saveOrUpdateRightOfHousingPromise(data: RecordBody): Promise<BaseData>;
  /** Section "8"; callers read the code only. */
  saveOrUpdateHouseDealPrice(data: RecordBody): Promise<BaseData>;
  /** Section "9"; callers read the code only. */
  saveOrUpdateHouseTradingSituation(data: RecordBody): Promise<BaseData>;
  /** Section "10"; callers read the code only. */
  saveOrUpdateHouseTransferRegisterFormalities(data: RecordBody): Promise<BaseData>;
  /** Section "11"; callers read the code only. */
  saveOrUpdateHouseDeliveryTimeFormalities(data: RecordBody): Promise<BaseData>;
  /** Section "12"; callers read the code only. */
  saveOrUpdateLateDeliveryLiability(data: RecordBody): Promise<BaseData>;
  /** Section "13"; callers read the code only. */
  saveOrUpdateOnlineSigningFormalities(data: RecordBody): Promise<BaseData>;
  /** Section "15"; callers read the code only. */
  saveOrUpdateMediatorServiceContract(data: RecordBody): Promise<BaseData>;
  /** Section "14" with its device list and pictures; callers read the code only. */
  saveOrUpdateFacilitiesDeviceById(data: RecordBody): Promise<BaseData>;
  /**
   * Adds a device row; used by the facility pages of the sale and of the property-right change contract;
   * callers read the code only.
   */
  createContractFacilitiesDevice(data: RecordBody): Promise<BaseData>;
  /** Changes a device row; callers read the code only. */
  updateContractFacilitiesDevice(data: RecordBody): Promise<BaseData>;
  /** Deletes a device row; callers read the code only. */
  deleteContractFacilitiesDevice(id: string | null): Promise<BaseData>;
}

export class SaleContractService extends defineService<SaleContractServiceApi>(SaleContractServiceCalls) {
  static get to(): SaleContractService {
    return serviceInstance(SaleContractService, () => new SaleContractService());
  }
}
