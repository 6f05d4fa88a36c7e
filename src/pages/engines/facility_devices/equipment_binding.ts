/*
 * Gives the container a factory, not an instance, for the flat device list's controller.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { EquipmentLogic } from "./equipment_logic";

export class EquipmentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(EquipmentLogic, () => new EquipmentLogic());
  }
}
