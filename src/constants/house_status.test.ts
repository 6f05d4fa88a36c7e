/*
 * Fixes the tables behind four status families (sale, buy, rent, rent demand): codes, labels,
 * badge colours, bottom buttons and the grouped cells of the more sheet. The early blocks pick
 * cases; the later ones go through the members and statuses one by one. Sale and buy share codes,
 * labels and colours, as do rent and rent demand, so those rows run against both families of a
 * pair, while buttons and groups are expected per family. The last block checks two predicates
 * that take a kind and a status code. Expected values are literals, so a table change has to be
 * repeated here.
 */
import { describe, expect, it } from "vitest";
import {
  BuyHouseButtonTypeExt,
  BuyHouseStatusExt,
  convertToBuyHouseStatus,
  convertToDemandRentStatus,
  convertToHouseStatus,
  convertToRentHouseStatus,
  DemandRentButtonTypeExt,
  DemandRentStatusExt,
  MoreOperationTypeExt,
  OperationTypeExt,
  RentButtonTypeExt,
  RentHouseStatusExt,
  SaleButtonTypeExt,
  SaleHouseStatusExt,
  draftsProtocol,
  signsDemand,
} from "./house_status";

describe("status code tables", () => {
  // Codes 9 and 10 cross the member order: 9 is closed, which stands at index 10, and 10 is
  // inException at index 9. A code past the table, such as 11, and a missing code both give all,
  // so a caller gets a status here where the activity converters give undefined.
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
    // The label is read through the converted member, so the rows for 11 and for a missing code
    // also show that the default has a label to display.
    expect(SaleHouseStatusExt.label(convertToHouseStatus(code))).toBe(label);
  });

  // The rent families have no underContract, and their numbers mean other things: 4 is rented here
  // but underContract for sale, and 6 is closed here but transferOfOwnership for sale. A code must
  // therefore go to the converter of its own family. null falls back to all like an unlisted code.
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
    // all is what an unknown code turns into and has no code of its own, so whoever writes a
    // status back has to handle undefined.
    expect(SaleHouseStatusExt.code("all")).toBeUndefined();
    expect(SaleHouseStatusExt.index("closed")).toBe(10);
    expect(SaleHouseStatusExt.text("inCirculation")).toBe("SaleHouseStatus.inCirculation");
    // Sale and buy use the same member names; the prefix of the text form is what tells them
    // apart.
    expect(BuyHouseStatusExt.text("closed")).toBe("BuyHouseStatus.closed");
  });

  // The rows show the three colour pairs in use. A missing status is accepted and gets the same
  // badge as all, so a caller need not check for it first.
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
  // Each row gives a status, the sale buttons and the buy buttons. The comparison includes their
  // order. all and a missing status give an empty list and not undefined, so the result can be
  // iterated without a check. In circulation the two sides share only match: sale has
  // accompanyWatch and intendedCustomer, buy has orderWithWatch and intendedHouse.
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

  // Rent and rent demand both use withWatch, where sale and buy have two different names. rented
  // and deliveredHouse show the delivery list next to the contracts, and
  // propertyTransactionProgress does not occur in these families.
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
    // label is handed to map unbound, so it must work without this, and it must ignore the index
    // that map passes as a second argument.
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
  // The second group of the sale rows below, from inCirculation through closed. What varies by
  // status is the third group, which closed does not have.
  const owner = ["ownerInfo", "ownerFollowUp", "evaluationOrInspectionReport", "propertyRightsInfo"];
  // The trade type decides one cell: with "1" the third group gains forwardPromotion, and with "2"
  // or undefined it is left out and the cells after it move up. In settledIn and underContract the
  // filler unknown stands where inCirculation has contractManagement, so that place is kept and
  // not closed up.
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

  // Leaving out the promotion cell can shrink a group to one cell, as in settledIn with trade type
  // "2", but the group stays. The number of groups also falls with the status: three while a
  // contract can be applied for, two from toBeTransferred on, and a single merged one for
  // inException.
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

  // Rent is asked with the status alone. forwardPromotion therefore appears in settledIn and
  // rented without any trade type to allow it.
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

  // Also asked without a trade type. The inCirculation groups equal those of a buy demand with
  // trade type "1", and closed merges the calling and customer cells into one group.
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
    // The filler has neither icon nor text, so code that draws the cells must accept an undefined
    // icon.
    expect(OperationTypeExt.icon("unknown")).toBeUndefined();
    expect(OperationTypeExt.label("unknown")).toBe("");
    expect(OperationTypeExt.icon("videoOrImages")).toBe("assets/images/CSmore_icon_YIChangHouse.webp");
    // The second argument switches collect to its cancelling label; left out, the plain label is
    // given.
    expect(MoreOperationTypeExt.label("collect", true)).toBe("取消收藏");
    expect(MoreOperationTypeExt.label("collect")).toBe("收藏");
  });
});

