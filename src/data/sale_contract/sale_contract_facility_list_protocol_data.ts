/** Section 14, the facility list agreement: house facts, devices and pictures. */
import { f, type RecordOf, record } from "@/core/record";
import { FilePictureData } from "../file_picture_data";
import { SaleContractFacilitiesData } from "./sale_contract_facilities_data";
import { SaleContractFacilitiesDeviceData } from "./sale_contract_facilities_device_data";

/**
 * A list that is null or absent stays distinct from an empty one, and is written back as null
 * rather than []. Inside a list null is not allowed: [{}, null] under the devices fails the read.
 */
export const SaleContractFacilityListProtocolData = record("SaleContractFacilityListProtocolData", {
  contractFacilities: f.record(SaleContractFacilitiesData),
  contractFacilitiesDeviceList: f.list(f.record(SaleContractFacilitiesDeviceData)),
  pictureList: f.list(f.record(FilePictureData)),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
});
export type SaleContractFacilityListProtocolData = RecordOf<typeof SaleContractFacilityListProtocolData>;
