/** The sale delivery's fee settlement: which running costs are settled ("1") and the settled date. */
import { f, type RecordOf, record } from "@/core/record";

export const HouseDeliveryFeeData = record("HouseDeliveryFeeData", {
  waterFee: f.string(),
  electricFee: f.string(),
  gasFee: f.string(),
  heatingFee: f.string(),
  internetFee: f.string(),
  parkingFee: f.string(),
  phoneFee: f.string(),
  tvFee: f.string(),
  propertyManagementFee: f.string(),
  publicSanitationFee: f.string(),
  id: f.string(),
  contractId: f.string(),
  deliveryId: f.string(),
  createTime: f.string(),
  overTime: f.string(),
});
export type HouseDeliveryFeeData = RecordOf<typeof HouseDeliveryFeeData>;

/** The fees the check list shows (the internet fee is carried, never shown). */
export type DeliveryFee =
  | "propertyManagementFee"
  | "heatingFee"
  | "waterFee"
  | "electricFee"
  | "gasFee"
  | "publicSanitationFee"
  | "phoneFee"
  | "tvFee"
  | "parkingFee";

export const settled = "1";
export const unsettled = "2";

export function isSettled(fee: HouseDeliveryFeeData, name: DeliveryFee): boolean {
  return fee[name] === settled;
}

/** A settled fee becomes unsettled; anything else (none, "2", another text) becomes settled. */
export function flipFee(fee: HouseDeliveryFeeData, name: DeliveryFee): HouseDeliveryFeeData {
  return HouseDeliveryFeeData.copyWith(fee, { [name]: isSettled(fee, name) ? unsettled : settled });
}
