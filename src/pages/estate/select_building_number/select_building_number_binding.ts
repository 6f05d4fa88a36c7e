/*
 * Registers how the building picker's logic is built, so the page can obtain its controller from
 * the container.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectBuildingNumberLogic } from "./select_building_number_logic";

export class SelectBuildingNumberBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectBuildingNumberLogic, () => new SelectBuildingNumberLogic());
  }
}
