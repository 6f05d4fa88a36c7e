/*
 * Registers a factory with the container; the service staff page's controller isn't constructed
 * here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ServiceStaffLogic } from "./service_staff_logic";

export class ServiceStaffBinding implements Binding {
  dependencies(): void {
    container.lazyPut(ServiceStaffLogic, () => new ServiceStaffLogic());
  }
}
