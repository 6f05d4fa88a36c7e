/**
 * Benchmarks, printed as figures against their budgets:
 * - screen weights from the build's module graph: the login path and every route's gzipped
 *   JavaScript beyond the shell (60 KiB; chart pages 80 KiB; the PDF library apart), the largest
 *   five and the total (the same check runs in `npm test`);
 * - start-up, CPU throttled 4x, medians of 5: the gzipped JavaScript fetched before the login page
 *   is interactive (150 KiB) and the time from navigation to it, logo included, from a cold and a
 *   warm cache (1.8 s);
 * - the login on a slow mobile line (`slow_line.mjs`: Lighthouse 12 with its devtools throttling):
 *   largest paint, interactive and the bytes sent, with `BENCH_BASE=<rev>` beside that commit in
 *   runs ordered earlier, today, today, earlier and read as ratios; `BENCH_ONLY=line` measures
 *   only this;
 * - screen open time on a signed-in session, CPU 4x: every route of the table beyond the shell
 *   opened by a push link, to its page drawn with its content or loading state, once in each of
 *   several fresh sessions (`BENCH_ROUNDS`, 3): the median of the rounds' 95th percentiles
 *   (150 ms) and the slowest route, a route's time the median of its first opens (300 ms);
 *   with `BENCH_BASE=<rev>` the same over that commit, built in a temporary folder and served
 *   by its own back-end, in rounds interleaved earlier, today, today, earlier (`BENCH_ROUNDS`
 *   each side, 2), read as a ratio; `BENCH_ROUTES` opens only the routes it names (see
 *   `routeFilter`) and `BENCH_ONLY=open` measures only the opens; the opens start once the
 *   screens' code loaded ahead is in (the app has logged so, where its build does, and no script
 *   was asked for in 3 s; its requests counted), or with `BENCH_AT=sign-in` as the root is drawn,
 *   while that code still loads;
 * - memory: the JS heap after a forced collection before and after opening and closing the 50
 *   heaviest screens (within 10%);
 * - the longest task while scrolling a market list of 1,000 rows (none over 50 ms);
 * - the demo back-end under stored bulk (100,000 follow-ups and 100,000 chat messages in one
 *   organisation): a page of one listing's activity and chat pulls (95th percentile 50 ms), and the
 *   slowest `/healthz` answer meanwhile (50 ms);
 * - every growing family of the store's schema filled to 100,000 rows each (`BENCH_FAMILY_ROWS`)
 *   with texts at their bounds: each read call of `demo-backend/read_calls.ts` (95th percentile
 *   50 ms) and the slowest `/healthz` answer meanwhile (50 ms), with the calls it waited behind; a
 *   batch of families at a time (`BENCH_FAMILY_BATCH`, 8), so the disk holds one batch's rows;
 *   `BENCH_ONLY=family` measures only this, without a build or a browser, and `BENCH_FAMILIES`
 *   fills only the families it names;
 * - one user's burst of 300 facility-device adds sent at once (names of 1,900 characters): a
 *   colleague's `/healthz` and market page meanwhile (95th percentile 50 ms each), the adds taken
 *   and refused; `BENCH_ONLY=burst` measures only this, without a build or a browser.
 * The app is built and served by the demo back-end on a free port. `BENCH_SKIP_BUILD=1` uses the
 * build in `dist`.
 */
import { spawnSync } from "node:child_process";
import { availableParallelism, loadavg } from "node:os";
import path from "node:path";
import { chromium } from "playwright-core";
import { describeWeights, overBudget, weighBuild } from "../scripts/bundle_weights.mjs";
import { chromiumArgs, ensureChromium } from "../scripts/chromium.mjs";
import { startDemoServer } from "../scripts/demo_server.mjs";
import { measureMemory } from "./memory.mjs";
import { prepareBase } from "./base_build.mjs";
import { measureScreenOpens, measureSideBySide, routeFilter, tableRouteNames } from "./screen_open.mjs";
import { measureScroll } from "./scroll.mjs";
import { measureFamilyBulk, measureStoredBulk } from "./stored_bulk.mjs";
import {
  codeRequests,
  logsLoadedAhead,
  newPhonePage,
  signIn,
  untilScriptsQuiet,
  watchLoadedAhead,
} from "./session.mjs";
import { measureSlowLine, slowLine } from "./slow_line.mjs";
import { measureStartUp } from "./start_up.mjs";
import { measureWriteBurst } from "./write_burst.mjs";

const loadNow = () => loadavg()[0].toFixed(1);
const startLoad = loadNow();

const budgets = {
  jsGzipKiB: 150,
  startMs: 1800,
  openP95Ms: 150,
  openMaxMs: 300,
  heapGrowth: 0.1,
  scrollLongTaskMs: 50,
  storedReadP95Ms: 50,
  healthP95Ms: 50,
};

