// @vitest-environment node
/**
 * The journeys' servers start on copies of one seed (`SharedSeed`, `seededFrom`): a copy holds what
 * a server seeded when the seed was made holds, its leads' clock runs from its own start, and what
 * it writes is its own.
 */
import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeAll, describe, expect, inject, it, vi } from "vitest";
import { type DemoServer, seedDataDir } from "./app";
import { parseStamp, setTimeZone } from "./clock";
import { readConfig } from "./config";
import { LEAD_CLOCK } from "./handlers/clues";
import { SEED_SERVES_MS, SharedSeed, seedServes } from "./shared_seed";
import { STORE_FILE } from "./store";
import { startServer, tempDir } from "./test_support";

const T = "1001";
const MINUTE = 60_000;
/** Far from any date written into the seed, so a fixed date shows. */
const MADE = Date.parse("2031-03-10T02:00:00Z");

beforeAll(() => setTimeZone(readConfig().timeZone));
afterEach(() => {
  vi.useRealTimers();
});

const at = (ms: number) => vi.setSystemTime(ms);
interface Row {
  tenant_id: string;
  family: string;
  id: string;
  data: string;
}
const docs = (db: Database.Database) =>
  db.prepare("SELECT tenant_id, family, id, data FROM docs").all() as Row[];

describe("a server on a copy of a seed", () => {
  it("holds the seed's records as it wrote them, its leads' clock from its own start", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    at(MADE);
    const seed = tempDir();
    seedDataDir(seed);
    const seeded = new Database(path.join(seed, STORE_FILE), { readonly: true });
    const written = docs(seeded);
    seeded.close();
    // Minutes later, as a host's next journey starts: the leads stand as seeded, not moved on.
    at(MADE + 3 * MINUTE);
    const copy = await startServer(tempDir(), { seededFrom: seed });
    await copy.leadsMoved;
    const key = (r: Row) => `${r.tenant_id} ${r.family} ${r.id}`;
    const held = new Map(docs(copy.store.db).map((r) => [key(r), r.data]));
    expect(written.filter((r) => held.get(key(r)) !== r.data).map(key)).toEqual([]);
    expect(written.filter((r) => r.family === "clue").length).toBeGreaterThan(20);
    expect(fs.readdirSync(copy.store.uploadsDir).sort()).toEqual(
      fs.readdirSync(path.join(seed, "uploads")).sort(),
    );
    expect(copy.store.getMeta(LEAD_CLOCK)).toBe(String(MADE + 3 * MINUTE));
    await copy.app.close();
  }, 60_000);

  it("is its own: what it writes and removes reaches neither the seed nor another copy", async () => {
    const seed = tempDir();
    seedDataDir(seed);
    const mine = tempDir();
    let a = await startServer(mine, { seededFrom: seed });
    const b = await startServer(tempDir(), { seededFrom: seed });
    a.store.put(T, "clue", "written-here", { id: "written-here" });
    fs.rmSync(path.join(a.store.uploadsDir, "demo-voice.wav"));
    await a.app.close();
    expect(b.store.get(T, "clue", "written-here")).toBeUndefined();
    expect(fs.existsSync(path.join(b.store.uploadsDir, "demo-voice.wav"))).toBe(true);
    const kept = new Database(path.join(seed, STORE_FILE), { readonly: true });
    expect(kept.prepare("SELECT count(*) FROM docs WHERE id = 'written-here'").pluck().get()).toBe(0);
    kept.close();
    expect(fs.existsSync(path.join(seed, "uploads", "demo-voice.wav"))).toBe(true);
    // A folder that holds a store already is opened as it is, not copied over.
    a = await startServer(mine, { seededFrom: seed });
    expect(a.store.get(T, "clue", "written-here")).toBeDefined();
    await a.app.close();
    await b.app.close();
  }, 60_000);
});

