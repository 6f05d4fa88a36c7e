/** `npm test`: type check, lint, unit and view tests, then the browser journeys. */
import { spawnSync } from "node:child_process";

const steps = [
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npx", ["biome", "check", "."]],
  ["unit and view tests", "npx", ["vitest", "run"]],
  ["browser journeys", "node", ["scripts/e2e.mjs"]],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  console.log(
    `=== ${name}: ${r.status === 0 ? "ok" : "FAILED"} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  if (r.status !== 0) failed.push(name);
}
console.log(`\n${steps.length - failed.length} passed, ${failed.length} failed`);
if (failed.length) {
  console.log(`failed: ${failed.join(", ")}`);
  process.exit(1);
}
