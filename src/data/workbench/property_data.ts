/** The property management of a community. Read-only for the app; the writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";
import { strictList } from "@/extensions/record_ext";
import { PropertyFeeData } from "./property_fee_data";

export const PropertyData = record("PropertyData", {
  address: f.string(),
  company: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  id: f.string(),
  phone: f.string(),
  propertyFeeList: strictList(f.record(PropertyFeeData)),
  qualification: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
  villageId: f.string(),
});
export type PropertyData = RecordOf<typeof PropertyData>;
