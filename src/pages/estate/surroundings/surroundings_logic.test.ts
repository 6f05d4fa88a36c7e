/*
 * Checks the five surroundings lists against a fake service: the request each one sends, how
 * replies move its state, where paging ends, and how rows turn into chips and transport lines. A
 * test opens one logic by hand and then drives its refresh object to load further pages or start
 * over. One-time replies are used up before the default reply, so each must be queued before the
 * call meant to receive it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MatchData } from "@/data/workbench/match_data";
import type { BaseData } from "@/http/base_data";
import { BuildingMatrixService } from "@/http/building_matrix_service";
import {
  expectLoggedError,
  fakeService,
  freshSession,
  okReply,
  onlyPage,
  pageReply,
  refusedReply,
  routesFor,
  tick,
} from "@/test_support";
import {
  CasualMatchLogic,
  EducationMatchLogic,
  facilityTags,
  MedicalMatchLogic,
  ShoppingMatchLogic,
  type SurroundingsLogic,
  TrafficMatchLogic,
  trafficLine,
} from "./surroundings_logic";

/**
 * The arguments are page number, page size, type code and community id. The transport request has
 * no type code, so its community id comes third.
 */
const listMatch = vi.fn<(p: number, s: number, t: number | null, v: string | null) => Promise<BaseData>>();
const listTrafficMatch = vi.fn<(p: number, s: number, v: string | null) => Promise<BaseData>>();

