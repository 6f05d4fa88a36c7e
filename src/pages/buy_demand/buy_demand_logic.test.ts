/*
 * Drives the buy demand list and its search through a stubbed BuyService and checks the exact
 * request bodies they send. The controllers' lifecycle methods are called by hand, without drawing
 * a page. Each test sets the stub's answer first, triggers a load, then reads the recorded bodies
 * or the resulting rows. Navigation is checked by the calls the router receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "../../core/router";
import { BuyService } from "../../http/buy_service";
import { LocalStorageService } from "../../services/local_storage_service";
import { fakeService, freshSession, pageReply } from "../../test_support";
import { routesFor, tick } from "../../test_support/session";
import { PermissionUtils } from "../../utils/permission_utils";
import { controlledCall } from "../home/market/market_test_support";
import { BuyDemandLogic, BuyDemandSearchLogic } from "./buy_demand_logic";

/**
 * Replaced before each test, so the recorded bodies start empty.
 */
let buy: ReturnType<typeof controlledCall>;

beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/buyDemand", "/buyDemandSearch", "/houseDetail"]);
  void router.offAllNamed("/buyDemand");
  await router.whenIdle();
  buy = controlledCall();
  fakeService(BuyService, { listDemandBuy: buy.fn as never });
  // Location permission is refused, so the coordinates a test expects are the ones it wrote to
  // storage itself.
  vi.spyOn(PermissionUtils, "requestLocationPermission").mockResolvedValue(false);
});

afterEach(() => vi.restoreAllMocks());

const row = (id: string) => ({ id, villageName: `小区${id}`, fromSource: 2 });
/**
 * The body of an unfiltered first page; the tests below spread it and add only what a filter
 * changes.
 */
const base = { sortOrder: 0, pageNo: 1, pageSize: 20 };

/**
 * Calls onInit and onReady in page order, then lets the first request settle, so the rows are
 * there on return. The stub's answer must be set before this.
 */
async function openList(): Promise<BuyDemandLogic> {
  const logic = new BuyDemandLogic();
  logic.onInit();
  logic.onReady();
  await tick();
  return logic;
}

describe("buy demand market", () => {
  it("opens with exactly sortOrder 0, page 1 and 20 rows; offers the demand sorts and filters", async () => {
    buy.answerWith(() => pageReply([row("1")], 1, 2));
    // Coordinates are stored, yet the body below must equal `base`: they are sent only along with
    // a distance.
    await LocalStorageService.to.writeLatLng("34.26", "108.94");
    const logic = await openList();
    expect(buy.bodies).toEqual([base]);
    expect([logic.houseType, logic.labelType]).toEqual(["demandBuy", "demandBuy"]);
    expect(logic.orderTypeList).toEqual(["defaultOrder", "recentlyRelease"]);
    expect(logic.buyDemandList.map((d) => d.id)).toEqual(["1"]);
  });

  it("最新发布 sends 1; a distance sends the stored coordinates", async () => {
    buy.answerWith(() => pageReply([row("1")]));
    await LocalStorageService.to.writeLatLng("34.26", "108.94");
    const logic = await openList();
    // Choosing a sort sends nothing by itself; the refresh on the next line does, which is why the
    // last body is the one compared.
    logic.filter.selectedOrderType = "recentlyRelease";
    await logic.refreshDataWithFilter();
    expect(buy.bodies.at(-1)).toEqual({ ...base, sortOrder: 1 });
    logic.filter.regionFilterData = { distance: "1000" };
    await logic.refreshDataWithFilter();
    // The sort chosen before is still sent next to the distance. writeLatLng takes the latitude
    // first, so a mix-up of the two values would show here.
    expect(buy.bodies.at(-1)).toEqual({
      ...base,
      sortOrder: 1,
      distance: "1000",
      lng: "108.94",
      lat: "34.26",
    });
  });

  it("a card opens the media feed; the entry opens the search", async () => {
    buy.answerWith(() => pageReply([row("7")]));
    const logic = await openList();
    const toNamed = vi.spyOn(router, "toNamed");
    logic.handleTilePressed(logic.buyDemandList[0]);
    logic.handleSearchPressed();
    // Only the row's id is handed to the media feed, not the row itself, and the search page gets
    // no arguments.
    expect(toNamed.mock.calls).toEqual([["/houseDetail", { arguments: { id: "7" } }], ["/buyDemandSearch"]]);
  });
});

describe("buy demand search", () => {
  it("sends only the keyword and paging; no match is the search-empty view", async () => {
    buy.answerWith(() => pageReply([]));
    const logic = new BuyDemandSearchLogic();
    logic.onInit();
    // onReady is not called here, so the single body expected below comes from this submit. It has
    // no sortOrder, unlike the bodies of the list.
    logic.handleSubmitted("锦业");
    await tick();
    expect(buy.bodies).toEqual([{ villageOrBusinessCircleName: "锦业", pageNo: 1, pageSize: 20 }]);
    // Success without rows: the page draws the search-empty view with the keyword, not the empty picture.
    expect([logic.state.status, logic.itemCount]).toEqual(["success", 0]);
  });
});
