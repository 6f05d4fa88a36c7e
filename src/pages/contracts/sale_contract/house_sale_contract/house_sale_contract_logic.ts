/**
 * "/houseSaleContract" (发起合同): the demand, the house, who signs for each side, the persons
 * of each side, the agency as the server knows it; "下一步" posts the contract and the hub of
 * its bound volume replaces the page.
 */
import { asPartyC, fillAgency } from "@/pages/engines/section_engine/agency";
import { makeObservable, observableRef } from "mobx";
import {
  type ContractSignatoryType,
  ContractSignatoryTypeExt,
  type DelegatePersonType,
} from "@/constants/contract_status";
import { recordDefOf } from "@/core/record";
import { router } from "@/core/router";
import { SaleContractData } from "@/data/sale_contract/sale_contract_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { SaleContractService, SaleContractServiceResults } from "@/http/sale_contract_service";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import {
  CreateContractLogic,
  type CreateCheck,
  slotCheck,
} from "@/pages/engines/section_engine/create_logic";
import { type PersonSlot, prefixedSlot } from "@/pages/engines/section_engine/person_slots";

type C = SaleContractData;

/**
 * An undefined result counts as "no signatory chosen" in the checks and in the page's rows.
 */
const signTypeOf = (code: string | null | undefined): ContractSignatoryType | undefined =>
  ContractSignatoryTypeExt.fromCode(code);

/**
 * These two conditions decide which extra person a side needs. One code maps to one signatory
 * type, so a side never needs its agent and its co-owner at once.
 */
const isAgent = (code: string | null | undefined) => signTypeOf(code) === "agent";
const isCoOwner = (code: string | null | undefined) => signTypeOf(code) === "coOwner";

/**
 * The "satisfies" clause demands an entry for each DelegatePersonType while keeping the exact
 * keys, so a new type without a slot fails to compile. The page, the checks and the constructor
 * share these same objects; the client and share slots carry a condition on their own side's sign
 * type.
 */
export const saleSlots = {
  partyA: prefixedSlot<C>("partyA", "partyA", "甲方(出卖方)", "请输入甲方(出卖方)"),
  partyAClient: prefixedSlot<C>("partyAClient", "partyAClient", "甲方代理人", "请输入甲方代理人", (c) =>
    isAgent(c.partyASignType),
  ),
  partyAShare: prefixedSlot<C>("partyAShare", "partyAShare", "甲方(共有人)", "请输入甲方共有人", (c) =>
    isCoOwner(c.partyASignType),
  ),
  partyB: prefixedSlot<C>("partyB", "partyB", "乙方(买受方)", "请输入乙方(买受方)"),
  partyBClient: prefixedSlot<C>("partyBClient", "partyBClient", "乙方代理人", "请输入乙方代理人", (c) =>
    isAgent(c.partyBSignType),
  ),
  partyBShare: prefixedSlot<C>("partyBShare", "partyBShare", "乙方(共有人)", "请输入乙方共有人", (c) =>
    isCoOwner(c.partyBSignType),
  ),
} satisfies Record<DelegatePersonType, PersonSlot<C>>;

/** The slots a side's signatory change empties: its five persons, first and second agents too. */
function sideSlots(side: "partyA" | "partyB"): PersonSlot<C>[] {
  // For "partyA" the prefixes are partyA, partyAClient, partyAFirstAgent, partyASecondAgent and
  // partyAShare. The id is the bare side for all five, and the label and toast are empty, because
  // these slots are used only for clearing.
  return ["", "Client", "FirstAgent", "SecondAgent", "Share"].map((suffix) =>
    prefixedSlot<C>(side as DelegatePersonType, `${side}${suffix}`, "", ""),
  );
}

/**
 * Only null, undefined and "" count as empty; the value is not trimmed.
 */
const filledText = (v: string | null | undefined) => v !== undefined && v !== null && v !== "";
const signTypeSet = (code: string | null | undefined) => signTypeOf(code) !== undefined;

