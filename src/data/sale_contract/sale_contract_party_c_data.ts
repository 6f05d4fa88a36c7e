/** Party C, the agency, as the server reports it for a new contract. */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

export const SaleContractPartyCData = record(
  "SaleContractPartyCData",
  texts("certificationNo", "contactPhone", "realname", "tenantName"),
);
export type SaleContractPartyCData = RecordOf<typeof SaleContractPartyCData>;
