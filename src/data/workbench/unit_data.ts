/** One unit of a building; every field is text. The writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";

export const UnitData = record("UnitData", {
  buildingId: f.string(),
  buildingName: f.string(),
  copyUnitId: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  elevatorBrand: f.string(),
  floors: f.string(),
  id: f.string(),
  liftRoomRatio: f.string(),
  sysOrgCode: f.string(),
  unitName: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
});
export type UnitData = RecordOf<typeof UnitData>;
