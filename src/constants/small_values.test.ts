import { beforeEach, describe, expect, it } from "vitest";
import { freshSession } from "../test_support/session";
import { componentFromName, componentValues } from "./component";
import {
  HouseLabelType,
  houseTypeFromSource,
  houseTypeValues,
  SelectHouseTypeExt,
  type SelectHouseType,
} from "./house_type";
import { postTypeFromCode, postTypeValues } from "./post_type";
import {
  convertToHouseSource,
  convertToPaymentCycle,
  convertToTradeType,
  mediaTypeFromIndex,
} from "./small_enums";

beforeEach(() => {
  freshSession();
});

describe("posts, components and small enumerations", () => {
  it("has 33 posts and 46 components, matched exactly", () => {
    expect(postTypeValues).toHaveLength(33);
    expect(componentValues).toHaveLength(46);
    expect(postTypeFromCode("seller_planner")).toBe("seller_planner");
    expect(postTypeFromCode("Seller_planner")).toBeUndefined();
    expect(componentFromName("qvRelease")).toBe("qvRelease");
    expect(componentFromName("QvRelease")).toBeUndefined();
  });

  it("orders house kinds and tag kinds differently", () => {
    expect(houseTypeValues).toEqual(["sale", "demandBuy", "rent", "demandRent"]);
    expect([1, 2, 3, 4, 5].map(houseTypeFromSource)).toEqual([
      "sale",
      "demandBuy",
      "rent",
      "demandRent",
      undefined,
    ]);
    expect(HouseLabelType.rent.value).toBe("1");
    expect(HouseLabelType.demandBuy.value).toBe("2");
    expect(HouseLabelType.demandRent.title).toBe("客需标签");
  });

  it.each([
    [convertToTradeType, "2", "agent"],
    [convertToHouseSource, "5", "networkPort"],
    [convertToPaymentCycle, "4", "annualPayment"],
    [convertToTradeType, "9", undefined],
  ])("converts codes back by their table", (convert, code, member) => {
    expect(convert(code)).toBe(member);
  });

  it("an absent media type counts as a picture", () => {
    expect([mediaTypeFromIndex(undefined), mediaTypeFromIndex(1), mediaTypeFromIndex(7)]).toEqual([
      "picture",
      "video",
      undefined,
    ]);
  });

  it.each([
    ["setPrice", "leasing_consultant", ["2", "3"]],
    ["setPrice", "seller_planner", ["2", "3", "4"]],
    ["keyCustody", "seller_planner", ["2"]],
    ["signApply", "seller_planner", ["2", "3"]],
    ["propertyContract", "seller_planner", ["2", "3", "4"]],
    ["delegationAgreement", "seller_planner", ["1", "2"]],
  ] as const)("the %s picker of a %s lists statuses %j", (kind, post, codes) => {
    expect(SelectHouseTypeExt.listingStatus(kind as SelectHouseType, post)).toEqual(codes);
  });

  it("sends the user id only for the pickers of one's own houses", () => {
    expect(SelectHouseTypeExt.userId("chat", "1001")).toBe("1001");
    expect(SelectHouseTypeExt.userId("leaseContract", "1001")).toBeUndefined();
    expect(SelectHouseTypeExt.demandUserId("houseSaleContract", "1001")).toBeUndefined();
    expect(SelectHouseTypeExt.demandUserId("leaseContract", "1001")).toBe("1001");
  });
});
