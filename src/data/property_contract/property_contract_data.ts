/**
 * The whole property-right change contract as its creation page posts it once. It has the sale
 * contract's layout (121 texts, both sign types "1" when left out, an explicit null kept) under
 * its own name, and is sent only: a writer and no reader.
 */
import type { RecordValue } from "@/core/record";
import { record } from "@/core/record";
import { writerOnly } from "../fields";
import { SaleContractData } from "../sale_contract/sale_contract_data";

export const PropertyContractData = writerOnly(record("PropertyContractData", SaleContractData.fields));
export type PropertyContractData = RecordValue<typeof SaleContractData.fields>;
