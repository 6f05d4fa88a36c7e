/** One building of a community. The writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";

/**
 * Four coded fields (`buildingStructure`, `buildingType`, `landType`, `periods`) each pair with a
 * text read from the same key plus `_dictText`. `unitCount` is the one number: the text "4" fails
 * the whole read, while a missing count is kept absent and written as null.
 */
export const BuildingData = record("BuildingData", {
  buildingName: f.string(),
  buildingStructure: f.string(),
  buildingStructureDictText: f.string().key("buildingStructure_dictText"),
  buildingType: f.string(),
  buildingTypeDictText: f.string().key("buildingType_dictText"),
  createBy: f.string(),
  createTime: f.string(),
  handoverDate: f.string(),
  id: f.string(),
  landType: f.string(),
  landTypeDictText: f.string().key("landType_dictText"),
  periods: f.string(),
  periodsDictText: f.string().key("periods_dictText"),
  sysOrgCode: f.string(),
  unitCount: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
  villageId: f.string(),
});
export type BuildingData = RecordOf<typeof BuildingData>;
