/**
 * The save checks of the house, price and formality sections and of the ownership sub-pages, in
 * their order: the first that fails names its entry in a toast and nothing is sent. Number
 * entries are checked by the number their text holds, so a lone "." fails. The deal price and
 * facility list sections have none.
 */
import type { SaleContractHouseBasicInfoData } from "../../data/sale_contract/sale_contract_house_basic_info_data";
import type { SaleContractHouseOwnershipInfoData } from "../../data/sale_contract/sale_contract_house_ownership_info_data";
import type { SaleContractHouseTradingSituationData } from "../../data/sale_contract/sale_contract_house_trading_situation_data";
import type { SaleContractHouseTransferRegisterData } from "../../data/sale_contract/sale_contract_house_transfer_register_data";
import type { SaleContractLateDeliveryLiabilityData } from "../../data/sale_contract/sale_contract_late_delivery_liability_data";
import type { SaleContractOnlineSigningFormalitiesData } from "../../data/sale_contract/sale_contract_online_signing_formalities_data";
import type { SaleContractRightOfHousingPromiseData } from "../../data/sale_contract/sale_contract_right_of_housing_promise_data";
import { positionLabel, termText, typedNumber, typedOrText } from "./section_texts";

/**
 * `fails` answers true when the entry is not acceptable, the reverse of a usual validator. A new
 * check has to keep that sense, or firstFailing would stop on good records.
 */
export interface SectionCheck<R> {
  readonly toast: string;
  readonly fails: (record: R) => boolean;
}

/**
 * For text fields: null, undefined and "" fail, while "0" or a lone space passes.
 */
const empty = (v: string | null | undefined) => !v;
/**
 * For number fields, where 0 is a valid answer: a house with 0 underground floors or 0 open
 * balconies passes, which a plain falsy test would refuse.
 */
const absent = (v: unknown) => v === null || v === undefined;
/**
 * For numbers kept as text. Only an undefined result fails, so a text that yields 0 passes.
 */
const noNumber = (v: string | null | undefined) => typedNumber(v) === undefined;
/**
 * Matches how choice rows store their answer. Either answer passes; an unset field, "0" or "3"
 * fails.
 */
const noChoice = (v: string | null | undefined) => v !== "1" && v !== "2";

/**
 * The order carries meaning, because the row stores position + 1: "1" is 有 and "2" is 无. Swapping
 * the labels would change what saved records say. houseBasicInfoRows repeats the same options by
 * hand, so both lists have to change together.
 */
export const elevatorLabels = ["有", "无"] as const;
/**
 * Serves both the province and the city check. houseTradingSituationRows writes out the same two
 * options, and their order has to agree with this one.
 */
export const onlyHousingLabels = ["是（唯一住房）", "否（唯一住房）"] as const;

/** "3室-2厅-1卫-1厨" (toilets before kitchens) when all four are set, else "". */
export function houseTypeText(r: SaleContractHouseBasicInfoData): string {
  const parts = [r.roomDict, r.hallDict, r.toiletDict, r.kitchenDict];
  // One unset part empties the whole text: "3室" and "2厅" without a toilet count give "", not
  // "3室-2厅". The house type check relies on this to fail until all four are chosen.
  return parts.every((p) => p) ? parts.join("-") : "";
}

type Basic = SaleContractHouseBasicInfoData;
/**
 * The entries run in the order of houseBasicInfoRows, so the toast names the topmost row still to
 * be filled. The optional `other` row has no entry. `balcony` is text and goes through `empty`,
 * while the closed and open counts are numbers and go through `absent`. Options with a typed text
 * are tested on both fields together, so choosing the option that takes input is not judged by its
 * dictionary text alone.
 */
