/**
 * "/lateDeliveryLiability", section 12: days, the interest ratio and the penalty per ten thousand.
 * The penalty row shows the saved number as it stands; a text that holds no number clears it.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractLateDeliveryLiabilityData as Liability } from "@/data/sale_contract/sale_contract_late_delivery_liability_data";
import { lateDeliveryLiabilityFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { SaleContractService } from "@/http/sale_contract_service";
import { decimalField, type FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import { lateDeliveryLiabilityChecks } from "../section_checks";

import { daysField, ratioField } from "../section_fields";

type R = Liability;

export const lateDeliveryLiabilityRows: readonly FieldDescriptor<R>[] = [
  daysField<R>({ key: "withinDueDays", ...F.withinDueDays }),
  daysField<R>({ key: "overdueThreshold", ...F.overdueThreshold }),
  ratioField<R>({ key: "interestRatio", ...F.interestRatio }),
  decimalField<R>({
    key: "penalSum",
    ...F.penalSum,
    integerDigits: 10,
    decimalDigits: 2,
    layout: { divider: false },
  }),
];

export const lateDeliveryLiabilityForm = {
  title: "逾期交付责任",
  record: Liability,
  rows: lateDeliveryLiabilityRows,
  checks: lateDeliveryLiabilityChecks,
} as const;

export class LateDeliveryLiabilityLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...lateDeliveryLiabilityForm,
      source: saleSection({
        record: Liability,
        detilsType: "12",
        key: "overdueLiability",
        save: (b) => SaleContractService.to.saveOrUpdateLateDeliveryLiability(b),
      }),
    });
  }
}

export class LateDeliveryLiabilityBinding implements Binding {
  dependencies(): void {
    container.lazyPut(LateDeliveryLiabilityLogic, () => new LateDeliveryLiabilityLogic());
  }
}