describe("the seed a host's servers copy", () => {
  it.each([
    ["asked within its minutes in the same hour", "the same", "2031-03-10 10:20:00", "2031-03-10 10:24:59"],
    [
      "asked its full minutes on",
      "made anew",
      "2031-03-10 10:20:00",
      `2031-03-10 10:${20 + SEED_SERVES_MS / MINUTE}:00`,
    ],
    ["asked as the hour turns", "made anew", "2031-03-10 10:58:00", "2031-03-10 11:00:00"],
    ["asked as the day turns", "made anew", "2031-03-10 23:59:00", "2031-03-11 00:00:01"],
    // Late in the day what the seed places ahead within today may be minutes ahead only.
    ["made late in the day, asked a minute on", "made anew", "2031-03-10 23:40:00", "2031-03-10 23:41:00"],
    ["made before late in the day, asked in it", "the same", "2031-03-10 23:39:00", "2031-03-10 23:42:00"],
  ] as const)(
    "%s: the seed is %s",
    (_, want, made, asked) => {
      vi.useFakeTimers({ toFake: ["Date"] });
      const shared = new SharedSeed(tempDir());
      at(parseStamp(made));
      const first = shared.current();
      at(parseStamp(asked));
      const next = shared.current();
      expect(next === first ? "the same" : "made anew").toBe(want);
      // Only the seed in use is kept.
      expect(fs.existsSync(first)).toBe(want === "the same");
      expect(fs.existsSync(path.join(next, STORE_FILE))).toBe(true);
    },
    60_000,
  );
});

describe("a test's server", () => {
  it("on the real clock owns its data: what it writes reaches neither a server beside it nor one after", async () => {
    const a = await startServer();
    const b = await startServer();
    a.store.put(T, "clue", "written-here", { id: "written-here" });
    fs.rmSync(path.join(a.store.uploadsDir, "demo-voice.wav"));
    const c = await startServer();
    for (const other of [b, c]) {
      expect(other.store.get(T, "clue", "written-here")).toBeUndefined();
      expect(fs.existsSync(path.join(other.store.uploadsDir, "demo-voice.wav"))).toBe(true);
    }
    await Promise.all([a, b, c].map((s) => s.app.close()));
  }, 60_000);

  it.each([
    ["faked timers", () => vi.useFakeTimers({ toFake: ["Date"], now: Date.now() })],
    ["a mocked date", () => vi.setSystemTime(Date.now())],
  ])(
    "on a clock held by %s holds a seed of its own, not a copy made at another time",
    async (_, hold) => {
      // Password hashes are salted anew by every seed, so a copy of another's seed shows.
      const hashes = (s: DemoServer) =>
        s.store.db.prepare("SELECT password_hash FROM users ORDER BY id").pluck().all();
      const real = await startServer();
      hold();
      const held = await startServer();
      expect(hashes(held)).not.toEqual(hashes(real));
      await Promise.all([real, held].map((s) => s.app.close()));
    },
    60_000,
  );

  it("waits while another file writes the seed and copies it only once it is listed whole", async () => {
    // A zone no other file asks for (the same clock as the brokerage's), so this file's lock and
    // seed are the only ones of their name; a worker's environment is its own.
    const zone = "Asia/Chongqing";
    const root = inject("demoSeedRoot")!;
    const lock = path.join(root, "making-Asia_Chongqing");
    const before = process.env.DEMO_TIME_ZONE;
    process.env.DEMO_TIME_ZONE = zone;
    let listed: string | undefined;
    try {
      fs.mkdirSync(lock);
      const madeAt = Date.now();
      // Written before the server starts, so its wait is not spent behind this file's own seeding
      // (a busy machine could make that outlast the wait); the lock stands for the writing.
      const writing = path.join(lock, "another-file");
      seedDataDir(writing, { ...readConfig(), timeZone: zone });
      let server: DemoServer | undefined;
      const starting = startServer().then((s) => (server = s));
      await new Promise((resolve) => setTimeout(resolve, 300));
      // From 23:40 a server takes no shared seed, so it does not wait for one either.
      const late = !seedServes(madeAt, madeAt);
      if (!late) expect(server, "started while the seed was being written").toBeUndefined();
      listed = path.join(root, `seed-Asia_Chongqing-${madeAt}`);
      fs.renameSync(writing, listed);
      fs.rmSync(lock, { recursive: true });
      const started = await starting;
      const startedBy = Date.now();
      const seeded = new Database(path.join(listed, STORE_FILE), { readonly: true });
      const hashes = (db: Database.Database) =>
        db.prepare("SELECT password_hash FROM users ORDER BY id").pluck().all();
      const same = JSON.stringify(hashes(started.store.db)) === JSON.stringify(hashes(seeded));
      seeded.close();
      await started.app.close();
      // A turn of the hour while it waited makes it seed its own; otherwise it copies the one listed.
      if (late) expect(same).toBe(false);
      else if (seedServes(madeAt, startedBy)) expect(same).toBe(true);
    } finally {
      if (before === undefined) delete process.env.DEMO_TIME_ZONE;
      else process.env.DEMO_TIME_ZONE = before;
      setTimeZone(readConfig().timeZone);
      fs.rmSync(lock, { recursive: true, force: true });
      if (listed) fs.rmSync(listed, { recursive: true, force: true });
    }
  }, 60_000);
});
