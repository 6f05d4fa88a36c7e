/**
 * The "more" filter made by the more panel: the chosen dictionary items of three groups and
 * the values sent for them. Built in code and only ever written; every key is written.
 */
import { f, type RecordOf, record } from "@/core/record";
import { lazyRecord } from "@/extensions/record_ext";
import { DictionaryData } from "../dictionary_data";

const items = () => f.list(lazyRecord<DictionaryData>(() => DictionaryData));

export const MoreFilterData = record("MoreFilterData", {
  houseTypeList: items(),
  builtAreaList: items(),
  productTypeList: items(),
  houseType: f.list(f.string()),
  builtArea: f.list(f.string()),
  productType: f.list(f.string()),
  filterName: f.string(),
});
export type MoreFilterData = RecordOf<typeof MoreFilterData>;
