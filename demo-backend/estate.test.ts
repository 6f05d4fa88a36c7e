// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer } from "./test_support";

/**
 * Reads the estate dictionary (communities, buildings, units, houses and their surroundings) and
 * the demands matched to sale listings. The cases send nothing but queries, so they can share one
 * server and token and run in any order. Some pin exact figures for known communities. Others scan
 * all the listed communities to prove that the seed data covers each state a screen must handle,
 * such as no picture, one picture or several.
 */
let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

/**
 * Query values are strings, as they would be in a URL, and the token is read when a call is made,
 * after the setup has set it.
 */
const call = (key: string, query: Record<string, string>) => callKey(server, key, { token, query });

describe("estate dictionary", () => {
  it("counts a community's buildings and houses and its completeness", async () => {
    const res = await call("BuildingMatrixService.getCommunityStatisticsCount", { villageId: "V001" });
    expect(res.code).toBe(200);
    // Compares just these three fields, so the reply may carry further counts.
    expect(res.result).toMatchObject({ building: 3, house: 72, integrity: 100 });
  });

  it("gives the slider pictures by classify and refuses an unknown community", async () => {
    const res = await call("BuildingMatrixService.listPictureByCommunityId", {
      villageId: "V001",
      classify: "2",
    });
    expect(res.result).toHaveLength(4);
    // The pictures must be paths under the app's own assets, not addresses on another host.
    expect((res.result as string[]).every((u) => u.startsWith("/assets/images/"))).toBe(true);
    const missing = await call("BuildingMatrixService.getCommunityStatisticsCount", { villageId: "nope" });
    // Only asks that the code is not 200, leaving the exact refusal open.
    expect(missing.code).not.toBe(200);
  });
});

describe("every state of the hub", () => {
  it("some communities have no slider picture, some one, most several; some facts are missing", async () => {
    const all = (await call("BuildingMatrixService.listCommunity", { villageName: "" })).result as {
      id: string;
    }[];
    // Promise.all keeps the order of its input, so the result at an index belongs to the community
    // at the same index. The lookups by index in these cases rely on that.
    const pictures = await Promise.all(
      all.map((c) =>
        call("BuildingMatrixService.listPictureByCommunityId", { villageId: c.id, classify: "2" }),
      ),
    );
    // Lengths above 1 are folded into 2, so lists of 0, 1 and 4 pictures give 0, 1 and 2. The set
    // must hold all three, which means each state occurs somewhere.
    const sizes = new Set(pictures.map((r) => Math.min((r.result as string[]).length, 2)));
    expect([...sizes].sort()).toEqual([0, 1, 2]);
    const counts = await Promise.all(
      all.map((c) => call("BuildingMatrixService.getCommunityStatisticsCount", { villageId: c.id })),
    );
    const integrity = counts.map((r) => (r.result as { integrity: number }).integrity);
    expect(integrity).toContain(100);
    // If every community were complete, findIndex would give -1 and partial would be undefined;
    // the next check stops there before its id is used.
    const partial = all[integrity.findIndex((v) => v < 100)];
    expect(partial).toBeDefined();
    const info = (await call("BuildingMatrixService.getCommunityInfo", { villageId: partial.id }))
      .result as Record<string, unknown>;
    // Keeps the names of the facts that are null or absent. Comparing names rather than a count
    // shows which fact was unexpectedly filled in.
    expect(["otherName", "developer", "parkingLotFee"].filter((k) => info[k] == null)).toEqual([
      "otherName",
      "developer",
      "parkingLotFee",
    ]);
  });

  it("some community has no leisure or shopping around it: its lists are empty, its tiles 0", async () => {
    const all = (await call("BuildingMatrixService.listCommunity", { villageName: "" })).result as {
      id: string;
    }[];
    const counts = await Promise.all(
      all.map((c) => call("BuildingMatrixService.getCommunityStatisticsCount", { villageId: c.id })),
    );
    // Finds a community by its zero tile instead of naming one, so the case survives changes to
    // which community is the bare one.
    const at = counts.findIndex((r) => (r.result as { leisureFacilities: number }).leisureFacilities === 0);
    // A result of -1 means no community has a zero tile, and the index must not be used then.
    expect(at).toBeGreaterThanOrEqual(0);
    expect(counts[at].result).toMatchObject({ shopping: 0, leisureFacilities: 0 });
    for (const type of ["2", "3"]) {
      const page = await call("BuildingMatrixService.listMatch", {
        type,
        pageNo: "1",
        pageSize: "20",
        villageId: all[at].id,
      });
      // Uses the total and not the rows of the page, so an empty result means there are none on
      // any page.
      expect((page.result as { total: number }).total).toBe(0);
    }
  });
});

