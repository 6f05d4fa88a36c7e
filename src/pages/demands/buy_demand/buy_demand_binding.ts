/*
 * Registers the filtered list's logic and the name search's logic separately, each under its own
 * class, so the two pages don't share a controller.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { BuyDemandLogic, BuyDemandSearchLogic } from "./buy_demand_logic";

export class BuyDemandBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuyDemandLogic, () => new BuyDemandLogic());
  }
}

export class BuyDemandSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuyDemandSearchLogic, () => new BuyDemandSearchLogic());
  }
}
