/*
 * Registers the inventory page's controller as a factory, so the container builds it rather than
 * this binding.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseDeliveryInventoryLogic } from "./house_delivery_inventory_logic";

export class HouseDeliveryInventoryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDeliveryInventoryLogic, () => new HouseDeliveryInventoryLogic());
  }
}
