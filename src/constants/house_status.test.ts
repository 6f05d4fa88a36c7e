import { describe, expect, it } from "vitest";
import {
  BuyHouseStatusExt,
  convertToBuyHouseStatus,
  convertToDemandRentStatus,
  convertToHouseStatus,
  convertToRentHouseStatus,
  DemandRentStatusExt,
  MoreOperationTypeExt,
  OperationTypeExt,
  RentHouseStatusExt,
  SaleButtonTypeExt,
  SaleHouseStatusExt,
} from "./house_status";

describe("status code tables", () => {
  it.each([
    ["1", "toBePerfected", "待完善"],
    ["2", "inCirculation", "流通中"],
    ["3", "settledIn", "已收定"],
    ["4", "underContract", "签约中"],
    ["5", "toBeTransferred", "待过户"],
    ["6", "transferOfOwnership", "已过户"],
    ["7", "caseClosed", "已结案"],
    ["8", "deliveredHouse", "已交房"],
    ["9", "closed", "已关闭"],
    ["10", "inException", "异常中"],
    ["11", "all", "全部"],
    [undefined, "all", "全部"],
  ])("sale/buy code %s is %s", (code, member, label) => {
    expect(convertToHouseStatus(code)).toBe(member);
    expect(convertToBuyHouseStatus(code)).toBe(member);
    expect(SaleHouseStatusExt.label(convertToHouseStatus(code))).toBe(label);
  });

  it.each([
    ["1", "toBePerfected"],
    ["2", "inCirculation"],
    ["3", "settledIn"],
    ["4", "rented"],
    ["5", "deliveredHouse"],
    ["6", "closed"],
    ["7", "inException"],
    ["8", "all"],
    [null, "all"],
  ])("rent/rent-demand code %s is %s", (code, member) => {
    expect(convertToRentHouseStatus(code)).toBe(member);
    expect(convertToDemandRentStatus(code)).toBe(member);
  });

  it("writes codes back by table, not position; all has none", () => {
    expect(SaleHouseStatusExt.code("inException")).toBe("10");
    expect(SaleHouseStatusExt.code("closed")).toBe("9");
    expect(RentHouseStatusExt.code("closed")).toBe("6");
    expect(SaleHouseStatusExt.code("all")).toBeUndefined();
    expect(SaleHouseStatusExt.index("closed")).toBe(10);
    expect(SaleHouseStatusExt.text("inCirculation")).toBe("SaleHouseStatus.inCirculation");
    expect(BuyHouseStatusExt.text("closed")).toBe("BuyHouseStatus.closed");
  });

  it.each([
    ["inCirculation", "#35c98f", "#ffffff"],
    ["underContract", "#ffc600", "#ffffff"],
    ["all", "#f5f6fa", "#333333"],
    [undefined, "#f5f6fa", "#333333"],
  ] as const)("badge of %s", (s, bg, fg) => {
    expect(SaleHouseStatusExt.backgroundColor(s)).toBe(bg);
    expect(SaleHouseStatusExt.textColor(s)).toBe(fg);
  });
});

describe("bottom buttons", () => {
  it.each([
    ["all", [], []],
    ["toBePerfected", ["delegationProtocol", "propertyRightsInfo"], ["customerFollow"]],
    [
      "inCirculation",
      ["match", "accompanyWatch", "intendedCustomer"],
      ["match", "orderWithWatch", "intendedHouse"],
    ],
    ["settledIn", ["contractManagement"], ["contractManagement"]],
    ["underContract", ["contractManagement"], ["contractManagement"]],
    [
      "toBeTransferred",
      ["listOfDelivery", "propertyTransactionProgress"],
      ["listOfDelivery", "propertyTransactionProgress"],
    ],
    [
      "deliveredHouse",
      ["listOfDelivery", "propertyTransactionProgress"],
      ["listOfDelivery", "propertyTransactionProgress"],
    ],
    ["inException", ["more"], ["more"]],
    ["closed", ["more"], ["more"]],
    [undefined, [], []],
  ] as const)("sale and buy %s", (s, sale, buy) => {
    expect(SaleHouseStatusExt.buttonList(s)).toEqual(sale);
    expect(BuyHouseStatusExt.buttonList(s)).toEqual(buy);
  });

  it.each([
    ["all", [], []],
    ["toBePerfected", ["delegationProtocol", "propertyRightsInfo"], ["customerFollow"]],
    ["inCirculation", ["match", "withWatch", "intendedCustomer"], ["match", "withWatch", "intendedHouse"]],
    ["settledIn", ["contractManagement"], ["contractManagement"]],
    ["rented", ["listOfDelivery", "contractManagement"], ["listOfDelivery", "contractManagement"]],
    ["deliveredHouse", ["listOfDelivery", "contractManagement"], ["listOfDelivery", "contractManagement"]],
    ["closed", ["more"], ["more"]],
    [undefined, [], []],
  ] as const)("rent and rent demand %s", (s, rent, demand) => {
    expect(RentHouseStatusExt.buttonList(s)).toEqual(rent);
    expect(DemandRentStatusExt.buttonList(s)).toEqual(demand);
  });

  it("button labels", () => {
    expect(SaleButtonTypeExt.values.map(SaleButtonTypeExt.label)).toEqual([
      "产权资料",
      "委托协议",
      "意向客户",
      "陪看",
      "匹配",
      "合同管理",
      "交易进度",
      "交房清单",
      "更多",
    ]);
  });
});