/** Lines of [text, value, unit, budget] and free lines (budget absent). */
const results = [];
const line = (text, value, unit, budget) => results.push({ text, value, unit, budget });

/**
 * `/healthz` asked all along: its 95th percentile held to the reads' budget; its slowest answer told
 * beside it, since one answer can wait on the machine (another process's disk or CPU) as much as on us.
 */
function healthLines(bulk) {
  line("  /healthz meanwhile, 95th percentile", bulk.healthP95Ms, "ms", budgets.healthP95Ms);
  line("  the slowest /healthz answer meanwhile", bulk.healthMaxMs, "ms");
}

async function measureFamilies() {
  const bulk = await measureFamilyBulk();
  results.push({
    text: `Growing families filled to ${bulk.rows} rows, texts at their bounds, in ${bulk.fillSeconds.toFixed(1)} s${bulk.peakMiB ? ` (largest store ${bulk.peakMiB.toFixed(0)} MiB)` : ""}`,
  });
  for (const [call, p95] of Object.entries(bulk.reads))
    line(`  ${call}, 95th percentile`, p95, "ms", budgets.storedReadP95Ms);
  healthLines(bulk);
  if (bulk.slowestHealth) results.push({ text: `  (its slowest while ${bulk.slowestHealth})` });
}

async function measureBurst() {
  const b = await measureWriteBurst();
  const told = Object.entries(b.tally)
    .map(([k, n]) => `${n} ${k}`)
    .join(", ");
  results.push({
    text: `One user's ${b.burst} writes at once, answered in ${(b.burstMs / 1000).toFixed(2)} s: ${told}; alone /healthz ${b.quiet.healthP95Ms.toFixed(1)} ms, the market page ${b.quiet.marketP95Ms.toFixed(1)} ms (95th percentiles)`,
  });
  line("  a colleague's /healthz meanwhile, 95th percentile", b.healthP95Ms, "ms", budgets.healthP95Ms);
  line("  the slowest /healthz answer meanwhile", b.healthMaxMs, "ms");
  line(
    "  a colleague's market page meanwhile, 95th percentile",
    b.marketP95Ms,
    "ms",
    budgets.storedReadP95Ms,
  );
}

/** Prints the lines against their budgets and ends the run, failing if any is over. */
function finish(over) {
  for (const { text, value, unit, budget } of results) {
    if (budget === undefined) {
      console.log(value === undefined ? text : `${text}: ${value.toFixed(1)} ${unit}`);
      continue;
    }
    const ok = value <= budget;
    if (!ok) over++;
    console.log(
      `${text}: ${value.toFixed(1)} ${unit} (budget ${budget} ${unit}) ${ok ? "ok" : "OVER BUDGET"}`,
    );
  }
  process.exit(over ? 1 : 0);
}

// One user's burst alone: no build, no browser.
if (process.env.BENCH_ONLY === "burst") {
  await measureBurst();
  finish(0);
}

// The store's growing families alone: no build, no browser.
if (process.env.BENCH_ONLY === "family") {
  await measureFamilies();
  console.log(
    `Machine: ${availableParallelism()} CPUs, load average ${startLoad} at the start, ${loadNow()} at the end (timings taken under load run long)`,
  );
  finish(0);
}

if (!process.env.BENCH_SKIP_BUILD) {
  const r = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(1);
}
const weights = weighBuild();
const routeNames = tableRouteNames();
const routeSet = new Set(routeNames);
const heaviest = weights.rows
  .filter((r) => routeSet.has(r.name))
  .sort((a, b) => b.kib - a.kib)
  .slice(0, 50)
  .map((r) => r.name);

/** How far a route's open may move beside the earlier commit before it is named. */
const MOVED_MS = 30;
const onlyOpens = process.env.BENCH_ONLY === "open";
const onlyLine = process.env.BENCH_ONLY === "line";
const baseRev = process.env.BENCH_BASE;
const base = baseRev ? prepareBase(baseRev) : undefined;
// Its folder goes however the run ends, a failed start included.
if (base) process.on("exit", base.remove);
const server = await startDemoServer();
// Today's build tells when its code is all in, unless `BENCH_SKIP_BUILD` kept an earlier one.
const todayLogs = logsLoadedAhead("dist");
/**
 * The earlier commit's own back-end, serving its build; started in the run so it is stopped. Each
 * side is served as its commit serves files, so a ratio holds a change to that too (an earlier
 * back-end reads each chunk from disk per request, a later one from memory).
 */
