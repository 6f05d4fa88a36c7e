/** "/rightOfHousingPromise", section 7: the seller's promise on abnormal death and leakage, and the interest ratio. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractRightOfHousingPromiseData as Promise7 } from "@/data/sale_contract/sale_contract_right_of_housing_promise_data";
import { rightOfHousingPromiseFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { optionLists } from "@/data/sale_contract/section_field_table";
import { SaleContractService } from "@/http/sale_contract_service";
import { bandRow, choiceField, type FieldDescriptor } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import { rightOfHousingPromiseChecks } from "../section_checks";
import { ratioField } from "../section_fields";

/**
 * Names the section's record type once for the row builders and the controller.
 */
type R = Promise7;
/** A yes/no question ("是" and "否", stored as "1" and "2"). */
const yesNo = (key: "deathEvent" | "leakStatus") =>
  choiceField<R>({ key, label: F[key].label, ...optionLists(F[key]), picker: "radio" });

/**
 * The ratio stands in a band of its own and drops its divider because another band row follows
 * directly. The two questions then share the second band.
 */
export const rightOfHousingPromiseRows: readonly FieldDescriptor<R>[] = [
  bandRow<R>(),
  ratioField<R>({ key: "interestRatio", ...F.interestRatio, layout: { divider: false } }),
  bandRow<R>(),
  yesNo("deathEvent"),
  yesNo("leakStatus"),
];

export const rightOfHousingPromiseForm = {
  title: "房屋权利状况承诺",
  record: Promise7,
  rows: rightOfHousingPromiseRows,
  checks: rightOfHousingPromiseChecks,
} as const;

/**
 * Joins the form to its stored section: the load asks for number "7" and reads the reply's
 * "contractPromise". The saved body has seven keys, the three answers plus id, contractId,
 * listingsId and detilsType.
 */
export class RightOfHousingPromiseLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...rightOfHousingPromiseForm,
      source: saleSection({
        record: Promise7,
        detilsType: "7",
        key: "contractPromise",
        // The service is looked up when the save runs, not when the controller is built, so the
        // one registered at that moment gets the body.
        save: (b) => SaleContractService.to.saveOrUpdateRightOfHousingPromise(b),
      }),
    });
  }
}

export class RightOfHousingPromiseBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RightOfHousingPromiseLogic, () => new RightOfHousingPromiseLogic());
  }
}
