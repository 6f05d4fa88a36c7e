/**
 * "/houseTradingSituation", section 9: the traded house, the only-dwelling answers, the taxes and
 * the refund. The refund attribution's picker reads "退费归属" under its row "退税归属".
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractHouseTradingSituationData as Trading } from "@/data/sale_contract/sale_contract_house_trading_situation_data";
import { SaleContractService } from "@/http/sale_contract_service";
import {
  choiceField,
  dateRangeField,
  dictionaryField,
  type FieldDescriptor,
} from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import { houseTradingSituationChecks, onlyHousingLabels } from "../section_checks";
import { daysField, typedDictionaryField } from "../section_fields";

type R = Trading;

const blockEnd = { divider: false, gapBelow: 12 } as const;

/** The rows; `blocks` sets them in five blocks (the property contract's article). */
export const houseTradingSituationRowsWith = ({ blocks = false } = {}): readonly FieldDescriptor<R>[] => {
  const ends = blocks ? blockEnd : undefined;
  return [
    dictionaryField<R>({
      label: "交易房屋",
      code: "trading_houses",
      valueKey: "tradingHouses",
      textKey: "tradingHousesDict",
      picker: "button",
    }),
    choiceField<R>({
      key: "provincialOnlyHousing",
      label: "本省范围",
      title: "本省唯一住房",
      labels: onlyHousingLabels,
      picker: "button",
    }),
    choiceField<R>({
      key: "cityOnlyHousing",
      label: "本市范围",
      title: "本市唯一住房",
      labels: onlyHousingLabels,
      picker: "button",
      layout: ends,
    }),
    typedDictionaryField<R>("税费承担", "tax_burden", ["taxBurden", "taxBurdenDict", "taxBurdenContent"]),
    dateRangeField<R>({
      label: "退税关联日期",
      startKey: "drawbackStartDate",
      endKey: "drawbackEndDate",
      allowPastEnd: true,
      layout: ends,
    }),
    typedDictionaryField<R>(
      "退税归属",
      "drawback_attributable",
      ["drawbackAttributable", "drawbackAttributableDict", "drawbackAttributableContent"],
      { title: "退费归属", layout: ends },
    ),
    typedDictionaryField<R>(
      "其他税费",
      "other_taxation",
      ["otherTaxation", "otherTaxationDict", "otherTaxationContent"],
      { layout: ends },
    ),
    daysField<R>({ key: "agreedDate", label: "约定缴费", unit: "个工作日", layout: { divider: false } }),
  ];
};

export const houseTradingSituationRows = houseTradingSituationRowsWith();

export const houseTradingSituationForm = {
  title: "交易房屋情况",
  record: Trading,
  rows: houseTradingSituationRows,
  checks: houseTradingSituationChecks,
} as const;

export class HouseTradingSituationLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...houseTradingSituationForm,
      source: saleSection({
        record: Trading,
        detilsType: "9",
        key: "transactionSituation",
        save: (b) => SaleContractService.to.saveOrUpdateHouseTradingSituation(b),
      }),
    });
  }
}

export class HouseTradingSituationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseTradingSituationLogic, () => new HouseTradingSituationLogic());
  }
}
