/*
 * Hands the container a factory for the deposit form's logic, under the class its page uses as
 * token.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseDepositContractLogic } from "./lease_deposit_contract_logic";

export class LeaseDepositContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseDepositContractLogic, () => new LeaseDepositContractLogic());
  }
}
