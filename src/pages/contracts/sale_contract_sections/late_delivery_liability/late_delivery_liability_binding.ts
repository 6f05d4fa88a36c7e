import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LateDeliveryLiabilityLogic } from "./late_delivery_liability_logic";

export class LateDeliveryLiabilityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LateDeliveryLiabilityLogic, () => new LateDeliveryLiabilityLogic());
  }
}
