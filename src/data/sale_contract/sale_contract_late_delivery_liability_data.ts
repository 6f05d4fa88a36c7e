/** Section 12, liability for late delivery; `penalSum` is a ratio in per ten thousand. */
import { f, type RecordOf, record } from "@/core/record";

export const SaleContractLateDeliveryLiabilityData = record("SaleContractLateDeliveryLiabilityData", {
  id: f.string(),
  interestRatio: f.string(),
  overdueThreshold: f.string(),
  penalSum: f.double(),
  withinDueDays: f.string(),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
});
export type SaleContractLateDeliveryLiabilityData = RecordOf<typeof SaleContractLateDeliveryLiabilityData>;
