/**
 * The sweep over the route table: one signed-in page opens route after route by its push link, each
 * in the states a phone meets (its first replies held back, every list answered empty, every call
 * failing, opened offline), and reads from the screen what the top page draws. Each reading is a
 * short sentence, the same for every page that draws alike, so a table of the routes that draw
 * otherwise (`route_sweep_table.ts`) is all a route needs.
 */
import type { BrowserContext, Page, Request, Route } from "@playwright/test";
import { expect } from "./fixtures";
import { backTo, pageCount } from "./back_to.mjs";
import { answerEmptied } from "./empty_look";
import { type PieceReading, readPieces, rootRoute, rootTabPieces, steadyPieces } from "./piece_looks";
import { type CallRounds, idleFrames, isCall, type Rounds } from "./round_trips";
import { seededLinks } from "./route_sweep_table";
import { type AxeFinding, readAxe, topPageOf } from "./screen_reader";
import { entered, openRoute, rootTabBar, signIn, topPage, workbenchStore, signOutOnMine } from "./support";
import {
  asOtherMember,
  openedInEveryState,
  openSeeded,
  paneTaps,
  readPanes,
  readSheets,
  seededOpeners,
  sheetTaps,
} from "./sweep_taps";

/** The states a route is opened in. */
export type SweepState = "slow" | "empty" | "failing" | "offline" | "double back";

/** What a route drew otherwise than every other page, in one state. */
export interface Reading {
  readonly route: string;
  readonly state: SweepState;
  readonly what: string;
}

/**
 * The staff searches and the contacts' directory answer their colleagues as a record's list, which
 * an empty answer empties.
 */
const staffRows = (route: Route) =>
  /\/AppPhoneNumber\/(queryStaffUser|allSearch|all)\b/.test(route.request().url())
    ? "personDetailsList"
    : undefined;

/** The calls the sweep answers as its mode says: the app's own, and the system's staff lists and cards, asked as a page opens like the rest. */
const answered = /\/jeecg-velmor\/|\/jeecg-system\/sys\/qvStaffManage\//;
const isStaticFile = (url: string) => new URL(url, "http://x").pathname.includes("/sys/common/static/");

/** In the page: counts the calls it sends and those that ended (the app's client sends them by XHR). */
function countCalls(): void {
  const w = window as unknown as { __sweepCalls?: [number, number] };
  if (w.__sweepCalls) return;
  const counts: [number, number] = [0, 0];
  w.__sweepCalls = counts;
  const isCall = (url: string) =>
    /\/jeecg-velmor\/|\/jeecg-system\/sys\/qvStaffManage\//.test(url) &&
    !new URL(url, location.href).pathname.includes("/sys/common/static/");
  const urls = new WeakMap<XMLHttpRequest, string>();
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, String(args[1]));
    return (open as (...a: unknown[]) => void).apply(this, args);
  } as typeof open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    body?: Document | XMLHttpRequestBodyInit | null,
  ) {
    if (isCall(urls.get(this) ?? "")) {
      counts[0]++;
      this.addEventListener("loadend", () => counts[1]++, { once: true });
    }
    return send.call(this, body);
  };
  const fetch = window.fetch;
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!isCall(url)) return fetch(input, init);
    counts[0]++;
    return fetch(input, init).finally(() => counts[1]++);
  };
}

/** In the page: the calls it has sent and those that ended, since its document was loaded. */
function countedCalls(): [number, number] {
  return (window as unknown as { __sweepCalls?: [number, number] }).__sweepCalls ?? [0, 0];
}

/** How the demo's replies are answered while a route opens. */
type Mode = "pass" | "hold" | "fail" | "empty" | "offline";

