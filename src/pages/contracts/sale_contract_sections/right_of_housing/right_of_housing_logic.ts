/** "/rightOfHousing": up to three residence rights, their release and cancellation; handed back to section 6. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractHouseOwnershipInfoData as Ownership } from "@/data/sale_contract/sale_contract_house_ownership_info_data";
import {
  residencyChoices,
  rightOfHousingFields as F,
} from "@/data/sale_contract/sale_contract_section_fields";
import { dateRangeField, type FieldDescriptor, textField } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { argumentRecord } from "@/pages/engines/section_engine/section_source";
import { rightOfHousingChecks } from "../section_checks";
import { radioChoiceRows } from "../section_fields";

type R = Ownership;
/**
 * Shared by the last row of a block: no divider line, and a gap of 12 before the next block.
 */
const blockEnd = { divider: false, gapBelow: 12 } as const;

/**
 * Builds the three rows of one residence right by prefixing the keys with the slot, so "first"
 * gives firstResident, firstResidenceStartDate with firstResidenceEndDate, and
 * firstWarrantsNumber. The date row writes two keys but takes its label from the start key.
 */
const residence = (slot: "first" | "second" | "finally"): FieldDescriptor<R>[] => [
  textField<R>({ key: `${slot}Resident`, label: F[`${slot}Resident`].label }),
  dateRangeField<R>({
    label: F[`${slot}ResidenceStartDate`].label,
    startKey: `${slot}ResidenceStartDate`,
    endKey: `${slot}ResidenceEndDate`,
    allowPastEnd: true,
  }),
  textField<R>({ key: `${slot}WarrantsNumber`, label: F[`${slot}WarrantsNumber`].label, layout: blockEnd }),
];

/**
 * Array order is the order of the rows. The residency choice has to stay first, because the
 * section tests edit it as rows[0].
 */
export const rightOfHousingRows: readonly FieldDescriptor<R>[] = [
  radioChoiceRows<R>({
    key: "residency",
    labels: residencyChoices,
    layout: { gapBelow: 12 },
  }),
  ...residence("first"),
  ...residence("second"),
  ...residence("finally"),
  textField<R>({ key: "releaseDate", ...F.releaseDate, layout: blockEnd }),
  textField<R>({ key: "cancel", ...F.cancel, layout: { divider: false } }),
];

/** The form without its source, for the sub-pages of other contract kinds. */
export const rightOfHousingForm = {
  title: "居住权情况",
  record: Ownership,
  rows: rightOfHousingRows,
  checks: rightOfHousingChecks,
} as const;

/**
 * Edits the ownership record passed in the route argument "houseOwnershipInfo". No save call is
 * configured here: saving closes the page with the edited record, and the ownership section that
 * opened it sends the data.
 */
export class RightOfHousingLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...rightOfHousingForm,
      source: argumentRecord({ record: Ownership, argKey: "houseOwnershipInfo" }),
    });
  }
}

export class RightOfHousingBinding implements Binding {
  dependencies(): void {
    container.lazyPut(RightOfHousingLogic, () => new RightOfHousingLogic());
  }
}