describe("every member of the four status families", () => {
  // Background first, then text colour, the order in which the rows below take the pair apart.
  const grey = ["#f5f6fa", "#333333"];
  const green = ["#35c98f", "#ffffff"];
  const yellow = ["#ffc600", "#ffffff"];

  // The first column is the position in values, so a member inserted in the middle fails here even
  // if its code and label are right. Yellow covers the four statuses from settledIn to
  // transferOfOwnership; caseClosed and what follows go back to grey.
  it.each([
    [0, "all", undefined, "全部", grey],
    [1, "toBePerfected", "1", "待完善", grey],
    [2, "inCirculation", "2", "流通中", green],
    [3, "settledIn", "3", "已收定", yellow],
    [4, "underContract", "4", "签约中", yellow],
    [5, "toBeTransferred", "5", "待过户", yellow],
    [6, "transferOfOwnership", "6", "已过户", yellow],
    [7, "caseClosed", "7", "已结案", grey],
    [8, "deliveredHouse", "8", "已交房", grey],
    [9, "inException", "10", "异常中", grey],
    [10, "closed", "9", "已关闭", grey],
  ] as const)("sale and buy %d %s: code %s, %s, badge %j", (index, member, code, label, [bg, fg]) => {
    // One row runs against both families, which must agree on position, code, label and badge.
    for (const ext of [SaleHouseStatusExt, BuyHouseStatusExt]) {
      expect(ext.values[index]).toBe(member);
      // Comparing the three values as one array makes a failure show them side by side.
      expect([ext.index(member), ext.code(member), ext.label(member)]).toEqual([index, code, label]);
      expect([ext.backgroundColor(member), ext.textColor(member)]).toEqual([bg, fg]);
    }
    // Takes the code back to its member, which closes the round trip. all has no code and is
    // skipped.
    if (code !== undefined) expect(convertToBuyHouseStatus(code)).toBe(member);
  });

  // As in the sale table the last two members cross their codes: inException is at 6 with code 7,
  // closed at 7 with code 6. Only settledIn is yellow here; rented is already grey.
  it.each([
    [0, "all", undefined, "全部", grey],
    [1, "toBePerfected", "1", "待完善", grey],
    [2, "inCirculation", "2", "流通中", green],
    [3, "settledIn", "3", "已收定", yellow],
    [4, "rented", "4", "已出租", grey],
    [5, "deliveredHouse", "5", "已交房", grey],
    [6, "inException", "7", "异常中", grey],
    [7, "closed", "6", "已关闭", grey],
  ] as const)("rent and rent demand %d %s: code %s, %s, badge %j", (index, member, code, label, [bg, fg]) => {
    for (const ext of [RentHouseStatusExt, DemandRentStatusExt]) {
      expect(ext.values[index]).toBe(member);
      expect([ext.index(member), ext.code(member), ext.label(member)]).toEqual([index, code, label]);
      expect([ext.backgroundColor(member), ext.textColor(member)]).toEqual([bg, fg]);
    }
    // The text form is checked outside the loop because its prefix differs between the two
    // families.
    expect(RentHouseStatusExt.text(member)).toBe(`RentHouseStatus.${member}`);
    expect(DemandRentStatusExt.text(member)).toBe(`DemandRentStatus.${member}`);
  });

  it("the four button families' members and labels, in order", () => {
    // Pairs each member with its label, so one comparison covers membership, order and wording.
    // The type parameter ties label to the same union as values, which lets the helper take button
    // families with different members.
    const labelled = <B extends string>(ext: { values: readonly B[]; label(b: B): string }) =>
      ext.values.map((b) => [b, ext.label(b)]);
    expect(labelled(RentButtonTypeExt)).toEqual([
      ["propertyRightsInfo", "产权资料"],
      ["delegationProtocol", "委托协议"],
      ["intendedCustomer", "意向客户"],
      ["withWatch", "陪看"],
      ["match", "匹配"],
      ["contractManagement", "合同管理"],
      ["listOfDelivery", "交房清单"],
      ["more", "更多"],
    ]);
    expect(labelled(BuyHouseButtonTypeExt)).toEqual([
      ["buyAuthor", "购房资格"],
      ["customerFollow", "客需跟进"],
      ["match", "匹配"],
      ["orderWithWatch", "预约带看"],
      ["intendedHouse", "意向房源"],
      ["contractManagement", "合同管理"],
      ["propertyTransactionProgress", "产权交易进度"],
      ["listOfDelivery", "交房清单"],
      ["more", "更多"],
    ]);
    // Labels belong to the family and not to the member name: withWatch is "带看" here but "陪看" for
    // rent, and customerFollow is "客户跟进" here but "客需跟进" for buy. Sharing one label table between
    // the families would break this.
    expect(labelled(DemandRentButtonTypeExt)).toEqual([
      ["customerFollow", "客户跟进"],
      ["withWatch", "带看"],
      ["match", "匹配"],
      ["intendedHouse", "意向房源"],
      ["contractManagement", "合同管理"],
      ["listOfDelivery", "交房清单"],
      ["more", "更多"],
    ]);
    // The sale labels were compared earlier without their members; this ties accompanyWatch to
    // position 3, where that list has "陪看".
    expect(SaleButtonTypeExt.values.slice(3, 4)).toEqual(["accompanyWatch"]);
    expect(SaleButtonTypeExt.text("more")).toBe("SaleButtonType.more");
  });

  // The two statuses that the sale and buy button table above leaves out. They get the same
  // buttons as toBeTransferred and deliveredHouse.
  it.each([
    ["caseClosed", ["listOfDelivery", "propertyTransactionProgress"]],
    ["transferOfOwnership", ["listOfDelivery", "propertyTransactionProgress"]],
  ] as const)("sale and buy %s have the delivery buttons", (s, list) => {
    expect(SaleHouseStatusExt.buttonList(s)).toEqual(list);
    expect(BuyHouseStatusExt.buttonList(s)).toEqual(list);
  });

  // inException has no row in the rent button table above, so it is covered here; all is repeated
  // beside it to show the empty list.
  it.each([["inException"], ["all"]] as const)("rent and rent demand %s", (s) => {
    const list = s === "all" ? [] : ["more"];
    expect(RentHouseStatusExt.buttonList(s)).toEqual(list);
    expect(DemandRentStatusExt.buttonList(s)).toEqual(list);
  });
});

