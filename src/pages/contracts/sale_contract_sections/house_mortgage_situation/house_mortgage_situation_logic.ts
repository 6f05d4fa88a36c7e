/**
 * "/houseMortgageSituation": whether the house is mortgaged, up to three mortgages, repayment,
 * cancellation and postponement; handed back to section 6. Choosing "未设立" clears nothing.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractHouseOwnershipInfoData as Ownership } from "@/data/sale_contract/sale_contract_house_ownership_info_data";
import { houseMortgageFields as F, mortgageChoices } from "@/data/sale_contract/sale_contract_section_fields";
import {
  dateField,
  dateRangeField,
  type FieldDescriptor,
  textField,
} from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { argumentRecord } from "@/pages/engines/section_engine/section_source";
import { houseMortgageSituationChecks } from "../section_checks";
import { daysField, radioChoiceRows } from "../section_fields";

type R = Ownership;
const blockEnd = { divider: false, gapBelow: 12 } as const;

/**
 * The label comes from the field table under the record key, while the title is given by the
 * caller. Past and future days can both be picked.
 */
const date = (key: string, title: string, layout?: typeof blockEnd) =>
  dateField<R>({
    key,
    label: F[key].label,
    title,
    opensOn: "today",
    allowPast: true,
    allowFuture: true,
    layout,
  });

/**
 * Builds the five rows of one mortgage, with slot as the key prefix: "first" gives firstMortgagor
 * through firstCertificateNumber. The range row fills two keys under the label of the start time.
 * The other keys need their own entry in the field table, since reading label from a missing one
 * throws while the module loads.
 */
const mortgage = (slot: "first" | "second" | "finally"): FieldDescriptor<R>[] => [
  textField<R>({ key: `${slot}Mortgagor`, label: F[`${slot}Mortgagor`].label }),
  textField<R>({ key: `${slot}Mortgagee`, label: F[`${slot}Mortgagee`].label }),
  date(`${slot}MortgageRegistration`, "抵押登记时间"),
  dateRangeField<R>({
    label: F[`${slot}FulfilStartTime`].label,
    startKey: `${slot}FulfilStartTime`,
    endKey: `${slot}FulfilEndTime`,
    allowPastEnd: true,
  }),
  textField<R>({
    key: `${slot}CertificateNumber`,
    label: F[`${slot}CertificateNumber`].label,
    layout: blockEnd,
  }),
];

/**
 * The list is fixed when the module loads, so all three mortgage blocks are in it whatever the
 * mortgage choice is.
 */
export const houseMortgageSituationRows: readonly FieldDescriptor<R>[] = [
  radioChoiceRows<R>({
    key: "mortgage",
    labels: mortgageChoices,
    layout: { gapBelow: 12 },
  }),
  ...mortgage("first"),
  ...mortgage("second"),
  ...mortgage("finally"),
  date("repaymentDate", "抵押还清日期", blockEnd),
  date("cancelMortgageDate", "注销抵押日期", blockEnd),
  daysField<R>({ key: "postponeDate", ...F.postponeDate, layout: { divider: false } }),
];

/** The form without its source, for the sub-pages of other contract kinds. */
export const houseMortgageSituationForm = {
  title: "房屋抵押情况",
  record: Ownership,
  rows: houseMortgageSituationRows,
  checks: houseMortgageSituationChecks,
} as const;

/**
 * Has no save call of its own: the source is built on the houseOwnershipInfo argument, so the page
 * that opens this one must pass its record under exactly that key.
 */
export class HouseMortgageSituationLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...houseMortgageSituationForm,
      source: argumentRecord({ record: Ownership, argKey: "houseOwnershipInfo" }),
    });
  }
}

/**
 * Same name and registration as the class in house_mortgage_situation_binding.ts; a change to one
 * belongs in the other too.
 */
export class HouseMortgageSituationBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseMortgageSituationLogic, () => new HouseMortgageSituationLogic());
  }
}
