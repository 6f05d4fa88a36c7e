/*
 * Runs the search result logic without a screen, against faked market services that record the
 * request bodies they receive. A test opens the page with arguments, changes the filter or the
 * canned answer, triggers a refresh or a further load, and then compares the latest body, the rows
 * or the page state. Between them the tests cover the choice of market by house type, the searched
 * name surviving a filter, the stored position sent with a distance, and the end of paging.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { expectLoggedError, freshSession, onlyPage, pageReply, routesFor, tick } from "@/test_support";
import { LocalStorageService } from "@/services/local_storage_service";
import { StandInLocationClient, setLocationClientFactory } from "@/platform/location/location_client";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { fakeMarketServices, failed } from "@/pages/engines/market/market_test_support";
import { HouseSearchResultLogic } from "./house_search_result_logic";

/**
 * Replaced before each test, so recorded bodies start empty and can be compared as a whole list.
 */
let calls: ReturnType<typeof fakeMarketServices>;

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/houseSearchResult", "/houseDetail"]);
  calls = fakeMarketServices();
  // One row on page 1 of 1 is the default for the four markets; a test that needs other pages, an
  // empty list or a failure swaps the answer itself.
  for (const c of [calls.sale, calls.rent, calls.buy, calls.demandRent])
    c.answerWith(() => pageReply([{ id: "r1" }], 1, 1));
  // Stands in for the permission request as granted, and lets a test assert that it was not made.
  vi.spyOn(PermissionUtils, "requestLocationPermission").mockResolvedValue(true);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The factory is set by a plain call, not a spy, so restoring mocks does not undo it.
  setLocationClientFactory(undefined);
});

/**
 * Follows the life of a page by hand. The page must be on the router before the logic is built,
 * because the constructor reads the arguments from there; the tick then lets the first list
 * request settle.
 */
async function openResult(args?: unknown): Promise<HouseSearchResultLogic> {
  await onlyPage("/houseSearchResult", args);
  const logic = new HouseSearchResultLogic();
  logic.onInit();
  logic.onReady();
  await tick();
  return logic;
}

describe("house search result", () => {
  it("opened without arguments searches sale listings with no name", async () => {
    const logic = await openResult();
    expect(logic.houseType).toBe("sale");
    expect(logic.searchName).toBe("");
    // There is exactly one request and it carries no name. toEqual treats a key holding undefined
    // as absent, so this does not tell a missing key from an undefined one.
    expect(calls.sale.bodies).toEqual([{ sortOrder: 0, pageNo: 1, pageSize: 20 }]);
  });

  // Columns: the house type in the arguments, the fake that must be called, the number of sort
  // orders, and whether the rows are demands. Note that "demandBuy" is answered by the fake named
  // buy.
  it.each([
    ["sale", "sale", 6, false],
    ["rent", "rent", 6, false],
    ["demandBuy", "buy", 2, true],
    ["demandRent", "demandRent", 2, true],
  ] as const)("%s uses its own call, sorts and rows", async (houseType, call, orders, demand) => {
    const logic = await openResult({ houseType, searchName: "小寨" });
    expect(calls[call].bodies).toEqual([
      { sortOrder: 0, villageOrBusinessCircleName: "小寨", pageNo: 1, pageSize: 20 },
    ]);
    expect(logic.orderTypeList).toHaveLength(orders);
    expect(logic.filter.labelType).toBe(houseType);
    expect(logic.isDemand).toBe(demand);
    // The rows come out of the getter that belongs to their kind; the other getter gives an empty
    // list.
    expect((demand ? logic.customerDemandList : logic.saleHouseList).map((r) => r.id)).toEqual(["r1"]);
  });

  it("a filter keeps the name; a sort sends its position", async () => {
    const logic = await openResult({ houseType: "sale", searchName: "abc" });
    logic.filter.selectedOrderType = "totalPriceHighToLow";
    await logic.refreshDataWithFilter();
    // sortOrder is the zero-based position in the market's list of orders, so 3 means the fourth
    // entry; the default order is 0. Reordering that list changes what is sent.
    expect(calls.sale.bodies.at(-1)).toEqual({
      sortOrder: 3,
      villageOrBusinessCircleName: "abc",
      pageNo: 1,
      pageSize: 20,
    });
  });

  it("a failed first page is the error state; a tile opens the house detail", async () => {
    // Set before opening, since the first page is asked for while the page opens.
    calls.buy.answerWith(() => failed);
    const logic = await openResult({ houseType: "demandBuy", searchName: "x" });
    expect(logic.state.status).toBe("error");
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    logic.handleTilePressed({ id: "d9" } as never);
    expect(toNamed).toHaveBeenCalledWith("/houseDetail", { arguments: { id: "d9" } });
    expectLoggedError("list page failed to load");
  });

  it("asks for no fix and no permission; a distance filter sends the stored position", async () => {
    // Collects the location clients that get built; an empty list later proves that opening the
    // page created none.
    const clients: StandInLocationClient[] = [];
    setLocationClientFactory(() => {
      const c = new StandInLocationClient();
      clients.push(c);
      return c;
    });
    await LocalStorageService.to.writeLatLng("34.2", "108.9");
    const logic = await openResult({ houseType: "rent", searchName: "abc" });
    expect(PermissionUtils.requestLocationPermission).not.toHaveBeenCalled();
    expect(clients).toEqual([]);
    // Replaces the whole region object and keeps its other fields by the spread. Nothing is sent
    // until the refresh that follows.
    logic.filter.regionFilterData = { ...logic.filter.regionFilterData, distance: "1000" };
    await logic.refreshDataWithFilter();
    // The position is the one written to storage above, sent as the same strings; the other keys
    // of the body are ignored here.
    expect(calls.rent.bodies.at(-1)).toMatchObject({ distance: "1000", lat: "34.2", lng: "108.9" });
  });
});

