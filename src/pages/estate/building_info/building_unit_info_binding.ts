/*
 * Hands the container a factory for the logic, so registering alone constructs nothing in this
 * code.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { BuildingUnitInfoLogic } from "./building_info_logic";

export class BuildingUnitInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuildingUnitInfoLogic, () => new BuildingUnitInfoLogic());
  }
}