describe("the more sheet's cells", () => {
  // Icon names are compared letter for letter, so their spelling and capitals have to match the
  // tables as they stand.
  const cell = (name: string) => `assets/images/CSmore_icon_${name}.webp`;
  // Several cells share a picture under different labels: YIChangHouse serves unusualHouse,
  // videoOrImages and unusualCustomer, and ClouseHouse serves closeHouse, closeCustomer and
  // contractApply. Replacing such an image file changes all the cells that name it. Row 17 is the
  // filler and the only one without an icon.
  it.each([
    [0, "callTheOwner", "致电业主", cell("cell")],
    [1, "editHouse", "编辑房源", cell("EditHouse")],
    [2, "editCustomerHouse", "编辑客需", cell("EditHouse")],
    [3, "ownerInfo", "业主资料", cell("ownerInfo")],
    [4, "ownerFollowUp", "业主跟进", cell("ownerGenJIn")],
    [5, "evaluationOrInspectionReport", "评估/验房报告", cell("valueBaoGao")],
    [6, "listing", "挂牌", cell("listHouse")],
    [7, "shelfCirculation", "上架流通", cell("UpHouse")],
    [8, "closeHouse", "关闭房源", cell("ClouseHouse")],
    [9, "propertyRightsInfo", "产权资料", cell("RireZozeInfo")],
    [10, "priceAdjustment", "调价", cell("price")],
    [11, "delegationProtocol", "委托协议", cell("XieYi")],
    [12, "contractManagement", "合同管理", cell("contract")],
    [13, "forwardPromotion", "转发推广", cell("share")],
    [14, "takeDownHouse", "下架房源", cell("DownHouse")],
    [15, "unusualHouse", "异常房源", cell("YIChangHouse")],
    [16, "videoOrImages", "视频/图集", cell("YIChangHouse")],
    [17, "unknown", "", undefined],
    [18, "callCustomer", "致电客户", cell("cell")],
    [19, "customerInfo", "客户资料", cell("ownerInfo")],
    [20, "customerFollowUp", "客户跟进", cell("ownerGenJIn")],
    [21, "closeCustomer", "关闭客需", cell("ClouseHouse")],
    [22, "contractApply", "签约申请", cell("ClouseHouse")],
    [23, "takeDownCustomer", "下架客需", cell("DownHouse")],
    [24, "unusualCustomer", "异常客需", cell("YIChangHouse")],
  ] as const)("%d %s is %j with %s", (index, member, label, icon) => {
    expect(OperationTypeExt.values[index]).toBe(member);
    expect([OperationTypeExt.label(member), OperationTypeExt.icon(member)]).toEqual([label, icon]);
  });

  it("the house detail's sheet entries, in order", () => {
    // label is wrapped in an arrow function because it has a second parameter here: passed to map
    // directly, it would receive the index there, which is 1 for collect, in place of the flag
    // that picks the cancelling label.
    expect(MoreOperationTypeExt.values.map((m) => [m, MoreOperationTypeExt.label(m)])).toEqual([
      ["weChat", "微信好友"],
      ["collect", "收藏"],
      ["appointment", "带看"],
      ["signContract", "签约"],
    ]);
  });
});

