/**
 * "/houseTradingSituation", section 9: the traded house, the only-dwelling answers, the taxes and
 * the refund. The refund attribution's picker reads "退费归属" under its row "退税归属".
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractHouseTradingSituationData as Trading } from "@/data/sale_contract/sale_contract_house_trading_situation_data";
import { houseTradingSituationFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { positionLabels } from "@/data/sale_contract/section_field_table";
import { SaleContractService } from "@/http/sale_contract_service";
import {
  choiceField,
  dateRangeField,
  dictionaryField,
  type FieldDescriptor,
} from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import { houseTradingSituationChecks } from "../section_checks";
import { daysField, typedDictionaryField } from "../section_fields";

type R = Trading;

const blockEnd = { divider: false, gapBelow: 12 } as const;

/** A typed dictionary row's label, dictionary and keys, from its field. */
const typedKeys = (key: "taxBurden" | "drawbackAttributable" | "otherTaxation") =>
  [F[key].label, F[key].dict, [key, F[key].textKey, F[key].otherKey]] as const;

/** The rows; `blocks` sets them in five blocks (the property contract's article). */
export const houseTradingSituationRowsWith = ({ blocks = false } = {}): readonly FieldDescriptor<R>[] => {
  const ends = blocks ? blockEnd : undefined;
  return [
    dictionaryField<R>({
      label: F.tradingHouses.label,
      code: F.tradingHouses.dict,
      valueKey: "tradingHouses",
      textKey: F.tradingHouses.textKey,
      picker: "button",
    }),
    choiceField<R>({
      key: "provincialOnlyHousing",
      label: F.provincialOnlyHousing.label,
      title: "本省唯一住房",
      labels: positionLabels(F.provincialOnlyHousing),
      picker: "button",
    }),
    choiceField<R>({
      key: "cityOnlyHousing",
      label: F.cityOnlyHousing.label,
      title: "本市唯一住房",
      labels: positionLabels(F.cityOnlyHousing),
      picker: "button",
      layout: ends,
    }),
    typedDictionaryField<R>(...typedKeys("taxBurden")),
    dateRangeField<R>({
      label: F.drawbackStartDate.label,
      startKey: "drawbackStartDate",
      endKey: F.drawbackStartDate.endKey,
      allowPastEnd: true,
      layout: ends,
    }),
    typedDictionaryField<R>(...typedKeys("drawbackAttributable"), { title: "退费归属", layout: ends }),
    typedDictionaryField<R>(...typedKeys("otherTaxation"), { layout: ends }),
    daysField<R>({ key: "agreedDate", ...F.agreedDate, layout: { divider: false } }),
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
