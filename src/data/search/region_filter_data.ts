/**
 * The region filter of a list, made by the region panel and copied into the list request.
 * Built in code and only ever written; the writer writes every key, nulls included.
 */
import { RegionType } from "@/constants/small_enums";
import { f, type RecordOf, record } from "@/core/record";

/** The panel tab that made the filter, written as its name ("area", "subway", "nearby"). */
export const regionTypeField = () =>
  f.custom<RegionType>({
    read(raw) {
      if (typeof raw === "string" && Object.hasOwn(RegionType, raw)) return raw as RegionType;
      throw `expected a region type, got ${JSON.stringify(raw)}`;
    },
    write: (v) => v,
    text: (v) => `RegionType.${v}`,
  });

export const RegionFilterData = record("RegionFilterData", {
  district: f.string(),
  businessCirclesIds: f.list(f.string()),
  routeId: f.string(),
  siteId: f.list(f.string()),
  distance: f.string(),
  areaName: f.string(),
  regionType: regionTypeField(),
});
export type RegionFilterData = RecordOf<typeof RegionFilterData>;
