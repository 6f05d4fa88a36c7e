/**
 * "/leaseContract": the whole lease contract by its id, edited row by row and posted whole.
 * A failed load, or no id at all, is the error state with retry: an empty record is never
 * posted over a contract.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import { LeaseContractService } from "@/http/lease_contract_service";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import type { SectionSource } from "@/pages/engines/section_engine/section_source";
import { wholeRecord } from "@/pages/engines/section_engine/whole_record";
import * as rows from "./lease_contract_rows";
import { totalRentText } from "./lease_terms";

/**
 * Loading and saving the whole contract by the page's `contractId` argument. `source` below
 * spreads this and wraps only its load, so save and stamp are used as they stand here.
 */
const byId = wholeRecord({
  record: LeaseContractData,
  idArg: "contractId",
  withoutId: "failed",
  // `to` is read inside the arrow, so the service is looked up at each load and not when this
  // module is imported.
  load: (id) => LeaseContractService.to.getLeaseContractById(id),
  save: (b) => LeaseContractService.to.updateLeaseContract(b),
  // Takes the id from the page and leaves the record argument unused; a null id becomes undefined.
  stamp: (_r, id) => ({ contractId: id ?? undefined }),
});

/** A contract answered as none is no contract to edit either. */
const source: SectionSource<LeaseContractData> = {
  ...byId,
  load: async (ctx) => {
    // Calls the base load on `byId`; going through `source` would make this function call itself.
    const outcome = await byId.load(ctx);
    // Only "absent" is turned into a failure, with the fault "missing"; a loaded record or another
    // failure passes through unchanged.
    return outcome.kind === "absent" ? { kind: "failed", fault: { kind: "missing" } } : outcome;
  },
};

/**
 * Joins the rows and the source to the section engine. Each handler forwards to the descriptor in
 * lease_contract_rows, so a row's rule is changed there and both ways in follow it.
 */
export class LeaseContractLogic extends SectionLogic<LeaseContractData> {
  constructor() {
    super({ title: "房屋租赁合同", record: LeaseContractData, rows: rows.leaseContractRows, source });
  }

  /** The total shows as stored until a month count works it out again, in the same form. */
  protected override afterLoad(): void {
    // totalRentRow reads this mirror and not the record, so without this step a loaded total would
    // not reach the row until the month count is edited.
    this.setMirror("totalRent", totalRentText(this.sectionRecord.totalRent));
  }

  get leaseContractData(): LeaseContractData {
    return this.sectionRecord;
  }

  /**
   * The handlers are arrow fields, so they keep `this` when passed on as bare callbacks. With
   * `?.`, a row that has no tap or edit makes its handler do nothing.
   */
  handleProvincePressed = () => rows.provinceRow.tap?.(this);
  handleRoadChanged = (t: string) => rows.roadRow.edit?.(this, t);
  handleRoadNumberChanged = (t: string) => rows.roadNumberRow.edit?.(this, t);
  handleBuildingChanged = (t: string) => rows.buildingRow.edit?.(this, t);
  handleRoomNumberChanged = (t: string) => rows.roomNumberRow.edit?.(this, t);
  handleHouseOwnershipStatusPressed = () => rows.ownershipRow.tap?.(this);
  handleObligeeNameChanged = (t: string) => rows.obligeeNameRow.edit?.(this, t);
  handleProductTypePressed = () => rows.productTypeRow.tap?.(this);
  handleProductNumberChanged = (t: string) => rows.productNumberRow.edit?.(this, t);
  handleAreaChanged = (t: string) => rows.areaRow.edit?.(this, t);
  handleLeaseUsePressed = () => rows.leasePurposeRow.tap?.(this);
  handleLeaseTimePressed = () => rows.leaseStartRow.tap?.(this);
  /**
   * The month count has no `edit` of its own to forward to here; it calls the same function as the
   * row's input tile, so the end date and totals follow either way.
   */
  handleLeaseMonthCountChanged = (t: string) => rows.editMonthCount(this, t);
  handleDeliveryDeadlinePressed = () => rows.deliveryDeadlineRow.tap?.(this);
  handleEarlyLeaseChanged = (t: string) => rows.earlyLeaseRow.edit?.(this, t);
  handlePaymentCyclePressed = () => rows.paymentCycleRow.tap?.(this);
  handlePaymentMethodPressed = () => rows.paymentMethodRow.tap?.(this);
  handleDepositChanged = (t: string) => rows.depositRow.edit?.(this, t);
  handleArrearsReachedChanged = (t: string) => rows.arrearsReachedRow.edit?.(this, t);
  handleRentPaymentCalendarPressed = () => rows.rentCalendarRow.tap?.(this);
  handleDeliveryNoteCommissionPressed = () => rows.taxAgreementsRow.tap?.(this);
  handleLeaseTermPressed = () => rows.leaseTermRow.tap?.(this);
  handleOtherPressed = () => rows.otherMattersRow.tap?.(this);
  handleEditExpenseDetailedPressed = () => rows.expenseItemsRow.tap?.(this);
  handleRentalHouseDeliveryNotePressed = () => rows.handoverNoteRow.tap?.(this);
}

export class LeaseContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseContractLogic, () => new LeaseContractLogic());
  }
}
