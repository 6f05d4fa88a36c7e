/** Section 9, the traded house, taxes and fees, and the tax refund. */
import { f, type RecordOf, record } from "@/core/record";

/**
 * All twenty fields are texts, dates included, so a number such as 5 under `agreedDate` fails the
 * read. Before a save, `contractId`, `listingsId` and `detilsType` are stamped with the contract's
 * ids and "9", while `id` is kept.
 */
export const SaleContractHouseTradingSituationData = record("SaleContractHouseTradingSituationData", {
  agreedDate: f.string(),
  cityOnlyHousing: f.string(),
  drawbackAttributable: f.string(),
  drawbackAttributableContent: f.string(),
  drawbackAttributableDict: f.string(),
  drawbackEndDate: f.string(),
  drawbackStartDate: f.string(),
  id: f.string(),
  otherTaxation: f.string(),
  otherTaxationContent: f.string(),
  otherTaxationDict: f.string(),
  provincialOnlyHousing: f.string(),
  taxBurden: f.string(),
  taxBurdenContent: f.string(),
  taxBurdenDict: f.string(),
  tradingHouses: f.string(),
  tradingHousesDict: f.string(),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
});
export type SaleContractHouseTradingSituationData = RecordOf<typeof SaleContractHouseTradingSituationData>;
