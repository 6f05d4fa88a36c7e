/** One advisor's lead statistics for a year and lead type. */
import { f, type RecordOf, record } from "@/core/record";

export const ClueStatistics = record("ClueStatistics", {
  year: f.int(),
  clueType: f.string(),
  reward: f.double(),
  clueQuantity: f.int(),
  effectiveQuantity: f.int(),
  effectiveRate: f.int(),
  sellPercentage: f.int(),
  rentPercentage: f.int(),
  buyPercentage: f.int(),
  askForRentPercentage: f.int(),
  yearClueEnrolled: f.list(f.int()),
});
export type ClueStatistics = RecordOf<typeof ClueStatistics>;
