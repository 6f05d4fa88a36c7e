/*
 * Pins the small fixed tables of the constants folder and the rules built on them: posts,
 * workbench components, house and tag kinds, picker purposes and the coded choices. The first
 * group samples conversions and the picker rules, and the second compares whole tables with
 * literals in order, so adding, moving or renaming a member means changing the expected list too.
 * Some cases cross modules: price adjustment is held against the action sheet of house_status, and
 * an unknown post is followed from the login record to the button lists. A fresh session is set up
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { freshSession } from "../test_support/session";
import { componentFromName, componentValues } from "./component";
import {
  HouseLabelType,
  houseLabelTypeOf,
  houseLabelTypeValues,
  houseTypeFromSource,
  houseTypeValues,
  priceAdjustable,
  SelectHouseTypeExt,
  type SelectHouseType,
  selectHouseTypeValues,
} from "./house_type";
import { sheetOffers } from "./house_status";
import { postTypeFromCode, postTypeValues } from "./post_type";
import { ContractStatusExt, signButtons } from "./contract_status";
import { AppointmentStatusExt, WatchStatusExt } from "./watch_status";
import { TenantList } from "../data/mine/login_entity";
import { expectLoggedError } from "../test_support";
import {
  AreaType,
  convertToHouseSource,
  convertToPaymentCycle,
  convertToTradeType,
  DecorationCase,
  GasCase,
  Gender,
  HouseSource,
  MediaTypeText,
  mediaTypeFromIndex,
  mediaTypeValues,
  PaymentCycle,
  PublishType,
  RegionType,
  routeSourceValues,
  SortOrderType,
  TradeType,
} from "./small_enums";

// Registered outside both groups, so it runs before each test of either, including each row of the
// `it.each` tables.
beforeEach(() => {
  freshSession();
});

describe("posts, components and small enumerations", () => {
  // The counts catch an added or dropped member at once; the full lists in the second group show
  // which one. Both lookups are case-sensitive, so a capital first letter finds nothing.
  it("has 33 posts and 46 components, matched exactly", () => {
    expect(postTypeValues).toHaveLength(33);
    expect(componentValues).toHaveLength(46);
    expect(postTypeFromCode("seller_planner")).toBe("seller_planner");
    expect(postTypeFromCode("Seller_planner")).toBeUndefined();
    expect(componentFromName("qvRelease")).toBe("qvRelease");
    expect(componentFromName("QvRelease")).toBeUndefined();
  });

  // The two numberings must not be mixed. House kinds are coded 1 to 4 with `demandBuy` second,
  // while tag kinds have the value texts "0" to "3" with `rent` second. So house code 2 is
  // `demandBuy`, but the tag value "1" is `rent`.
  it("orders house kinds and tag kinds differently", () => {
    expect(houseTypeValues).toEqual(["sale", "demandBuy", "rent", "demandRent"]);
    // `map` also passes the index, which the one-parameter function ignores. 5 is just past the
    // accepted range of 1 to 4.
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

  // Each row brings its own converter, so one body covers three tables; the last row checks a code
  // that its table lacks.
  it.each([
    [convertToTradeType, "2", "agent"],
    [convertToHouseSource, "5", "networkPort"],
    [convertToPaymentCycle, "4", "annualPayment"],
    [convertToTradeType, "9", undefined],
  ])("converts codes back by their table", (convert, code, member) => {
    expect(convert(code)).toBe(member);
  });

  // Only a missing type falls back to `picture`. 7 is present but out of range, so it gives
  // undefined.
  it("an absent media type counts as a picture", () => {
    expect([mediaTypeFromIndex(undefined), mediaTypeFromIndex(1), mediaTypeFromIndex(7)]).toEqual([
      "picture",
      "video",
      undefined,
    ]);
  });

  // `setPrice` appears twice because its list depends on the post: rentals stop at status "3" for
  // a leasing consultant, sale listings go on to "4" for others. `keyCustody` has no case of its
  // own and takes the default, "2".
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

  // The pairs follow the picker's own choice: a leasing consultant gets the rental statuses, any
  // other post the sale ones. Swapping the posts would fail at status "4", which only sale
  // listings allow.
  it.each([
    ["sale", "seller_planner"],
    ["rent", "leasing_consultant"],
  ] as const)(
    "a %s listing takes a price adjustment where the %s's picker lists it, and its sheet draws 调价 nowhere else",
    (kind, post) => {
      const listed = SelectHouseTypeExt.listingStatus("setPrice", post);
      // Goes beyond the adjustable statuses on both sides, so refusals are checked as well as
      // acceptances. For a rental only "2" and "3" may pass.
      for (const code of ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10"]) {
        // The second argument of `expect` is the failure message, so a failing loop names the
        // status it stopped at.
        expect(priceAdjustable(kind, code), code).toBe(listed.includes(code));
        // Checked in one direction only: the sheet may leave the cell out in an adjustable status,
        // but may not offer it in a status where the adjustment would be refused.
        if (sheetOffers(kind, code, "priceAdjustment")) expect(priceAdjustable(kind, code), code).toBe(true);
      }
      // A status may arrive as a number: 2 is turned into "2" before the comparison. Undefined is
      // refused without being turned into text.
      expect([priceAdjustable(kind, 2), priceAdjustable(kind, undefined), priceAdjustable(kind, "")]).toEqual(
        [true, false, false],
      );
    },
  );

  // The two rules have opposite defaults. `userId` sends the id for four purposes and leaves it
  // out otherwise; `demandUserId` sends it except for `houseSaleContract` and `propertyContract`.
  // That is why `leaseContract` sends none for houses but one for demands.
  it("sends the user id only for the pickers of one's own houses", () => {
    expect(SelectHouseTypeExt.userId("chat", "1001")).toBe("1001");
    expect(SelectHouseTypeExt.userId("leaseContract", "1001")).toBeUndefined();
    expect(SelectHouseTypeExt.demandUserId("houseSaleContract", "1001")).toBeUndefined();
    expect(SelectHouseTypeExt.demandUserId("leaseContract", "1001")).toBe("1001");
  });
});

describe("every member of the posts, components and small enumerations", () => {
  it("the 33 posts in index order, each its own JSON name", () => {
    // One text split at the spaces keeps the long list short. The order counts, since `toEqual`
    // compares arrays position by position.
    expect(postTypeValues).toEqual(
      "community_attache film_cutter cameraman appraiser house_inspector house_rollout_manager financial_manager treasury_attache purchaser_planner purchaser_planner_manager seller_planner seller_planner_manager leasing_consultant leasing_manager development_majordomo media_attache plane_designs planning_promotion network_attache used_business_majordomo signed_manager signed_attache contract_review_attache customer_service_majordomo house_delivery_attache client_attache BI_manager data_analysis system_maintenance general_manager equity_counselor equity_transfer_attache equity_sign_attache".split(
        " ",
      ),
    );
    // Round trip: the lookup returns each name unchanged, so the text in a JSON record and the
    // member in the code are the same.
    for (const p of postTypeValues) expect(postTypeFromCode(p)).toBe(p);
  });

  it("the 46 workbench components in index order", () => {
    expect(componentValues).toEqual(
      "businessApplication saleClue rentalClue buyClue rentSeekingClue createSale createRent createBuy createSeekRent mySale myRent myBuy myRentNeed saleHouse rentalHouse buyDemand rentalDemand evaluationReport houseInspection videoTake protocolList intentionCustomer intentionHouse signApply houseDelivery appointmentToWatch appointmentAccompany initiateContract contractManagement advisor abnormalHouse abnormalDemand chargeProtocol propertyRightDeal propertyRightStatistics toolApplication setPrice keyCustody qvRelease employeeReferral buildingMatrix signingRoom scanCode performance visitor exchangeRecord".split(
        " ",
      ),
    );
  });

  it("tag kinds: value texts and the picker's titles", () => {
    // `houseLabelTypeValues` is written out by hand beside the table, not derived from it, so this
    // ties the two together: position 0 has the value "0", and so on up to "3".
    expect(houseLabelTypeValues.map((t) => [t, HouseLabelType[t].value, HouseLabelType[t].title])).toEqual([
      ["sale", "0", "房源标签"],
      ["rent", "1", "房源标签"],
      ["demandBuy", "2", "客需标签"],
      ["demandRent", "3", "客需标签"],
    ]);
    // The two sets of names are equal even though their orders differ, so a house kind can serve
    // as a tag kind by name, never by position.
    for (const t of houseTypeValues) expect(houseLabelTypeOf(t)).toBe(t);
  });

  it("the coded choices: codes and labels in index order, each converting back", () => {
    // Flattens a table into rows of member, code and label. Object.entries keeps declaration order
    // for names like these, so a moved row fails too.
    const coded = (table: Record<string, { code: string; label: string }>) =>
      Object.entries(table).map(([m, r]) => [m, r.code, r.label]);
    expect(coded(TradeType)).toEqual([
      ["normal", "1", "正常"],
      ["agent", "2", "代办"],
    ]);
    expect(coded(HouseSource)).toEqual([
      ["clue", "1", "线索"],
      ["oldCustomer", "2", "老客户"],
      ["goShop", "3", "上店"],
      ["weMedia", "4", "自媒体"],
      ["networkPort", "5", "网络端口"],
      ["other", "6", "其他"],
    ]);
    expect(coded(PaymentCycle)).toEqual([
      ["monthlyPayment", "1", "月付"],
      ["quarterlyPayment", "2", "季付"],
      ["semiannualPayment", "3", "半年付"],
      ["annualPayment", "4", "年付"],
    ]);
    // Converts each code back through the table's own lookup; two members sharing a code would
    // fail here, because the lookup returns the first.
    for (const [m, r] of Object.entries(HouseSource)) expect(convertToHouseSource(r.code)).toBe(m);
    for (const [m, r] of Object.entries(PaymentCycle)) expect(convertToPaymentCycle(r.code)).toBe(m);
    // "5" is a valid house source (`networkPort`) but lies past the four payment cycles, so each
    // converter must look only in its own table.
    expect([convertToTradeType("1"), convertToHouseSource(undefined), convertToPaymentCycle("5")]).toEqual([
      "normal",
      undefined,
      undefined,
    ]);
  });

  it("the labelled choices in index order", () => {
    expect(Object.entries(Gender)).toEqual([
      ["male", "男"],
      ["female", "女"],
    ]);
    expect(Object.entries(RegionType)).toEqual([
      ["area", "城区"],
      ["subway", "地铁"],
      ["nearby", "附近"],
    ]);
    expect(Object.entries(AreaType)).toEqual([
      ["region", "选择区域、商圈"],
      ["community", "选择固定小区"],
    ]);
    expect(Object.entries(SortOrderType)).toEqual([
      ["defaultOrder", "默认排序"],
      ["recentlyRelease", "最新发布"],
      ["totalPriceLowToHigh", "总价从低到高"],
      ["totalPriceHighToLow", "总价从高到低"],
      ["unitPriceLowToHigh", "单价从低到高"],
      ["builtAreaBigToSmall", "面积从大到小"],
    ]);
    // Only the member names are compared here; the texts of `gallery` and `video` are checked on
    // their own below.
    expect(Object.keys(PublishType)).toEqual([
      "gallery",
      "video",
      "audio",
      "ownerFollowUp",
      "customerFollowUp",
    ]);
    expect([PublishType.gallery, PublishType.video]).toEqual(["请输入图集标题", "请输入视频标题"]);
    // The position is the integer that a media record stores in `type`, so this order is part of
    // the data format and not just a matter of display.
    expect(mediaTypeValues.map((m, i) => [i, m, MediaTypeText[m]])).toEqual([
      [0, "picture", "图集"],
      [1, "video", "视频"],
      [2, "audio", "音频"],
    ]);
    expect(routeSourceValues).toEqual(["clue", "editHouse", "none"]);
    expect(Object.entries(GasCase)).toEqual([
      ["gas", "有天然气"],
      ["noGas", "无天然气"],
    ]);
    expect(Object.entries(DecorationCase)).toEqual([
      ["decoration", "装修"],
      ["blank", "毛坯"],
    ]);
  });

  it("the pickers' purposes in index order", () => {
    // The second check of the purposes, the table that follows, has one row for each of these
    // names; a new purpose needs an entry in both.
    expect(selectHouseTypeValues).toEqual([
      "chat",
      "setPrice",
      "keyCustody",
      "createHouseSaleDepositContract",
      "houseSaleContract",
      "leaseDepositContract",
      "leaseContract",
      "leaseServiceFeeContract",
      "propertyContract",
      "bonaFideAgreementContract",
      "signApply",
      "intentionHouse",
      "delegationAgreement",
      "initiateToWatch",
    ]);
  });

  /** Every purpose: its statuses for a leasing consultant and for anyone else, and which user ids it sends. */
  it.each([
    ["chat", ["2", "3"], ["2", "3", "4"], true, true],
    ["setPrice", ["2", "3"], ["2", "3", "4"], true, true],
    ["keyCustody", ["2"], ["2"], true, true],
    ["createHouseSaleDepositContract", ["2"], ["2"], false, true],
    ["houseSaleContract", ["2", "3", "4"], ["2", "3", "4"], false, false],
    ["leaseDepositContract", ["2"], ["2"], false, true],
    ["leaseContract", ["2", "3"], ["2", "3"], false, true],
    ["leaseServiceFeeContract", ["2", "3"], ["2", "3"], false, true],
    ["propertyContract", ["2", "3", "4"], ["2", "3", "4"], false, false],
    ["bonaFideAgreementContract", ["2"], ["2"], false, true],
    ["signApply", ["2", "3"], ["2", "3"], false, true],
    ["intentionHouse", ["2"], ["2"], false, true],
    ["delegationAgreement", ["1", "2"], ["1", "2"], true, true],
    ["initiateToWatch", ["2"], ["2"], false, true],
  ] as const)(
    "%s lists %j for a leasing consultant, %j for others",
    (kind, leasing, others, userId, demandUserId) => {
      // The rows are literal tuples, and the cast widens the purpose to the type the rules take.
      const t = kind as SelectHouseType;
      // Only `chat` and `setPrice` answer differently by post, so in the other rows the two
      // expected lists are the same.
      expect(SelectHouseTypeExt.listingStatus(t, "leasing_consultant")).toEqual(leasing);
      expect(SelectHouseTypeExt.listingStatus(t, "purchaser_planner")).toEqual(others);
      // A user without a post is treated like any post other than leasing consultant; for `chat`
      // this gives "2", "3" and "4", not the shorter list.
      expect(SelectHouseTypeExt.listingStatus(t, undefined)).toEqual(others);
      // The flag in the row says whether the id is sent at all: true expects the id passed in,
      // false expects undefined.
      expect(SelectHouseTypeExt.userId(t, "1001")).toBe(userId ? "1001" : undefined);
      expect(SelectHouseTypeExt.demandUserId(t, "1001")).toBe(demandUserId ? "1001" : undefined);
    },
  );

  // Follows one bad value through several modules: the login record drops the unknown post, and
  // the four button rules below then receive undefined and offer nothing.
  it("a post in another letter case is no post (logged, so its holder still signs in); no post offers no buttons", () => {
    // Parsing must not throw on the unknown post, as the rest of the test goes on to use this
    // record.
    const wrong = TenantList.fromJson({ tenantId: "7", postType: "Seller_planner" });
    expectLoggedError(/unknown post "Seller_planner"/);
    // An unknown post and a missing one end up the same, as undefined; the logged error is what
    // sets the first apart.
    expect([wrong.postType, TenantList.fromJson({ tenantId: "7" }).postType]).toEqual([undefined, undefined]);
    // The control case: the same record with the exact spelling keeps its post.
    expect(TenantList.fromJson({ tenantId: "7", postType: "seller_planner" }).postType).toBe(
      "seller_planner",
    );
    // Each call uses a status picked by the test and the dropped post, and expects an empty list
    // rather than an error, so a page can draw its button row without checking the post first.
    expect(ContractStatusExt.buttonList("draft", "1", wrong.postType, false)).toEqual([]);
    expect(WatchStatusExt.buttonList("relevant", 3, wrong.postType)).toEqual([]);
    expect(AppointmentStatusExt.buttonList("subscribed", 3, wrong.postType)).toEqual([]);
    expect(signButtons("start", "1", wrong.postType, "u1", "u2")).toEqual([]);
  });
});
