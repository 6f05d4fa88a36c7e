/*
 * Checks the sale list and sale search controllers without a view, by the request bodies they send
 * and the state they end in. A controlled call stands in for listCirculationSaleHouse: it records
 * the bodies, and it either answers at once through answerWith or leaves replies pending for a
 * test to resolve in its own order. The list tests call the lifecycle methods by hand and then
 * wait a tick for the reply to land. The search tests go through handleSubmitted and
 * handleClearPressed instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { LocalStorageService } from "@/services/local_storage_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  onlyPage,
  pageReply,
  routesFor,
  tick,
} from "@/test_support";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { controlledCall, failed } from "@/pages/engines/market/market_test_support";
import { HouseService } from "@/http/house_service";
import { SaleHouseLogic, SaleHouseSearchLogic } from "./sale_house_logic";

let sale: ReturnType<typeof controlledCall>;

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/saleHouse", "/saleHouseSearch", "/houseDetail"]);
  await onlyPage("/saleHouse");
  // Made anew for each test, so bodies and pending begin empty and can be compared whole.
  sale = controlledCall();
  fakeService(HouseService, { listCirculationSaleHouse: sale.fn });
  // Answers the permission request straight away, so no test waits on a dialog.
  vi.spyOn(PermissionUtils, "requestLocationPermission").mockResolvedValue(true);
});

afterEach(() => vi.restoreAllMocks());

const row = (id: string) => ({ id, villageName: `小区${id}`, totalPrice: 1000000 });

/**
 * Plays the page's opening: onInit, then onReady, then a tick for the first reply. Call answerWith
 * first, or the opening request stays pending and the list has no rows.
 */
async function openList(): Promise<SaleHouseLogic> {
  const logic = new SaleHouseLogic();
  logic.onInit();
  logic.onReady();
  await tick();
  return logic;
}

describe("market request", () => {
  it("opening sends sortOrder 0, page 1 and 20 rows, nothing else", async () => {
    sale.answerWith(() => pageReply([row("1")], 1, 3));
    const logic = await openList();
    expect(sale.bodies).toEqual([{ sortOrder: 0, pageNo: 1, pageSize: 20 }]);
    expect(logic.state.status).toBe("success");
    expect(logic.saleHouseList.map((h) => h.id)).toEqual(["1"]);
  });

  // Each case holds a name, a setter that puts one choice into the filter, and the fields that
  // choice must add to the body.
  it.each([
    [
      "price",
      (l: SaleHouseLogic) => (l.filter.selectedPrice = { price: ["0-1000000", "1000000-2000000"] }),
      { price: ["0-1000000", "1000000-2000000"] },
    ],
    [
      "district",
      (l: SaleHouseLogic) => (l.filter.regionFilterData = { district: "610113", businessCirclesIds: ["b1"] }),
      { district: "610113", businessCirclesIds: ["b1"] },
    ],
    [
      "metro",
      (l: SaleHouseLogic) => (l.filter.regionFilterData = { routeId: "r2", siteId: ["s1", "s2"] }),
      { routeId: "r2", siteId: ["s1", "s2"] },
    ],
    [
      "tags",
      (l: SaleHouseLogic) => (l.filter.labelFilterData = { sellListingsTagList: ["t1"], filterName: "满五" }),
      { sellListingsTagList: ["t1"] },
    ],
    [
      "more",
      (l: SaleHouseLogic) =>
        (l.filter.selectedMore = {
          houseType: ["3"],
          builtArea: ["50-90"],
          productType: [],
          filterName: "多选",
        }),
      { builtArea: ["50-90"], houseType: ["3"], productType: [] },
    ],
    ["sort", (l: SaleHouseLogic) => (l.filter.selectedOrderType = "builtAreaBigToSmall"), { sortOrder: 5 }],
  ])("a %s choice reloads page 1 with its fields", async (_n, choose, fields) => {
    sale.answerWith(() => pageReply([row("1")], 1, 1));
    const logic = await openList();
    // Setting the filter by itself is not the reload; refreshDataWithFilter is what sends the
    // request.
    choose(logic);
    await logic.refreshDataWithFilter();
    // The case's fields are spread last, so the sort case's 5 replaces the default 0. toEqual also
    // fails on extra values, which proves that the filterName labels in the tags and more cases
    // stay out of the request.
    expect(sale.bodies.at(-1)).toEqual({ sortOrder: 0, pageNo: 1, pageSize: 20, ...fields });
  });

  it("a nearby distance carries the stored position, or the distance alone; another tab drops all three", async () => {
    sale.answerWith(() => pageReply([row("1")], 1, 1));
    const logic = await openList();
    logic.filter.regionFilterData = { distance: "1000" };
    await logic.refreshDataWithFilter();
    // No position has been written in this session yet, so the distance goes out alone.
    expect(sale.bodies.at(-1)).toEqual({ distance: "1000", sortOrder: 0, pageNo: 1, pageSize: 20 });

    // Latitude is the first argument: 34.26 must come back as lat and 108.94 as lng.
    await LocalStorageService.to.writeLatLng("34.26", "108.94");
    await logic.refreshDataWithFilter();
    expect(sale.bodies.at(-1)).toMatchObject({ distance: "1000", lng: "108.94", lat: "34.26" });

    logic.filter.regionFilterData = { district: "610113" };
    await logic.refreshDataWithFilter();
    // A whole-body match, so a distance, lng or lat left over from the nearby choice would fail
    // here.
    expect(sale.bodies.at(-1)).toEqual({ district: "610113", sortOrder: 0, pageNo: 1, pageSize: 20 });
  });
});

