/**
 * "/propertyDeliveryTime", article 8: days to hand over and to move out, other agreements and
 * charges, and two dictionary choices on a wheel. An amount that spells no number (a lone ".")
 * fails its check like an empty one.
 */
import { PropertyDeliveryTimeData as Delivery } from "@/data/property_contract/property_contract_articles";
import { houseDeliveryFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { PropertyContractService } from "@/http/property_contract_service";
import { pickedDictionaryField, daysField } from "../sale_contract_sections/section_fields";
import { decimalField, type FieldDescriptor, textField } from "@/pages/engines/section_engine/descriptors";
import type { SectionCheck } from "@/pages/engines/section_engine/section_logic";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { SectionRoute } from "@/pages/engines/section_engine/section_page";
import { propertySection } from "@/pages/engines/section_engine/section_source";
import { isBlank } from "@/utils/blank";

/**
 * Row builders, checks and logic below are all typed by this one alias, so they cannot drift to
 * different records.
 */
type R = Delivery;
/**
 * Spread into the last row of a block: the 12 gap takes the place of the divider line. The closing
 * row of the page drops only its divider and takes no gap.
 */
const blockEnd = { divider: false, gapBelow: 12 } as const;
const wide = { labelWidthFactor: 0.3 } as const;

export const propertyDeliveryTimeRows: readonly FieldDescriptor<R>[] = [
  daysField<R>({ key: "deliveryDay", ...F.deliveryDay, layout: wide }),
  daysField<R>({
    key: "emigrationDay",
    ...F.emigrationDay,
    layout: { ...wide, ...blockEnd },
  }),
  textField<R>({ key: "housingTransferOther", ...F.housingTransferOther, layout: wide }),
  decimalField<R>({
    key: "otherCharges",
    ...F.otherCharges,
    integerDigits: 10,
    decimalDigits: 2,
    layout: { ...wide, ...blockEnd },
  }),
  pickedDictionaryField<R>({
    label: F.maintenanceFund.label,
    code: F.maintenanceFund.dict,
    valueKey: "maintenanceFund",
    textKey: F.maintenanceFund.textKey,
    picker: "wheel",
    layout: wide,
  }),
  pickedDictionaryField<R>({
    label: F.riskResponsibilityTransfer.label,
    code: F.riskResponsibilityTransfer.dict,
    valueKey: "riskResponsibilityTransfer",
    textKey: F.riskResponsibilityTransfer.textKey,
    picker: "wheel",
    layout: { ...wide, divider: false },
  }),
];

/**
 * Builds one required-field check. The getter picks the value, and test answers true when the
 * field is filled, so false is what brings up the toast.
 */
const filled = (toast: string, value: (r: R) => unknown): SectionCheck<R> => ({
  toast,
  test: (r) => {
    const v = value(r);
    // Only strings go through isBlank, so a number counts as filled whatever its value: 0 passes,
    // null and undefined fail. A plain truthiness test would turn down a charge of 0.
    return v !== null && v !== undefined && (typeof v !== "string" || !isBlank(v));
  },
});

/**
 * The checks stand in the order of the rows. The two dictionary checks read the Dict fields, not
 * the valueKey fields of their rows, so a record with maintenanceFund set but maintenanceFundDict
 * empty does not pass.
 */
export const propertyDeliveryTimeChecks: readonly SectionCheck<R>[] = [
  filled("请输入交付日期", (r) => r.deliveryDay),
  filled("请输入迁出日期", (r) => r.emigrationDay),
  filled("请输入其他", (r) => r.housingTransferOther),
  filled("请输入其他费用", (r) => r.otherCharges),
  filled("请选择交纳维修资金", (r) => r.maintenanceFundDict),
  filled("请选择风险责任转移", (r) => r.riskResponsibilityTransferDict),
];

export class PropertyDeliveryTimeLogic extends SectionLogic<R> {
  constructor() {
    super({
      title: "房屋交付时间和手续",
      record: Delivery,
      rows: propertyDeliveryTimeRows,
      checks: propertyDeliveryTimeChecks,
      source: propertySection({
        record: Delivery,
        detilsType: "11",
        key: "deliver",
        // The service is looked up when a save runs, not when the logic is constructed.
        save: (b) => PropertyContractService.to.saveOrUpdateHouseDeliveryTime(b),
      }),
    });
  }

  /**
   * Reads sectionRecord on every access, so a caller sees the current record and not the one from
   * an earlier moment.
   */
  get propertyDeliveryTimeData(): R {
    return this.sectionRecord;
  }
}

export function PropertyDeliveryTimeUi() {
  return <SectionRoute token={PropertyDeliveryTimeLogic} />;
}