/** The demo's calls as the sweep answers them; pictures and other files pass. */
export class Calls {
  mode: Mode = "pass";
  private held: Route[] = [];
  /** Calls asked for and not yet answered. */
  pending = 0;
  /** Replies that carried a list, answered empty since the last `reset`. */
  listsEmptied = 0;
  /** Calls asked for since the last `reset`. */
  asked = 0;
  /** The app's code files on their way: none when the sweep goes offline, so none is cut off mid-way. */
  codeInFlight = 0;
  /** Calls the sweep lets through whatever its mode (a dictionary's) on their way. */
  passingInFlight = 0;
  /** The calls the page had sent when the mode was last set. */
  private sentAtMark = 0;

  private constructor(private readonly page: Page) {}

  static async on(page: Page): Promise<Calls> {
    const calls = new Calls(page);
    // The page counts the calls it sends and those that ended: the sweep hears of each a moment
    // later, on a busy machine later than the page draws, so the page's own count tells what is
    // still to come.
    await page.addInitScript(countCalls);
    await page.evaluate(countCalls);
    const isCode = (r: Request) => /\/assets\/[^/]+\.(js|css)$/.test(new URL(r.url()).pathname);
    const passes = (r: Request) => isCall(r) && !answered.test(r.url());
    page.on("request", (r) => {
      if (isCode(r)) calls.codeInFlight++;
      if (passes(r)) calls.passingInFlight++;
    });
    const ended = (r: Request) => {
      if (isCode(r)) calls.codeInFlight--;
      if (passes(r)) calls.passingInFlight--;
    };
    page.on("requestfinished", ended);
    page.on("requestfailed", ended);
    await page.route(answered, (route) => calls.answer(route));
    return calls;
  }

  reset(mode: Mode): void {
    this.mode = mode;
    this.listsEmptied = 0;
    this.asked = 0;
  }

  /**
   * Until every call the page has sent has reached the sweep and been answered: what a reading
   * then shows is what the page's calls, as the mode answers them, give.
   */
  async quiet(): Promise<void> {
    await expect.poll(() => this.isQuiet(), { intervals: [50], timeout: 8_000 }).toBe(true);
  }

  async isQuiet(): Promise<boolean> {
    const [sent, ended] = await this.page.evaluate(countedCalls);
    return this.pending === 0 && sent === ended;
  }

  /** From here on `sentSinceMark` counts the calls the page sends. */
  async mark(): Promise<void> {
    this.sentAtMark = (await this.page.evaluate(countedCalls))[0];
  }

  /** The calls the page has sent since `mark`, whether the sweep has heard of them yet or not. */
  async sentSinceMark(): Promise<number> {
    return (await this.page.evaluate(countedCalls))[0] - this.sentAtMark;
  }

  private async answer(route: Route): Promise<void> {
    if (isStaticFile(route.request().url())) return route.continue();
    this.asked++;
    this.pending++;
    if (this.mode === "hold") {
      this.held.push(route);
      return;
    }
    try {
      await this.settle(route);
    } finally {
      this.pending--;
    }
  }

  private async settle(route: Route): Promise<void> {
    // The sweep's own fetch would reach the server past the browser's offline state.
    if (this.mode === "offline") return route.abort("internetdisconnected").catch(() => undefined);
    if (this.mode === "fail")
      return route
        .fulfill({ status: 500, json: { success: false, code: 500, message: "系统繁忙，请稍后重试" } })
        .catch(() => undefined);
    if (this.mode === "empty") {
      if (await answerEmptied(route, staffRows(route))) this.listsEmptied++;
      return;
    }
    const response = await route.fetch().catch(() => null);
    if (!response) return route.abort("internetdisconnected").catch(() => undefined);
    await route.fulfill({ response }).catch(() => undefined);
  }

  /** Answers the held calls as the mode now says. */
  async release(): Promise<void> {
    const held = this.held;
    this.held = [];
    await Promise.all(
      held.map(async (r) => {
        try {
          await this.settle(r);
        } finally {
          this.pending--;
        }
      }),
    );
  }
}

/**
 * What the top page of `path` draws, read from the screen: its app bar, and the state view it shows
 * (loading, error, empty or its content) with where that view stands in the body, the part of the
 * page between what is drawn above it (the bars, a band, the page's fixed content) and below it.
 */
