/*
 * Runs the section save checks and their text helpers on plain objects, with no page rendered. For
 * each section, a walk starts from an empty record and adds one patch at a time, so the recorded
 * toasts must follow the order of that section's check list. Separate cases then start from partly
 * filled records and pin what counts as missing, such as blanks, a lone point or an unknown code.
 * The last group calls the helpers directly, because the checks take their verdicts from what
 * those helpers return.
 */
import { describe, expect, it } from "vitest";
import type { SectionCheck, SectionLogic } from "@/pages/engines/section_engine/section_logic";
import {
  houseBasicInfoChecks,
  houseMortgageSituationChecks,
  houseOwnershipInfoChecks,
  houseTradingSituationChecks,
  houseTransferRegisterChecks,
  lateDeliveryLiabilityChecks,
  leasingSituationChecks,
  onlineSigningChecks,
  rightOfHousingChecks,
  rightOfHousingPromiseChecks,
} from "./section_checks";
import { houseTypeText } from "./section_fields";
import { positionLabel, splitRange, termText, typedNumber, typedOrText } from "./section_texts";

/** These checks read the record alone. */
const firstFailing = (checks: readonly SectionCheck<any>[], record: unknown) =>
  checks.find((c) => !c.test(record, undefined as unknown as SectionLogic<any>))?.toast;

/**
 * Holds the section name for the test title, its check list, and the steps. The toast in a step is
 * the one expected before that step's patch is merged, not after it.
 */
type Walk = [string, readonly SectionCheck<any>[], [Record<string, unknown>, string][]];

/** Each step fills what the toast before it asks for; the walk ends with nothing missing. */
const walks: Walk[] = [
  [
    "house basic information",
    houseBasicInfoChecks,
    [
      [{ provinceDict: "陕西省-西安市-高新区" }, "请选择产证地区"],
      [{ road: "科技" }, "请输入产证地址-路"],
      [{ roadNumber: "8" }, "请输入产证地址-号"],
      [{ building: "3" }, "请输入产证地址-幢"],
      [{ roomNumber: "1502" }, "请输入产证地址-室"],
      [{ mainStructure: "钢混" }, "请输入主体结构"],
      [{ totalFloors: 32 }, "请输入建筑总层数"],
      [{ groundFloors: 30 }, "请输入地上楼层"],
      [{ undergroundFloors: 0 }, "请输入地下楼层"],
      [{ currentFloors: 15 }, "请输入所在楼层"],
      [{ floorSpace: 89.5 }, "请输入建筑面积"],
      [{ interiorArea: 70 }, "请输入套内面积"],
      [{ sharedArea: 19.5 }, "请输入公摊面积"],
      [{ houseUseDict: "住宅" }, "请选择房屋用途"],
      [{ roomDict: "3室", hallDict: "2厅", kitchenDict: "1厨", toiletDict: "1卫" }, "请选择房屋户型"],
      [{ towardOtherDescribe: "东南" }, "请选择朝向"],
      [{ balcony: "02" }, "请输入阳台"],
      [{ closedBalcony: 0 }, "请输入封闭式阳台"],
      [{ openBalcony: 1 }, "请输入非封闭式阳台"],
      [{ decorationSituationDict: "精装" }, "请选择装修情况"],
      [{ elevatorConfiguration: "2" }, "请选择电梯配置"],
      [{ garageDict: "无" }, "请选择车库/车位"],
      [{ createYear: "2012" }, "请选择建成年份"],
    ],
  ],
  [
    "ownership and use",
    houseOwnershipInfoChecks,
    [
      [{ productTypeDict: "住宅" }, "请选择产证类型"],
      [{ productNumber: "P1" }, "请输入产证号码"],
      [{ ownershipCertificateNumber: "无" }, "请输入共有权证号"],
      [{ plannedUserOther: "自建" }, "请选择规划用途"],
      [{ landUseDict: "住宅用地" }, "请选择土地使用情况"],
      [{ useOfLandDict: "出让" }, "请选择土地用途"],
      [{ landUseStartTime: "2008-01-01", landUseEndTime: "2078-01-01" }, "请选择土地使用年限"],
      [{ mortgage: "1" }, "请选择房屋抵押情况"],
      [{ leaseSituation: "2" }, "请选择房屋租赁情况"],
      [{ residency: "1" }, "请选择居住权情况"],
    ],
  ],
  ["leasing situation", leasingSituationChecks, [[{ leaseSituation: "1" }, "请选择租赁情况"]]],
  ["mortgage situation", houseMortgageSituationChecks, [[{ mortgage: "2" }, "请选择房屋抵押情况"]]],
  ["right of residence", rightOfHousingChecks, [[{ residency: "2" }, "请选择居住权情况"]]],
  [
    "rights promise",
    rightOfHousingPromiseChecks,
    [
      [{ interestRatio: "4.35" }, "请输入利息比例"],
      [{ deathEvent: "2" }, "请选择房屋本体结构内是否发生过非正常死亡事件"],
      [{ leakStatus: "1" }, "请选择本体结构内是否存在漏水"],
    ],
  ],
  [
    "trading situation",
    houseTradingSituationChecks,
    [
      [{ tradingHousesDict: "二次交易" }, "请选择交易房屋"],
      [{ provincialOnlyHousing: "2" }, "请选择本省范围唯一住房"],
      [{ cityOnlyHousing: "1" }, "请选择本市范围唯一住房"],
      [{ taxBurdenDict: "买方承担" }, "请选择税费承担"],
      [{ drawbackStartDate: "2020-01-01", drawbackEndDate: "2020-02-01" }, "请选择退税关联日期"],
      [{ drawbackAttributableContent: "另议" }, "请选择退税归属"],
      [{ otherTaxationDict: "各自承担" }, "请选择其他税费"],
      [{ agreedDate: "15" }, "请输入约定缴费"],
    ],
  ],
  [
    "transfer registration",
    houseTransferRegisterChecks,
    [
      [{ houseTransferDeadline: "30" }, "请输入逾期日期内"],
      [{ housingTransferRatio: "100.25" }, "请输入违约金比例"],
      [{ transferDaysExceeded: "0" }, "请输入逾期日超过"],
      [{ penaltyExceedingRatio: "20" }, "请输入超过违约金比例"],
    ],
  ],
  [
    "late-delivery liability",
    lateDeliveryLiabilityChecks,
    [
      [{ withinDueDays: "15" }, "请输入逾期日内"],
      [{ overdueThreshold: "30" }, "请输入逾期超过"],
      [{ interestRatio: ".5" }, "请输入利息比例"],
      [{ penalSum: 0 }, "请输入违约金"],
    ],
  ],
  ["online signing", onlineSigningChecks, [[{ contractDelayDate: "7" }, "请输入逾期日内"]]],
];

