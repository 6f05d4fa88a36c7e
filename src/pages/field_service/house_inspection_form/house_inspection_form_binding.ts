/*
 * Registers a factory for the inspection form logic under its class when dependencies() runs.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseInspectionFormLogic } from "./house_inspection_form_logic";

export class HouseInspectionFormBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseInspectionFormLogic, () => new HouseInspectionFormLogic());
  }
}
