/** Who bears each of fourteen costs during a lease ("1" party A, "2" party B), by contract id. */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

export const LeaseTermData = record(
  "LeaseTermData",
  texts(
    "waterFee",
    "electricFee",
    "gasFee",
    "heatingFee",
    "houseRentFee",
    "humanDamageFee",
    "internetFee",
    "maintenanceFee",
    "otherFee",
    "otherFeeInput",
    "parkingFee",
    "phoneFee",
    "tvFee",
    "propertyManagementFee",
    "publicSanitationFee",
    "id",
    "contractId",
  ),
);
export type LeaseTermData = RecordOf<typeof LeaseTermData>;
