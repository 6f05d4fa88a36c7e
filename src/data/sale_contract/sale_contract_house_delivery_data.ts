/** Section 11, delivery and move-out deadlines, risk transfer, maintenance fund and other charges. */
import { f, type RecordOf, record } from "@/core/record";

/**
 * Only `otherCharges` is a number. The day fields are texts, so `deliveryDay` holds "5", not 5,
 * and a caller must convert before doing arithmetic with it.
 */
export const SaleContractHouseDeliveryData = record("SaleContractHouseDeliveryData", {
  deliveryDay: f.string(),
  emigrationDay: f.string(),
  housingTransferOther: f.string(),
  id: f.string(),
  maintenanceFund: f.string(),
  maintenanceFundDict: f.string(),
  otherCharges: f.double(),
  riskResponsibilityTransfer: f.string(),
  riskResponsibilityTransferDict: f.string(),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
});
export type SaleContractHouseDeliveryData = RecordOf<typeof SaleContractHouseDeliveryData>;
