// npm run demo:reset: removes the demo store and uploads; the next start seeds them afresh.
// Stop the demo back-end first: a running server keeps its open store.
import { register } from "tsx/esm/api";

register();
const { readConfig } = await import("./config.ts");
const { resetDemoData } = await import("./reset_data.ts");

const { dataDir } = readConfig();
const removed = resetDemoData(dataDir);
console.log(
  removed.length
    ? `Demo data reset in ${dataDir} (removed ${removed.join(", ")}); it is seeded again on the next start.`
    : `No demo data in ${dataDir}; it is seeded on the next start.`,
);
