/*
 * Registers a factory for the read-only handover page's controller, rather than an instance, when
 * the route's dependencies are set up.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { DeliveryHouseLeaseRecordLogic } from "./delivery_house_lease_record_logic";

export class DeliveryHouseLeaseRecordBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DeliveryHouseLeaseRecordLogic, () => new DeliveryHouseLeaseRecordLogic());
  }
}
