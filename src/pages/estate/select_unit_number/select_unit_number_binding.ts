/*
 * Hands the container a factory for the unit picker's logic, not a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectUnitNumberLogic } from "./select_unit_number_logic";

export class SelectUnitNumberBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectUnitNumberLogic, () => new SelectUnitNumberLogic());
  }
}
