/**
 * The round trips a route's first content waits on, read by the route sweep: every call the page
 * asks is held until the page rests, then the round is answered as the seed holds it while what it
 * asks next is held again, round after round until it asks nothing more. A call of the second
 * round was sent only after an answer of the first had come: on a phone's line each round is one
 * trip more before the screen shows its content. A page that chains two calls its first content
 * needs, or asks one call twice, is a fault unless its row says why (`round_trips_table.ts`).
 */
import type { Page, Request, Route } from "@playwright/test";

/**
 * Files are no calls: the pictures and documents the screens show, the pictures and clips the user
 * uploads (a picked picture is sent as the user picks it); nor are the app's own code and its hooks.
 */
export function isCall(r: Request): boolean {
  if (r.resourceType() !== "fetch" && r.resourceType() !== "xhr") return false;
  const path = new URL(r.url()).pathname;
  return path.startsWith("/jeecgboot/") && !/\/sys\/common\/(static\/|upload)/.test(path);
}

/** A call as told: its method, path and query, and its body when it has one. */
export function callText(r: Request): string {
  const url = new URL(r.url());
  const body = r.postData();
  return `${r.method()} ${url.pathname.replace(/^\/jeecgboot/, "")}${url.search}${body ? ` ${body}` : ""}`;
}

/** A call's path alone, as a row names it. */
export const callPath = (text: string) => text.split(" ")[1].split("?")[0];

/** The calls of one route's open, round by round. */
export type CallRounds = string[][];

export class Rounds {
  private counting = false;
  private held: Route[] = [];
  /** Calls asked since the page was made, counted or not. */
  seen = 0;

  static async on(page: Page): Promise<Rounds> {
    const rounds = new Rounds();
    page.on("request", (r) => {
      if (isCall(r)) rounds.seen++;
    });
    // Registered after the sweep's own answers, so it is asked first; while not counting it hands
    // every call on to them. Only the server's addresses: the code and the pictures pass untouched.
    await page.route(/\/jeecgboot\//, (route) => {
      if (!rounds.counting || !isCall(route.request())) return route.fallback();
      rounds.held.push(route);
    });
    return rounds;
  }

  /** From now on every call is held until the round it belongs to is answered. */
  start(): void {
    this.counting = true;
    this.held = [];
  }

  /** Counts no more; what is held goes on to the sweep's answers. */
  stop(): void {
    this.counting = false;
    const left = this.held;
    this.held = [];
    for (const r of left) void r.fallback().catch(() => undefined);
  }

  /**
   * The rounds of calls the page asks from `start` on: each round read once the page rests with
   * it held (`rest`), then answered as the seed holds it. The page is left with every answer in.
   */
  async count(page: Page, rest: () => Promise<void>): Promise<CallRounds> {
    const out: CallRounds = [];
    try {
      for (let i = 0; i < 8; i++) {
        await this.quiet(page, rest);
        const round = this.held;
        this.held = [];
        if (!round.length) break;
        out.push(round.map((r) => callText(r.request())).sort());
        await Promise.all(round.map((r) => this.answer(r)));
      }
    } finally {
      // Anything asked past the last round is answered as it comes, as the sweep answers it.
      this.stop();
    }
    return out;
  }

  /** The page at rest, then two frames and an idle period gone by with no new call held. */
  private async quiet(page: Page, rest: () => Promise<void>): Promise<void> {
    for (;;) {
      const before = this.held.length;
      await rest();
      await idleFrames(page);
      if (this.held.length === before) return;
    }
  }

  private async answer(route: Route): Promise<void> {
    const response = await route.fetch().catch(() => null);
    if (!response) await route.abort("internetdisconnected").catch(() => undefined);
    else await route.fulfill({ response }).catch(() => undefined);
  }
}

/** Two frames drawn and an idle period after them: what an answer starts has run by then. */
export function idleFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 500 })),
        ),
      ),
  );
}

/** What a route's rounds say against the table: a chain or a call asked twice that no row tells. */
export interface ChainRow {
  readonly route: string;
  /** The path of the call answered first, and of the one sent only once that answer came. */
  readonly first: string;
  readonly waiting: string;
  readonly why: string;
}

/**
 * The faults of `route`'s rounds: a call of a later round no row lets wait on a call of the round
 * before; a call asked twice; and a row of the route whose wait the rounds no longer show.
 */
export function roundFaults(route: string, rounds: CallRounds, rows: readonly ChainRow[]): string[] {
  const faults: string[] = [];
  const mine = rows.filter((r) => r.route === route);
  const used = new Set<ChainRow>();
  for (let i = 1; i < rounds.length; i++) {
    const before = new Set(rounds[i - 1].map(callPath));
    for (const call of rounds[i]) {
      const row = mine.find((r) => r.waiting === callPath(call) && before.has(r.first));
      if (row) used.add(row);
      else
        faults.push(
          `${route}: ${call} is sent only once ${[...before].join(", ")} has answered (round ${i + 1})`,
        );
    }
  }
  const asked = rounds.flat();
  for (const call of new Set(asked))
    if (asked.filter((c) => c === call).length > 1) faults.push(`${route}: ${call} is asked twice`);
  for (const row of mine)
    if (!used.has(row))
      faults.push(`${route}: told to wait for ${row.first} before ${row.waiting}, but does not`);
  return faults;
}
