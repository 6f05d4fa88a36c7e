/** Browser journeys: build the app, serve it with the demo back-end, run Playwright in Chromium. */
import { spawnSync } from "node:child_process";
import { ensureChromium } from "./chromium.mjs";
import { demoBuildEnv } from "./demo_env.mjs";
import { freePort, startDemoServer } from "./demo_server.mjs";

const chromium = ensureChromium();
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;

const port = await freePort();
if (
  !process.env.E2E_SKIP_BUILD &&
  run("npx", ["vite", "build", "--logLevel", "warn"], demoBuildEnv(port)) !== 0
)
  process.exit(1);
const server = await startDemoServer({ port });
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
