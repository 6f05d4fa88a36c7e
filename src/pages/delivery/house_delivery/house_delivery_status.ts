/** The delivery tabs: one per status member; a tab's controller tag is the member's name. */
import { type HouseDeliveryStatus, HouseDeliveryStatusExt } from "@/constants/order_status";
import type { StatusTab } from "@/pages/engines/listing_engine/listing_family";

export const deliveryTabs: readonly StatusTab[] = HouseDeliveryStatusExt.values.map((s) => ({
  label: HouseDeliveryStatusExt.label(s),
  code: s,
}));

/** "1" to "4" give their status; anything else none. */
export function convertHouseDeliveryStatus(code: string | null | undefined): HouseDeliveryStatus | undefined {
  return code ? HouseDeliveryStatusExt.fromCode(code) : undefined;
}

export const deliveryRoutes = {
  jobs: "/houseDelivery",
  search: "/houseDeliverySearch",
  inventory: "/houseDeliveryInventory",
  lease: "/deliveryHouseLease",
  facility: "/deliveryHouseFacility",
  leaseRecord: "/deliveryHouseLeaseRecord",
} as const;
