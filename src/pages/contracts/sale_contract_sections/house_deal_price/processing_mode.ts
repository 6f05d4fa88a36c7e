/**
 * The clause that applies when the lender refuses the loan: "1" and "2" name a payment way,
 * "3" ends the contract. The deal price section hands its choice to the refused-loan page and
 * takes back the map {processingMode, type}.
 */
import { DictionaryData } from "@/data/dictionary_data";
import {
  SaleContractHouseDealPriceData,
  type SaleContractHouseDealPriceData as DealPrice,
} from "@/data/sale_contract/sale_contract_house_deal_price_data";
import { processingModeLabels } from "@/data/sale_contract/sale_contract_section_fields";
import { positionLabel } from "../section_texts";

export { processingModeLabels };

export const processingClauses = [
  "自乙方收到贷款未得到批准通知之日起30日内，乙方自行筹齐剩余房价款，在办理房屋权属转移登记手续前以□银行资金存管□自行支付□房管局监管支付的方式支付给甲方",
  "乙方应于收到贷款未得到批准通知之日起15日内继续申请其他银行贷款至贷款批准，继续申请贷款的次数以1次为限，期间已产生的及将要产生的各项费用由乙方自行承担，在申办贷款过程中产生的各项费用由乙方承担，乙方1次申请银行贷款后仍未得到批准，乙方在接到贷款机构或中介方通知后15个工作日内自行筹齐剩余房价款，以□银行资金存管□自行支付□房管局监管的方式支付给甲方",
  "本合同终止，乙方支付的定金和购房款应如数返还，双方互不承担违约责任，乙方承担在申办贷款过程中发生的各项费用",
] as const;

export function processingModeText(mode: string | null | undefined): string {
  return positionLabel(mode, processingModeLabels);
}

/** The refused-loan page's arguments: the stored clause and, for clauses 1 and 2, its payment way. */
export function processingArguments(r: DealPrice): {
  processingMode: string | undefined;
  type: DictionaryData | undefined;
} {
  const way = (itemValue: string | undefined, itemText: string | undefined) =>
    DictionaryData.create({ itemValue, itemText });
  const type =
    r.processingMode === "1"
      ? way(r.modeOneType, r.modeOneTypeDict)
      : r.processingMode === "2"
        ? way(r.modeTwoType, r.modeTwoTypeDict)
        : undefined;
  return { processingMode: r.processingMode, type };
}

/**
 * The record after the refused-loan page answered: the chosen clause with its payment way; the
 * other clause's payment way stays. Anything but a map with a known clause changes nothing.
 */
export function withProcessingAnswer(r: DealPrice, answer: unknown): DealPrice {
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) return r;
  const { processingMode, type } = answer as { processingMode?: unknown; type?: unknown };
  const way = (type && typeof type === "object" ? type : {}) as Partial<DictionaryData>;
  switch (processingMode) {
    case "1":
      return SaleContractHouseDealPriceData.copyWith(r, {
        processingMode,
        modeOneType: way.itemValue,
        modeOneTypeDict: way.itemText,
      });
    case "2":
      return SaleContractHouseDealPriceData.copyWith(r, {
        processingMode,
        modeTwoType: way.itemValue,
        modeTwoTypeDict: way.itemText,
      });
    case "3":
      return SaleContractHouseDealPriceData.copyWith(r, { processingMode });
    default:
      return r;
  }
}
