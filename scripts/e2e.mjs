/** Browser journeys: build the app, serve it with the demo back-end, run Playwright in Chromium. */
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";
import { demoImEnv } from "./demo_im.mjs";
import { startDemoServer } from "./demo_server.mjs";

const chromium = ensureChromium();
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;

if (!process.env.E2E_SKIP_BUILD && run("npx", ["vite", "build", "--logLevel", "warn"], demoImEnv) !== 0)
  process.exit(1);
const server = await startDemoServer();
let code = 1;
try {
  code = run("npx", ["playwright", "test", ...process.argv.slice(2)], {
    E2E_BASE_URL: server.url,
    CHROMIUM_PATH: chromium,
  });
} finally {
  await server.stop();
}
process.exit(code);
