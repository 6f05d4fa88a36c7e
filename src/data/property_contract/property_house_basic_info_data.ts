/**
 * Article 1, the house's basic situation: the sale contract's layout with the planned use and
 * its label and typed text after the nature of use (46 fields).
 */
import { f, type FieldMap, type RecordOf, record } from "@/core/record";
import { SaleContractHouseBasicInfoData } from "../sale_contract/sale_contract_house_basic_info_data";

function insertAfter<M extends FieldMap, E extends FieldMap>(fields: M, after: keyof M, extra: E): M & E {
  const out: FieldMap = {};
  for (const [k, v] of Object.entries(fields)) {
    out[k] = v;
    if (k === after) Object.assign(out, extra);
  }
  return out as M & E;
}

export const PropertyHouseBasicInfoData = record(
  "PropertyHouseBasicInfoData",
  insertAfter(SaleContractHouseBasicInfoData.fields, "houseUseDict", {
    plannedUse: f.string(),
    plannedUseDict: f.string(),
    plannedUserOther: f.string(),
  }),
);
export type PropertyHouseBasicInfoData = RecordOf<typeof PropertyHouseBasicInfoData>;
