/*
 * Hands the container a factory for each facility editor's controller, keyed by the class that
 * LeaseFixedFacilityUi and LeaseFurnitureUi pass to useController.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseFixedFacilityLogic, LeaseFurnitureLogic } from "./lease_facility_logic";

export class LeaseFixedFacilityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseFixedFacilityLogic, () => new LeaseFixedFacilityLogic());
  }
}

export class LeaseFurnitureBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseFurnitureLogic, () => new LeaseFurnitureLogic());
  }
}
