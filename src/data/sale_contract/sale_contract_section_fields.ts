/**
 * Each sale contract section's fields as its page shows them, by section number ("detilsType").
 * The pages' rows take their labels and option lists from here.
 */
import {
  ActiveDutyMilitary,
  CensusType,
  DivorcedOrNot,
  type OptionTable,
  OwnHousing,
  PaymentTime,
  PromiseToComply,
  PublicityTime,
  SettlingTime,
  SpecialProperty,
  TalentLevel,
  WhetherOrNot,
} from "@/constants/policy_letter_enums";
import {
  byCodes,
  byPosition,
  choice,
  headed,
  partOf,
  picked,
  range,
  real,
  type SectionField,
  type SectionFieldTable,
  text,
  when,
} from "./section_field_table";

/**
 * Pairs each label with the code at the same index and keeps the result as the field's options, so
 * an OptionTable's two lists must run in step. A label with no code at its index would be stored
 * under the key "undefined". Codes that are whole numbers are listed by JavaScript in ascending
 * order, whatever order the table gives them in.
 */
const table = <M extends string>(label: string, t: OptionTable<M>): SectionField =>
  choice(label, byCodes(t.labels, t.codes));
/**
 * The same choice as `table`, marked so that its stored value is read as several codes joined by
 * ",". With codes "1" and "3" ticked the value is "1,3", which matches no single option and has to
 * be split before its labels are looked up.
 */
const many = <M extends string>(label: string, t: OptionTable<M>): SectionField => ({
  ...table(label, t),
  multiple: true,
});

/**
 * Stored by position through `byPosition`: "1" is 有 and "2" is 无. Like the other lists used this
 * way, it may only grow at its end; a label put in earlier would shift the codes after it and
 * change what saved records say.
 */
export const elevatorLabels = ["有", "无"] as const;
/**
 * Shared by the province and the city row of the trading section, so a change of wording or order
 * reaches both.
 */
export const onlyHousingLabels = ["是（唯一住房）", "否（唯一住房）"] as const;
/**
 * The ownership page's one-line answer, stored as "1" for no mortgage and "2" for a mortgage. It
 * keeps the order of `mortgageChoices`, so a position means the same in both lists.
 */
export const mortgageSummary = ["未设立抵押", "已设立抵押"] as const;
/**
 * Stored as "1" for not let and "2" for let.
 */
export const leaseSummary = ["未出租", "已出租"] as const;
/**
 * Stored as "1" for no right of residence and "2" for one that is set up.
 */
export const residencySummary = ["未设立居住权情况", "已设立居住权情况"] as const;
/** The mortgage and residence sub-pages' two choices. */
export const mortgageChoices = ["该房屋未设立抵押", "该房屋已设立抵押"] as const;
/**
 * Worded differently from `residencySummary` but in the same order, the "none" case first;
 * reordering one list alone would make the same position mean opposite things.
 */
export const residencyChoices = ["该房屋未设立居住权", "该房屋已设立居住权"] as const;
/**
 * Stored as "1" to "3". The `when` conditions in `houseDealPriceFields` name the codes "1" and "2"
 * directly, so reordering these labels means changing those conditions too.
 */
export const processingModeLabels = ["方案一", "方案二", "方案三"] as const;
/**
 * Stored as "1" for 装修 and "2" for 毛坯. This is a position list of its own, apart from the
 * dictionary choice that section 5 uses for its 装修情况 row.
 */
export const decorationCaseLabels = ["装修", "毛坯"] as const;
/**
 * Stored as "1" to "4" in this order, so "3" reads 小区集中供暖.
 */
export const heatingTypeLabels = ["无供暖", "市政供暖", "小区集中供暖", "壁挂锅炉供暖"] as const;
/**
 * The "has gas" case comes first here, as in `elevatorLabels`, whereas the mortgage, lease and
 * residence lists start with the "none" case.
 */
export const gasCaseLabels = ["有天然气", "无天然气"] as const;

