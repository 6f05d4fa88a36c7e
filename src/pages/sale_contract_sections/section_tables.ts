/**
 * Every editor of the house, price and formality sections as data: route, section number,
 * bound-volume key, title, button and rows. The property contract's chapters reuse these with
 * their own service and routes.
 */
import type { SectionRow } from "./section_rows";

/**
 * Ten digits and no decimals, used here on "text" rows such as `balcony`, `agreedDate` and
 * `withinDueDays`. The record therefore keeps a string, not a number, and the save checks test
 * these fields with `empty`: "0" passes and "" fails. Turning one of these rows into an "integer"
 * row would change the type stored in the record, so its check would have to change to `absent`
 * too, or a count of 0 would be refused.
 */
const digitsOnly = { int: 10, dec: 0 } as const;
/**
 * In this table it limits `penalSum`, a figure in per ten thousand and not a sum in yuan. That row
 * is "decimal", so the record holds a number and its check uses `absent`, which lets 0 through.
 * The deal price rows declare their own `money` with the same figures; changing the limits here
 * does not reach them.
 */
const money = { int: 10, dec: 2 } as const;
/**
 * The same limits as `money`, held apart so that the areas can change alone. The three area rows
 * pair it with `shown: "point"`, so a floor space of 89 is written "89.0" and 89.5 stays "89.5",
 * whereas the penalty row, with "exact", would write 89 as it stands.
 */
const area = { int: 10, dec: 2 } as const;
/**
 * Limits digits, not the value: 12.5 and 100.00 fit, and so does 999.99, as nothing in this table
 * caps a percentage at 100. The ratio rows are "text", so the record keeps what was typed, and the
 * save checks for these fields go by the number that text holds. A fourth digit before the point
 * or a third after it does not fit.
 */
const ratio = { int: 3, dec: 2 } as const;

/** Section 5, "房屋基本情况". */
export const houseBasicInfoRows: readonly SectionRow[] = [
  { kind: "region", label: "产证地区", value: "province", text: "provinceDict" },
  { kind: "text", key: "road", label: "产证地址", unit: "路" },
  { kind: "text", key: "roadNumber", label: "", unit: "号" },
  { kind: "text", key: "building", label: "", unit: "幢" },
  { kind: "text", key: "roomNumber", label: "", unit: "室" },
  { kind: "gap" },
  { kind: "text", key: "mainStructure", label: "主体结构" },
  { kind: "integer", key: "totalFloors", label: "建筑总层数", unit: "层" },
  { kind: "integer", key: "groundFloors", label: "地上楼层", unit: "层" },
  { kind: "integer", key: "undergroundFloors", label: "地下楼层", unit: "层" },
  { kind: "integer", key: "currentFloors", label: "所在楼层", unit: "层" },
  { kind: "gap" },
  { kind: "decimal", key: "floorSpace", label: "建筑面积", unit: "平方米", digits: area, shown: "point" },
  { kind: "decimal", key: "interiorArea", label: "套内面积", unit: "平方米", digits: area, shown: "point" },
  { kind: "decimal", key: "sharedArea", label: "公摊面积", unit: "平方米", digits: area, shown: "point" },
  { kind: "gap" },
  {
    kind: "dict",
    label: "房屋用途",
    code: "house_use",
    title: "房屋用途",
    picker: "contractRadio",
    value: "houseUse",
    text: "houseUseDict",
    typed: "otherGuide",
  },
  { kind: "houseType", label: "房屋户型" },
  {
    kind: "dict",
    label: "朝向",
    code: "toward",
    title: "朝向",
    picker: "contractRadio",
    value: "toward",
    text: "towardDict",
    typed: "towardOtherDescribe",
  },
  { kind: "text", key: "balcony", label: "阳台", unit: "个阳台", digits: digitsOnly },
  { kind: "integer", key: "closedBalcony", label: "封闭式", unit: "个阳台" },
  { kind: "integer", key: "openBalcony", label: "非封闭式", unit: "个阳台" },
  { kind: "gap" },
  {
    kind: "dict",
    label: "装修情况",
    code: "decoration_situation",
    title: "装修情况",
    picker: "wheel",
    value: "decorationSituation",
    text: "decorationSituationDict",
  },
  {
    kind: "fixed",
    key: "elevatorConfiguration",
    label: "电梯配置",
    title: "电梯配置",
    options: ["有", "无"],
    picker: "wheel",
  },
  {
    kind: "dict",
    label: "车库/车位",
    code: "garage",
    title: "车库/车位",
    picker: "contractRadio",
    value: "garage",
    text: "garageDict",
    typed: "garageOther",
  },
  // The years 1900 to the clock's year, filled in by the editor.
  {
    kind: "fixed",
    key: "createYear",
    label: "建成年份",
    title: "建成年份",
    options: [],
    picker: "wheel",
    stored: "text",
  },
  { kind: "gap" },
  { kind: "text", key: "other", label: "其他", placeholder: "请输入（选填）" },
];

