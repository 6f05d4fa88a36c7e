/*
 * Walks the estate browser from the building list through units and the house grid to the
 * information pages, against a faked BuildingMatrixService. Some tests run a controller alone
 * through start, others draw the page with showPage; both open the route with its arguments first,
 * because the controllers read their records from there. The mocks in calls are shared by the
 * tests and get default answers before each one, which single tests then override. The later
 * groups cover repeated ids, missing names, empty replies and taps that come before a reply.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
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
  afterReady,
  showPage,
  tick,
} from "@/test_support";
import { BuildingInfoLogic, BuildingUnitInfoLogic } from "../building_info/building_info_logic";
import { BuildingUnitLogic } from "../building_unit/building_unit_logic";
import { HouseNumberLogic, houseColorClass } from "../house_number/house_number_logic";
import { HouseNumberListTile, HouseNumberUi } from "../house_number/house_number_ui";
import {
  HouseInfoDetailLogic,
  HouseInfoPlanLogic,
  HouseNumberInfoLogic,
} from "../house_number_info/house_number_info_logic";
import { HouseNumberInfoUi } from "../house_number_info/house_number_info_ui";
import { BuildingLogic } from "./building_logic";
import { BuildingUi, BuildingUnitUi } from "./building_ui";

/**
 * One signature for the faked calls: ids or null in, a raw reply out.
 */
type Call = (...a: (string | null)[]) => Promise<BaseData>;
/**
 * The keys have to match the service's method names, since this object stands in for the service.
 */
const calls = {
  getCommunityInfo: vi.fn<Call>(),
  listBuildingByCommunityId: vi.fn<Call>(),
  listUnitByBuildingId: vi.fn<Call>(),
  listFloorHouseByUnitId: vi.fn<Call>(),
  getRoomDetailByHouseId: vi.fn<Call>(),
  listHouseTypePicture: vi.fn<Call>(),
};

/**
 * Each level has an id of its own, V1, B1, U1 and H1, so the argument of a call shows which record
 * it was taken from.
 */
const community = { id: "V1", name: "阳光花园" };
const building = { id: "B1", buildingName: "1栋" };
const unit = { id: "U1", unitName: "2单元" };
const house = { id: "H1", roomNumber: "301", builtArea: 89 };

beforeEach(() => {
  freshSession();
  routesFor([
    "/root",
    "/building",
    "/buildingUnit",
    "/buildingInfo",
    "/buildingUnitInfo",
    "/houseNumber",
    "/houseNumberInfo",
  ]);
  // A reset drops queued one-time answers along with the recorded calls, so nothing is left over
  // when the defaults below are set.
  for (const c of Object.values(calls)) c.mockReset();
  calls.getCommunityInfo.mockResolvedValue(okReply(community));
  // The second building has no name, which the check for dashes needs; the count of 2 is asserted
  // as well.
  calls.listBuildingByCommunityId.mockResolvedValue(okReply([building, { id: "B2" }]));
  calls.listUnitByBuildingId.mockResolvedValue(okReply([unit]));
  calls.listFloorHouseByUnitId.mockResolvedValue(okReply([{ floor: "3", houseList: [house] }]));
  // The area differs from the 89 in the house fixture, so a page showing 89.25 must have read the
  // server's reply.
  calls.getRoomDetailByHouseId.mockResolvedValue(okReply({ ...house, builtArea: 89.25, shareRatio: 12.5 }));
  // One picture is a bare text and the other an object; both are expected to come out as records
  // with a url.
  calls.listHouseTypePicture.mockResolvedValue(okReply(["p1.svg", { url: "p2.svg" }]));
  fakeService(BuildingMatrixService, calls);
});

// Takes the spies off router and console, which would otherwise stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Runs a controller without drawing its page. The order counts: the route's arguments must be set
 * before onInit reads them, and onInit must run before onReady sends the ids it found. The tick
 * lets the mocked replies settle, so the caller gets a controller that has finished loading,
 * unless a call is kept pending.
 */
async function start<T extends { onInit(): void; onReady(): void }>(
  name: string,
  args: unknown,
  make: () => T,
) {
  await onlyPage(name, args);
  const c = make();
  c.onInit();
  c.onReady();
  await tick();
  return c;
}

