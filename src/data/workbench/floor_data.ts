/** One floor of a unit with its houses in server order. The writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";
import { strictList } from "@/extensions/record_ext";
import { HouseData } from "./house_data";

export const FloorData = record("FloorData", {
  copyFloorId: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  floor: f.string(),
  id: f.string(),
  sysOrgCode: f.string(),
  unitId: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  houseList: strictList(f.record(HouseData)),
});
export type FloorData = RecordOf<typeof FloorData>;
