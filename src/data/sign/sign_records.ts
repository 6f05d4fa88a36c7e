/**
 * A signing application: the form as sent, a contract kind offered for it, and the detail with
 * its listing, demand and processing history.
 */
import { f, type RecordOf, record } from "@/core/record";
import { strictList } from "@/extensions/record_ext";
import { CustomerDemandData } from "../workbench/customer_demand_data";
import { SaleHouseData } from "../workbench/sale_house_data";

/** Built and written only; the body of the submission. */
export const SignForm = record("SignForm", {
  applyState: f.string(),
  applyStateDict: f.string(),
  customerId: f.string(),
  customerNumber: f.string(),
  id: f.string(),
  initiatePeopleId: f.string(),
  initiateTime: f.string(),
  listingsId: f.string(),
  listingsNumber: f.string(),
  reservationTime: f.string(),
  signType: f.string(),
  signTypeDict: f.string(),
  signingMoney: f.int(),
  signingRemark: f.string(),
});
/**
 * The type shares its name with the value above, so one import serves both. It is derived from the
 * field table: adding or changing a field there changes this type too.
 */
export type SignForm = RecordOf<typeof SignForm>;

export const SignType = record("SignType", {
  label: f.string(),
  value: f.string(),
});
export type SignType = RecordOf<typeof SignType>;

/**
 * One entry of SignDetail.list. The state travels as a code and a separate display text, and
 * nothing here keeps the two in step.
 */
export const SignDetailList = record("SignDetailList", {
  applyRecordState: f.string(),
  applyRecordStateDict: f.string(),
  content: f.string(),
  contentShow: f.string(),
  id: f.string(),
  recordTime: f.string(),
  sellSigningApplyId: f.string(),
  userId: f.string(),
  userName: f.string(),
});
export type SignDetailList = RecordOf<typeof SignDetailList>;

/**
 * signingMoney is text here but an integer in SignForm, so a price carried from a detail into a
 * form has to be converted first. The history goes through strictList: null reads as absent, an
 * empty list stays empty, and a single malformed step makes fromJson throw. The listing and the
 * demand can also be absent, so readers need optional access.
 */
export const SignDetail = record("SignDetail", {
  applyState: f.string(),
  applyStateDict: f.string(),
  consumingHour: f.string(),
  customerId: f.string(),
  customerNumber: f.string(),
  customerPlannerName: f.string(),
  id: f.string(),
  list: strictList(f.record(SignDetailList)),
  listingsId: f.string(),
  listingsNumber: f.string(),
  listingsPlannerName: f.string(),
  reservationTime: f.string(),
  roomHallToilet: f.string(),
  signType: f.string(),
  signTypeDict: f.string(),
  signingMoney: f.string(),
  signingRemark: f.string(),
  initiatePeopleId: f.string(),
  houseRspDto: f.record(SaleHouseData),
  customerDemandDto: f.record(CustomerDemandData),
});
export type SignDetail = RecordOf<typeof SignDetail>;
