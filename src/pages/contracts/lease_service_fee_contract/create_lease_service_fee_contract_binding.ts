/*
 * Registers the create page's controller with the container under its class, as a factory rather
 * than a ready instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { CreateLeaseServiceFeeContractLogic } from "./create_lease_service_fee_contract_logic";

export class CreateLeaseServiceFeeContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateLeaseServiceFeeContractLogic, () => new CreateLeaseServiceFeeContractLogic());
  }
}
