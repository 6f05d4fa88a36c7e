/*
 * Offers the container a factory for the grouped device list's controller instead of an instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { FacilityDeviceLogic } from "./facility_device_logic";

export class FacilityDeviceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FacilityDeviceLogic, () => new FacilityDeviceLogic());
  }
}
