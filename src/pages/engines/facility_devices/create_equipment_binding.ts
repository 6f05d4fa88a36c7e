/*
 * Hands the container a factory for the device editor's controller, not an instance built here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreateEquipmentLogic } from "./create_equipment_logic";

export class CreateEquipmentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateEquipmentLogic, () => new CreateEquipmentLogic());
  }
}
