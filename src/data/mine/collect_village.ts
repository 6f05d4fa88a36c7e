/** A collected community; an absent `checked` counts as collected. */
import { f, type RecordOf, record } from "@/core/record";

export const CollectVillage = record("CollectVillage", {
  id: f.string(),
  name: f.string(),
  province: f.string(),
  // The server spells the province name's key so.
  provenceName: f.string(),
  cityName: f.string(),
  areaName: f.string(),
  faceUrl: f.string(),
  province_dictText: f.string(),
  checked: f.bool(),
});
export type CollectVillage = RecordOf<typeof CollectVillage>;
