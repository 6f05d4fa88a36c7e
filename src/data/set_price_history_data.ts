/** One step in a price adjustment's history. The writer writes every key, absent fields as null. */
import { f, type RecordOf, record } from "../core/record";

export const SetPriceHistoryData = record("SetPriceHistoryData", {
  createBy: f.string(),
  createTime: f.string(),
  id: f.string(),
  linkId: f.string(),
  /** An HTML fragment describing the step. */
  operateContent: f.string(),
  status: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
});
export type SetPriceHistoryData = RecordOf<typeof SetPriceHistoryData>;
