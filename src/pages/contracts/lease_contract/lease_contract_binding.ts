/*
 * Gives the container a factory for the lease form's logic, not a finished instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseContractLogic } from "./lease_contract_logic";

export class LeaseContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseContractLogic, () => new LeaseContractLogic());
  }
}
