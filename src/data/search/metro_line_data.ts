/** A metro line with its stations; `selected` is the region panel's mark. The writer writes every key. */
import { f } from "@/core/record";
import { lazyRecord, type MutableRecordOf, mutableRecord, strictList } from "@/extensions/record_ext";
import { MetroStationData } from "./metro_station_data";

export const MetroLineData = mutableRecord("MetroLineData", {
  area: f.string(),
  createTime: f.string(),
  id: f.string(),
  lineName: f.string(),
  siteNames: f.string(),
  updateTime: f.string(),
  sites: strictList(lazyRecord<MetroStationData>(() => MetroStationData)),
  selected: f.bool(),
});
export type MetroLineData = MutableRecordOf<typeof MetroLineData>;
