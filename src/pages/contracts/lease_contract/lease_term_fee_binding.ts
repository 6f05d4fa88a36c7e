/*
 * Gives the container a factory for LeaseTermFeeLogic rather than a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseTermFeeLogic } from "./lease_term_fee_logic";

export class LeaseTermFeeBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseTermFeeLogic, () => new LeaseTermFeeLogic());
  }
}
