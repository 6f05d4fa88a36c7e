/** What the two delivery editors share: the row they are given and the confirmation. */
import { router } from "../../core/router";
import { HouseDeliveryData } from "../../data/house_delivery/house_delivery_data";
import { HouseDeliveryService, HouseDeliveryServiceResults } from "../../http/house_delivery_service";
import { callReply } from "../../http/reply";
import type { SubmitGate } from "../../mixins/submit_gate";
import { confirmRefreshes, refreshDeliveryLists } from "./list/house_delivery_list_logic";

/** The "houseDelivery" argument, when it is a delivery row. */
export function deliveryArgument(args: Record<string, unknown>): HouseDeliveryData | undefined {
  const row = args.houseDelivery;
  return row && typeof row === "object" ? (row as HouseDeliveryData) : undefined;
}

/** "发起确认": submits the row as given; on success refreshes the lists and closes with true. */
export async function submitDelivery(gate: SubmitGate, row: HouseDeliveryData): Promise<boolean> {
  const body = HouseDeliveryData.copyWith(row, {});
  const reply = await gate.run(
    "发起确认中...",
    () =>
      callReply(
        () => HouseDeliveryService.to.submitHouseDelivery(body),
        HouseDeliveryServiceResults.submitHouseDelivery,
      ),
    "delivery failed to submit",
  );
  if (!reply?.ok) return false;
  refreshDeliveryLists(confirmRefreshes);
  router.back(true);
  return true;
}

/** The section bands of the delivery sheets: the title on the grey ground, in from the left. */
export const sectionBand = {
  padding: { left: 20, right: 20, top: 14, bottom: 8 },
  style: { fontSize: 14, color: "var(--app-text-hint)" },
} as const;
