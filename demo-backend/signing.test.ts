// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, signIn, startServer } from "./test_support";

let server: DemoServer;
let seller: string; // 13800000001
let buyer: string; // 13800000004

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  buyer = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

const detail = async (id: string, token = seller) =>
  (await callKey(server, "SignService.getSignDetails", { token, query: { id } })).result as Record<
    string,
    unknown
  >;

describe("signing applications", () => {
  it("offers the eight kinds and carries listing and demand in the detail", async () => {
    const kinds = (await callKey(server, "SignService.getSignTypeList", { token: seller }))
      .result as unknown[];
    expect(kinds).toHaveLength(8);
    const a = await detail("SA1");
    expect([a.applyState, a.signType]).toEqual(["1", "1"]);
    expect((a.houseRspDto as Record<string, unknown>).id).toBe(a.listingsId);
    expect((a.customerDemandDto as Record<string, unknown>).id).toBe(a.customerId);
    expect(a.list).toHaveLength(1);
  });

  it("handles by the post's buttons: the buyer can't agree, the seller rejects with a reason", async () => {
    const agree = await callKey(server, "SignService.handleSign", {
      token: buyer,
      body: { handleStatus: "1", id: "SA1" },
    });
    expect(agree.code).not.toBe(200);
    const bare = await callKey(server, "SignService.handleSign", {
      token: seller,
      body: { handleStatus: "2", id: "SA1" },
    });
    expect(bare.code).not.toBe(200);
    const reject = await callKey(server, "SignService.handleSign", {
      token: seller,
      body: { reason: "价格未谈妥", handleStatus: "2", id: "SA1" },
    });
    expect(reject.code).toBe(200);
    const a = await detail("SA1");
    expect([a.applyState, a.applyStateDict]).toEqual(["4", "已拒绝"]);
    expect((a.list as Record<string, unknown>[]).at(-1)?.content).toContain("价格未谈妥");
  });

  it("a submission names a kind, a listing, a demand, a time and a price", async () => {
    const a = await detail("SA2", buyer);
    const body = {
      signType: "2",
      listingsId: a.listingsId,
      customerId: a.customerId,
      reservationTime: "2027-01-05 10:00:00",
      signingMoney: 30000,
    };
    expect(
      (await callKey(server, "SignService.addSign", { token: buyer, body: { ...body, signingMoney: 0 } }))
        .code,
    ).not.toBe(200);
    expect((await callKey(server, "SignService.addSign", { token: buyer, body })).code).toBe(200);
  });
});
