// npm run demo:reset: removes the demo store and uploads; the next start seeds them afresh.
// Stop the demo back-end first: a running server keeps its open store.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
const dataDir = path.resolve(process.env.DEMO_DATA_DIR || path.join(here, "data"));

// Only the demo's own files are removed, never the folder's other contents.
const removed = [];
for (const name of ["demo.sqlite", "demo.sqlite-wal", "demo.sqlite-shm", "uploads"]) {
  const p = path.join(dataDir, name);
  if (fs.existsSync(p)) {
    fs.rmSync(p, { recursive: true, force: true });
    removed.push(name);
  }
}
console.log(
  removed.length
    ? `Demo data reset in ${dataDir} (removed ${removed.join(", ")}); it is seeded again on the next start.`
    : `No demo data in ${dataDir}; it is seeded on the next start.`,
);
