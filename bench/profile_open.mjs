/**
 * Where a screen's open spends its time: on a signed-in session with the CPU throttled 4x, each
 * route named in `BENCH_ROUTES` (all when absent) is opened as the bench opens it, under the
 * DevTools CPU profiler, and its self time is printed by function and by source file, beside the
 * time to its drawn page. `(program)` is the browser's own work (style, layout, paint, picture
 * decode), `(garbage collector)` the heap's. `BENCH_SKIP_BUILD=1` uses the build in `dist`;
 * `PROFILE_DIR` keeps each `.cpuprofile` and its `.trace.json` for DevTools. Beside it, the renderer's main-thread
 * trace events of the open summed by name (style, layout, paint, picture decode, script), which
 * splits what the profiler counts as `(program)`. `BENCH_AT=sign-in` opens from sign-in on, while
 * the screens' code still loads ahead.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { chromium } from "playwright-core";
import { chromiumArgs, ensureChromium } from "../scripts/chromium.mjs";
import { startDemoServer } from "../scripts/demo_server.mjs";
import { openTimerScript, routeFilter, tableRouteNames } from "./screen_open.mjs";
import { logsLoadedAhead, newPhonePage, signIn, untilScriptsQuiet, watchLoadedAhead } from "./session.mjs";

if (!process.env.BENCH_SKIP_BUILD && !process.env.BENCH_DIST) {
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(1);
}
const names = routeFilter(tableRouteNames());
const keep = process.env.PROFILE_DIR;
if (keep) mkdirSync(keep, { recursive: true });

const traceCategories = ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8"].join(",");

/** Main-thread time by trace event name, the longest ten (nested events count in each). */
function traceTimes(events) {
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const byName = new Map();
  for (const e of events) {
    if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== "X" || !e.dur) continue;
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  return [...byName]
    .filter(([n]) => !["ThreadControllerImpl::RunTask", "RunTask", "RunMicrotasks"].includes(n))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([n, ms]) => `${ms.toFixed(0).padStart(5)} ms  ${n}`);
}

/** Runs `fn` under a main-thread trace and answers its events beside its result. */
async function traced(cdp, fn) {
  const events = [];
  const onData = (d) => events.push(...d.value);
  cdp.on("Tracing.dataCollected", onData);
  await cdp.send("Tracing.start", { categories: traceCategories, transferMode: "ReportEvents" });
  const result = await fn();
  const done = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
  await cdp.send("Tracing.end");
  await done;
  cdp.off("Tracing.dataCollected", onData);
  return { result, events };
}

/** Self time by function and by file, in ms, from a `Profiler.stop` profile. */
function selfTimes(profile) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  for (let i = 0; i < profile.samples.length; i++) {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + dt);
  }
  const fns = new Map();
  const files = new Map();
  for (const [id, ms] of self) {
    const { functionName, url, lineNumber } = byId.get(id).callFrame;
    const file = url ? path.basename(new URL(url).pathname) : "";
    const fn = `${functionName || "(anonymous)"} ${file}${file ? `:${lineNumber + 1}` : ""}`;
    fns.set(fn, (fns.get(fn) ?? 0) + ms);
    const f = file || functionName;
    files.set(f, (files.get(f) ?? 0) + ms);
  }
  const top = (m, n) =>
    [...m]
      .filter(([k]) => k !== "(idle)" && !k.startsWith("(idle)"))
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, ms]) => `${ms.toFixed(0).padStart(5)} ms  ${k}`);
  return { fns: top(fns, 12), files: top(files, 8) };
}

// `BENCH_DIST`: a build elsewhere (a build made beside a bench that serves `dist`).
const server = await startDemoServer({ distDir: process.env.BENCH_DIST ?? "dist" });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs() });
try {
  const { page, cdp } = await newPhonePage(browser, { cpu: 4 });
  const loaded = logsLoadedAhead(process.env.BENCH_DIST ?? "dist") ? watchLoadedAhead(page) : undefined;
  await signIn(page, server.url);
  // `BENCH_AT=sign-in`: the opens start as the root is drawn, while the code loads ahead.
  if (process.env.BENCH_AT !== "sign-in") await untilScriptsQuiet(page, { told: loaded?.told });
  loaded?.stop();
  await page.evaluate(openTimerScript);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  const back = async () => {
    for (let i = 0; i < 8; i++) {
      const left = await page.evaluate(() => document.querySelectorAll("#root .app-page").length);
      if (left <= 1) break;
      await page.evaluate(() => history.back());
      await page
        .waitForFunction((n) => document.querySelectorAll("#root .app-page").length < n, left, {
          timeout: 2_000,
        })
        .catch(() =>
          page
            .getByRole("dialog")
            .getByRole("button", { name: /^(确认|确定)$/ })
            .first()
            .click({ timeout: 1_000 })
            .catch(() => undefined),
        );
    }
  };
  for (const name of names) {
    // Every open is the route's first in the session (its code compiled and its pictures
    // decoded then), as in the bench.
    await cdp.send("Profiler.start");
    const { result: r, events } = await traced(cdp, () =>
      page.evaluate((n) => window.__timeOpen(n, n, 5_000), name),
    );
    const { profile } = await cdp.send("Profiler.stop");
    if (keep) {
      const base = path.join(keep, name.replace(/\W+/g, "_"));
      writeFileSync(`${base}.cpuprofile`, JSON.stringify(profile));
      writeFileSync(`${base}.trace.json`, JSON.stringify({ traceEvents: events }));
    }
    const { fns, files } = selfTimes(profile);
    console.log(`\n${name}: ${r.ms === null ? "not drawn in 5 s" : `${r.ms.toFixed(0)} ms`}`);
    console.log("  main thread (traced):");
    for (const l of traceTimes(events)) console.log(`    ${l}`);
    console.log("  by file:");
    for (const l of files) console.log(`    ${l}`);
    console.log("  by function:");
    for (const l of fns) console.log(`    ${l}`);
    await back();
  }
} finally {
  await browser.close();
  await server.stop();
}
