/*
 * Registers how the section's controller is made; the factory builds a new one with no arguments.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseDeliveryTimeFormalitiesLogic } from "./house_delivery_time_formalities_logic";

export class HouseDeliveryTimeFormalitiesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDeliveryTimeFormalitiesLogic, () => new HouseDeliveryTimeFormalitiesLogic());
  }
}
