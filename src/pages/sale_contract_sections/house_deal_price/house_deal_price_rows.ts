/**
 * Section 8, "房屋成交价格": sixty rows. The price, the total and the delivery deposit at the top
 * are only shown; amounts are typed with two decimals and each fills its formal-numeral twin.
 */
import type { SectionRow } from "../section_rows";

/**
 * Ten digits before the point and two after, so 1234567890.12 is the longest entry that fits.
 */
const money = { int: 10, dec: 2 } as const;
const days = { int: 10, dec: 0 } as const;

/**
 * Gives two rows tied by name: for "totalDeposit" the typed row writes `totalDeposit`, and its
 * `twin` and the read-only row below both name `totalDepositCapitalize`. Those two names have to
 * stay equal, or the numerals would be filled into a field that the second row does not show.
 * Callers spread the result, since it is an array.
 */
const amount = (key: string, label: string): SectionRow[] => [
  { kind: "decimal", key, label, unit: "元", digits: money, shown: "exact", twin: `${key}Capitalize` },
  { kind: "readOnly", label: "大写金额", key: `${key}Capitalize`, unit: "元整", placeholder: "自动计算" },
];

/** A payment way from "first_payment_types" with its typed text. */
const paymentWay = (title: string, value: string, text: string, typed: string): SectionRow => ({
  kind: "dict",
  label: "付款方式",
  code: "first_payment_types",
  title,
  picker: "contractRadio",
  value,
  text,
  typed,
});

/**
 * Six entries for one deposit, with every field name built from `slot`: "first" gives
 * `firstDepositDate`, `firstDeposit`, `firstPaymentTypes` and so on. Keys are plain strings in
 * SectionRow, so a misspelt suffix is not caught by the type checker. The supervision row sets no
 * `stored`, so it keeps the position: "1" for 是 and "2" for 否.
 */
const deposit = (slot: "first" | "second" | "finally"): SectionRow[] => [
  { kind: "date", key: `${slot}DepositDate`, label: "乙方于", title: "支付定金日期" },
  ...amount(`${slot}Deposit`, "支付定金"),
  paymentWay("定金付款方式", `${slot}PaymentTypes`, `${slot}PaymentTypesDict`, `${slot}PaymentOther`),
  {
    kind: "fixed",
    key: `${slot}DepositSupervision`,
    label: "定金存入监管",
    title: "支付定金是否存入监管",
    options: ["是", "否"],
    picker: "wheel",
  },
  { kind: "gap" },
];

/**
 * Five entries for one instalment; `n` only appears in the label, while `slot` picks the fields.
 * The spelling "DownPaymen" is part of the keys and has to match the record's fields. The typed
 * payment text is the exception to that prefix: for "second" it goes to `secondOtherTypes`, not to
 * a name starting with `secondDownPaymen`.
 */
const downPayment = (slot: "first" | "second" | "finally", n: string): SectionRow[] => [
  { kind: "integer", key: `${slot}DownPaymenDay`, label: "乙方于", unit: "工作日" },
  ...amount(`${slot}DownPaymen`, `首付款(${n}笔)`),
  paymentWay(
    "购房款/首付款付款方式",
    `${slot}DownPaymenTypes`,
    `${slot}DownPaymenTypesDict`,
    `${slot}OtherTypes`,
  ),
  { kind: "gap" },
];

/**
 * The array has 74 entries: the sixty rows, headings included, and 14 gaps. `cashDeposit` and
 * `cashDepositCapitalize` occur twice, read-only near the top and through `amount` under the last
 * heading. Both places name the same record fields, so what is typed at the bottom is also the
 * value the top rows stand for. Renaming the key means changing both.
 */
export const houseDealPriceRows: readonly SectionRow[] = [
  { kind: "readOnly", label: "成交价格", key: "salePrice", unit: "元", placeholder: "请输入" },
  { kind: "readOnly", label: "价格 (大写)", key: "salePriceCapitalize", unit: "元整", placeholder: "请输入" },
  { kind: "gap" },
  { kind: "readOnly", label: "保证金", key: "cashDeposit", unit: "元", placeholder: "请输入" },
  {
    kind: "readOnly",
    label: "保证金 (大写)",
    key: "cashDepositCapitalize",
    unit: "元整",
    placeholder: "请输入",
  },
  { kind: "gap" },
  { kind: "readOnly", label: "合计总价", key: "totalPrice", unit: "元", placeholder: "请输入" },
  {
    kind: "readOnly",
    label: "总价 (大写)",
    key: "totalPriceCapitalize",
    unit: "元整",
    placeholder: "请输入",
  },
  { kind: "gap" },
  {
    kind: "dict",
    label: "付款方式",
    code: "payment_types",
    title: "付款方式",
    picker: "radio",
    value: "paymentTypes",
    text: "paymentTypesDict",
  },
  { kind: "heading", label: "定金" },
  ...amount("totalDeposit", "支付定金"),
  { kind: "gap" },
  ...deposit("first"),
  ...deposit("second"),
  ...deposit("finally"),
  { kind: "heading", label: "购房款/首付款" },
  ...downPayment("first", "1"),
  ...downPayment("second", "2"),
  ...downPayment("finally", "3"),
  { kind: "heading", label: "贷款" },
  ...amount("amountLoans", "贷款金额"),
  {
    kind: "dict",
    label: "贷款方式",
    code: "loan_method",
    title: "贷款方式",
    picker: "radio",
    value: "loanType",
    text: "loanTypeDict",
  },
  { kind: "integer", key: "procedureDay", label: "申请手续日", unit: "日" },
  {
    kind: "dict",
    label: "转款至",
    code: "payee",
    title: "转款至",
    picker: "radio",
    value: "payee",
    text: "payeeDict",
  },
  { kind: "heading", label: "如通过组合贷款" },
  ...amount("combinedBank", "银行贷款金额"),
  ...amount("housingFund", "公积金金额"),
  { kind: "gap" },
  { kind: "heading", label: "如贷款机构不批准" },
  // "处理方式" opens the refused-loan page; the editor places it here.
  {
    kind: "subPage",
    label: "处理方式",
    route: "/lendingAgencyTreatmentMode",
    argument: "",
    key: "processingMode",
    summary: ["方案一", "方案二"],
  },
  { kind: "integer", key: "accountOpeningDay", label: "开通账户日", unit: "日" },
  { kind: "gap" },
  { kind: "heading", label: "户口迁出保证金" },
  ...amount("emigrationDeposit", "保证金"),
  paymentWay(
    "户口迁出保证金付款方式",
    "emigrationDepositType",
    "emigrationDepositTypeDict",
    "emigrationDepositOther",
  ),
  { kind: "gap" },
  { kind: "heading", label: "交房保证金" },
  ...amount("cashDeposit", "保证金"),
  paymentWay("付款方式", "cashDepositType", "cashDepositTypeDict", "cashDepositOther"),
  { kind: "gap" },
];

export { days };
