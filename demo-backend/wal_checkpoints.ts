/**
 * The store's write-ahead log copied back into the database on a thread of its own. SQLite's own
 * checkpoint runs inside the commit that fills the log, on the server's one thread, and syncs the
 * database file there: on a large store that sync waited up to a second, and every request with it.
 * Here the store's connection never checkpoints (`wal_autocheckpoint = 0`); a second connection in
 * a worker thread runs a PASSIVE checkpoint a few times a second, which takes no writer's lock, so
 * commits and reads go on meanwhile. Its connection syncs as the store's does (NORMAL: the log
 * before it is copied back, the database after), so what a power cut can lose is unchanged.
 */
import { createRequire } from "node:module";
import { Worker } from "node:worker_threads";
import type Database from "better-sqlite3";

/** How often the log is copied back: a short log each time, and never a long one on close. */
export const CHECKPOINT_EVERY_MS = 200;

// Plain CommonJS, so the thread needs no TypeScript loader.
const WORKER = `
const { parentPort, workerData } = require("node:worker_threads");
const done = new Int32Array(workerData.done);
const finished = () => {
  Atomics.store(done, 0, 1);
  Atomics.notify(done, 0);
};
// Marked however the thread ends, a failure too: a close waiting on it hears no event meanwhile.
process.on("exit", finished);
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true, timeout: 0 });
db.pragma("synchronous = NORMAL");
let timer;
// A busy log answers busy rather than throwing; what throws ends the thread, and the store's
// connection checkpoints in its commits again.
const step = () => {
  db.pragma("wal_checkpoint(PASSIVE)");
  timer = setTimeout(step, workerData.everyMs);
};
parentPort.on("message", () => {
  clearTimeout(timer);
  db.close();
  finished();
  parentPort.close();
});
step();
`;

export interface Checkpoints {
  /** Closes the thread's connection, waiting for it, so the store's own close is the last and clears the log. */
  stop(): void;
}

export function startCheckpoints(db: Database.Database, everyMs = CHECKPOINT_EVERY_MS): Checkpoints {
  const done = new SharedArrayBuffer(4);
  const flag = new Int32Array(done);
  const driver = createRequire(import.meta.url).resolve("better-sqlite3");
  db.pragma("wal_autocheckpoint = 0");
  const worker = new Worker(WORKER, { eval: true, workerData: { driver, file: db.name, everyMs, done } });
  worker.unref();
  let stopped = false;
  // Should the thread fail, SQLite checkpoints in the commits again rather than the log growing on.
  worker.on("error", (e) => {
    console.error(
      `The log's copying thread stopped (${e.message}); SQLite copies it back in the commits again`,
    );
    if (!stopped && db.open) db.pragma("wal_autocheckpoint = 1000");
    Atomics.store(flag, 0, 1);
  });
  worker.on("exit", () => Atomics.store(flag, 0, 1));
  return {
    stop() {
      if (stopped) return;
      stopped = true;
      worker.postMessage("close");
      // A checkpoint under way finishes first; a thread that never answers is left behind.
      Atomics.wait(flag, 0, 0, 5000);
    },
  };
}
