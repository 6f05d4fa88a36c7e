// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommunityData } from "../src/data/workbench/community_data";
import { CommunitySupportingData } from "../src/data/workbench/community_supporting_data";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer } from "./test_support";

/**
 * Both are filled once in beforeAll and read through `call`, so the tests share one server and one
 * signed-in account.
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

const call = (key: string, query: Record<string, string>) => callKey(server, key, { token, query });

describe("estate search and utilities", () => {
  it("finds communities by part of the name", async () => {
    const res = await call("BuildingMatrixService.listCommunity", { villageName: "绿地" });
    const names = (res.result as unknown[]).map((c) => CommunityData.fromJson(c).name);
    expect(names).toContain("绿地世纪城");
    // `every` is also true for an empty array, so the `toContain` above is what proves that the
    // search found anything.
    expect(names.every((n) => n?.includes("绿地"))).toBe(true);
  });

  it("gives all five supplies of a community, counted by the hub, and water alone for the last one", async () => {
    const all = await call("BuildingMatrixService.listCommunity", { villageName: "" });
    const ids = (all.result as { id: string }[]).map((c) => c.id);
    // The expectations lean on the order of the list: the first community has to hold five
    // supplies and the last one just water, so reordering the communities breaks this test.
    const first = await call("BuildingMatrixService.listCommunitySupporting", { villageId: ids[0] });
    const record = CommunitySupportingData.fromJson(first.result);
    // Both key lists are sorted, so the order in which the server writes the fields does not
    // matter.
    expect(Object.keys(first.result as object).sort()).toEqual(
      ["gasMatching", "netWork", "supplyElectricity", "supplyHeating", "waterSupply"].sort(),
    );
    expect(record.netWork?.networkInformation).toContain(",");
    const last = await call("BuildingMatrixService.listCommunitySupporting", { villageId: ids.at(-1)! });
    expect(Object.keys(last.result as object)).toEqual(["waterSupply"]);
    const counts = await Promise.all(
      [ids[0], ids.at(-1)!].map((villageId) =>
        call("BuildingMatrixService.getCommunityStatisticsCount", { villageId }),
      ),
    );
    // `Promise.all` keeps the order of its input, so 5 belongs to the first community and 1 to the
    // last.
    expect(counts.map((c) => (c.result as { supporting: number }).supporting)).toEqual([5, 1]);
  });

  it("supplies power and heating of every kind across the communities", async () => {
    const all = await call("BuildingMatrixService.listCommunity", { villageName: "" });
    const supplies = await Promise.all(
      (all.result as { id: string }[]).map(async (c) =>
        CommunitySupportingData.fromJson(
          (await call("BuildingMatrixService.listCommunitySupporting", { villageId: c.id })).result,
        ),
      ),
    );
    // Collects the distinct values of one field over the communities. The filter tests for
    // undefined rather than truthiness because 0 is a real kind: dropping it would turn the
    // expected [0, 1] into [1].
    const kinds = (pick: (s: CommunitySupportingData) => number | undefined) =>
      [...new Set(supplies.map(pick).filter((v) => v !== undefined))].sort();
    expect(kinds((s) => s.supplyElectricity?.expenseType)).toEqual([0, 1]);
    expect(kinds((s) => s.supplyHeating?.expenseType)).toEqual([0, 1, 2]);
  });

  it("refuses an unknown community", async () => {
    const res = await call("BuildingMatrixService.listCommunitySupporting", { villageId: "nope" });
    expect(res.code).not.toBe(200);
  });
});