describe("every status's more-sheet groups", () => {
  // The owner cells shared by the sale statuses from inCirculation to closed. toBePerfected writes
  // its own second group, with listing, shelfCirculation and closeHouse in place of
  // propertyRightsInfo.
  const owner = ["ownerInfo", "ownerFollowUp", "evaluationOrInspectionReport", "propertyRightsInfo"];
  /** The sale and buy sheets with the promotion cell written as "P": it stands only for trade type "1". */
  const sale: [string, string[][]][] = [
    ["all", []],
    [
      "toBePerfected",
      [
        ["callTheOwner", "editHouse"],
        [
          "ownerInfo",
          "ownerFollowUp",
          "evaluationOrInspectionReport",
          "listing",
          "shelfCirculation",
          "closeHouse",
        ],
      ],
    ],
    [
      "inCirculation",
      [
        ["callTheOwner"],
        owner,
        ["listing", "priceAdjustment", "delegationProtocol", "contractManagement", "P", "takeDownHouse"],
      ],
    ],
    [
      "settledIn",
      [
        ["callTheOwner"],
        owner,
        ["listing", "priceAdjustment", "delegationProtocol", "unknown", "P", "unusualHouse"],
      ],
    ],
    [
      "underContract",
      [["callTheOwner"], owner, ["listing", "delegationProtocol", "unknown", "P", "unusualHouse"]],
    ],
    ["toBeTransferred", [["callTheOwner"], owner, ["listing", "contractManagement", "P", "unusualHouse"]]],
    [
      "transferOfOwnership",
      [["callTheOwner"], owner, ["listing", "contractManagement", "P", "unusualHouse"]],
    ],
    ["caseClosed", [["callTheOwner"], owner, ["listing", "contractManagement", "P"]]],
    ["deliveredHouse", [["callTheOwner"], owner, ["listing", "contractManagement", "P"]]],
    ["inException", [["callTheOwner"], owner]],
    ["closed", [["callTheOwner"], owner]],
  ];
  // The opening group for both buy and rent demand. toBePerfected extends it with
  // editCustomerHouse, and inException and closed merge it with the customer cells, so those rows
  // write their cells out.
  const first = ["callCustomer", "videoOrImages"];
  // P sits in the third group up to underContract and inside the second from toBeTransferred on,
  // where there is no third. No group consists of P alone, so dropping it leaves no empty group.
  // Rows without P, such as toBePerfected and closed, must give the same groups for either trade
  // type.
  const buy: [string, string[][]][] = [
    ["all", []],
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
        first,
        ["customerInfo", "customerFollowUp", "contractApply"],
        ["contractManagement", "P", "takeDownCustomer"],
      ],
    ],
    ["settledIn", [first, ["customerInfo", "customerFollowUp", "contractApply"], ["P", "unusualCustomer"]]],
    [
      "underContract",
      [first, ["customerInfo", "customerFollowUp", "contractApply"], ["P", "unusualCustomer"]],
    ],
    [
      "toBeTransferred",
      [first, ["customerInfo", "customerFollowUp", "P", "unusualCustomer", "contractManagement"]],
    ],
    [
      "transferOfOwnership",
      [first, ["customerInfo", "customerFollowUp", "P", "unusualCustomer", "contractManagement"]],
    ],
    ["caseClosed", [first, ["customerInfo", "customerFollowUp", "P", "contractManagement"]]],
    ["deliveredHouse", [first, ["customerInfo", "customerFollowUp", "P", "contractManagement"]]],
    ["inException", [["callCustomer", "videoOrImages", "customerInfo", "customerFollowUp"]]],
    ["closed", [["callCustomer", "videoOrImages", "customerInfo", "customerFollowUp"]]],
  ];
  // Turns a template into the groups expected for one trade type. flatMap lets a cell become one
  // entry or none: an ordinary name stays, P becomes forwardPromotion for "1" and vanishes
  // otherwise. From "P", "unusualCustomer" trade type "1" gives two cells and "2" gives
  // unusualCustomer alone.
  const withTrade = (groups: string[][], trade: string) =>
    groups.map((g) => g.flatMap((c) => (c !== "P" ? [c] : trade === "1" ? ["forwardPromotion"] : [])));

  // Crosses the 11 statuses with three trade types, 33 cases in all. undefined must behave like
  // "2": only "1" brings the promotion cell.
  it.each(sale.flatMap(([s, g]) => ["1", "2", undefined].map((t) => [s, t, g] as const)))(
    "sale %s with trade type %s",
    (s, trade, groups) => {
      // The sheet gets undefined as it is, while withTrade wants a string; any string other than
      // "1" drops P, so the fallback gives the right expectation. The cast is needed because the
      // template table types its statuses as plain strings.
      expect(SaleHouseStatusExt.operationTypeList(s as never, trade)).toEqual(withTrade(groups, trade ?? ""));
    },
  );

  // The same crossing for the 11 buy statuses with two trade types, 22 cases.
  it.each(buy.flatMap(([s, g]) => ["1", "2"].map((t) => [s, t, g] as const)))(
    "buy %s with trade type %s",
    (s, trade, groups) => {
      expect(BuyHouseStatusExt.operationTypeList(s as never, trade)).toEqual(withTrade(groups, trade));
    },
  );

  // Opens the rent sheet from inCirculation on. toBePerfected has editHouse between these two
  // cells and so writes its group out.
  const rentFirst = ["callTheOwner", "videoOrImages"];
  // The promotion cell is written by its real name here, since no trade type takes part.
  // takeDownHouse and contractManagement occur only in inCirculation, and unusualHouse only in
  // settledIn. rented and deliveredHouse have equal groups, and so do inException and closed,
  // which lose the promotion cell.
  it.each([
    ["all", []],
    [
      "toBePerfected",
      [
        ["callTheOwner", "editHouse", "videoOrImages"],
        ["ownerInfo", "ownerFollowUp", "shelfCirculation", "closeHouse"],
      ],
    ],
    [
      "inCirculation",
      [
        rentFirst,
        ["ownerInfo", "ownerFollowUp", "propertyRightsInfo", "delegationProtocol"],
        ["priceAdjustment", "contractManagement", "forwardPromotion", "takeDownHouse"],
      ],
    ],
    [
      "settledIn",
      [
        rentFirst,
        ["ownerInfo", "ownerFollowUp", "propertyRightsInfo", "delegationProtocol"],
        ["priceAdjustment", "forwardPromotion", "unusualHouse"],
      ],
    ],
    ["rented", [rentFirst, ["ownerInfo", "ownerFollowUp", "propertyRightsInfo", "forwardPromotion"]]],
    ["deliveredHouse", [rentFirst, ["ownerInfo", "ownerFollowUp", "propertyRightsInfo", "forwardPromotion"]]],
    ["inException", [rentFirst, ["ownerInfo", "ownerFollowUp", "propertyRightsInfo"]]],
    ["closed", [rentFirst, ["ownerInfo", "ownerFollowUp", "propertyRightsInfo"]]],
  ] as const)("rent %s", (s, groups) => {
    expect(RentHouseStatusExt.operationTypeList(s)).toEqual(groups);
  });

  // contractApply ends with settledIn; rented and deliveredHouse keep the promotion cell in the
  // second group. Unlike the buy sheet, deliveredHouse has no contractManagement here.
  it.each([
    ["all", []],
    // Kept without "委托协议": a rent demand has no entrustment protocol to open.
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
        first,
        ["customerInfo", "customerFollowUp", "contractApply"],
        ["contractManagement", "forwardPromotion", "takeDownCustomer"],
      ],
    ],
    [
      "settledIn",
      [first, ["customerInfo", "customerFollowUp", "contractApply"], ["forwardPromotion", "unusualCustomer"]],
    ],
    ["rented", [first, ["customerInfo", "customerFollowUp", "forwardPromotion"]]],
    ["deliveredHouse", [first, ["customerInfo", "customerFollowUp", "forwardPromotion"]]],
    ["inException", [["callCustomer", "videoOrImages", "customerInfo", "customerFollowUp"]]],
    ["closed", [["callCustomer", "videoOrImages", "customerInfo", "customerFollowUp"]]],
  ] as const)("rent demand %s", (s, groups) => {
    expect(DemandRentStatusExt.operationTypeList(s)).toEqual(groups);
  });
});

