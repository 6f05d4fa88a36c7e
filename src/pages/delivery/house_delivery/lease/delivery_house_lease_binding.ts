/*
 * Registers the lease page's controller as a factory, leaving its construction to the container.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { DeliveryHouseLeaseLogic } from "./delivery_house_lease_logic";

export class DeliveryHouseLeaseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DeliveryHouseLeaseLogic, () => new DeliveryHouseLeaseLogic());
  }
}
