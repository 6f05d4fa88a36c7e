/*
 * Registers the facility list controller by factory, leaving its creation to the container.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { FacilityListProtocolLogic } from "./facility_list_protocol_logic";

export class FacilityListProtocolBinding implements Binding {
  dependencies(): void {
    container.lazyPut(FacilityListProtocolLogic, () => new FacilityListProtocolLogic());
  }
}
