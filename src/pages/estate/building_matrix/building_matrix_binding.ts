/*
 * Hands the container a factory for the logic; the arrow function delays its construction.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { BuildingMatrixLogic } from "./building_matrix_logic";

export class BuildingMatrixBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuildingMatrixLogic, () => new BuildingMatrixLogic());
  }
}
