/**
 * "/initiate_deposit_contract": a house sale deposit contract is started from a picked listing
 * (party A) and a picked demand (party B), with optional agents for either party; "下一步"
 * creates it and the deposit contract form replaces this page.
 */
import { makeObservable, observableRef } from "mobx";
import type { SelectHouseType } from "@/constants/house_type";
import { container } from "@/core/container";
import { logger } from "@/core/logger";
import { recordDefOf } from "@/core/record";
import { type Binding, router } from "@/core/router";
import { ContractInfo } from "@/data/contract/contract_info";
import { OwnerClient } from "@/data/protocol/protocol_form";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { ContractService } from "@/http/contract_service";
import { demandTitle } from "@/data/demand_title";
import { CreateContractLogic } from "@/pages/engines/section_engine/create_logic";
import { filled } from "@/pages/engines/section_engine/descriptors";
import { createdAs, keyOf, pickDemand, pickListing } from "../contract_picks";
import { agentOf, agentPatch, demandKeys, type Party, listingKeys, taken } from "./deposit_keys";

/** Where the two initiation pages differ. */
export interface DepositInitiation {
  readonly selectHouseType: SelectHouseType;
  /** The demand key `customerId` is taken from. */
  readonly customerIdKey: "id" | "customId";
  /** Where the id of the created contract stands in the reply. */
  readonly createdId: (result: unknown) => unknown;
  /** The demand card's third line. */
  readonly planner: (demand: CustomerDemandData) => string | undefined;
}

export const depositInitiation: DepositInitiation = {
  selectHouseType: "createHouseSaleDepositContract",
  customerIdKey: "id",
  createdId: keyOf("contractId"),
  planner: (d) => d.userRealName,
};

export class InitiateDepositLogic extends CreateContractLogic<ContractInfo> {
  house: SaleHouseData = SaleHouseData.create();
  demand: CustomerDemandData = CustomerDemandData.create();

  constructor(readonly kind: DepositInitiation = depositInitiation) {
    super({
      record: ContractInfo,
      initial: () => ContractInfo.create(),
      slots: [],
      // Without both the server would get an empty contract.
      checks: () => [
        { test: (c) => filled(c, "listingsId"), toast: "请选择房源" },
        { test: (c) => filled(c, "customerId"), toast: "请选择客需" },
      ],
      create: (body) => createdAs(ContractService.to.addDepositContract(body), kind.createdId),
      hubRoute: "/depositContract",
      hubArgs: ({ contractId }) => ({ id: contractId }),
      // The plain overlay, without the create pages' "提交中...".
      submitOverlay: "",
    });
    makeObservable(this, { house: observableRef, demand: observableRef });
  }

  override onInit(): void {
    const { house, demand } = this.args;
    if (house && typeof house === "object") this.takeListing(house as SaleHouseData);
    if (demand && typeof demand === "object") this.takeDemand(demand as CustomerDemandData);
    // Ids only: the listing and the demand carry phones and ID numbers.
    logger.good("deposit contract initiation opened", {
      listingsId: this.contract.listingsId,
      customerId: this.contract.customerId,
    });
  }

  protected takeListing(house: SaleHouseData): void {
    this.house = house;
    this.change(taken<ContractInfo, SaleHouseData>(house, listingKeys));
  }

  protected takeDemand(demand: CustomerDemandData): void {
    this.demand = demand;
    this.change(
      taken<ContractInfo, CustomerDemandData>(demand, { ...demandKeys, customerId: this.kind.customerIdKey }),
    );
  }

  handleHouseTap = async (): Promise<void> => {
    const house = await pickListing(this.kind.selectHouseType);
    if (house && !this.closed) this.takeListing(house);
  };

  handleNeedTap = async (): Promise<void> => {
    const demand = await pickDemand(this.kind.selectHouseType);
    if (demand && !this.closed) this.takeDemand(demand);
  };

  private async editAgent(party: Party): Promise<void> {
    const answer = await router.toNamed("/protocol_owner_client", {
      arguments: { obj: OwnerClient.create(agentOf(this.contract, party)), type: party === "A" ? 1 : 2 },
    });
    if (this.closed || recordDefOf(answer) !== OwnerClient) return;
    this.change(agentPatch(answer as OwnerClient, party));
  }

  handlePartyATap = (): Promise<void> => this.editAgent("A");
  handlePartyBTap = (): Promise<void> => this.editAgent("B");

  /** The party rows show what the picks gave; tapping them does nothing. */
  handleOwnerTap = (): void => {};

  handleNextTap = (): Promise<void> => this.handleNextStepPressed();

  /** True while no listing is chosen. */
  get hasHouseId(): boolean {
    return !filled(this.contract, "listingsId");
  }

  /** True while no demand is chosen. */
  get hasCustomerId(): boolean {
    return !filled(this.contract, "customerId");
  }

  /** The community, a space, the layout, and a space after it. */
  get houseTitle(): string {
    const h = this.house;
    return `${h.villageName ?? ""} ${h.roomDictText ?? ""}${h.hallDictText ?? ""}${h.toiletDictText ?? ""} `;
  }

  /** The demand's title; a district is named by the demand's region. */
  get customerTitle(): string {
    return demandTitle({
      villageName: this.demand.villageName,
      district: this.demand.district,
      district_dictText: this.demand.regionName,
      businessCirclesId: this.demand.businessCirclesId,
      businessCirclesName: this.demand.businessCirclesName,
    });
  }

  get customerPlanner(): string | undefined {
    return this.kind.planner(this.demand);
  }
}

export class InitiateDepositBinding implements Binding {
  dependencies(): void {
    container.lazyPut(InitiateDepositLogic, () => new InitiateDepositLogic());
  }
}