/**
 * `as const satisfies` checks each entry against SectionField yet keeps the exact keys and labels
 * in the type, so a page naming a key that is not here fails to compile. `specialProperties` adds
 * an `otherKey` to a multiple choice: text held under "specialPropertiesOther" is shown over the
 * ticked options, and that key has no row of its own.
 */
export const policyLetterFields = {
  purchaseQualificationRequired: table("1. 所购买房屋需要购房资质()?", WhetherOrNot),
  domicileType: table("2. 户籍类型()?", CensusType),
  activeMilitaryPersonnel: table("3. 现役军人()?", ActiveDutyMilitary),
  firefighters: table("4. 消防人员()?", WhetherOrNot),
  cityPropertyLimit: table("5. 本市限购区域家庭已拥有住房()?", OwnHousing),
  cityResidencyDuration: table("6. 本市户籍落户时间至今()?", SettlingTime),
  socialSecurityPayment: table("7. 近期已在本市连续缴纳社保/个税至少()?", PaymentTime),
  talentType: table("8. 属于经批准引进的人才()?", TalentLevel),
  publicityTime: table("9. 人才认定公示时间()?", PublicityTime),
  divorceSituation: many("10. 本人目前婚姻状态是否离异()?", DivorcedOrNot),
  specialProperties: {
    ...many("11. 家庭名下是否存在以下特殊房产()?", SpecialProperty),
    otherKey: "specialPropertiesOther",
  },
  residencePermit: table("12. 是否有居住证()?", WhetherOrNot),
  specialCircumstances: text("13. 其他特殊情况()?"),
  eligible: many("现房屋出售人承诺符合()?", PromiseToComply),
} as const satisfies SectionFieldTable;

/** The house's place: the region, then 路, 号, 幢 and 室 under one label. */
const address = {
  province: picked("产证地区", "", "provinceDict"),
  road: text("产证地址", "路"),
  roadNumber: text("", "号"),
  building: text("", "幢"),
  roomNumber: text("", "室"),
} as const satisfies SectionFieldTable;

/**
 * The very same object as `address`, not a copy. Section 5 spreads `address` too, so a row added
 * there appears in both sections.
 */
export const depositPromiseLetterFields = address;

/** One person's rows on the retained table, by the key's end after the person's prefix. */
export const retainedPersonFields = {
  Name: text("姓名"),
  EnglishName: text("英文名"),
  CertificateDict: { label: "证件类型", otherKey: "OtherCertificate" },
  CertificateNumber: text("证件号码"),
  Birthdate: text("出生日期"),
  Phone: text("联系电话"),
  Address: text("通讯地址"),
} as const satisfies SectionFieldTable;

/** The four persons' blocks, each under its title. */
export const retainedInfoBlocks = [
  { title: "房屋出卖人", prefix: "partyA" },
  { title: "共有人一", prefix: "partyAShare" },
  { title: "房屋买受人", prefix: "partyB" },
  { title: "房屋买受共有人", prefix: "partyBShare" },
] as const;

/** Each person's rows under the title band the page draws above them. */
export const retainedInfoFields: SectionFieldTable = Object.fromEntries(
  retainedInfoBlocks.flatMap(({ title, prefix }) =>
    Object.entries(retainedPersonFields).map(([end, f], i): [string, SectionField] => [
      `${prefix}${end}`,
      {
        ...f,
        ...(i === 0 ? { heading: title } : {}),
        ...("otherKey" in f ? { otherKey: `${prefix}${f.otherKey}` } : {}),
      },
    ]),
  ),
);

/** Each side's block holds three persons, each with a birth date; the company rows follow their person. */
export const contractPartyFields = {
  partyAName: partOf("甲方", text("甲方(出售方)")),
  partyABirthdate: text("出生日期"),
  partyACompanyRepresentative: text("法定代表人"),
  partyAShareName: partOf("甲方共有人", text("共有人")),
  partyAShareBirthdate: text("出生日期"),
  partyACommonRepresentative: text("法定代表人"),
  partyAClientName: partOf("甲方法定代理人", text("法定代理人")),
  partyAClientBirthdate: text("出生日期"),
  partyBName: partOf("乙方", text("乙方(购房方)")),
  partyBBirthdate: text("出生日期"),
  partyBCompanyRepresentative: text("法定代表人"),
  partyBShareName: partOf("乙方共同买受方", text("共同买受方")),
  partyBShareBirthdate: text("出生日期"),
  partyBCommonRepresentative: text("法定代表人"),
  partyBClientName: partOf("乙方法定代理人", text("法定代理人")),
  partyBClientBirthdate: text("出生日期"),
} as const satisfies SectionFieldTable;

