// @vitest-environment node
/**
 * The seeded leads' times are made relative to when the database is made, and their clock stands
 * still while the demo is off: a database opened days later counts down from where it stopped,
 * while a lead that went past its time while the demo ran stays lapsed.
 */
import fs from "node:fs";
import type { AddressInfo } from "node:net";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { parseStamp, stamp } from "./clock";
import { hoursLeft, LEAD_CLOCK, LEAD_CLOCK_MOVING, resumeLeadClock } from "./handlers/clues";
import { type Doc, Store } from "./store";
import { callKey, signIn, startServer, tempDir } from "./test_support";

const T = "1001";
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Far from any date written into the seed, so a fixed date shows. */
const MADE = Date.parse("2031-03-10T02:00:00Z");

const TIMES = ["registerTime", "createTime", "lapseTime", "effectiveTime", "failureTime", "rewardTime"];

afterEach(() => {
  vi.useRealTimers();
});

const at = (ms: number) => vi.setSystemTime(ms);

// Most tests here seed a whole demo or move 5,000 leads: up to 3 s alone, past the usual 15 s on a
// core shared with a whole suite (the day table runs it so). The time is the thread's own work (the
// moves step by setImmediate), not a timer a longer wait would hide: a hang still fails.
const MANY_LEADS = { timeout: 45_000 };

describe("seeded lead times", MANY_LEADS, () => {
  it("lie before the making of the database, each verification after its registration", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    at(MADE);
    const server = await startServer();
    const leads = server.store.list(T, "clue");
    const wrong: string[] = [];
    for (const d of leads) {
      for (const k of TIMES.filter((k) => d[k] && k !== "lapseTime")) {
        const t = parseStamp(d[k]);
        if (!(t <= MADE && t > MADE - 3 * 365 * DAY)) wrong.push(`${d.id} ${k} ${d[k]}`);
      }
      for (const k of ["effectiveTime", "failureTime", "rewardTime"])
        if (d[k] && parseStamp(d[k]) < parseStamp(d.registerTime))
          wrong.push(`${d.id} ${k} before registration`);
      if (d.clueStatus === "3" && !((hoursLeft(d) ?? 0) > 0 && (hoursLeft(d) ?? 0) <= 72))
        wrong.push(`${d.id} following with ${hoursLeft(d)}h`);
    }
    expect(wrong).toEqual([]);
    expect(leads.length).toBeGreaterThan(20);
    await server.app.close();
  });

  it("stand still while the demo is off, and a lead past its time stays lapsed", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const dir = tempDir();
    at(MADE);
    let server = await startServer(dir);
    const following = server.store.list(T, "clue").filter((d) => d.clueStatus === "3");
    const [kept, lapsing] = following;
    // One lead runs out while the demo is on.
    server.store.put(T, "clue", String(lapsing.id), { ...lapsing, lapseTime: stamp(MADE + HOUR) });
    at(MADE + 2 * HOUR);
    await server.app.close();

    at(MADE + 5 * DAY);
    server = await startServer(dir);
    const now = (id: unknown) => server.store.get(T, "clue", String(id)) as Doc;
    expect(hoursLeft(now(kept.id))).toBe(hoursLeft(kept, MADE + 2 * HOUR));
    expect(hoursLeft(now(lapsing.id))).toBe(0);
    const off = 5 * DAY - 2 * HOUR;
    expect(parseStamp(now(kept.id).registerTime)).toBe(parseStamp(kept.registerTime) + off);
    await server.app.close();
  });

  // A demo ended without closing (killed, crashed) last marked its clock while it ran: the leads
  // are moved on by no more than it was off, and none made while it ran lands in the future.
  it("run on from the last mark of a demo that ended without closing, no past time after now", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setInterval", "clearInterval"] });
    at(MADE);
    const server = await startServer();
    const lead = server.store.list(T, "clue").find((d) => d.clueStatus === "3")!;
    vi.advanceTimersByTime(2 * DAY);
    const ran = Date.now();
    server.store.put(T, "clue", String(lead.id), {
      ...lead,
      registerTime: stamp(ran),
      createTime: stamp(ran),
    });
    expect(Number(server.store.getMeta(LEAD_CLOCK))).toBeGreaterThan(ran - HOUR);
    // Even a clock marked long ago moves no registration past the start.
    server.store.setMeta(LEAD_CLOCK, String(MADE));
    const start = ran + HOUR;
    resumeLeadClock(server.store, [T], start);
    const late = server.store
      .list(T, "clue")
      .flatMap((d) => TIMES.filter((k) => k !== "lapseTime" && d[k] && parseStamp(d[k]) > start));
    expect(late).toEqual([]);
    await server.app.close();
  });
});

/** A lead of the fixture: its times, a verification record and a deadline ahead. */
const fixtureLead = (id: string): Doc => ({
  id,
  clueStatus: "3",
  registerTime: "2031-03-01 09:30:00",
  createTime: "2031-03-01 09:30:00",
  updateTime: "2031-03-09 18:00:00",
  lapseTime: "2031-03-11 18:00:00",
  effectiveTime: "不是时间",
  clueRecordList: [
    { recordType: "0", recordTime: "2031-03-01 09:30:00" },
    { recordType: "5", recordTime: "2031-03-09 17:59:59" },
  ],
});