function drawnTop(path: string): { bar: string; view: string; pictures: string } {
  const page = document.querySelector<HTMLElement>(`[data-route="${CSS.escape(path)}"][aria-hidden="false"]`);
  if (!page) return { bar: "not open", view: "not open", pictures: "" };
  const p = page.getBoundingClientRect();
  const px = (n: number) => Math.round(n * 2) / 2;
  // The part of a box on screen: its clipping ancestors cut it, a hidden one hides it.
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return null;
    const own = getComputedStyle(el);
    if (own.visibility === "hidden" || own.opacity === "0") return null;
    let [top, bottom, left, right] = [r.top, r.bottom, r.left, r.right];
    for (let a = el.parentElement; a && a !== page.parentElement; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.opacity === "0") return null;
      if (cs.overflow === "visible") continue;
      const c = a.getBoundingClientRect();
      [top, bottom, left, right] = [
        Math.max(top, c.top),
        Math.min(bottom, c.bottom),
        Math.max(left, c.left),
        Math.min(right, c.right),
      ];
    }
    return bottom > top && right > left ? { top, bottom, left, right } : null;
  };
  const first = (selector: string) => [...page.querySelectorAll(selector)].find((e) => shown(e));

  // The bar: the kit's nav bar, or the full-width row that holds the page's back arrow.
  const back = first('[aria-label="返回"]');
  let nav: Element | null | undefined = back?.closest(".adm-nav-bar") ?? first(".adm-nav-bar");
  if (!nav && back) {
    nav = back;
    while (nav && nav !== page && nav.getBoundingClientRect().width < p.width - 0.5) nav = nav.parentElement;
  }
  let bar = "no app bar";
  if (nav && nav !== page) {
    const titled = (nav.querySelector(".adm-nav-bar-title") as HTMLElement | null) ?? (nav as HTMLElement);
    const title = [titled, ...titled.querySelectorAll("*")]
      .filter((e) => !e.closest('[aria-label="返回"]') && shown(e))
      .some((e) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()));
    const arrow = back && nav.contains(back) ? (back.querySelector("img, span") ?? back) : null;
    const at = arrow ? `back arrow at ${px(arrow.getBoundingClientRect().left - p.left)}` : "no back arrow";
    bar = `${px(nav.getBoundingClientRect().height)} high, ${title ? "titled" : "no title"}, ${at}`;
  }

  // Where a view stands between what is drawn above and below it in its column.
  const between = (view: Element) => {
    const v = view.getBoundingClientRect();
    let above = p.top;
    let below = p.bottom;
    for (const el of page.querySelectorAll("*")) {
      if (el.contains(view) || view.contains(el)) continue;
      const r = shown(el);
      if (!r || r.right <= v.left + 0.5 || r.left >= v.right - 0.5) continue;
      if (r.bottom <= v.top + 0.5) above = Math.max(above, r.bottom);
      else if (r.top >= v.bottom - 0.5) below = Math.min(below, r.top);
    }
    return { v, above, below };
  };
  const fills = (view: Element) => {
    const { v, above, below } = between(view);
    const gaps = [Math.round(v.top - above), Math.round(below - v.bottom), Math.round(p.width - v.width)];
    return gaps.every((g) => g === 0)
      ? "fills the body"
      : `${gaps[0]} under what is above, ${gaps[1]} over what is below, ${Math.round(v.width)} of ${Math.round(p.width)} wide`;
  };

  let view = "content";
  const spinner = first("[role=progressbar]");
  const error = first("[data-testid=state-error]");
  const empty = first('img[src*="empty_bg_NoList"]');
  const notFound = first('img[src*="empty_bg_404"]');
  if (page.textContent?.includes("页面加载失败")) view = "its code failed to load";
  else if (error) {
    const retry =
      [...error.querySelectorAll("button")].some((b) => b.textContent?.trim() === "刷新重试") ||
      error.closest(".adm-pull-to-refresh") !== null;
    view = `error view ${fills(error)}${retry ? "" : ", no retry"}`;
  } else if (notFound) view = `failure page ${fills(notFound.parentElement!)}`;
  else if (empty) view = `empty view ${fills(empty.parentElement!)}`;
  else if (spinner) {
    const holder = spinner.closest("[data-testid=loading-view]") ?? spinner;
    const { above, below } = between(holder);
    const s = spinner.getBoundingClientRect();
    const dy = Math.round(s.top + s.height / 2 - (above + below) / 2);
    const dx = Math.round(s.left + s.width / 2 - (p.left + p.width / 2));
    view =
      dy === 0 && dx === 0
        ? "loading view centred"
        : `loading view ${dy} below and ${dx} right of the body's centre (body ${Math.round(above - p.top)}–${Math.round(below - p.top)})`;
  }
  // The state view's own pictures: a row's picture may or may not have come before the network went.
  const state = error ?? notFound?.parentElement ?? empty?.parentElement;
  const broken = [...(state?.querySelectorAll("img") ?? [])]
    .filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute("src"))
    .map((i) => (i.getAttribute("src") ?? "").replace(/^.*\//, "").replace(/\.\w+$/, ""));
  const pictures = broken.length ? `broken picture ${[...new Set(broken)].sort().join(", ")}` : "";
  return { bar, view, pictures };
}

/** The app bar every page draws: 44 high, a title, the back arrow 17.5 from the left. */
export const usualBar = "44 high, titled, back arrow at 17.5";

/** Reads the top page once its views have come to rest: the same reading two frames apart. */
async function restingReading(
  page: Page,
  route: string,
): Promise<{ bar: string; view: string; pictures: string }> {
  let last = "";
  let reading = { bar: "", view: "", pictures: "" };
  await expect
    .poll(
      async () => {
        reading = await page.evaluate(drawnTop, route);
        // A call sent meanwhile (a page asks its first once drawn) is a page not yet at rest.
        const now = JSON.stringify([reading, await page.evaluate(countedCalls)]);
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
  return reading;
}

/** Until the calls asked for are answered and no loading view turns, or the time is up. */
async function settled(page: Page, calls: Calls, route: string): Promise<void> {
  await expect
    .poll(
      async () =>
        (await calls.isQuiet()) && !(await page.evaluate(drawnTop, route)).view.startsWith("loading view"),
      { intervals: [50], timeout: 8_000 },
    )
    .toBe(true)
    .catch(() => undefined);
}

/**
 * Closes pages until the page beneath is on top again. A page that closes itself on a failed load
 * may go while the back is on its way, taking the page beneath with it: that one is opened again.
 */
export async function backToBase(page: Page, base: number): Promise<void> {
  await backTo(page, base, 6);
  if ((await pageCount(page)) < base) await openTop(page, baseRoute);
  await expect.poll(() => pageCount(page)).toBe(base);
  await entered(topPage(page, baseRoute));
}

/** Opens `route` by its push link (`link` when it names a record) and waits until its page has slid in. */
export async function openTop(page: Page, route: string, link = route): Promise<void> {
  await openRoute(page, link);
  await entered(topPage(page, route));
}

/** The page the swept routes open over: a second tap that reaches it closes it, which the sweep sees. */
export const baseRoute = "/about";

/** Opens the page the routes open over; answers how many pages are then open. */
export async function openBase(page: Page): Promise<number> {
  await openTop(page, baseRoute);
  return pageCount(page);
}

/** What the sweep reads of one route. */
export interface RouteSwept {
  readonly readings: Reading[];
  readonly swept: SweepState[];
  readonly pieces: PieceReading[];
  /** The calls its first content waits on, round by round, as the seed answers them. */
  readonly rounds: CallRounds;
  /** What axe finds on its page as the seed fills it. */
  readonly axe: AxeFinding[];
}

/**
 * Everything a route draws otherwise than the usual page, in each state; the round trips its
 * first content waits on, and what axe finds on it, as the seed answers it.
 */
export async function sweepRoute(
  page: Page,
  context: BrowserContext,
  calls: Calls,
  rounds: Rounds,
  base: number,
  route: string,
): Promise<RouteSwept> {
  const out: Reading[] = [];
  const pieces: PieceReading[] = [];
  const swept: SweepState[] = ["slow"];
  const note = (state: SweepState, r: { bar: string; view: string; pictures: string }, usualView: string) => {
    if (r.bar !== usualBar) out.push({ route, state, what: `app bar ${r.bar}` });
    if (r.view !== usualView) out.push({ route, state, what: r.view });
    if (r.pictures) out.push({ route, state, what: r.pictures });
  };

  // A route whose call needs its opener's arguments is opened by the opener in each state: the
  // pages on its way answered as the seed holds them, the last tap made in the state. Answers the
  // pages open under it.
  const viaOpener = openedInEveryState.has(route);
  const open = async (from: string) => {
    const at = from.split("?")[0];
    await openTop(page, at, from);
    // A search typed into may show its loading view until its first word: only its calls settle.
    if (viaOpener && at === route) await calls.quiet();
    else await settled(page, calls, at);
  };
  const openIn = async (mode: Mode): Promise<number> => {
    let under = base;
    const enter = async () => {
      // A search typed into is on top already: the page beneath is the one under it.
      under =
        (await pageCount(page)) - (viaOpener && seededOpeners[route]?.from.split("?")[0] === route ? 1 : 0);
      // The pages on the way are answered as the seed holds them: none is left asking when the
      // state switches, or its reply would come in the state swept.
      await calls.quiet();
      calls.reset(mode);
      await calls.mark();
      if (mode === "offline") {
        await expect.poll(() => calls.codeInFlight, { intervals: [50], timeout: 8_000 }).toBe(0);
        await context.setOffline(true);
      }
    };
    if (!viaOpener) {
      await enter();
      await openTop(page, route);
    } else {
      calls.reset("pass");
      // An opener that lands on nothing says so itself.
      await openSeeded(page, route, open, enter);
    }
    return under;
  };

  // Its first replies held back: the loading view, then every call failing: the error view.
  const seen = rounds.seen;
  await openIn("hold");
  // What the states let through (a dictionary) has answered and the page has asked what waits for
  // it (a tab's list), however slow the machine.
  await expect.poll(() => calls.passingInFlight, { intervals: [50], timeout: 8_000 }).toBe(0);
  await idleFrames(page);
  const slow = await restingReading(page, route);
  // A page that asks nothing on opening shows its own content at once.
  const held = (await calls.sentSinceMark()) > 0;
  // Its calls the sweep's states let through (a dictionary's) are counted in rounds all the same.
  const asks = held || rounds.seen > seen;
  note("slow", slow, held ? "loading view centred" : "content");
  // A page that asks nothing shows the seed's data at once, or its own loading or empty view.
  const own = slow.view.startsWith("empty view") ? "empty" : "seeded";
  const first = held || slow.view.startsWith("loading view") ? "loading" : own;
  pieces.push(...(await readPieces(page, route, first)));
  let axe: AxeFinding[] = [];
  if (!asks && !viaOpener) axe = await readAxe(page, route, topPageOf(route));
  calls.reset("fail");
  await calls.release();
  if (held) {
    swept.push("failing");
    await settled(page, calls, route);
    note("failing", await restingReading(page, route), "error view fills the body");
    pieces.push(...(await readPieces(page, route, "error")));
  }
  await backToBase(page, base);

  // Every list answered empty; then its back arrow tapped twice closes it and nothing beneath.
  const under = await openIn("empty");
  await settled(page, calls, route);
  const emptyReading = await restingReading(page, route);
  // A page that asks nothing and comes to its empty view by itself is read empty too.
  const empty = calls.listsEmptied > 0 || (!calls.asked && emptyReading.view.startsWith("empty view"));
  if (empty) swept.push("empty");
  if (empty) note("empty", emptyReading, "empty view fills the body");
  if (empty) pieces.push(...(await readPieces(page, route, "empty")));
  else if (emptyReading.bar !== usualBar)
    out.push({ route, state: "empty", what: `app bar ${emptyReading.bar}` });
  // The page beneath is the base route itself: its own second tap has nothing else beneath.
  const doubleBack = route === baseRoute ? null : await tapBackTwice(page, route, under);
  if (doubleBack !== null) swept.push("double back");
  if (doubleBack) out.push({ route, state: "double back", what: doubleBack });
  await backToBase(page, base);

  // Opened offline: the error view with its picture, and what it does when the network returns.
  if (held) {
    swept.push("offline");
    await openIn("offline");
    await settled(page, calls, route);
    note("offline", await restingReading(page, route), "error view fills the body");
    await context.setOffline(false);
    calls.reset("pass");
    await backToBase(page, base);
  }

  // Answered as the seed holds it: the pieces drawn over one row or many, on a page that shows a
  // record opened with a seeded record's id, as its openers pass it.
  // The panes and sheets it shows on a tap are read over it then.
  // A record its opener hands over as arguments is reached by the opener's taps instead.
  // Its calls are answered round by round, each round once the page rests with it held, so the
  // rounds tell which call waited for another's answer; then axe reads the page.
  const link = seededLinks[route];
  const opener = seededOpeners[route];
  const seeded = held || link || opener || paneTaps[route] || sheetTaps[route];
  let callRounds: CallRounds = [];
  if (seeded || asks) {
    calls.reset("pass");
    const count = async () => {
      await calls.quiet();
      rounds.start();
    };
    if (!opener) {
      await count();
      await openTop(page, route, link);
    } else if (!(await openSeeded(page, route, open, count))) {
      rounds.stop();
      await backToBase(page, base);
      return { readings: out, swept, pieces, rounds: callRounds, axe };
    }
    callRounds = await rounds.count(page, () => restingReading(page, route).then(() => undefined));
    await settled(page, calls, route);
    await restingReading(page, route);
    // What comes by other ways than the calls (a conversation's messages) has come too: the same
    // reading twice running.
    if (seeded) pieces.push(...(await steadyPieces(() => readPieces(page, route, "seeded"), true)));
    axe = await readAxe(page, route, topPageOf(route));
    if (seeded) {
      pieces.push(...(await readPanes(page, route)));
      pieces.push(...(await readSheets(page, route)));
    }
    await backToBase(page, base);
  }
  return { readings: out, swept, pieces, rounds: callRounds, axe };
}

/**
 * The root's tabs as the seed fills them: their pieces, and what axe finds on each once they rest,
 * named as the tab's rows name it, in one pass over the tabs; then axe over the rest of the
 * document once (its head, the tab bar), named as the root's, with the first tab shown again.
 */
export async function rootTabsRead(page: Page): Promise<{ pieces: PieceReading[]; axe: AxeFinding[] }> {
  const axe: AxeFinding[] = [];
  const pieces = await rootTabPieces(page, "seeded", async (within, readAs) => {
    axe.push(...(await readAxe(page, readAs, within)));
  });
  await expect(rootTabBar(page).getByRole("tab").first()).toHaveAttribute("aria-selected", "true");
  axe.push(...(await readAxe(page, rootRoute, { without: '[data-testid^="tab-page-"]' })));
  return { pieces, axe };
}

/**
 * The page's back arrow tapped twice, 120 ms apart, as a hurried thumb does: the page closes and
 * the second tap finds nothing beneath to take it (the page under it stays open, no sheet opens).
 * Answers what went otherwise, "" when nothing did, null for a page without a back arrow.
 */
async function tapBackTwice(page: Page, route: string, base: number): Promise<string | null> {
  const arrow = topPage(page, route).locator('[aria-label="返回"]').filter({ visible: true }).first();
  if (!(await arrow.count())) return null;
  const box = await arrow.boundingBox({ timeout: 1_000 }).catch(() => null);
  if (!box) return null;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.emulateMedia({ reducedMotion: "no-preference" });
  try {
    await page.touchscreen.tap(x, y);
    // The tap's gap is the input itself: a thumb's second tap comes this soon after the first.
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);
    // A form that asks before leaving: its question is the first tap's answer.
    const asked = page.getByRole("dialog");
    if (await asked.isVisible()) return "";
    // A full-screen dialog slides down, a page slides out: either counts until it is gone.
    await expect
      .poll(() =>
        page.evaluate(
          () => document.querySelectorAll("#root .app-page.exit-default, #root .app-page.exit-dialog").length,
        ),
      )
      .toBe(0);
    const left = await pageCount(page);
    const popup = await page.evaluate(
      () =>
        [...document.querySelectorAll(".adm-popup, .adm-mask, .adm-center-popup-wrap")].filter(
          (e) => getComputedStyle(e).display !== "none" && e.getBoundingClientRect().height > 0,
        ).length,
    );
    if (left === base - 1) return "the second tap closed the page beneath too";
    if (left > base) return `${left - base} page(s) still open over the page beneath`;
    if (left === base && popup) return "the second tap opened a sheet on the page beneath";
    return "";
  } finally {
    await page.emulateMedia({ reducedMotion: "reduce" });
  }
}

/**
 * The root's tabs read again from a fresh start in each state their first calls meet: replies held
 * (loading), then failing (error), and every list empty. A tab's page is made when first shown, so
 * each is shown while the state holds; the app restarts signed in, as a reload does.
 */
export async function rootTabsInStates(page: Page, calls: Calls): Promise<PieceReading[]> {
  const restart = async (mode: Mode) => {
    await calls.quiet();
    calls.reset(mode);
    await page.reload();
    await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });
  };
  const out: PieceReading[] = [];
  await restart("hold");
  out.push(...(await rootTabPieces(page, "loading")));
  calls.reset("fail");
  await calls.release();
  out.push(...(await rootTabPieces(page, "error")));
  await restart("empty");
  out.push(...(await rootTabPieces(page, "empty")));
  calls.reset("pass");
  return out;
}