/** Section 6, "房屋权属情况及使用情况"; rows 8 to 10 open the sub-pages. */
export const houseOwnershipInfoRows: readonly SectionRow[] = [
  {
    kind: "dict",
    label: "产证类型",
    code: "product_types",
    title: "产证类型",
    picker: "radio",
    value: "productType",
    text: "productTypeDict",
  },
  { kind: "text", key: "productNumber", label: "产证号码" },
  { kind: "text", key: "ownershipCertificateNumber", label: "共有权证号" },
  {
    kind: "dict",
    label: "规划用途",
    code: "planned_use",
    title: "规划用途",
    picker: "contractRadio",
    value: "plannedUse",
    text: "plannedUseDict",
    typed: "plannedUserOther",
  },
  { kind: "gap" },
  {
    kind: "dict",
    label: "土地使用情况",
    code: "land_use",
    title: "土地使用情况",
    picker: "contractRadio",
    value: "landUse",
    text: "landUseDict",
    typed: "landUseOther",
  },
  {
    kind: "dict",
    label: "用途",
    code: "use_of_land",
    title: "土地用途",
    picker: "contractRadio",
    value: "useOfLand",
    text: "useOfLandDict",
    typed: "useOfLandOther",
  },
  {
    kind: "range",
    label: "土地使用年限",
    start: "landUseStartTime",
    end: "landUseEndTime",
    title: "土地使用年限",
  },
  { kind: "gap" },
  {
    kind: "subPage",
    label: "房屋抵押情况",
    route: "/houseMortgageSituation",
    argument: "houseOwnershipInfo",
    key: "mortgage",
    summary: ["未设立抵押", "已设立抵押"],
  },
  { kind: "gap" },
  {
    kind: "subPage",
    label: "租赁情况",
    route: "/leasingSituation",
    argument: "houseOwnershipInfo",
    key: "leaseSituation",
    summary: ["未出租", "已出租"],
  },
  { kind: "gap" },
  {
    kind: "subPage",
    label: "居住权情况",
    route: "/rightOfHousing",
    argument: "houseOwnershipInfo",
    key: "residency",
    summary: ["未设立居住权情况", "已设立居住权情况"],
  },
];

/** "/leasingSituation": whether the house is let, and the term. */
export const leasingSituationRows: readonly SectionRow[] = [
  { kind: "choice", key: "leaseSituation", labels: ["未出租", "已出租"] },
  { kind: "gap" },
  { kind: "range", label: "租赁期限", start: "leaseStartTime", end: "leaseEndTime", title: "租赁期限" },
];

/**
 * Six entries for one mortgage, the last a gap. `slot` picks the fields and `n` only numbers the
 * labels, so "finally" with "三" is the third block and fills `finallyMortgagor`,
 * `finallyFulfilStartTime` and the rest. Three blocks give 18 of the 25 entries of
 * houseMortgageSituationRows. The keys are plain strings, so the type checker does not notice a
 * suffix that differs from the record's field; a rename there has to be carried over here by hand.
 * None of these fields has a save check, so an unused block can stay empty.
 */
const mortgageBlock = (slot: "first" | "second" | "finally", n: string): SectionRow[] => [
  { kind: "text", key: `${slot}Mortgagor`, label: `抵押人${n}` },
  { kind: "text", key: `${slot}Mortgagee`, label: `抵押权人${n}` },
  { kind: "date", key: `${slot}MortgageRegistration`, label: "登记日期", title: "抵押登记时间" },
  {
    kind: "range",
    label: "债务履行期限",
    start: `${slot}FulfilStartTime`,
    end: `${slot}FulfilEndTime`,
    title: "债务履行期限",
  },
  { kind: "text", key: `${slot}CertificateNumber`, label: "他项权利证号" },
  { kind: "gap" },
];

/** "/houseMortgageSituation": up to three mortgages, repayment, cancellation and postponement. */
export const houseMortgageSituationRows: readonly SectionRow[] = [
  { kind: "choice", key: "mortgage", labels: ["该房屋未设立抵押", "该房屋已设立抵押"] },
  { kind: "gap" },
  ...mortgageBlock("first", "一"),
  ...mortgageBlock("second", "二"),
  ...mortgageBlock("finally", "三"),
  { kind: "date", key: "repaymentDate", label: "还清日期", title: "抵押还清日期" },
  { kind: "gap" },
  { kind: "date", key: "cancelMortgageDate", label: "注销抵押日期", title: "注销抵押日期" },
  { kind: "gap" },
  { kind: "text", key: "postponeDate", label: "抵押顺延日", unit: "日", digits: digitsOnly },
];

/**
 * Four entries for one residence right, again with `slot` choosing the fields and `n` only the
 * label: "second" gives `secondResident`, `secondResidenceStartDate`, `secondResidenceEndDate` and
 * `secondWarrantsNumber`. The term is one row over two fields, so both names have to be kept in
 * step with the record. Three blocks make 12 of the 16 entries of rightOfHousingRows. A fourth
 * right would need a new member in the `slot` union and four more fields in the record, not just
 * another call.
 */
