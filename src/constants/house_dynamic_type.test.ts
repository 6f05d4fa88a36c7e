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

  it("rent and rent-demand codes are the index in decimal", () => {
    expect(RentHouseDynamicTypeExt.values.map((_, i) => convertRentHouseDynamicType(String(i)))).toEqual(
      RentHouseDynamicTypeExt.values,
    );
    expect(DemandRentDynamicTypeExt.values.map((_, i) => convertDemandRentDynamicType(String(i)))).toEqual(
      DemandRentDynamicTypeExt.values,
    );
    expect(convertRentHouseDynamicType("12")).toBeUndefined();
  });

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
    const e = ext as { isText(m: string): boolean; isCardTile(m: string): boolean; icon(m: string): string };
    expect(e.isText(member)).toBe(text);
    expect(e.isCardTile(member)).toBe(card);
    expect(e.icon(member)).toBe(icon);
  });

  it("text form", () => {
    expect(SaleHouseDynamicTypeExt.text("keyCustody")).toBe("SaleHouseDynamicType.keyCustody");
  });
});
