// @vitest-environment node
/**
 * The thread that copies the store's log back: when it fails, SQLite's own checkpoints come back,
 * and a close does not wait on a thread that is gone.
 */
import fs from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import { afterEach, describe, expect, it, vi } from "vitest";
import { COMMITS_BEFORE_CHECKPOINTS, Store } from "./store";
import { tempDir } from "./test_support";
import { startCheckpoints } from "./wal_checkpoints";

describe("the log's copying thread", () => {
  const made: { dir: string; db: Database.Database }[] = [];
  afterEach(() => {
    for (const { dir, db } of made.splice(0)) {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  /** A connection to a file that is no database: the thread fails on it. */
  function notADatabase(): Database.Database {
    const dir = tempDir();
    const file = path.join(dir, "demo.sqlite");
    fs.writeFileSync(file, "no database here ".repeat(512));
    const db = new Database(file);
    made.push({ dir, db });
    return db;
  }

  it("hands the copying back to SQLite's commits, saying so, when the thread fails as it opens", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const db = notADatabase();
    const copying = startCheckpoints(db, 10);
    expect(db.pragma("wal_autocheckpoint", { simple: true })).toBe(0);
    await vi.waitFor(() => expect(db.pragma("wal_autocheckpoint", { simple: true })).toBe(1000), {
      timeout: 3000,
    });
    expect(logged.mock.calls.flat().join(" ")).toContain("copying thread stopped");
    logged.mockRestore();
    copying.stop();
  });

  it("lets a close go at once after the thread has died unseen", () => {
    const db = notADatabase();
    const copying = startCheckpoints(db, 10);
    // This thread stays busy, so it hears nothing of the other's end before it stops it.
    const until = Date.now() + 1000;
    while (Date.now() < until) {}
    const began = performance.now();
    copying.stop();
    expect(performance.now() - began).toBeLessThan(1000);
  });

  // A store opened for a few writes starts no thread, and its close waits on none.
  it("starts with a store in use, SQLite copying in the commits until then", () => {
    const dir = tempDir();
    const store = new Store(dir);
    const copyingInCommits = () => store.db.pragma("wal_autocheckpoint", { simple: true }) !== 0;
    try {
      const seen: boolean[] = [];
      for (let i = 1; i <= COMMITS_BEFORE_CHECKPOINTS; i++) {
        store.transaction(() => store.transaction(() => store.setMeta("written", String(i))));
        seen.push(copyingInCommits());
      }
      expect(seen).toEqual([...Array(COMMITS_BEFORE_CHECKPOINTS - 1).fill(true), false]);
    } finally {
      store.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
