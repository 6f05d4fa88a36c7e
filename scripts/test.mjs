/**
 * `npm test`: type check, lint, unit and view tests, the build with the browser journeys on it, then
 * the size check (login path and every screen within their budgets; sizes are the same on every
 * machine, timings stay in the bench).
 */
import { spawnSync } from "node:child_process";

const steps = [
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npx", ["biome", "check", "."]],
  ["unit and view tests", "npx", ["vitest", "run"]],
  // The journeys build the app once; each starts a demo back-end of its own on that build.
  ["build and browser journeys", "node", ["scripts/e2e.mjs"]],
  ["size check", "node", ["scripts/size_check.mjs"]],
];

const failed = [];
for (const [name, cmd, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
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