/** The statuses a record made under a listing or a demand is taken in, written out. */
describe("records made under a listing or a demand", () => {
  // Gives the codes "1" to "10" for sale and buy and "1" to "7" for the two rent kinds, which are
  // the coded statuses of each family. all has no code and so is not among them.
  const codes = (kind: "sale" | "rent" | "buy" | "demandRent") =>
    Array.from({ length: kind === "sale" || kind === "buy" ? 10 : 7 }, (_, i) => String(i + 1));
  // The columns are a word for the title, the kind, the codes expected to pass and the predicate
  // bound to that kind. Read as statuses, a protocol is taken from toBePerfected through
  // underContract for sale and through settledIn for rent. Signing starts one status later, at
  // inCirculation, and ends at the same points. The predicates take the server code, not the
  // member name, so the "4" that passes for sale means rented for rent and is refused.
  it.each([
    ["protocol", "sale", ["1", "2", "3", "4"], (c: string) => draftsProtocol("sale", c)],
    ["protocol", "rent", ["1", "2", "3"], (c: string) => draftsProtocol("rent", c)],
    ["signing", "buy", ["2", "3", "4"], (c: string) => signsDemand("buy", c)],
    ["signing", "demandRent", ["2", "3"], (c: string) => signsDemand("demandRent", c)],
  ] as const)("a %s on a %s is taken in %j", (_, kind, taken, takes) => {
    // Filtering the whole code list checks the refusals as well: a code wrongly accepted would
    // show up as an extra entry.
    expect(codes(kind).filter((c) => takes(c))).toEqual(taken);
    // A missing status must be refused with false and must not throw; the cast gets undefined past
    // the string parameter.
    expect(takes(undefined as never)).toBe(false);
  });
});
