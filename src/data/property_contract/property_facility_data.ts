/**
 * Annex 1, the facility list: the house facts, the devices and the item pictures. The facts are
 * the sale contract's without the code labels (the app names the codes itself); a device and the
 * device groups are the sale contract's.
 */
import { f, type RecordOf, record } from "@/core/record";
import { FilePictureData } from "../file_picture_data";
import { SaleContractFacilitiesData } from "../sale_contract/sale_contract_facilities_data";
import { SaleContractFacilitiesDeviceData } from "../sale_contract/sale_contract_facilities_device_data";
import {
  buildFacilityDeviceSections,
  SaleContractFacilityDeviceSection,
} from "../sale_contract/sale_contract_facility_device_section";

const {
  decorationCaseDictText: _decoration,
  gasCaseDictText: _gas,
  heatingTypeDictText: _heating,
  ...facts
} = SaleContractFacilitiesData.fields;

export const PropertyFacilityInfoData = record("PropertyFacilityInfoData", facts);
export type PropertyFacilityInfoData = RecordOf<typeof PropertyFacilityInfoData>;

export const PropertyFacilityDeviceData = record(
  "PropertyFacilityDeviceData",
  SaleContractFacilitiesDeviceData.fields,
);
export type PropertyFacilityDeviceData = RecordOf<typeof PropertyFacilityDeviceData>;

export const PropertyFacilityData = record("PropertyFacilityData", {
  contractFacilities: f.record(PropertyFacilityInfoData),
  contractFacilitiesDeviceList: f.list(f.record(PropertyFacilityDeviceData)),
  pictureList: f.list(f.record(FilePictureData)),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
});
export type PropertyFacilityData = RecordOf<typeof PropertyFacilityData>;

export const PropertyFacilityDeviceSection = SaleContractFacilityDeviceSection;
export type PropertyFacilityDeviceSection = SaleContractFacilityDeviceSection;

/** The device page's groups of an annex; none when the annex or its list is absent. */
export function propertyFacilityDeviceSections(
  annex: PropertyFacilityData | null | undefined,
): PropertyFacilityDeviceSection[] {
  return buildFacilityDeviceSections(annex?.contractFacilitiesDeviceList);
}