describe("the levels' facts", () => {
  it("differ between the buildings, units and houses of one community", async () => {
    const buildings = (await call("BuildingMatrixService.listBuildingByCommunityId", { villageId: "V002" }))
      .result as Record<string, unknown>[];
    // A set keeps one of each value, so a size above 1 means at least two buildings differ;
    // identical facts everywhere would leave a size of 1.
    expect(new Set(buildings.map((b) => b.periods_dictText)).size).toBeGreaterThan(1);
    expect(new Set(buildings.map((b) => b.buildingStructure_dictText)).size).toBeGreaterThan(1);
    // Ids are nested: this building's id starts with its community's, and the unit id below starts
    // with the building's.
    const units = (await call("BuildingMatrixService.listUnitByBuildingId", { buildingId: "V002-B1" }))
      .result as Record<string, unknown>[];
    expect(new Set(units.map((u) => u.elevatorBrand)).size).toBeGreaterThan(1);
    const floors = (await call("BuildingMatrixService.listFloorHouseByUnitId", { unitId: "V002-B1-U1" }))
      .result as { houseList: Record<string, unknown>[] }[];
    // Houses come grouped by floor, so the floors are flattened first to look at the remarks of
    // the whole unit.
    const remarks = floors.flatMap((f) => f.houseList).map((h) => h.remarks);
    expect(remarks.some((r) => typeof r === "string" && r)).toBe(true);
    // Both states must occur in one unit: a written remark and a null one. An absent field would
    // not count, since undefined is not null.
    expect(remarks).toContain(null);
  });
});

describe("community search", () => {
  it("answers each match with its cover, region and update time; some communities have no cover", async () => {
    const res = await call("BuildingMatrixService.listCommunity", { villageName: "" });
    const rows = res.result as { faceUrl: string | null; province_dictText: string; updateTime: string }[];
    expect(rows.length).toBeGreaterThan(3);
    // Checks that region and update time are filled in on every row, as an empty string or null
    // fails too.
    expect(rows.every((r) => r.province_dictText && r.updateTime)).toBe(true);
    const covers = rows.map((r) => r.faceUrl);
    expect(covers.some((u) => u?.startsWith("/assets/images/"))).toBe(true);
    // The missing cover must be sent as null, so the field is always there for these rows.
    expect(covers).toContain(null);
  });
});

describe("estate houses", () => {
  it("gives two floor plans per house and marks houses on the market", async () => {
    // A house id is made of the community, the building, the unit and the room number.
    const plans = await call("BuildingMatrixService.listHouseTypePicture", { houseId: "V001-B1-U1-601" });
    expect(plans.result).toHaveLength(2);
    const floors = await call("BuildingMatrixService.listFloorHouseByUnitId", { unitId: "V001-B1-U1" });
    expect(floors.code).toBe(200);
    // Fetches the first unit of three buildings in five communities, 15 calls in all, because a
    // single unit need not show every colour.
    const all = await Promise.all(
      ["V001", "V002", "V003", "V004", "V005"].flatMap((v) =>
        [1, 2, 3].map((b) =>
          call("BuildingMatrixService.listFloorHouseByUnitId", { unitId: `${v}-B${b}-U1` }),
        ),
      ),
    );
    // A refused call would carry no floor list and make this throw, so every one of the 15 units
    // has to exist.
    const colours = new Set(
      all.flatMap((r) =>
        (r.result as { houseList: { houseColor: number }[] }[]).flatMap((f) =>
          f.houseList.map((h) => h.houseColor),
        ),
      ),
    );
    // Exactly these three colours must turn up: a missing one fails, and so does an unknown
    // fourth.
    expect([...colours].sort()).toEqual([1, 2, 3]);
  });
});

describe("matching demands", () => {
  it("every circulating sale listing of 13800000001 has matching buy demands", async () => {
    const own = await callKey(server, "HouseService.listSaleHouse", {
      token,
      query: { pageNo: "1", status: "2", pageSize: "20" },
    });
    const rows = (own.result as { records: { id: string }[] }).records;
    // With no listings the loop below would check nothing and still pass.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const m = await call("HouseService.listMatchDemandBuy", { id: r.id, pageNo: "1", pageSize: "20" });
      // One matching demand is enough, but each listing on the page must have one.
      expect((m.result as { total: number }).total).toBeGreaterThan(0);
    }
  });
});

describe("surroundings", () => {
  it("pages a community's schools and counts every kind", async () => {
    const first = await call("BuildingMatrixService.listMatch", {
      type: "0",
      pageNo: "1",
      pageSize: "20",
      villageId: "V001",
    });
    // 25 schools at 20 to a page make 25 / 20 = 1.25, rounded up to 2 pages.
    expect(first.result).toMatchObject({ total: 25, pages: 2 });
    // Traffic has a call of its own, which takes no type.
    const traffic = await call("BuildingMatrixService.listTrafficMatch", {
      pageNo: "1",
      pageSize: "20",
      villageId: "V001",
    });
    expect((traffic.result as { total: number }).total).toBe(6);
    const counts = await call("BuildingMatrixService.getCommunityStatisticsCount", { villageId: "V001" });
    // The tiles have to agree with the lists: 25 for education and 6 for traffic are the totals
    // just read. The other three are checked as fixed counts only.
    expect(counts.result).toMatchObject({
      education: 25,
      health: 4,
      leisureFacilities: 3,
      shopping: 3,
      traffic: 6,
    });
  });
});
