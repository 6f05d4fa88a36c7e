/*
 * Checks the four activity families from two sides: which member a server code gives, and how a
 * timeline draws that member. The code tables are written out for sale and buy demand, where code
 * and position differ, and computed from the position for rent and rent demand. The drawing checks
 * go through the Ext objects, first on picked members, then on the full member list of each
 * family, whose rows also fix the order of values.
 */
import { describe, expect, it } from "vitest";
import {
  convertDemandBuyDynamicType,
  convertDemandRentDynamicType,
  convertRentHouseDynamicType,
  convertSaleHouseDynamicType,
  DemandBuyDynamicTypeExt,
  DemandRentDynamicTypeExt,
  RentHouseDynamicTypeExt,
  SaleHouseDynamicTypeExt,
} from "./house_dynamic_type";

describe("activity type codes", () => {
  // Codes 15 and 16 both give keyCustody, while the gaps in the numbering give undefined just as
  // "x" or a missing code does, so a caller has to handle a missing member. propertyContract has
  // no code in the sale table and therefore can't appear in the right-hand column.
  it.each([
    ["0", "followUp"],
    ["1", "createHouse"],
    ["2", "evaluationReport"],
    ["3", "inspectionReport"],
    ["4", "videoShooting"],
    ["5", "videoClip"],
    ["6", "delegationProtocol"],
    ["7", "listing"],
    ["8", "closeHouse"],
    ["9", "inCirculation"],
    ["10", "takeDownHouse"],
    ["15", "keyCustody"],
    ["16", "keyCustody"],
    ["18", "saleContract"],
    ["19", "depositContract"],
    ["20", "houseDelivery"],
    ["21", "setPrice"],
    ["22", "closeCase"],
    ["23", "transferOfOwnership"],
    ["11", undefined],
    ["12", undefined],
    ["14", undefined],
    ["17", undefined],
    ["x", undefined],
    [undefined, undefined],
  ])("sale %s gives %s", (code, member) => {
    expect(convertSaleHouseDynamicType(code)).toBe(member);
  });

  // The position is turned into a string before the lookup because the codes are text; the number
  // 3 would find nothing. Both families have 12 members, so 11 is the last code and 12 must give
  // undefined.
  it("rent and rent-demand codes are the index in decimal", () => {
    expect(RentHouseDynamicTypeExt.values.map((_, i) => convertRentHouseDynamicType(String(i)))).toEqual(
      RentHouseDynamicTypeExt.values,
    );
    expect(DemandRentDynamicTypeExt.values.map((_, i) => convertDemandRentDynamicType(String(i)))).toEqual(
      DemandRentDynamicTypeExt.values,
    );
    expect(convertRentHouseDynamicType("12")).toBeUndefined();
  });

  // The later codes are not positions: 8 gives saleContract at index 10, 10 gives houseDelivery at
  // index 8, and 11 gives closeCase at index 14. Code 9 is the exception among them, since
  // depositContract also stands at index 9.
  it.each([
    ["0", "followUp"],
    ["1", "createDemand"],
    ["2", "purchaseInspection"],
    ["3", "delegationProtocol"],
    ["4", "uploadVideoOrImage"],
    ["5", "closeDemand"],
    ["6", "inCirculation"],
    ["7", "takeDownDemand"],
    ["8", "saleContract"],
    ["9", "depositContract"],
    ["10", "houseDelivery"],
    ["11", "closeCase"],
    ["12", "transferOfOwnership"],
    ["13", undefined],
  ])("buy demand %s gives %s", (code, member) => {
    expect(convertDemandBuyDynamicType(code)).toBe(member);
  });
});

