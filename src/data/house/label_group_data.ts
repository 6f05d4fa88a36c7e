/** A group of house labels, as the tag panel shows it. The writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";
import { lazyRecord, strictList } from "@/extensions/record_ext";
import { LabelData } from "./label_data";

export const LabelGroupData = record("LabelGroupData", {
  createBy: f.string(),
  createTime: f.string(),
  id: f.string(),
  labelList: strictList(lazyRecord<LabelData>(() => LabelData)),
  multipleChoice: f.bool(),
  name: f.string(),
  sort: f.int(),
  type: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
});
export type LabelGroupData = RecordOf<typeof LabelGroupData>;
