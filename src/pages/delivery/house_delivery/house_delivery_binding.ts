import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseDeliveryLogic } from "./house_delivery_logic";

/** The status lists are registered by their tab views, under their status names. */
export class HouseDeliveryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDeliveryLogic, () => new HouseDeliveryLogic());
  }
}
