// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { SHARED } from "./store";
import { callKey, type Page, rentListingBody, signIn, startServer } from "./test_support";

/**
 * Exercises lead, referral, advisor and listing calls against one demo server that every test here
 * shares. Set-up starts it and signs in two users; the tests then send their calls through
 * `callKey` with one of the two tokens, and some read the store directly to check what was saved.
 * Leads change as the tests run, so the exact counts come first, and later tests pick their leads
 * by state from a newly fetched list instead of by fixed id.
 */
let server: DemoServer;
let seller: string; // 13800000001
let buyer: string; // 13800000004
const userId = "1800000000000000001";

type Row = Record<string, any>;
/**
 * Spreads `query` last, so a test can override the planner or the paging. It returns `result`
 * without looking at the code, so tests that expect a refusal use `callKey` directly.
 */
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
  // These are exact counts of the starting data, so this table has to run before any test that
  // operates a lead. Verifying one type 1 lead as valid, as a later test does, moves it from
  // status 3 to 5 and would turn 22 and 2 into 21 and 3.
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
    // The maximum is the same 30 for every type and status asked, whatever number of leads the
    // filter finds.
    expect(r.maxClue).toBe(30);
  });

  it("searches community, name and phone over every status", async () => {
    // No `clueStatus` is sent, so the records span the statuses; the search below must find the
    // lead whatever status it has.
    const all = (await list(seller, { clueType: 1 })).pageList.records;
    const one = all[5];
    const byPhone = (await list(seller, { clueType: 1, clueSearch: one.phone })).pageList.records;
    expect(byPhone.map((r) => r.id)).toContain(one.id);
    // A text that matches nothing must give zero. Without this check, a search that ignored
    // `clueSearch` would still contain the lead above and pass.
    expect((await list(seller, { clueType: 1, clueSearch: "没有这个" })).pageList.total).toBe(0);
  });

  it("lists another planner's leads to nobody else", async () => {
    // The buyer's token asks for the seller's `plannerId`. The call must be refused by its code; a
    // successful answer with an empty list would not do.
    const res = await callKey(server, "ClueService.getClueList", {
      token: buyer,
      query: { plannerId: userId, clueType: 1, pageNo: 1, pageSize: 20 },
    });
    expect(res.code).not.toBe(200);
  });

  it("calls, verifies as valid, and refuses a second pending", async () => {
    const following = (await list(seller, { clueType: 1, clueStatus: 3 })).pageList.records;
    // Two different starting states are needed: a lead not yet called (`callStatus` "0") and one
    // that has already had its single pending answer.
    const fresh = following.find((r) => r.callStatus === "0")!;
    const pending = following.find((r) => r.pendingTimes === 1)!;
    expect(fresh).toBeDefined();
    // The answer to this call is not checked here; its effect is, as `callStatus` "1" in the
    // detail read below.
    await callKey(server, "ClueService.callOwner", { token: seller, body: { clueId: fresh.id } });
    const valid = await callKey(server, "ClueService.operateClue", {
      token: seller,
      body: { clueId: fresh.id, clueType: 1, operateStatus: 1 },
    });
    expect(valid.code).toBe(200);
    const detail = (
      await callKey(server, "ClueService.getClueDetail", { token: seller, query: { id: fresh.id } })
    ).result as Row;
    // The answer and the status use different numbers: `operateStatus` 1 went in as a number, and
    // the lead comes back with `clueStatus` "5", as text.
    expect([detail.clueStatus, detail.callStatus]).toEqual(["5", "1"]);
    // The history ends with the new "5" entry followed by the older "3", so newer entries stand
    // before older ones.
    expect(detail.clueRecordList.map((r: Row) => r.clueRecordStatus).slice(-2)).toEqual(["5", "3"]);
    // `operateStatus` 2 is the pending answer. This lead already has `pendingTimes` 1, so even its
    // own planner is refused another.
    const again = await callKey(server, "ClueService.operateClue", {
      token: seller,
      body: { clueId: pending.id, clueType: 1, operateStatus: 2 },
    });
    expect(again.code).not.toBe(200);
    // The seller has just had `operateStatus` 1 accepted, so here it is the buyer's token on a
    // lead from the seller's list that must be refused.
    const other = await callKey(server, "ClueService.operateClue", {
      token: buyer,
      body: { clueId: following[3].id, clueType: 1, operateStatus: 1 },
    });
    expect(other.code).not.toBe(200);
  });

  it("takes a referral after its checks and lists it as waiting", async () => {
    // This body and the accepted one below differ only in `clueType`: type 1 is refused without a
    // community and house, while type 3 needs neither.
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
    // Reading `records[0]` also checks the order: the referral just made must come first. Its
    // `source` is "3" although the body sent none.
    expect(waiting.pageList.records[0]).toMatchObject({ name: "王五", clueStatus: "1", source: "3" });
  });
});

