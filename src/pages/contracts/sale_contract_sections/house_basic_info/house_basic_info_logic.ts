/** "/houseBasicInfo", section 5 of the sale contract: where the house is and what it is like. */
import { container } from "@/core/container";
import { realText } from "@/core/record";
import type { Binding } from "@/core/router";
import { SaleContractHouseBasicInfoData as Basic } from "@/data/sale_contract/sale_contract_house_basic_info_data";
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
import { houseBasicInfoChecks, elevatorLabels } from "../section_checks";
import {
  houseTypeField,
  pickedDictionaryField,
  typedDictionaryField,
  wholeNumberField,
  yearField,
} from "../section_fields";

type R = Basic;
const blockEnd = { divider: false, gapBelow: 12 } as const;
/** Areas show a whole number with ".0", as they were saved. */
const areaText = (v: unknown) => (typeof v === "number" ? realText(v) : "");
const area = (key: string, label: string, layout?: typeof blockEnd) =>
  decimalField<R>({
    key,
    label,
    unit: "平方米",
    integerDigits: 10,
    decimalDigits: 2,
    loadText: areaText,
    layout,
  });

export const houseBasicInfoRows: readonly FieldDescriptor<R>[] = [
  regionField<R>({ label: "产证地区", valueKey: "province", textKey: "provinceDict" }),
  textField<R>({ key: "road", label: "产证地址", unit: "路" }),
  textField<R>({ key: "roadNumber", label: "", unit: "号" }),
  textField<R>({ key: "building", label: "", unit: "幢" }),
  textField<R>({ key: "roomNumber", label: "", unit: "室", layout: blockEnd }),
  textField<R>({ key: "mainStructure", label: "主体结构" }),
  wholeNumberField<R>({ key: "totalFloors", label: "建筑总层数", unit: "层" }),
  wholeNumberField<R>({ key: "groundFloors", label: "地上楼层", unit: "层" }),
  wholeNumberField<R>({ key: "undergroundFloors", label: "地下楼层", unit: "层" }),
  wholeNumberField<R>({ key: "currentFloors", label: "所在楼层", unit: "层", layout: blockEnd }),
  area("floorSpace", "建筑面积"),
  area("interiorArea", "套内面积"),
  area("sharedArea", "公摊面积", blockEnd),
  typedDictionaryField<R>("房屋用途", "house_use", ["houseUse", "houseUseDict", "otherGuide"]),
  houseTypeField<R>({ label: "房屋户型" }),
  typedDictionaryField<R>("朝向", "toward", ["toward", "towardDict", "towardOtherDescribe"]),
  textField<R>({
    key: "balcony",
    label: "阳台",
    unit: "个阳台",
    keyboard: "number",
    formatters: [FilteringTextInputFormatter.digitsOnly],
  }),
  wholeNumberField<R>({ key: "closedBalcony", label: "封闭式", unit: "个阳台" }),
  wholeNumberField<R>({ key: "openBalcony", label: "非封闭式", unit: "个阳台", layout: blockEnd }),
  pickedDictionaryField<R>({
    label: "装修情况",
    code: "decoration_situation",
    valueKey: "decorationSituation",
    textKey: "decorationSituationDict",
    picker: "wheel",
  }),
  choiceField<R>({
    key: "elevatorConfiguration",
    label: "电梯配置",
    labels: elevatorLabels,
    picker: "wheel",
  }),
  typedDictionaryField<R>("车库/车位", "garage", ["garage", "garageDict", "garageOther"]),
  yearField<R>({ key: "createYear", label: "建成年份", layout: blockEnd }),
  textField<R>({ key: "other", label: "其他", placeholder: "请输入（选填）", layout: { divider: false } }),
];

/** The form without its source, for the editors of other contract kinds. */
export const houseBasicInfoForm = {
  title: "房屋基本情况",
  record: Basic,
  rows: houseBasicInfoRows,
  checks: houseBasicInfoChecks,
} as const;

export class HouseBasicInfoLogic extends SectionLogic<R> {
  constructor() {
    super({
      ...houseBasicInfoForm,
      source: saleSection({
        record: Basic,
        detilsType: "5",
        key: "contractBasicSituation",
        save: (b) => SaleContractService.to.saveOrUpdateHouseBasicInfo(b),
      }),
    });
  }
}

export class HouseBasicInfoBinding implements Binding {
  dependencies(): void {
    container.lazyPut(HouseBasicInfoLogic, () => new HouseBasicInfoLogic());
  }
}
