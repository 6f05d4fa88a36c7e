/*
 * Covers the intention feature without its pages: the row texts, the registration form's
 * controller and the two list controllers. The form and list tests sign in a user, replace service
 * calls with fakes and open a controller from a caller route, so the value a page closes with can
 * be awaited. Picker results are fed in through a spy on the router. Work begun on opening, such
 * as reading the stored post, is not awaited by the opener, hence the ticks before some checks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { IntentRegistrationData } from "@/data/intention/intent_registration_data";
import { CustomerDemandData } from "@/data/workbench/customer_demand_data";
import { SaleHouseData } from "@/data/workbench/sale_house_data";
import { BuyService } from "@/http/buy_service";
import { HouseService } from "@/http/house_service";
import {
  expectLoggedError,
  fakeService,
  okReply,
  openLogicForResult,
  pageReply,
  refusedReply,
  tenantA,
  user,
} from "@/test_support";
import { freshSession, routesFor, signedIn, tick } from "@/test_support/session";
import { IntentionAddLogic } from "./intention_add_logic";
import { IntentionCustomerLogic } from "./intention_customer_logic";
import { IntentionHouseLogic } from "./intention_house_logic";
import { intentionDemandTitle, intentionPrice } from "./intention_texts";

const reg = (f: Partial<IntentRegistrationData>) => IntentRegistrationData.create(f);

describe("intention row texts", () => {
  // Rentals show the plain figure per month. Sales switch to 万 only above 10000: 10000 stays
  // 10000元, while 10001 divided by 10000 gives 1.0001万. A missing price reads as zero.
  it.each([
    [1, 3500, "3500 元/月"],
    [1, undefined, "0 元/月"],
    [2, 10000, "10000元"],
    [2, 10001, "1.0001万"],
    [2, 25000, "2.5万"],
    [2, 2800000, "280万"],
    [2, undefined, "0元"],
  ])("dataSource %s, price %s shows %s", (dataSource, price, shown) => {
    expect(intentionPrice(reg({ dataSource, price }))).toBe(shown);
  });

  // The place is chosen by precedence: the village name, then the whole city for district -1, then
  // the first non-empty business circle (",A,B" gives A), then the district's text. With no place
  // at all the title is empty, without even the 求购 prefix.
  it.each([
    [{ villageName: "X", district: "5", businessCirclesName: "A" }, "求购 X"],
    [{ district: "-1", businessCirclesName: "A" }, "求购 西安市"],
    [{ district: "5", businessCirclesName: ",A,B" }, "求购 A"],
    [{ district: "5", districtDictText: "雁塔区" }, "求购 雁塔区"],
    [{ district: "5", businessCirclesName: ",,", districtDictText: "雁塔区" }, "求购 雁塔区"],
    [{}, ""],
    [{ dataSource: 1, villageName: "Y" }, "求租 Y"],
  ])("demand title of %j is %j", (fields, title) => {
    // The row's fields are spread last, so a row can replace the sale default, as the 求租 case
    // does.
    expect(intentionDemandTitle(reg({ dataSource: 2, ...fields }))).toBe(title);
  });
});

/**
 * Opens a page on top of /caller, so that result stands for what the caller gets back when the
 * page closes.
 */
const openPage = <T extends object>(path: string, make: () => T, args?: unknown) =>
  openLogicForResult("/caller", path, make, args);

