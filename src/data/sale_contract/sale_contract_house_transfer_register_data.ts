/** Section 10, the penalties for a late transfer registration, in two tiers. */
import { f, type RecordOf, record } from "@/core/record";

export const SaleContractHouseTransferRegisterData = record("SaleContractHouseTransferRegisterData", {
  houseTransferDeadline: f.string(),
  housingTransferRatio: f.string(),
  id: f.string(),
  penaltyExceedingRatio: f.string(),
  transferDaysExceeded: f.string(),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
});
export type SaleContractHouseTransferRegisterData = RecordOf<typeof SaleContractHouseTransferRegisterData>;
