/*
 * Registers the rent-demand list and search controllers lazily, each under the class its page
 * looks up, so registering builds neither of them.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { DemandRentLogic, DemandRentSearchLogic } from "./demand_rent_logic";

export class DemandRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DemandRentLogic, () => new DemandRentLogic());
  }
}

export class DemandRentSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(DemandRentSearchLogic, () => new DemandRentSearchLogic());
  }
}
