/**
 * A business circle of a district. `selected` is the pickers' mark, changed in place.
 * The writer writes every key; id "-1" is the "不限" entry the pickers put first.
 */
import { f } from "@/core/record";
import { type MutableRecordOf, mutableRecord } from "@/extensions/record_ext";

export const BusinessDistrictData = mutableRecord("BusinessDistrictData", {
  createBy: f.string(),
  createTime: f.string(),
  id: f.string(),
  name: f.string(),
  province: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  selected: f.bool(),
});
export type BusinessDistrictData = MutableRecordOf<typeof BusinessDistrictData>;
