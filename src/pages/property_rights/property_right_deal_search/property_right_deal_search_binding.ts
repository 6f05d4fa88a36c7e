/*
 * Hands the container a factory for the deal search page's logic, which is constructed inside that
 * callback, not here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyRightDealSearchLogic } from "./property_right_deal_search_logic";

export class PropertyRightDealSearchBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightDealSearchLogic, () => new PropertyRightDealSearchLogic());
  }
}
