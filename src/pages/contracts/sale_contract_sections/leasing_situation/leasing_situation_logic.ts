/** "/leasingSituation": whether the house is let and for which term, handed back to section 6. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractHouseOwnershipInfoData as Ownership } from "@/data/sale_contract/sale_contract_house_ownership_info_data";
import { leasingFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { dateRangeField, type FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { argumentRecord } from "@/pages/engines/section_engine/section_source";
import { leaseSummary, leasingSituationChecks } from "../section_checks";
import { radioChoiceRows } from "../section_fields";

type R = Ownership;

export const leasingSituationRows: readonly FieldDescriptor<R>[] = [
  radioChoiceRows<R>({ key: "leaseSituation", labels: leaseSummary, layout: { gapBelow: 12 } }),
  dateRangeField<R>({
    label: F.leaseStartTime.label,
    startKey: "leaseStartTime",
    endKey: F.leaseStartTime.endKey,
    allowPastEnd: true,
    layout: { divider: false },
  }),
];

/** The form without its source, for the sub-pages of other contract kinds. */
export const leasingSituationForm = {
  title: "租赁情况",
  record: Ownership,
  rows: leasingSituationRows,
  checks: leasingSituationChecks,
} as const;

export class LeasingSituationLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...leasingSituationForm,
      source: argumentRecord({ record: Ownership, argKey: "houseOwnershipInfo" }),
    });
  }
}

export class LeasingSituationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LeasingSituationLogic, () => new LeasingSituationLogic());
  }
}
