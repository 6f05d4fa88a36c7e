// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { PROGRESS_STEPS_SHOWN } from "./handlers/market";
import { ruleOf } from "./store_schema";
import { READ_CALLERS, READ_CALLS } from "./read_calls";
import { type Call, callKey, signIn, startServer } from "./test_support";

const T = "1001";
let server: DemoServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startServer();
  for (const phone of READ_CALLERS) tokens[phone] = await signIn(server, phone);
});
afterAll(async () => {
  await server.app.close();
});

/** The growing families a call read whole (the store tells each whole read). */
async function wholeReads(
  key: string,
  phone: string,
  c: Call,
): Promise<{ code: number; families: string[] }> {
  const families = new Set<string>();
  server.store.onWholeRead = (f) => {
    if (ruleOf(f).grows) families.add(f);
  };
  try {
    const res = await callKey(server, key, { token: tokens[phone], tenant: T, ...c });
    return { code: res.code, families: [...families] };
  } finally {
    server.store.onWholeRead = undefined;
  }
}

describe("reads of families that grow with use", () => {
  it.each(READ_CALLS)("%s (by %s) reads a page in SQL, never the family whole", async (key, phone, c) => {
    expect(await wholeReads(key, phone, c)).toEqual({ code: 200, families: [] });
  });

  it("finds the facility list of a device without reading every contract", async () => {
    const section = server.store.get(T, "saleContractSection", "HT10010095:14")!;
    tokens["13800000015"] ??= await signIn(server, "13800000015");
    const device = (section.contractFacilitiesDeviceList as { id: string }[])[0];
    expect(
      await wholeReads("SaleContractService.updateContractFacilitiesDevice", "13800000015", {
        body: { id: device.id, goodsName: "冰箱", num: 2 },
      }),
    ).toEqual({ code: 200, families: [] });
  });

  it("gives a record's newest progress steps, no more than one page of them", async () => {
    server.store.runCall(() => {
      for (let i = 0; i < PROGRESS_STEPS_SHOWN + 30; i++)
        server.store.put(T, "saleProgress", `many-${i}`, {
          id: `many-${i}`,
          linkId: "S1001001",
          operateContent: `第${i}步`,
          createTime: `2099-01-01 00:${String(Math.floor(i / 60)).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}`,
        });
    });
    const res = await callKey(server, "HouseService.listSaleServiceProgress", {
      token: tokens["13800000001"],
      tenant: T,
      query: { id: "S1001001" },
    });
    const steps = res.result as { operateContent: string }[];
    expect(steps).toHaveLength(PROGRESS_STEPS_SHOWN);
    expect(steps[0].operateContent).toBe(`第${PROGRESS_STEPS_SHOWN + 29}步`);
  });
});
