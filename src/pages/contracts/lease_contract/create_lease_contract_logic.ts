/**
 * "/createLeaseContract": a new lease (kind "6") from the tenant's demand, the house and the
 * two parties, each signing in person or by an agent; the agency's own details (party C) are
 * merged in when they arrive. "下一步" creates it and replaces the page with "/leaseContract".
 */
import { makeObservable, observableRef } from "mobx";
import { type LeaseDepositSignType, LeaseDepositSignTypeExt } from "@/constants/contract_status";
import type { SelectHouseType } from "@/constants/house_type";
import { recordDefOf } from "@/core/record";
import { router } from "@/core/router";
import { LeaseContractData, newLeaseContract } from "@/data/lease_contract/lease_contract_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";
import { LeaseContractService } from "@/http/lease_contract_service";
import { SaleContractService, SaleContractServiceResults } from "@/http/sale_contract_service";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { asPartyC, fillAgency } from "@/pages/engines/section_engine/agency";
import { CreateContractLogic, slotCheck } from "@/pages/engines/section_engine/create_logic";
import { type PersonSlot, prefixedSlot } from "@/pages/engines/section_engine/person_slots";

type C = LeaseContractData;
type Party = "partyA" | "partyB";

const byAgent = (party: Party) => (c: C) => c[`${party}SignType`] === "2";

export const leaseSlots = {
  partyA: prefixedSlot<C>("partyA", "partyA", "甲方(出租方)", "请输入甲方(出租方)"),
  partyAClient: prefixedSlot<C>(
    "partyAClient",
    "partyAClient",
    "甲方委托人",
    "请输入甲方委托人",
    byAgent("partyA"),
  ),
  partyB: prefixedSlot<C>("partyB", "partyB", "乙方(承租方)", "请输入乙方(承租方)"),
  partyBClient: prefixedSlot<C>(
    "partyBClient",
    "partyBClient",
    "乙方委托人",
    "请输入乙方委托人",
    byAgent("partyB"),
  ),
} as const;

const signed = (party: Party) => (c: C) => c[`${party}SignType`] === "1" || c[`${party}SignType`] === "2";
const filledText = (v: string | undefined) => typeof v === "string" && v !== "";

/** The create reply names the new contract "contractId"; the engine reads "id". */
async function createLease(body: Parameters<typeof LeaseContractService.to.createLeaseContract>[0]) {
  const data: BaseData = await LeaseContractService.to.createLeaseContract(body);
  const r = data.result;
  if (r === null || typeof r !== "object" || Array.isArray(r)) return data;
  const contractId = (r as Record<string, unknown>).contractId;
  return { ...data, result: { id: contractId, listingsId: null } };
}

export class CreateLeaseContractLogic extends CreateContractLogic<C> {
  demandData: CustomerDemandData = CustomerDemandData.create();
  saleHouseData: SaleHouseData = SaleHouseData.create();

  constructor() {
    super({
      record: LeaseContractData,
      initial: newLeaseContract,
      slots: Object.values(leaseSlots),
      checks: () => [
        { test: (c) => filledText(c.customerId), toast: "请选择客需" },
        { test: (c) => filledText(c.listingsId), toast: "请选择房源" },
        { test: signed("partyA"), toast: "请选择甲方签署对象" },
        slotCheck(leaseSlots.partyA),
        slotCheck(leaseSlots.partyAClient),
        { test: signed("partyB"), toast: "请选择乙方签署对象" },
        slotCheck(leaseSlots.partyB),
        slotCheck(leaseSlots.partyBClient),
      ],
      create: createLease,
      hubRoute: "/leaseContract",
      hubArgs: ({ contractId }) => ({ contractId }),
    });
    makeObservable(this, { demandData: observableRef, saleHouseData: observableRef });
  }

  get leaseContractData(): C {
    return this.contract;
  }
  get anyDemand(): boolean {
    return filledText(this.contract.customerId);
  }
  get anySaleHouse(): boolean {
    return filledText(this.contract.listingsId);
  }

  signType(party: Party): LeaseDepositSignType | undefined {
    return LeaseDepositSignTypeExt.fromCode(this.contract[`${party}SignType`] ?? "");
  }

  signTypeText(party: Party): string {
    const t = this.signType(party);
    if (!t) return "";
    return party === "partyA" ? LeaseDepositSignTypeExt.partyAText(t) : LeaseDepositSignTypeExt.partyBText(t);
  }

  override onInit(): void {
    const a = this.args;
    if (a.house && typeof a.house === "object") this.takeHouse(a.house as SaleHouseData);
    if (a.demand && typeof a.demand === "object") this.takeDemand(a.demand as CustomerDemandData);
  }

  override onReady(): void {
    void this.loadPartyCInfo();
  }

  /** Party C comes in while the agent works: merged into the contract as it stands then. */
  loadPartyCInfo(): Promise<void> {
    return fillAgency(
      this,
      () => SaleContractService.to.getPartyCInfo(),
      SaleContractServiceResults.getPartyCInfo,
      asPartyC,
    );
  }

  private takeHouse(house: SaleHouseData): void {
    this.saleHouseData = house;
    this.change({ listingsId: house.id, listingsNumber: house.listingsNumber });
  }

  private takeDemand(demand: CustomerDemandData): void {
    this.demandData = demand;
    this.change({ customerId: demand.id, customerNumber: demand.customerNumber });
  }

  private pick(route: string) {
    return router.toNamed(route, {
      arguments: { selectHouseType: "leaseContract" satisfies SelectHouseType },
    });
  }

  handleDemandPressed = async (): Promise<void> => {
    const picked = await this.pick("/selectDemand");
    if (!this.closed && recordDefOf(picked) === CustomerDemandData)
      this.takeDemand(picked as CustomerDemandData);
  };

  handleSaleHousePressed = async (): Promise<void> => {
    const picked = await this.pick("/selectHouse");
    if (!this.closed && recordDefOf(picked) === SaleHouseData) this.takeHouse(picked as SaleHouseData);
  };

  /** A confirmed pick empties the party and its agent, then stores the code (the same one too). */
  private async chooseSignType(party: Party): Promise<void> {
    const labels = LeaseDepositSignTypeExt.values.map((t) =>
      party === "partyA" ? LeaseDepositSignTypeExt.partyAText(t) : LeaseDepositSignTypeExt.partyBText(t),
    );
    const title = party === "partyA" ? "甲方签署对象" : "乙方签署对象";
    const current = this.signTypeText(party);
    const i = await showButtonPicker(labels, current === "" ? null : current, { title });
    if (i === undefined || i < 0 || this.closed) return;
    this.clearSlots([leaseSlots[party], leaseSlots[`${party}Client`]]);
    this.change({ [`${party}SignType`]: LeaseDepositSignTypeExt.code(LeaseDepositSignTypeExt.values[i]) });
  }

  handlePartyASignTypeChanged = () => this.chooseSignType("partyA");
  handlePartyBSignTypeChanged = () => this.chooseSignType("partyB");
  handlePartyAInfoChanged = () => this.handlePersonPressed(leaseSlots.partyA);
  handlePartyAClientInfoChanged = () => this.handlePersonPressed(leaseSlots.partyAClient);
  handlePartyBInfoChanged = () => this.handlePersonPressed(leaseSlots.partyB);
  handlePartyBClientInfoChanged = () => this.handlePersonPressed(leaseSlots.partyBClient);

  slot(party: Party, agent: boolean): PersonSlot<C> {
    return leaseSlots[agent ? (`${party}Client` as const) : party];
  }
}
