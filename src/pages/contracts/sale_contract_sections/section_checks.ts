/**
 * The save checks of the house, price and formality sections and of the ownership sub-pages, in
 * their order: the first that fails names its entry in a toast and nothing is sent. Number
 * entries are checked by the number their text holds, so a lone "." fails. The deal price and
 * facility list sections have none.
 */
import type { SaleContractHouseBasicInfoData } from "@/data/sale_contract/sale_contract_house_basic_info_data";
import type { SaleContractHouseOwnershipInfoData } from "@/data/sale_contract/sale_contract_house_ownership_info_data";
import type { SaleContractHouseTradingSituationData } from "@/data/sale_contract/sale_contract_house_trading_situation_data";
import type { SaleContractHouseTransferRegisterData } from "@/data/sale_contract/sale_contract_house_transfer_register_data";
import type { SaleContractLateDeliveryLiabilityData } from "@/data/sale_contract/sale_contract_late_delivery_liability_data";
import type { SaleContractOnlineSigningFormalitiesData } from "@/data/sale_contract/sale_contract_online_signing_formalities_data";
import type { SaleContractRightOfHousingPromiseData } from "@/data/sale_contract/sale_contract_right_of_housing_promise_data";
import {
  elevatorLabels,
  leaseSummary,
  mortgageSummary,
  onlyHousingLabels,
  residencySummary,
} from "@/data/sale_contract/sale_contract_section_fields";
import type { SectionCheck } from "@/pages/engines/section_engine/section_logic";
import { houseTypeText } from "./section_fields";
import { positionLabel, termText, typedNumber, typedOrText } from "./section_texts";
import { isBlank } from "@/utils/blank";

/** A check that fails when `fails` holds. */
const fails = <R>(toast: string, test: (record: R) => boolean): SectionCheck<R> => ({
  toast,
  // Turns the failing condition into the passing one that SectionCheck expects, so each entry
  // below states what is wrong. The second argument of test is ignored, which is why a check can
  // run on a record alone.
  test: (r) => !test(r),
});

/**
 * For text entries. A text of spaces, full-width ones included, counts as missing, while "0"
 * counts as entered.
 */
const empty = isBlank;
/**
 * For entries stored as numbers. Zero is a real answer, such as 0 underground floors or a penalty
 * of 0, so a plain falsy test would wrongly ask for it again.
 */
const absent = (v: unknown) => v === null || v === undefined;
/**
 * Goes by the parsed value, not the text's length: ".5" passes as 0.5, while "." is not blank but
 * still fails.
 */
const noNumber = (v: string | null | undefined) => typedNumber(v) === undefined;
/**
 * Accepts exactly the texts "1" and "2"; null, an empty text or a code such as "3" counts as no
 * answer.
 */
const noChoice = (v: string | null | undefined) => v !== "1" && v !== "2";

/**
 * Passed on from the field tables. The checks below hand these same lists to positionLabel, so a
 * label added there also widens the range of codes that pass.
 */
export { elevatorLabels, onlyHousingLabels };

type Basic = SaleContractHouseBasicInfoData;
/**
 * Array order is toast order, so moving a line changes which entry the user is asked for first.
 * Where an entry has both a typed text and an option, the typed one decides whenever it is held:
 * houseUseDict "住宅" passes alone but fails beside an empty otherGuide. The layout check needs all
 * four of its parts.
 */
export const houseBasicInfoChecks: readonly SectionCheck<Basic>[] = [
  fails("请选择产证地区", (r) => empty(r.provinceDict)),
  fails("请输入产证地址-路", (r) => empty(r.road)),
  fails("请输入产证地址-号", (r) => empty(r.roadNumber)),
  fails("请输入产证地址-幢", (r) => empty(r.building)),
  fails("请输入产证地址-室", (r) => empty(r.roomNumber)),
  fails("请输入主体结构", (r) => empty(r.mainStructure)),
  fails("请输入建筑总层数", (r) => absent(r.totalFloors)),
  fails("请输入地上楼层", (r) => absent(r.groundFloors)),
  fails("请输入地下楼层", (r) => absent(r.undergroundFloors)),
  fails("请输入所在楼层", (r) => absent(r.currentFloors)),
  fails("请输入建筑面积", (r) => absent(r.floorSpace)),
  fails("请输入套内面积", (r) => absent(r.interiorArea)),
  fails("请输入公摊面积", (r) => absent(r.sharedArea)),
  fails("请选择房屋用途", (r) => isBlank(typedOrText(r.otherGuide, r.houseUseDict))),
  fails("请选择房屋户型", (r) => !houseTypeText(r)),
  fails("请选择朝向", (r) => isBlank(typedOrText(r.towardOtherDescribe, r.towardDict))),
  fails("请输入阳台", (r) => empty(r.balcony)),
  fails("请输入封闭式阳台", (r) => absent(r.closedBalcony)),
  fails("请输入非封闭式阳台", (r) => absent(r.openBalcony)),
  fails("请选择装修情况", (r) => empty(r.decorationSituationDict)),
  fails("请选择电梯配置", (r) => !positionLabel(r.elevatorConfiguration, elevatorLabels)),
  fails("请选择车库/车位", (r) => isBlank(typedOrText(r.garageOther, r.garageDict))),
  fails("请选择建成年份", (r) => empty(r.createYear)),
];

/** What the mortgage, lease and residence rows of the ownership section show. */
export { leaseSummary, mortgageSummary, residencySummary };

/**
 * One record type serves the ownership section and its three sub-pages, so their checks read the
 * same fields.
 */
