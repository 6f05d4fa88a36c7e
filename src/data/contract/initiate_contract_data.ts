/** One contract kind that can be started, with its template. */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

export const InitiateContractData = record(
  "InitiateContractData",
  texts("signType", "signTypeDict", "templateId", "templateUrl", "updateTime"),
);
export type InitiateContractData = RecordOf<typeof InitiateContractData>;
