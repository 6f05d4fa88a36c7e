/*
 * Gives the container a factory that makes the demand picker's logic when it is wanted.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SelectDemandLogic } from "./select_demand_logic";

export class SelectDemandBinding implements Binding {
  dependencies(): void {
    container.lazyPut(SelectDemandLogic, () => new SelectDemandLogic());
  }
}
