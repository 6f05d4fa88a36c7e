/*
 * Tells the container how to create SelectCommissionerLogic, passing a factory under that class
 * and no instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectCommissionerLogic } from "./select_commissioner_logic";

export class SelectCommissionerBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectCommissionerLogic, () => new SelectCommissionerLogic());
  }
}
