// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

let server: DemoServer;
let buyer: string;
let leaser: string;

beforeAll(async () => {
  server = await startServer();
  buyer = await signIn(server, "13800000004");
  leaser = await signIn(server, "13800000002");
});
afterAll(async () => {
  await server.app.close();
});

type Row = { minPrice?: number | null; maxPrice?: number | null; priceSection_dictText?: string | null };

/** The price line as the demand tiles draw it. */
function tilePrice(r: Row, unit: string): string {
  const bound = r.minPrice == null || r.minPrice > 0;
  const text =
    bound && r.minPrice != null && r.maxPrice != null
      ? `${r.minPrice}-${r.maxPrice}`
      : (r.priceSection_dictText ?? "");
  return text && bound ? text + unit : text;
}

describe("seeded demand prices read right on the tiles", () => {
  it.each([
    ["BuyService.listBuyHouse", () => buyer, "万"],
    ["DemandRentService.listMyDemandRent", () => leaser, "元/月"],
  ] as const)("%s", async (key, token, unit) => {
    const res = await callKey(server, key, { token: token(), query: { pageNo: 1, pageSize: 20 } });
    const rows = (res.result as Page).records as Row[];
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const price = tilePrice(r, unit);
      expect(price).not.toMatch(/-0(\D|$)|元元|万万|以上(万|元\/月)/);
      expect(price).not.toBe("");
    }
  });
});
