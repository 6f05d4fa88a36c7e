/** Section 13, the day limit of the online signing formalities. */
import { f, type RecordOf, record } from "@/core/record";

export const SaleContractOnlineSigningFormalitiesData = record("SaleContractOnlineSigningFormalitiesData", {
  contractDelayDate: f.string(),
  id: f.string(),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
});
export type SaleContractOnlineSigningFormalitiesData = RecordOf<
  typeof SaleContractOnlineSigningFormalitiesData
>;