/**
 * The address rows come first because spread keys keep their place in the object, and that order
 * is the page's order. Only the three areas go through `real`, so an area of 89 shows as "89.0"
 * while a floor count of 6 stays "6". `room` holds no value itself: its text is put together from
 * the four keys in `partKeys`.
 */
export const houseBasicInfoFields = {
  ...address,
  mainStructure: text("主体结构"),
  totalFloors: text("建筑总层数", "层"),
  groundFloors: text("地上楼层", "层"),
  undergroundFloors: text("地下楼层", "层"),
  currentFloors: text("所在楼层", "层"),
  floorSpace: real(text("建筑面积", "平方米")),
  interiorArea: real(text("套内面积", "平方米")),
  sharedArea: real(text("公摊面积", "平方米")),
  houseUse: picked("房屋用途", "house_use", "houseUseDict", "otherGuide"),
  room: { label: "房屋户型", partKeys: ["roomDict", "hallDict", "toiletDict", "kitchenDict"] },
  toward: picked("朝向", "toward", "towardDict", "towardOtherDescribe"),
  balcony: text("阳台", "个阳台"),
  closedBalcony: text("封闭式", "个阳台"),
  openBalcony: text("非封闭式", "个阳台"),
  decorationSituation: picked("装修情况", "decoration_situation", "decorationSituationDict"),
  elevatorConfiguration: choice("电梯配置", byPosition(elevatorLabels)),
  garage: picked("车库/车位", "garage", "garageDict", "garageOther"),
  createYear: text("建成年份"),
  other: text("其他"),
} as const satisfies SectionFieldTable;

/** The three slots of the mortgage and residence pages, each a block of its own. */
const mortgage = (slot: string, n: string): SectionFieldTable => ({
  [`${slot}Mortgagor`]: partOf(`第${n}笔抵押`, text(`抵押人${n}`)),
  [`${slot}Mortgagee`]: text(`抵押权人${n}`),
  [`${slot}MortgageRegistration`]: text("登记日期"),
  [`${slot}FulfilStartTime`]: range("债务履行期限", `${slot}FulfilEndTime`),
  [`${slot}CertificateNumber`]: text("他项权利证号"),
});
/**
 * Builds one slot's rows from a key prefix and a numeral: `residence("first", "一")` gives
 * firstResident, firstResidenceStartDate and firstWarrantsNumber, under the part 第一项居住权. The end
 * date is named only as the range's `endKey`, so it gets no row of its own. The part is what tells
 * the slots apart, since the period and certificate labels are the same in each.
 */
const residence = (slot: string, n: string): SectionFieldTable => ({
  [`${slot}Resident`]: partOf(`第${n}项居住权`, text(`居住权${n}`)),
  [`${slot}ResidenceStartDate`]: range("居住权期限", `${slot}ResidenceEndDate`),
  [`${slot}WarrantsNumber`]: text("其他权利证号"),
});

/** The mortgage sub-page's rows. */
export const houseMortgageFields: SectionFieldTable = {
  ...mortgage("first", "一"),
  ...mortgage("second", "二"),
  ...mortgage("finally", "三"),
  repaymentDate: partOf("还清与注销", text("还清日期")),
  cancelMortgageDate: text("注销抵押日期"),
  postponeDate: text("抵押顺延日", "日"),
};
/**
 * One row for two stored dates: the start is the field's key, and "leaseEndTime" is reached
 * through `endKey`.
 */
export const leasingFields = {
  leaseStartTime: range("租赁期限", "leaseEndTime"),
} as const satisfies SectionFieldTable;
/**
 * `releaseDate` opens a new part because a part runs on until the next one; without it the release
 * and cancel rows would be read as belonging to the third right of residence. The keys built from
 * slot names are not known to the type, hence the plain SectionFieldTable annotation.
 */
