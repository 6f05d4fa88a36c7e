/**
 * "/createLeaseContract": a new lease (kind "6") from the tenant's demand, the house and the
 * two parties, each signing in person or by an agent; the agency's own details (party C) are
 * merged in when they arrive. "下一步" creates it and replaces the page with "/leaseContract".
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseContractData, newLeaseContract } from "@/data/lease_contract/lease_contract_data";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import type { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";
import { LeaseContractService } from "@/http/lease_contract_service";
import { LeaseCreateLogic } from "@/pages/engines/section_engine/lease_create_logic";

type C = LeaseContractData;

/** The create reply names the new contract "contractId"; the engine reads "id". */
async function createLease(body: Parameters<typeof LeaseContractService.to.createLeaseContract>[0]) {
  const data: BaseData = await LeaseContractService.to.createLeaseContract(body);
  const r = data.result;
  if (r === null || typeof r !== "object" || Array.isArray(r)) return data;
  const contractId = (r as Record<string, unknown>).contractId;
  return { ...data, result: { id: contractId, listingsId: null } };
}

export class CreateLeaseContractLogic extends LeaseCreateLogic<C> {
  constructor() {
    super(
      {
        record: LeaseContractData,
        initial: newLeaseContract,
        create: createLease,
        hubRoute: "/leaseContract",
        hubArgs: ({ contractId }) => ({ contractId }),
      },
      "leaseContract",
    );
  }

  get leaseContractData(): C {
    return this.contract;
  }

  override onInit(): void {
    const a = this.args;
    if (a.house && typeof a.house === "object") this.takeHouse(a.house as SaleHouseData);
    if (a.demand && typeof a.demand === "object") this.takeDemand(a.demand as CustomerDemandData);
  }

  override onReady(): void {
    void this.loadPartyCInfo();
  }
}

export class CreateLeaseContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateLeaseContractLogic, () => new CreateLeaseContractLogic());
  }
}
