/** A deal as the detail call returns it: house facts, labels, staff and progress steps. */
import { dealOpen } from "@/constants/work_rules";
import { f, type RecordOf, record } from "@/core/record";
import { PropertyPeople } from "../workbench/property_people";

export const PropertyHouseLabel = record("PropertyHouseLabel", {
  id: f.string(),
  labelGroupId: f.string(),
  name: f.string(),
  createBy: f.string(),
  createTime: f.string(),
  updateBy: f.string(),
  updateTime: f.string(),
});
export type PropertyHouseLabel = RecordOf<typeof PropertyHouseLabel>;

/** One progress step, with the record appended to it once finished. */
export const PropertyHouseProgress = record("PropertyHouseProgress", {
  createTime: f.string(),
  serveDescribe: f.string(),
  realname: f.string(),
  /** Picture addresses joined by ",". */
  imgArray: f.string(),
  izFinish: f.int(),
  progressDict: f.string(),
  progressText: f.string(),
  titleDict: f.string(),
  titleText: f.string(),
  izOperate: f.int(),
});
export type PropertyHouseProgress = RecordOf<typeof PropertyHouseProgress>;

export const PropertyHouse = record("PropertyHouse", {
  staffUserArray: f.list(f.record(PropertyPeople)),
  paymentTypes: f.string(),
  paymentTypesDictText: f.string().key("paymentTypes_dictText"),
  elapsedTime: f.string(),
  progressArray: f.list(f.record(PropertyHouseProgress)),
  province: f.string(),
  createTime: f.string(),
  id: f.string(),
  room: f.string(),
  hall: f.string(),
  toilet: f.string(),
  balcony: f.string(),
  totalPrice: f.int(),
  /** Ten-thousands of yuan. */
  showTotalPrice: f.double(),
  unitPrice: f.int(),
  builtArea: f.string(),
  listingsStatus: f.string(),
  productType: f.string(),
  listingsNumber: f.string(),
  labelList: f.list(f.record(PropertyHouseLabel)),
  villageName: f.string(),
  roomNumber: f.string(),
  floor: f.string(),
  unitName: f.string(),
  buildingName: f.string(),
  provinceDictText: f.string().key("province_dictText"),
  roomDictText: f.string().key("room_dictText"),
  hallDictText: f.string().key("hall_dictText"),
  toiletDictText: f.string().key("toilet_dictText"),
  balconyDictText: f.string().key("balcony_dictText"),
  listingsStatusDictText: f.string().key("listingsStatus_dictText"),
  productTypeDictText: f.string().key("productType_dictText"),
  villageId: f.string(),
  contractId: f.string(),
});
export type PropertyHouse = RecordOf<typeof PropertyHouse>;

const automaticSteps: readonly string[] = ["register_unallot", "register_yetallot"];

/** Registration steps the system finishes itself: they carry text only. */
export function isAutomaticStep(step: Pick<PropertyHouseProgress, "progressDict">): boolean {
  return automaticSteps.includes(step.progressDict ?? "");
}

/** The step's pictures; empty parts dropped. */
export function stepImages(step: PropertyHouseProgress): string[] {
  return (step.imgArray ?? "").split(",").filter((s) => s !== "");
}

/**
 * Whether a record can be appended to the step at `index` of a deal in `listingsStatus`: a pending,
 * operable, manual step whose predecessor is finished (never the first two), while the deal is
 * worked. The detail offers 添加操作 by it and the server takes a record by it.
 */
export function canAppendTo(
  steps: readonly Pick<PropertyHouseProgress, "izFinish" | "izOperate" | "progressDict">[],
  index: number,
  listingsStatus: unknown,
): boolean {
  const step = steps[index];
  const previousFinished = index >= 2 && steps[index - 1]?.izFinish === 1;
  return (
    dealOpen(listingsStatus) &&
    !!step &&
    step.izFinish !== 1 &&
    step.izOperate === 1 &&
    !isAutomaticStep(step) &&
    previousFinished
  );
}
