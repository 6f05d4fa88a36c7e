/** "/receipt" (section 16): the deposits as the server computes them from the price section; read only. */
import { SaleContractReceiptData } from "@/data/sale_contract/sale_contract_receipt_data";
import { receiptFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { numberShown } from "@/data/sale_contract/section_field_table";
import { readOnlyRow } from "@/pages/engines/section_engine/descriptors";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors/field";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { saleSection } from "@/pages/engines/section_engine/section_source";

/**
 * The type and the constant share one name, so `R` serves in type positions as well as where the
 * class itself is passed on as a value, as in the `record` given to `super` and `saleSection`.
 */
type R = SaleContractReceiptData;
const R = SaleContractReceiptData;

/** An amount as the server's text form keeps it: 20000 as "20000.0", 1234.5 as "1234.5". */
export const receiptAmount = (v: number | undefined): string =>
  v === undefined ? "" : numberShown(F.totalDeposit, v);

/**
 * Closes a block: no rule, and 12 below. The capitalised total ends the first block, and the
 * amount of each date and amount pair ends its own.
 */
const gap = { divider: false, gapBelow: 12 };
type Key = keyof typeof F;
/**
 * Keeps the field's own entry and adds a reader. Only undefined gives an empty text; a 0 still
 * goes through the number format.
 */
const amount = (key: Key, layout?: FieldDescriptor<R>["layout"]) =>
  readOnlyRow<R>({ ...F[key], value: (r) => receiptAmount(r[key] as number | undefined), layout });
/**
 * Takes just the label from the field table and sets the rest here. It passes no layout, so a date
 * isn't parted from the amount below it by the block gap.
 */
const date = (key: Key) =>
  readOnlyRow<R>({
    label: F[key].label,
    placeholder: "请选择",
    tile: "select",
    value: (r) => (r[key] as string | undefined) ?? "",
  });

export const receiptRows: FieldDescriptor<R>[] = [
  amount("totalDeposit"),
  readOnlyRow<R>({
    label: "大写金额",
    placeholder: "自动计算",
    value: (r) => r.totalDepositCapitalize ?? "",
    layout: gap,
  }),
  date("firstDepositDate"),
  amount("firstDeposit", gap),
  date("secondDepositDate"),
  amount("secondDeposit", gap),
  date("finallyDepositDate"),
  amount("finallyDeposit", gap),
];

export class ReceiptLogic extends SectionLogic<R> {
  constructor() {
    super({
      title: "收据",
      record: R,
      rows: receiptRows,
      source: saleSection({ record: R, detilsType: "16", key: "receipt" }),
    });
  }

  get receiptData(): R {
    return this.sectionRecord;
  }
}

export function ReceiptUi() {
  return <SectionRoute token={ReceiptLogic} />;
}
