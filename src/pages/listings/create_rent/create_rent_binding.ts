/*
 * Gives the container a factory for CreateRentLogic, not an instance, when dependencies() runs.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreateRentLogic } from "./create_rent_logic";

export class CreateRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateRentLogic, () => new CreateRentLogic());
  }
}
