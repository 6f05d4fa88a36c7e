/*
 * Runs one suite over the buy-demand and rent-demand markets, checking the request bodies their
 * list and search controllers send and the rows and state that result. The controllers are driven
 * directly, with no view rendered, against a single faked service call whose bodies are recorded
 * in order. Comparing the whole recorded array therefore also proves that no extra request went
 * out. A test sets its reply with answerWith before loading, because otherwise the request would
 * stay pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { BuyService } from "@/http/buy_service";
import { DemandRentService } from "@/http/demand_rent_service";
import { LocalStorageService } from "@/services/local_storage_service";
import { fakeService, freshSession, pageReply } from "@/test_support";
import { routesFor, tick } from "@/test_support/session";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { BuyDemandLogic, BuyDemandSearchLogic } from "@/pages/demands/buy_demand/buy_demand_logic";
import { DemandRentLogic, DemandRentSearchLogic } from "@/pages/demands/demand_rent/demand_rent_logic";
import { controlledCall } from "../market/market_test_support";

// Each: the market's route pair, its service and call, its list and search classes, its family type.
const markets = [
  [
    "/buyDemand",
    "/buyDemandSearch",
    BuyService,
    "listDemandBuy",
    BuyDemandLogic,
    BuyDemandSearchLogic,
    "demandBuy",
  ],
  [
    "/demandRent",
    "/demandRentSearch",
    DemandRentService,
    "listDemandRent",
    DemandRentLogic,
    DemandRentSearchLogic,
    "demandRent",
  ],
] as const;

const row = (id: string) => ({ id, villageName: `小区${id}` });
/**
 * The body of an unfiltered first page. toEqual ignores keys whose value is undefined, so filters
 * left unset need no mention here.
 */
const base = { sortOrder: 0, pageNo: 1, pageSize: 20 };

describe.each(markets)("%s", (route, searchRoute, service, call, List, Search, houseType) => {
  let market: ReturnType<typeof controlledCall>;

  beforeEach(async () => {
    freshSession();
    routesFor(["/root", route, searchRoute, "/houseDetail"]);
    void router.offAllNamed(route);
    await router.whenIdle();
    market = controlledCall();
    // The method name differs per market, so the fake is built with a computed key and cast past
    // the service's type.
    fakeService(service as never, { [call]: market.fn } as never);
    vi.spyOn(PermissionUtils, "requestLocationPermission").mockResolvedValue(false);
  });

  afterEach(() => vi.restoreAllMocks());

  // Runs the lifecycle hooks by hand, since the controller is not put in the container. onReady
  // sends the first request without returning its promise, so the tick lets the reply land before
  // a test looks at the rows.
  async function openList() {
    const logic = new List();
    logic.onInit();
    logic.onReady();
    await tick();
    return logic;
  }

  it("opens with exactly sortOrder 0, page 1 and 20 rows, even with a stored position", async () => {
    market.answerWith(() => pageReply([row("1")], 1, 2));
    // Stored only to show it stays out of the body: the position is read just when a distance
    // filter is set.
    await LocalStorageService.to.writeLatLng("34.26", "108.94");
    const logic = await openList();
    expect(market.bodies).toEqual([base]);
    expect([logic.houseType, logic.labelType]).toEqual([houseType, houseType]);
    expect(logic.orderTypeList).toEqual(["defaultOrder", "recentlyRelease"]);
  });

  it("最新发布 sends 1; a distance adds the stored coordinates", async () => {
    market.answerWith(() => pageReply([row("1")]));
    await LocalStorageService.to.writeLatLng("34.26", "108.94");
    const logic = await openList();
    // The value sent is the choice's index in orderTypeList: defaultOrder gives 0, recentlyRelease
    // gives 1.
    logic.filter.selectedOrderType = "recentlyRelease";
    await logic.refreshDataWithFilter();
    expect(market.bodies.at(-1)).toEqual({ ...base, sortOrder: 1 });
    // The sort picked above stays in the filter, so the next body carries both it and the
    // distance.
    logic.filter.regionFilterData = { distance: "1000" };
    await logic.refreshDataWithFilter();
    expect(market.bodies.at(-1)).toEqual({
      ...base,
      sortOrder: 1,
      distance: "1000",
      lng: "108.94",
      lat: "34.26",
    });
  });

  it("a card opens the media feed by the demand's id; the entry opens the search", async () => {
    market.answerWith(() => pageReply([row("7")]));
    const logic = await openList();
    // The spy still calls the real router, which is why the detail and search routes are
    // registered in the setup.
    const toNamed = vi.spyOn(router, "toNamed");
    logic.handleTilePressed(logic.rows[0]);
    logic.handleSearchPressed();
    expect(toNamed.mock.calls).toEqual([["/houseDetail", { arguments: { id: "7" } }], [searchRoute]]);
  });

  it("the search sends only the keyword and paging; no match stays a success for the search-empty view", async () => {
    market.answerWith(() => pageReply([]));
    // onReady is not called: a search opens blank, and only a submitted text loads.
    const logic = new Search();
    logic.onInit();
    logic.handleSubmitted("锦业");
    await tick();
    expect(market.bodies).toEqual([{ villageOrBusinessCircleName: "锦业", pageNo: 1, pageSize: 20 }]);
    expect([logic.state.status, logic.itemCount]).toEqual(["success", 0]);
  });

  it("a distance without a stored position sends no coordinates; a filter reloads page 1 and replaces the rows", async () => {
    // Each row is named after the page asked for, so the ids show which pages the list holds: p1
    // and p2 after loading more, p1 alone after the filter's refresh.
    market.answerWith((b) => pageReply([row(`p${(b as { pageNo: number }).pageNo}`)], 1, 3));
    const logic = await openList();
    await logic.onLoad();
    expect(logic.rows.map((r) => r.id)).toEqual(["p1", "p2"]);
    logic.filter.regionFilterData = { distance: "1000" };
    await logic.refreshDataWithFilter();
    expect(market.bodies.at(-1)).toEqual({ ...base, distance: "1000" });
    expect(logic.rows.map((r) => r.id)).toEqual(["p1"]);
  });

  it("the search sends nothing for an empty text, and a clear empties the grid without a request", async () => {
    market.answerWith(() => pageReply([row("1")]));
    const logic = new Search();
    logic.onInit();
    logic.handleSubmitted("");
    await tick();
    expect(market.bodies).toEqual([]);
    logic.handleSubmitted("锦业");
    await tick();
    expect(logic.itemCount).toBe(1);
    logic.handleClearPressed();
    // The one recorded body is the earlier submit's; clearing adds none.
    expect([logic.itemCount, market.bodies.length, logic.state.status]).toEqual([0, 1, "success"]);
  });
});
