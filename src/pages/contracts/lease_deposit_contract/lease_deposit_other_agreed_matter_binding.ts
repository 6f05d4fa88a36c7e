/*
 * Hands the container a factory for the logic of the other-matters page, which names it by the
 * same class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseDepositOtherAgreedMatterLogic } from "./lease_deposit_other_agreed_matter_logic";

export class LeaseDepositOtherAgreedMatterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseDepositOtherAgreedMatterLogic, () => new LeaseDepositOtherAgreedMatterLogic());
  }
}