describe("how a timeline draws an entry", () => {
  // The columns are the Ext object, the member, then the expected isText, isCardTile and icon.
  // setPrice counts as a card for sale and rent but draws nothing for rent demand, and followUp is
  // neither text nor card because its kind is voice.
  it.each([
    [SaleHouseDynamicTypeExt, "setPrice", false, true, "assets/images/dynamic_pdf.webp"],
    [SaleHouseDynamicTypeExt, "propertyContract", false, true, "assets/images/dynamic_contract.webp"],
    [SaleHouseDynamicTypeExt, "createHouse", true, false, ""],
    [SaleHouseDynamicTypeExt, "followUp", false, false, ""],
    [RentHouseDynamicTypeExt, "setPrice", false, true, "assets/images/dynamic_pdf.webp"],
    [RentHouseDynamicTypeExt, "takeDownHouse", false, true, "assets/images/dynamic_rent_take_down.webp"],
    [DemandBuyDynamicTypeExt, "purchaseInspection", false, false, ""],
    [DemandBuyDynamicTypeExt, "closeCase", true, false, ""],
    [DemandRentDynamicTypeExt, "setPrice", false, false, ""],
    [DemandRentDynamicTypeExt, "depositContract", false, true, "assets/images/dynamic_delivery.webp"],
  ] as const)("%#: %s", (ext, member, text, card, icon) => {
    // Each Ext object accepts only its own member names, so the cast widens the parameter to
    // string to call them all the same way. It also drops the check that the member belongs to the
    // family; a wrong name would throw when the kind of its missing row is read.
    const e = ext as { isText(m: string): boolean; isCardTile(m: string): boolean; icon(m: string): string };
    expect(e.isText(member)).toBe(text);
    expect(e.isCardTile(member)).toBe(card);
    expect(e.icon(member)).toBe(icon);
  });

  it("text form", () => {
    // The prefix is the name handed to defineEnum, not the name of the Ext constant.
    expect(SaleHouseDynamicTypeExt.text("keyCustody")).toBe("SaleHouseDynamicType.keyCustody");
  });
});

