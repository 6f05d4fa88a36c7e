/** One delivery job: the row of the delivery lists and the record the delivery editors send back. */
import { f, type RecordOf, record } from "@/core/record";

export const HouseDeliveryData = record("HouseDeliveryData", {
  balcony: f.string(),
  balconyDictText: f.string().key("balcony_dictText"),
  buildingNumber: f.string(),
  contractId: f.string(),
  contractNumber: f.string(),
  coverImage: f.string(),
  createTime: f.string(),
  customerId: f.string(),
  customerNumber: f.string(),
  customerPhone: f.string(),
  customerRealName: f.string().key("customerRealname"),
  hall: f.string(),
  hallDictText: f.string().key("hall_dictText"),
  id: f.string(),
  listingsId: f.string(),
  listingsNumber: f.string(),
  pdfImageUrl: f.string(),
  pdfUrl: f.string(),
  rentalAdvisorId: f.string(),
  room: f.string(),
  roomDictText: f.string().key("room_dictText"),
  sellerName: f.string(),
  signType: f.string(),
  status: f.string(),
  submiterId: f.string(),
  submiterName: f.string(),
  tenantId: f.string(),
  toilet: f.string(),
  toiletDictText: f.string().key("toilet_dictText"),
  villageName: f.string(),
});
export type HouseDeliveryData = RecordOf<typeof HouseDeliveryData>;

/** The lease contract's kind: its jobs open the lease delivery detail. */
export const leaseSignType = "6";

export function isLeaseDelivery(row: HouseDeliveryData): boolean {
  return row.signType === leaseSignType;
}