describe("a lead's countdown and verification time", () => {
  const detail = async (id: string) =>
    (await callKey(server, "ClueService.getClueDetail", { token: seller, query: { id } })).result as Row;
  // The type is fixed at 1, so pass only leads listed under that type. `more` carries fields that
  // a single answer needs, such as `failureReason` for an invalid one.
  const operate = (clueId: string, operateStatus: number, more: Row = {}) =>
    callKey(server, "ClueService.operateClue", {
      token: seller,
      body: { clueId, clueType: 1, operateStatus, ...more },
    });
  /** Hours from one of the server's stamps to another. */
  const hoursBetween = (from: string, to: string) => (Date.parse(to) - Date.parse(from)) / 3_600_000;

  it("counts a following lead's hours left now, and a pending answer gives it 48 more", async () => {
    const following = (await list(seller, { clueType: 1, clueStatus: 3 })).pageList.records;
    for (const r of following) expect(Number.isInteger(r.hasHours) && r.hasHours > 0).toBe(true);
    // Requires at least two different values, so a fixed number of hours given to every lead would
    // fail.
    expect(new Set(following.map((r) => r.hasHours)).size).toBeGreaterThan(1);
    // Takes a lead that has been called and has no pending answer yet, because a second pending is
    // refused.
    const lead = following.find((r) => r.pendingTimes === 0 && r.callStatus === "1")!;
    expect((await operate(lead.id, 2)).code).toBe(200);
    // The 48 hours are added to what was left, not started afresh: a lead showing 30 hours must
    // show 78 afterwards.
    expect((await detail(lead.id)).hasHours).toBe(lead.hasHours + 48);
  });

  it("names how long verification took, valid or invalid, from the lead's own times", async () => {
    const following = (await list(seller, { clueType: 1, clueStatus: 3 })).pageList.records;
    // Both leads are chosen before either is operated, and both come from the one snapshot. The
    // first is then verified as valid, the second as invalid.
    const [a, b] = following.filter((r) => r.pendingTimes === 0 && r.callStatus === "1").slice(-2);
    expect((await operate(a.id, 1)).code).toBe(200);
    // An invalid answer is `operateStatus` 3 with a failure reason, and it leaves the lead in
    // status "4".
    expect((await operate(b.id, 3, { failureReason: "1" })).code).toBe(200);
    for (const id of [a.id, b.id]) {
      const d = await detail(id);
      // A valid lead ends at `effectiveTime`; an invalid one has none, so `??` falls through to
      // `failureTime`. Part days are dropped: 50 hours divided by 24 is 2.08, which gives "2天".
      const days = Math.floor(hoursBetween(d.registerTime, d.effectiveTime ?? d.failureTime) / 24);
      // `hasHours` must be null once the lead is decided, since no countdown is left to show.
      expect([d.clueStatus, d.durationStr, d.hasHours]).toEqual([id === a.id ? "5" : "4", `${days}天`, null]);
    }
    const verified = (await list(seller, { clueType: 1, clueStatus: 5 })).pageList.records;
    // The list cannot be empty, because lead `a` has just reached status 5. Seeded leads may also
    // show their time in hours or minutes.
    expect(verified.every((r) => /^\d+(天|小时|分钟)$/.test(r.durationStr))).toBe(true);
  });

  it("gives an advisor's leads their countdowns, verification times and houses, and no planner more than the maximum", async () => {
    const leads = server.store.list("1001", "clue").filter((d) => String(d.id).startsWith("A"));
    const rows = (
      await callKey(server, "ClueService.queryClueListByUserId", {
        token: seller,
        query: { weChatUserId: "503", pageNo: 1, pageSize: 50 },
      })
    ).result as { pageList: Page<Row> };
    expect(rows.pageList.records.length).toBeGreaterThan(10);
    // What a row must carry depends on its state: a following lead has hours left, a decided one
    // has a duration, and types 1 and 2 name a building whatever their status.
    for (const r of rows.pageList.records) {
      if (r.clueStatus === "3") expect(r.hasHours).toBeGreaterThan(0);
      if (["4", "5", "6"].includes(r.clueStatus)) expect(r.durationStr).toMatch(/^\d+(天|小时|分钟)$/);
      if (r.clueType === "1" || r.clueType === "2") expect(r.houseNumber).toMatch(/号楼/);
    }
    // Counts following leads per planner and type together, because the maximum applies to each
    // pair. A planner with 22 leads of type 1 and 3 of type 2 gives two entries, 22 and 3, not 25.
    // Leads without a planner are left out.
    const following = new Map<string, number>();
    for (const d of server.store.list("1001", "clue"))
      if (d.clueStatus === "3" && d.plannerId) {
        const k = `${d.plannerId} ${d.clueType}`;
        following.set(k, (following.get(k) ?? 0) + 1);
      }
    const { maxClue } = await list(seller, { clueType: 1, clueStatus: 3 });
    expect(Math.max(...following.values())).toBeLessThanOrEqual(maxClue);
    expect(leads.length).toBeGreaterThan(100);
  });
});