describe("intention registration form", () => {
  beforeEach(() => {
    freshSession();
    routesFor(["/caller", "/intention_add", "/selectHouse", "/selectDemand"]);
  });

  // Only the leasing consultant registers rentals (1); another post, or none stored, falls to
  // sales (2).
  it.each([
    ["leasing_consultant", 1],
    ["seller_planner", 2],
    [undefined, 2],
  ])("post %s registers with dataSource %s", async (postType, dataSource) => {
    await signedIn(user(), postType ? ({ ...tenantA, postType } as typeof tenantA) : undefined);
    const { logic } = await openPage("/intention_add", () => new IntentionAddLogic());
    // The post is read in a promise started by onInit; before it settles, dataSource has not been
    // decided.
    await tick();
    expect(logic.registration.dataSource).toBe(dataSource);
    expect(logic.isLeasingConsultant).toBe(dataSource === 1);
  });

  it("checks in order, one toast at a time, and sends all 25 keys once", async () => {
    await signedIn(user(), tenantA);
    // Filled in when the fake is called. Holding the reply back keeps the first request in flight
    // while the second press is made.
    let answer: (v: unknown) => void = () => {};
    const send = vi.fn(() => new Promise((r) => (answer = r)));
    fakeService(BuyService, { initiateRegistration: send as never });
    const { logic, result } = await openPage("/intention_add", () => new IntentionAddLogic());
    // The steps build on each other: each fills one field and expects the toast for the next one
    // missing. A price of "0" counts as entered, and a condition of spaces alone does not, so the
    // last toast comes twice.
    const steps: [() => void, string][] = [
      [() => {}, "请选择房源"],
      [
        () => (logic.registration = IntentRegistrationData.copyWith(logic.registration, { housingId: "h" })),
        "请选择客需",
      ],
      [
        () => (logic.registration = IntentRegistrationData.copyWith(logic.registration, { demandId: "d" })),
        "请输入意向价格",
      ],
      [() => logic.handleIntentPriceChanged("0"), "请输入重要条件"],
      [() => logic.handleImportantConditionChanged("   "), "请输入重要条件"],
    ];
    for (const [act] of steps) {
      act();
      await logic.handleCommitTap();
    }
    // Toasts queue instead of replacing each other, so the one on show followed by the pending
    // ones gives all five in order.
    expect([overlay.currentToast?.text, ...overlay.pending]).toEqual(steps.map(([, t]) => t));
    logic.handleImportantConditionChanged(" 满五唯一 ");
    // Not awaited, as it cannot finish before answer is called. The press after it meets a running
    // gate and has to be ignored.
    const first = logic.handleCommitTap();
    void logic.handleCommitTap();
    await tick();
    expect(send).toHaveBeenCalledTimes(1);
    // Serialised the way a request body would be; the count of 25 shows that fields left unset
    // still appear as keys.
    const body = IntentRegistrationData.toJson(send.mock.calls[0][0 as never] as IntentRegistrationData);
    expect(Object.keys(body)).toHaveLength(25);
    // The condition keeps its outer spaces, since trimming is used for the check alone, and the
    // price travels as the number 0.
    expect(body).toMatchObject({
      housingId: "h",
      demandId: "d",
      price: 0,
      importantConditions: " 满五唯一 ",
      dataSource: 2,
    });
    // Releases the held request; only then can the first press finish, close the page with true
    // and take down the loading overlay.
    answer(okReply());
    await first;
    expect(await result).toBe(true);
    expect(overlay.loadingCount).toBe(0);
  });

  // A refused reply has to leave the route on top, the entered values intact and no loading
  // overlay behind. The logged text is the one handleCommitTap passes to its gate.
  it("stays open with its values on a refusal", async () => {
    await signedIn(user(), tenantA);
    fakeService(BuyService, { initiateRegistration: vi.fn(async () => refusedReply()) });
    const { logic } = await openPage("/intention_add", () => new IntentionAddLogic());
    logic.registration = IntentRegistrationData.copyWith(logic.registration, {
      housingId: "h",
      demandId: "d",
      price: 5,
      importantConditions: "c",
    });
    await logic.handleCommitTap();
    expect(router.top?.path).toBe("/intention_add");
    expect(logic.price).toBe("5");
    expect(overlay.loadingCount).toBe(0);
    expectLoggedError("intention registration failed");
  });

  it("keeps an earlier choice when a picker is left, and sends a demand without a customer number but shows no card for it", async () => {
    await signedIn(user(), tenantA);
    const { logic } = await openPage("/intention_add", () => new IntentionAddLogic());
    // Each queued value is what the next picker closes with; undefined stands for leaving it
    // without a choice, which must not wipe h1.
    const toNamed = vi.spyOn(router, "toNamed");
    toNamed.mockResolvedValueOnce(SaleHouseData.create({ id: "h1", listingsNumber: "CS1" }));
    await logic.handleHouseTap();
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleHouseTap();
    expect(toNamed).toHaveBeenCalledWith("/selectHouse", {
      arguments: { selectHouseType: "intentionHouse" },
    });
    expect(logic.registration.housingId).toBe("h1");
    expect(logic.anySaleHouse).toBe(true);
    // An empty customer number hides the card, yet the id is registered all the same. The two
    // getters therefore have to be checked apart.
    toNamed.mockResolvedValueOnce(CustomerDemandData.create({ id: "d1", customId: "" }));
    await logic.handleNeedTap();
    expect(logic.registration.demandId).toBe("d1");
    expect(logic.anyDemand).toBe(false);
    toNamed.mockResolvedValueOnce(CustomerDemandData.create({ id: "d2", customId: "C2" }));
    await logic.handleNeedTap();
    expect(logic.registration.demandId).toBe("d2");
    expect(logic.anyDemand).toBe(true);
    // Clearing the box has to remove the 12 altogether; an empty price must not come back as 0.
    logic.handleIntentPriceChanged("12");
    logic.handleIntentPriceChanged("");
    expect(logic.price).toBe("");
  });
});

