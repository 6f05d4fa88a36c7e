/** Section 7, the seller's promise on the house's rights ("1" yes, "2" no). */
import { f, type RecordOf, record } from "@/core/record";

export const SaleContractRightOfHousingPromiseData = record("SaleContractRightOfHousingPromiseData", {
  deathEvent: f.string(),
  id: f.string(),
  interestRatio: f.string(),
  leakStatus: f.string(),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
});
export type SaleContractRightOfHousingPromiseData = RecordOf<typeof SaleContractRightOfHousingPromiseData>;
