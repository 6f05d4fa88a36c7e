/*
 * Registers the other-agreements page's controller under its class, with a factory for building
 * it.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseServiceFeeOtherLogic } from "./lease_service_fee_other_logic";

export class LeaseServiceFeeOtherBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseServiceFeeOtherLogic, () => new LeaseServiceFeeOtherLogic());
  }
}
