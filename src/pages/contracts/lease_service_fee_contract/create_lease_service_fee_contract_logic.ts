/**
 * "/createLeaseServiceFeeContract": a lease service-fee contract (kind "8") with the agency
 * loaded once the page shows; the form opens on the new contract's id.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseServiceFeeData } from "@/data/lease_service_fee/lease_service_fee_data";
import {
  LeaseServiceFeeContractService,
  LeaseServiceFeeContractServiceResults,
} from "@/http/lease_service_fee_contract_service";
import { SmallLeaseCreateLogic } from "../lease_deposit_contract/small_lease_create_logic";

/**
 * Adds no steps of its own: the options passed to the base class tie the shared create flow to
 * this kind of contract, and the record type given there has to match the type parameter.
 */
export class CreateLeaseServiceFeeContractLogic extends SmallLeaseCreateLogic<LeaseServiceFeeData> {
  constructor() {
    super({
      record: LeaseServiceFeeData,
      kindName: "房屋租赁服务费合同",
      purpose: "leaseServiceFeeContract",
      readsArguments: false,
      agency: true,
      // The service is looked up when the call is made, not when the controller is built, so the
      // instance registered at that moment is used.
      create: (b) => LeaseServiceFeeContractService.to.createLeaseServiceFeeContract(b),
      createdId: LeaseServiceFeeContractServiceResults.createLeaseServiceFeeContract,
      formRoute: "/leaseServiceFeeContract",
      // The form receives the id alone, under the key "contractId", and loads the contract by it.
      formArgs: (contractId) => ({ contractId }),
    });
  }

  /**
   * Reads the base class's contract on each access, so it follows a replaced record.
   */
  get leaseServiceFeeData(): LeaseServiceFeeData {
    return this.contract;
  }
}

export class CreateLeaseServiceFeeContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateLeaseServiceFeeContractLogic, () => new CreateLeaseServiceFeeContractLogic());
  }
}
