/**
 * The sale contract's bound volume ("房屋买卖业务签订文件合订本") as the section load returns
 * it: one record per section, read whole, so a badly typed section fails the whole read.
 */
import { f, type RecordOf, record } from "@/core/record";
import { PolicyNotifyConfirmLetterData } from "./policy_notify_confirm_letter_data";
import { SaleContractDepositPromiseLetterData } from "./sale_contract_deposit_promise_letter_data";
import { SaleContractFacilityListProtocolData } from "./sale_contract_facility_list_protocol_data";
import { SaleContractHouseBasicInfoData } from "./sale_contract_house_basic_info_data";
import { SaleContractHouseDealPriceData } from "./sale_contract_house_deal_price_data";
import { SaleContractHouseDeliveryData } from "./sale_contract_house_delivery_data";
import { SaleContractHouseOwnershipInfoData } from "./sale_contract_house_ownership_info_data";
import { SaleContractHouseTradingSituationData } from "./sale_contract_house_trading_situation_data";
import { SaleContractHouseTransferRegisterData } from "./sale_contract_house_transfer_register_data";
import { SaleContractLateDeliveryLiabilityData } from "./sale_contract_late_delivery_liability_data";
import { SaleContractMediatorServiceData } from "./sale_contract_mediator_service_data";
import { SaleContractOnlineSigningFormalitiesData } from "./sale_contract_online_signing_formalities_data";
import { SaleContractPartyData } from "./sale_contract_party_data";
import { SaleContractReceiptData } from "./sale_contract_receipt_data";
import { SaleContractRetainedInfoTableData } from "./sale_contract_retained_info_table_data";
import { SaleContractRightOfHousingPromiseData } from "./sale_contract_right_of_housing_promise_data";

/**
 * Holds sixteen section records followed by three plain texts, and each field's name is also its
 * JSON key, so renaming one (even the oddly spelled `detilsType`) changes what is read and
 * written. A section that is absent or null reads as undefined without error, so a load that
 * returns a single section leaves the other fifteen unset, and callers must reach into a section
 * with optional access. Writing goes through each section's own writer, and an unset section is
 * written as null.
 */
export const SaleContractBoundVolumeData = record("SaleContractBoundVolumeData", {
  confirmationLetter: f.record(PolicyNotifyConfirmLetterData),
  contractBasicSituation: f.record(SaleContractHouseBasicInfoData),
  contractClient: f.record(SaleContractPartyData),
  contractIntermediary: f.record(SaleContractMediatorServiceData),
  contractOwnershipUse: f.record(SaleContractHouseOwnershipInfoData),
  contractPromise: f.record(SaleContractRightOfHousingPromiseData),
  deliver: f.record(SaleContractHouseDeliveryData),
  contractSalePrice: f.record(SaleContractHouseDealPriceData),
  inspection: f.record(SaleContractFacilityListProtocolData),
  letterRspDto: f.record(SaleContractDepositPromiseLetterData),
  overdueLiability: f.record(SaleContractLateDeliveryLiabilityData),
  receipt: f.record(SaleContractReceiptData),
  retainedInformation: f.record(SaleContractRetainedInfoTableData),
  signingProcedures: f.record(SaleContractOnlineSigningFormalitiesData),
  transactionSituation: f.record(SaleContractHouseTradingSituationData),
  transfer: f.record(SaleContractHouseTransferRegisterData),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
});
/**
 * Shares its name with the definition above, so one import gives both the value and its type. It
 * is derived from the fields, so it follows any change to them.
 */
export type SaleContractBoundVolumeData = RecordOf<typeof SaleContractBoundVolumeData>;
/**
 * Leaves just the sixteen section names: "receipt" is accepted, "contractId" is a compile error. A
 * new field that is not a section must be added to the exclusion, or it will count as a section
 * key.
 */
export type SaleContractSectionKey = Exclude<
  keyof SaleContractBoundVolumeData,
  "contractId" | "listingsId" | "detilsType"
>;
