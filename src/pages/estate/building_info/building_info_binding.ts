/*
 * Registers a factory for BuildingInfoLogic, from which the container can build the page's
 * controller.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { BuildingInfoLogic } from "./building_info_logic";

export class BuildingInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuildingInfoLogic, () => new BuildingInfoLogic());
  }
}
