/**
 * "/createSincerityContract": an earnest-money agreement is started from a picked demand and
 * house, with party A (the house side or the demand side) entered through the person form and
 * party B the brokerage itself; "下一步" saves this first version and the agreement form
 * replaces the page.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { asPartyB, fillAgency } from "@/pages/engines/section_engine/agency";
import { makeObservable, observableRef } from "mobx";
import { type SinceritySignType, SinceritySignTypeExt } from "@/constants/contract_status";
import { SincerityContractData } from "@/data/sincerity_contract/sincerity_contract_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { SaleContractService, SaleContractServiceResults } from "@/http/sale_contract_service";
import { SincerityContractService } from "@/http/sincerity_contract_service";
import { showButtonPicker } from "@/widgets/picker/button_picker";
import { createdAs, pickDemand, pickListing } from "../initiate_contract/contract_picks";
import { CreateContractLogic, slotCheck } from "@/pages/engines/section_engine/create_logic";
import { filled } from "@/pages/engines/section_engine/descriptors";
import { prefixedSlot } from "@/pages/engines/section_engine/person_slots";

type C = SincerityContractData;

/**
 * One slot object serves the check, the person form, the filled test and the clearing, so they
 * agree on which fields make up party A.
 */
export const partyASlot = prefixedSlot<C>("partyA", "partyA", "甲方", "请输入甲方");

/**
 * The base class holds the contract and runs the checks, the save and the move to the form from
 * the settings passed to it. This class adds the picks: each handler waits for a picker or page,
 * gives up if nothing came back or the controller has closed, and then writes through change.
 */
export class CreateSincerityContractLogic extends CreateContractLogic<C> {
  /**
   * The picked demand and house are kept whole for display, while the contract takes just their id
   * and number.
   */
  demand: CustomerDemandData = CustomerDemandData.create();
  house: SaleHouseData = SaleHouseData.create();

  constructor() {
    super({
      record: SincerityContractData,
      // A new agreement starts on the house side, so the side check passes unless the code is
      // later changed to an unknown one.
      initial: () => SincerityContractData.create({ partyASignType: "1" }),
      slots: [partyASlot],
      // The order matters, as the first failing check supplies the toast: with nothing picked the
      // demand is asked for, even though the house and party A are missing too.
      checks: () => [
        { test: (c) => filled(c, "customerId"), toast: "请选择客需" },
        { test: (c) => filled(c, "listingsId"), toast: "请选择房源" },
        {
          test: (c) => SinceritySignTypeExt.fromCode(c.partyASignType) !== undefined,
          toast: "请选择甲方签署对象",
        },
        slotCheck(partyASlot),
      ],
      // The second function takes the contract id out of the reply; a successful reply without one
      // counts as a failed creation and the page stays.
      create: (body) =>
        createdAs(
          SincerityContractService.to.saveOrUpdateEarnest(body),
          (r) => SincerityContractData.fromJson(r).contractId,
        ),
      hubRoute: "/sincerityContract",
      hubArgs: ({ contractId }) => ({ contractId }),
    });
    // Tracked by reference: assigning a new demand or house redraws, but changing a field inside
    // the held one would go unnoticed.
    makeObservable(this, { demand: observableRef, house: observableRef });
  }

  override onReady(): void {
    // Not awaited, so picking can begin while the agency details load.
    void this.loadPartyCInfo();
  }

  /** Party B is the brokerage; its four fields go into the agreement as it stands when they come. */
  private loadPartyCInfo(): Promise<void> {
    // Passes the controller itself, not a copy of its contract, so a demand picked during the load
    // is kept. If the call is refused, party B stays empty.
    return fillAgency(
      this,
      () => SaleContractService.to.getPartyCInfo(),
      SaleContractServiceResults.getPartyCInfo,
      asPartyB,
    );
  }

  get partyASignType(): SinceritySignType | undefined {
    return SinceritySignTypeExt.fromCode(this.contract.partyASignType);
  }

  get anyDemand(): boolean {
    return filled(this.contract, "customerId");
  }

  get anySaleHouse(): boolean {
    return filled(this.contract, "listingsId");
  }

  get anyPartyAInfo(): boolean {
    return this.hasPerson(partyASlot);
  }

  handleDemandPressed = async (): Promise<void> => {
    const demand = await pickDemand("bonaFideAgreementContract");
    // The page may have closed during the wait, so this is tested again before anything is
    // written.
    if (!demand || this.closed) return;
    this.demand = demand;
    this.change({ customerId: demand.id, customerNumber: demand.customerNumber });
  };

  handleSaleHousePressed = async (): Promise<void> => {
    const house = await pickListing("bonaFideAgreementContract");
    if (!house || this.closed) return;
    this.house = house;
    this.change({ listingsId: house.id, listingsNumber: house.listingsNumber });
  };

  /** Choosing who party A is, the same side again included, starts party A afresh. */
  handlePartyASignTypeChanged = async (): Promise<void> => {
    const current = this.partyASignType;
    const sides = SinceritySignTypeExt.values;
    const i = await showButtonPicker(
      sides.map(SinceritySignTypeExt.partyAText),
      current && SinceritySignTypeExt.partyAText(current),
      { title: "甲方签署对象" },
    );
    // The index is checked against the list before it is used: 0 gives code "1", 1 gives "2", and
    // a dismissed picker leaves party A as it was.
    if (i === undefined || i < 0 || i >= sides.length || this.closed) return;
    // Comes after the exit above, so party A is emptied once a side is really chosen. Picking 0
    // while "1" is held still clears the name and phone, then writes "1" again.
    this.clearSlots([partyASlot]);
    this.change({ partyASignType: SinceritySignTypeExt.code(sides[i]) });
  };

  handlePartyAInfoChanged = (): Promise<void> => this.handlePersonPressed(partyASlot);
}

export class CreateSincerityContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CreateSincerityContractLogic, () => new CreateSincerityContractLogic());
  }
}
