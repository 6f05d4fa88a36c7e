import fs from "node:fs";
import path from "node:path";

/** The demo's own files in its data folder; nothing else there is touched. */
const DEMO_FILES = ["demo.sqlite", "demo.sqlite-wal", "demo.sqlite-shm", "uploads"];

/** Removes the demo store and uploads; the next start seeds them afresh. Returns what was removed. */
export function resetDemoData(dataDir: string): string[] {
  const removed: string[] = [];
  for (const name of DEMO_FILES) {
    const p = path.join(dataDir, name);
    if (fs.existsSync(p)) {
      fs.rmSync(p, { recursive: true, force: true });
      removed.push(name);
    }
  }
  return removed;
}
