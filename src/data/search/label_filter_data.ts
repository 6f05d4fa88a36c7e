/** The tag filter made by the tag panel. Built in code and only ever written; every key is written. */
import { f, type RecordOf, record } from "@/core/record";

export const LabelFilterData = record("LabelFilterData", {
  sellListingsTagList: f.list(f.string()),
  filterName: f.string(),
});
export type LabelFilterData = RecordOf<typeof LabelFilterData>;
