// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { DemoServer } from "./app";
import { ApiError } from "./envelope";
import { COMMITS_BEFORE_CHECKPOINTS, type Doc, type Json, Store } from "./store";
import { ACTIVITY_PER_DAY, boundOf, FAMILIES, type FamilyRule, PROFILE, ruleOf } from "./store_schema";
import { callKey, signIn, startServer, tempDir } from "./test_support";
import { CHECKPOINT_EVERY_MS } from "./wal_checkpoints";

const T = "1001";
let server: DemoServer;
let seller: string; // 13800000001, agent of S1001001
let buyer: string; // 13800000004
const uid = (phone: string) => server.store.userByName(phone)!.id;

beforeAll(async () => {
  server = await startServer();
  seller = await signIn(server, "13800000001");
  buyer = await signIn(server, "13800000004");
});
afterAll(async () => {
  await server.app.close();
});

/** Every text of a document with its path, as the store's bounds name them. */
function texts(v: Json, at = "", out: [string, string][] = []): [string, string][] {
  if (typeof v === "string") out.push([at, v]);
  else if (Array.isArray(v)) for (const x of v) texts(x, `${at}[]`, out);
  else if (v && typeof v === "object")
    for (const [k, x] of Object.entries(v)) texts(x, at ? `${at}.${k}` : k, out);
  return out;
}

const familiesHeld = () =>
  server.store.db.prepare("SELECT DISTINCT family FROM docs ORDER BY family").pluck().all() as string[];
const rows = (family: string) =>
  server.store.db.prepare("SELECT COUNT(*) FROM docs WHERE family = ?").pluck().get(family) as number;

/** Runs `fn` as a call of `userId`, as the server runs one; answers its refusal, if any. */
function asCall(userId: string, fn: () => void): ApiError | undefined {
  try {
    server.store.runCall(() => {
      server.store.actingFor(userId);
      fn();
    });
    return undefined;
  } catch (e) {
    if (e instanceof ApiError) return e;
    throw e;
  }
}

/** A text past `max` characters as the app's inputs count them (an emoji with its tone is one). */
const past = (max: number) => "👍🏽".repeat(max + 1);