/**
 * Listed in the order of the page, from demand and house through side A to side B, so keep a new
 * check beside its row.
 */
const checks = (): CreateCheck<C>[] => [
  { test: (c) => filledText(c.customerId), toast: "请选择客需" },
  { test: (c) => filledText(c.listingsId), toast: "请选择房源" },
  { test: (c) => signTypeSet(c.partyASignType), toast: "请选择甲方签署对象" },
  slotCheck(saleSlots.partyA),
  slotCheck(saleSlots.partyAClient),
  slotCheck(saleSlots.partyAShare),
  { test: (c) => signTypeSet(c.partyBSignType), toast: "请选择乙方签署对象" },
  slotCheck(saleSlots.partyB),
  slotCheck(saleSlots.partyBClient),
  slotCheck(saleSlots.partyBShare),
];

/**
 * Edits go into the base class's contract, which is what gets posted. Demand and house come from
 * the route's arguments or from the selection pages, and both ways end in takeDemand or takeHouse.
 * Signatory types go through pickSignType, persons through the base class's handlePersonPressed.
 */
export class HouseSaleContractLogic extends CreateContractLogic<C> {
  /**
   * The contract keeps only an id and a number of the demand and of the house, so the full records
   * are held here for the tiles. They start blank and are shown only once the contract has the
   * matching id.
   */
  demandData: CustomerDemandData = CustomerDemandData.create();
  saleHouseData: SaleHouseData = SaleHouseData.create();

  constructor() {
    super({
      record: SaleContractData,
      // A new draft already carries a sign type code for each side, so the pickers serve to change
      // the choice.
      initial: () => SaleContractData.create({ partyASignType: "1", partyBSignType: "1" }),
      slots: Object.values(saleSlots),
      checks,
      // The arrow delays the lookup of the service until the contract is posted.
      create: (body) => SaleContractService.to.createSaleContract(body),
      hubRoute: "/saleHouseContractDetail",
    });
    // Tracked by reference: observers react when a whole record is replaced, as takeHouse and
    // takeDemand do, and not when a field inside it is edited.
    makeObservable(this, { demandData: observableRef, saleHouseData: observableRef });
  }

  get saleContractData(): C {
    return this.contract;
  }

  get partyASignType(): ContractSignatoryType | undefined {
    return signTypeOf(this.contract.partyASignType);
  }

  get partyBSignType(): ContractSignatoryType | undefined {
    return signTypeOf(this.contract.partyBSignType);
  }

  /**
   * Judged by the contract's id and not by demandData, so the tile and the "请选择客需" check agree: a
   * demand without an id counts as not chosen.
   */
  get anyDemand(): boolean {
    return filledText(this.contract.customerId);
  }

  get anySaleHouse(): boolean {
    return filledText(this.contract.listingsId);
  }

  /**
   * This and the next three getters give "" until the agency's details are in the contract.
   */
  get partyCCompany(): string {
    return this.contract.partyCCompany ?? "";
  }

  get partyCName(): string {
    return this.contract.partyCName ?? "";
  }

  get qualificationCertificate(): string {
    return this.contract.qualificationCertificate ?? "";
  }

  get reportingPhoneNumber(): string {
    return this.contract.reportingPhoneNumber ?? "";
  }

  override onInit(): void {
    const a = this.args;
    // Arguments are untyped, so the record's definition is compared before the cast. Anything that
    // is not a house record is ignored and the page opens with no house.
    if (a.house != null && recordDefOf(a.house) === SaleHouseData) this.takeHouse(a.house as SaleHouseData);
    if (a.demand != null && recordDefOf(a.demand) === CustomerDemandData)
      this.takeDemand(a.demand as CustomerDemandData);
  }

  /**
   * The load is not awaited, so the page can be filled in while the agency's details are on their
   * way.
   */
  override onReady(): void {
    void this._loadPartyCInfo();
  }

