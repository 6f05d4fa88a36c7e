/*
 * Hands the container a factory for the inspection search logic, so no instance is constructed in
 * this method itself.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseInspectionSearchLogic } from "../house_inspection/house_inspection_logic";

export class HouseInspectionSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseInspectionSearchLogic, () => new HouseInspectionSearchLogic());
  }
}