const residenceBlock = (slot: "first" | "second" | "finally", n: string): SectionRow[] => [
  { kind: "text", key: `${slot}Resident`, label: `居住权${n}` },
  {
    kind: "range",
    label: "居住权期限",
    start: `${slot}ResidenceStartDate`,
    end: `${slot}ResidenceEndDate`,
    title: "居住权期限",
  },
  { kind: "text", key: `${slot}WarrantsNumber`, label: "其他权利证号" },
  { kind: "gap" },
];

/** "/rightOfHousing": up to three residence rights, their release and cancellation. */
export const rightOfHousingRows: readonly SectionRow[] = [
  { kind: "choice", key: "residency", labels: ["该房屋未设立居住权", "该房屋已设立居住权"] },
  { kind: "gap" },
  ...residenceBlock("first", "一"),
  ...residenceBlock("second", "二"),
  ...residenceBlock("finally", "三"),
  { kind: "text", key: "releaseDate", label: "居住权解除", unit: "日" },
  { kind: "text", key: "cancel", label: "居住权注销", unit: "日" },
];

/** Section 7, "房屋权利状况承诺". */
export const rightOfHousingPromiseRows: readonly SectionRow[] = [
  { kind: "gap" },
  { kind: "text", key: "interestRatio", label: "利息比例", unit: "%", digits: ratio },
  { kind: "gap" },
  {
    kind: "choice",
    key: "deathEvent",
    labels: ["是", "否"],
    title: "房屋本体结构内是否发生过非正常死亡事件()?",
  },
  { kind: "choice", key: "leakStatus", labels: ["是", "否"], title: "本体结构内是否存在漏水()?" },
];

/** Section 9, "交易房屋情况". The refund attribution's picker reads "退费归属" under its row "退税归属". */
export const houseTradingSituationRows: readonly SectionRow[] = [
  {
    kind: "dict",
    label: "交易房屋",
    code: "trading_houses",
    title: "交易房屋",
    picker: "button",
    value: "tradingHouses",
    text: "tradingHousesDict",
  },
  {
    kind: "fixed",
    key: "provincialOnlyHousing",
    label: "本省范围",
    title: "本省唯一住房",
    options: ["是（唯一住房）", "否（唯一住房）"],
    picker: "button",
  },
  {
    kind: "fixed",
    key: "cityOnlyHousing",
    label: "本市范围",
    title: "本市唯一住房",
    options: ["是（唯一住房）", "否（唯一住房）"],
    picker: "button",
  },
  {
    kind: "dict",
    label: "税费承担",
    code: "tax_burden",
    title: "税费承担",
    picker: "contractRadio",
    value: "taxBurden",
    text: "taxBurdenDict",
    typed: "taxBurdenContent",
  },
  {
    kind: "range",
    label: "退税关联日期",
    start: "drawbackStartDate",
    end: "drawbackEndDate",
    title: "退税关联日期",
  },
  {
    kind: "dict",
    label: "退税归属",
    code: "drawback_attributable",
    title: "退费归属",
    picker: "contractRadio",
    value: "drawbackAttributable",
    text: "drawbackAttributableDict",
    typed: "drawbackAttributableContent",
  },
  {
    kind: "dict",
    label: "其他税费",
    code: "other_taxation",
    title: "其他税费",
    picker: "contractRadio",
    value: "otherTaxation",
    text: "otherTaxationDict",
    typed: "otherTaxationContent",
  },
  { kind: "text", key: "agreedDate", label: "约定缴费", unit: "个工作日", digits: digitsOnly },
];

/** Section 10, "房屋转移登记手续": two tiers under the same labels. */
export const houseTransferRegisterRows: readonly SectionRow[] = [
  { kind: "text", key: "houseTransferDeadline", label: "逾期日期", unit: "日", digits: digitsOnly },
  { kind: "text", key: "housingTransferRatio", label: "违约金比例", unit: "%", digits: ratio },
  { kind: "text", key: "transferDaysExceeded", label: "逾期日期", unit: "日", digits: digitsOnly },
  { kind: "text", key: "penaltyExceedingRatio", label: "违约金比例", unit: "%", digits: ratio },
];

/** Section 12, "逾期交付责任"; the penalty is a number in per ten thousand. */
export const lateDeliveryLiabilityRows: readonly SectionRow[] = [
  { kind: "text", key: "withinDueDays", label: "逾期日内", digits: digitsOnly },
  { kind: "text", key: "overdueThreshold", label: "逾期超过", unit: "日", digits: digitsOnly },
  { kind: "text", key: "interestRatio", label: "利息比例", unit: "%", digits: ratio },
  { kind: "decimal", key: "penalSum", label: "违约金比例", unit: "‱", digits: money, shown: "exact" },
];

/** Section 13, "网上签约手续". */
export const onlineSigningRows: readonly SectionRow[] = [
  { kind: "text", key: "contractDelayDate", label: "逾期日内", digits: digitsOnly },
];

/**
 * The other three limits stay private to this table. Code that imports `money` shares this very
 * object, so new figures here apply there as well as to the penalty row.
 */
export { money };