describe("market paging and states", () => {
  it("pages on, keeping the page asked for when the reply names none", async () => {
    // Only the first reply names its page. The second leaves current undefined, so the page number
    // 2 can only come from the request.
    sale.answerWith((b) =>
      okReply({
        records: [row(`p${b.pageNo}`)],
        current: b.pageNo === 1 ? 1 : undefined,
        pages: 3,
        size: 20,
        total: 1,
      }),
    );
    const logic = await openList();
    await logic.refresh.onLoad();
    expect(sale.bodies.at(-1)).toMatchObject({ pageNo: 2 });
    expect(logic.refresh.page).toBe(2);
    // Rows of page 2 are added after those of page 1 and do not replace them.
    expect(logic.saleHouseList.map((h) => h.id)).toEqual(["p1", "p2"]);
  });

  it("a failed first page is the error state; a failed reload or load-more keeps the rows", async () => {
    // With no rows yet there is nothing to keep on screen, so this failure becomes the error
    // state.
    sale.answerWith(() => failed);
    const logic = await openList();
    expect(logic.state.status).toBe("error");
    expect(logic.state.errorMessage).toBe("似乎出了点问题~");

    // One good refresh takes the list out of the error state and gives it the row the later
    // failures must leave alone.
    sale.answerWith(() => pageReply([row("1")], 1, 3));
    await logic.refresh.onRefresh();
    sale.answerWith(() => failed);
    await logic.refreshDataWithFilter();
    const answer = await logic.refresh.onLoad();
    expect(answer).toBe("noMore");
    expect(logic.state.status).toBe("success");
    expect(logic.saleHouseList.map((h) => h.id)).toEqual(["1"]);
    expectLoggedError("list page failed to load", "list page failed to load");
  });

  it("no rows is the empty state", async () => {
    sale.answerWith(() => pageReply([], 1, 0));
    const logic = await openList();
    expect(logic.state.status).toBe("empty");
  });

  it("an older reply landing after a newer filter's is dropped", async () => {
    // No answer is set up in this test, so both requests wait in pending: index 0 from opening,
    // index 1 from the changed sort order.
    const logic = new SaleHouseLogic();
    logic.onReady();
    await tick();
    logic.filter.selectedOrderType = "recentlyRelease";
    void logic.refreshDataWithFilter();
    await tick();
    expect(sale.pending).toHaveLength(2);
    // The newer request is answered first. When the older reply lands after it, its row must not
    // replace "new".
    sale.pending[1].resolve(pageReply([row("new")], 1, 1));
    await tick();
    sale.pending[0].resolve(pageReply([row("old")], 1, 1));
    await tick();
    expect(logic.saleHouseList.map((h) => h.id)).toEqual(["new"]);
  });

  it("a tile opens the house detail feed; the entry opens the search page", async () => {
    sale.answerWith(() => pageReply([row("7")], 1, 1));
    const logic = await openList();
    const toNamed = vi.spyOn(router, "toNamed");
    logic.handleTilePressed(logic.saleHouseList[0]);
    logic.handleSearchPressed();
    // The tile passes only the id as a route argument, and the search entry passes no arguments at
    // all.
    expect(toNamed.mock.calls).toEqual([["/houseDetail", { arguments: { id: "7" } }], ["/saleHouseSearch"]]);
  });
});

describe("market search", () => {
  it("sends nothing on opening or for an empty text, then only the keyword and paging", async () => {
    sale.answerWith(() => pageReply([row("1")], 1, 1));
    const logic = new SaleHouseSearchLogic();
    logic.onInit();
    // A search page rests in success with no rows, so it shows neither a spinner nor the empty
    // picture before a search.
    expect(logic.state.status).toBe("success");
    logic.handleSubmitted("");
    await tick();
    expect(sale.bodies).toEqual([]);
    logic.handleSubmitted("金桥");
    // Read before the tick: the loading state is set within handleSubmitted itself, not when the
    // reply comes.
    expect(logic.state.status).toBe("loading");
    await tick();
    // Unlike the list's body this one has no sortOrder, and the empty submit before it left no
    // entry.
    expect(sale.bodies).toEqual([{ villageOrBusinessCircleName: "金桥", pageNo: 1, pageSize: 20 }]);
    expect(logic.saleHouseList).toHaveLength(1);
  });

  it("clearing drops the keyword, the rows and a reply still on its way", async () => {
    const logic = new SaleHouseSearchLogic();
    logic.onInit();
    logic.handleSubmitted("金桥");
    await tick();
    logic.handleClearPressed();
    // The reply arrives after the clear, so its row would show under an empty keyword if it were
    // still accepted.
    sale.pending[0].resolve(pageReply([row("1")], 1, 1));
    await tick();
    expect(logic.villageOrBusinessCircleName).toBe("");
    expect(logic.saleHouseList).toEqual([]);
    // Still the one request from the submit: clearing sends none of its own.
    expect(sale.bodies).toHaveLength(1);
    // The dropped reply must not leave the spinner behind.
    expect(logic.state.status).toBe("success");
  });

  it("a search that finds nothing is the empty state", async () => {
    sale.answerWith(() => pageReply([], 1, 0));
    const logic = new SaleHouseSearchLogic();
    logic.onInit();
    logic.handleSubmitted("无此小区");
    await tick();
    // Empty here, unlike the success state at opening, because a search has really been answered.
    expect(logic.state.status).toBe("empty");
  });
});