describe("building list", () => {
  it("asks for the community and its buildings; a label opens the facts, the row the units", async () => {
    // Stubbed, so a tap records its route and arguments without leaving the page under test.
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    await showPage("/building", <BuildingUi />, {
      args: { id: "V1" },
      register: () => container.lazyPut(BuildingLogic, () => new BuildingLogic()),
    });
    expect(calls.getCommunityInfo).toHaveBeenCalledWith("V1");
    expect(calls.listBuildingByCommunityId).toHaveBeenCalledWith("V1");
    expect(screen.getByText("阳光花园")).toBeTruthy();
    // The first button inside a row is its label.
    fireEvent.click(screen.getAllByTestId("estate-row")[0].querySelector("button")!);
    expect(toNamed).toHaveBeenLastCalledWith("/buildingInfo", {
      arguments: {
        building: expect.objectContaining(building),
        community: expect.objectContaining(community),
      },
    });
    // Exactly one call shows that the label's click did not bubble up, since the row's handler
    // would have added "/buildingUnit".
    expect(toNamed).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getAllByTestId("estate-row")[0]);
    expect(toNamed).toHaveBeenLastCalledWith("/buildingUnit", expect.anything());
    // A building without a name shows dashes on its label.
    expect(screen.getAllByTestId("estate-row")[1].querySelector("button")?.textContent).toBe("--");
  });

  it.each([
    ["an object for a list", () => Promise.resolve(okReply({ no: "list" }))],
    ["a refusal", () => Promise.resolve(refusedReply())],
  ])("%s is the error state; a failed community call leaves only the title empty", async (_n, answer) => {
    // Holds for one call only, so the second controller below gets the default list of two
    // buildings.
    calls.listBuildingByCommunityId.mockImplementationOnce(answer);
    const failed = await start("/building", { id: "V1" }, () => new BuildingLogic());
    expect(failed.state.errorMessage).toBe("似乎出了点问题~");
    calls.getCommunityInfo.mockResolvedValueOnce(refusedReply());
    // Without an id in the arguments the list is still requested, with null in its place.
    const logic = await start("/building", {}, () => new BuildingLogic());
    expect(calls.listBuildingByCommunityId).toHaveBeenLastCalledWith(null);
    // The refused community leaves the name empty while the two rows and the success state stand,
    // so the two calls do not affect each other.
    expect([logic.communityName, logic.itemCount, logic.state.status]).toEqual(["", 2, "success"]);
    // The first sentence comes from the first controller's list, the second from the other
    // controller's community call.
    expectLoggedError("community buildings failed to load", "community failed to load over its buildings");
  });
});

describe("unit list and house grid", () => {
  it("take the records passed down and pass them on whole", async () => {
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    // Only the building's id goes to the server; both names in the title come from the records
    // passed in.
    const units = await start("/buildingUnit", { building, community }, () => new BuildingUnitLogic());
    expect(calls.listUnitByBuildingId).toHaveBeenCalledWith("B1");
    expect(units.title).toBe("阳光花园 1栋");
    units.handleTilePressed(units.unitList[0]);
    expect(toNamed).toHaveBeenLastCalledWith("/houseNumber", {
      arguments: { community, building, unit: expect.objectContaining(unit) },
    });
    // Started with the same records the unit tap handed over, so the two steps together follow the
    // path of a real visit.
    const grid = await start("/houseNumber", { community, building, unit }, () => new HouseNumberLogic());
    expect(calls.listFloorHouseByUnitId).toHaveBeenCalledWith("U1");
    expect(grid.title).toBe("阳光花园 1栋-2单元");
    // The default reply has one floor, and its only house is H1.
    grid.handleHouseNumberPressed(grid.floorList[0].houseList![0]);
    expect(toNamed).toHaveBeenLastCalledWith("/houseNumberInfo", {
      arguments: { community, building, unit, house: expect.objectContaining(house) },
    });
  });

  it("without a unit id the floors are asked for without one", async () => {
    await start("/houseNumber", undefined, () => new HouseNumberLogic());
    // With no arguments at all the page must neither throw nor skip its call; the absent id goes
    // out as null.
    expect(calls.listFloorHouseByUnitId).toHaveBeenCalledWith(null);
  });

  // An absent colour counts like 1. Values other than 1 and 2, including 0 and negative ones,
  // share the class "other".
  it.each([
    [undefined, "free"],
    [1, "free"],
    [2, "market"],
    [3, "other"],
    [0, "other"],
    [-1, "other"],
  ])("houseColor %s draws class %s", (color, cls) => {
    expect(houseColorClass(color)).toBe(cls);
  });

  it("labels a floor and leaves an empty floor's box blank", () => {
    const { container: c } = render(
      <>
        <HouseNumberListTile
          floor={{ floor: "12", houseList: [{ roomNumber: "1201", houseColor: 2 }] }}
          onPressed={() => {}}
        />
        <HouseNumberListTile floor={{ floor: "" }} onPressed={() => {}} />
      </>,
    );
    const rows = c.querySelectorAll('[data-testid="floor-row"]');
    // The label 12层 and the button's 1201 run together in the row's text.
    expect(rows[0].textContent).toBe("12层1201");
    expect(rows[0].querySelector("button")?.getAttribute("data-class")).toBe("market");
    // An empty floor text drops the 层 as well, so no lone suffix is left.
    expect(rows[1].textContent).toBe("");
  });
});

