/**
 * "/houseDeliveryTimeFormalities": "房屋交付时间和手续", section 11 of a sale contract: delivery and
 * move-out within so many working days, another term, other charges, the maintenance fund and
 * the transfer of risk, each choice from its dictionary.
 */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractHouseDeliveryData } from "@/data/sale_contract/sale_contract_house_delivery_data";
import { houseDeliveryFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { SaleContractService } from "@/http/sale_contract_service";
import { TextNumberLimitFormatter } from "@/widgets/form/text_number_limit_formatter";
import {
  decimalField,
  dictionaryField,
  type FieldDescriptor,
  filled,
  textField,
} from "@/pages/engines/section_engine/descriptors/index";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { saleSection } from "@/pages/engines/section_engine/section_source";

type R = SaleContractHouseDeliveryData;

/**
 * Both day rows share this list, so a change here affects delivery and move-out alike.
 */
const days = [new TextNumberLimitFormatter(0, 10)];
/**
 * Closes a visual group: no divider under the row, but a gap before the next one.
 */
const lastOfGroup = { divider: false, gapBelow: 12 };

/**
 * The day is kept as text, so typing 15 stores "15". The label comes from the shared field table,
 * which keeps the form and the contract page in the same words.
 */
export const deliveryDayRow = textField<R>({
  key: "deliveryDay",
  ...F.deliveryDay,
  keyboard: "number",
  formatters: days,
  required: "请输入交付日期",
});
export const emigrationDayRow = textField<R>({
  key: "emigrationDay",
  ...F.emigrationDay,
  keyboard: "number",
  formatters: days,
  required: "请输入迁出日期",
  layout: lastOfGroup,
});
/**
 * A text of blanks alone fails the required check, full-width spaces included.
 */
export const housingTransferOtherRow = textField<R>({
  key: "housingTransferOther",
  ...F.housingTransferOther,
  required: "请输入其他",
});
/** Shows the stored amount exactly; "." is no amount and fails the check. */
export const otherChargesRow = decimalField<R>({
  key: "otherCharges",
  ...F.otherCharges,
  integerDigits: 10,
  decimalDigits: 2,
  required: "请输入其他费用",
  layout: lastOfGroup,
});
/** The choices are checked by their labels. */
export const maintenanceFundRow = dictionaryField<R>({
  code: F.maintenanceFund.dict,
  valueKey: "maintenanceFund",
  textKey: F.maintenanceFund.textKey,
  label: F.maintenanceFund.label,
  picker: "wheel",
  check: { test: (r) => filled(r, "maintenanceFundDict"), toast: "请选择交纳维修资金" },
});
/**
 * A pick writes two fields, the option's value and its label: choosing "甲" with value "1" stores
 * "1" and "甲". The check reads the label, so a stored label without a value passes.
 */
export const riskResponsibilityTransferRow = dictionaryField<R>({
  code: F.riskResponsibilityTransfer.dict,
  valueKey: "riskResponsibilityTransfer",
  textKey: F.riskResponsibilityTransfer.textKey,
  label: F.riskResponsibilityTransfer.label,
  picker: "wheel",
  check: { test: (r) => filled(r, "riskResponsibilityTransferDict"), toast: "请选择风险责任转移" },
  layout: { divider: false },
});

/**
 * The order is also the order of the checks: the first row that fails gives the toast. It must
 * match the key order of houseDeliveryFields, which a test compares row by row.
 */
export const deliveryTimeFormalitiesRows: readonly FieldDescriptor<R>[] = [
  deliveryDayRow,
  emigrationDayRow,
  housingTransferOtherRow,
  otherChargesRow,
  maintenanceFundRow,
  riskResponsibilityTransferRow,
];

/**
 * Supplies the title, rows and source, and leaves loading, checking and saving to SectionLogic.
 * The source asks for section "11" and reads the record under "deliver" in the reply; a reply
 * without it opens an empty form.
 */
export class HouseDeliveryTimeFormalitiesLogic extends SectionLogic<R> {
  constructor() {
    super({
      title: "房屋交付时间和手续",
      record: SaleContractHouseDeliveryData,
      rows: deliveryTimeFormalitiesRows,
      source: saleSection({
        record: SaleContractHouseDeliveryData,
        detilsType: "11",
        key: "deliver",
        // The service is looked up when a save runs, not when the controller is built.
        save: (b) => SaleContractService.to.saveOrUpdateHouseDeliveryTimeFormalities(b),
      }),
    });
  }

  /**
   * The rows are module constants shared by every controller, so each handler passes this to say
   * whose record to edit.
   */
  handleDeliveryDayChanged = (t: string): void => deliveryDayRow.edit?.(this, t);
  handleEmigrationDayChanged = (t: string): void => emigrationDayRow.edit?.(this, t);
  handleHousingTransferOtherChanged = (t: string): void => housingTransferOtherRow.edit?.(this, t);
  handleOtherChargesChanged = (t: string): void => otherChargesRow.edit?.(this, t);
  /**
   * The tap's result is returned so that a caller can await the pick; the record has its new value
   * and label only after that.
   */
  handleMaintenanceFundPressed = (): unknown => maintenanceFundRow.tap?.(this);
  handleRiskResponsibilityTransferPressed = (): unknown => riskResponsibilityTransferRow.tap?.(this);
}

/**
 * Pairs the route with its controller by registering a factory under the class.
 */
export class HouseDeliveryTimeFormalitiesBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseDeliveryTimeFormalitiesLogic, () => new HouseDeliveryTimeFormalitiesLogic());
  }
}
