/**
 * "/createLeaseDepositContract": a lease deposit contract (kind "7") from the house and demand
 * a signing application hands over, or picked here; no agency. The form opens on the new
 * contract loaded by its id.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseDepositContractData } from "@/data/lease_deposit_contract/lease_deposit_contract_data";
import {
  LeaseDepositContractService,
  LeaseDepositContractServiceResults,
} from "@/http/lease_deposit_contract_service";
import { SmallLeaseCreateLogic } from "./small_lease_create_logic";

export class CreateLeaseDepositContractLogic extends SmallLeaseCreateLogic<LeaseDepositContractData> {
  constructor() {
    super({
      record: LeaseDepositContractData,
      kindName: "房屋租赁定金合同",
      purpose: "leaseDepositContract",
      readsArguments: true,
      agency: false,
      create: (b) => LeaseDepositContractService.to.createLeaseDepositContract(b),
      createdId: LeaseDepositContractServiceResults.createLeaseDepositContract,
      formRoute: "/leaseDepositContract",
      // The form loads the contract by "contractId" and writes "id" into the record on save.
      formArgs: (id) => ({ contractId: id, id }),
    });
  }

  get leaseDepositData(): LeaseDepositContractData {
    return this.contract;
  }
}

export class CreateLeaseDepositContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateLeaseDepositContractLogic, () => new CreateLeaseDepositContractLogic());
  }
}
