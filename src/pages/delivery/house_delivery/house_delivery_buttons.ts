/** The buttons of a delivery job's card, by its status and who is signed in. */
import { mayEditDelivery, mayStartDelivery } from "@/constants/work_rules";
import type { HouseDeliveryData } from "@/data/house_delivery/house_delivery_data";
import { convertHouseDeliveryStatus } from "./house_delivery_status";

export type DeliveryAction = "call" | "start" | "edit" | "preview";

/**
 * The buttons a status allows; `null` hides the whole row. Starting a job and editing its list
 * are offered only to who works it (`work_rules`, the server's own rule): anyone else's tap would
 * end in the server's refusal.
 */
export function deliveryButtons(
  r: Pick<HouseDeliveryData, "status" | "submiterId" | "rentalAdvisorId">,
  userId: string | undefined,
): readonly DeliveryAction[] | null {
  switch (convertHouseDeliveryStatus(r.status)) {
    case "toBeDelivered":
      return mayStartDelivery(r, userId) ? ["call", "start"] : ["call"];
    case "inDelivery":
      return mayEditDelivery(r, userId) ? ["call", "edit"] : ["call"];
    case "delivered":
      return ["call", "preview"];
    case "closed":
      return null;
    default:
      return [];
  }
}
