/**
 * One intention registration: a customer demand interested in a listing, with the intention
 * price and the important conditions. Every key is written, unset ones as null; copy-with
 * tells an explicit null (clears) from an omitted field (keeps).
 */
import { f, type RecordOf, record } from "@/core/record";

export const IntentRegistrationData = record("IntentRegistrationData", {
  businessCirclesName: f.string(),
  coverImage: f.string(),
  /** 1 when the related record's first media item is a voice note. */
  hasAudioAsFirstImage: f.int(),
  createBy: f.string(),
  createTime: f.string(),
  creatorId: f.string(),
  customerNumber: f.string(),
  /** 1 rental (price per month), every other value a sale. */
  dataSource: f.int(),
  demandId: f.string(),
  district: f.string(),
  districtDictText: f.string().key("district_dictText"),
  housingId: f.string(),
  housingTitle: f.string(),
  id: f.string(),
  importantConditions: f.string(),
  listingsNumber: f.string(),
  plannerPhone: f.string(),
  plannerRealName: f.string(),
  /** Yuan; per month for a rental. */
  price: f.int(),
  source: f.int(),
  updateBy: f.string(),
  updateTime: f.string(),
  userName: f.string(),
  userPhone: f.string(),
  villageName: f.string(),
});
export type IntentRegistrationData = RecordOf<typeof IntentRegistrationData>;
