/*
 * Tests the hub controller without drawing its page: the three loads, their failures, overlapping
 * reloads, navigation and the map button. A fake service answers with a known community, three
 * pictures and two counts. Tests open the hub first, then change a single reply and reload to see
 * what survives. Loads are started without being awaited, so a tick stands between the call and
 * the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { router } from "@/core/router";
import type { BaseData } from "@/http/base_data";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  onlyPage,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import * as navi from "@/widgets/dialogs/map_navi";
import { CommunityOverviewLogic } from "./community_overview_logic";

type Call = (...args: (string | null)[]) => Promise<BaseData>;
/**
 * Kept at module level so that a test can override one endpoint's next reply after the hub has
 * opened.
 */
let svc: {
  getCommunityInfo: ReturnType<typeof vi.fn<Call>>;
  listPictureByCommunityId: ReturnType<typeof vi.fn<Call>>;
  getCommunityStatisticsCount: ReturnType<typeof vi.fn<Call>>;
};

// The default building count is 0 and the video count is left out, which lets the tests tell a
// real zero from a missing figure.
beforeEach(async () => {
  freshSession();
  routesFor(["/root", "/communityOverview", "/communityInfo", "/building", "/educationMatch"]);
  svc = {
    getCommunityInfo: vi.fn<Call>(async () =>
      okReply({ id: "V1", name: "绿地世纪城", lat: 34.19, lng: 108.88 }),
    ),
    listPictureByCommunityId: vi.fn<Call>(async () => okReply(["a", "b", "c"])),
    getCommunityStatisticsCount: vi.fn<Call>(async () => okReply({ integrity: 85, building: 0 })),
  };
  fakeService(BuildingMatrixService, svc);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Runs the lifecycle in order: the route supplies the arguments, onInit takes the id from them,
 * onReady sends the requests, and the tick lets the replies land.
 */
async function openHub(args: unknown = { id: "V1" }): Promise<CommunityOverviewLogic> {
  await onlyPage("/communityOverview", args);
  const logic = new CommunityOverviewLogic();
  logic.onInit();
  logic.onReady();
  await tick();
  return logic;
}

describe("community hub", () => {
  it("sends three requests for the id and shows what they hold", async () => {
    const logic = await openHub();
    expect(svc.getCommunityInfo).toHaveBeenCalledWith("V1");
    expect(svc.listPictureByCommunityId).toHaveBeenCalledWith("2", "V1");
    expect(svc.getCommunityStatisticsCount).toHaveBeenCalledWith("V1");
    expect(logic.communityName).toBe("绿地世纪城");
    expect([logic.integrity, logic.buildingCount, logic.videoCount]).toEqual(["85%", "0", "--"]);
    expect(logic.sliderIndex).toBe("1/3");
  });

  // Covers three kinds of failure in one reload: a refusal, a rejected promise and a reply of the
  // wrong shape. Each must log its own message and leave its old value standing.
  it("a failed load keeps what was shown before", async () => {
    const logic = await openHub();
    svc.getCommunityInfo.mockResolvedValueOnce(refusedReply());
    svc.getCommunityStatisticsCount.mockRejectedValueOnce(new Error("offline"));
    svc.listPictureByCommunityId.mockResolvedValueOnce(okReply({ not: "a list" }));
    logic.loadData();
    await tick();
    expect(logic.communityName).toBe("绿地世纪城");
    expect(logic.integrity).toBe("85%");
    expect(logic.pictureList).toEqual(["a", "b", "c"]);
    expectLoggedError(
      "community failed to load on its hub",
      "community slider pictures failed to load",
      "community counts failed to load",
    );
  });

  // Index 2 is position 3; with two pictures left the position is cut to 2, giving "2/2".
  it("a reload with fewer pictures brings the position back within the list", async () => {
    const logic = await openHub();
    logic.handleSliderChanged(2);
    expect(logic.sliderIndex).toBe("3/3");
    svc.listPictureByCommunityId.mockResolvedValueOnce(okReply(["a", "b"]));
    logic.loadData();
    await tick();
    expect(logic.sliderIndex).toBe("2/2");
  });

  it("the reply of the latest reload wins", async () => {
    const logic = await openHub();
    // Will hold the resolver of the first reload's request, so the test can answer it after the
    // second has finished.
    let first: (v: BaseData) => void = () => {};
    svc.getCommunityStatisticsCount
      .mockImplementationOnce(() => new Promise<BaseData>((r) => (first = r)))
      .mockResolvedValueOnce(okReply({ integrity: 90 }));
    logic.loadData();
    logic.loadData();
    await tick();
    // The older request answers last with 10; the value must remain 90.
    first(okReply({ integrity: 10 }));
    await tick();
    expect(logic.integrity).toBe("90%");
  });

  it.each([
    ["handleCommunityInfoPressed", "/communityInfo", true],
    ["handleEducationMatchPressed", "/educationMatch", true],
    ["handleBuildingPressed", "/building", false],
  ] as const)("%s opens %s; reloads on return: %s", async (handler, route, reloads) => {
    const logic = await openHub();
    // The stub resolves at once, as if the opened page had closed immediately.
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    // Forgets the request made on opening, so the count below covers the reload alone.
    svc.getCommunityInfo.mockClear();
    await logic[handler]();
    await tick();
    expect(toNamed).toHaveBeenCalledWith(route, { arguments: { id: "V1" } });
    expect(svc.getCommunityInfo).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  // The second half loads a community with a latitude but no longitude, and the press must then do
  // nothing.
  it("the location button navigates only with both coordinates", async () => {
    const start = vi.spyOn(navi, "startNavi").mockResolvedValue();
    const logic = await openHub();
    logic.handleLocationPressed();
    expect(start).toHaveBeenCalledWith(34.19, 108.88);
    svc.getCommunityInfo.mockResolvedValueOnce(okReply({ name: "x", lat: 34.19 }));
    // Awaited directly, so the new community is in place before the button is pressed again.
    await logic._getCommunityInfo();
    start.mockClear();
    logic.handleLocationPressed();
    expect(start).not.toHaveBeenCalled();
  });

  it("opened without an id asks for a null village", async () => {
    await openHub({});
    expect(svc.getCommunityInfo).toHaveBeenCalledWith(null);
  });
});
