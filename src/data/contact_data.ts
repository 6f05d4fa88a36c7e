/** One answer of the staff directory: the organisation, its departments and staff. The writer writes every key. */
import { f, type RecordOf, record } from "../core/record";
import { strictList } from "../extensions/record_ext";
import { DepartData } from "./depart_data";
import { StaffData } from "./staff_data";

export const ContactData = record("ContactData", {
  tenantName: f.string(),
  departInfo: strictList(f.record(DepartData)),
  personDetailsList: strictList(f.record(StaffData)),
});
export type ContactData = RecordOf<typeof ContactData>;
