/*
 * Gives the container a factory for the sample page's logic instead of a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseDeliveryListLogic } from "./house_delivery_list_logic";

export class HouseDeliveryListBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDeliveryListLogic, () => new HouseDeliveryListLogic());
  }
}
