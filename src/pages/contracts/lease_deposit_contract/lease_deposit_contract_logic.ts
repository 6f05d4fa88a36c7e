/**
 * "/leaseDepositContract": the lease deposit contract by its "contractId", its certificate
 * address, ownership, use, rents, payment method and deposit (amounts kept as typed, with their
 * words), posted whole. An "id" it was opened with is written into the record on save.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import {
  isLeaseDepositContractData,
  LeaseDepositContractData,
} from "@/data/lease_deposit_contract/lease_deposit_contract_data";
import { LeaseDepositContractService } from "@/http/lease_deposit_contract_service";
import { bandRow, type FieldDescriptor, heldTypedText } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import {
  certificateAddressRows,
  closesGroup,
  contractById,
  otherMattersRow,
  shownDictionaryField,
  textAmountRows,
  wheelDictionaryField,
} from "./small_lease_form_rows";

type R = LeaseDepositContractData;

/**
 * Taken by position: certificateAddressRows returns region, road, number, building and room in
 * that order, and a reorder there would tie the handlers below to the wrong rows. The address name
 * is built into each part's toast, so an empty road asks "请输入产证地区-路".
 */
const [provinceRow, roadRow, roadNumberRow, buildingRow, roomNumberRow] = certificateAddressRows<R>({
  regionTextKey: "provinceDict",
  regionToast: "请选择产证地区",
  addressName: "产证地区",
});
export const ownershipRow = shownDictionaryField<R>({
  label: "房屋权属情况",
  code: "property_ownership_situation",
  valueKey: "propertyOwnershipSituation",
  textKey: "propertyOwnershipSituationDict",
  otherKey: "propertyOwnershipSituationOther",
  display: heldTypedText<R>("propertyOwnershipSituationDict", "propertyOwnershipSituationOther"),
  withInput: "last",
  picker: "radioInput",
  required: "请选择房屋权属状况",
});
/**
 * Last row of the property group, so the rents below start a group of their own.
 */
export const leasePurposeRow = shownDictionaryField<R>({
  label: "租赁用途",
  code: "planned_use",
  valueKey: "leasePurpose",
  textKey: "leasePurposeDict",
  otherKey: "leasePurposeOther",
  display: heldTypedText<R>("leasePurposeDict", "leasePurposeOther"),
  withInput: "last",
  picker: "radioInput",
  required: "请选择租赁用途",
  layout: closesGroup,
});
/**
 * One call gives two rows, the input and its words. Typing here patches the words of this amount
 * only; the month rent is a separate entry and is not derived from the annual one.
 */
const [annualRentRow, annualRentWords] = textAmountRows<R>({
  key: "annualRent",
  wordsKey: "annualRentCapitalization",
  label: "年租金",
  unit: "元/年",
  required: "请输入年租金",
});
const [monthRentRow, monthRentWords] = textAmountRows<R>({
  key: "monthRent",
  wordsKey: "monthRentCapitalization",
  label: "月租金",
  unit: "元/月",
  required: "请输入月租金",
});
/**
 * Carries no required toast, unlike the rents. Confirming the wheel stores the option's value and
 * text in one change, so the two stay a pair.
 */
export const paymentMethodRow = wheelDictionaryField<R>({
  label: "付款方式",
  code: "payment_cycle",
  valueKey: "paymentMethod",
  textKey: "paymentMethodDict",
  layout: closesGroup,
});
/**
 * The group's gap goes to the words row through wordsLayout, not to the input, which keeps the
 * amount and its words together.
 */
const [payDepositRow, payDepositWords] = textAmountRows<R>({
  key: "payDeposit",
  wordsKey: "payDepositCapitalization",
  label: "支付定金",
  unit: "元",
  wordsLayout: closesGroup,
});
/**
 * The argKey has to equal the one LeaseDepositOtherAgreedMatterLogic is built with, since the
 * contract travels to that page under this name. A result that fails isRecord, such as nothing at
 * all, leaves the form as it was.
 */