describe("more-sheet groups", () => {
  const owner = ["ownerInfo", "ownerFollowUp", "evaluationOrInspectionReport", "propertyRightsInfo"];
  it.each([
    [
      "inCirculation",
      "2",
      [
        ["callTheOwner"],
        owner,
        ["listing", "priceAdjustment", "delegationProtocol", "contractManagement", "takeDownHouse"],
      ],
    ],
    [
      "inCirculation",
      "1",
      [
        ["callTheOwner"],
        owner,
        [
          "listing",
          "priceAdjustment",
          "delegationProtocol",
          "contractManagement",
          "forwardPromotion",
          "takeDownHouse",
        ],
      ],
    ],
    [
      "settledIn",
      "1",
      [
        ["callTheOwner"],
        owner,
        ["listing", "priceAdjustment", "delegationProtocol", "unknown", "forwardPromotion", "unusualHouse"],
      ],
    ],
    [
      "underContract",
      "2",
      [["callTheOwner"], owner, ["listing", "delegationProtocol", "unknown", "unusualHouse"]],
    ],
    [
      "transferOfOwnership",
      "1",
      [["callTheOwner"], owner, ["listing", "contractManagement", "forwardPromotion", "unusualHouse"]],
    ],
    ["caseClosed", undefined, [["callTheOwner"], owner, ["listing", "contractManagement"]]],
    ["closed", "1", [["callTheOwner"], owner]],
    ["all", "1", []],
  ] as const)("sale %s with trade type %s", (s, trade, groups) => {
    expect(SaleHouseStatusExt.operationTypeList(s, trade)).toEqual(groups);
  });

  it.each([
    [
      "inCirculation",
      "1",
      [
        ["callCustomer", "videoOrImages"],
        ["customerInfo", "customerFollowUp", "contractApply"],
        ["contractManagement", "forwardPromotion", "takeDownCustomer"],
      ],
    ],
    [
      "settledIn",
      "2",
      [
        ["callCustomer", "videoOrImages"],
        ["customerInfo", "customerFollowUp", "contractApply"],
        ["unusualCustomer"],
      ],
    ],
    [
      "toBeTransferred",
      "1",
      [
        ["callCustomer", "videoOrImages"],
        ["customerInfo", "customerFollowUp", "forwardPromotion", "unusualCustomer", "contractManagement"],
      ],
    ],
    [
      "deliveredHouse",
      "2",
      [
        ["callCustomer", "videoOrImages"],
        ["customerInfo", "customerFollowUp", "contractManagement"],
      ],
    ],
    ["inException", "1", [["callCustomer", "videoOrImages", "customerInfo", "customerFollowUp"]]],
  ] as const)("buy %s with trade type %s", (s, trade, groups) => {
    expect(BuyHouseStatusExt.operationTypeList(s, trade)).toEqual(groups);
  });

  it.each([
    [
      "toBePerfected",
      [
        ["callTheOwner", "editHouse", "videoOrImages"],
        ["ownerInfo", "ownerFollowUp", "shelfCirculation", "closeHouse"],
      ],
    ],
    [
      "settledIn",
      [
        ["callTheOwner", "videoOrImages"],
        ["ownerInfo", "ownerFollowUp", "propertyRightsInfo", "delegationProtocol"],
        ["priceAdjustment", "forwardPromotion", "unusualHouse"],
      ],
    ],
    [
      "rented",
      [
        ["callTheOwner", "videoOrImages"],
        ["ownerInfo", "ownerFollowUp", "propertyRightsInfo", "forwardPromotion"],
      ],
    ],
  ] as const)("rent %s", (s, groups) => {
    expect(RentHouseStatusExt.operationTypeList(s)).toEqual(groups);
  });

  it.each([
    [
      "toBePerfected",
      [
        ["callCustomer", "videoOrImages", "editCustomerHouse"],
        ["customerInfo", "customerFollowUp", "shelfCirculation", "closeCustomer"],
      ],
    ],
    [
      "inCirculation",
      [
        ["callCustomer", "videoOrImages"],
        ["customerInfo", "customerFollowUp", "contractApply"],
        ["contractManagement", "forwardPromotion", "takeDownCustomer"],
      ],
    ],
    ["closed", [["callCustomer", "videoOrImages", "customerInfo", "customerFollowUp"]]],
  ] as const)("rent demand %s", (s, groups) => {
    expect(DemandRentStatusExt.operationTypeList(s)).toEqual(groups);
  });

  it("cells: 25 in order, the filler without icon", () => {
    expect(OperationTypeExt.values).toHaveLength(25);
    expect(OperationTypeExt.values[17]).toBe("unknown");
    expect(OperationTypeExt.icon("unknown")).toBeUndefined();
    expect(OperationTypeExt.label("unknown")).toBe("");
    expect(OperationTypeExt.icon("videoOrImages")).toBe("assets/images/CSmore_icon_YIChangHouse.webp");
    expect(MoreOperationTypeExt.label("collect", true)).toBe("取消收藏");
    expect(MoreOperationTypeExt.label("collect")).toBe("收藏");
  });
});
