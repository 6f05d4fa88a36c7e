/*
 * Gives the container a factory for the facility page's logic, so binding the route builds nothing
 * itself.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { DeliveryHouseFacilityLogic } from "./delivery_house_facility_logic";

export class DeliveryHouseFacilityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DeliveryHouseFacilityLogic, () => new DeliveryHouseFacilityLogic());
  }
}