// React warns about sibling elements with equal keys and may then drop or duplicate them, so each
// case checks the drawn rows as well as the console.
describe("rows that repeat an id", () => {
  it.each([
    [
      "buildings",
      "/building",
      () => {
        // The first and third entries are the same record and the second shares their id, so
        // neither the id nor the object can tell the rows apart.
        calls.listBuildingByCommunityId.mockResolvedValue(
          okReply([building, { ...building, buildingName: "2栋" }, building]),
        );
        return <BuildingUi />;
      },
      () => container.lazyPut(BuildingLogic, () => new BuildingLogic()),
      ["1栋", "2栋", "1栋"],
    ],
    [
      "units",
      "/buildingUnit",
      () => {
        calls.listUnitByBuildingId.mockResolvedValue(okReply([unit, { ...unit, unitName: "3单元" }]));
        return <BuildingUnitUi />;
      },
      () => container.lazyPut(BuildingUnitLogic, () => new BuildingUnitLogic()),
      ["2单元", "3单元"],
    ],
    [
      "floors and their houses",
      "/houseNumber",
      () => {
        // Ids repeat on two levels here: both floors are F, and H1 appears twice on floor 3 and
        // once more on floor 4.
        calls.listFloorHouseByUnitId.mockResolvedValue(
          okReply([
            { id: "F", floor: "3", houseList: [house, { ...house, roomNumber: "302" }] },
            { id: "F", floor: "4", houseList: [house] },
          ]),
        );
        return <HouseNumberUi />;
      },
      () => container.lazyPut(HouseNumberLogic, () => new HouseNumberLogic()),
      ["3层301302", "4层301"],
    ],
  ])("%s each keep their row", async (_n, route, make, register, rows) => {
    // Without a replacement the spy only records; messages still reach the console.
    const errors = vi.spyOn(console, "error");
    // The call to make is evaluated before showPage starts, so its mocked reply is in place by the
    // time the controller loads.
    const { container: c } = await showPage(route, make(), { args: { building, unit }, register });
    const drawn = c.querySelectorAll('[data-testid="estate-row"], [data-testid="floor-row"]');
    expect([...drawn].map((r) => r.textContent)).toEqual(rows);
    // Looks only for React's wording on duplicate keys; other console errors do not fail this
    // check.
    expect(errors.mock.calls.filter(([m]) => String(m).includes("same key"))).toEqual([]);
  });
});

describe("information pages", () => {
  // The separators stay when the names are missing: a space for a building, a space and a hyphen
  // for a unit.
  it.each([
    [() => new BuildingInfoLogic(), " "],
    [() => new BuildingUnitInfoLogic(), " -"],
  ])("opened without arguments show a bare title and dashes", async (make, title) => {
    await onlyPage("/buildingInfo");
    const logic = make();
    // These controllers load nothing, so onInit alone brings them to their final state.
    logic.onInit();
    expect(logic.title).toBe(title);
    expect(logic.lines.every(([, v]) => v === "--")).toBe(true);
  });

  it("a building's unit count of 0 shows 0; an empty period shows empty", async () => {
    // Only null and undefined turn into dashes; 0 and an empty text count as values and are shown
    // as they are.
    await onlyPage("/buildingInfo", { building: { unitCount: 0, periodsDictText: "" } });
    const logic = new BuildingInfoLogic();
    logic.onInit();
    expect([logic.unitCount, logic.periods]).toEqual(["0", ""]);
  });

  it("the house facts come from the server's fresh record", async () => {
    const args = { community, building, unit, house };
    await onlyPage("/houseNumberInfo", args);
    // The title is built from the passed records alone, before any room detail has been requested.
    const page = new HouseNumberInfoLogic();
    page.onInit();
    expect(page.title).toBe("阳光花园 1栋-2单元301");
    const detail = await start("/houseNumberInfo", args, () => new HouseInfoDetailLogic());
    expect(calls.getRoomDetailByHouseId).toHaveBeenCalledWith("H1");
    // The reply has no inside area and no house type, and the two differ: the first shows dashes,
    // the second an empty text.
    expect([detail.builtArea, detail.shareRatio, detail.insideArea, detail.houseType]).toEqual([
      "89.25㎡",
      "12.5%",
      "--",
      "",
    ]);
    const plans = await start("/houseNumberInfo", args, () => new HouseInfoPlanLogic());
    expect(plans.pictureList.map((p) => p.url)).toEqual(["p1.svg", "p2.svg"]);
  });

  it("asks for no floor plan until its tab is shown", async () => {
    await showPage("/houseNumberInfo", <HouseNumberInfoUi />, {
      args: { community, building, unit, house },
      register: () => container.lazyPut(HouseNumberInfoLogic, () => new HouseNumberInfoLogic()),
    });
    // The detail tab loads as the page opens, while the floor plan's call waits for its tab.
    expect(calls.getRoomDetailByHouseId).toHaveBeenCalledTimes(1);
    expect(calls.listHouseTypePicture).not.toHaveBeenCalled();
    expect(screen.getByText("89.25㎡")).toBeTruthy();
    fireEvent.click(screen.getByText("户型图"));
    await afterReady();
    expect(calls.listHouseTypePicture).toHaveBeenCalledWith("H1");
    // Leaving the floor plan and coming back must reuse what was loaded, so both counts stay at 1.
    fireEvent.click(screen.getByText("房屋信息"));
    fireEvent.click(screen.getByText("户型图"));
    await afterReady();
    expect(calls.listHouseTypePicture).toHaveBeenCalledTimes(1);
    expect(calls.getRoomDetailByHouseId).toHaveBeenCalledTimes(1);
  });
});

