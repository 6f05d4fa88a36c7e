/*
 * Hands the container a factory for the deal detail page's logic; the logic is constructed inside
 * that callback, not here.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyRightDealDetailLogic } from "./property_right_deal_detail_logic";

export class PropertyRightDealDetailBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightDealDetailLogic, () => new PropertyRightDealDetailLogic());
  }
}
