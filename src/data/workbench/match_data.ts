/**
 * One nearby facility of a community's education, medical-care, leisure or shopping list
 * (`type` 0 to 3). Read-only for the app; the writer writes every key.
 */
import { f, type RecordOf, record } from "@/core/record";

export const MatchData = record("MatchData", {
  address: f.string(),
  coverPicture: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  creatorImage: f.string(),
  dictItemId: f.string(),
  id: f.string(),
  name: f.string(),
  /** 0 private ("私立"), 1 public ("公立"). */
  properties: f.int(),
  /** 0 marks a school-district school ("学区"). */
  schoolDistrict: f.int(),
  type: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
  villageId: f.string(),
  matchingType: f.string(),
});
export type MatchData = RecordOf<typeof MatchData>;
