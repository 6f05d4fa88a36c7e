/** "/receipt" (section 16): the deposits as the server computes them from the price section; read only. */
import { realText } from "@/core/record";
import { SaleContractReceiptData } from "@/data/sale_contract/sale_contract_receipt_data";
import { readOnlyRow } from "@/pages/engines/section_engine/descriptors";
import type { FieldDescriptor } from "@/pages/engines/section_engine/descriptors/field";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { saleSection } from "@/pages/engines/section_engine/section_source";

type R = SaleContractReceiptData;
const R = SaleContractReceiptData;

/** An amount as the server's text form keeps it: 20000 as "20000.0", 1234.5 as "1234.5". */
export const receiptAmount = (v: number | undefined): string => (v === undefined ? "" : realText(v));

const gap = { divider: false, gapBelow: 12 };
const amount = (label: string, pick: (r: R) => number | undefined, layout?: FieldDescriptor<R>["layout"]) =>
  readOnlyRow<R>({ label, unit: "元", value: (r) => receiptAmount(pick(r)), layout });
const date = (pick: (r: R) => string | undefined) =>
  readOnlyRow<R>({ label: "选择日期", placeholder: "请选择", tile: "select", value: (r) => pick(r) ?? "" });

export const receiptRows: FieldDescriptor<R>[] = [
  amount("定金金额", (r) => r.totalDeposit),
  readOnlyRow<R>({
    label: "大写金额",
    placeholder: "自动计算",
    value: (r) => r.totalDepositCapitalize ?? "",
    layout: gap,
  }),
  date((r) => r.firstDepositDate),
  amount("金额", (r) => r.firstDeposit, gap),
  date((r) => r.secondDepositDate),
  amount("金额", (r) => r.secondDeposit, gap),
  date((r) => r.finallyDepositDate),
  amount("金额", (r) => r.finallyDeposit, gap),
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
