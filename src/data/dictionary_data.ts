/**
 * One option of a server dictionary. Options are matched by `itemValue`; fields stay assignable
 * (pages mark `withInput` on options they have just read). The writer writes every key.
 */
import { f } from "../core/record";
import { type MutableRecordOf, mutableRecord } from "../extensions/record_ext";

export const DictionaryData = mutableRecord("DictionaryData", {
  itemText: f.string(),
  itemValue: f.string(),
  extraValue: f.string(),
  otherValue: f.string(),
  withInput: f.bool(),
});
export type DictionaryData = MutableRecordOf<typeof DictionaryData>;
