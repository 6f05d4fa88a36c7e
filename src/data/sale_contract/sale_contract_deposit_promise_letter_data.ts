/** Section 2, the deposit promise letter: the house's address as on its property certificate. */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

export const SaleContractDepositPromiseLetterData = record(
  "SaleContractDepositPromiseLetterData",
  texts(
    "id",
    "building",
    "province",
    "provinceDict",
    "road",
    "roadNumber",
    "roomNumber",
    "contractId",
    "listingsId",
    "detilsType",
  ),
);
export type SaleContractDepositPromiseLetterData = RecordOf<typeof SaleContractDepositPromiseLetterData>;
