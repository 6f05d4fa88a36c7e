/*
 * Hands the container a factory for the deposit creation logic, which the creation page then asks
 * for by class.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreateLeaseDepositContractLogic } from "./create_lease_deposit_contract_logic";

export class CreateLeaseDepositContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateLeaseDepositContractLogic, () => new CreateLeaseDepositContractLogic());
  }
}
