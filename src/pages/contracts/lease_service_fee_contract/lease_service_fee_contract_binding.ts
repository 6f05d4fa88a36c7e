/*
 * Registers the service-fee form's controller with the container under its class, as a factory
 * rather than an instance.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseServiceFeeContractLogic } from "./lease_service_fee_contract_logic";

export class LeaseServiceFeeContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseServiceFeeContractLogic, () => new LeaseServiceFeeContractLogic());
  }
}
