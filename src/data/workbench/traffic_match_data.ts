/**
 * One nearby bus stop (`dictItemId` "0") or metro station ("1") of a community. Read-only for
 * the app; the writer writes every key.
 */
import { f, type RecordOf, record } from "@/core/record";

export const TrafficMatchData = record("TrafficMatchData", {
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  creatorImage: f.string(),
  dictItemId: f.string(),
  id: f.string(),
  name: f.string(),
  routeId: f.string(),
  siteId: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  villageId: f.string(),
  metroLines: f.string(),
  stationName: f.string(),
});
export type TrafficMatchData = RecordOf<typeof TrafficMatchData>;
