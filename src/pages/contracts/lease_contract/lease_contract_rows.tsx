/** The lease contract form's rows, top to bottom; their checks run in this order on 保存. */
import { isLeaseContractData, type LeaseContractData } from "@/data/lease_contract/lease_contract_data";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import { FormInputTile } from "@/widgets/form/form_input_tile";
import {
  AMOUNT_RED,
  amountText,
  customRow,
  dateField,
  decimalField,
  dictionaryField,
  dictionaryText,
  type DictionarySpec,
  type FieldDescriptor,
  heldTypedText,
  readOnlyRow,
  regionField,
  subPageField,
  textField,
  wordsRow,
} from "@/pages/engines/section_engine/descriptors";
import type { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { calculateEndTime, monthCountChange } from "./lease_terms";
import { radioDictionaryField } from "./radio_dictionary_field";
import { titleBand } from "./title_band";
import { isBlank } from "@/utils/blank";

type R = LeaseContractData;
type Logic = SectionLogic<R>;

/**
 * Layout for the last row of a visual group: no divider line, and a gap of 12 below it.
 */
const closesGroup = { divider: false, gapBelow: 12 } as const;

/**
 * Takes the integer digits first, while the formatter's constructor takes the decimals first:
 * digits(10, 2) builds TextNumberLimitFormatter(2, 10).
 */
const digits = (integer: number, decimals: number) => [new TextNumberLimitFormatter(decimals, integer)];

/**
 * Picking a region concerns two fields, the code in `province` and its text in `provinceDictText`;
 * the two belong together.
 */
export const provinceRow = regionField<R>({
  label: "产证地区",
  valueKey: "province",
  textKey: "provinceDictText",
  required: "请选择产权地区",
});
/**
 * First of four rows that make up one address. Only this one carries the label; the next three
 * leave theirs empty and are told apart by unit, each with its own message when missing.
 */
export const roadRow = textField<R>({
  key: "road",
  label: "产证地址",
  unit: "路",
  required: "请输入产权地址-路",
});
export const roadNumberRow = textField<R>({
  key: "roadNumber",
  label: "",
  unit: "号",
  required: "请输入产权地址-号",
});
export const buildingRow = textField<R>({
  key: "building",
  label: "",
  unit: "幢",
  required: "请输入产权地址-幢",
});
export const roomNumberRow = textField<R>({
  key: "roomNumber",
  label: "",
  unit: "室",
  required: "请输入产权地址-室",
  layout: closesGroup,
});

/**
 * A dictionary with a typed "other": shown and checked by what it shows, the typed text whenever
 * it is held, even empty (blanks only count as empty).
 */
function typedDictionary(
  spec: Omit<DictionarySpec<R>, "picker" | "withInput" | "otherKey"> & { otherKey: string; toast: string },
) {
  // Built before the row, because the check below needs the same spec, `display` included, to work
  // out the text the row shows.
  const full: DictionarySpec<R> = {
    ...spec,
    picker: "radioInput",
    withInput: "last",
    display: heldTypedText<R>(spec.textKey, spec.otherKey),
  };
  // Tests the displayed text and not the code: with an option picked and only "   " held as typed
  // text, the row counts as blank and the toast appears.
  return dictionaryField<R>({
    ...full,
    check: { toast: spec.toast, test: (r) => !isBlank(dictionaryText(full, r)) },
  });
}

export const ownershipRow = typedDictionary({
  label: "房屋权属情况",
  code: "property_ownership_situation",
  valueKey: "propertyOwnershipSituation",
  textKey: "propertyOwnershipSituationDictText",
  otherKey: "propertyOwnershipSituationOther",
  toast: "请选择房屋权属情况",
});
export const obligeeNameRow = textField<R>({ key: "obligeeName", label: "权利人", required: "请输入权利人" });
export const productTypeRow = radioDictionaryField<R>({
  label: "产证类型",
  code: "property_certificate",
  valueKey: "productType",
  textKey: "productTypeDictText",
  required: "请选择产权类型",
});
export const productNumberRow = textField<R>({
  key: "productNumber",
  label: "产证号码",
  required: "请输入产证号码",
});

/**
 * Allows ten digits before the decimal point and two after it, as in 1234567890.12.
 */
export const areaRow = textField<R>({
  key: "area",
  label: "面积约为",
  unit: "m²",
  keyboard: "decimal",
  formatters: digits(10, 2),
  required: "请输入面积",
  layout: closesGroup,
});
export const leasePurposeRow = typedDictionary({
  label: "租赁用途",
  code: "planned_use",
  valueKey: "leasePurpose",
  textKey: "leasePurposeDictText",
  otherKey: "leasePurposeOther",
  toast: "请选择租赁用途",
});
/**
 * One of two ways the end date is worked out: here from a new start date and the count already
 * held, in editMonthCount from a new count. A change to either must keep both in step.
 */
export const leaseStartRow = dateField<R>({
  key: "leaseStartTime",
  label: "开始期限",
  opensOn: "today",
  allowPast: false,
  // `date` is the newly picked start, passed in directly, while the month count comes from the
  // record. Only the end date is patched along, since the total does not hang on the start.
  also: (date, r) => ({ leaseEndTime: calculateEndTime(r.leaseMonthCount, date) }),
  required: "请选择租赁期限",
});

/** The month count's edit: the count, end date, total rent and its words, and the total's text. */
export function editMonthCount(logic: Logic, text: string): void {
  // Worked out from the record as it stands before the edit, so this has to come before the change
  // below.
  const { totalRentText, patch } = monthCountChange(text, logic.sectionRecord);
  // The total is kept twice: as display text in the mirror, which totalRentRow shows, and as a
  // value in the record. Updating only one would let the screen and the posted contract differ.
  logic.setMirror("totalRent", totalRentText);
  logic.change(patch);
}

/**
 * Made once for the module, so each render hands the tile the same formatter array. Five digits
 * and no decimals allow counts up to 99999.
 */
const monthFormatters = digits(5, 0);
/**
 * `keys` names the four record fields that one edit of this row can write, not just the count it
 * shows.
 */
export const monthCountRow = customRow<R>({
  kind: "monthCount",
  label: "租赁月数",
  keys: ["leaseMonthCount", "leaseEndTime", "totalRent", "totalRentCapitalize"],
  // Only null or undefined shows as an empty input; a stored 0 still shows as "0", because the
  // test is `== null` and not truthiness.
  render: (logic) => (
    <FormInputTile
      label="租赁月数"
      text={logic.sectionRecord.leaseMonthCount == null ? "" : String(logic.sectionRecord.leaseMonthCount)}
      placeholder="请输入"
      unit="月"
      keyboardType="number"
      inputFormatters={monthFormatters}
      labelWidthFactor={0.3}
      onChanged={(t) => editMonthCount(logic, t)}
    />
  ),
});
/**
 * Unlike the lease start, this date may lie in the past, back to 1 January 1900; months count from
 * 0 in the Date constructor.
 */
export const deliveryDeadlineRow = dateField<R>({
  key: "deliveryDeadline",
  label: "交付期限",
  opensOn: "today",
  allowPast: true,
  minimumDate: new Date(1900, 0, 1),
  required: "请选择交付期限",
});
export const earlyLeaseRow = textField<R>({
  key: "earlyLease",
  label: "提前承租日",
  unit: "日",
  keyboard: "number",
  formatters: digits(10, 0),
  required: "请输入提前承租日",
  layout: closesGroup,
});

// The rent and deposit rows draw their amounts in red.
const redWords = (key: "monthlyRentCapitalize" | "totalRentCapitalize", layout?: typeof closesGroup) =>
  wordsRow<R>({ key, valueColor: AMOUNT_RED, layout });

/**
 * Read straight from the record and not editable on this form, so it needs no mirror, unlike the
 * total below.
 */
export const monthlyRentRow = readOnlyRow<R>({
  label: "每月租金",
  unit: "元/月",
  value: (r) => amountText(r.monthlyRent),
  valueColor: AMOUNT_RED,
});
export const paymentCycleRow = radioDictionaryField<R>({
  label: "付款周期",
  code: "pay_cycle",
  valueKey: "paymentCycle",
  textKey: "paymentCycleDictText",
  required: "请选择付款周期",
});
/**
 * Shows the mirror text, which afterLoad fills first and editMonthCount replaces. A new way of
 * changing the total has to set the mirror as well, or this row keeps the old text.
 */
export const totalRentRow = readOnlyRow<R>({
  label: "租金合计",
  unit: "元",
  value: (_r, logic) => logic.mirror("totalRent"),
  valueColor: AMOUNT_RED,
});
export const paymentMethodRow = radioDictionaryField<R>({
  label: "支付方式",
  code: "pay_method",
  valueKey: "paymentMethod",
  textKey: "paymentMethodDictText",
  required: "请选择支付方式",
});
/** Two decimals, so a stored 1500.5, shown exactly, can still be edited key by key. */
export const depositRow = decimalField<R>({
  key: "deposit",
  label: "押金",
  unit: "元",
  integerDigits: 10,
  decimalDigits: 2,
  valueColor: AMOUNT_RED,
  required: "请输入押金",
  twin: { key: "depositCapitalize", layout: closesGroup },
});
/**
 * Has the deposit's digit limits but neither a required message nor a row in words, so it may be
 * left empty.
 */
export const arrearsReachedRow = decimalField<R>({
  key: "arrearsReached",
  label: "欠缴违约费用",
  unit: "元",
  integerDigits: 10,
  decimalDigits: 2,
  valueColor: AMOUNT_RED,
});

/** A returned contract replaces the form's; anything else (back gives nothing) is ignored. */
const takeContract = (result: unknown, logic: Logic) => {
  // The guard matters because a sub-page's result arrives as `unknown`; the value is taken over
  // whole, so the sub-page must give back the complete contract and not just its own fields.
  if (isLeaseContractData(result)) logic.replace(result);
};
/**
 * For sub-pages whose result does not touch this form's record.
 */
const ignore = () => {};
/**
 * Sends the page's contract id instead of the record, for sub-pages opened by id; the record
 * argument is unused.
 */
const byContractId = (_r: R, logic: Logic) => ({ contractId: logic.contractId });

/**
 * Gets the contract as its argument, yet nothing it returns is merged back.
 */
export const rentCalendarRow = subPageField<R>({
  label: "租金支付日历",
  route: "/rentPaymentCalendar",
  argKey: "leaseContract",
  onResult: ignore,
});
/**
 * Edits clauses that are part of the contract itself, so its result must come back into this form;
 * the edits are posted with the form's own save.
 */
export const taxAgreementsRow = subPageField<R>({
  label: "相关税费约定",
  route: "/deliveryNoteCommission",
  argKey: "leaseContract",
  placeholder: "请输入（选填）",
  onResult: takeContract,
});
/**
 * The bearers are a separate record that its own page loads and saves by contract id, and that
 * page closes with no result, so there is nothing to take over.
 */
export const leaseTermRow = subPageField<R>({
  label: "租赁期内费用",
  route: "/leaseTermFee",
  argKey: "contractId",
  args: byContractId,
  onResult: ignore,
});
export const otherMattersRow = subPageField<R>({
  label: "其他约定事项",
  route: "/leaseContractOtherMatter",
  argKey: "leaseContract",
  placeholder: "请输入（选填）",
  onResult: takeContract,
});
export const expenseItemsRow = subPageField<R>({
  label: "① 相关费用明细",
  route: "/expenseDetailed",
  argKey: "contractId",
  args: byContractId,
  onResult: ignore,
});
export const handoverNoteRow = subPageField<R>({
  label: "② 房屋交割单",
  route: "/leaseDelivery",
  argKey: "contractId",
  args: byContractId,
  onResult: ignore,
});

/**
 * Position matters beyond looks: rows laid out with closesGroup end a visual group, so moving one
 * moves the gap with it, and each amount in words has to stay under its figure.
 */
export const leaseContractRows: readonly FieldDescriptor<R>[] = [
  provinceRow,
  roadRow,
  roadNumberRow,
  buildingRow,
  roomNumberRow,
  ownershipRow,
  obligeeNameRow,
  productTypeRow,
  productNumberRow,
  areaRow,
  leasePurposeRow,
  leaseStartRow,
  monthCountRow,
  deliveryDeadlineRow,
  earlyLeaseRow,
  monthlyRentRow,
  redWords("monthlyRentCapitalize", closesGroup),
  paymentCycleRow,
  totalRentRow,
  redWords("totalRentCapitalize"),
  paymentMethodRow,
  depositRow,
  rentCalendarRow,
  taxAgreementsRow,
  leaseTermRow,
  arrearsReachedRow,
  otherMattersRow,
  titleBand<R>("附件"),
  expenseItemsRow,
  handoverNoteRow,
];
