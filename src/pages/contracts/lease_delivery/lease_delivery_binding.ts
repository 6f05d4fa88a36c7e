/*
 * Gives the container a factory for the handover note's controller instead of an instance built
 * here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseDeliveryLogic } from "./lease_delivery_logic";

export class LeaseDeliveryBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseDeliveryLogic, () => new LeaseDeliveryLogic());
  }
}
