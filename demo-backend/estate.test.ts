// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer } from "./test_support";

let server: DemoServer;
let token: string;

beforeAll(async () => {
  server = await startServer();
  token = await signIn(server, "13800000001");
});
afterAll(async () => {
  await server.app.close();
});

const call = (key: string, query: Record<string, string>) => callKey(server, key, { token, query });

describe("estate dictionary", () => {
  it("counts a community's buildings and houses and its completeness", async () => {
    const res = await call("BuildingMatrixService.getCommunityStatisticsCount", { villageId: "V001" });
    expect(res.code).toBe(200);
    expect(res.result).toMatchObject({ building: 3, house: 72, integrity: 100 });
  });

  it("gives the slider pictures by classify and refuses an unknown community", async () => {
    const res = await call("BuildingMatrixService.listPictureByCommunityId", {
      villageId: "V001",
      classify: "2",
    });
    expect(res.result).toHaveLength(4);
    expect((res.result as string[]).every((u) => u.startsWith("/assets/images/"))).toBe(true);
    const missing = await call("BuildingMatrixService.getCommunityStatisticsCount", { villageId: "nope" });
    expect(missing.code).not.toBe(200);
  });
});

describe("community search", () => {
  it("answers each match with its cover, region and update time; some communities have no cover", async () => {
    const res = await call("BuildingMatrixService.listCommunity", { villageName: "" });
    const rows = res.result as { faceUrl: string | null; province_dictText: string; updateTime: string }[];
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.every((r) => r.province_dictText && r.updateTime)).toBe(true);
    const covers = rows.map((r) => r.faceUrl);
    expect(covers.some((u) => u?.startsWith("/assets/images/"))).toBe(true);
    expect(covers).toContain(null);
  });
});

describe("estate houses", () => {
  it("gives two floor plans per house and marks houses on the market", async () => {
    const plans = await call("BuildingMatrixService.listHouseTypePicture", { houseId: "V001-B1-U1-601" });
    expect(plans.result).toHaveLength(2);
    const floors = await call("BuildingMatrixService.listFloorHouseByUnitId", { unitId: "V001-B1-U1" });
    expect(floors.code).toBe(200);
    const all = await Promise.all(
      ["V001", "V002", "V003", "V004", "V005"].flatMap((v) =>
        [1, 2, 3].map((b) =>
          call("BuildingMatrixService.listFloorHouseByUnitId", { unitId: `${v}-B${b}-U1` }),
        ),
      ),
    );
    const colours = new Set(
      all.flatMap((r) =>
        (r.result as { houseList: { houseColor: number }[] }[]).flatMap((f) =>
          f.houseList.map((h) => h.houseColor),
        ),
      ),
    );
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
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const m = await call("HouseService.listMatchDemandBuy", { id: r.id, pageNo: "1", pageSize: "20" });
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
    expect(first.result).toMatchObject({ total: 25, pages: 2 });
    const traffic = await call("BuildingMatrixService.listTrafficMatch", {
      pageNo: "1",
      pageSize: "20",
      villageId: "V001",
    });
    expect((traffic.result as { total: number }).total).toBe(6);
    const counts = await call("BuildingMatrixService.getCommunityStatisticsCount", { villageId: "V001" });
    expect(counts.result).toMatchObject({
      education: 25,
      health: 4,
      leisureFacilities: 3,
      shopping: 3,
      traffic: 6,
    });
  });
});