/** Signs out from the 我的 tab, past its question, and signs `member` in, choosing a store if asked. */
async function signInAs(page: Page, calls: Calls, member: string): Promise<void> {
  await calls.quiet();
  calls.reset("pass");
  await backTo(page, 1);
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
  await signOutOnMine(page);
  await expect(page.getByText("你好,欢迎登录")).toBeVisible({ timeout: 15_000 });
  await signIn(page, member);
  await workbenchStore(page);
  await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });
}

/**
 * The routes of `asOtherMember` among `routes`, read as the seed holds them by the member whose
 * post is shown their pieces: each member signed in in turn, each route reached by its opener.
 * It leaves the page signed in as another member, so it comes last in a shard.
 */
export async function sweepAsOthers(
  page: Page,
  calls: Calls,
  routes: readonly string[],
): Promise<PieceReading[]> {
  const out: PieceReading[] = [];
  const theirs = routes.filter((r) => asOtherMember[r]);
  // Each opens over the root: a member's root without the home tab starts no push links.
  const open = async (from: string) => {
    await backTo(page, 1);
    if (from === rootRoute) return;
    const at = from.split("?")[0];
    await openTop(page, at, from);
    await settled(page, calls, at);
  };
  for (const member of new Set(theirs.map((r) => asOtherMember[r].member))) {
    await signInAs(page, calls, member);
    for (const route of theirs.filter((r) => asOtherMember[r].member === member)) {
      if (await openSeeded(page, route, open, undefined, asOtherMember[route])) {
        await settled(page, calls, route);
        await restingReading(page, route);
        out.push(...(await steadyPieces(() => readPieces(page, route, "seeded"))));
      }
      await backTo(page, 1);
    }
  }
  return out;
}
