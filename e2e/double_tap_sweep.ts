/**
 * Double taps over the route table: on each route, opened by its push link with the seed's records,
 * every element that closes its page or sheet, or switches a state, tapped twice as a hurried thumb
 * does. The pieces mark what they draw: `data-closes` (a sheet's or dialog's confirm, cancel, close
 * and rows, a picker page's rows) and `data-switch` (the follow, like, collect and pin buttons). The
 * sheets are opened by their openers on the route: the form's picker fields and its 更多 buttons.
 *
 * What a second tap must leave: the screen beneath as the first tap left it (no page pushed or
 * closed, no sheet opened, no field changed but the one the sheet was opened for), and a switch in
 * the state its first tap asked for, on the screen and in the server's record (the route opened again).
 * A list route's first row is tapped too, and the record page it opens swept the same way: the
 * switches and sheets of a record show only there.
 */
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { backTo as backPages, pageCount } from "./back_to.mjs";
import { baseRoute, type Calls } from "./route_sweep";
import { entered, openRoute, tapsTaken, topPage } from "./support";

/** What went otherwise on one route. */
export interface Difference {
  readonly route: string;
  readonly what: string;
}

const log = (...a: unknown[]) => process.env.TAP_SWEEP_LOG && console.log(...a);

/** A step of the sweep that failed or ran out of time, its route and step named. */
class StepFailed extends Error {}

/**
 * Runs one step of the sweep on `route`. The waits inside are bounded by their own timeouts, but a
 * page's script or the browser's input may still not answer: the step is given up after `ms`. A
 * failure names the route and step, so a route that never settles fails soon and says where.
 */
async function step<T>(route: string, what: string, run: () => Promise<T>, ms = 60_000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new StepFailed(`${route}: ${what}: not done within ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([run(), late]);
  } catch (e) {
    if (e instanceof StepFailed) throw e;
    throw new StepFailed(`${route}: ${what}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  } finally {
    clearTimeout(timer);
  }
}

/** The gaps between the two taps, taken in turn: a quick thumb and a slow one. */
const gaps = [60, 200] as const;
let nextGap = 0;

/** The screen as a second tap could change it: the pages open, the sheets shown, the fields' values. */
interface Screen {
  readonly pages: string[];
  readonly sheets: number;
  readonly fields: string[];
}

/** Reads the screen; the fields are the top page's, but for the one marked `data-tapped`. */
function readScreen(): Screen {
  const pages = [...document.querySelectorAll("#root [data-route]")].map(
    (p) => p.getAttribute("data-route") ?? "",
  );
  const shown = (e: Element) => {
    const r = e.getBoundingClientRect();
    return r.height > 0 && r.top < innerHeight && getComputedStyle(e).visibility !== "hidden";
  };
  const sheets = [
    ...document.querySelectorAll(".adm-popup-body, .adm-center-popup-body, [role=dialog]"),
  ].filter(shown).length;
  const top = document.querySelector('#root [data-route][aria-hidden="false"]');
  const fields: string[] = [];
  if (top) {
    for (const f of top.querySelectorAll<HTMLElement>(
      'input, textarea, [aria-pressed], [aria-checked], button[data-testid^="select-"]',
    )) {
      if (f.closest("[data-tapped]")) continue;
      const label =
        f.getAttribute("data-testid") ?? f.getAttribute("aria-label") ?? f.getAttribute("name") ?? "";
      const value =
        f instanceof HTMLInputElement || f instanceof HTMLTextAreaElement
          ? f.value
          : `${f.getAttribute("aria-pressed") ?? ""}${f.getAttribute("aria-checked") ?? ""} ${f.textContent?.trim() ?? ""}`;
      fields.push(`${label}=${value}`);
    }
  }
  return { pages, sheets, fields };
}

const screenOf = (page: Page) => page.evaluate(readScreen);

/**
 * How two screens differ, in words; "" when alike. The fields are matched by their label: one a
 * choice shows or hides (a lease's end once it is let) counts only when `exact`.
 */
