/**
 * One option of a fixed choice list built in code (label, value, selection, alternative value).
 * Built in code only; the writer writes every key.
 */
import { f } from "../core/record";
import { type MutableRecordOf, mutableRecord } from "../extensions/record_ext";

export const DictItem = mutableRecord("DictItem", {
  text: f.string(),
  value: f.string(),
  isChecked: f.bool().withDefault(false),
  checkedValue: f.string(),
});
export type DictItem = MutableRecordOf<typeof DictItem>;