export const houseBasicInfoChecks: readonly SectionCheck<Basic>[] = [
  { toast: "请选择产证地区", fails: (r) => empty(r.provinceDict) },
  { toast: "请输入产证地址-路", fails: (r) => empty(r.road) },
  { toast: "请输入产证地址-号", fails: (r) => empty(r.roadNumber) },
  { toast: "请输入产证地址-幢", fails: (r) => empty(r.building) },
  { toast: "请输入产证地址-室", fails: (r) => empty(r.roomNumber) },
  { toast: "请输入主体结构", fails: (r) => empty(r.mainStructure) },
  { toast: "请输入建筑总层数", fails: (r) => absent(r.totalFloors) },
  { toast: "请输入地上楼层", fails: (r) => absent(r.groundFloors) },
  { toast: "请输入地下楼层", fails: (r) => absent(r.undergroundFloors) },
  { toast: "请输入所在楼层", fails: (r) => absent(r.currentFloors) },
  { toast: "请输入建筑面积", fails: (r) => absent(r.floorSpace) },
  { toast: "请输入套内面积", fails: (r) => absent(r.interiorArea) },
  { toast: "请输入公摊面积", fails: (r) => absent(r.sharedArea) },
  { toast: "请选择房屋用途", fails: (r) => !typedOrText(r.otherGuide, r.houseUseDict) },
  { toast: "请选择房屋户型", fails: (r) => !houseTypeText(r) },
  { toast: "请选择朝向", fails: (r) => !typedOrText(r.towardOtherDescribe, r.towardDict) },
  { toast: "请输入阳台", fails: (r) => empty(r.balcony) },
  { toast: "请输入封闭式阳台", fails: (r) => absent(r.closedBalcony) },
  { toast: "请输入非封闭式阳台", fails: (r) => absent(r.openBalcony) },
  { toast: "请选择装修情况", fails: (r) => empty(r.decorationSituationDict) },
  { toast: "请选择电梯配置", fails: (r) => !positionLabel(r.elevatorConfiguration, elevatorLabels) },
  { toast: "请选择车库/车位", fails: (r) => !typedOrText(r.garageOther, r.garageDict) },
  { toast: "请选择建成年份", fails: (r) => empty(r.createYear) },
];

/** What the mortgage, lease and residence rows of the ownership section show. */
export const mortgageSummary = ["未设立抵押", "已设立抵押"] as const;
/**
 * Same order as the labels of leasingSituationRows, where the first is stored as "1" and the
 * second as "2".
 */
export const leaseSummary = ["未出租", "已出租"] as const;
/**
 * Worded as the summary of the "/rightOfHousing" row in houseOwnershipInfoRows, which holds its
 * own copy.
 */
export const residencySummary = ["未设立居住权情况", "已设立居住权情况"] as const;

type Ownership = SaleContractHouseOwnershipInfoData;
/**
 * The last three entries test answers that are given on the sub-pages, so the section cannot be
 * saved until each of those has been answered. "1", such as no mortgage, is as good as "2". The
 * land term is tested as a whole through `termText`, with one toast for both dates.
 */
export const houseOwnershipInfoChecks: readonly SectionCheck<Ownership>[] = [
  { toast: "请选择产证类型", fails: (r) => empty(r.productTypeDict) },
  { toast: "请输入产证号码", fails: (r) => empty(r.productNumber) },
  { toast: "请输入共有权证号", fails: (r) => empty(r.ownershipCertificateNumber) },
  { toast: "请选择规划用途", fails: (r) => !typedOrText(r.plannedUserOther, r.plannedUseDict) },
  { toast: "请选择土地使用情况", fails: (r) => !typedOrText(r.landUseOther, r.landUseDict) },
  { toast: "请选择土地用途", fails: (r) => !typedOrText(r.useOfLandOther, r.useOfLandDict) },
  { toast: "请选择土地使用年限", fails: (r) => !termText(r.landUseStartTime, r.landUseEndTime) },
  { toast: "请选择房屋抵押情况", fails: (r) => noChoice(r.mortgage) },
  { toast: "请选择房屋租赁情况", fails: (r) => noChoice(r.leaseSituation) },
  { toast: "请选择居住权情况", fails: (r) => noChoice(r.residency) },
];

/**
 * Takes the whole ownership record, since the sub-page works on a copy of it, but tests the choice
 * alone. The lease term may stay empty, even with "2" chosen.
 */
export const leasingSituationChecks: readonly SectionCheck<Ownership>[] = [
  { toast: "请选择租赁情况", fails: (r) => noChoice(r.leaseSituation) },
];
/**
 * The mortgagors, terms and dates of the page are not required; a record with `mortgage` "2" and
 * no block filled in passes.
 */
export const houseMortgageSituationChecks: readonly SectionCheck<Ownership>[] = [
  { toast: "请选择房屋抵押情况", fails: (r) => noChoice(r.mortgage) },
];
/**
 * As on the other two sub-pages, only the choice is required, not the residents or their terms.
 * The full section repeats this same test under the same toast.
 */
