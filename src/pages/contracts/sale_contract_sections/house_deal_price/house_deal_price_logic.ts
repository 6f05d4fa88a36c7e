/**
 * "/houseDealPrice", section 8: the price, the deposit in three instalments, three down payments,
 * the loan, the clause for a refused loan and the two guarantee deposits. Amounts are typed with
 * two decimals and shown as saved; each fills its formal-numeral twin; day counts take at most
 * ten digits. Nothing is checked.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractHouseDealPriceData as DealPrice } from "@/data/sale_contract/sale_contract_house_deal_price_data";
import { houseDealPriceFields } from "@/data/sale_contract/sale_contract_section_fields";
import {
  numberShown,
  positionLabels,
  type SectionFieldTable,
} from "@/data/sale_contract/section_field_table";
import { SaleContractService } from "@/http/sale_contract_service";
import {
  choiceField,
  dateField,
  decimalField,
  type FieldDescriptor,
  readOnlyRow,
  subPageField,
  textOf,
} from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import {
  type HeadingLook,
  headingRow,
  pickedDictionaryField,
  typedDictionaryField,
  wholeNumberField,
} from "../section_fields";
import { processingArguments, processingModeText, withProcessingAnswer } from "./processing_mode";

type R = DealPrice;
const G = houseDealPriceFields;
const F: SectionFieldTable = G;
type Slot = "first" | "second" | "finally";
const blockEnd = { divider: false, gapBelow: 12 } as const;

/** What the value rows are drawn in: the property contract draws its amounts and days in red. */
export interface DealPriceLook {
  readonly valueColor?: string;
  /** The unit after "申请手续日"; "日" by default, none on the property contract. */
  readonly procedureDayUnit?: string;
  /** Whether "转款至" has its line under it; the property contract runs it into the next heading. */
  readonly payeeLine?: boolean;
  /** How the headings ("定金", "贷款", …) are drawn; the property contract's stand bold and alone. */
  readonly headings?: HeadingLook;
}

/** A payment way from "first_payment_types", each row with its own option list. */
const paymentWay = (title: string, key: string, layout?: typeof blockEnd) => {
  const way = F[key];
  const keys: [string, string, string] = [key, way.textKey ?? "", way.otherKey ?? ""];
  return typedDictionaryField<R>(way.label, way.dict ?? "", keys, { title, slot: key, layout });
};

const price = (key: "salePrice" | "totalPrice", v: number | undefined) =>
  v === undefined ? "" : numberShown(G[key], v);

/** "处理方式": the refused-loan page, handed the stored clause and its payment way. */
export const processingModeRowTo = (route: string) =>
  subPageField<R>({
    label: G.processingMode.label,
    route,
    argKey: "processingMode",
    keys: ["processingMode", "modeOneType", "modeOneTypeDict", "modeTwoType", "modeTwoTypeDict"],
    placeholder: "请选择",
    args: (r) => processingArguments(r),
    value: (r) => processingModeText(r.processingMode),
    onResult: (answer, logic) => {
      const next = withProcessingAnswer(logic.sectionRecord, answer);
      if (next !== logic.sectionRecord) logic.replace(next);
    },
  });
export const processingModeRow = processingModeRowTo("/lendingAgencyTreatmentMode");

