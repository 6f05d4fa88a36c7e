/** One report of a house (evaluation or inspection), for the report documents page. */
import { f, type RecordOf, record } from "../core/record";

/**
 * Times are kept as text, and isCallOwner, sex and status are whole numbers, so isCallOwner is not
 * a boolean. lat and lng are numbers here, whereas SaleHouseRequest holds its position as text;
 * passing one to the other needs a conversion.
 */
export const ReportData = record("ReportData", {
  appointmentTime: f.string(),
  assessmentId: f.string(),
  assessmentName: f.string(),
  assessmentTime: f.string(),
  closeCause: f.string(),
  createTime: f.string(),
  id: f.string(),
  inspectionTime: f.string(),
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
  tenantId: f.string(),
  sex: f.int(),
  status: f.int(),
});
export type ReportData = RecordOf<typeof ReportData>;
