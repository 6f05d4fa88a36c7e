/*
 * Gives the container a factory for the lease-creation logic instead of an instance built on the
 * spot.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreateLeaseContractLogic } from "./create_lease_contract_logic";

export class CreateLeaseContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateLeaseContractLogic, () => new CreateLeaseContractLogic());
  }
}
