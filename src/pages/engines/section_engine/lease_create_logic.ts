/**
 * The create page of a lease-type contract (the lease and its small contracts): the tenant's
 * demand, the house, and the two parties, each signing in person or by an agent whose row is
 * asked for only then; the agency, where the contract has one, merged in when it arrives.
 */
import { makeObservable, observableRef } from "mobx";
import { type LeaseDepositSignType, LeaseDepositSignTypeExt } from "@/constants/contract_status";
import type { SelectHouseType } from "@/constants/house_type";
import { recordDefOf } from "@/core/record";
import { router } from "@/core/router";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { SaleContractService, SaleContractServiceResults } from "@/http/sale_contract_service";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { asPartyC, fillAgency } from "./agency";
import { type CreateCheck, type CreateConfig, CreateContractLogic, slotCheck } from "./create_logic";
import { type PersonSlot, prefixedSlot } from "./person_slots";

/**
 * These names double as field prefixes: `${party}SignType` reads the party's signing code and
 * `${party}Client` names its agent's slot. Renaming one means renaming the contract fields and the
 * slots with it.
 */
export type Party = "partyA" | "partyB";

/** What the creation reads and writes of a lease-type contract. */
export interface LeaseCreateFields {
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

type L = LeaseCreateFields;

/**
 * An agent is needed only at the code "2". With the code absent or "1" the agent's slot is neither
 * shown nor required.
 */
const byAgent = (party: Party) => (c: L) => c[`${party}SignType`] === "2";

/**
 * Key order counts: the constructor turns this object into the slot list with Object.values, so
 * party A, its agent, party B and its agent come out in that order. The slot() method finds them
 * by key.
 */
export const leaseSlots = {
  partyA: prefixedSlot<L>("partyA", "partyA", "甲方(出租方)", "请输入甲方(出租方)"),
  partyAClient: prefixedSlot<L>(
    "partyAClient",
    "partyAClient",
    "甲方委托人",
    "请输入甲方委托人",
    byAgent("partyA"),
  ),
  partyB: prefixedSlot<L>("partyB", "partyB", "乙方(承租方)", "请输入乙方(承租方)"),
  partyBClient: prefixedSlot<L>(
    "partyBClient",
    "partyBClient",
    "乙方委托人",
    "请输入乙方委托人",
    byAgent("partyB"),
  ),
} as const;

/** Who signs for a party, in that party's words. */
const signTypeLabel = (party: Party, t: LeaseDepositSignType): string =>
  party === "partyA" ? LeaseDepositSignTypeExt.partyAText(t) : LeaseDepositSignTypeExt.partyBText(t);

/**
 * Blanks pass here, which is enough for ids; a person's name is tested more strictly, by
 * hasPerson.
 */
const filledText = (v: string | undefined) => typeof v === "string" && v !== "";
/**
 * A stored code other than "1" or "2" counts as no choice, so the user is asked again.
 */
const signed = (party: Party) => (c: L) => c[`${party}SignType`] === "1" || c[`${party}SignType`] === "2";

/** The checks of "下一步", in order. */
export function leaseCreateChecks<C extends L>(): CreateCheck<C>[] {
  // Each signing choice is checked before the persons it governs, because choosing it empties
  // them. With a demand and a house picked but partyASignType absent, the user reads "请选择甲方签署对象"
  // before being asked for any name.
  return [
    { test: (c) => filledText(c.customerId), toast: "请选择客需" },
    { test: (c) => filledText(c.listingsId), toast: "请选择房源" },
    { test: signed("partyA"), toast: "请选择甲方签署对象" },
    slotCheck(leaseSlots.partyA),
    slotCheck(leaseSlots.partyAClient),
    { test: signed("partyB"), toast: "请选择乙方签署对象" },
    slotCheck(leaseSlots.partyB),
    slotCheck(leaseSlots.partyBClient),
  ] as CreateCheck<C>[];
}

/**
 * Subclasses name the concrete contract type and pass the rest of the config; the slots and checks
 * are fixed here, which is why the constructor's config type leaves them out.
 */
export abstract class LeaseCreateLogic<C extends L> extends CreateContractLogic<C> {
  /**
   * The picked records are kept whole for display, while the contract stores only their id and
   * number. Both start as empty records, so they can be read before any pick.
   */
  demandData: CustomerDemandData = CustomerDemandData.create();
  saleHouseData: SaleHouseData = SaleHouseData.create();

