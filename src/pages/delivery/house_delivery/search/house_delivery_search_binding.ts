/*
 * Registers how the delivery search's controller is made, so the page can find it by its class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseDeliverySearchLogic } from "../list/house_delivery_list_logic";

export class HouseDeliverySearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDeliverySearchLogic, () => new HouseDeliverySearchLogic());
  }
}