export const rightOfHousingFields: SectionFieldTable = {
  ...residence("first", "一"),
  ...residence("second", "二"),
  ...residence("finally", "三"),
  releaseDate: partOf("解除与注销", text("居住权解除", "日")),
  cancel: text("居住权注销", "日"),
};

/**
 * Each summary choice is followed by its sub-page's rows, so the whole section reads in page order
 * from one table. The 抵押 part covers just its summary row, as the first mortgage slot opens a part
 * at once, while the lease period has no part and stays under 租赁. The spread tables share one key
 * space: a key repeated in a later spread would replace the earlier field without an error, so
 * keys must stay distinct across them.
 */
export const houseOwnershipInfoFields = {
  productType: picked("产证类型", "product_types", "productTypeDict"),
  productNumber: text("产证号码"),
  ownershipCertificateNumber: text("共有权证号"),
  plannedUse: picked("规划用途", "planned_use", "plannedUseDict", "plannedUserOther"),
  landUse: picked("土地使用情况", "land_use", "landUseDict", "landUseOther"),
  useOfLand: picked("用途", "use_of_land", "useOfLandDict", "useOfLandOther"),
  landUseStartTime: range("土地使用年限", "landUseEndTime"),
  mortgage: partOf("抵押", choice("房屋抵押情况", byPosition(mortgageSummary))),
  ...houseMortgageFields,
  leaseSituation: partOf("租赁", choice("租赁情况", byPosition(leaseSummary))),
  ...leasingFields,
  residency: partOf("居住权", choice("居住权情况", byPosition(residencySummary))),
  ...rightOfHousingFields,
} as const satisfies SectionFieldTable;

/**
 * `interestRatio` is also a key in section 12. The two do not clash, because a table is looked up
 * by section number before its keys are read.
 */
export const rightOfHousingPromiseFields = {
  interestRatio: text("利息比例", "%"),
  deathEvent: table("房屋本体结构内是否发生过非正常死亡事件()?", WhetherOrNot),
  leakStatus: table("本体结构内是否存在漏水()?", WhetherOrNot),
} as const satisfies SectionFieldTable;

/** A payment way: every one reads "付款方式" (its picker names which). */
const way = (value: string, other: string): SectionField =>
  picked("付款方式", "first_payment_types", `${value}Dict`, other);
/**
 * Turns a slot's key prefix into the numeral in its title. The third slot's prefix is "finally",
 * not "third". A prefix missing from this map would put "undefined" into the title, so a new slot
 * needs an entry here first.
 */
const ORDINAL: Readonly<Record<string, string>> = { first: "一", second: "二", finally: "三" };
/**
 * `deposit("second")` titles its run 第二笔定金 and reads the payment way's text from
 * "secondPaymentTypesDict", with "secondPaymentOther" shown over it when held. The supervision
 * answer is stored by position, "1" for 是 and "2" for 否.
 */
const deposit = (slot: string): SectionFieldTable => ({
  [`${slot}DepositDate`]: partOf(`第${ORDINAL[slot]}笔定金`, text("乙方于")),
  [`${slot}Deposit`]: text("支付定金", "元"),
  [`${slot}PaymentTypes`]: way(`${slot}PaymentTypes`, `${slot}PaymentOther`),
  [`${slot}DepositSupervision`]: choice("定金存入监管", byPosition(["是", "否"])),
});
/**
 * The slot gives the keys and the numeral in the title, and `n` gives the digit in the amount's
 * label: `downPayment("second", "2")` has the part 第二笔首付款 and the label 首付款(2笔). The first slot
 * alone also carries the heading, which then covers all three runs. The typed text's key is the
 * slot plus "OtherTypes", without the "DownPaymen" that the other keys contain.
 */
