/*
 * Gives the container a factory for the device list controller, so registering the route's
 * dependencies needs no instance yet.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractFacilityDeviceLogic } from "./sale_contract_facility_device_logic";

export class SaleContractFacilityDeviceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SaleContractFacilityDeviceLogic, () => new SaleContractFacilityDeviceLogic());
  }
}
