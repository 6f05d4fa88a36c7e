// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import { stamp } from "./clock";
import { callKey, reopenedServer, signIn, startServer, tempDir } from "./test_support";

type Row = Record<string, unknown>;
let server: DemoServer;
let seller: string; // 13800000001
let leasing: string; // 13800000002
let buyer: string; // 13800000004
let buyer9: string; // 13800000009

beforeAll(async () => {
  server = await startServer();
  // Promise.all keeps the order of the phones, whichever sign-in ends first, so each token lands
  // in its own variable.
  [seller, leasing, buyer] = await Promise.all(
    ["13800000001", "13800000002", "13800000004"].map((p) => signIn(server, p)),
  );
  // Not a demo account: the store hands out its session.
  buyer9 = server.store.issueToken(server.store.userByName("13800000009")!.id);
});
afterAll(async () => {
  await server.app.close();
});

const call = (key: string, token: string, opts: { body?: unknown; query?: Record<string, string> } = {}) =>
  callKey(server, `WatchService.${key}`, { token, ...opts });
/**
 * Asks for one page of 50 so that the exact lists below come whole. body is spread last, so a
 * field in it replaces the default of the same name.
 */
const rows = async (key: string, token: string, body: Row) =>
  ((await call(key, token, { body: { pageNo: 1, pageSize: 50, ...body } })).result as { records: Row[] })
    .records;
const detail = async (id: string, token: string) =>
  (await call("getWatchDetail", token, { query: { sellLookId: id } })).result as {
    qvSellLook: Row;
    list: Row[];
  };

