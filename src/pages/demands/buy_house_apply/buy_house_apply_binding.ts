/*
 * Gives the container a factory for the purchase application's logic, keyed by its class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { BuyHouseApplyLogic } from "./buy_house_apply_logic";

export class BuyHouseApplyBinding implements Binding {
  dependencies(): void {
    container.lazyPut(BuyHouseApplyLogic, () => new BuyHouseApplyLogic());
  }
}