describe("section checks", () => {
  // Only the name fills the title's %s. A check added to a list without a step here makes the walk
  // stick at that check's toast, so list and walk must change together.
  it.each(walks)("%s: each save names the first missing entry, in order", (_, checks, steps) => {
    let record: Record<string, unknown> = {};
    const seen: (string | undefined)[] = [];
    for (const [patch] of steps) {
      // Asks before merging: for online signing the empty record gives "请输入逾期日内", and only then
      // does contractDelayDate "7" go in.
      seen.push(firstFailing(checks, record));
      // Patches accumulate, so entries filled earlier stay filled and the next failure can only
      // come from a later check.
      record = { ...record, ...patch };
    }
    // One more look after the last patch, when no check should fail and find returns undefined.
    seen.push(firstFailing(checks, record));
    // Comparing whole lists pins order as well as content: n steps must give n toasts and then
    // undefined.
    expect(seen).toEqual([...steps.map(([, toast]) => toast), undefined]);
  });

  // Each record fills the entries checked before the one under test, otherwise an earlier toast
  // would come first. In the transfer case the deadline "3" passes, so the ratio "." is the first
  // to fail.
  it.each([
    [
      "a lone point in a ratio",
      rightOfHousingPromiseChecks,
      { interestRatio: ".", deathEvent: "1", leakStatus: "1" },
      "请输入利息比例",
    ],
    [
      "a lone point in the transfer ratio",
      houseTransferRegisterChecks,
      {
        houseTransferDeadline: "3",
        housingTransferRatio: ".",
        transferDaysExceeded: "5",
        penaltyExceedingRatio: "1",
      },
      "请输入违约金比例",
    ],
    ["a stored code other than 1 or 2", leasingSituationChecks, { leaseSituation: "3" }, "请选择租赁情况"],
    [
      "a number of blanks only",
      houseOwnershipInfoChecks,
      { productTypeDict: "住宅", productNumber: " \u3000 " },
      "请输入产证号码",
    ],
    [
      "a typed text of blanks only over the option's text",
      houseOwnershipInfoChecks,
      {
        productTypeDict: "住宅",
        productNumber: "1",
        ownershipCertificateNumber: "1",
        plannedUseDict: "其他",
        plannedUserOther: "  ",
      },
      "请选择规划用途",
    ],
    [
      "an empty typed text over no option",
      houseOwnershipInfoChecks,
      { productTypeDict: "住宅", productNumber: "1", ownershipCertificateNumber: "1", plannedUserOther: "" },
      "请选择规划用途",
    ],
  ])("fails on %s", (_, checks, record, toast) => {
    // The cast is needed because the table mixes check lists for different record types.
    expect(firstFailing(checks as readonly SectionCheck<any>[], record)).toBe(toast);
  });

  // Here the option's text "其他" is present, so the check fails only because the empty typed text
  // wins over it. If an empty string fell back to the option, the first toast would be "请选择土地使用情况"
  // instead.
  it("holds an empty typed text over the option's text, so the choice is asked for again", () => {
    const record = {
      productTypeDict: "住宅",
      productNumber: "1",
      ownershipCertificateNumber: "1",
      plannedUseDict: "其他",
      plannedUserOther: "",
    };
    expect(firstFailing(houseOwnershipInfoChecks, record)).toBe("请选择规划用途");
  });
});

