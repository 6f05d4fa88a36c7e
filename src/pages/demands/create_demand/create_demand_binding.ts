/*
 * Registers the logic of the buy form and of the rent form with the container, each through its
 * own binding and as a factory, not a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreateBuyLogic } from "./create_buy_logic";
import { CreateDemandRentLogic } from "./create_demand_rent_logic";

export class CreateBuyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateBuyLogic, () => new CreateBuyLogic());
  }
}

export class CreateDemandRentBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateDemandRentLogic, () => new CreateDemandRentLogic());
  }
}
