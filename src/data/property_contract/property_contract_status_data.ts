/** Which articles of a property-right change contract have been saved: exactly "2" means saved. */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

export const PropertyContractStatusData = record(
  "PropertyContractStatusData",
  texts(
    "deliveryTimeProceduresStatus",
    "depositStatus",
    "facilityListStatus",
    "houseBasicInfoStatus",
    "liabilityOverdueDeliveryStatus",
    "onlineSigningProceduresStatus",
    "ownershipSituationStatus",
    "rightsSituationStatus",
    "salePriceStatus",
    "transactionRetentionStatus",
    "transactionSituationStatus",
    "transferRegistrationProceduresStatus",
  ),
);
export type PropertyContractStatusData = RecordOf<typeof PropertyContractStatusData>;
export type PropertyContractStatusKey = keyof PropertyContractStatusData;

/** "已保存" when the article's state is exactly "2", else nothing. */
export function articleStatusText(
  status: PropertyContractStatusData,
  key: PropertyContractStatusKey,
): string {
  return status[key] === "2" ? "已保存" : "";
}
