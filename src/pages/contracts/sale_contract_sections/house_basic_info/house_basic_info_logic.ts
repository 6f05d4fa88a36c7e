/** "/houseBasicInfo", section 5 of the sale contract: where the house is and what it is like. */
import { container } from "@/core/container";
import type { Binding } from "@/core/router";
import { SaleContractHouseBasicInfoData as Basic } from "@/data/sale_contract/sale_contract_house_basic_info_data";
import { houseBasicInfoFields as F } from "@/data/sale_contract/sale_contract_section_fields";
import { numberShown, positionLabels } from "@/data/sale_contract/section_field_table";
import { SaleContractService } from "@/http/sale_contract_service";
import { FilteringTextInputFormatter } from "@/widgets/form/text_input";
import {
  choiceField,
  decimalField,
  type FieldDescriptor,
  regionField,
  textField,
} from "@/pages/engines/section_engine/descriptors";
import { SectionLogic } from "@/pages/engines/section_engine/section_logic";
import { saleSection } from "@/pages/engines/section_engine/section_source";
import { houseBasicInfoChecks } from "../section_checks";
import {
  houseTypeField,
  pickedDictionaryField,
  typedDictionaryField,
  wholeNumberField,
  yearField,
} from "../section_fields";

type R = Basic;
/**
 * Layout of a row that ends a block: the 12-pixel gap takes the place of the divider, so the two
 * are set together.
 */
const blockEnd = { divider: false, gapBelow: 12 } as const;
/** Areas show a whole number with ".0", as they were saved. */
const areaText = (key: "floorSpace" | "interiorArea" | "sharedArea") => (v: unknown) =>
  typeof v === "number" ? numberShown(F[key], v) : "";
/**
 * Builds an area row limited to ten integer digits and two decimals. The same key picks the record
 * field, the label and unit, and the formatter used on loading, so the three can't drift apart. A
 * stored 89 loads as "89.0", and a value that isn't a number loads as empty text.
 */
const area = (key: "floorSpace" | "interiorArea" | "sharedArea", layout?: typeof blockEnd) =>
  decimalField<R>({
    key,
    label: F[key].label,
    unit: F[key].unit,
    integerDigits: 10,
    decimalDigits: 2,
    loadText: areaText(key),
    layout,
  });

/**
 * The order here is the order on the page, and the rows carrying blockEnd (roomNumber,
 * currentFloors, sharedArea, openBalcony, createYear) split it into blocks. In the spread rows, a
 * layout or placeholder written after the table entry overrides one from the table, so keep it
 * after the spread. The typed dictionary rows name three record keys, for the value, its text and
 * the other entry, in that order. balcony is a text row filtered to digits, unlike closedBalcony
 * and openBalcony, which are whole-number rows.
 */
export const houseBasicInfoRows: readonly FieldDescriptor<R>[] = [
  regionField<R>({ label: F.province.label, valueKey: "province", textKey: F.province.textKey }),
  textField<R>({ key: "road", ...F.road }),
  textField<R>({ key: "roadNumber", ...F.roadNumber }),
  textField<R>({ key: "building", ...F.building }),
  textField<R>({ key: "roomNumber", ...F.roomNumber, layout: blockEnd }),
  textField<R>({ key: "mainStructure", ...F.mainStructure }),
  wholeNumberField<R>({ key: "totalFloors", ...F.totalFloors }),
  wholeNumberField<R>({ key: "groundFloors", ...F.groundFloors }),
  wholeNumberField<R>({ key: "undergroundFloors", ...F.undergroundFloors }),
  wholeNumberField<R>({ key: "currentFloors", ...F.currentFloors, layout: blockEnd }),
  area("floorSpace"),
  area("interiorArea"),
  area("sharedArea", blockEnd),
  typedDictionaryField<R>(F.houseUse.label, F.houseUse.dict, [
    "houseUse",
    F.houseUse.textKey,
    F.houseUse.otherKey,
  ]),
  houseTypeField<R>({ label: F.room.label }),
  typedDictionaryField<R>(F.toward.label, F.toward.dict, ["toward", F.toward.textKey, F.toward.otherKey]),
  textField<R>({
    key: "balcony",
    ...F.balcony,
    keyboard: "number",
    formatters: [FilteringTextInputFormatter.digitsOnly],
  }),
  wholeNumberField<R>({ key: "closedBalcony", ...F.closedBalcony }),
  wholeNumberField<R>({ key: "openBalcony", ...F.openBalcony, layout: blockEnd }),
  pickedDictionaryField<R>({
    label: F.decorationSituation.label,
    code: F.decorationSituation.dict,
    valueKey: "decorationSituation",
    textKey: F.decorationSituation.textKey,
    picker: "wheel",
  }),
  choiceField<R>({
    key: "elevatorConfiguration",
    label: F.elevatorConfiguration.label,
    labels: positionLabels(F.elevatorConfiguration),
    picker: "wheel",
  }),
  typedDictionaryField<R>(F.garage.label, F.garage.dict, ["garage", F.garage.textKey, F.garage.otherKey]),
  yearField<R>({ key: "createYear", ...F.createYear, layout: blockEnd }),
  textField<R>({ key: "other", ...F.other, placeholder: "请输入（选填）", layout: { divider: false } }),
];

/** The form without its source, for the editors of other contract kinds. */
export const houseBasicInfoForm = {
  title: "房屋基本情况",
  record: Basic,
  rows: houseBasicInfoRows,
  checks: houseBasicInfoChecks,
} as const;

/**
 * Adds only a source to the shared form. The rows and checks are module constants used by each
 * instance, so state that belongs to one open page must not be put on them.
 */
export class HouseBasicInfoLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...houseBasicInfoForm,
      source: saleSection({
        record: Basic,
        detilsType: "5",
        key: "contractBasicSituation",
        // The arrow puts off reading SaleContractService.to until a save runs; passing the method
        // directly would read it while the logic is being constructed.
        save: (b) => SaleContractService.to.saveOrUpdateHouseBasicInfo(b),
      }),
    });
  }
}

/**
 * house_basic_info_binding.ts exports a class of the same name with the same registration, so the
 * import path decides which one is used. Keep the two alike when changing either.
 */
export class HouseBasicInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseBasicInfoLogic, () => new HouseBasicInfoLogic());
  }
}
