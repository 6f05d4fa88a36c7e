/**
 * A create page of a contract between parties, on the engine's create-and-continue: the demand
 * and the house from their pickers (or the "house" and "demand" arguments), and per party who
 * signs and its persons, the agent needed with sign type "3" and the co-owner with "2". A sign
 * type confirmed, even the same one, empties the party's five persons. The sides, the picker
 * purpose and what comes after are data.
 */
import { makeObservable, observableRef } from "mobx";
import {
  type ContractSignatoryType,
  ContractSignatoryTypeExt,
  type DelegatePersonType,
} from "@/constants/contract_status";
import type { SelectHouseType } from "@/constants/house_type";
import { recordDefOf } from "@/core/record";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { pickDemand, pickListing } from "@/pages/contracts/initiate_contract/contract_picks";
import {
  type CreateCheck,
  type CreateConfig,
  CreateContractLogic,
  slotCheck,
} from "@/pages/engines/section_engine/create_logic";
import { filled, patchOf } from "@/pages/engines/section_engine/descriptors/field";
import { type PersonSlot, prefixedSlot } from "@/pages/engines/section_engine/person_slots";

/** One party: its sign-type key and picker title, and its three persons shown on the page. */
export interface PartySide<C> {
  readonly prefix: "partyA" | "partyB";
  readonly signTypeKey: string;
  readonly title: string;
  readonly signTypeToast: string;
  readonly principal: PersonSlot<C>;
  readonly agent: PersonSlot<C>;
  readonly coOwner: PersonSlot<C>;
  /** The five persons a sign-type change empties (first and second agents too). */
  readonly cleared: readonly PersonSlot<C>[];
}

const signTypeOf = (contract: unknown, key: string): ContractSignatoryType | undefined =>
  ContractSignatoryTypeExt.fromCode((contract as Record<string, string | undefined>)[key]);

/** A party of the usual naming ("partyA", "partyAClient", "partyAShare"), labelled as given. */
export function partySide<C>(
  prefix: "partyA" | "partyB",
  labels: { party: string; side: string; title: string },
): PartySide<C> {
  const key = `${prefix}SignType`;
  const slot = (suffix: string, label: string, toast: string, needed?: ContractSignatoryType) =>
    prefixedSlot<C>(
      `${prefix}${suffix}` as DelegatePersonType,
      `${prefix}${suffix}`,
      label,
      toast,
      needed ? (c) => signTypeOf(c, key) === needed : undefined,
    );
  return {
    prefix,
    signTypeKey: key,
    title: labels.title,
    signTypeToast: `请选择${labels.title}`,
    principal: slot("", labels.party, `请输入${labels.party}`),
    agent: slot("Client", `${labels.side}代理人`, `请输入${labels.side}代理人`, "agent"),
    coOwner: slot("Share", `${labels.side}(共有人)`, `请输入${labels.side}共有人`, "coOwner"),
    cleared: ["", "Client", "FirstAgent", "SecondAgent", "Share"].map((suffix) =>
      prefixedSlot<C>(prefix as DelegatePersonType, `${prefix}${suffix}`, "", ""),
    ),
  };
}

/** Demand, house, then per party its sign type and the persons it needs. */
export function partyChecks<C>(sides: readonly PartySide<C>[]): CreateCheck<C>[] {
  return [
    { test: (c) => filled(c, "customerId"), toast: "请选择客需" },
    { test: (c) => filled(c, "listingsId"), toast: "请选择房源" },
    ...sides.flatMap((s) => [
      { test: (c: C) => signTypeOf(c, s.signTypeKey) !== undefined, toast: s.signTypeToast },
      slotCheck(s.principal),
      slotCheck(s.agent),
      slotCheck(s.coOwner),
    ]),
  ];
}

export interface PartyCreateConfig<C> extends Omit<CreateConfig<C>, "slots" | "checks"> {
  readonly sides: readonly PartySide<C>[];
  /** The purpose handed to the demand and house pickers. */
  readonly selectHouseType: SelectHouseType;
}

export class PartyCreateLogic<C> extends CreateContractLogic<C> {
  demandData: CustomerDemandData = CustomerDemandData.create();
  saleHouseData: SaleHouseData = SaleHouseData.create();

  constructor(readonly parties: PartyCreateConfig<C>) {
    super({
      ...parties,
      slots: parties.sides.flatMap((s) => [s.principal, s.agent, s.coOwner]),
      checks: () => partyChecks(parties.sides),
    });
    makeObservable(this, { demandData: observableRef, saleHouseData: observableRef });
  }

  get anyDemand(): boolean {
    return filled(this.contract, "customerId");
  }

  get anySaleHouse(): boolean {
    return filled(this.contract, "listingsId");
  }

  signType(side: PartySide<C>): ContractSignatoryType | undefined {
    return signTypeOf(this.contract, side.signTypeKey);
  }

  override onInit(): void {
    const a = this.args;
    if (recordDefOf(a.house) === SaleHouseData) this.takeHouse(a.house as SaleHouseData);
    if (recordDefOf(a.demand) === CustomerDemandData) this.takeDemand(a.demand as CustomerDemandData);
  }

  private takeHouse(house: SaleHouseData): void {
    this.saleHouseData = house;
    this.change(patchOf<C>({ listingsId: house.id, listingsNumber: house.listingsNumber }));
  }

  private takeDemand(demand: CustomerDemandData): void {
    this.demandData = demand;
    this.change(patchOf<C>({ customerId: demand.id, customerNumber: demand.customerNumber }));
  }

  handleDemandPressed = async (): Promise<void> => {
    const picked = await pickDemand(this.parties.selectHouseType);
    if (!this.closed && recordDefOf(picked) === CustomerDemandData)
      this.takeDemand(picked as CustomerDemandData);
  };

  handleSaleHousePressed = async (): Promise<void> => {
    const picked = await pickListing(this.parties.selectHouseType);
    if (!this.closed && recordDefOf(picked) === SaleHouseData) this.takeHouse(picked as SaleHouseData);
  };

  /** The sign-type picker; a confirmed choice empties the party's persons first. */
  handleSignTypePressed = async (side: PartySide<C>): Promise<void> => {
    const current = this.signType(side);
    const labels = ContractSignatoryTypeExt.values.map(ContractSignatoryTypeExt.text);
    const index = await showButtonPicker(labels, current ? ContractSignatoryTypeExt.text(current) : null, {
      title: side.title,
    });
    const picked = index === undefined ? undefined : ContractSignatoryTypeExt.values[index];
    if (!picked || this.closed) return;
    this.clearSlots(side.cleared);
    this.change(patchOf<C>({ [side.signTypeKey]: ContractSignatoryTypeExt.code(picked) }));
  };
}
