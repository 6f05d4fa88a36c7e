/** Section 16, the receipt for the deposit instalments (read only). */
import { f, type RecordOf, record } from "@/core/record";

/**
 * `totalDeposit` is a field of its own, not a sum of the three instalments, so nothing here
 * guarantees that they agree. Amounts are numbers, dates are texts.
 */
export const SaleContractReceiptData = record("SaleContractReceiptData", {
  finallyDeposit: f.double(),
  finallyDepositDate: f.string(),
  firstDeposit: f.double(),
  firstDepositDate: f.string(),
  secondDeposit: f.double(),
  secondDepositDate: f.string(),
  totalDeposit: f.double(),
  totalDepositCapitalize: f.string(),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
});
export type SaleContractReceiptData = RecordOf<typeof SaleContractReceiptData>;