describe("viewings", () => {
  // The exact ids below are the seed's, so this test has to run before those that book, agree,
  // start or cancel on the shared server.
  it("lists each side's viewings by state, with help types for the caller", async () => {
    const booked = await rows("initiateWatchList", buyer, { lookState: 3 });
    expect(booked.map((r) => r.id).sort()).toEqual(["LK003", "LK004", "LK009", "LK010", "LK014", "LK015"]);
    expect(booked.find((r) => r.id === "LK009")?.buyHelpType).toBe(3);
    expect(booked[0].houseRspDto).toBeTruthy();
    expect((booked[0].buyPlannerInfo as Row).realname).toBe("刘洋");
    const accompanied = await rows("escortedInitiateWatchList", seller, { lookState: 3 });
    // Asked but not yet agreed: LK010 is not on 13800000001's list.
    expect(accompanied.map((r) => r.id).sort()).toEqual([
      "LK003",
      "LK004",
      "LK009",
      "LK013",
      "LK014",
      "LK015",
    ]);
    // LK009 gave 3 to the buyer above and gives 2 here: the value depends on who asks, not on the
    // viewing alone.
    expect(accompanied.find((r) => r.id === "LK009")?.buyHelpType).toBe(2);
    const mine = await rows("initiateWatchList", leasing, { lookState: 3 });
    expect(mine.map((r) => r.id)).toEqual(["LK011"]);
    // Searches by customer number with no state given. The length check after it keeps every from
    // passing on an empty answer.
    const search = await rows("initiateWatchList", buyer, { customerNum: String(booked[0].customerNumber) });
    expect(search.length).toBeGreaterThan(0);
    expect(search.every((r) => r.customerNumber === booked[0].customerNumber)).toBe(true);
  });

  // The booking pickers offer normal trades on the market: a viewing still to come stands on
  // records put out there, and every viewing on a demand of a normal trade.
  it("stands each seeded viewing on a listing and a demand its booking could pick", () => {
    // Each viewing yields one line of text per broken rule and nothing when the rules hold, so a
    // failure names the viewing and the record instead of a count.
    const off = server.store.list("1001", "sellLook").flatMap((l) => {
      // The listing id's first letter picks both tables: with R the listing is in rent and the
      // demand in demandRent, otherwise they are in sale and buy.
      const rent = String(l.listingsId).startsWith("R");
      const house = server.store.get("1001", rent ? "rent" : "sale", String(l.listingsId))!;
      const demand = server.store.get("1001", rent ? "demandRent" : "buy", String(l.customerId))!;
      // The status rules hold for states 1, 3 and 4 alone. A viewing in state 5 may stand on a
      // listing whose listingsStatus is "1", while in state 3 the same listing adds a line. The
      // trade type is checked in every state.
      const coming = [1, 3, 4].includes(l.lookState as number);
      return [
        ...(demand.tradeType === "1" ? [] : [`${l.id}: ${demand.id} trade ${demand.tradeType}`]),
        ...(coming && house.listingsStatus === "1" ? [`${l.id}: ${house.id} 待完善`] : []),
        ...(coming && demand.status === "1" ? [`${l.id}: ${demand.id} 待完善`] : []),
      ];
    });
    expect(off).toEqual([]);
  });

  it("answers, starts and cancels only in their state and by their side", async () => {
    // The calls on LK001 build on each other, so a refused one must leave it as it was: neither
    // the booker's try to answer nor the planner's refusal without a cause uses up the one answer
    // that follows.
    expect(
      (await call("appointmentInitiateWatch", buyer, { body: { applyState: 3, id: "LK001" } })).code,
    ).not.toBe(200);
    expect(
      (await call("appointmentInitiateWatch", seller, { body: { applyState: 2, id: "LK001" } })).code,
    ).not.toBe(200);
    expect(
      (await call("appointmentInitiateWatch", seller, { body: { applyState: 3, id: "LK001" } })).code,
    ).toBe(200);
    expect(
      (await call("appointmentInitiateWatch", seller, { body: { applyState: 3, id: "LK001" } })).code,
    ).not.toBe(200);
    expect((await call("startInitiateWatch", seller, { body: { id: "LK001" } })).code).not.toBe(200);
    // Cancelling needs a cause, as refusing does; the one given next is then found in the
    // viewing's last step.
    expect((await call("cancelWatch", buyer, { body: { id: "LK001" } })).code).not.toBe(200);
    expect((await call("cancelWatch", buyer, { body: { id: "LK001", cause: "客户改期" } })).code).toBe(200);
    const d = await detail("LK001", buyer);
    expect(d.qvSellLook.lookState).toBe(6);
    // Only calls that went through leave a step: booked 1, agreed 3, cancelled 6. The refused ones
    // in between add nothing.
    expect(d.list.map((s) => s.lookState)).toEqual([1, 3, 6]);
    expect(String(d.list.at(-1)?.content)).toContain("客户改期");
    // The agreed helper may start the viewing they assist.
    expect((await call("startInitiateWatch", buyer, { body: { id: "LK009" } })).code).toBe(200);
  });

  it("the finish code is a picture whose address finishes a viewing under way, once", async () => {
    expect((await call("getFinishWatchQr", buyer, { query: { sellLookId: "LK006" } })).code).not.toBe(200);
    const qr = await call("getFinishWatchQr", buyer, { query: { sellLookId: "LK005" } });
    expect(String(qr.result)).toMatch(/^data:image\/png;base64,/);
    const store = server.store;
    // Read after the picture is asked for, since that call can draw a new code and a token read
    // earlier might no longer work.
    const l = store.get("1001", "sellLook", "LK005")!;
    const url = `/demo/finishLook?tenantId=1001&id=LK005&token=${l.finishToken}`;
    // One wrong code is refused without spoiling the right one, which works on the next line. No
    // session is sent: the token in the address is what admits the scan.
    expect((await server.app.inject({ url: url.replace(/token=.*/, "token=x") })).statusCode).toBe(404);
    expect((await server.app.inject({ url })).statusCode).toBe(200);
    expect((await detail("LK005", buyer)).qvSellLook.lookState).toBe(5);
    expect((await server.app.inject({ url })).statusCode).toBe(404);
  });

  it("gives each viewing a random finish code, which five wrong codes use up until a new one is drawn", async () => {
    const guide = await signIn(server, "13800000011");
    expect((await call("startInitiateWatch", guide, { body: { id: "LK012" } })).code).toBe(200);
    // A function, since the code changes on the way: drawn at the start, drawn again with the new
    // picture, cleared at the finish.
    const token = () => server.store.get("1001", "sellLook", "LK012")!.finishToken as string | undefined;
    expect(token()).toMatch(/^[0-9a-f]{32}$/);
    const scan = (code: string) =>
      server.app.inject({ url: `/demo/finishLook?tenantId=1001&id=LK012&token=${code}` });
    const right = token()!;
    // The guesses are 32 characters of one digit, from 0 to 4, so they have the form of a real
    // code and fail on their value alone.
    for (let i = 0; i < 5; i++) expect((await scan(`${i}`.repeat(32))).statusCode).toBe(404);
    // With the five tries used up, the right code gets the same 404 as a wrong one, and the
    // viewing stays in state 4.
    expect((await scan(right)).statusCode).toBe(404);
    expect((await detail("LK012", guide)).qvSellLook.lookState).toBe(4);
    // The planner shows the code again: a new one, which finishes the viewing.
    expect((await call("getFinishWatchQr", guide, { query: { sellLookId: "LK012" } })).code).toBe(200);
    expect(token()).toMatch(/^[0-9a-f]{32}$/);
    expect(token()).not.toBe(right);
    expect((await scan(token()!)).statusCode).toBe(200);
    expect(token()).toBeUndefined();
  });

  it("asks a colleague of the same post; a waiting or agreed request blocks another", async () => {
    const colleagues = (await call("queryAssistUser", buyer, { body: { realnameOrUsername: "" } }))
      .result as Row[];
    expect(colleagues.length).toBeGreaterThan(0);
    expect(colleagues.every((c) => c.password === undefined && c.id !== undefined)).toBe(true);
    // the same query serves the receptionist picker: a colleague's card, no personal papers
    for (const key of ["identityCardNo", "familyAddress", "tenantList", "education", "graduateSchool"])
      expect(
        colleagues.every((c) => !c[key]),
        key,
      ).toBe(true);
    expect(colleagues.every((c) => c.realname && c.username && "avatar" in c)).toBe(true);
    const u9 = colleagues.find((c) => c.phone === "13800000009")!;
    expect(u9).toBeTruthy();
    // The seller planner holds another post, so this request is refused, and it must leave LK004
    // free for the one that follows.
    expect(
      (
        await call("assistanceEscortedInitiateWatch", buyer, {
          body: { applyState: 1, id: "LK004", helpUserId: seller },
        })
      ).code,
    ).not.toBe(200);
    expect(
      (
        await call("assistanceEscortedInitiateWatch", buyer, {
          body: { applyState: 1, id: "LK004", helpUserId: u9.id },
        })
      ).code,
    ).toBe(200);
    expect(
      (
        await call("assistanceEscortedInitiateWatch", buyer, {
          body: { applyState: 1, id: "LK004", helpUserId: u9.id },
        })
      ).code,
    ).not.toBe(200);
    // The asker cannot agree in the colleague's place, and the try leaves the request waiting for
    // the colleague's own answer.
    expect(
      (await call("assistanceEscortedInitiateWatch", buyer, { body: { applyState: 3, id: "LK004" } })).code,
    ).not.toBe(200);
    expect(
      (await call("assistanceEscortedInitiateWatch", buyer9, { body: { applyState: 3, id: "LK004" } })).code,
    ).toBe(200);
    // Agreeing puts the viewing on the helper's own list; LK010 in the first test shows that a
    // request still waiting does not.
    expect((await rows("initiateWatchList", buyer9, { lookState: 3 })).map((r) => r.id)).toContain("LK004");
    // The listing side's request waiting for 13800000001.
    expect(
      (await call("assistanceInitiateWatch", seller, { body: { applyState: 2, id: "LK010" } })).code,
    ).not.toBe(200);
    expect(
      (await call("assistanceInitiateWatch", seller, { body: { applyState: 2, id: "LK010", cause: "没空" } }))
        .code,
    ).toBe(200);
  });

  it("books on the caller's own demand, an existing listing and a time to come", async () => {
    const booked = await rows("initiateWatchList", buyer, { lookState: 3 });
    // Each refusal below changes one thing, the time, the listing or the caller, and the last call
    // books base as it stands, so nothing else in it can be the cause of a refusal.
    const base = {
      listingsId: booked[0].listingsId,
      customerId: booked[0].customerId,
      lookTime: "2030-01-01 10:00",
    };
    expect(
      (await call("addInitiateWatch", buyer, { body: { ...base, lookTime: "2020-01-01 10:00" } })).code,
    ).not.toBe(200);
    expect((await call("addInitiateWatch", buyer, { body: { ...base, listingsId: "nope" } })).code).not.toBe(
      200,
    );
    expect((await call("addInitiateWatch", buyer9, { body: base })).code).not.toBe(200);
    expect((await call("addInitiateWatch", buyer, { body: base })).code).toBe(200);
  });

  it("takes a time in the current minute, as the picker confirms it by default", async () => {
    const booked = await rows("initiateWatchList", buyer, { lookState: 3 });
    const base = { listingsId: booked[0].listingsId, customerId: booked[0].customerId };
    // The clock stands at 02:00:45 UTC. Thirty seconds back is 02:00:15, already past but in the
    // same minute, and is taken; sixty back is 01:59:45, the minute before, and is refused.
    const at = Date.UTC(2030, 0, 1, 2, 0, 45);
    // Only Date is faked, so the timers that the server and its requests may wait on still run.
    vi.useFakeTimers({ toFake: ["Date"], now: at });
    try {
      const picked = await call("addInitiateWatch", buyer, {
        body: { ...base, lookTime: stamp(at - 30_000) },
      });
      const earlier = await call("addInitiateWatch", buyer, {
        body: { ...base, lookTime: stamp(at - 60_000) },
      });
      expect([picked.code, earlier.message]).toEqual([200, "带看时间不能早于当前时间"]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a booking reaches the listing's planner", () => {
  // Gives the status beside the body, so refusals can be read too. With no token the header is
  // left out altogether.
  const pull = async (token: string | undefined, body: Row) => {
    const res = await server.app.inject({
      method: "POST",
      url: "/push-hook/pull",
      headers: token ? { "x-access-token": token } : {},
      payload: body,
    });
    return { status: res.statusCode, ...(res.json() as { messages?: Row[]; until?: number }) };
  };
  // Functions, as the describe body runs before beforeAll has started the server.
  const sellerId = () => server.store.userByName("13800000001")!.id;
  const buyerId = () => server.store.userByName("13800000004")!.id;

  it("as a push whose link opens the detail, on which the planner agrees; it is then booked on both sides", async () => {
    const sellerAlias = `${sellerId()}#1001`;
    // The pulls before the booking fetch each side's cursor, until, which the later ones pass as
    // since, so pushes from earlier tests stay out of the count.
    const start = await pull(seller, { alias: sellerAlias });
    const buyerStart = await pull(buyer, { alias: `${buyerId()}#1001` });
    const [listing] = await rows("escortedInitiateWatchList", seller, { lookState: 3 });
    const body = {
      listingsId: listing.listingsId,
      customerId: listing.customerId,
      lookTime: "2030-02-01 10:00",
    };
    expect((await call("addInitiateWatch", buyer, { body })).code).toBe(200);

    const got = await pull(seller, { alias: sellerAlias, since: start.until });
    expect(got.messages).toHaveLength(1);
    const push = got.messages![0];
    expect(push.title).toBe("带看预约待确认");
    const link = new URL(String((push.extras as Row).mobpush_link_k), "app://local");
    expect(link.pathname).toBe("/appointmentToWatchDetail");
    // The id comes from the push alone, so the detail read with it shows that the link leads to
    // the viewing just booked.
    const id = link.searchParams.get("dataId")!;
    expect((await pull(seller, { alias: sellerAlias, since: got.until })).messages).toEqual([]);
    expect((await pull(buyer, { alias: `${buyerId()}#1001`, since: buyerStart.until })).messages).toEqual([]);

    const booked = await detail(id, seller);
    expect([booked.qvSellLook.lookState, booked.qvSellLook.sellPlannerId]).toEqual([1, sellerId()]);
    // The lists are asked for state 3 and this booking is still in 1, so neither side shows it
    // until the planner has agreed below.
    for (const [key, token] of [
      ["initiateWatchList", buyer],
      ["escortedInitiateWatchList", seller],
    ] as const)
      expect((await rows(key, token, { lookState: 3 })).some((r) => r.id === id)).toBe(false);
    expect((await call("appointmentInitiateWatch", seller, { body: { applyState: 3, id } })).code).toBe(200);
    for (const [key, token] of [
      ["initiateWatchList", buyer],
      ["escortedInitiateWatchList", seller],
    ] as const)
      expect((await rows(key, token, { lookState: 3 })).some((r) => r.id === id)).toBe(true);
  });

  /** Books a viewing of the seller's first listing on a server of its own, as the buyer. */
  const bookOn = async (s: DemoServer, lookTime: string) => {
    // The listing is read from the shared server but booked on s. Both start from the same seed,
    // so the ids hold on either.
    const [listing] = await rows("escortedInitiateWatchList", seller, { lookState: 3 });
    return (
      await callKey(s, "WatchService.addInitiateWatch", {
        token: await signIn(s, "13800000004"),
        body: { listingsId: listing.listingsId, customerId: listing.customerId, lookTime },
      })
    ).code;
  };
  /** A pull on a server of its own: the viewing times its pushes tell, and the cursor. */
  const pullOn = async (s: DemoServer, token: string, body: Row) => {
    const got = (
      await s.app.inject({
        method: "POST",
        url: "/push-hook/pull",
        headers: { "x-access-token": token },
        payload: body,
      })
    ).json() as { messages: Row[]; until: number };
    // Each push is cut down to the viewing time in its text. The bookings have different times, so
    // the list shows which pushes came and in what order.
    const times = got.messages.map((m) => String(m.content).match(/\d{4}-\d\d-\d\d \d\d:\d\d/)?.[0]);
    return { times, until: got.until };
  };

  it("to every session signed in when it was sent, also before its first pull, and past a data reset", async () => {
    const sellerAlias = `${sellerId()}#1001`;
    // Servers of their own, so that no other booking of this file comes between.
    const first = await startServer();
    const reset = await startServer();
    try {
      // early signs in before both bookings and late between them. Neither pulls until both are
      // made, so the sign-in alone settles what each one gets.
      const early = await signIn(first, "13800000001");
      expect(await bookOn(first, "2031-01-01 09:00")).toBe(200);
      const late = await signIn(first, "13800000001");
      expect(await bookOn(first, "2031-01-02 09:00")).toBe(200);
      // Each session's first pull: what was sent since its sign-in.
      expect((await pullOn(first, late, { alias: sellerAlias })).times).toEqual(["2031-01-02 09:00"]);
      const got = await pullOn(first, early, { alias: sellerAlias });
      expect(got.times).toEqual(["2031-01-01 09:00", "2031-01-02 09:00"]);
      expect((await pullOn(first, early, { alias: sellerAlias, since: got.until })).times).toEqual([]);

      // The data is reset while the browser stays open: its cursor still holds on the new data.
      const again = await signIn(reset, "13800000001");
      // The cursor passed below comes from the other server's store. Cursors must not start over
      // with each new store, or this booking would fall behind it and never be handed out.
      expect(await bookOn(reset, "2031-01-03 09:00")).toBe(200);
      expect((await pullOn(reset, again, { alias: sellerAlias, since: got.until })).times).toEqual([
        "2031-01-03 09:00",
      ]);
    } finally {
      await Promise.all([first.app.close(), reset.app.close()]);
    }
  });

  it.each([
    ["that kept its last cursor", false],
    ["of before the last cursor was kept", true],
  ])("past the cursors of a store %s, which a clock ahead of this server's filled", async (_, older) => {
    // A store made by a clock an hour ahead (another machine's, or this one's before it was set back).
    const dir = tempDir();
    // 3,600,000 ms is one hour, so the first booking's push is stored under a time the reopened
    // server has not reached yet.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 3_600_000 });
    try {
      const ahead = await startServer(dir);
      expect(await bookOn(ahead, "2031-01-01 09:00")).toBe(200);
      await ahead.app.close();
    } finally {
      vi.useRealTimers();
    }
    // Opened by a server of its own, as another process is: nothing of the first one's in memory.
    const reopened = await reopenedServer(dir, older ? ["pushLastCursor:1001"] : []);
    try {
      const sellerAlias = `${sellerId()}#1001`;
      const token = await signIn(reopened, "13800000001");
      const got = await pullOn(reopened, token, { alias: sellerAlias });
      expect(got.times).toEqual(["2031-01-01 09:00"]);
      // Booked by the true clock, an hour behind the stored push, yet its cursor must come after
      // got.until. If the first push was stored at 13:00 and this one is sent at 12:00, the pull
      // below must still find it.
      expect(await bookOn(reopened, "2031-01-02 09:00")).toBe(200);
      const next = await pullOn(reopened, token, { alias: sellerAlias, since: got.until });
      expect(next.times).toEqual(["2031-01-02 09:00"]);
      expect((await pullOn(reopened, token, { alias: sellerAlias, since: next.until })).times).toEqual([]);
    } finally {
      await reopened.app.close();
    }
  });

  it("only to the signed-in owner of the alias", async () => {
    const sellerAlias = `${sellerId()}#1001`;
    // Without a token, or with one the server does not know, the answer is 401. The 403s below
    // come from a valid session asking for an alias that is not its own.
    expect((await pull(undefined, { alias: sellerAlias })).status).toBe(401);
    expect((await pull("forged", { alias: sellerAlias })).status).toBe(401);
    expect((await pull(buyer, { alias: sellerAlias, since: 0 })).status).toBe(403);
    // The user is right here but the tenant is not. The next call adds a further part to the right
    // alias and is refused too, so a matching beginning is not enough.
    expect((await pull(seller, { alias: `${sellerId()}#1002`, since: 0 })).status).toBe(403);
    expect((await pull(seller, { alias: `${sellerId()}#1001#x`, since: 0 })).status).toBe(403);
  });
});
