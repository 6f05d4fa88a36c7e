/**
 * A house label; the element of the label lists of listings and demands. `selected` is the
 * panels' selection mark, kept out of JSON (absent after reading). The writer writes every key.
 */
import { f } from "@/core/record";
import { type MutableRecordOf, mutableRecord } from "@/extensions/record_ext";

export const LabelData = mutableRecord(
  "LabelData",
  {
    createBy: f.string(),
    createTime: f.string(),
    id: f.string(),
    labelGroupId: f.string(),
    name: f.string(),
    updateBy: f.string(),
    updateTime: f.string(),
    selected: f.bool(),
  },
  { local: ["selected"] },
);
export type LabelData = MutableRecordOf<typeof LabelData>;
