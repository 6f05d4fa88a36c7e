/** The detail of an evaluation or inspection order: the house, its people and the history. */
import { f, type RecordOf, record } from "../core/record";
import { strictList } from "../extensions/record_ext";
import { CommunityHouseData } from "./community_house_data";

/**
 * Shared by both history records, which differ only in the report id each adds after these fields.
 */
const historyFields = {
  id: f.string(),
  operateType: f.string(),
  operateTime: f.string(),
  operateContent: f.string(),
};

export const EvaluationHistoryData = record("EvaluationHistoryData", {
  ...historyFields,
  assessmentReportId: f.string(),
});
export type EvaluationHistoryData = RecordOf<typeof EvaluationHistoryData>;

export const InspectionHistoryData = record("InspectionHistoryData", {
  ...historyFields,
  inspectionReportId: f.string(),
});
export type InspectionHistoryData = RecordOf<typeof InspectionHistoryData>;

/**
 * The two histories have separate element records: an inspection entry placed in
 * `assessmentHistoryList` would be read without its `inspectionReportId`, since
 * EvaluationHistoryData has no such field. Code that handles both kinds can rely on the four
 * shared fields alone.
 */
export const EvaluationDetailData = record("EvaluationDetailData", {
  durationStr: f.string(),
  villageAndHouseDto: f.record(CommunityHouseData),
  assessmentHistoryList: strictList(f.record(EvaluationHistoryData)),
  inspectionHistoryList: strictList(f.record(InspectionHistoryData)),
});
export type EvaluationDetailData = RecordOf<typeof EvaluationDetailData>;