const downPayment = (slot: string, n: string): SectionFieldTable => ({
  [`${slot}DownPaymenDay`]: partOf(
    `第${ORDINAL[slot]}笔首付款`,
    slot === "first" ? headed("购房款/首付款", text("乙方于", "工作日")) : text("乙方于", "工作日"),
  ),
  [`${slot}DownPaymen`]: text(`首付款(${n}笔)`, "元"),
  [`${slot}DownPaymenTypes`]: way(`${slot}DownPaymenTypes`, `${slot}OtherTypes`),
});

/**
 * Headings group the rows by order alone: each lasts until the next `headed` field, so moving a
 * row can put it under another heading. The deposit and down payment slots are parts inside their
 * headings. With `processingMode` "1" or "2" the matching payment way is shown, and with "3"
 * neither is; `accountOpeningDay` has no such condition and shows for any mode.
 */
export const houseDealPriceFields = {
  salePrice: real(text("成交价格", "元")),
  totalPrice: real(text("合计总价", "元")),
  paymentTypes: picked("付款方式", "payment_types", "paymentTypesDict"),
  totalDeposit: headed("定金", text("支付定金", "元")),
  ...deposit("first"),
  ...deposit("second"),
  ...deposit("finally"),
  ...downPayment("first", "1"),
  ...downPayment("second", "2"),
  ...downPayment("finally", "3"),
  amountLoans: headed("贷款", text("贷款金额", "元")),
  loanType: picked("贷款方式", "loan_method", "loanTypeDict"),
  procedureDay: text("申请手续日", "日"),
  payee: picked("转款至", "payee", "payeeDict"),
  combinedBank: headed("如通过组合贷款", text("银行贷款金额", "元")),
  housingFund: text("公积金金额", "元"),
  processingMode: headed("如贷款机构不批准", choice("处理方式", byPosition(processingModeLabels))),
  // Each clause keeps its way when another is marked; only the marked clause's is shown.
  modeOneType: when("processingMode", "1", picked("支付方式", "first_payment_types", "modeOneTypeDict")),
  modeTwoType: when("processingMode", "2", picked("支付方式", "first_payment_types", "modeTwoTypeDict")),
  accountOpeningDay: text("开通账户日", "日"),
  emigrationDeposit: headed("户口迁出保证金", text("保证金", "元")),
  emigrationDepositType: way("emigrationDepositType", "emigrationDepositOther"),
  cashDeposit: headed("交房保证金", text("保证金", "元")),
  cashDepositType: way("cashDepositType", "cashDepositOther"),
} as const satisfies SectionFieldTable;

/**
 * Four of the dictionary choices name a "…Content" key whose typed text, when held, is shown in
 * place of the picked one; `tradingHouses` has none. The tax refund dates are one range row, with
 * the end read from "drawbackEndDate".
 */
export const houseTradingSituationFields = {
  tradingHouses: picked("交易房屋", "trading_houses", "tradingHousesDict"),
  provincialOnlyHousing: choice("本省范围", byPosition(onlyHousingLabels)),
  cityOnlyHousing: choice("本市范围", byPosition(onlyHousingLabels)),
  taxBurden: picked("税费承担", "tax_burden", "taxBurdenDict", "taxBurdenContent"),
  drawbackStartDate: range("退税关联日期", "drawbackEndDate"),
  drawbackAttributable: picked(
    "退税归属",
    "drawback_attributable",
    "drawbackAttributableDict",
    "drawbackAttributableContent",
  ),
  otherTaxation: picked("其他税费", "other_taxation", "otherTaxationDict", "otherTaxationContent"),
  agreedDate: text("约定缴费", "个工作日"),
} as const satisfies SectionFieldTable;

/** Two tiers of a late transfer, named as their rows' placeholders ask for them. */
export const houseTransferRegisterFields = {
  houseTransferDeadline: partOf("逾期日期内", text("逾期日期", "日")),
  housingTransferRatio: text("违约金比例", "%"),
  transferDaysExceeded: partOf("逾期日超过", text("逾期日期", "日")),
  penaltyExceedingRatio: text("违约金比例", "%"),
} as const satisfies SectionFieldTable;

/**
 * The two day counts are shown in working days. Both dictionary choices leave out `otherKey`, so
 * only their stored dictionary text is shown.
 */
