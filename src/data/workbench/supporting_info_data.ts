/** One utility of a community (gas, network, electricity, heating or water). The writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";

export const SupportingInfoData = record("SupportingInfoData", {
  contactInformation: f.string(),
  cost: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  /** Heating: 0 "集中", 1 "自采", 2 "锅炉"; electricity: 0 "民电", 1 "商电". */
  expenseType: f.int(),
  id: f.string(),
  /** Operators separated by ",". */
  networkInformation: f.string(),
  provider: f.string(),
  type: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
  villageId: f.string(),
});
export type SupportingInfoData = RecordOf<typeof SupportingInfoData>;
