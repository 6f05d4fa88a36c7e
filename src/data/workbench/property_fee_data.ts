/** One fee section of a community's property management (yuan per month per ㎡). The writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";

export const PropertyFeeData = record("PropertyFeeData", {
  createBy: f.string(),
  createTime: f.string(),
  fee: f.double(),
  id: f.string(),
  lift: f.double(),
  rubbish: f.double(),
  type: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  villageId: f.string(),
});
export type PropertyFeeData = RecordOf<typeof PropertyFeeData>;
