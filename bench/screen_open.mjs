/**
 * Screen open time: on a signed-in session with the CPU throttled 4x, every route of the table
 * beyond the shell is opened by a push link from the root, timed from the open to the first frame
 * painted with the new top page showing its content or its loading state, then closed again.
 */
import { backTo } from "../e2e/back_to.mjs";
import { median } from "./session.mjs";

export { tableRouteNames } from "../scripts/route_table.mjs";

/** Installed in the page: `window.__timeOpen(link, path)` answers the milliseconds to the drawn page. */
export function openTimerScript() {
  const topOf = (path) => document.querySelector(`[data-route="${CSS.escape(path)}"][aria-hidden="false"]`);
  // Content: any text drawn (so the rendered text), or a loading state's indicator, or a picture
  // (a bitmap or a drawn icon, as the picture viewer's close glyph over an empty viewer).
  // The text in the tree is checked first: reading the drawn text lays the page out.
  const drawn = (el) =>
    el.querySelector("[role=progressbar], img, svg, canvas, video") !== null ||
    (el.textContent.trim().length > 0 &&
      // biome-ignore lint/performance/useDomNodeTextContent: only text that is drawn counts
      el.innerText.trim().length > 0);
  // After the frame that shows it: a task queued from the animation frame runs once it is painted.
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(0);
      }),
    );
  window.__timeOpen = (link, path, timeoutMs) =>
    new Promise((resolve) => {
      const push = window.__tesselPushStandIn;
      const start = performance.now();
      let done = false;
      const finish = (value) => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve(value);
      };
      const check = () => {
        const el = topOf(path);
        if (!el || !drawn(el)) return;
        observer.disconnect();
        void afterPaint().then((t) =>
          finish({ ms: t - start, failed: el.textContent.includes("页面加载失败") }),
        );
      };
      const observer = new MutationObserver(check);
      observer.observe(document.getElementById("root"), {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      const timer = setTimeout(() => finish({ ms: null }), timeoutMs);
      push.openNotification({ mobpush_link_k: link });
      check();
    });
}

/**
 * Opens the routes in turn from a signed-in root, each closed again before the next.
 * Answers `{ times: [{ name, ms, failed }], missed: [names] }`: `failed` when the page showed
 * its load failure, missed the routes whose page was not drawn within `timeoutMs`.
 */
export async function openAndClose(page, names, { timeoutMs = 5_000 } = {}) {
  await page.evaluate(openTimerScript);
  const times = [];
  const missed = [];
  for (const name of names) {
    const r = await page.evaluate(([n, t]) => window.__timeOpen(n, n, t), [name, timeoutMs]);
    if (r.ms === null) missed.push(name);
    else times.push({ name, ms: r.ms, failed: r.failed });
    if (!(await backTo(page, 1))) {
      missed.push(`${name} (did not close)`);
      break;
    }
  }
  return { times, missed };
}

/** The nearest-rank percentile of sorted values. */
export function percentile(sorted, p) {
  if (!sorted.length) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * The routes a run opens: all of them, or those `BENCH_ROUTES` names (comma-separated, each a
 * route name or a regular expression between slashes) for a quick run over the screens at hand.
 */
export function routeFilter(names, given = process.env.BENCH_ROUTES) {
  if (!given) return names;
  const wanted = given
    .split(",")
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => (s.length > 2 && s.startsWith("/") && s.endsWith("/") ? new RegExp(s.slice(1, -1)) : s));
  return names.filter((n) => wanted.some((w) => (typeof w === "string" ? w === n : w.test(n))));
}

/** A route's times over rounds summed up: its median per route, the slowest ten as text. */
function byRoute(opens) {
  const times = [...opens].map(([name, ms]) => ({ name, ms: median(ms) }));
  const ms = times.map((t) => t.ms).sort((a, b) => a - b);
  const slowest = [...times]
    .sort((a, b) => b.ms - a.ms)
    .slice(0, 10)
    .map((t) => `${t.name} ${t.ms.toFixed(0)}`)
    .join(", ");
  return { times, ms, slowest };
}

/** One session's opens of every route: its times by name, the 95th percentile and slowest of the round. */
async function openRound(session, names) {
  const { page, ahead, requests, close } = await session();
  try {
    const round = await openAndClose(page, names);
    const ms = round.times.map((t) => t.ms).sort((a, b) => a - b);
    return {
      ahead,
      requests,
      times: round.times,
      missed: round.missed,
      p95: percentile(ms, 95),
      max: ms[ms.length - 1] ?? Number.NaN,
      median: percentile(ms, 50),
    };
  } finally {
    await close();
  }
}

/** The rounds of one build summed up. */
function summary(rounds) {
  const opens = new Map();
  const missed = new Set();
  const failed = new Set();
  for (const r of rounds) {
    for (const t of r.times) {
      opens.set(t.name, [...(opens.get(t.name) ?? []), t.ms]);
      if (t.failed) failed.add(t.name);
    }
    for (const n of r.missed) missed.add(n);
  }
  const { times, ms, slowest } = byRoute(opens);
  return {
    count: times.length,
    rounds: rounds.length,
    // The steady figure: one round's 95th percentile moves with the machine's load, the median
    // of several rounds' much less.
    p95: median(rounds.map((r) => r.p95)),
    roundP95: rounds.map((r) => r.p95),
    // A route's time is the median of its opens: one open on a busy machine can take twice its time.
    routeP95: percentile(ms, 95),
    median: percentile(ms, 50),
    max: ms[ms.length - 1] ?? Number.NaN,
    slowest,
    times,
    missed: [...missed],
    failed: [...failed],
    ahead: rounds.map((r) => r.ahead),
    requests: rounds.map((r) => r.requests),
  };
}

/**
 * Opens every route once in each of `rounds` fresh sessions and sums up: `{ count, p95 (the
 * median of the rounds' 95th percentiles), roundP95, routeP95, median, max, slowest, missed,
 * failed, rounds, ahead, requests }`, a route's time being the median of its opens, the slowest
 * ten as text. Every open is a route's first in its session: a second open in the same session
 * finds its code compiled and its pictures decoded, and some screens open in half the time then.
 * `session()` answers a signed-in page with the screens' code loaded ahead (`ahead`, its
 * seconds, undefined when it was still loading; `requests`, the code's requests counted) and how
 * to close it; a session that opens from sign-in on answers neither.
 */
export async function measureScreenOpens(session, names, { rounds = 3 } = {}) {
  const done = [];
  for (let r = 0; r < rounds; r++) done.push(await openRound(session, names));
  return summary(done);
}

/**
 * The same opens over two builds served side by side, in rounds interleaved earlier, today,
 * today, earlier (and again), so a load that rises or falls over the run weighs on both alike:
 * `{ base, today, ratio }`, each side summed up as by `measureScreenOpens`, `ratio` today's
 * figures over the earlier commit's. `rounds` is the count for each side (even).
 */
export async function measureSideBySide(sides, { rounds = 2 } = {}) {
  const runs = { base: [], today: [] };
  const order = ["base", "today", "today", "base"];
  for (let i = 0; i < rounds * 2; i++) {
    const side = order[i % 4];
    runs[side].push(await openRound(sides[side].session, sides[side].names));
  }
  const base = summary(runs.base);
  const today = summary(runs.today);
  return {
    base,
    today,
    ratio: { p95: today.p95 / base.p95, max: today.max / base.max, median: today.median / base.median },
  };
}
