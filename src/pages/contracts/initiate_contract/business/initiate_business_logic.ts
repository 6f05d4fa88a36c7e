/**
 * "/initiate_business_contract": the deposit contract's second start, reached by no screen. It
 * reads no arguments, takes the demand's customer id, names party B after the organisation
 * until a demand is picked, and has the agents' names typed.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { ContractDetail } from "@/data/contract/contract_detail";
import type { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { LocalStorageService } from "@/services/local_storage_service";
import { type DepositInitiation, InitiateDepositLogic } from "../deposit/initiate_deposit_logic";

export const businessInitiation: DepositInitiation = {
  selectHouseType: "houseSaleContract",
  customerIdKey: "customId",
  createdId: (result) => ContractDetail.fromJson(result).id,
  planner: (d) => d.customerRealname,
};

export class InitiateBusinessLogic extends InitiateDepositLogic {
  /** A picked demand names party B; the organisation's name never replaces it. */
  private demandTaken = false;

  constructor() {
    super(businessInitiation);
  }

  protected override takeDemand(demand: CustomerDemandData): void {
    this.demandTaken = true;
    super.takeDemand(demand);
  }

  override onInit(): void {
    void this.nameAfterOrganisation();
  }

  private async nameAfterOrganisation(): Promise<void> {
    const tenant = await LocalStorageService.to.readTenantInfo();
    if (!this.closed && !this.demandTaken) this.change({ partyBName: tenant?.tenantName ?? undefined });
  }

  handleChangedPartyA = (text: string): void => this.change({ partyAClientName: text });
  handleChangedPartyB = (text: string): void => this.change({ partyBClientName: text });
}

export class InitiateBusinessBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InitiateBusinessLogic, () => new InitiateBusinessLogic());
  }
}
