/**
 * Creating one of the small lease contracts (deposit, service fee): the tenant's demand, the
 * house and the two parties, each signing in person or by an agent, through the lease
 * contract's person slots; optionally the agency, merged in when it arrives. "下一步" posts the
 * contract and replaces the page with its form, opened on the id the server answered.
 */
import { makeObservable, observableRef } from "mobx";
import { type LeaseDepositSignType, LeaseDepositSignTypeExt } from "@/constants/contract_status";
import type { SelectHouseType } from "@/constants/house_type";
import { recordDefOf } from "@/core/record";
import { router } from "@/core/router";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import type { BaseData } from "@/http/base_data";
import { readReply, type ResultShape } from "@/http/reply";
import type { RecordBody } from "@/http/request_frame";
import { SaleContractService, SaleContractServiceResults } from "@/http/sale_contract_service";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { leaseSlots } from "../lease_contract/create_lease_contract_logic";
import { asPartyC, fillAgency } from "@/pages/engines/section_engine/agency";
import {
  type CreateCheck,
  CreateContractLogic,
  slotCheck,
} from "@/pages/engines/section_engine/create_logic";
import type { PersonSlot } from "@/pages/engines/section_engine/person_slots";
import type { RecordType } from "@/pages/engines/section_engine/section_source";

export type Party = "partyA" | "partyB";

/** What the creation reads and writes of a small lease contract. */
export interface SmallLease {
  readonly customerId?: string;
  readonly customerNumber?: string;
  readonly listingsId?: string;
  readonly listingsNumber?: string;
  readonly partyASignType?: string;
  readonly partyBSignType?: string;
}

/** The agency's four fields, on the contracts that carry one. */
export interface Agency {
  readonly partyCCompany?: string;
  readonly partyCName?: string;
  readonly qualificationCertificate?: string;
  readonly reportingPhoneNumber?: string;
}

type SlotName = keyof typeof leaseSlots;

/** The lease contract's person slots: the same keys, and an agent only while the party's sign type is "2". */
const slots = leaseSlots as unknown as Readonly<Record<SlotName, PersonSlot<SmallLease>>>;

export interface SmallLeaseCreateSpec<C extends SmallLease> {
  readonly record: Pick<RecordType<C>, "create" | "copyWith" | "toJson">;
  /** The contract type row's text. */
  readonly kindName: string;
  /** The pickers' purpose. */
  readonly purpose: SelectHouseType;
  /** Take "house" and "demand" from the page's arguments. */
  readonly readsArguments: boolean;
  /** Load the agency once the page shows. */
  readonly agency: boolean;
  readonly create: (body: RecordBody) => Promise<BaseData>;
  /** How the create reply names the new contract. */
  readonly createdId: ResultShape<string | null>;
  readonly formRoute: string;
  readonly formArgs: (contractId: string) => Record<string, unknown>;
}

const filledText = (v: string | undefined) => typeof v === "string" && v !== "";
const signed = (party: Party) => (c: SmallLease) =>
  c[`${party}SignType`] === "1" || c[`${party}SignType`] === "2";

/** The checks of "下一步", in order. */
export function smallLeaseChecks<C extends SmallLease>(): CreateCheck<C>[] {
  return [
    { test: (c) => filledText(c.customerId), toast: "请选择客需" },
    { test: (c) => filledText(c.listingsId), toast: "请选择房源" },
    { test: signed("partyA"), toast: "请选择甲方签署对象" },
    slotCheck(slots.partyA),
    slotCheck(slots.partyAClient),
    { test: signed("partyB"), toast: "请选择乙方签署对象" },
    slotCheck(slots.partyB),
    slotCheck(slots.partyBClient),
  ] as CreateCheck<C>[];
}

/**
 * The create call as the engine reads it: the new id under "id". A "contractId" that is no text
 * fails the call (logged, the page stays); no id at all stays on the page too.
 */
export function createNamingId(
  create: (body: RecordBody) => Promise<BaseData>,
  shape: ResultShape<string | null>,
): (body: RecordBody) => Promise<BaseData> {
  return async (body) => {
    const data = await create(body);
    const reply = readReply(data, shape);
    if (!reply.ok) {
      if (reply.fault.kind === "unreadable") throw reply.fault.error;
      return data;
    }
    return { ...data, result: { id: reply.value } };
  };
}

export class SmallLeaseCreateLogic<C extends SmallLease> extends CreateContractLogic<C> {
  demandData: CustomerDemandData = CustomerDemandData.create();
  saleHouseData: SaleHouseData = SaleHouseData.create();

  constructor(readonly spec: SmallLeaseCreateSpec<C>) {
    super({
      record: spec.record,
      initial: () => spec.record.create({ partyASignType: "1", partyBSignType: "1" } as Partial<C>),
      slots: Object.values(slots) as PersonSlot<C>[],
      checks: smallLeaseChecks,
      create: createNamingId(spec.create, spec.createdId),
      hubRoute: spec.formRoute,
      hubArgs: ({ contractId }) => spec.formArgs(contractId),
    });
    makeObservable(this, { demandData: observableRef, saleHouseData: observableRef });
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

  slot(party: Party, agent: boolean): PersonSlot<C> {
    return slots[agent ? (`${party}Client` as const) : party] as PersonSlot<C>;
  }

  override onInit(): void {
    if (!this.spec.readsArguments) return;
    const { house, demand } = this.args;
    if (recordDefOf(house) === SaleHouseData) this.takeHouse(house as SaleHouseData);
    if (recordDefOf(demand) === CustomerDemandData) this.takeDemand(demand as CustomerDemandData);
  }

  override onReady(): void {
    if (this.spec.agency) void this.loadPartyCInfo();
  }

  /** The agency comes in while the agent works: merged into the contract as it stands then. */
  loadPartyCInfo = (): Promise<void> =>
    fillAgency(
      this,
      () => SaleContractService.to.getPartyCInfo(),
      SaleContractServiceResults.getPartyCInfo,
      (c) => asPartyC(c) as Agency as Partial<C>,
    );

  private takeHouse(house: SaleHouseData): void {
    this.saleHouseData = house;
    this.change({ listingsId: house.id, listingsNumber: house.listingsNumber } as Partial<C>);
  }

  private takeDemand(demand: CustomerDemandData): void {
    this.demandData = demand;
    this.change({ customerId: demand.id, customerNumber: demand.customerNumber } as Partial<C>);
  }

  private pick(route: string) {
    return router.toNamed(route, { arguments: { selectHouseType: this.spec.purpose } });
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
    const current = this.signTypeText(party);
    const i = await showButtonPicker(labels, current === "" ? null : current, {
      title: party === "partyA" ? "甲方签署对象" : "乙方签署对象",
    });
    if (i === undefined || i < 0 || i >= labels.length || this.closed) return;
    this.clearSlots([this.slot(party, false), this.slot(party, true)]);
    const code = LeaseDepositSignTypeExt.code(LeaseDepositSignTypeExt.values[i]);
    this.change({ [`${party}SignType`]: code } as Partial<C>);
  }

  handlePartyASignTypeChanged = () => this.chooseSignType("partyA");
  handlePartyBSignTypeChanged = () => this.chooseSignType("partyB");
  handlePartyAInfoChanged = () => this.handlePersonPressed(this.slot("partyA", false));
  handlePartyAClientInfoChanged = () => this.handlePersonPressed(this.slot("partyA", true));
  handlePartyBInfoChanged = () => this.handlePersonPressed(this.slot("partyB", false));
  handlePartyBClientInfoChanged = () => this.handlePersonPressed(this.slot("partyB", true));
}