describe("the store's schema", () => {
  // The better-sqlite3 build here already syncs a write-ahead log at its checkpoints alone; the store
  // sets it itself, and this pins the setting against an SQLite build whose default is to sync at
  // each commit. Either way a power cut loses at most the last commits, never the store.
  it("sets its write-ahead log synced at its checkpoints whatever the build's default, made new or opened again", () => {
    const dir = tempDir();
    const modes = [];
    try {
      for (let i = 0; i < 2; i++) {
        const store = new Store(dir);
        modes.push([
          store.db.pragma("journal_mode", { simple: true }),
          store.db.pragma("synchronous", { simple: true }),
        ]);
        store.close();
      }
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
    expect(modes).toEqual([
      ["wal", 1],
      ["wal", 1],
    ]);
  });

  // A checkpoint in a commit syncs the database file on the server's one thread; on a large store
  // that held every request up to a second. The log is copied back by another connection instead.
  it("copies its write-ahead log back off the server's thread, the log staying short, and leaves none on close", async () => {
    const dir = tempDir();
    const store = new Store(dir);
    const log = path.join(dir, "demo.sqlite-wal");
    const sizes: number[] = [];
    try {
      // In use: the thread starts after the store's first few commits.
      for (let i = 0; i < COMMITS_BEFORE_CHECKPOINTS; i++)
        store.transaction(() => store.setMeta("used", String(i)));
      expect(store.db.pragma("wal_autocheckpoint", { simple: true })).toBe(0);
      for (let round = 0; round < 6; round++) {
        store.transaction(() => {
          for (let i = 0; i < 40; i++)
            store.put(T, "sale", `r${round}-${i}`, { id: `r${round}-${i}`, remark: "看".repeat(1500) });
        });
        sizes.push(fs.statSync(log).size);
        await new Promise((r) => setTimeout(r, 3 * CHECKPOINT_EVERY_MS));
      }
      store.close();
      // Each round's commit starts the log afresh once the last is copied back: it never holds two.
      expect(Math.max(...sizes)).toBeLessThan(2 * sizes[0]);
      expect(fs.existsSync(log)).toBe(false);
    } finally {
      store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it("copies a bulk write's log back before the next bulk, which then starts the log afresh", () => {
    const dir = tempDir();
    const store = new Store(dir);
    const log = path.join(dir, "demo.sqlite-wal");
    try {
      const sizes = [0, 1, 2].map((n) => {
        store.bulkTransaction(() => {
          for (let i = 0; i < 300; i++)
            store.put(T, "sale", `b${n}-${i}`, { id: `b${n}-${i}`, remark: "看".repeat(1500) });
        });
        return fs.statSync(log).size;
      });
      expect(Math.max(...sizes)).toBeLessThan(1.5 * sizes[0]);
    } finally {
      store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it("declares every family the seed holds, and every seeded text is within its family's bounds", () => {
    const held = familiesHeld();
    expect(held.filter((f) => !Object.hasOwn(FAMILIES, f))).toEqual([]);
    const over: string[] = [];
    for (const family of held) {
      const rule = ruleOf(family);
      for (const data of server.store.db
        .prepare("SELECT data FROM docs WHERE family = ?")
        .pluck()
        .iterate(family) as Iterable<string>)
        for (const [at, text] of texts(JSON.parse(data)))
          if ([...text].length > boundOf(rule, at).max) over.push(`${family} ${at}`);
    }
    expect(over).toEqual([]);
  });

  // For every family, its default text, a time field and each field it names: past the bound the
  // write is refused with the field's message and the call keeps nothing; at the bound it is kept.
  const cases = Object.entries(FAMILIES).flatMap(([family, rule]) =>
    ["remark", "lookTime", ...Object.keys(rule.fields ?? {}).filter(Boolean)].map(
      (field) => [family, field, rule] as [string, string, FamilyRule],
    ),
  );
  it.each(cases)(
    "%s refuses its text %s past its bound and keeps nothing of the call",
    (family, field, rule) => {
      const bound = boundOf(rule, field);
      const before = rows(family);
      const refusal = asCall(uid("13800000001"), () => {
        server.store.put(T, family, `ok-${field}`, { id: `ok-${field}`, note: "先写的" });
        server.store.put(T, family, `long-${field}`, { id: `long-${field}`, [field]: past(bound.max) });
      });
      expect(refusal?.message).toBe(bound.message ?? `字段 ${field} 不能超过${bound.max}字`);
      expect(rows(family)).toBe(before);
      const kept = asCall(uid("13800000001"), () =>
        server.store.put(T, family, `at-${field}`, { id: `at-${field}`, [field]: "字".repeat(bound.max) }),
      );
      expect(kept).toBeUndefined();
      server.store.delete(T, family, `at-${field}`);
    },
  );

  it("bounds every text of a nested document by its path, and a report's lines", () => {
    const inNested = asCall(uid("13800000001"), () =>
      server.store.put(T, "sellLook", "nested", { id: "nested", list: [{ content: past(500) }] }),
    );
    expect(inNested?.message).toBe("字段 list[].content 不能超过500字");
    const lines = asCall(uid("13800000016"), () =>
      server.store.put(T, "inspectionReport", "lines", { id: "lines", remark: "\n".repeat(20) }),
    );
    expect(lines?.message).toMatch(/^报告内容每项不能超过\d+字、20行$/);
    expect(
      server.store.get(T, "sellLook", "nested") ?? server.store.get(T, "inspectionReport", "lines"),
    ).toBe(undefined);
  });

  it("bounds the profile, whose name every follow-up copies", () => {
    const me = server.store.userByName("13800000003")!;
    const refusal = asCall(me.id, () =>
      server.store.updateProfile(me.id, { ...me.profile, realname: past(PROFILE.text) }),
    );
    expect(refusal?.message).toBe(`字段 realname 不能超过${PROFILE.text}字`);
    expect(server.store.userById(me.id)?.profile.realname).toBe(me.profile.realname);
  });

  // Every family's day counts the calls of one user that write it, however many rows each writes.
  it.each(Object.entries(FAMILIES))(
    "%s takes a user's day of calls writing it, then refuses",
    (family, rule) => {
      const user = uid("13800000013");
      const other = uid("13800000014");
      server.store.runCall(() => server.store.use(user, `writes:${family}`, rule.perDay - 1));
      const last = asCall(user, () => {
        server.store.put(T, family, `day-a`, { id: "day-a" });
        server.store.put(T, family, `day-b`, { id: "day-b" });
      });
      expect(last).toBeUndefined();
      const before = rows(family);
      const over = asCall(user, () => server.store.put(T, family, "day-c", { id: "day-c" }));
      expect([over?.message, over?.httpStatus]).toEqual([
        rule.dayMessage ?? "今日操作已达上限，请明天再试",
        rule.dayStatus ?? 200,
      ]);
      expect(rows(family)).toBe(before);
      // Another user's day is their own; writes of no user (the seed, the sweeps) count toward none.
      expect(asCall(other, () => server.store.put(T, family, "day-c", { id: "day-c" }))).toBeUndefined();
      server.store.runCall(() => {
        for (const id of ["day-a", "day-b", "day-c"]) server.store.delete(T, family, id);
      });
    },
  );
});

describe("a call past a family's bound", () => {
  it("refuses a viewing whose time is padded, and sends no card or push for it", async () => {
    const list = await callKey(server, "WatchService.escortedInitiateWatchList", {
      token: seller,
      tenant: T,
      body: { pageNo: 1, pageSize: 50, lookState: 3 },
    });
    const row = (list.result as { records: Doc[] }).records.find(
      (r) => r.buyPlannerId === uid("13800000004"),
    )!;
    const before = ["sellLook", "imMessage"].map(rows);
    const res = await callKey(server, "WatchService.addInitiateWatch", {
      token: buyer,
      tenant: T,
      body: {
        listingsId: row.listingsId,
        customerId: row.customerId,
        lookTime: `2099-01-01 10:00${" ".repeat(900_000)}`,
      },
    });
    expect(res.message).toMatch(/lookTime 不能超过\d+字/);
    expect(["sellLook", "imMessage"].map(rows)).toEqual(before);
  });

  it("refuses a name past the profile's bound, so no follow-up copies it", async () => {
    const res = await callKey(server, "MineService.alterUserInfo", {
      token: seller,
      tenant: T,
      body: { realname: "名".repeat(300_000) },
    });
    expect(res.message).toBe(`字段 realname 不能超过${PROFILE.text}字`);
    expect(server.store.userByName("13800000001")?.profile.realname).toBe("张伟");
  });

  it("counts every call that writes a listing's activity toward its agent's day, status steps too", async () => {
    const entries = () => rows("saleDynamic");
    const start = entries();
    const used = server.store.usedSince(uid("13800000001"), "writes:saleDynamic", 0);
    let refused: { code: number; message: string } | undefined;
    for (let i = 0; i < 2 * ACTIVITY_PER_DAY && !refused; i++) {
      const res = await callKey(
        server,
        i % 2 ? "HouseService.shelfSaleHouse" : "HouseService.offShelfListings",
        {
          token: seller,
          tenant: T,
          body: i % 2 ? { id: "S1001001" } : { id: "S1001001", dictCode: "201", dictText: "业主暂缓" },
        },
      );
      if (res.code !== 200) refused = res;
    }
    expect(refused?.message).toBe("今日操作已达上限，请明天再试");
    expect(entries() - start).toBe(ACTIVITY_PER_DAY - used);
  });
});
