/**
 * Benchmarks of the start-up path, printed as figures:
 * - gzipped JavaScript fetched to reach an interactive login page (budget 150 KiB);
 * - time from the end of the splash to an interactive login page, CPU throttled 4x, warm cache (budget 1.0 s).
 * The app is built and served by the demo back-end on a free port.
 */
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { chromiumArgs, ensureChromium } from "../scripts/chromium.mjs";
import { startDemoServer } from "../scripts/demo_server.mjs";

const budgets = { jsGzipKiB: 150, loginAfterSplashMs: 1000 };
const splashMs = 1500;

if (!process.env.BENCH_SKIP_BUILD) {
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(1);
}
const executablePath = ensureChromium();
const server = await startDemoServer();
const browser = await chromium.launch({
  executablePath,
  args: chromiumArgs().filter((a) => !a.startsWith("--headless")),
});
const results = [];
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const scripts = new Set();
  page.on("response", (res) => {
    const u = new URL(res.url());
    if (u.pathname.endsWith(".js")) scripts.add(u.pathname);
  });
  await page.goto(server.url + "/");
  await page.getByText("你好,欢迎登录").waitFor({ timeout: 30_000 });
  await page.getByPlaceholder("请输入手机号").waitFor();
  let gz = 0;
  for (const p of scripts) gz += gzipSync(readFileSync(path.join("dist", p))).length;
  results.push(["JavaScript to an interactive login page (gzip)", gz / 1024, "KiB", budgets.jsGzipKiB]);

  // Warm cache: the same context loads again with the CPU throttled 4x.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const runs = [];
  for (let i = 0; i < 3; i++) {
    await page.goto("about:blank");
    await page.goto(server.url + "/");
    await page.getByTestId("splash").waitFor({ timeout: 30_000 });
    const t0 = Date.now();
    await page.getByPlaceholder("请输入手机号").waitFor({ timeout: 30_000 });
    await page.waitForFunction(() => {
      const el = document.querySelector("input[name=username]");
      return el && !el.closest("[inert]");
    });
    runs.push(Date.now() - t0 - splashMs);
  }
  runs.sort((a, b) => a - b);
  results.push([
    "Login page interactive after the splash, CPU 4x, warm cache (median of 3)",
    runs[1],
    "ms",
    budgets.loginAfterSplashMs,
  ]);
} finally {
  await browser.close();
  await server.stop();
}

let over = 0;
for (const [name, value, unit, budget] of results) {
  const ok = value <= budget;
  if (!ok) over++;
  console.log(`${name}: ${value.toFixed(1)} ${unit} (budget ${budget} ${unit}) ${ok ? "ok" : "OVER BUDGET"}`);
}
process.exit(over ? 1 : 0);
