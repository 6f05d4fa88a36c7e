/** One contract of the contract centre's lists and of the search. */
import { f, type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

/**
 * Codes are read as text, so `contractState: 3` makes the read throw, while `contractMoney` is the
 * one number and rejects "2000". The record test pins 24 written keys, so adding a field changes
 * that count.
 */
export const ContractItem = record("ContractItem", {
  contractMoney: f.double(),
  ...texts(
    "contractNumber",
    "contractState",
    "contractUrl",
    "createTime",
    "customerId",
    "customerNumber",
    "id",
    "initiatePeopleId",
    "initiatePeopleName",
    "initiateTime",
    "listingsId",
    "listingsNumber",
    "lockStatus",
    "signStatus",
    "signType",
    "signTypeDict",
    "signingerId",
    "ssqContractId",
    "ssqTemplateId",
    "submitPeopleId",
    "submitPeopleName",
    "submitTime",
    "tenantId",
  ),
});
export type ContractItem = RecordOf<typeof ContractItem>;