let baseServer;
const browser = await chromium.launch({ executablePath: ensureChromium(), args: chromiumArgs() });
try {
  if (base) baseServer = await startDemoServer({ cwd: base.dir });
  if (!onlyOpens) {
    const sides = base ? { base: baseServer.url, today: server.url } : { today: server.url };
    const line = await measureSlowLine(sides, base ? ["base", "today", "today", "base"] : ["today", "today"]);
    const baseName =
      base &&
      (base.sha.startsWith(base.rev) ? base.sha.slice(0, 8) : `${base.rev} (${base.sha.slice(0, 8)})`);
    const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
    const runs = (side, key, show) => line[side].runs.map((r) => show(r[key])).join(", ");
    results.push({
      text: `Login on a slow mobile line (${slowLine}; Lighthouse, runs ${base ? "earlier, today, today, earlier" : "today, today"}):`,
    });
    for (const [side, name] of [...(base ? [["base", baseName]] : []), ["today", "today"]])
      results.push({
        text: `  ${name}: largest paint ${runs(side, "lcpMs", s)}; interactive ${runs(side, "ttiMs", s)}; ${runs(side, "kib", (k) => `${k.toFixed(0)} KiB`)}`,
      });
    if (base) {
      const ratio = (key) => (line.today[key] / line.base[key]).toFixed(2);
      results.push({
        text: `  today over ${baseName}: largest paint ${ratio("lcpMs")}, interactive ${ratio("ttiMs")}, bytes ${ratio("kib")} (medians ${s(line.today.lcpMs)}/${s(line.base.lcpMs)}, ${s(line.today.ttiMs)}/${s(line.base.ttiMs)}, ${line.today.kib.toFixed(0)}/${line.base.kib.toFixed(0)} KiB)`,
      });
    }
  }
  if (!onlyOpens && !onlyLine) {
    const start = await measureStartUp(browser, server.url);
    line(
      "JavaScript fetched to an interactive login page (gzip, median of 5)",
      start.jsKiB,
      "KiB",
      budgets.jsGzipKiB,
    );
    line(
      "Cold start to an interactive login page, CPU 4x, logo included (median of 5)",
      start.coldMs,
      "ms",
      budgets.startMs,
    );
    line(
      "Warm start to an interactive login page, CPU 4x, logo included (median of 5)",
      start.warmMs,
      "ms",
      budgets.startMs,
    );
  }

  if (!onlyLine) {
    // `BENCH_AT=sign-in`: the opens start as the root is drawn, while the code loads ahead.
    const atSignIn = process.env.BENCH_AT === "sign-in";
    // `logs`: the side's build tells when its code is all in (an earlier commit's may not).
    const sessionAt = (url, logs) => async () => {
      const { context, page } = await newPhonePage(browser, { cpu: 4 });
      const code = atSignIn ? undefined : codeRequests(page);
      const loaded = code && logs ? watchLoadedAhead(page) : undefined;
      await signIn(page, url);
      if (!code) return { page, close: () => context.close() };
      const ahead = await untilScriptsQuiet(page, { told: loaded?.told });
      loaded?.stop();
      return { page, ahead, requests: code.stop(), close: () => context.close() };
    };
    const rounds = process.env.BENCH_ROUNDS ? Number(process.env.BENCH_ROUNDS) : undefined;
    const names = routeFilter(routeNames);
    const ms = (v) => `${v.toFixed(0)} ms`;
    const report = (open, who) => {
      if (atSignIn) results.push({ text: `${who}: opened from sign-in on, while the code loads ahead` });
      else {
        const seconds = open.ahead.map((s) =>
          s === undefined ? "still loading after 180 s" : `${s.toFixed(1)} s`,
        );
        const asked = open.requests.map((r) => `${r.requests} for ${r.files} files`);
        results.push({
          text: `${who}: screens' code loaded ahead after sign-in, CPU 4x: ${seconds.join(", ")}; code requests ${asked.join(", ")}`,
        });
      }
      results.push({
        text: `  ${who}: rounds' 95th percentiles ${open.roundP95.map(ms).join(", ")}; 95th percentile of the routes' medians ${ms(open.routeP95)}; median ${ms(open.median)}`,
      });
      results.push({ text: `  ${who}: slowest ten: ${open.slowest}` });
    };
    let open;
    if (base) {
      const baseNames = new Set(base.names);
      const both = await measureSideBySide(
        {
          base: {
            session: sessionAt(baseServer.url, logsLoadedAhead(path.join(base.dir, "dist"))),
            names: names.filter((n) => baseNames.has(n)),
          },
          today: { session: sessionAt(server.url, todayLogs), names },
        },
        { rounds: rounds ?? 2 },
      );
      open = both.today;
      report(both.base, `${base.rev} (${base.sha.slice(0, 8)})`);
      report(open, "today");
      const baseMs = new Map(both.base.times.map((t) => [t.name, t.ms]));
      const slow = [...open.times].sort((a, b) => b.ms - a.ms).slice(0, 10);
      results.push({
        text: `  today's slowest ten beside ${base.rev}: ${slow.map((t) => `${t.name} ${t.ms.toFixed(0)}/${baseMs.get(t.name)?.toFixed(0) ?? "-"}`).join(", ")}`,
      });
      // A ratio can hide one screen gone slow among 270: each route that moved past the line is named.
      const moved = open.times
        .filter((t) => baseMs.has(t.name))
        .map((t) => ({ name: t.name, ms: t.ms, was: baseMs.get(t.name), by: t.ms - baseMs.get(t.name) }))
        .filter((t) => Math.abs(t.by) > MOVED_MS)
        .sort((a, b) => b.by - a.by);
      const listed = (ts) =>
        ts.map((t) => `${t.name} ${t.ms.toFixed(0)}/${t.was.toFixed(0)}`).join(", ") || "none";
      results.push({
        text: `  routes slower by more than ${MOVED_MS} ms: ${listed(moved.filter((t) => t.by > 0))}`,
      });
      results.push({
        text: `  routes faster by more than ${MOVED_MS} ms: ${listed(moved.filter((t) => t.by < 0).reverse())}`,
      });
      results.push({
        text: `Screen open, today over ${base.rev}: 95th percentile ${ms(open.p95)}/${ms(both.base.p95)} = ${both.ratio.p95.toFixed(2)}, slowest ${ms(open.max)}/${ms(both.base.max)} = ${both.ratio.max.toFixed(2)}, median ${ms(open.median)}/${ms(both.base.median)} = ${both.ratio.median.toFixed(2)}`,
      });
    } else {
      open = await measureScreenOpens(sessionAt(server.url, todayLogs), names, rounds ? { rounds } : {});
      report(open, "today");
    }
    line(
      `Screen open time, median of ${open.rounds} rounds' 95th percentiles over ${open.count} routes, CPU 4x`,
      open.p95,
      "ms",
      budgets.openP95Ms,
    );
    line(
      `Screen open time, slowest route (the median of its ${open.rounds} first opens)`,
      open.max,
      "ms",
      budgets.openMaxMs,
    );
    if (open.missed.length)
      line(`Routes not drawn within 5 s: ${open.missed.join(", ")}`, open.missed.length, "", 0);
    if (open.failed.length) results.push({ text: `  drawn as a load failure: ${open.failed.join(", ")}` });
  }

  if (!onlyOpens && !onlyLine) {
    const { context, page, cdp } = await newPhonePage(browser);
    const loaded = todayLogs ? watchLoadedAhead(page) : undefined;
    await signIn(page, server.url);
    await untilScriptsQuiet(page, { told: loaded?.told });
    loaded?.stop();
    const mem = await measureMemory(page, cdp, heaviest);
    const growth = mem.endMiB / mem.startMiB - 1;
    results.push({
      text: `JS heap after a forced collection, opening and closing the ${mem.opened} heaviest screens: ${mem.signedInMiB.toFixed(1)} MiB signed in, ${mem.startMiB.toFixed(1)} MiB after a first round, ${mem.endMiB.toFixed(1)} MiB after a second`,
    });
    line("  heap growth over the second round", growth * 100, "%", budgets.heapGrowth * 100);
    if (mem.missed.length) results.push({ text: `  not drawn: ${mem.missed.join(", ")}` });
    await context.close();
  }

  if (!onlyOpens && !onlyLine) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    const scroll = await measureScroll(context, server.url);
    line(
      `Longest task over 50 ms while scrolling the 1,000-row market list${scroll.note}`,
      scroll.longestMs,
      "ms",
      budgets.scrollLongTaskMs,
    );
    await context.close();
  }
} finally {
  await browser.close();
  await server.stop();
  await baseServer?.stop();
}

if (!onlyOpens && !onlyLine) {
  const bulk = await measureStoredBulk();
  results.push({ text: `Stored bulk written in ${bulk.fillSeconds.toFixed(1)} s` });
  line(
    "  a page of one listing's activity, 95th percentile",
    bulk.activityP95,
    "ms",
    budgets.storedReadP95Ms,
  );
  line(
    "  an uninvolved colleague's first chat pull, 95th percentile",
    bulk.firstPullP95,
    "ms",
    budgets.storedReadP95Ms,
  );
  line(
    "  a busy colleague's next chat pull, 95th percentile",
    bulk.nextPullP95,
    "ms",
    budgets.storedReadP95Ms,
  );
  healthLines(bulk);
}

if (!onlyOpens && !onlyLine) await measureBurst();
if (!onlyOpens && !onlyLine) await measureFamilies();

console.log(
  `Machine: ${availableParallelism()} CPUs, load average ${startLoad} at the start, ${loadNow()} at the end (timings taken under load run long)`,
);
for (const l of describeWeights(weights)) console.log(l);
finish(overBudget(weights).length);