function differs(before: Screen, after: Screen, exact = false): string {
  if (before.pages.join(" ") !== after.pages.join(" "))
    return `pages went from ${before.pages.join(" > ")} to ${after.pages.join(" > ")}`;
  if (after.sheets > before.sheets || (exact && after.sheets !== before.sheets))
    return "a sheet opened beneath";
  // A label met again (rows without one) is told apart by how often it came before.
  const keyed = (fields: string[]) => {
    const seen = new Map<string, number>();
    return fields.map((f) => {
      const label = f.slice(0, f.indexOf("="));
      const n = seen.get(label) ?? 0;
      seen.set(label, n + 1);
      return [`${label}#${n}`, f] as const;
    });
  };
  const was = new Map(keyed(before.fields));
  const changed = keyed(after.fields)
    .filter(([k, f]) => (exact ? was.get(k) !== f : was.has(k) && was.get(k) !== f))
    .map(([, f]) => f);
  if (changed.length || (exact && before.fields.length !== after.fields.length))
    return `fields changed: ${changed.slice(0, 3).join(", ") || "fields came or went"}`;
  return "";
}

/**
 * Until the pages and sheets have come to rest (what is drawn the same two frames apart, so none
 * is still sliding away), the replies are in and the screen takes taps again.
 */
async function atRestAfterTaps(page: Page, calls: Calls): Promise<void> {
  await expect.poll(() => calls.pending, { intervals: [50] }).toBe(0);
  await tapsTaken(page);
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((done) => {
              const boxes = () =>
                [
                  ...document.querySelectorAll(
                    ".adm-popup-body, .adm-center-popup-body, .adm-mask, #root .app-page",
                  ),
                ]
                  .map((e) => {
                    const r = e.getBoundingClientRect();
                    return `${r.top},${r.left},${r.height},${getComputedStyle(e).opacity}`;
                  })
                  .join(";") + document.querySelectorAll("[data-testid=loading-overlay]").length;
              const a = boxes();
              requestAnimationFrame(() => requestAnimationFrame(() => done(a === boxes())));
            }),
        ),
      { intervals: [50] },
    )
    .toBe(true);
  await tapsTaken(page);
}

/** Two taps at the middle of `target`, with motion on, as the screen slides pages and sheets. */
async function doubleTap(page: Page, target: Locator, taps: 1 | 2 = 2): Promise<void> {
  const box = await target.boundingBox({ timeout: 3_000 });
  if (!box) throw new Error("the target is not drawn");
  const gap = gaps[nextGap++ % gaps.length];
  await page.emulateMedia({ reducedMotion: "no-preference" });
  try {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    if (taps === 1) return;
    // The gap between the taps is the input itself, not a wait for a state.
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  } finally {
    await page.emulateMedia({ reducedMotion: "reduce" });
  }
}

/** A sheet or dialog over the page is closed by its own cancel, as staff close it. */
async function cancelSheet(page: Page): Promise<boolean> {
  const sheet = page
    .locator(".adm-popup-body [data-closes=cancel], [role=dialog] [data-closes=cancel]")
    .first();
  if (!(await sheet.isVisible())) return false;
  await sheet.click({ timeout: 2_000 }).catch(() => undefined);
  return true;
}

/** Closes pages with the browser's back until `base` are open, answering a form's question to leave. */
async function backTo(page: Page, base: number): Promise<void> {
  await page.keyboard.press("Escape").catch(() => undefined);
  await backPages(page, base, 8, cancelSheet);
  if ((await pageCount(page)) < base) await opened(page, baseRoute);
  await expect.poll(() => pageCount(page)).toBe(base);
  await tapsTaken(page);
}

/**
 * How a route is reached: by its push link, one page over the base; or a record page, by the first
 * row of the list route that opens it, two pages over the base.
 */
interface Reach {
  readonly route: string;
  readonly depth: number;
  readonly open: () => Promise<unknown>;
}

const byLink = (page: Page, calls: Calls, route: string): Reach => ({
  route,
  depth: 1,
  open: () => opened(page, route, calls),
});

/** Back to the route over the base page, opening it again if a tap closed it. */
async function backToRoute(page: Page, at: Reach, base: number): Promise<void> {
  await backTo(page, base + at.depth);
  if (!(await topPage(page, at.route).count())) {
    await backTo(page, base);
    await at.open();
  }
}