type Ownership = SaleContractHouseOwnershipInfoData;
/**
 * The land-use term passes only with both dates; a start date alone gives an empty term text and
 * fails. The last three checks read just the stored codes, not the details that belong to them.
 */
export const houseOwnershipInfoChecks: readonly SectionCheck<Ownership>[] = [
  fails("请选择产证类型", (r) => empty(r.productTypeDict)),
  fails("请输入产证号码", (r) => empty(r.productNumber)),
  fails("请输入共有权证号", (r) => empty(r.ownershipCertificateNumber)),
  fails("请选择规划用途", (r) => isBlank(typedOrText(r.plannedUserOther, r.plannedUseDict))),
  fails("请选择土地使用情况", (r) => isBlank(typedOrText(r.landUseOther, r.landUseDict))),
  fails("请选择土地用途", (r) => isBlank(typedOrText(r.useOfLandOther, r.useOfLandDict))),
  fails("请选择土地使用年限", (r) => !termText(r.landUseStartTime, r.landUseEndTime)),
  fails("请选择房屋抵押情况", (r) => noChoice(r.mortgage)),
  fails("请选择房屋租赁情况", (r) => noChoice(r.leaseSituation)),
  fails("请选择居住权情况", (r) => noChoice(r.residency)),
];

/**
 * Tests the same code as the ownership section's lease check but words its toast differently:
 * "请选择租赁情况" here, "请选择房屋租赁情况" there.
 */
export const leasingSituationChecks: readonly SectionCheck<Ownership>[] = [
  fails("请选择租赁情况", (r) => noChoice(r.leaseSituation)),
];
/**
 * Rule and toast both match the mortgage check of the ownership section, so a change to one
 * usually belongs in the other.
 */
export const houseMortgageSituationChecks: readonly SectionCheck<Ownership>[] = [
  fails("请选择房屋抵押情况", (r) => noChoice(r.mortgage)),
];
/**
 * Repeats the ownership section's residence check on the same field, again with the same toast.
 */
export const rightOfHousingChecks: readonly SectionCheck<Ownership>[] = [
  fails("请选择居住权情况", (r) => noChoice(r.residency)),
];

/**
 * The ratio is held as text, so it is judged by its number: "4.35" passes and "." does not. The
 * two event answers must be "1" or "2".
 */
export const rightOfHousingPromiseChecks: readonly SectionCheck<SaleContractRightOfHousingPromiseData>[] = [
  fails("请输入利息比例", (r) => noNumber(r.interestRatio)),
  fails("请选择房屋本体结构内是否发生过非正常死亡事件", (r) => noChoice(r.deathEvent)),
  fails("请选择本体结构内是否存在漏水", (r) => noChoice(r.leakStatus)),
];

type Trading = SaleContractHouseTradingSituationData;
/**
 * The two sole-home answers are valid when their code has a label in onlyHousingLabels, not by a
 * fixed pair of codes. The tax refund dates need both ends, and each tax entry takes its typed
 * text before its option. agreedDate only has to be non-blank; its value is not looked at.
 */
export const houseTradingSituationChecks: readonly SectionCheck<Trading>[] = [
  fails("请选择交易房屋", (r) => empty(r.tradingHousesDict)),
  fails("请选择本省范围唯一住房", (r) => !positionLabel(r.provincialOnlyHousing, onlyHousingLabels)),
  fails("请选择本市范围唯一住房", (r) => !positionLabel(r.cityOnlyHousing, onlyHousingLabels)),
  fails("请选择税费承担", (r) => isBlank(typedOrText(r.taxBurdenContent, r.taxBurdenDict))),
  fails("请选择退税关联日期", (r) => !termText(r.drawbackStartDate, r.drawbackEndDate)),
  fails("请选择退税归属", (r) =>
    isBlank(typedOrText(r.drawbackAttributableContent, r.drawbackAttributableDict)),
  ),
  fails("请选择其他税费", (r) => isBlank(typedOrText(r.otherTaxationContent, r.otherTaxationDict))),
  fails("请输入约定缴费", (r) => empty(r.agreedDate)),
];

/**
 * The day counts are tested for blankness and the ratios for a number, so "0" days passes. No
 * range is applied: a ratio of "100.25" is accepted.
 */
export const houseTransferRegisterChecks: readonly SectionCheck<SaleContractHouseTransferRegisterData>[] = [
  fails("请输入逾期日期内", (r) => empty(r.houseTransferDeadline)),
  fails("请输入违约金比例", (r) => noNumber(r.housingTransferRatio)),
  fails("请输入逾期日超过", (r) => empty(r.transferDaysExceeded)),
  fails("请输入超过违约金比例", (r) => noNumber(r.penaltyExceedingRatio)),
];

/** The penalty is checked by the number its text holds; a text without one clears it. */
export const lateDeliveryLiabilityChecks: readonly SectionCheck<SaleContractLateDeliveryLiabilityData>[] = [
  fails("请输入逾期日内", (r) => empty(r.withinDueDays)),
  fails("请输入逾期超过", (r) => empty(r.overdueThreshold)),
  fails("请输入利息比例", (r) => noNumber(r.interestRatio)),
  fails("请输入违约金", (r) => absent(r.penalSum)),
];

/**
 * Any non-blank text passes. The toast has the same wording as the first check of late-delivery
 * liability, though it concerns another field.
 */
export const onlineSigningChecks: readonly SectionCheck<SaleContractOnlineSigningFormalitiesData>[] = [
  fails("请输入逾期日内", (r) => empty(r.contractDelayDate)),
];