describe("a listing or demand made from a lead", () => {
  // Finds a verified lead (status 5) from which nothing has been made. `planner` must be the user
  // behind `token`, since another planner's list is refused. A lead with no `hasCreate` at all
  // also counts as unused.
  const leadOf = async (token: string, clueType: number, planner: string) => {
    const res = await callKey(server, "ClueService.getClueList", {
      token,
      query: { plannerId: planner, clueType, clueStatus: 5, pageNo: 1, pageSize: 50 },
    });
    return (res.result as { pageList: Page<Row> }).pageList.records.find((r) => r.hasCreate !== "1")!;
  };
  const detailOf = async (token: string, id: string) =>
    (await callKey(server, "ClueService.getClueDetail", { token, query: { id } })).result as Row;

  it("marks the lead as made, with the new record's id and number, for its own planner only", async () => {
    const lead = await leadOf(seller, 2, userId);
    // `clueId` is what ties the new listing to the lead; the rest of the body is an ordinary
    // rental listing for the lead's own house.
    const body = { ...rentListingBody(lead.villageId, lead.houseId, lead.name), clueId: lead.id };
    const made = await callKey(server, "HouseService.createRentHouse", { token: seller, body });
    expect(made.code).toBe(200);
    const id = (made.result as { id: string }).id;
    // `lead` was read before the listing existed, so the same lead is fetched again by id to see
    // the mark.
    const listed = (await list(seller, { clueType: 2, clueStatus: 5 })).pageList.records.find(
      (r) => r.id === lead.id,
    )!;
    // The listing's number is read from the stored record, as the create answer is used only for
    // its id.
    const stored = (await callKey(server, "RentService.getRentHouseData", { token: seller, query: { id } }))
      .result as Row;
    expect([listed.hasCreate, listed.needHousingId, listed.needHousingNumber]).toEqual([
      "1",
      id,
      stored.listingsNumber,
    ]);
    expect((await detailOf(seller, lead.id)).needHousingId).toBe(id);

    // A lead of another planner, or of another kind, is not taken over by the record.
    const buyLead = await leadOf(buyer, 3, "1800000000000000004");
    // Reuses the rental body with a lead that differs in both planner and type (3 instead of 2).
    // The listing is still created; only the link to the lead is withheld.
    const other = await callKey(server, "HouseService.createRentHouse", {
      token: seller,
      body: { ...body, clueId: buyLead.id },
    });
    expect(other.code).toBe(200);
    // Read with the buyer's token, as the lead belongs to that planner.
    expect((await detailOf(buyer, buyLead.id)).hasCreate).not.toBe("1");
  });

  it("marks a buy lead by the demand made from it", async () => {
    // Needs a type 3 lead that is still unused, which the refused takeover in the previous test
    // leaves in place.
    const lead = await leadOf(buyer, 3, "1800000000000000004");
    const made = await callKey(server, "HouseService.createDemandBuy", {
      token: buyer,
      body: {
        customerRealname: lead.name,
        customerPhone: "13700001111",
        houseType: "3",
        priceSection: "4",
        source: 1,
        district: "2",
        businessCirclesId: "21",
        demandProductType: "1",
        areaSection: "3",
        tradeType: "1",
        demandSource: "1",
        remark: "近地铁",
        demandLabel: "1",
        clueId: lead.id,
      },
    });
    expect(made.code).toBe(200);
    const lead2 = await detailOf(buyer, lead.id);
    // For a buy lead, `needHousingId` holds the id of the demand, the same field that holds a
    // listing's id for a rental lead.
    expect([lead2.hasCreate, lead2.needHousingId]).toEqual(["1", (made.result as { id: string }).id]);
  });
});