beforeEach(() => {
  freshSession();
  routesFor(["/root", "/educationMatch"]);
  // The reset also drops one-time replies a test left unused. The default reply reports page 1 of
  // 2, so a list starts with one more page to load.
  listMatch.mockReset().mockResolvedValue(pageReply([{ name: "a" }], 1, 2));
  listTrafficMatch.mockReset().mockResolvedValue(pageReply([], 1, 0));
  fakeService(BuildingMatrixService, { listMatch, listTrafficMatch });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The page is opened before the logic is made, because its arguments are the only source of the
 * community id. onInit and onReady are then called by hand in that order, and the tick lets the
 * first page arrive.
 */
async function open<T extends { onInit(): void; onReady(): void }>(
  make: () => T,
  args: unknown = { id: "V1" },
) {
  await onlyPage("/educationMatch", args);
  const logic = make();
  logic.onInit();
  logic.onReady();
  await tick();
  return logic;
}

describe("surroundings lists", () => {
  // The type codes run from 0 to 3. Education's 0 must reach the service as it is and not be
  // dropped as a falsy value.
  it.each([
    [(): SurroundingsLogic<MatchData> => new EducationMatchLogic(), 0],
    [() => new MedicalMatchLogic(), 1],
    [() => new CasualMatchLogic(), 2],
    [() => new ShoppingMatchLogic(), 3],
  ])("list %# asks for its type code by community, 20 a page", async (make, type) => {
    const logic = await open(make);
    expect(listMatch).toHaveBeenCalledWith(1, 20, type, "V1");
    expect(logic.state.status).toBe("success");
    await logic.refresh.onLoad();
    expect(listMatch).toHaveBeenLastCalledWith(2, 20, type, "V1");
  });

  it("transport asks without a type; an empty page is the empty state, a failure the error", async () => {
    // Without an id in the arguments the request still goes out, with null for the community.
    const logic = await open(() => new TrafficMatchLogic(), {});
    expect(listTrafficMatch).toHaveBeenCalledWith(1, 20, null);
    expect(logic.state.status).toBe("empty");
    listMatch.mockResolvedValueOnce(refusedReply());
    const failed = await open(() => new EducationMatchLogic());
    expect(failed.state.errorMessage).toBe("似乎出了点问题~");
    expectLoggedError("list page failed to load");
  });

  // Chips come in a fixed order: type, ownership, school district. Ownership 0 reads 私立 and 1
  // reads 公立, while any 学区 chip needs schoolDistrict 0, not 1. The last two appear only when the
  // caller asks for them, and an empty type or an ownership of 2 adds no chip.
  it.each([
    [
      { matchingType: "小学", properties: 0, schoolDistrict: 0 },
      { ownership: true, schoolDistrict: true },
      ["小学", "私立", "学区"],
    ],
    [
      { matchingType: "小学", properties: 1, schoolDistrict: 1 },
      { ownership: true, schoolDistrict: true },
      ["小学", "公立"],
    ],
    [{ matchingType: "医院", properties: 1, schoolDistrict: 0 }, { ownership: true }, ["医院", "公立"]],
    [{ matchingType: "", properties: 0 }, undefined, []],
    [{ properties: 2 }, { ownership: true }, []],
    [{ matchingType: "公园", properties: 1, schoolDistrict: 0 }, undefined, ["公园"]],
  ])("a facility %j shows the chips %j", (row, tags, chips) => {
    expect(facilityTags(row, tags)).toEqual(chips);
  });

  // Item "0" shows its plain name, and item "1" joins line and station with a hyphen. Missing
  // parts count as empty, so a bare metro row still reads "-". An unknown item gives an empty kind
  // and name even when the row has a name.
  it.each([
    [{ dictItemId: "0", name: "站A" }, "公交", "站A"],
    [{ dictItemId: "1", metroLines: "2号线", stationName: "小寨" }, "地铁", "2号线-小寨"],
    [{ dictItemId: "1" }, "地铁", "-"],
    [{ dictItemId: "0" }, "公交", ""],
    [{ dictItemId: "9", name: "x" }, "", ""],
  ])("a transport row %j reads %s %s", (row, kind, name) => {
    expect(trafficLine(row)).toMatchObject({ kind, name });
  });
});

describe("surroundings paging", () => {
  it("pages on to the last page, then asks nothing more until a refresh", async () => {
    listMatch.mockResolvedValueOnce(pageReply([{ name: "a" }], 1, 3));
    const logic = await open(() => new EducationMatchLogic());
    listMatch.mockResolvedValueOnce(pageReply([{ name: "b" }], 2, 3));
    expect(await logic.refresh.onLoad()).toBe("success");
    listMatch.mockResolvedValueOnce(pageReply([{ name: "c" }], 3, 3));
    // The reply says page 3 of 3, so this load still adds its row but reports that nothing
    // follows.
    expect(await logic.refresh.onLoad()).toBe("noMore");
    expect(logic.educationMatchList.map((r) => r.name)).toEqual(["a", "b", "c"]);
    // The footer no longer asks: it shows no more.
    expect(logic.refresh.hasMore).toBe(false);
    // A refresh starts again at page 1 and replaces the rows, so three become one.
    listMatch.mockResolvedValueOnce(pageReply([{ name: "a" }], 1, 3));
    await logic.refresh.onRefresh();
    expect(listMatch).toHaveBeenLastCalledWith(1, 20, 0, "V1");
    expect(logic.educationMatchList).toHaveLength(1);
  });

  it("a page without current keeps the page asked for; an error or empty list can be pulled again", async () => {
    listMatch.mockResolvedValueOnce(refusedReply());
    const logic = await open(() => new MedicalMatchLogic());
    expect(logic.state.status).toBe("error");
    // With no current page in the reply, the logic counts on from the page it asked for.
    listMatch.mockResolvedValueOnce(okReply({ records: [{ name: "a" }], pages: 3 }));
    await logic.refresh.onRefresh();
    expect(logic.state.status).toBe("success");
    listMatch.mockResolvedValueOnce(okReply({ records: [{ name: "b" }], pages: 3 }));
    await logic.refresh.onLoad();
    listMatch.mockResolvedValueOnce(pageReply([{ name: "c" }], 3, 3));
    await logic.refresh.onLoad();
    // The failed first page is asked for again by the pull, then come 2 and 3, so neither the
    // failure nor the missing page number skips or repeats a later page.
    expect(listMatch.mock.calls.map((c) => c[0])).toEqual([1, 1, 2, 3]);
    expectLoggedError("list page failed to load");
  });
});
