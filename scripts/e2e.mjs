/**
 * Browser journeys: build the app once, then run Playwright in Chromium. Each journey starts a demo
 * back-end of its own on that build (e2e/fixtures.ts); the build serves any of them.
 */
import { spawnSync } from "node:child_process";
import { ensureChromium, journeyBrowser } from "./chromium.mjs";
import { demoBuildEnv } from "./demo_env.mjs";

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;
// Handed on as CHROMIUM_PATH, so the config and the journeys launch the one found here.
const browser = journeyBrowser() ?? ensureChromium();

if (!process.env.E2E_SKIP_BUILD && run("npx", ["vite", "build", "--logLevel", "warn"], demoBuildEnv()) !== 0)
  process.exit(1);
process.exit(run("npx", ["playwright", "test", ...process.argv.slice(2)], { CHROMIUM_PATH: browser }));