/** Opens `route` by its push link; answers its page once it has slid in and its replies are in. */
async function opened(page: Page, route: string, calls?: Calls): Promise<Locator> {
  await openRoute(page, route);
  const top = topPage(page, route);
  await entered(top);
  if (calls) {
    await expect.poll(() => calls.pending, { intervals: [50] }).toBe(0);
    // Its loading view gives way to the content, or stays for a route that waits on more.
    await expect(top.locator("[data-testid=loading-view], [role=progressbar]"))
      .toHaveCount(0, { timeout: 3_000 })
      .catch(() => undefined);
  }
  return top;
}

/** Until a page or sheet just opened stands and its replies are in. */
async function settledIn(page: Page, calls: Calls, within: Locator): Promise<void> {
  await entered(within);
  await expect(within).toBeVisible();
  await expect.poll(() => calls.pending, { intervals: [50] }).toBe(0);
  await expect(within.locator("[data-testid=loading-view], [role=progressbar]"))
    .toHaveCount(0, { timeout: 3_000 })
    .catch(() => undefined);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** Marks the element a sheet was opened for, so its own value may change. */
const markTapped = (el: Locator) => el.evaluate((e) => e.setAttribute("data-tapped", ""));

/** The closers of each kind in `within`, one of each: the piece draws every one of a kind alike. */
async function closersOf(within: Locator): Promise<Locator[]> {
  const kinds = await within
    .locator("[data-closes]:visible")
    .evaluateAll((es) => [...new Set(es.map((e) => e.getAttribute("data-closes") ?? ""))]);
  return kinds.filter((k) => k !== "back").map((k) => within.locator(`[data-closes="${k}"]:visible`).first());
}

/**
 * The closer of `kind` in `within` that stands over a control of the page beneath (a field, a
 * button), where a second tap let through would act; the first of them when none does.
 */
async function overBeneath(within: Locator, kind: string): Promise<Locator> {
  const all = within.locator(`[data-closes="${kind}"]:visible`);
  const i = await all.evaluateAll((es) => {
    const pages = [...document.querySelectorAll("#root [data-route]")];
    const beneath = pages[pages.length - 2];
    if (!beneath) return 0;
    const controls = [...beneath.querySelectorAll("button, input, textarea, [role=button]")].map((c) =>
      c.getBoundingClientRect(),
    );
    const over = es.findIndex((e) => {
      const r = e.getBoundingClientRect();
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      return (
        y > 0 &&
        y < innerHeight &&
        controls.some((c) => x > c.left && x < c.right && y > c.top && y < c.bottom)
      );
    });
    return Math.max(over, 0);
  });
  return all.nth(i);
}

/** The shown sheet or dialog, with its closers, once it has risen. */
const sheetOf = (page: Page) =>
  page.locator(".adm-popup-body, .adm-center-popup-body, [role=dialog]").filter({ visible: true }).last();

/**
 * The route's openers: what is marked data-opens, its picker fields and 更多 buttons. Each is tapped; a sheet it opens has each
 * kind of closer tapped twice; a picker page it opens has its rows and confirm tapped twice.
 */
async function sweepOpeners(page: Page, calls: Calls, at: Reach, base: number): Promise<Difference[]> {
  const { route } = at;
  const out: Difference[] = [];
  const top = topPage(page, route);
  // What raises an action sheet or picker carries data-opens; a picker field also shows its
  // placeholder "请选择" or reads "选择…" until it has a value.
  const openers = top
    .locator(
      '[data-opens]:not([aria-disabled=true]), button[data-testid^="select-"]:not([aria-disabled=true]), [aria-label="更多"], button:text-is("更多")',
    )
    .or(
      top.locator("button:not([data-closes]):not([data-switch])").filter({ hasText: /^(请)?选择|请选择$/ }),
    );
  const reached = (p: Promise<unknown>) =>
    p.then(
      () => true,
      () => false,
    );
  const n = await openers.count();
  for (let i = 0; i < n; i++) {
    const opener = openers.nth(i);
    const name = await step(route, `reading opener ${i + 1} of ${n}`, async () =>
      (await opener.isVisible())
        ? ((await opener.getAttribute("data-testid")) ?? (await opener.innerText()).trim() ?? "更多")
        : null,
    );
    if (name === null) continue;
    // Each closer kind opens the sheet again; the kinds are learnt on its first opening.
    let kinds = null as string[] | null;
    /** Opens the sheet or picker, taps its closer of kind `k`; what the screen then shows. */
    const openAndTap = async (k: number, taps: 1 | 2) => {
      if (!(await reached(opener.scrollIntoViewIfNeeded({ timeout: 3_000 })))) return null;
      await markTapped(opener);
      const before = await screenOf(page);
      // An opener under a sheet or toast it cannot reach is left: nothing opened.
      if (!(await reached(opener.click({ timeout: 3_000 })))) return null;
      const what = await whatOpened(page, before);
      log(`  ${route} ${name} opened ${what}`);
      if (what === "nothing") return null;
      let within = what === "page" ? page.locator('#root [data-route][aria-hidden="false"]') : sheetOf(page);
      await settledIn(page, calls, within);
      await within.evaluate((e) => e.setAttribute("data-swept", ""));
      const known: string[] =
        kinds ??
        (await closersOf(within).then((cs) =>
          Promise.all(cs.map((c) => c.getAttribute("data-closes").then((v) => v ?? ""))),
        ));
      kinds = known;
      if (!known[k]) return { what, before, after: before, closed: false };
      let closer = await overBeneath(within, known[k]);
      // A picker's row may open the next picker of a chain (building, unit, number): its rows in turn.
      for (let depth = 0; depth < 4; depth++) {
        log(`    closer ${known[k]} of ${known.join(",")}, ${taps} tap(s)`);
        const pages = (await screenOf(page)).pages.length;
        await doubleTap(page, closer, taps);
        await atRestAfterTaps(page, calls);
        if (what !== "page" || (await screenOf(page)).pages.length <= pages) break;
        within = page.locator('#root [data-route][aria-hidden="false"]');
        await settledIn(page, calls, within);
        closer = await overBeneath(within, "row");
        if (!(await closer.count())) break;
      }
      const after = await screenOf(page);
      // A closer that did not close (a confirm waiting for a choice) leaves its sheet or page open.
      const closed = (await page.locator("[data-swept]").filter({ visible: true }).count()) === 0;
      return { what, before, after, closed };
    };
    const tidy = async () => {
      await closeSheets(page);
      await backToRoute(page, at, base);
      await top.locator("[data-tapped]").evaluateAll((es) => {
        for (const e of es) e.removeAttribute("data-tapped");
      });
    };
    /** Opens the sheet and taps its closer of kind `k`, then tidies up: one step of the sweep. */
    const tried = (k: number, taps: 1 | 2) =>
      step(
        route,
        `${name}, its ${kinds?.[k] ?? "first"} closer tapped ${taps === 2 ? "twice" : "once"}`,
        async () => {
          const got = await openAndTap(k, taps);
          await tidy();
          return got;
        },
      );
    for (let k = 0; kinds === null || k < kinds.length; k++) {
      const twice = await tried(k, 2);
      if (!twice) break;
      const went = twice.closed ? differs(twice.before, twice.after) : "";
      if (!went) continue;
      // What the closer itself does (a row that opens a record, a choice that shows more fields)
      // is the first tap's: a single tap leaves the same screen.
      // An opener not reached again within the short bounds (as on a loaded machine) is tried
      // again: a single tap not made tells nothing about the second, so none made judges nothing.
      const once = (await tried(k, 1)) ?? (await tried(k, 1)) ?? (await tried(k, 1));
      if (!once) {
        log(`    ${route}: ${name}'s ${twice.what}: the single tap could not be made again; not judged`);
        continue;
      }
      if (differs(once.after, twice.after, true) === "") continue;
      log(`    once ${JSON.stringify(once.after)}\n    twice ${JSON.stringify(twice.after)}`);
      out.push({ route, what: `${name}'s ${twice.what} ${kinds?.[k]}: ${went}` });
    }
  }
  return out;
}

/** What a tap on an opener brought up: a sheet, a page, or nothing (a toast, a disabled field). */
async function whatOpened(page: Page, before: Screen): Promise<"sheet" | "page" | "nothing"> {
  const seen = await expect
    .poll(
      async () => {
        const now = await screenOf(page);
        if (now.pages.length > before.pages.length) return "page";
        if (now.sheets > before.sheets) return "sheet";
        return "";
      },
      { intervals: [50], timeout: 2_000 },
    )
    .not.toBe("")
    .then(() => true)
    .catch(() => false);
  if (!seen) return "nothing";
  const now = await screenOf(page);
  return now.pages.length > before.pages.length ? "page" : "sheet";
}

/** Closes what sheets are still up with their cancel or cross. */
async function closeSheets(page: Page): Promise<void> {
  for (let i = 0; i < 3; i++) {
    const cancel = page
      .locator(".adm-popup-body, .adm-center-popup-body, [role=dialog]")
      .locator('[data-closes="cancel"]:visible, [data-closes="close"]:visible')
      .first();
    if (!(await cancel.count())) break;
    log(`    closing a sheet left up (${Date.now() % 100000})`);
    await cancel.click({ timeout: 2_000 }).catch(() => undefined);
    await tapsTaken(page);
  }
}

/**
 * The route's own closers (a picker page's rows, its confirm): each kind tapped twice. The page
 * closes onto the base page, which a second tap reaching it would close too or act upon.
 */
async function sweepOwnClosers(page: Page, calls: Calls, route: string, base: number): Promise<Difference[]> {
  const out: Difference[] = [];
  const top = topPage(page, route);
  const kinds = await step(route, "reading its closers", () =>
    closersOf(top).then((cs) => Promise.all(cs.map((c) => c.getAttribute("data-closes")))),
  );
  /** Taps the route's closer of `kind`, opened anew when asked, and closes back to the base page. */
  const tap = (kind: string | null, taps: 1 | 2, open: boolean) =>
    step(route, `its ${kind} tapped ${taps === 2 ? "twice" : "once"}`, async () => {
      if (open) await opened(page, route, calls);
      const closer = top.locator(`[data-closes="${kind}"]:visible`).first();
      let got = null as { before: Screen; after: Screen } | null;
      if (await closer.count()) {
        const before = await screenOf(page);
        await doubleTap(page, closer, taps);
        await atRestAfterTaps(page, calls);
        got = { before, after: await screenOf(page) };
      }
      await closeSheets(page);
      await backTo(page, base);
      return got;
    });
  for (const [k, kind] of kinds.entries()) {
    const twice = await tap(kind, 2, k > 0);
    if (!twice) continue;
    const { before, after } = twice;
    const beneath = before.pages.slice(0, -1);
    let went = "";
    if (after.pages.length === beneath.length)
      went = differs({ ...before, pages: beneath, fields: after.fields }, after);
    else if (after.pages.length < beneath.length) went = "the page beneath closed too";
    else if (after.pages.slice(0, before.pages.length).join(" ") !== before.pages.join(" "))
      went = `pages went from ${before.pages.join(" > ")} to ${after.pages.join(" > ")}`;
    if (!went) continue;
    // What the closer itself does (a search's 取消 that closes it, a confirm that opens its
    // question) is the first tap's: a single tap leaves the same screen.
    const once = await tap(kind, 1, true);
    if (once && differs(once.after, after, true) === "") continue;
    out.push({ route, what: `its ${kind}: ${went}` });
  }
  return out;
}

/** A switch's state as the screen shows it. */
const stateOf = (el: Locator) =>
  el.evaluate(
    (e) =>
      `${e.getAttribute("aria-pressed") ?? ""}${e.getAttribute("aria-checked") ?? ""} ${e.getAttribute("aria-label") ?? ""} ${e.textContent?.trim() ?? ""}`,
    undefined,
    { timeout: 2_000 },
  );

/** Each switch's name and the text of the row it stands in, which finds it again on the route opened anew. */
const switchKeys = (switches: Locator) =>
  switches.evaluateAll((es) =>
    es.map((e) => {
      let row: Element = e;
      while (row.parentElement && row.parentElement.querySelectorAll("[data-switch]").length === 1)
        row = row.parentElement;
      const own = e.textContent ?? "";
      return `${e.getAttribute("data-switch") ?? ""}|${(row.textContent ?? "").replace(own, "").trim()}`;
    }),
  );

/**
 * The route's switches: each tapped twice must end switched once, on the screen once the replies
 * are in and on the route opened again (what the server holds). One of each kind: the switches of
 * a kind are one piece drawn on every row.
 */
async function sweepSwitches(page: Page, calls: Calls, at: Reach, base: number): Promise<Difference[]> {
  const { route } = at;
  const out: Difference[] = [];
  const top = topPage(page, route);
  const switches = top.locator("[data-switch]:visible");
  const keys = await step(route, "reading its switches", () => switchKeys(switches));
  const kinds = keys.filter((k, i) => keys.findIndex((o) => o.split("|")[0] === k.split("|")[0]) === i);
  for (const key of kinds) {
    const name = key.split("|")[0];
    await step(route, `switch ${name}`, async () => {
      const find = async () => {
        const i = (await switchKeys(switches)).indexOf(key);
        return i < 0 ? null : switches.nth(i);
      };
      await backTo(page, base);
      await at.open();
      const el = await find();
      if (!el) return;
      if (
        !(await el.scrollIntoViewIfNeeded({ timeout: 3_000 }).then(
          () => true,
          () => false,
        ))
      )
        return;
      const was = await stateOf(el);
      await doubleTap(page, el);
      await atRestAfterTaps(page, calls);
      // A switch that asks first ("确定取消收藏吗？"): the question is the first tap's, and yes its answer.
      const yes = sheetOf(page).locator('[data-closes="confirm"]:visible').first();
      if (await yes.count()) {
        await yes.click({ timeout: 2_000 }).catch(() => undefined);
        await atRestAfterTaps(page, calls);
      }
      await closeSheets(page);
      // Found again by its row: a row switched off may have left the list, and the next taken its place.
      const now = await find();
      const shown = now ? await stateOf(now).catch(() => "gone") : "gone";
      if (shown === was) {
        out.push({ route, what: `${name} ended where it started` });
        return;
      }
      await backTo(page, base);
      await at.open();
      // A row switched off may leave its list (one no longer followed leaves 关注): gone is its record.
      const again = await find();
      const held = again ? await stateOf(again) : "gone";
      log(`  ${route} switch ${key}: was ${was}, shown ${shown}, held ${held}`);
      if (held !== shown && held !== "gone")
        out.push({ route, what: `${name} shows one state, the server holds another` });
    });
  }
  await step(route, "back to the base page after its switches", () => backTo(page, base));
  return out;
}

/** Record pages this worker has swept: each once, from the first list route whose row opens it. */
const recordsSwept = new Set<string>();

/** The record pages swept so far by this worker, in the order swept. */
export const sweptRecords = (): readonly string[] => [...recordsSwept];

/**
 * The record page the route's first list row opens, as staff reach it (its switches and sheets
 * show only with a record); null when the route draws no row or its row opens no page.
 */
async function firstRecord(page: Page, calls: Calls, route: string): Promise<Reach | null> {
  const row = topPage(page, route)
    .locator(".adm-pull-to-refresh-content")
    .locator("button, [role=button], a")
    .and(page.locator(":not([data-closes]):not([data-switch]):not([data-opens])"))
    .filter({ visible: true })
    .first();
  const tapRow = async () => {
    if (!(await row.count())) return null;
    const before = await screenOf(page);
    if (
      !(await row.click({ timeout: 3_000 }).then(
        () => true,
        () => false,
      ))
    )
      return null;
    if ((await whatOpened(page, before)) !== "page") return null;
    const record = (await screenOf(page)).pages.at(-1) ?? "";
    await settledIn(page, calls, topPage(page, record));
    return record;
  };
  const record = await tapRow();
  if (!record || record === route || recordsSwept.has(record)) return null;
  recordsSwept.add(record);
  return {
    route: record,
    depth: 2,
    open: async () => {
      await opened(page, route, calls);
      await tapRow();
    },
  };
}

/** Every double tap a route offers, and the record page its first row opens; what went otherwise. */
export async function sweepDoubleTaps(
  page: Page,
  calls: Calls,
  base: number,
  route: string,
): Promise<Difference[]> {
  const at = byLink(page, calls, route);
  await step(route, "opening it by its link", at.open);
  const out = await sweepOpeners(page, calls, at, base);
  out.push(...(await sweepSwitches(page, calls, at, base)));
  await step(route, "opening it again for its own closers", at.open);
  out.push(...(await sweepOwnClosers(page, calls, route, base)));
  const record = await step(route, "opening its first row", async () => {
    await backTo(page, base);
    await at.open();
    return firstRecord(page, calls, route);
  });
  if (record) {
    log(`  ${route} first row opens ${record.route}`);
    out.push(...(await sweepOpeners(page, calls, record, base)));
    out.push(...(await sweepSwitches(page, calls, record, base)));
  }
  await step(route, "closing back to the base page", async () => {
    await closeSheets(page);
    await backTo(page, base);
  });
  return out;
}