describe("intention lists", () => {
  beforeEach(async () => {
    freshSession();
    routesFor(["/caller", "/intention_customer", "/intention_house", "/intention_add", "/houseDetail"]);
    await signedIn(user(), tenantA);
  });

  // The argument prefills the search only when it is a string, so a missing key and a null both
  // start with an empty search.
  it.each([
    ["/intention_customer", { listingNumber: "CS42" }, "CS42"],
    ["/intention_customer", {}, ""],
    ["/intention_house", { customerNumber: "QG7" }, "QG7"],
    ["/intention_house", { customerNumber: null }, ""],
  ] as const)("%s opened with %j searches %j first", async (path, args, search) => {
    const make = () =>
      path === "/intention_customer" ? new IntentionCustomerLogic() : new IntentionHouseLogic();
    // Both services have a method of the same name. Faking both lets the test pick the one this
    // page should call, with page 1 and size 20.
    const house = vi.fn(async (..._a: unknown[]) => pageReply([]));
    const buy = vi.fn(async (..._a: unknown[]) => pageReply([]));
    fakeService(HouseService, { listIntentionalHousing: house });
    fakeService(BuyService, { listIntentionalHousing: buy });
    const { logic } = await openPage(path, make, args);
    const calls = path === "/intention_customer" ? house : buy;
    expect(calls).toHaveBeenCalledWith(1, 20, search);
    // No rows for a search still counts as success, since the page then draws its own search-empty
    // view; no rows without a search is the empty state.
    expect(logic.state.status).toBe(search === "" ? "empty" : "success");
  });

  it("opens each side's record from the box and reloads after an added registration only", async () => {
    const list = vi.fn(async (..._a: unknown[]) => pageReply([{ id: "1", housingId: "h", demandId: "d" }]));
    fakeService(BuyService, { listIntentionalHousing: list });
    const { logic } = await openPage("/intention_house", () => new IntentionHouseLogic());
    const toNamed = vi.spyOn(router, "toNamed");
    // The row's three ids differ, so this proves that the listing's h is opened and neither the
    // registration's 1 nor the demand's d. The spy has nothing queued yet and passes the call on,
    // hence /houseDetail among the routes.
    logic.handleHousePressed(logic.intentRegistrationList[0]);
    expect(toNamed).toHaveBeenLastCalledWith("/houseDetail", { arguments: { id: "h" } });
    // Leaving the form gives undefined and must not reload; the true that follows must.
    toNamed.mockResolvedValueOnce(undefined);
    await logic.handleAddTap();
    toNamed.mockResolvedValueOnce(true);
    await logic.handleAddTap();
    await tick();
    // One call for the opening and one for the added registration. The reload is not awaited by
    // handleAddTap, which is why a tick comes first.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
