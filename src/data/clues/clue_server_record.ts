/** One processing step of a lead (allocation, call, verification); both lists use the same fields. */
import { type RecordOf, record } from "@/core/record";
import { texts } from "../fields";

const stepFields = texts(
  "allocationStatus",
  "allocationStatusDict",
  "clueId",
  "clueRecordStatus",
  "clueRecordStatusDict",
  "clueType",
  "failureReason",
  "failureReasonStr",
  "id",
  "plannerId",
  "plannerName",
  "recordContent",
  "recordTime",
);

export const ClueServerRecord = record("ClueServerRecord", stepFields);
export type ClueServerRecord = RecordOf<typeof ClueServerRecord>;

export const ClueItemUserRecord = record("ClueItemUserRecord", stepFields);
export type ClueItemUserRecord = RecordOf<typeof ClueItemUserRecord>;
