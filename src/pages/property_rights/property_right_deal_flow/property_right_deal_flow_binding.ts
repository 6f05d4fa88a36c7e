/*
 * Hands the container a factory for the deal flow page's logic, which is constructed inside that
 * callback.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyRightDealFlowLogic } from "./property_right_deal_flow_logic";

/**
 * Must be given a factory and not a ready instance, because the logic's fields are created along
 * with it.
 */
export class PropertyRightDealFlowBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightDealFlowLogic, () => new PropertyRightDealFlowLogic());
  }
}
