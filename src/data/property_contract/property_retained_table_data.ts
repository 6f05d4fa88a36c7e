/** The parties' retained-information table (read only), in the sale contract's layout. */
import { type RecordOf, record } from "@/core/record";
import { SaleContractRetainedInfoTableData } from "../sale_contract/sale_contract_retained_info_table_data";

export const PropertyRetainedTableData = record(
  "PropertyRetainedTableData",
  SaleContractRetainedInfoTableData.fields,
);
export type PropertyRetainedTableData = RecordOf<typeof PropertyRetainedTableData>;
