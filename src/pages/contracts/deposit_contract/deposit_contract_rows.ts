/** The rows of the deposit contract form, top to bottom; their checks run in this order. */
import type { ContractInfo } from "@/data/contract/contract_info";
import {
  AMOUNT_RED,
  amountText,
  bandRow,
  dateField,
  dateRangeField,
  decimalField,
  dictionaryField,
  type FieldDescriptor,
  filled,
  heldTypedText,
  readOnlyRow,
  regionField,
  textField,
} from "@/pages/engines/section_engine/descriptors";
import type { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { convertDate, shownAs } from "./shown_as";

type R = ContractInfo;

/**
 * A picker row shows its typed text whenever one is held, even empty; its check looks at the
 * option's text, also where a typed text is shown.
 */
const textChosen = (key: keyof R, toast: string) => ({ toast, test: (r: R) => filled(r, key) });

/** Set by the form: the loaded contract came with its house price, which is then only shown. */
export interface HousePriceLock {
  readonly housePriceLocked: boolean;
}
const locked = (logic: SectionLogic<R>) => (logic as unknown as HousePriceLock).housePriceLocked;

const householdRow = dictionaryField<R>({
  label: "户口情况",
  code: "household_registration",
  valueKey: "householdRegistration",
  textKey: "householdRegistrationDict",
  picker: "slide",
  fetch: "everyTap",
  preselect: false,
  check: textChosen("householdRegistrationDict", "请选择户口情况"),
});

/** "无户口" has nothing to move out: its date goes. */
const householdWithMoveOut: FieldDescriptor<R> = {
  ...householdRow,
  tap: async (logic) => {
    const before = logic.sectionRecord;
    await householdRow.tap?.(logic);
    if (logic.sectionRecord !== before && logic.sectionRecord.householdRegistration === "2")
      logic.change({ moveOutTime: undefined });
  },
};

const pickedDate = (
  key: "leaseEndDate" | "moveOutTime",
  label: string,
  toast: string,
  shown: (r: R) => boolean,
) =>
  shownAs(
    dateField<R>({
      key,
      label,
      opensOn: "today",
      allowPast: true,
      allowFuture: true,
      required: toast,
      shownWhen: shown,
    }),
    (r) => convertDate(r[key]),
  );

/** 金额大写 has no line and 12 of grey of its own under it, before the band that opens 付款方式. */
const wordsEnd = { divider: false, gapBelow: 12 } as const;

export const depositContractRows: readonly FieldDescriptor<R>[] = [
  bandRow(),
  regionField<R>({
    label: "产证地区",
    valueKey: "province",
    textKey: "provinceDict",
    required: "请选择产证地区",
  }),
  textField<R>({ label: "产证地址", key: "road", unit: "路", required: "请选择产证地址-路" }),
  textField<R>({
    label: "",
    key: "roadNumber",
    unit: "号",
    keyboard: "number",
    required: "请选择产证地址-号",
  }),
  textField<R>({ label: "", key: "building", unit: "幢", keyboard: "number" }),
  textField<R>({ label: "", key: "room", unit: "室", keyboard: "number", required: "请选择产证地址-室" }),
  bandRow(),
  decimalField<R>({
    label: "建筑面积",
    key: "floorSpace",
    unit: "平方米",
    integerDigits: 10,
    decimalDigits: 2,
    formatters: [],
    required: "请输入建筑面积",
  }),
  bandRow(),
  dictionaryField<R>({
    label: "产证类型",
    code: "the_certificate_type",
    valueKey: "certificateType",
    textKey: "certificateTypeDict",
    picker: "slide",
    fetch: "everyTap",
    preselect: false,
    check: textChosen("certificateTypeDict", "请选择产证类型"),
  }),
  textField<R>({ label: "产证号码", key: "certificateNumber", required: "请选择产证号码" }),
  textField<R>({ label: "权利人", key: "certificateRegistrant", required: "请输入权利人" }),
  bandRow(),
  dictionaryField<R>({
    label: "用途",
    code: "purpose",
    valueKey: "purpose",
    textKey: "purposeDict",
    otherKey: "purposeOther",
    display: heldTypedText<R>("purposeDict", "purposeOther"),
    withInput: "last",
    picker: "radioInput",
    fetch: "everyTap",
    check: textChosen("purposeDict", "请选择用途"),
  }),
  dictionaryField<R>({
    label: "抵押情况",
    code: "mortgage_status",
    valueKey: "mortgageStatus",
    textKey: "mortgageStatusDict",
    otherKey: "mortgageStatusOther",
    display: heldTypedText<R>("mortgageStatusDict", "mortgageStatusOther"),
    withInput: "valueOne",
    picker: "radioInput",
    fetch: "everyTap",
    check: textChosen("mortgageStatusDict", "请选择抵押情况"),
  }),
  bandRow(),
  dictionaryField<R>({
    label: "租赁情况",
    code: "lease_state",
    valueKey: "leaseState",
    textKey: "leaseStateDict",
    picker: "slide",
    fetch: "everyTap",
    check: textChosen("leaseStateDict", "请选择租赁情况"),
  }),
  pickedDate("leaseEndDate", "租赁截止期限", "请选择租赁截止期限", (r) => r.leaseState === "1"),
  bandRow(),
  dictionaryField<R>({
    label: "居住权",
    title: "居住情况",
    code: "live",
    valueKey: "live",
    textKey: "liveDict",
    otherKey: "liveOther",
    display: heldTypedText<R>("liveDict", "liveOther"),
    withInput: "first",
    picker: "radioInput",
    fetch: "everyTap",
    check: textChosen("liveDict", "请选择居住权"),
  }),
  shownAs(
    dateRangeField<R>({
      label: "居住权期限",
      startKey: "liveStart",
      endKey: "liveEnd",
      // This form keeps the picker's rule: the end may not lie before today.
      allowPastEnd: false,
      shownWhen: (r) => r.live === "1",
      check: { toast: "请选择居住权期限", test: (r) => filled(r, "liveStart") },
    }),
    (r) => (r.liveStart ? `${convertDate(r.liveStart)} 至 ${convertDate(r.liveEnd)}` : ""),
  ),
  bandRow(),
  householdWithMoveOut,
  pickedDate("moveOutTime", "迁出时间", "请选择迁出时间", (r) => r.householdRegistration === "1"),
  bandRow(),
  readOnlyRow<R>({
    label: "房屋总额",
    value: (r) => amountText(r.housePrice),
    unit: "元",
    valueColor: AMOUNT_RED,
    shownWhen: (_r, logic) => locked(logic),
  }),
  readOnlyRow<R>({
    label: "金额大写",
    value: (r) => r.housePriceUppercase ?? "",
    unit: "元整",
    placeholder: "自动计算",
    valueColor: AMOUNT_RED,
    layout: wordsEnd,
    shownWhen: (_r, logic) => locked(logic),
  }),
  // A contract that came without a price takes it here, else it could never be submitted.
  decimalField<R>({
    label: "房屋总额",
    key: "housePrice",
    unit: "元",
    integerDigits: 10,
    decimalDigits: 2,
    valueColor: AMOUNT_RED,
    twin: { key: "housePriceUppercase", label: "金额大写", layout: wordsEnd },
    required: "请输入房屋总额",
    shownWhen: (_r, logic) => !locked(logic),
  }),
  bandRow(),
  dictionaryField<R>({
    label: "付款方式",
    code: "payment_method",
    valueKey: "paymentMethod",
    textKey: "paymentMethodDict",
    otherKey: "otherPaymentMethod",
    display: heldTypedText<R>("paymentMethodDict", "otherPaymentMethod"),
    withInput: "last",
    picker: "radioInput",
    fetch: "everyTap",
    check: textChosen("paymentMethodDict", "请选择付款方式"),
  }),
  decimalField<R>({
    label: "定金金额",
    key: "depositAmount",
    integerDigits: 10,
    decimalDigits: 2,
    formatters: [],
    required: "请输入定金金额",
  }),
  bandRow(),
  textField<R>({ label: "其他约定事项", key: "otherAgreements" }),
  bandRow(32),
];
