/** What the contract house-type wheels answer: text and value of the item on each wheel. */
import type { RecordValue } from "@/core/record";
import { record } from "@/core/record";
import { texts, writerOnly } from "../fields";

const fields = texts(
  "roomText",
  "roomValue",
  "hallText",
  "hallValue",
  "toiletText",
  "toiletValue",
  "kitchenText",
  "kitchenValue",
);

export const ContractHouseTypeResult = writerOnly(record("ContractHouseTypeResult", fields));
export type ContractHouseTypeResult = RecordValue<typeof fields>;
