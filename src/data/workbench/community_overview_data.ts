/** The counts of a community's overview page. Read-only for the app; the writer writes every key. */
import { f, type RecordOf, record } from "@/core/record";

export const CommunityOverviewData = record("CommunityOverviewData", {
  /** Completeness of the community's information, in percent. */
  integrity: f.int(),
  building: f.int(),
  house: f.int(),
  video: f.int(),
  picture: f.int(),
  supporting: f.int(),
  education: f.int(),
  health: f.int(),
  shopping: f.int(),
  traffic: f.int(),
  leisureFacilities: f.int(),
});
export type CommunityOverviewData = RecordOf<typeof CommunityOverviewData>;
