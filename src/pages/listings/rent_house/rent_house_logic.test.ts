/*
 * Drives the rent list and search controllers directly, without rendering a page. Requests end in
 * a controlled fake that records every body in rent.bodies; a test either sets an answer
 * beforehand or settles the calls in rent.pending by hand. The lifecycle hooks are called
 * explicitly, and tick gives the promises time to settle before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import { RentService } from "@/http/rent_service";
import { LocalStorageService } from "@/services/local_storage_service";
import { expectLoggedError, fakeService, freshSession, pageReply, refusedReply } from "@/test_support";
import { routesFor, tick } from "@/test_support/session";
import { PermissionUtils } from "@/widgets/dialogs/permission_utils";
import { controlledCall } from "@/pages/engines/market/market_test_support";
import { RentHouseLogic, RentHouseSearchLogic } from "./rent_house_logic";

let rent: ReturnType<typeof controlledCall>;

// A new controlledCall for each test starts with no bodies and no pending calls, which the exact
// request counts depend on. Location permission is refused, so coordinates can only come from what
// a test stores itself.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/rentHouse", "/rentHouseSearch", "/houseDetail"]);
  void router.offAllNamed("/rentHouse");
  await router.whenIdle();
  rent = controlledCall();
  fakeService(RentService, { listRentHouse: rent.fn as never });
  vi.spyOn(PermissionUtils, "requestLocationPermission").mockResolvedValue(false);
});

afterEach(() => vi.restoreAllMocks());

const row = (id: string) => ({ id, villageName: `小区${id}`, fromSource: 3, hope: 3500 });
/**
 * The body of an unfiltered first page. Cases spread their own fields over it, and toEqual then
 * fails on any further field with a value.
 */
const base = { sortOrder: 0, pageNo: 1, pageSize: 20 };

/**
 * Calls the hooks in lifecycle order and waits for the first page. An answer has to be set before
 * this, or the opening request stays pending.
 */
async function openList(): Promise<RentHouseLogic> {
  const logic = new RentHouseLogic();
  logic.onInit();
  logic.onReady();
  await tick();
  return logic;
}

describe("rent market", () => {
  it("opens with exactly sortOrder 0, page 1 and 20 rows, asking the rent families of the filters", async () => {
    rent.answerWith(() => pageReply([row("1")], 1, 2));
    const logic = await openList();
    expect(rent.bodies).toEqual([base]);
    expect([logic.houseType, logic.labelType, logic.filter.houseType, logic.filter.labelType]).toEqual([
      "rent",
      "rent",
      "rent",
      "rent",
    ]);
    expect(logic.orderTypeList).toHaveLength(6);
    expect(logic.rentHouseList.map((h) => h.hope)).toEqual([3500]);
  });

  // Position and distance vary separately: a stored position is left out for a district, and a
  // distance without a position goes out alone. Only the third case has both and sends lng and
  // lat.
  it.each([
    ["a district, with a stored position", { district: "610113" }, true, { district: "610113" }],
    ["a distance without a stored position", { distance: "1000" }, false, { distance: "1000" }],
    [
      "a distance with a stored position",
      { distance: "1000" },
      true,
      { distance: "1000", lng: "108.94", lat: "34.26" },
    ],
  ])("%s sends the coordinates only with a distance", async (_n, region, stored, fields) => {
    rent.answerWith(() => pageReply([row("1")]));
    // Latitude comes first here, so the body must carry lat 34.26 and lng 108.94. It is stored
    // before the list opens.
    if (stored) await LocalStorageService.to.writeLatLng("34.26", "108.94");
    const logic = await openList();
    logic.filter.regionFilterData = region;
    await logic.refreshDataWithFilter();
    // Opening has already sent one body, so the filtered request is the last one.
    expect(rent.bodies.at(-1)).toEqual({ ...base, ...fields });
  });

  it("面积从大到小 sends 5; 最新发布 1", async () => {
    rent.answerWith(() => pageReply([row("1")]));
    const logic = await openList();
    // The filter holds a name and the request a number: builtAreaBigToSmall becomes 5 and
    // recentlyRelease 1, while the untouched list sends 0.
    logic.filter.selectedOrderType = "builtAreaBigToSmall";
    await logic.refreshDataWithFilter();
    expect(rent.bodies.at(-1)).toEqual({ ...base, sortOrder: 5 });
    logic.filter.selectedOrderType = "recentlyRelease";
    await logic.refreshDataWithFilter();
    expect(rent.bodies.at(-1)).toEqual({ ...base, sortOrder: 1 });
  });

  it("a refused first page is the error state; the last page asks for nothing more", async () => {
    rent.answerWith(() => refusedReply());
    const logic = await openList();
    expect(logic.state.status).toBe("error");
    rent.answerWith(() => pageReply([row("1")], 1, 1));
    await logic.onRefresh();
    expect(await logic.onLoad()).toBe("noMore");
    // One body is the refused request and one the refresh. The reply was page 1 of 1, so onLoad
    // answers noMore without sending a third.
    expect(rent.bodies).toHaveLength(2);
    expectLoggedError("list page failed to load");
  });

  it("cards open the house feed with the listing's id; the entry opens the search", async () => {
    rent.answerWith(() => pageReply([row("7")]));
    const logic = await openList();
    // The spy is set after opening, so only the two taps are recorded, in order. The search is
    // opened without arguments.
    const toNamed = vi.spyOn(router, "toNamed");
    logic.handleTilePressed(logic.rentHouseList[0]);
    logic.handleSearchPressed();
    expect(toNamed.mock.calls).toEqual([["/houseDetail", { arguments: { id: "7" } }], ["/rentHouseSearch"]]);
  });
});

describe("rent market search", () => {
  it("sends nothing until a text, then only the keyword and paging; no match is the empty state", async () => {
    rent.answerWith(() => pageReply([]));
    const logic = new RentHouseSearchLogic();
    logic.onInit();
    logic.handleSubmitted("");
    await tick();
    expect(rent.bodies).toEqual([]);
    // An empty text leaves the state at success, not empty; empty is kept for a search that ran
    // and found nothing.
    expect(logic.state.status).toBe("success");
    logic.handleSubmitted("锦业");
    await tick();
    // The search body has no sortOrder, unlike that of the list.
    expect(rent.bodies).toEqual([{ villageOrBusinessCircleName: "锦业", pageNo: 1, pageSize: 20 }]);
    expect(logic.state.status).toBe("empty");
  });

  it("a newer search's rows win over an older reply; clearing empties without a request", async () => {
    const logic = new RentHouseSearchLogic();
    logic.onInit();
    // No answer is set, so both calls stay pending in request order: index 0 is 旧, index 1 is 新.
    // The newer is settled first, and the late reply for 旧 must not replace its rows.
    logic.handleSubmitted("旧");
    logic.handleSubmitted("新");
    await tick();
    rent.pending[1].resolve(pageReply([row("new")]));
    await tick();
    rent.pending[0].resolve(pageReply([row("old")]));
    await tick();
    expect(logic.rentHouseList.map((h) => h.id)).toEqual(["new"]);
    const toNamed = vi.spyOn(router, "toNamed");
    logic.handleTilePressed(logic.rentHouseList[0]);
    expect(toNamed.mock.calls).toEqual([["/houseDetail", { arguments: { id: "new" } }]]);
    logic.handleClearPressed();
    // Clearing resets text and rows at once; the count stays at the two searches already sent.
    expect([logic.villageOrBusinessCircleName, logic.itemCount, rent.bodies.length]).toEqual(["", 0, 2]);
  });
});
