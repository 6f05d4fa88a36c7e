/** A metro station; `selected` is the region panel's mark. id "-1" is "不限". The writer writes every key. */
import { f } from "@/core/record";
import { type MutableRecordOf, mutableRecord } from "@/extensions/record_ext";

export const MetroStationData = mutableRecord("MetroStationData", {
  createTime: f.string(),
  id: f.string(),
  routeId: f.string(),
  stationName: f.string(),
  selected: f.bool(),
});
export type MetroStationData = MutableRecordOf<typeof MetroStationData>;
