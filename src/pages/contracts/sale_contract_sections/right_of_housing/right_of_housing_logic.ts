/** "/rightOfHousing": up to three residence rights, their release and cancellation; handed back to section 6. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractHouseOwnershipInfoData as Ownership } from "@/data/sale_contract/sale_contract_house_ownership_info_data";
import { dateRangeField, type FieldDescriptor, textField } from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { argumentRecord } from "@/pages/engines/section_engine/section_source";
import { rightOfHousingChecks } from "../section_checks";
import { radioChoiceRows } from "../section_fields";

type R = Ownership;
const blockEnd = { divider: false, gapBelow: 12 } as const;

const residence = (slot: "first" | "second" | "finally", n: string): FieldDescriptor<R>[] => [
  textField<R>({ key: `${slot}Resident`, label: `居住权${n}` }),
  dateRangeField<R>({
    label: "居住权期限",
    startKey: `${slot}ResidenceStartDate`,
    endKey: `${slot}ResidenceEndDate`,
    allowPastEnd: true,
  }),
  textField<R>({ key: `${slot}WarrantsNumber`, label: "其他权利证号", layout: blockEnd }),
];

export const rightOfHousingRows: readonly FieldDescriptor<R>[] = [
  radioChoiceRows<R>({
    key: "residency",
    labels: ["该房屋未设立居住权", "该房屋已设立居住权"],
    layout: { gapBelow: 12 },
  }),
  ...residence("first", "一"),
  ...residence("second", "二"),
  ...residence("finally", "三"),
  textField<R>({ key: "releaseDate", label: "居住权解除", unit: "日", layout: blockEnd }),
  textField<R>({ key: "cancel", label: "居住权注销", unit: "日", layout: { divider: false } }),
];

/** The form without its source, for the sub-pages of other contract kinds. */
export const rightOfHousingForm = {
  title: "居住权情况",
  record: Ownership,
  rows: rightOfHousingRows,
  checks: rightOfHousingChecks,
} as const;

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
