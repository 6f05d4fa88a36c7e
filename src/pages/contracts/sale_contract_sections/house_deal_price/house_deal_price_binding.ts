/*
 * Registers a factory for the deal price logic with the container, keyed by the logic class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { HouseDealPriceLogic } from "./house_deal_price_logic";

export class HouseDealPriceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDealPriceLogic, () => new HouseDealPriceLogic());
  }
}