  constructor(
    config: Omit<CreateConfig<C>, "slots" | "checks">,
    /** The pickers' purpose. */
    private readonly purpose: SelectHouseType,
  ) {
    super({ ...config, slots: Object.values(leaseSlots) as PersonSlot<C>[], checks: leaseCreateChecks });
    // This has to follow super(), since the two fields are initialised only once the base
    // constructor has returned. They are observed by reference: replace the record, as takeHouse
    // and takeDemand do, rather than altering it in place.
    makeObservable(this, { demandData: observableRef, saleHouseData: observableRef });
  }

  /**
   * The answer comes from the contract's id and not from demandData, which stays an empty record
   * until something is taken.
   */
  get anyDemand(): boolean {
    return filledText(this.contract.customerId);
  }
  get anySaleHouse(): boolean {
    return filledText(this.contract.listingsId);
  }

  /**
   * An absent code is looked up as an empty string.
   */
  signType(party: Party): LeaseDepositSignType | undefined {
    return LeaseDepositSignTypeExt.fromCode(this.contract[`${party}SignType`] ?? "");
  }

  /**
   * The empty result for no choice is relied on by chooseSignType, which then opens its picker
   * with nothing preselected.
   */
  signTypeText(party: Party): string {
    const t = this.signType(party);
    return t ? signTypeLabel(party, t) : "";
  }

  /**
   * For example, ("partyB", true) gives the slot "partyBClient", and ("partyB", false) gives
   * "partyB".
   */
  slot(party: Party, agent: boolean): PersonSlot<C> {
    return leaseSlots[agent ? (`${party}Client` as const) : party] as PersonSlot<C>;
  }

  /** The agency comes in while the agent works: merged into the contract as it stands then. */
  loadPartyCInfo = (): Promise<void> =>
    fillAgency(
      this,
      () => SaleContractService.to.getPartyCInfo(),
      SaleContractServiceResults.getPartyCInfo,
      (c) => asPartyC(c) as Agency as Partial<C>,
    );

  /**
   * The shown record and the contract's id and number are set together, so the row and the data to
   * be sent describe the same house.
   */
  protected takeHouse(house: SaleHouseData): void {
    this.saleHouseData = house;
    this.change({ listingsId: house.id, listingsNumber: house.listingsNumber } as Partial<C>);
  }

  /**
   * Works as takeHouse does: record and contract fields move together.
   */
  protected takeDemand(demand: CustomerDemandData): void {
    this.demandData = demand;
    this.change({ customerId: demand.id, customerNumber: demand.customerNumber } as Partial<C>);
  }

  /**
   * The answer is untyped, so each caller has to test what came back before using it.
   */
  private pick(route: string) {
    return router.toNamed(route, { arguments: { selectHouseType: this.purpose } });
  }

  /**
   * The page may have closed while the picker was open, and leaving the picker may bring back no
   * record. Only a CustomerDemandData arriving on an open page is taken; anything else leaves the
   * contract as it was.
   */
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
    // The labels follow the order of LeaseDepositSignTypeExt.values, so the picked index can be
    // used on that list directly further down.
    const labels = LeaseDepositSignTypeExt.values.map((t) => signTypeLabel(party, t));
    const current = this.signTypeText(party);
    const i = await showButtonPicker(labels, current === "" ? null : current, {
      title: party === "partyA" ? "甲方签署对象" : "乙方签署对象",
    });
    if (i === undefined || i < 0 || i >= labels.length || this.closed) return;
    // Both persons are emptied whichever way the choice goes. Moving from "2" to "1" hides the
    // agent's row, and without this the agent's fields would stay in the contract unseen.
    this.clearSlots([this.slot(party, false), this.slot(party, true)]);
    const code = LeaseDepositSignTypeExt.code(LeaseDepositSignTypeExt.values[i]);
    this.change({ [`${party}SignType`]: code } as Partial<C>);
  }

  /**
   * These are arrow fields, so a view can hand them on as callbacks without losing `this`.
   */
  handlePartyASignTypeChanged = () => this.chooseSignType("partyA");
  handlePartyBSignTypeChanged = () => this.chooseSignType("partyB");
  handlePartyAInfoChanged = () => this.handlePersonPressed(this.slot("partyA", false));
  handlePartyAClientInfoChanged = () => this.handlePersonPressed(this.slot("partyA", true));
  handlePartyBInfoChanged = () => this.handlePersonPressed(this.slot("partyB", false));
  handlePartyBClientInfoChanged = () => this.handlePersonPressed(this.slot("partyB", true));
}
