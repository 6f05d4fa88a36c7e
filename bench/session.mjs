/** A phone-sized browser context and a signed-in session on the demo back-end, for the benchmarks. */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";

export const phone = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

/** A fresh context and page, the CPU throttled by `cpu` when given. */
export async function newPhonePage(browser, { cpu } = {}) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  return { context, page, cdp };
}

/** Signs in as the demo agent and waits for the shell's first tab. */
export async function signIn(page, url, phoneNumber = "13800000001") {
  await page.goto(`${url}/`);
  await page.getByPlaceholder("请输入手机号").fill(phoneNumber);
  await page.getByPlaceholder("请输入密码").fill("Demo@2026");
  await page.getByRole("checkbox").click();
  await page.getByRole("button", { name: "登 录" }).click();
  await page
    .locator('[data-route="/root"][aria-hidden="false"] [data-testid=tab-page-0]')
    .waitFor({ timeout: 30_000 });
}

/** What the app logs once every screen's code has been loaded ahead after sign-in. */
export const loadedAheadLine = "screens' code loaded ahead";

/** Whether the build in `distDir` logs `loadedAheadLine` (an earlier commit's may not). */
export function logsLoadedAhead(distDir) {
  const assets = path.join(distDir, "assets");
  return readdirSync(assets).some(
    (f) => f.endsWith(".js") && readFileSync(path.join(assets, f), "utf8").includes(loadedAheadLine),
  );
}

/**
 * Whether the page has logged `loadedAheadLine` (asked before signing in, so the line is not missed):
 * `told()` answers it.
 */
export function watchLoadedAhead(page) {
  let told = false;
  const seen = (m) => {
    if (m.text().includes(loadedAheadLine)) told = true;
  };
  page.on("console", seen);
  return {
    told: () => told,
    stop: () => page.off("console", seen),
  };
}

/**
 * Waits until no script has been requested for `quietMs` (the code loaded ahead after sign-in) and,
 * where `told` is given, the app has said its code is all in: on a loaded machine the load ahead can
 * rest longer than `quietMs` between two screens' code. Answers the seconds to the last script
 * asked for, or undefined when it was still loading after `limitMs`.
 */
export async function untilScriptsQuiet(page, { quietMs = 3_000, limitMs = 180_000, told } = {}) {
  const start = Date.now();
  let last = Date.now();
  const seen = (req) => {
    if (new URL(req.url()).pathname.endsWith(".js")) last = Date.now();
  };
  page.on("request", seen);
  try {
    while (Date.now() - last < quietMs || (told && !told())) {
      if (Date.now() - start > limitMs) return undefined;
      await page.waitForTimeout(200);
    }
    return (last - start) / 1000;
  } finally {
    page.off("request", seen);
  }
}

/**
 * Counts the page's requests for the build's code (scripts and style sheets under `/assets/`,
 * whatever asked: the module loader, a preload, a fetch) from now; `stop()` answers
 * `{ requests, files }`, the second the distinct addresses.
 */
export function codeRequests(page) {
  const urls = [];
  const seen = (req) => {
    const { pathname } = new URL(req.url());
    if (/^\/assets\/.+\.(js|css)$/.test(pathname)) urls.push(pathname);
  };
  page.on("request", seen);
  return {
    stop() {
      page.off("request", seen);
      return { requests: urls.length, files: new Set(urls).size };
    },
  };
}

/** The median of a list of numbers. */
export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}
