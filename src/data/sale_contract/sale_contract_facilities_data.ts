/** The house facts of a facility list. `decorationCase` and `gasCase` are integer codes, `heatingType` a text code. */
import { f, type RecordOf, record } from "@/core/record";

export const SaleContractFacilitiesData = record("SaleContractFacilitiesData", {
  buildingNumber: f.string(),
  contractId: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  decorationCase: f.int(),
  decorationCaseDictText: f.string().key("decorationCase_dictText"),
  gasCase: f.int(),
  gasCaseDictText: f.string().key("gasCase_dictText"),
  heatingType: f.string(),
  heatingTypeDictText: f.string().key("heatingType_dictText"),
  houseArea: f.string(),
  houseType: f.string(),
  id: f.string(),
  izEdit: f.int(),
  name: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
});
export type SaleContractFacilitiesData = RecordOf<typeof SaleContractFacilitiesData>;
