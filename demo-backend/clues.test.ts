// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { callKey, type Page, signIn, startServer } from "./test_support";

let server: DemoServer;
let seller: string; // 13800000001
let buyer: string; // 13800000004
const userId = "1800000000000000001";

type Row = Record<string, any>;
const list = async (token: string, query: Row) => {
  const res = await callKey(server, "ClueService.getClueList", {
    token,
    query: { plannerId: userId, pageNo: 1, pageSize: 50, ...query },
  });
  return res.result as { pageList: Page<Row>; maxClue: number };
};

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  buyer = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

describe("the planner's leads", () => {
  it.each([
    [1, 3, 22],
    [1, 5, 2],
    [1, 6, 3],
    [2, 3, 3],
    [2, 5, 2],
    [2, 6, 1],
  ])("type %i status %i holds %i leads", async (clueType, clueStatus, n) => {
    const r = await list(seller, { clueType, clueStatus });
    expect(r.pageList.total).toBe(n);
    expect(r.maxClue).toBe(30);
  });

  it("searches community, name and phone over every status", async () => {
    const all = (await list(seller, { clueType: 1 })).pageList.records;
    const one = all[5];
    const byPhone = (await list(seller, { clueType: 1, clueSearch: one.phone })).pageList.records;
    expect(byPhone.map((r) => r.id)).toContain(one.id);
    expect((await list(seller, { clueType: 1, clueSearch: "没有这个" })).pageList.total).toBe(0);
  });

  it("lists another planner's leads to nobody else", async () => {
    const res = await callKey(server, "ClueService.getClueList", {
      token: buyer,
      query: { plannerId: userId, clueType: 1, pageNo: 1, pageSize: 20 },
    });
    expect(res.code).not.toBe(200);
  });

  it("calls, verifies as valid, and refuses a second pending", async () => {
    const following = (await list(seller, { clueType: 1, clueStatus: 3 })).pageList.records;
    const fresh = following.find((r) => r.callStatus === "0")!;
    const pending = following.find((r) => r.pendingTimes === 1)!;
    expect(fresh).toBeDefined();
    await callKey(server, "ClueService.callOwner", { token: seller, body: { clueId: fresh.id } });
    const valid = await callKey(server, "ClueService.operateClue", {
      token: seller,
      body: { clueId: fresh.id, clueType: 1, operateStatus: 1 },
    });
    expect(valid.code).toBe(200);
    const detail = (
      await callKey(server, "ClueService.getClueDetail", { token: seller, query: { id: fresh.id } })
    ).result as Row;
    expect([detail.clueStatus, detail.callStatus]).toEqual(["5", "1"]);
    expect(detail.clueRecordList.map((r: Row) => r.clueRecordStatus).slice(-2)).toEqual(["5", "3"]);
    const again = await callKey(server, "ClueService.operateClue", {
      token: seller,
      body: { clueId: pending.id, clueType: 1, operateStatus: 2 },
    });
    expect(again.code).not.toBe(200);
    const other = await callKey(server, "ClueService.operateClue", {
      token: buyer,
      body: { clueId: following[3].id, clueType: 1, operateStatus: 1 },
    });
    expect(other.code).not.toBe(200);
  });

  it("takes a referral after its checks and lists it as waiting", async () => {
    const refuse = await callKey(server, "ClueService.employeeReferral", {
      token: seller,
      body: { clueType: 1, name: "王五", phone: "13912345678", villageId: null, houseId: null },
    });
    expect(refuse.code).not.toBe(200);
    const made = await callKey(server, "ClueService.employeeReferral", {
      token: seller,
      body: { clueType: 3, name: "王五", phone: "13912345678", villageId: null, houseId: null },
    });
    expect(made.code).toBe(200);
    const waiting = (
      await callKey(server, "ClueService.getEmployeeReferralList", {
        token: seller,
        query: { userId, clueStatus: "1", pageNo: 1, pageSize: 20 },
      })
    ).result as { pageList: Page<Row> };
    expect(waiting.pageList.records[0]).toMatchObject({ name: "王五", clueStatus: "1", source: "3" });
  });
});

describe("resource advisors", () => {
  it("lists the organisation's advisors with their lead counts, searched by param", async () => {
    const all = (
      await callKey(server, "AdvisorService.getAdvisorList", {
        token: seller,
        query: { param: "", pageNo: 1, pageSize: 50 },
      })
    ).result as Page<Row>;
    expect(all.total).toBe(24);
    expect(all.records.some((a) => a.nickname === null && a.mobile === null)).toBe(true);
    const one = all.records.find((a) => a.clueTotal > 0)!;
    const leads = (
      await callKey(server, "ClueService.queryClueListByUserId", {
        token: seller,
        query: { clueStatus: "", weChatUserId: one.id, pageNo: 1, pageSize: 50 },
      })
    ).result as { pageList: Page<Row> };
    expect(leads.pageList.total).toBe(one.clueTotal);
    const found = (
      await callKey(server, "AdvisorService.getAdvisorList", {
        token: seller,
        query: { param: one.nickname, pageNo: 1, pageSize: 50 },
      })
    ).result as Page<Row>;
    expect(found.records.map((a) => a.id)).toContain(one.id);
  });

  it("computes the statistics from the advisor's leads of the year", async () => {
    const stats = (
      await callKey(server, "ClueService.queryClueStatistics", {
        token: seller,
        query: { year: "2026", weChatUserId: "503" },
      })
    ).result as Row;
    expect(stats.yearClueEnrolled).toHaveLength(12);
    expect(stats.yearClueEnrolled.reduce((a: number, b: number) => a + b, 0)).toBe(stats.clueQuantity);
  });
});
