/** Section 15, the intermediary service contract: fees in yuan, each with its capital-numeral twin. */
import { f, type RecordOf, record } from "@/core/record";

/**
 * Each `Capitalize` text is stored beside its amount and not computed from it, so whoever changes
 * a fee must set the twin too. Amounts must arrive as JSON numbers: "3000" under `warrantFee`
 * fails the read, while 3000 is accepted.
 */
export const SaleContractMediatorServiceData = record("SaleContractMediatorServiceData", {
  agentFees: f.double(),
  agentFeesCapitalize: f.string(),
  contractId: f.string(),
  listingsId: f.string(),
  detilsType: f.string(),
  createTime: f.string(),
  feeClientBearing: f.double(),
  feeClientBearingCapitalize: f.string(),
  feePartyBearing: f.double(),
  feePartyBearingCapitalize: f.string(),
  id: f.string(),
  loanMethod: f.string(),
  loanMethodDict: f.string(),
  loanServiceCharge: f.double(),
  loanServiceChargeCapitalize: f.string(),
  partyAUndertakes: f.double(),
  partyAUndertakesCapitalize: f.string(),
  partyBUndertakes: f.double(),
  partyBUndertakesCapitalize: f.string(),
  warrantFee: f.double(),
  warrantFeeCapitalize: f.string(),
});
export type SaleContractMediatorServiceData = RecordOf<typeof SaleContractMediatorServiceData>;
