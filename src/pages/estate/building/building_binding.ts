/*
 * Registers a factory for BuildingLogic, from which the container can build the page's controller.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { BuildingLogic } from "./building_logic";

export class BuildingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuildingLogic, () => new BuildingLogic());
  }
}