/** Each lead of the fixture as the clock left it, read straight from the store. */
function leadsIn(dir: string, tenants: string[], ids: string[]): Doc[] {
  const store = new Store(dir);
  try {
    return tenants.flatMap((t) => ids.map((id) => store.get(t, "clue", id) as Doc));
  } finally {
    store.close();
  }
}

describe("the leads' clock over many leads", MANY_LEADS, () => {
  // Off from 2031-03-10 10:00 to 2031-03-12 10:00 (Shanghai): two days.
  const MARK = Date.parse("2031-03-10T02:00:00Z");
  const START = MARK + 2 * DAY;
  const IDS = Array.from({ length: 7 }, (_, i) => `fixture-${i}`);
  const TENANTS = ["1001", "1002"];

  const made: string[] = [];
  afterEach(() => {
    for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  });

  /** A store holding the fixture in two organisations, its clock marked at `MARK`. */
  function fixtureStore(): string {
    const dir = tempDir();
    made.push(dir);
    const store = new Store(dir);
    store.transaction(() => {
      for (const t of TENANTS) for (const id of IDS) store.put(t, "clue", id, fixtureLead(id));
      store.setMeta(LEAD_CLOCK, String(MARK));
    });
    store.close();
    return dir;
  }

  // What the clock has always made of the fixture: every time two days on, a past one held at the
  // start at the latest, the deadline free to lie ahead, a text that is no time left as it is.
  const MOVED = {
    registerTime: "2031-03-03 09:30:00",
    createTime: "2031-03-03 09:30:00",
    updateTime: "2031-03-11 18:00:00",
    lapseTime: "2031-03-13 18:00:00",
    effectiveTime: "不是时间",
    clueRecordList: [
      { recordType: "0", recordTime: "2031-03-03 09:30:00" },
      { recordType: "5", recordTime: "2031-03-11 17:59:59" },
    ],
  };

  it.each([
    ["in one step", { first: 100, each: 100 }],
    ["a few leads a step, across both organisations", { first: 3, each: 3 }],
    ["one lead a step after a first few", { first: 5, each: 1 }],
  ])("moves every lead once, as it always did: %s", async (_, steps) => {
    const dir = fixtureStore();
    const store = new Store(dir);
    await resumeLeadClock(store, TENANTS, START, steps);
    expect(store.getMeta(LEAD_CLOCK_MOVING)).toBe("[]");
    store.close();
    const leads = leadsIn(dir, TENANTS, IDS);
    expect(leads).toHaveLength(14);
    for (const d of leads) expect(d).toEqual({ id: d.id, clueStatus: "3", ...MOVED });
  });

  it("holds a moved time at the start at the latest", async () => {
    const dir = fixtureStore();
    const store = new Store(dir);
    store.put("1001", "clue", "late", { ...fixtureLead("late"), updateTime: "2031-03-11 12:00:00" });
    await resumeLeadClock(store, TENANTS, START);
    expect(store.get("1001", "clue", "late")?.updateTime).toBe("2031-03-12 10:00:00");
    store.close();
  });

  it("finishes at the next start a move the last one stopped in the middle of, moving no lead twice", async () => {
    const dir = fixtureStore();
    let store = new Store(dir);
    // The demo stops after the first step (the server ends between steps).
    void resumeLeadClock(store, TENANTS, START, { first: 9, each: 4 });
    store.close();
    const half = leadsIn(dir, TENANTS, IDS).map((d) => d.registerTime === MOVED.registerTime);
    expect(half).toEqual([...Array(9).fill(true), ...Array(5).fill(false)]);
    // Back an hour later: the rest take the two days, then all the hour.
    store = new Store(dir);
    await resumeLeadClock(store, TENANTS, START + HOUR, { first: 4, each: 4 });
    store.close();
    const times = leadsIn(dir, TENANTS, IDS).map((d) => [d.registerTime, d.lapseTime]);
    expect(times).toEqual(Array(14).fill(["2031-03-03 10:30:00", "2031-03-13 19:00:00"]));
  });

  /** A seeded store made at `MADE` with enough more leads for many steps, and the lead they copy. */
  let many: { dir: string; lead: Doc };
  // Seeding is the slow part: it is made once, and each test moves a copy of its files.
  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      at(MADE);
      const dir = tempDir();
      const server = await startServer(dir);
      const lead = server.store.list(T, "clue").find((d) => d.clueStatus === "3")!;
      await server.app.close();
      const store = new Store(dir);
      store.bulkTransaction(() => {
        for (let i = 0; i < 5000; i++) store.put(T, "clue", `many-${i}`, { ...lead, id: `many-${i}` });
      });
      store.close();
      many = { dir, lead };
    } finally {
      vi.useRealTimers();
    }
  });
  async function manyLeadsStore(): Promise<{ dir: string; lead: Doc }> {
    const dir = tempDir();
    made.push(dir);
    fs.cpSync(many.dir, dir, { recursive: true });
    return { dir, lead: many.lead };
  }

  /** The copies of `lead` whose registration is not `off` after its own. */
  const movedOtherwise = (store: Store, lead: Doc, off: number) =>
    store
      .find(T, "clue")
      .filter((d) => String(d.id).startsWith("many-"))
      .filter((d) => parseStamp(d.registerTime) !== parseStamp(lead.registerTime) + off)
      .map((d) => d.id);

  it("lets the server answer /healthz while it moves, and holds the app's calls until it is done", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { dir, lead } = await manyLeadsStore();

    at(MADE + DAY);
    const server = await startServer(dir);
    let moved = false;
    void server.leadsMoved.then(() => {
      moved = true;
    });
    const health = await server.app.inject({ method: "GET", url: "/healthz" });
    expect([health.statusCode, moved]).toEqual([200, false]);
    // A call asked meanwhile answers once every lead is moved.
    const token = await signIn(server, "13800000001");
    expect(moved).toBe(true);
    const list = await callKey(server, "ClueService.queryClueListByUserId", {
      token,
      tenant: T,
      query: { pageNo: 1, pageSize: 10, weChatUserId: "501" },
    });
    expect([list.code, list.message]).toEqual([200, ""]);
    expect(server.store.find(T, "clue").filter((d) => String(d.id).startsWith("many-"))).toHaveLength(5000);
    expect(movedOtherwise(server.store, lead, DAY)).toEqual([]);
    await server.app.close();
  });

  // The close runs on where the last call under way left off: its mark is written all the same.
  it("marks the clock at a close that follows a call which awaited", async () => {
    const dir = fixtureStore();
    const server = await startServer(dir);
    await server.leadsMoved;
    const closing = Date.now();
    await server.store.runCall(async () => {
      await Promise.resolve();
      await server.app.close();
    });
    const after = new Store(dir);
    try {
      expect(Number(after.getMeta(LEAD_CLOCK))).toBeGreaterThanOrEqual(closing);
    } finally {
      after.close();
    }
  });

  // A stop waits for the calls under way: a held one answers at once (and lets its connection go),
  // and the leads not reached are moved at the next start.
  it("stops at once in the middle of a move, and the next start finishes it, no lead moved twice", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { dir, lead } = await manyLeadsStore();

    at(MADE + DAY);
    let server = await startServer(dir);
    await server.app.listen({ port: 0, host: "127.0.0.1" });
    const { port } = server.app.server.address() as AddressInfo;
    const route = server.routes.find((r) => r.key === "ClueService.queryClueListByUserId")!;
    // Kept alive, as a browser's is; the stop begins once the server holds it, not after a guessed
    // while (a busy machine may take longer to hand it over). Fastify's own listener comes first
    // and runs the call into its wait before this one hears of it.
    const arrived = new Promise<void>((r) => server.app.server.once("request", () => r()));
    const held = fetch(`http://127.0.0.1:${port}${route.url}`, { method: route.method, keepalive: true });
    await arrived;
    const began = performance.now();
    const closed = await Promise.race([
      server.app.close().then(() => true),
      new Promise((r) => setTimeout(() => r(false), 2000)),
    ]);
    expect([closed, performance.now() - began < 2000]).toEqual([true, true]);
    const answer = await held;
    expect([answer.status, answer.headers.get("connection")]).toEqual([503, "close"]);
    expect(((await answer.json()) as { message: string }).message).toBe("服务正在停止，请稍后重试");
    await server.leadsMoved;
    // The close did stop the move halfway: some leads wait for the next start.
    const between = new Store(dir);
    try {
      expect(movedOtherwise(between, lead, DAY)).not.toEqual([]);
      expect(between.getMeta(LEAD_CLOCK_MOVING)).not.toBe("[]");
    } finally {
      between.close();
    }

    server = await startServer(dir);
    await server.leadsMoved;
    expect(movedOtherwise(server.store, lead, DAY)).toEqual([]);
    expect(server.store.getMeta(LEAD_CLOCK_MOVING)).toBe("[]");
    await server.app.close();
  });

  // The calls go on after a failed step: a move still kept would, at the next start, move the leads
  // they made too. The leads not reached keep their times instead.
  it("lets a failed step's move go, so the next start moves no lead made after it", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { dir } = await manyLeadsStore();
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const rewrite = Store.prototype.rewritePage;
    let pages = 0;
    const failing = vi.spyOn(Store.prototype, "rewritePage").mockImplementation(function (this: Store, ...a) {
      if (++pages === 3) throw new Error("disk I/O error");
      return rewrite.apply(this, a);
    });
    try {
      at(MADE + DAY);
      let server = await startServer(dir);
      await server.leadsMoved;
      expect(logged.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining("disk I/O error")]);
      expect(server.store.getMeta(LEAD_CLOCK_MOVING)).toBe("[]");
      const made = fixtureLead("after-failure");
      server.store.put(T, "clue", String(made.id), made);
      await server.app.close();

      server = await startServer(dir);
      expect(server.store.get(T, "clue", String(made.id))).toEqual(made);
      await server.app.close();
    } finally {
      failing.mockRestore();
      logged.mockRestore();
    }
  });
});
