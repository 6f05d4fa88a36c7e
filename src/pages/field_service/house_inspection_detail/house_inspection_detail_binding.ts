/*
 * Registers a factory for the inspection detail logic under its class when dependencies() runs.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseInspectionDetailLogic } from "./house_inspection_detail_logic";

export class HouseInspectionDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseInspectionDetailLogic, () => new HouseInspectionDetailLogic());
  }
}