export const houseDeliveryFields = {
  deliveryDay: text("交付日期", "个工作日"),
  emigrationDay: text("迁出日期", "个工作日"),
  housingTransferOther: text("其他"),
  otherCharges: text("其他费用"),
  maintenanceFund: picked("交纳维修资金", "maintenance_fund", "maintenanceFundDict"),
  riskResponsibilityTransfer: picked(
    "风险责任转移",
    "risk_responsibility_transfer",
    "riskResponsibilityTransferDict",
  ),
} as const satisfies SectionFieldTable;

/**
 * The two rates have different units: `interestRatio` is per hundred and `penalSum` per ten
 * thousand, so a stored 5 means 0.05 in one and 0.0005 in the other. The unit is only appended to
 * the value, so changing it here would change the meaning of saved figures without converting
 * them.
 */
export const lateDeliveryLiabilityFields = {
  withinDueDays: text("逾期日内"),
  overdueThreshold: text("逾期超过", "日"),
  interestRatio: text("利息比例", "%"),
  penalSum: text("违约金比例", "‱"),
} as const satisfies SectionFieldTable;

/**
 * A single row with no unit, so the stored value is shown alone.
 */
export const onlineSigningFields = {
  contractDelayDate: text("逾期日内"),
} as const satisfies SectionFieldTable;

/** The facility list's house facts, held in its "contractFacilities" record. */
export const facilityFactFields = {
  name: text("小区名称"),
  buildingNumber: text("房号"),
  houseArea: text("面积"),
  decorationCase: choice("装修情况", byPosition(decorationCaseLabels)),
  houseType: text("户型结构"),
  heatingType: choice("供暖情况", byPosition(heatingTypeLabels)),
  gasCase: choice("燃气情况", byPosition(gasCaseLabels)),
} as const satisfies SectionFieldTable;

/** Three blocks: the agency fee and its shares, the loan service, the warrant fee and its shares. */
export const mediatorServiceFields = {
  agentFees: partOf("中介服务", real(text("中介服务费", "元"))),
  partyAUndertakes: text("甲方承担", "元"),
  partyBUndertakes: text("乙方承担", "元"),
  loanMethod: partOf("贷款服务", picked("办理贷款", "loan_method", "loanMethodDict")),
  loanServiceCharge: text("贷款服务费", "元"),
  warrantFee: partOf("权证服务", text("权证服务费", "元")),
  feeClientBearing: text("甲方承担", "元"),
  feePartyBearing: text("乙方承担", "元"),
} as const satisfies SectionFieldTable;

/**
 * The three amounts share the label 金额, and the part opened by each date says which deposit an
 * amount belongs to. Amounts go through `real`, so 5000 reads "5000.0"; section 8 has the same
 * deposit keys without it and shows the number as it stands.
 */
export const receiptFields = {
  totalDeposit: real(text("定金金额", "元")),
  firstDepositDate: partOf("第一笔定金", text("选择日期")),
  firstDeposit: real(text("金额", "元")),
  secondDepositDate: partOf("第二笔定金", text("选择日期")),
  secondDeposit: real(text("金额", "元")),
  finallyDepositDate: partOf("第三笔定金", text("选择日期")),
  finallyDeposit: real(text("金额", "元")),
} as const satisfies SectionFieldTable;

/** Each section's fields by its number; a facility list's facts are read from its facts record. */
export const saleSectionFields: Readonly<Record<string, SectionFieldTable>> = {
  "1": policyLetterFields,
  "2": depositPromiseLetterFields,
  "3": retainedInfoFields,
  "4": contractPartyFields,
  "5": houseBasicInfoFields,
  "6": houseOwnershipInfoFields,
  "7": rightOfHousingPromiseFields,
  "8": houseDealPriceFields,
  "9": houseTradingSituationFields,
  "10": houseTransferRegisterFields,
  "11": houseDeliveryFields,
  "12": lateDeliveryLiabilityFields,
  "13": onlineSigningFields,
  "14": facilityFactFields,
  "15": mediatorServiceFields,
  "16": receiptFields,
};