  /**
   * The record for the tile and the id for the post are set together; setting one alone would show
   * a house other than the one sent. A null id or number becomes undefined on the way.
   */
  private takeHouse(house: SaleHouseData): void {
    this.saleHouseData = house;
    this.change({ listingsId: house.id ?? undefined, listingsNumber: house.listingsNumber ?? undefined });
  }

  private takeDemand(demand: CustomerDemandData): void {
    this.demandData = demand;
    this.change({ customerId: demand.id ?? undefined, customerNumber: demand.customerNumber ?? undefined });
  }

  _loadPartyCInfo = (): Promise<void> =>
    fillAgency(
      this,
      () => SaleContractService.to.getPartyCInfo(),
      SaleContractServiceResults.getPartyCInfo,
      asPartyC,
    );

  handleDemandPressed = async (): Promise<void> => {
    const picked = await router.toNamed("/selectDemand", {
      arguments: { selectHouseType: "houseSaleContract" },
    });
    // The page may have been closed while the selection page was open, so that is checked before
    // any write. A result that is not a demand record leaves the earlier choice as it was.
    if (!this.closed && recordDefOf(picked) === CustomerDemandData)
      this.takeDemand(picked as CustomerDemandData);
  };

  handleSaleHousePressed = async (): Promise<void> => {
    const picked = await router.toNamed("/selectHouse", {
      arguments: { selectHouseType: "houseSaleContract" },
    });
    if (!this.closed && recordDefOf(picked) === SaleHouseData) this.takeHouse(picked as SaleHouseData);
  };

  /**
   * Shared by both sides: offers the signatory types as buttons, empties the side's persons, then
   * stores the picked type's code.
   */
  private async pickSignType(side: "partyA" | "partyB", title: string): Promise<void> {
    const current = side === "partyA" ? this.partyASignType : this.partyBSignType;
    const labels = ContractSignatoryTypeExt.values.map(ContractSignatoryTypeExt.text);
    const index = await showButtonPicker(labels, current ? ContractSignatoryTypeExt.text(current) : null, {
      title,
    });
    // Compared with undefined because 0 is a valid index, that of the first type.
    const picked = index === undefined ? undefined : ContractSignatoryTypeExt.values[index];
    if (!picked || this.closed) return;
    // Without this, a person entered for the old type would stay in the contract: after a change
    // from agent to owner, the agent's row is hidden but the data would remain. There is no
    // comparison with the current type, so picking the same one again also empties the side.
    this.clearSlots(sideSlots(side));
    this.change(
      side === "partyA"
        ? { partyASignType: ContractSignatoryTypeExt.code(picked) }
        : { partyBSignType: ContractSignatoryTypeExt.code(picked) },
    );
  }

  /**
   * Called on a tap, not after a change: it opens the picker, and pickSignType does the writing.
   */
  handlePartyASignTypeChanged = (): Promise<void> => this.pickSignType("partyA", "甲方签署对象");
  handlePartyBSignTypeChanged = (): Promise<void> => this.pickSignType("partyB", "乙方签署对象");

  /**
   * Each person handler passes the same slot object that the page gives to the matching row, so
   * the row shown and the person edited cannot drift apart.
   */
  handlePartyAInfoChanged = () => this.handlePersonPressed(saleSlots.partyA);
  handlePartyAClientInfoChanged = () => this.handlePersonPressed(saleSlots.partyAClient);
  handlePartyAShareInfoChanged = () => this.handlePersonPressed(saleSlots.partyAShare);
  handlePartyBInfoChanged = () => this.handlePersonPressed(saleSlots.partyB);
  handlePartyBClientInfoChanged = () => this.handlePersonPressed(saleSlots.partyBClient);
  handlePartyBShareInfoChanged = () => this.handlePersonPressed(saleSlots.partyBShare);
}
