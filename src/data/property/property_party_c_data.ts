/** The agency's own details (party B/C of the agency's agreements). */
import { f, type RecordOf, record } from "@/core/record";

export const PropertyPartyCData = record("PropertyPartyCData", {
  certificationNo: f.string(),
  contactPhone: f.string(),
  realname: f.string(),
  tenantName: f.string(),
  contactAddress: f.string(),
});
export type PropertyPartyCData = RecordOf<typeof PropertyPartyCData>;
