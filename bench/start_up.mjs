/**
 * The start-up path: navigation to an interactive login page (its field shown and taking input),
 * the CPU throttled 4x, the 1.5 s logo included; from a cold cache (a fresh context each run) and a
 * warm one (the same context loaded again: HTTP and code caches kept). Each cold run also weighs the
 * gzipped JavaScript the browser fetched before that moment.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { median, newPhonePage } from "./session.mjs";

/** Marks in the page: the time its login field first takes input. */
function marksScript() {
  const marks = {};
  window.__marks = marks;
  new MutationObserver(() => {
    const field = document.querySelector("input[name=username]");
    if (!marks.login && field && !field.closest("[inert]")) marks.login = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
}

/** The scripts whose fetch started before the login page was interactive. */
function scriptsBeforeLogin() {
  const until = window.__marks.login;
  return performance
    .getEntriesByType("resource")
    .filter((e) => e.startTime <= until && new URL(e.name).pathname.endsWith(".js"))
    .map((e) => new URL(e.name).pathname);
}

async function loadToLogin(page, url) {
  await page.goto(`${url}/`);
  await page.waitForFunction(() => window.__marks?.login, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__marks.login);
}

/** Answers `{ coldMs, warmMs, jsKiB, scripts }`: medians over `runs` loads each. */
export async function measureStartUp(browser, url, { runs = 5, dist = "dist" } = {}) {
  const gz = new Map();
  const kibOf = (files) => {
    let bytes = 0;
    for (const f of files) {
      if (!gz.has(f)) gz.set(f, gzipSync(readFileSync(path.join(dist, f))).length);
      bytes += gz.get(f);
    }
    return bytes / 1024;
  };
  const cold = [];
  const weights = [];
  let scripts = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await newPhonePage(browser, { cpu: 4 });
    await context.addInitScript(marksScript);
    cold.push(await loadToLogin(page, url));
    scripts = await page.evaluate(scriptsBeforeLogin);
    weights.push(kibOf(scripts));
    await context.close();
  }
  const { context, page } = await newPhonePage(browser, { cpu: 4 });
  await context.addInitScript(marksScript);
  // Two loads fill the HTTP cache and the code cache; the runs after them are warm.
  for (let i = 0; i < 2; i++) await loadToLogin(page, url);
  const warm = [];
  for (let i = 0; i < runs; i++) {
    await page.goto("about:blank");
    warm.push(await loadToLogin(page, url));
  }
  await context.close();
  return { coldMs: median(cold), warmMs: median(warm), jsKiB: median(weights), scripts };
}
