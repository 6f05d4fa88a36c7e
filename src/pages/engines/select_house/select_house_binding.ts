/*
 * Gives the container a factory for the picker's logic, not a finished instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectHouseLogic } from "./select_house_logic";

export class SelectHouseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectHouseLogic, () => new SelectHouseLogic());
  }
}
