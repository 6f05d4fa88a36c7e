/** One property-right deal as a row of the deal lists: a sale listing in title transfer. */
import { f, type RecordOf, record } from "@/core/record";

export const PropertyList = record("PropertyList", {
  /** The sale listing's id (the server's sellId). */
  id: f.string(),
  createTime: f.string(),
  listingsNumber: f.string(),
  villageId: f.string(),
  houseId: f.string(),
  name: f.string(),
  phone: f.string(),
  productType: f.string(),
  listingsStatus: f.string(),
  plannerId: f.string(),
  duration: f.string(),
  tradeType: f.string(),
  source: f.string(),
  isDirectPush: f.int(),
  isTop: f.int(),
  sellListingsTag: f.string(),
  clueId: f.string(),
  /** Yuan. */
  totalPrice: f.int(),
  nameOrPhone: f.string(),
  plannerName: f.string(),
  startTime: f.string(),
  endTime: f.string(),
  houseNumber: f.string(),
  villageName: f.string(),
  coverImage: f.string(),
  room: f.string(),
  hall: f.string(),
  toilet: f.string(),
  balcony: f.string(),
  builtArea: f.string(),
  buildingNumber: f.string(),
  /** Yuan per square metre. */
  unitPrice: f.int(),
  /** One text here, not a list. */
  labelList: f.string(),
  tenantId: f.string(),
  ownerId: f.string(),
  dictCode: f.string(),
  dictText: f.string(),
  province: f.string(),
  progressCreateTime: f.string(),
  transactionProgress: f.string(),
  productTypeDictText: f.string().key("productType_dictText"),
  listingsStatusDictText: f.string().key("listingsStatus_dictText"),
  roomDictText: f.string().key("room_dictText"),
  hallDictText: f.string().key("hall_dictText"),
  toiletDictText: f.string().key("toilet_dictText"),
  balconyDictText: f.string().key("balcony_dictText"),
  provinceDictText: f.string().key("province_dictText"),
  transactionProgressDictText: f.string().key("transactionProgress_dictText"),
  contractId: f.string(),
  businessDistrict: f.string(),
});
export type PropertyList = RecordOf<typeof PropertyList>;

/** The progress notice: the step's label and the time of its latest entry, whichever are there. */
export function progressNotice(row: PropertyList): string {
  const label = row.transactionProgressDictText ?? "";
  const time = row.progressCreateTime ?? "";
  if (label && time) return `${label} ${time}`;
  return label;
}