describe("levels: early taps, empty answers and missing names", () => {
  it("a building tapped before its community answered passes the empty community; the units' title starts with a blank", async () => {
    const toNamed = vi.spyOn(router, "toNamed").mockResolvedValue(undefined);
    // A promise that never settles keeps the community pending for the whole test; the rows arrive
    // all the same because loading them does not wait for it.
    calls.getCommunityInfo.mockImplementationOnce(() => new Promise<BaseData>(() => {}));
    const list = await start("/building", { id: "V1" }, () => new BuildingLogic());
    list.handleBuildingListTilePressed(list.buildingList[0]);
    const args = toNamed.mock.calls[0][1] as { arguments: { community: unknown; building: unknown } };
    expect(toNamed.mock.calls[0][0]).toBe("/buildingUnit");
    // The second level receives exactly what the tap passed, so the still empty community travels
    // along with the building.
    const units = await start("/buildingUnit", args.arguments, () => new BuildingUnitLogic());
    // With no community name only the separating space is left before 1栋.
    expect(units.title).toBe(" 1栋");
  });

  type Level = BuildingLogic | BuildingUnitLogic | HouseNumberLogic;
  // The third column names the mock to override; its type is limited to the keys of calls, so a
  // misspelt name fails type checking.
  it.each<[string, () => Level, keyof typeof calls]>([
    ["/building", () => new BuildingLogic(), "listBuildingByCommunityId"],
    ["/buildingUnit", () => new BuildingUnitLogic(), "listUnitByBuildingId"],
    ["/houseNumber", () => new HouseNumberLogic(), "listFloorHouseByUnitId"],
  ])("%s: an empty list is an empty success, not the empty picture", async (route, make, call) => {
    calls[call].mockResolvedValueOnce(okReply([]));
    // One set of arguments serves the three routes: the building list needs the id, the other
    // levels the records.
    const logic = await start(route, { id: "V1", building, community, unit }, make);
    expect(logic.state.status).toBe("success");
  });

  it("a unit without a name has an empty label; a building without an id asks for its units without one", async () => {
    calls.listUnitByBuildingId.mockResolvedValueOnce(okReply([{ id: "U9" }]));
    // The building passed here has a name but no id, which is why the call below is expected with
    // null.
    await showPage("/buildingUnit", <BuildingUnitUi />, {
      args: { building: { buildingName: "1栋" }, community },
      register: () => container.lazyPut(BuildingUnitLogic, () => new BuildingUnitLogic()),
    });
    expect(calls.listUnitByBuildingId).toHaveBeenCalledWith(null);
    expect(screen.getByTestId("estate-row").querySelector("button")?.textContent).toBe("");
  });

  it("a floor without houses shows its label and no button", () => {
    // The list of houses is absent here, not empty, so the tile has to cope with undefined.
    const { container: c } = render(<HouseNumberListTile floor={{ floor: "5" }} onPressed={() => {}} />);
    expect(c.textContent).toBe("5层");
    expect(c.querySelectorAll("button")).toHaveLength(0);
  });

  it("a house without a room number has an empty 房间号; without a share ratio --", async () => {
    // The reply lacks the room number while the house passed in has 301; the empty text shows that
    // the page does not fall back to the passed record.
    calls.getRoomDetailByHouseId.mockResolvedValueOnce(okReply({ id: "H1" }));
    const detail = await start("/houseNumberInfo", { house }, () => new HouseInfoDetailLogic());
    expect([detail.houseNumber, detail.shareRatio]).toEqual(["", "--"]);
  });
});
