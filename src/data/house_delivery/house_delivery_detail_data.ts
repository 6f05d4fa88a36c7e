/**
 * A delivery job as opened for editing: a sale's facility facts, devices and fee record, or a
 * lease's expense items and handover note. Absent lists stay absent (not empty).
 */
import { f, type RecordOf, record } from "@/core/record";
import { strictList } from "@/extensions/record_ext";
import { LeaseDeliveryData } from "../lease_contract/lease_delivery_data";
import { LeaseFeeData } from "../lease_contract/lease_fee_data";
import { SaleContractFacilitiesData } from "../sale_contract/sale_contract_facilities_data";
import { SaleContractFacilitiesDeviceData } from "../sale_contract/sale_contract_facilities_device_data";
import { HouseDeliveryFeeData } from "./house_delivery_fee_data";

export const HouseDeliveryDetailData = record("HouseDeliveryDetailData", {
  contractFacilities: f.record(SaleContractFacilitiesData),
  contractFacilitiesDeviceList: strictList(f.record(SaleContractFacilitiesDeviceData)),
  deliveryHouseFee: f.record(HouseDeliveryFeeData),
  leaseContractFeeLists: strictList(f.record(LeaseFeeData)),
  leaseHouseDelivery: f.record(LeaseDeliveryData),
});
export type HouseDeliveryDetailData = RecordOf<typeof HouseDeliveryDetailData>;
