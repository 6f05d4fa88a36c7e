/** Which sale-contract sections have been saved: exactly "2" means saved. */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

/**
 * Each status is a text, so a JSON number 2 fails the read instead of counting as saved.
 */
export const SaleContractBoundVolumeStatusData = record(
  "SaleContractBoundVolumeStatusData",
  texts(
    "confirmationLetterStatus",
    "contractingPartiesStatus",
    "deliveryTimeProceduresStatus",
    "depositStatus",
    "facilityListStatus",
    "houseBasicInfoStatus",
    "intermediaryStatus",
    "liabilityOverdueDeliveryStatus",
    "onlineSigningProceduresStatus",
    "ownershipSituationStatus",
    "receiptStatus",
    "rightsSituationStatus",
    "salePriceStatus",
    "transactionRetentionStatus",
    "transactionSituationStatus",
    "transferRegistrationProceduresStatus",
  ),
);
export type SaleContractBoundVolumeStatusData = RecordOf<typeof SaleContractBoundVolumeStatusData>;
/**
 * Limits `isSectionSaved` to declared status fields, so a misspelt key fails to compile.
 */
export type SaleContractStatusKey = keyof SaleContractBoundVolumeStatusData;

export const savedStatus = "2";

/**
 * A null, absent or empty status, or another code such as "1", gives false, so a section counts as
 * unsaved until the server says otherwise.
 */
export function isSectionSaved(
  status: SaleContractBoundVolumeStatusData,
  key: SaleContractStatusKey,
): boolean {
  return status[key] === savedStatus;
}