export const otherAgreedMatterRow = otherMattersRow<R>({
  label: "其他约定事项",
  route: "/leaseDepositOtherAgreedMatter",
  argKey: "leaseDepositContract",
  isRecord: isLeaseDepositContractData,
});

/** Top to bottom, 12 from the column's ends; the rows with a toast check in this order on 保存. */
export const leaseDepositRows: readonly FieldDescriptor<R>[] = [
  bandRow<R>(),
  provinceRow,
  roadRow,
  roadNumberRow,
  buildingRow,
  roomNumberRow,
  ownershipRow,
  leasePurposeRow,
  annualRentRow,
  annualRentWords,
  monthRentRow,
  monthRentWords,
  paymentMethodRow,
  payDepositRow,
  payDepositWords,
  otherAgreedMatterRow,
  bandRow<R>(),
];

/**
 * Most of the behaviour sits in the row descriptors and the source passed to super; this class
 * adds only the "id" kept from the arguments and named handlers over the rows.
 */
export class LeaseDepositContractLogic extends SectionLogic<R> {
  /** The "id" argument, written into the record on save when it is a text. */
  id: string | null = null;

  constructor() {
    super({
      title: "房屋租赁定金合同",
      record: LeaseDepositContractData,
      rows: leaseDepositRows,
      source: contractById({
        record: LeaseDepositContractData,
        // The service is looked up through `.to` inside the call, so it need not be registered
        // when this logic is constructed.
        load: (id) => LeaseDepositContractService.to.getLeaseDepositContractById(id),
        save: (b) => LeaseDepositContractService.to.updateLeaseDepositContract(b),
      }),
    });
  }

  override onInit(): void {
    super.onInit();
    // A non-text "id" counts as none. The creation page opens this form with { contractId: "D1",
    // id: "D1" }, which leaves "D1" here.
    if ("id" in this.args) this.id = typeof this.args.id === "string" ? this.args.id : null;
  }

  /**
   * Without an id, or with an empty one, the record goes out with whatever id it was loaded with;
   * with "D1" the posted record carries "D1" even if the loaded one had none.
   */
  protected override beforeSave(value: R): R {
    return this.id ? LeaseDepositContractData.copyWith(value, { id: this.id }) : value;
  }

  /**
   * Read this again after the other-matters page returns: its result replaces the whole record, so
   * a reference taken earlier can be out of date.
   */
  get leaseDepositData(): R {
    return this.sectionRecord;
  }

  /**
   * These run the same descriptors that the rows are drawn from, so a rule changed on a row holds
   * here too. As arrow fields they keep `this` when passed as bare callbacks, and `?.` makes one
   * do nothing if its row has no tap or edit.
   */
  handleProvincePressed = () => provinceRow.tap?.(this);
  handleRoadChanged = (t: string) => roadRow.edit?.(this, t);
  handleRoadNumberChanged = (t: string) => roadNumberRow.edit?.(this, t);
  handleBuildingChanged = (t: string) => buildingRow.edit?.(this, t);
  handleRoomNumberChanged = (t: string) => roomNumberRow.edit?.(this, t);
  handleHouseOwnershipStatusPressed = () => ownershipRow.tap?.(this);
  handleLeaseUsePressed = () => leasePurposeRow.tap?.(this);
  handleAnnualRentChanged = (t: string) => annualRentRow.edit?.(this, t);
  handleMonthRentChanged = (t: string) => monthRentRow.edit?.(this, t);
  handlePaymentTypePressed = () => paymentMethodRow.tap?.(this);
  handlePayDepositChanged = (t: string) => payDepositRow.edit?.(this, t);
  handleOtherAgreedMatterPressed = () => otherAgreedMatterRow.tap?.(this);
}

export class LeaseDepositContractBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeaseDepositContractLogic, () => new LeaseDepositContractLogic());
  }
}
