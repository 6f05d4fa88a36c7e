/*
 * Gives the container a factory for the "其他" text editor's controller, so registering builds no
 * instance here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseDeliveryOtherLogic } from "./lease_delivery_other_logic";

export class LeaseDeliveryOtherBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseDeliveryOtherLogic, () => new LeaseDeliveryOtherLogic());
  }
}
