/** An evaluation order as the lists show it, and the evaluation result an assessor publishes. */
import { f, type RecordOf, record } from "@/core/record";
import { type MutableRecordOf, mutableRecord } from "@/extensions/record_ext";

/**
 * Field order matters, because the writer and the text form follow it. `lat` and `lng` accept
 * whole numbers, so 30 reads fine and prints as 30.0, while `status` takes 1 but refuses 1.5. A
 * record created with just `id` and `appointmentTime` still writes all 25 keys, 23 of them null.
 */
export const EvaluationReportData = record("EvaluationReportData", {
  appointmentTime: f.string(),
  assessmentId: f.string(),
  assessmentName: f.string(),
  assessmentPhone: f.string(),
  assessmentTime: f.string(),
  closeCause: f.string(),
  createTime: f.string(),
  id: f.string(),
  inspectorId: f.string(),
  inspectorName: f.string(),
  inspectorPhone: f.string(),
  isCallOwner: f.int(),
  lat: f.double(),
  lng: f.double(),
  listingsNumber: f.string(),
  listingsTitle: f.string(),
  ownerName: f.string(),
  ownerPhone: f.string(),
  plannerId: f.string(),
  plannerName: f.string(),
  plannerPhone: f.string(),
  reportUrl: f.string(),
  sellListingsId: f.string(),
  sex: f.int(),
  status: f.int(),
});
export type EvaluationReportData = RecordOf<typeof EvaluationReportData>;

/** The server spells the price keys without the r ("Pice"). */
export const ReleaseEvaluationData = mutableRecord("ReleaseEvaluationData", {
  id: f.string(),
  assessmentReportId: f.string(),
  saleTotalPice: f.double(),
  unitPrice: f.double(),
  saleTotalPiceDx: f.string(),
  assessmentTime: f.string(),
});
/**
 * Prices go in as numbers, while `saleTotalPiceDx` holds text. An incoming `saleTotalPrice` is
 * ignored, as no field has that key.
 */
export type ReleaseEvaluationData = MutableRecordOf<typeof ReleaseEvaluationData>;