describe("where a referred or converted lead stands", () => {
  it("names the community and the building, unit and room of the house chosen", async () => {
    // Houses are kept under `SHARED`, not under the organisation. The id spells out the place:
    // V002-B1-U2-301 must read as community 高新花园 and "1号楼-2单元-301".
    const house = server.store.get(SHARED, "house", "V002-B1-U2-301")!;
    expect(house).toBeDefined();
    const referred = await callKey(server, "ClueService.employeeReferral", {
      token: seller,
      body: {
        source: "3",
        clueType: 1,
        houseId: house.id,
        villageId: "V002",
        name: "赵六",
        phone: "13912340000",
      },
    });
    expect(referred.code).toBe(200);
    // The name 赵六 is used by no other referral made in these tests, so it picks out the row
    // without relying on its position.
    const row = (
      (
        await callKey(server, "ClueService.getEmployeeReferralList", {
          token: seller,
          query: { userId, pageNo: 1, pageSize: 20 },
        })
      ).result as { pageList: Page<Row> }
    ).pageList.records.find((r) => r.name === "赵六")!;
    expect([row.villageName, row.houseNumber]).toEqual(["高新花园", "1号楼-2单元-301"]);

    const buyLead = (
      await callKey(server, "ClueService.getClueList", {
        token: buyer,
        query: { plannerId: "1800000000000000004", clueType: 3, clueStatus: 3, pageNo: 1, pageSize: 20 },
      })
    ).result as { pageList: Page<Row> };
    const lead = buyLead.pageList.records[0];
    // `operateStatus` 4 converts the lead: a type 3 lead sent with `clueType` 1 and a house
    // becomes type 1 and takes over that house's names.
    const converted = await callKey(server, "ClueService.operateClue", {
      token: buyer,
      body: { clueId: lead.id, clueType: 1, houseId: house.id, villageId: "V002", operateStatus: 4 },
    });
    expect(converted.code).toBe(200);
    // Read straight from the store, to show that the conversion was saved and that the type is
    // kept as the text "1" although a number was sent.
    const stored = server.store.get("1001", "clue", lead.id)!;
    expect([stored.clueType, stored.villageName, stored.houseNumber]).toEqual([
      "1",
      "高新花园",
      "1号楼-2单元-301",
    ]);
  });

  it("seeds each referral with the time its status names", async () => {
    const rows = (
      (
        await callKey(server, "ClueService.getEmployeeReferralList", {
          token: seller,
          query: { userId, pageNo: 1, pageSize: 50 },
        })
      ).result as { pageList: Page<Row> }
    ).pageList.records;
    // Pairs each closed status with the one time field it must have filled: 5 with the
    // verification, 6 with the reward, 4 with the failure.
    for (const [status, key] of [
      ["5", "effectiveTime"],
      ["6", "rewardTime"],
      ["4", "failureTime"],
    ]) {
      const of = rows.filter((r) => r.clueStatus === status);
      // `every` is true for an empty list, so a status with no rows has to fail here first. The
      // second argument names the status in the failure message.
      expect(of.length, status).toBeGreaterThan(0);
      expect(
        of.every((r) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(String(r[key]))),
        key,
      ).toBe(true);
    }
  });

  it("seeds every lead's house in the same form", () => {
    // Covers type 1 leads that have a house number. The store is read live, so leads converted by
    // earlier tests are held to the same form.
    const place = server.store
      .list("1001", "clue")
      .filter((c) => c.clueType === "1" && typeof c.houseNumber === "string");
    expect(place.length).toBeGreaterThan(0);
    expect(place.every((c) => /^\d+号楼-\d+单元-\d+$/.test(String(c.houseNumber)))).toBe(true);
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
    // Most advisors have a picture, served where it says; the others show their name disc.
    const pictures = all.records.map((a) => a.avatarUrl).filter((u): u is string => typeof u === "string");
    // With 24 advisors, between 13 and 23 must have a picture, so both kinds of row are present.
    expect(pictures.length).toBeGreaterThan(all.total / 2);
    expect(pictures.length).toBeLessThan(all.total);
    // Fetches the first address from the server itself, so a picture address that leads nowhere
    // fails.
    expect((await server.app.inject({ method: "GET", url: pictures[0] })).statusCode).toBe(200);
    // An advisor with leads is needed, as comparing a count of zero with an empty list would show
    // little.
    const one = all.records.find((a) => a.clueTotal > 0)!;
    const leads = (
      await callKey(server, "ClueService.queryClueListByUserId", {
        token: seller,
        query: { clueStatus: "", weChatUserId: one.id, pageNo: 1, pageSize: 50 },
      })
    ).result as { pageList: Page<Row> };
    // The count shown on the advisor's row must equal the total of the list opened from it.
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
    // One number per month, adding up to the yearly total; a lead counted in no month, or in two,
    // would break the equality.
    expect(stats.yearClueEnrolled.reduce((a: number, b: number) => a + b, 0)).toBe(stats.clueQuantity);
  });
});
