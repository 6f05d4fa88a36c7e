/**
 * A district with its business circles. `selected` (here and on each circle) is changed in
 * place by the pickers, which hand back the very record they marked. regionId -1 is "不限".
 * A null element of the circle list fails the read rather than leaving a hole to trip over.
 */
import { f } from "@/core/record";
import { lazyRecord, type MutableRecordOf, mutableRecord, strictList } from "@/extensions/record_ext";
import { BusinessDistrictData } from "./business_district_data";

export const RegionData = mutableRecord("RegionData", {
  regionId: f.int(),
  regionName: f.string(),
  selected: f.bool(),
  businessDistricts: strictList(lazyRecord<BusinessDistrictData>(() => BusinessDistrictData)),
});
export type RegionData = MutableRecordOf<typeof RegionData>;