describe("every activity member: its place, how it is drawn, its icon", () => {
  // Repeats the kinds of the tables, which are not exported. They are only translated into the two
  // yes-or-no answers below, so voice and none can't be told apart by these checks.
  type Kind = "voice" | "text" | "card" | "price" | "none";
  // Builds the full path, so the expected icons also cover the folder that the Ext object puts
  // before the bare file name.
  const img = (name: string) => `assets/images/${name}.webp`;
  // Each entry holds a title, the Ext object and its rows of member, kind and icon. The methods
  // take a plain string so that four families with different member unions fit one array; this
  // type-checks because parameters of members written as methods are compared loosely.
  const families: [
    string,
    {
      values: readonly string[];
      isText(m: string): boolean;
      isCardTile(m: string): boolean;
      icon(m: string): string;
    },
    [string, Kind, string][],
  ][] = [
    [
      "sale",
      SaleHouseDynamicTypeExt,
      [
        ["followUp", "voice", ""],
        ["createHouse", "text", ""],
        ["evaluationReport", "card", img("dynamic_inspection")],
        ["inspectionReport", "card", img("dynamic_pdf")],
        ["videoShooting", "card", img("dynamic_video")],
        ["videoClip", "card", img("dynamic_shooting")],
        ["delegationProtocol", "card", img("dynamic_delegate")],
        ["listing", "card", img("dynamic_listing")],
        ["closeHouse", "card", img("dynamic_reason")],
        ["inCirculation", "text", ""],
        ["takeDownHouse", "card", img("dynamic_take_down")],
        ["houseDelivery", "card", img("dynamic_delivery")],
        ["depositContract", "card", img("dynamic_deposit")],
        ["saleContract", "card", img("dynamic_contract")],
        ["propertyContract", "card", img("dynamic_contract")],
        ["keyCustody", "card", img("dynamic_keycustody")],
        ["setPrice", "price", img("dynamic_pdf")],
        ["closeCase", "text", ""],
        ["transferOfOwnership", "text", ""],
      ],
    ],
    [
      "rent",
      RentHouseDynamicTypeExt,
      [
        ["followUp", "voice", ""],
        ["createHouse", "text", ""],
        ["uploadVideoOrImage", "card", img("demand_buy_upload_video")],
        ["delegationProtocol", "card", img("dynamic_rent_delegate")],
        ["closeHouse", "card", img("dynamic_reason")],
        ["keyCustody", "card", img("dynamic_keycustody")],
        ["inCirculation", "text", ""],
        ["setPrice", "price", img("dynamic_pdf")],
        ["depositContract", "card", img("dynamic_deposit")],
        ["leaseContract", "card", img("dynamic_contract")],
        ["houseDelivery", "card", img("dynamic_delivery")],
        ["takeDownHouse", "card", img("dynamic_rent_take_down")],
      ],
    ],
    [
      "buy demand",
      DemandBuyDynamicTypeExt,
      [
        ["followUp", "voice", ""],
        ["createDemand", "text", ""],
        ["purchaseInspection", "none", ""],
        ["delegationProtocol", "none", ""],
        ["uploadVideoOrImage", "card", img("demand_buy_upload_video")],
        ["closeDemand", "card", img("dynamic_take_down_demand_buy")],
        ["inCirculation", "text", ""],
        ["takeDownDemand", "card", img("dynamic_take_down_demand_buy")],
        ["houseDelivery", "card", img("dynamic_delivery")],
        ["depositContract", "card", img("dynamic_deposit")],
        ["saleContract", "card", img("dynamic_contract")],
        ["propertyContract", "none", ""],
        ["keyCustody", "none", ""],
        ["setPrice", "none", ""],
        ["closeCase", "text", ""],
        ["transferOfOwnership", "text", ""],
      ],
    ],
    [
      "rent demand",
      DemandRentDynamicTypeExt,
      [
        ["followUp", "voice", ""],
        ["createDemand", "text", ""],
        ["uploadVideoOrImage", "card", img("demand_buy_upload_video")],
        ["delegationProtocol", "none", ""],
        ["closeDemand", "card", img("dynamic_reason")],
        ["inCirculation", "text", ""],
        ["depositContract", "card", img("dynamic_delivery")],
        ["leaseContract", "card", img("dynamic_contract")],
        ["houseDelivery", "card", img("dynamic_delivery")],
        ["takeDownDemand", "card", img("dynamic_reason")],
        ["setPrice", "none", ""],
        ["keyCustody", "none", ""],
      ],
    ],
  ];

  it.each(families)("%s: members in index order, each drawn as the table says", (_name, ext, rows) => {
    expect(ext.values).toEqual(rows.map(([m]) => m));
    for (const [member, kind, icon] of rows) {
      // The member is put on both sides so that a failure inside the loop names the entry it
      // belongs to.
      expect([member, ext.isText(member)]).toEqual([member, kind === "text"]);
      // The price entry is tested first by the sale and rent timelines; it counts as a card too.
      expect([member, ext.isCardTile(member)]).toEqual([member, kind === "card" || kind === "price"]);
      // The icon is compared for card and price rows only; for the other kinds the third column is
      // not read.
      if (kind === "card" || kind === "price") expect([member, ext.icon(member)]).toEqual([member, icon]);
    }
  });

  it("the buy demand's codes leave the index from 8 on; the sale's 11 to 14 and 17 name nothing", () => {
    // map also passes the index and the array, which has no effect because the converter takes one
    // parameter.
    expect(["8", "9", "10"].map(convertDemandBuyDynamicType)).toEqual([
      "saleContract",
      "depositContract",
      "houseDelivery",
    ]);
    expect(DemandBuyDynamicTypeExt.values.indexOf("saleContract")).toBe(10);
    // Code 13 is not in the sale list at the top, so this is where that gap is covered.
    expect(["13", "14"].map(convertSaleHouseDynamicType)).toEqual([undefined, undefined]);
    expect(convertDemandRentDynamicType("12")).toBeUndefined();
  });
});
