/** One contract of any kind with its service progress, as the detail call returns it. */
import { f, type RecordOf, record } from "@/core/record";
import { texts } from "../fields";
import { ContractProgress } from "./contract_progress";

export const ContractDetail = record("ContractDetail", {
  consumingHour: f.string(),
  contractMoney: f.double(),
  ...texts(
    "contractNumber",
    "contractState",
    "contractStateDict",
    "customerId",
    "customerNumber",
    "id",
    "initiatePeopleId",
    "initiatePeopleName",
    "initiateTime",
  ),
  list: f.list(f.record(ContractProgress)),
  ...texts("listingsId", "listingsNumber", "signType", "signTypeDict"),
});
export type ContractDetail = RecordOf<typeof ContractDetail>;