describe("section texts", () => {
  // Each row is a pair of inputs and a result. Only an undefined typed text gives way to the
  // option here; an empty one is returned as it is.
  it.each([
    [["东南", "其他"], "东南"],
    [["", "其他"], ""],
    [[undefined, "南"], "南"],
    [[undefined, undefined], ""],
  ] as const)("typedOrText(%j) is %j", ([typed, text], shown) => {
    expect(typedOrText(typed, text)).toBe(shown);
  });

  // A term needs both ends: with either date missing the result is an empty string, which the term
  // checks read as not chosen.
  it.each([
    ["2024-01-01", "2034-01-01", "2024-01-01 至 2034-01-01"],
    ["2024-01-01", "", ""],
    [undefined, "2034-01-01", ""],
  ])("termText(%j, %j) is %j", (start, end, shown) => {
    expect(termText(start, end)).toBe(shown);
  });

  // Codes count from 1, so "1" names the first label, while "0" and "3" fall outside a list of
  // two. "01" must give nothing although it parses to 1, so the code's exact text matters.
  it.each([
    ["1", "有"],
    ["2", "无"],
    ["3", ""],
    ["0", ""],
    ["01", ""],
    ["x", ""],
    [undefined, ""],
  ])("positionLabel(%j) of 有/无 is %j", (code, label) => {
    expect(positionLabel(code, ["有", "无"])).toBe(label);
  });

  // Neither built-in conversion fits alone: Number("") is 0 and parseFloat("1.2.3") is 1.2, yet
  // both texts must give undefined. A point at either end is accepted as long as there is a digit.
  it.each([
    ["12", 12],
    ["0.5", 0.5],
    [".5", 0.5],
    ["5.", 5],
    [".", undefined],
    ["", undefined],
    ["1.2.3", undefined],
  ])("typedNumber(%j) is %j", (text, n) => {
    expect(typedNumber(text)).toBe(n);
  });

  it("joins the four layout texts with toilets before kitchens, or none when one is missing", () => {
    const full = { roomDict: "3室", hallDict: "2厅", kitchenDict: "1厨", toiletDict: "1卫" };
    expect(houseTypeText(full)).toBe("3室-2厅-1卫-1厨");
    // One empty part empties the whole text instead of leaving a gap, which lets the layout check
    // test a single value.
    expect(houseTypeText({ ...full, kitchenDict: "" })).toBe("");
  });

  it("splits a range answer at its comma", () => {
    expect(splitRange("2024-01-01,2034-01-01")).toEqual(["2024-01-01", "2034-01-01"]);
    // An unanswered range stays undefined rather than becoming a pair of empty dates.
    expect(splitRange(undefined)).toBeUndefined();
  });
});
