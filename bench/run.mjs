/**
 * Benchmarks of the start-up path, printed as figures:
 * - screen weights from the build's module graph: the login path and every route's gzipped
 *   JavaScript beyond the shell (60 KiB; chart pages and the PDF page apart), the largest five and
 *   the total (the same check runs in `npm test`);
 * - gzipped JavaScript fetched to reach an interactive login page (budget 150 KiB);
 * - time from navigation to an interactive login page, CPU throttled 4x, cold cache (budget 1.8 s,
 *   the 1.5 s logo included), and from the end of the splash, warm cache (budget 1.0 s);
 * - the longest task while scrolling a market list of 1,000 rows (budget: none over 50 ms).
 * The app is built and served by the demo back-end on a free port.
 */
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { describeWeights, overBudget, weighBuild } from "../scripts/bundle_weights.mjs";
import { chromiumArgs, ensureChromium } from "../scripts/chromium.mjs";
import { startDemoServer } from "../scripts/demo_server.mjs";

const budgets = { jsGzipKiB: 150, coldLoginMs: 1800, loginAfterSplashMs: 1000, scrollLongTaskMs: 50 };

if (!process.env.BENCH_SKIP_BUILD) {
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(1);
}
const weights = weighBuild();
const overWeight = overBudget(weights);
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
  await page.goto(`${server.url}/`);
  await page.getByText("你好,欢迎登录").waitFor({ timeout: 30_000 });
  await page.getByPlaceholder("请输入手机号").waitFor();
  let gz = 0;
  for (const p of scripts) gz += gzipSync(readFileSync(path.join("dist", p))).length;
  results.push(["JavaScript to an interactive login page (gzip)", gz / 1024, "KiB", budgets.jsGzipKiB]);

  // Timed inside the page: from the splash leaving the screen to the login field taking input.
  const marksScript = () => {
    const marks = {};
    window.__marks = marks;
    new MutationObserver(() => {
      const splash = document.querySelector("[data-testid=splash]");
      if (splash && !marks.splash) marks.splash = performance.now();
      if (marks.splash && !splash && !marks.splashGone) marks.splashGone = performance.now();
      const field = document.querySelector("input[name=username]");
      if (marks.splashGone && !marks.login && field && !field.closest("[inert]"))
        marks.login = performance.now();
    }).observe(document, { subtree: true, childList: true, attributes: true });
  };

  // Cold cache: a fresh context each run, the CPU throttled 4x from navigation on.
  const coldRuns = [];
  for (let i = 0; i < 3; i++) {
    const cold = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    await cold.addInitScript(marksScript);
    const coldPage = await cold.newPage();
    const coldCdp = await cold.newCDPSession(coldPage);
    await coldCdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await coldPage.goto(`${server.url}/`);
    await coldPage.waitForFunction(() => window.__marks?.login, undefined, { timeout: 30_000 });
    coldRuns.push(await coldPage.evaluate(() => window.__marks.login));
    await cold.close();
  }
  coldRuns.sort((a, b) => a - b);
  results.push([
    "Login page interactive after navigation, CPU 4x, cold cache, logo included (median of 3)",
    coldRuns[1],
    "ms",
    budgets.coldLoginMs,
  ]);

  // Warm cache: the same context loads again with the CPU throttled 4x.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await context.addInitScript(marksScript);
  const runs = [];
  for (let i = 0; i < 3; i++) {
    await page.goto("about:blank");
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.__marks?.login, undefined, { timeout: 30_000 });
    const m = await page.evaluate(() => window.__marks);
    runs.push(m.login - m.splashGone);
  }
  runs.sort((a, b) => a - b);
  results.push([
    "Login page interactive after the splash, CPU 4x, warm cache (median of 3)",
    runs[1],
    "ms",
    budgets.loginAfterSplashMs,
  ]);

  // A market list of 1,000 rows: the server's pages are replaced by generated ones (50 pages of 20).
  const scrollPage = await context.newPage();
  const row = (i) => ({
    id: `bench-${i}`,
    villageName: `小区${i % 37}`,
    room: "3",
    hall: "2",
    toilet: "1",
    builtArea: String(88 + (i % 40)),
    totalPrice: 1_000_000 + i * 1000,
    unitPrice: 12000 + i,
    businessCirclesName: i % 3 ? "高新区" : "高新区,科技路,唐延路",
  });
  let lastPage = 0;
  await scrollPage.route("**/getObtainListings**", async (r) => {
    const body = JSON.parse(r.request().postData() || "{}");
    const current = Number(body.pageNo) || 1;
    lastPage = Math.max(lastPage, current);
    const records = Array.from({ length: 20 }, (_, k) => row((current - 1) * 20 + k));
    await r.fulfill({
      json: { code: 200, success: true, result: { size: 20, pages: 50, total: 1000, current, records } },
    });
  });
  await scrollPage.goto(`${server.url}/`);
  await scrollPage.getByPlaceholder("请输入手机号").fill("13800000001");
  await scrollPage.getByPlaceholder("请输入密码").fill("Demo@2026");
  await scrollPage.getByRole("checkbox").click();
  await scrollPage.getByRole("button", { name: "登 录" }).click();
  await scrollPage.getByText("小区0 ").first().waitFor({ timeout: 30_000 });
  const scrollBy = (dy) =>
    scrollPage.evaluate((d) => {
      const all = [...document.querySelectorAll("[data-testid=tab-page-0] *")].filter(
        (e) =>
          e.scrollHeight > e.clientHeight + 50 &&
          getComputedStyle(e).overflowY !== "hidden" &&
          e.getBoundingClientRect().left >= 0 &&
          e.getBoundingClientRect().left < 10,
      );
      const el = all.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!el) return 0;
      el.scrollTop = d === Infinity ? el.scrollHeight : el.scrollTop + d;
      return el.scrollTop;
    }, dy);
  for (
    let i = 0;
    i < 120 &&
    !(await scrollPage
      .getByText("没有更多了")
      .first()
      .isVisible()
      .catch(() => false));
    i++
  ) {
    await scrollBy(Infinity);
    await scrollPage.waitForTimeout(150);
  }
  await scrollPage.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: "longtask", buffered: false });
  });
  await scrollBy(-1e9);
  let reached = 0;
  for (let i = 0; i < 200; i++) {
    reached = await scrollBy(400);
    await scrollPage.waitForTimeout(16);
  }
  const longest = await scrollPage.evaluate(() => Math.max(0, ...window.__longTasks));
  const loaded = lastPage >= 50;
  const note = !loaded ? " (not all rows loaded)" : reached < 20_000 ? " (the list did not scroll)" : "";
  results.push([
    `Longest task over 50 ms while scrolling the 1,000-row market list${note}`,
    longest,
    "ms",
    budgets.scrollLongTaskMs,
  ]);
} finally {
  await browser.close();
  await server.stop();
}

for (const line of describeWeights(weights)) console.log(line);
let over = overWeight.length;
for (const [name, value, unit, budget] of results) {
  const ok = value <= budget;
  if (!ok) over++;
  console.log(`${name}: ${value.toFixed(1)} ${unit} (budget ${budget} ${unit}) ${ok ? "ok" : "OVER BUDGET"}`);
}
process.exit(over ? 1 : 0);
