import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { PropertyRightDealLogic } from "./property_right_deal_logic";

/** The status lists are registered by their tab views, under their status names. */
export class PropertyRightDealBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PropertyRightDealLogic, () => new PropertyRightDealLogic());
  }
}
