/**
 * The property-right change contract read back article by article: one nested record per
 * article, read whole, so a badly typed article fails the whole read. No ids of its own.
 */
import { f, type RecordOf, record } from "@/core/record";
import {
  PropertyDeliveryTimeData,
  PropertyHouseDealPriceData,
  PropertyHouseOwnershipData,
  PropertyHouseTradingData,
  PropertyHouseTransferData,
  PropertyLateDeliveryData,
  PropertyOnlineSigningData,
  PropertyRightOfHousingData,
} from "./property_contract_articles";
import { PropertyFacilityData } from "./property_facility_data";
import { PropertyHouseBasicInfoData } from "./property_house_basic_info_data";
import { PropertyRetainedTableData } from "./property_retained_table_data";

export const PropertyContractBoundVolumeData = record("PropertyContractBoundVolumeData", {
  contractBasicSituation: f.record(PropertyHouseBasicInfoData),
  contractOwnershipUse: f.record(PropertyHouseOwnershipData),
  contractPromise: f.record(PropertyRightOfHousingData),
  deliver: f.record(PropertyDeliveryTimeData),
  contractSalePrice: f.record(PropertyHouseDealPriceData),
  inspection: f.record(PropertyFacilityData),
  overdueLiability: f.record(PropertyLateDeliveryData),
  retainedInformation: f.record(PropertyRetainedTableData),
  signingProcedures: f.record(PropertyOnlineSigningData),
  transactionSituation: f.record(PropertyHouseTradingData),
  transfer: f.record(PropertyHouseTransferData),
});
export type PropertyContractBoundVolumeData = RecordOf<typeof PropertyContractBoundVolumeData>;
export type PropertyContractArticleKey = keyof PropertyContractBoundVolumeData;