/** The rows, with the refused-loan row `processing` (each contract kind opens its own page). */
export const houseDealPriceRowsWith = (
  processing: FieldDescriptor<R>,
  { valueColor, procedureDayUnit = "日", payeeLine = true, headings = "lined" }: DealPriceLook = {},
): readonly FieldDescriptor<R>[] => {
  /** The heading the field table puts above `key`. */
  const heading = (key: string) => headingRow<R>(F[key].heading ?? "", headings);
  const amount = (key: string, layout?: typeof blockEnd) =>
    decimalField<R>({
      key,
      label: F[key].label,
      unit: F[key].unit,
      integerDigits: 10,
      decimalDigits: 2,
      valueColor,
      twin: { key: `${key}Capitalize`, layout },
    });
  const days = (key: string, layout?: typeof blockEnd, unit = F[key].unit) =>
    wholeNumberField<R>({ key, label: F[key].label, unit, integerDigits: 10, valueColor, layout });
  const shown = (
    label: string,
    unit: string,
    value: (r: R, logic: SectionLogic<R>) => string,
    layout?: typeof blockEnd,
  ) => readOnlyRow<R>({ label, unit, value, placeholder: "请输入", valueColor, layout });

  const deposit = (slot: Slot): FieldDescriptor<R>[] => [
    dateField<R>({
      key: `${slot}DepositDate`,
      label: F[`${slot}DepositDate`].label,
      title: "支付定金日期",
      opensOn: "today",
      allowPast: true,
      allowFuture: true,
    }),
    amount(`${slot}Deposit`),
    paymentWay("定金付款方式", `${slot}PaymentTypes`),
    choiceField<R>({
      key: `${slot}DepositSupervision`,
      label: F[`${slot}DepositSupervision`].label,
      title: "支付定金是否存入监管",
      labels: positionLabels(F[`${slot}DepositSupervision`]),
      picker: "wheel",
      layout: blockEnd,
    }),
  ];

  const downPayment = (slot: Slot): FieldDescriptor<R>[] => [
    days(`${slot}DownPaymenDay`),
    amount(`${slot}DownPaymen`),
    paymentWay("购房款/首付款付款方式", `${slot}DownPaymenTypes`, blockEnd),
  ];

  return [
    shown(G.salePrice.label, G.salePrice.unit, (r) => price("salePrice", r.salePrice)),
    shown("价格 (大写)", "元整", (r) => textOf(r, "salePriceCapitalize"), blockEnd),
    shown("保证金", "元", (_r, logic) => logic.mirror("cashDeposit")),
    shown("保证金 (大写)", "元整", (r) => textOf(r, "cashDepositCapitalize"), blockEnd),
    shown(G.totalPrice.label, G.totalPrice.unit, (r) => price("totalPrice", r.totalPrice)),
    shown("总价 (大写)", "元整", (r) => textOf(r, "totalPriceCapitalize"), blockEnd),
    pickedDictionaryField<R>({
      label: G.paymentTypes.label,
      code: G.paymentTypes.dict,
      valueKey: "paymentTypes",
      textKey: G.paymentTypes.textKey,
      picker: "radio",
    }),
    heading("totalDeposit"),
    amount("totalDeposit", blockEnd),
    ...deposit("first"),
    ...deposit("second"),
    ...deposit("finally"),
    heading("firstDownPaymenDay"),
    ...downPayment("first"),
    ...downPayment("second"),
    ...downPayment("finally"),
    heading("amountLoans"),
    amount("amountLoans"),
    pickedDictionaryField<R>({
      label: G.loanType.label,
      code: G.loanType.dict,
      valueKey: "loanType",
      textKey: G.loanType.textKey,
      picker: "radio",
    }),
    days("procedureDay", undefined, procedureDayUnit),
    pickedDictionaryField<R>({
      label: G.payee.label,
      code: G.payee.dict,
      valueKey: "payee",
      textKey: G.payee.textKey,
      picker: "radio",
      layout: { divider: payeeLine },
    }),
    heading("combinedBank"),
    amount("combinedBank"),
    amount("housingFund", blockEnd),
    heading("processingMode"),
    processing,
    days("accountOpeningDay", blockEnd),
    heading("emigrationDeposit"),
    amount("emigrationDeposit"),
    paymentWay("户口迁出保证金付款方式", "emigrationDepositType", blockEnd),
    heading("cashDeposit"),
    amount("cashDeposit"),
    paymentWay("付款方式", "cashDepositType", blockEnd),
  ];
};

export const houseDealPriceRows = houseDealPriceRowsWith(processingModeRow);

export const houseDealPriceForm = {
  title: "房屋成交价格",
  record: DealPrice,
  rows: houseDealPriceRows,
  checks: [],
} as const;

export class HouseDealPriceLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...houseDealPriceForm,
      source: saleSection({
        record: DealPrice,
        detilsType: "8",
        key: "contractSalePrice",
        save: (b) => SaleContractService.to.saveOrUpdateHouseDealPrice(b),
      }),
    });
  }

  handleProcessingModePressed = (): Promise<void> => processingModeRow.tap?.(this) ?? Promise.resolve();
}

export class HouseDealPriceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDealPriceLogic, () => new HouseDealPriceLogic());
  }
}
