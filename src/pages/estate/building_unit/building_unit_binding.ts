/*
 * Hands the container a factory for the unit list's logic instead of a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { BuildingUnitLogic } from "./building_unit_logic";

export class BuildingUnitBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuildingUnitLogic, () => new BuildingUnitLogic());
  }
}
