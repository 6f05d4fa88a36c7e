/**
 * `npm test`: type check, lint, unit and view tests, the build, the browser journeys on it, then
 * the size check (login path and every screen within their budgets; sizes are the same on every
 * machine, timings stay in the bench).
 */
import { spawnSync } from "node:child_process";
import { demoImEnv } from "./demo_im.mjs";

const steps = [
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["lint", "npx", ["biome", "check", "."]],
  ["unit and view tests", "npx", ["vitest", "run"]],
  ["build", "npx", ["vite", "build", "--logLevel", "warn"], demoImEnv],
  ["browser journeys", "node", ["scripts/e2e.mjs"], { E2E_SKIP_BUILD: "1" }],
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