describe("house search result filters and pages", () => {
  it("two circles go as a list with the district's id; a cleared distance sends none of its three keys", async () => {
    await LocalStorageService.to.writeLatLng("34.2", "108.9");
    const logic = await openResult({ houseType: "sale", searchName: "小寨" });
    logic.filter.regionFilterData = {
      ...logic.filter.regionFilterData,
      district: "3",
      businessCirclesIds: ["11", "12"],
    };
    await logic.refreshDataWithFilter();
    expect(calls.sale.bodies.at(-1)).toMatchObject({ district: "3", businessCirclesIds: ["11", "12"] });
    // Sends a distance first, so that the three keys have been in a request before the next step
    // clears them.
    logic.filter.regionFilterData = { ...logic.filter.regionFilterData, distance: "1000" };
    await logic.refreshDataWithFilter();
    logic.filter.regionFilterData = { ...logic.filter.regionFilterData, distance: null };
    await logic.refreshDataWithFilter();
    const body = calls.sale.bodies.at(-1)!;
    // Tests for the keys themselves, so a key present with null or undefined would fail too.
    expect(["distance", "lat", "lng"].filter((k) => k in body)).toEqual([]);
  });

  it("an empty refresh shows 暂无记录, a later one the grid; a failed further page keeps the rows; the last page ends paging", async () => {
    // The arguments are the rows, the page number and the number of pages: here page 1 of 0, with
    // nothing on it.
    calls.sale.answerWith(() => pageReply([], 1, 0));
    const logic = await openResult({ houseType: "sale", searchName: "小寨" });
    expect(logic.state.status).toBe("empty");
    // One row on page 1 of 3, which leaves pages to ask for and lets the next onLoad send a
    // request.
    calls.sale.answerWith(() => pageReply([{ id: "a" }], 1, 3));
    await logic.refresh.onRefresh();
    expect([logic.state.status, logic.itemCount]).toEqual(["success", 1]);
    calls.sale.answerWith(() => failed);
    expect(await logic.refresh.onLoad()).toBe("failed");
    // A failed further page must not empty a list the user is already reading, and the next onLoad
    // may try again.
    expect(logic.saleHouseList.map((r) => r.id)).toEqual(["a"]);
    // Page 2 of 2 adds "b" after "a", giving two items, and reports that paging has ended.
    calls.sale.answerWith(() => pageReply([{ id: "b" }], 2, 2));
    expect(await logic.refresh.onLoad()).toBe("noMore");
    expect(logic.itemCount).toBe(2);
    // A refresh that brings the only page leaves nothing more to ask for.
    calls.sale.answerWith(() => pageReply([{ id: "a" }], 1, 1));
    await logic.refresh.onRefresh();
    // The count is taken after the refresh, so the check below shows that onLoad answered "noMore"
    // without another request.
    const asked = calls.sale.bodies.length;
    expect(await logic.refresh.onLoad()).toBe("noMore");
    expect(calls.sale.bodies).toHaveLength(asked);
    expectLoggedError("list page failed to load");
  });
});
