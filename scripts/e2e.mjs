/**
 * Browser journeys: build the app once, then run Playwright in Chromium. Each journey starts a demo
 * back-end of its own on that build (e2e/fixtures.ts); the build serves any of them.
 */
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";
import { demoBuildEnv } from "./demo_env.mjs";

const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;
const onPath = (name) => {
  const r = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
  return r.status === 0 ? r.stdout.trim() : undefined;
};

// CHROMIUM_PATH when set, else Chromium's headless shell when installed (the same engine without
// the desktop browser around it, as Playwright itself runs headless: about 15 % less CPU a
// journey), else Chromium.
const browser = (!process.env.CHROMIUM_PATH && onPath("chromium-headless-shell")) || ensureChromium();

if (!process.env.E2E_SKIP_BUILD && run("npx", ["vite", "build", "--logLevel", "warn"], demoBuildEnv()) !== 0)
  process.exit(1);
process.exit(run("npx", ["playwright", "test", ...process.argv.slice(2)], { CHROMIUM_PATH: browser }));
