/** A video-shooting order with its history; status and sex are texts here. */
import { f, type RecordOf, record } from "@/core/record";
import { strictList } from "@/extensions/record_ext";

/**
 * The step's status is an integer while the order's own status is text, so comparing the two needs
 * a conversion.
 */
export const VideoShootingHistoryData = record("VideoShootingHistoryData", {
  createBy: f.string(),
  createTime: f.string(),
  id: f.string(),
  linkId: f.string(),
  operateContent: f.string(),
  status: f.int(),
  updateTime: f.string(),
});
export type VideoShootingHistoryData = RecordOf<typeof VideoShootingHistoryData>;

/**
 * The two DictText fields name their JSON key explicitly, since the property name lacks the
 * underscore and would not match it. Coordinates are doubles because an integer field refuses
 * fractions. The history uses strictList, so a null list reads as absent, but one step that is not
 * an object fails the read of the whole order.
 */
export const VideoShootingData = record("VideoShootingData", {
  appointmentTime: f.string(),
  buildingNumber: f.string(),
  builtArea: f.string(),
  cameraOperator: f.string(),
  createTime: f.string(),
  hour: f.string(),
  houseType: f.string(),
  id: f.string(),
  lat: f.double(),
  lng: f.double(),
  linkId: f.string(),
  listingsNumber: f.string(),
  ownerId: f.string(),
  ownerName: f.string(),
  ownerPhone: f.string(),
  planner: f.string(),
  plannerId: f.string(),
  plannerPhone: f.string(),
  productType: f.string(),
  productTypeDictText: f.string().key("productType_dictText"),
  sex: f.string(),
  shutdownReason: f.string(),
  shutdownReasonDictText: f.string().key("shutdownReason_dictText"),
  status: f.string(),
  updateTime: f.string(),
  userId: f.string(),
  villageId: f.string(),
  villageName: f.string(),
  videoShootingHistory: strictList(f.record(VideoShootingHistoryData)),
});
export type VideoShootingData = RecordOf<typeof VideoShootingData>;
