/*
 * Registers a factory for the structure survey's controller, so resolving it through the container
 * needs no arguments.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { StructureInspectionLogic } from "./structure_inspection_logic";

export class StructureInspectionBinding implements Binding {
  dependencies(): void {
    container.lazyPut(StructureInspectionLogic, () => new StructureInspectionLogic());
  }
}