export const rightOfHousingChecks: readonly SectionCheck<Ownership>[] = [
  { toast: "请选择居住权情况", fails: (r) => noChoice(r.residency) },
];

/**
 * In row order: the ratio first, then the two questions. Both answers to each question pass, so
 * the check asks for a reply and not for a particular one.
 */
export const rightOfHousingPromiseChecks: readonly SectionCheck<SaleContractRightOfHousingPromiseData>[] = [
  { toast: "请输入利息比例", fails: (r) => noNumber(r.interestRatio) },
  { toast: "请选择房屋本体结构内是否发生过非正常死亡事件", fails: (r) => noChoice(r.deathEvent) },
  { toast: "请选择本体结构内是否存在漏水", fails: (r) => noChoice(r.leakStatus) },
];

type Trading = SaleContractHouseTradingSituationData;
/**
 * Follows the order of houseTradingSituationRows. `agreedDate` holds a number of working days as
 * text, so any non-empty entry passes, "0" included.
 */
export const houseTradingSituationChecks: readonly SectionCheck<Trading>[] = [
  { toast: "请选择交易房屋", fails: (r) => empty(r.tradingHousesDict) },
  {
    toast: "请选择本省范围唯一住房",
    // Tests for a label and not for mere presence, so a stored value that matches neither option
    // fails like an unset one.
    fails: (r) => !positionLabel(r.provincialOnlyHousing, onlyHousingLabels),
  },
  { toast: "请选择本市范围唯一住房", fails: (r) => !positionLabel(r.cityOnlyHousing, onlyHousingLabels) },
  { toast: "请选择税费承担", fails: (r) => !typedOrText(r.taxBurdenContent, r.taxBurdenDict) },
  { toast: "请选择退税关联日期", fails: (r) => !termText(r.drawbackStartDate, r.drawbackEndDate) },
  {
    toast: "请选择退税归属",
    // The typed text comes first and the dictionary text second, the argument order used by all
    // these checks.
    fails: (r) => !typedOrText(r.drawbackAttributableContent, r.drawbackAttributableDict),
  },
  { toast: "请选择其他税费", fails: (r) => !typedOrText(r.otherTaxationContent, r.otherTaxationDict) },
  { toast: "请输入约定缴费", fails: (r) => empty(r.agreedDate) },
];

/**
 * Two tiers, each a day count and then its ratio. The day counts only have to be non-empty,
 * whereas the ratios have to hold a number. The tiers are not compared, so a second day count
 * below the first passes.
 */
export const houseTransferRegisterChecks: readonly SectionCheck<SaleContractHouseTransferRegisterData>[] = [
  { toast: "请输入逾期日期内", fails: (r) => empty(r.houseTransferDeadline) },
  { toast: "请输入违约金比例", fails: (r) => noNumber(r.housingTransferRatio) },
  { toast: "请输入逾期日超过", fails: (r) => empty(r.transferDaysExceeded) },
  { toast: "请输入超过违约金比例", fails: (r) => noNumber(r.penaltyExceedingRatio) },
];

/** The penalty is checked by the number its text holds; a text without one clears it. */
export const lateDeliveryLiabilityChecks: readonly SectionCheck<SaleContractLateDeliveryLiabilityData>[] = [
  { toast: "请输入逾期日内", fails: (r) => empty(r.withinDueDays) },
  { toast: "请输入逾期超过", fails: (r) => empty(r.overdueThreshold) },
  { toast: "请输入利息比例", fails: (r) => noNumber(r.interestRatio) },
  { toast: "请输入违约金", fails: (r) => absent(r.penalSum) },
];

/**
 * The field is text, so the check asks only that something was entered.
 */
export const onlineSigningChecks: readonly SectionCheck<SaleContractOnlineSigningFormalitiesData>[] = [
  { toast: "请输入逾期日内", fails: (r) => empty(r.contractDelayDate) },
];

/** The toast of the first failing check, or none. */
export function firstFailing<R>(checks: readonly SectionCheck<R>[], record: R): string | undefined {
  // Stops at the first failure and leaves the later checks unrun, which is why the order of each
  // list matters. If the first and third entries fail, only the first toast is returned; undefined
  // means that every check passed, as it also would for an empty list.
  return checks.find((c) => c.fails(record))?.toast;
}
