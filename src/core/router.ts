/**
 * The route manager: a stack of pages opened by name from a table of route entries.
 *
 * - Entries are data; views and bindings load lazily, so every screen is its own chunk.
 * - The history is keyed by the full requested text (path and query): opening a text that
 *   is already in the history takes the older page out.
 * - Guards run before a page opens and again for every page they redirect to.
 * - A page's registrations in the container are disposed when it leaves the history.
 */
import {
  action,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  runInAction,
  when,
} from "mobx";
import type { ComponentType } from "react";
import { afterFrame } from "./after_frame";
import { container } from "./container";
import { inIdleTurns } from "./idle";
import { logger } from "./logger";
import { overlay } from "./overlay";
import { holdTaps, tapSettleMs, tapShield } from "./tap_shield";
import { createUriString, splitRouteText } from "./uri";

/** A page's registrations. It holds no state of its own: one instance serves every open of its route. */
export interface Binding {
  dependencies(): void;
}

export interface RouteRequest {
  /** The full text: path and optional query. */
  name: string;
  arguments?: unknown;
}

export interface RouteMiddleware {
  /** Answer the route to open instead, or the given one unchanged. */
  redirectDelegate(route: RouteRequest): Promise<RouteRequest>;
}

export type Transition = "default" | "none" | "dialog";

export interface RouteEntry {
  name: string;
  view: () => Promise<ComponentType>;
  binding?: () => Promise<Binding>;
  middlewares?: RouteMiddleware[];
  /** "none": shown and removed at once. Absent: slide from the right, 300 ms. */
  transition?: "none";
  /** false: the edge-swipe back gesture never closes this page. */
  popGesture?: false;
  /** Slides up from the bottom, and down on leaving; never closed by a swipe. */
  fullscreenDialog?: boolean;
}

export interface OpenOptions {
  arguments?: unknown;
  parameters?: Record<string, unknown>;
}

let pageSeq = 0;

/** A second open of the page just opened, within this time, is the same tap twice. */
export const doubleTapMs = 500;

/**
 * A page whose code is not there by this time after the tap is pushed with its loading state,
 * so the tap answers; code that arrives sooner is waited for, so the page draws whole at once.
 */
export const loadingStateAfterMs = 300;

export class PageRoute {
  readonly id = `page-${++pageSeq}`;
  /** When the page appeared on the stack: the double-tap window counts from here. */
  shownAt = 0;
  phase: "entering" | "active" | "exiting" = "entering";
  /** Pushed before its code and registrations were there: its frame draws the loading state until then. */
  loading = false;
  /** Its registrations failed: its frame hands that to its boundary. */
  failure: unknown = undefined;
  /** Set when the page was removed while its exit animation still plays. */
  removed = false;
  /**
   * Under a newer page, hidden from input (its frame mirrors it as `inert`). Set a frame after the
   * page over it is pushed: inert restyles the whole page, so that waits until the new one is drawn.
   */
  inert = false;
  /** A binding held back until the page is pushed: an older page of its route holds its keys until then. */
  heldBinding: Binding | undefined = undefined;
  /** Made ahead of its open (`prepareAhead`): its registrations and code, made or on their way. */
  readyAhead: Promise<void> | undefined = undefined;
  /** The titles its bars show, the one drawn last at the end (`showTitle`). */
  titles: string[] = [];
  resolveResult: (value: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    /** The full requested text, the history key. */
    readonly name: string,
    readonly path: string,
    readonly parameters: Record<string, string>,
    readonly arguments_: unknown,
    readonly entry: RouteEntry | null,
    readonly loadView: () => Promise<ComponentType>,
    readonly transition: Transition,
    /** Controller tag handed to a page object's view (page objects only). */
    readonly tag?: string,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
    makeObservable(this, {
      phase: observable,
      loading: observable,
      inert: observable,
      titles: observableShallow,
      showTitle: action,
    });
  }

  get arguments(): unknown {
    return this.arguments_;
  }

  /** What the page is called: the title its bar shows, when it shows one. */
  get title(): string | undefined {
    return this.titles[this.titles.length - 1];
  }

  /** Names the page while a bar shows `title`; answers the remover, for when the bar goes. */
  showTitle(title: string): () => void {
    this.titles = [...this.titles, title];
    let shown = true;
    return action(() => {
      if (!shown) return;
      shown = false;
      const at = this.titles.lastIndexOf(title);
      if (at >= 0) this.titles = [...this.titles.slice(0, at), ...this.titles.slice(at + 1)];
    });
  }
}

const notFoundEntryName = "__not_found__";

interface LazyTable {
  load: () => Promise<RouteEntry[]>;
  loading?: Promise<void>;
  done?: boolean;
}

export class RouteManager {
  stack: PageRoute[] = [];
  /**
   * A page made before it is opened (`prepareAhead`), once its registrations and code are there:
   * the route view draws it hidden, and the next open of its name pushes it as it is.
   */
  ahead: PageRoute | undefined = undefined;
  /** The page made ahead, its registrations and code there or still on their way. */
  private madeAhead: PageRoute | undefined;
  /** The open that found the page made ahead: it settles that page, pushed or given up. */
  private aheadClaim: Opening | undefined;
  private table = new Map<string, RouteEntry>();
  private notFoundView: () => Promise<ComponentType> = async () => () => null;
  /** Serialises opens so that guards and bindings of two quick taps cannot interleave. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    makeObservable<RouteManager, "push" | "removePage" | "pendingOpens">(this, {
      stack: observableShallow,
      ahead: observableRef,
      pendingOpens: observable,
      push: action,
      removePage: action,
    });
    // A sign-out empties the container: a page made ahead before it would find its controller released.
    container.onReset(() => this.discardAhead());
  }

  /** Register the table (entries are checked for unique names). */
  setRoutes(entries: RouteEntry[], notFoundView?: () => Promise<ComponentType>): void {
    this.table.clear();
    this.lazyTables = [];
    this.addEntries(entries);
    if (notFoundView) this.notFoundView = notFoundView;
  }

  /**
   * Adds a part of the table that is loaded later, so that the start-up path carries only the
   * shell's own entries. It loads when asked (`whenRoutesLoaded`) or when a name not yet in the
   * table is opened, which waits for it; a part that failed to load is tried again by the next ask.
   */
  addLazyRoutes(load: () => Promise<RouteEntry[]>): void {
    this.lazyTables.push({ load });
  }

  /** Loads every lazy part of the table; completes once each has loaded (or failed this time). */
  async whenRoutesLoaded(): Promise<void> {
    await Promise.all(this.lazyTables.map((part) => this.loadPart(part)));
  }

  private lazyTables: LazyTable[] = [];

  private loadPart(part: LazyTable): Promise<void> {
    if (part.done) return Promise.resolve();
    part.loading ??= part
      .load()
      .then((entries) => {
        if (!this.lazyTables.includes(part)) return;
        this.addEntries(entries);
        part.done = true;
      })
      .catch((e) => logger.e("a part of the route table failed to load", e))
      .finally(() => {
        part.loading = undefined;
      });
    return part.loading;
  }

  /** The entry of a route text, waiting for the lazy parts when the name is not yet known. */
  private async lookUp(name: string): Promise<RouteEntry | undefined> {
    const path = splitRouteText(name).path;
    if (!this.table.has(path)) await this.whenRoutesLoaded();
    return this.table.get(path);
  }

  private addEntries(entries: RouteEntry[]): void {
    for (const e of entries) {
      if (this.table.has(e.name)) throw new Error(`duplicate route ${e.name}`);
      this.table.set(e.name, e);
    }
  }

  hasRoute(path: string): boolean {
    return this.table.has(path);
  }

  /** The view loader of a table entry, to push it as a page object. */
  entryView(path: string): (() => Promise<ComponentType>) | undefined {
    return this.table.get(path)?.view;
  }

  get routeNames(): string[] {
    return [...this.table.keys()];
  }

  get top(): PageRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Full text of the page on top ("" before the first page). */
  get currentRoute(): string {
    return this.top?.name ?? "";
  }

  /** Path of the page on top, without its query. */
  get currentPath(): string {
    return this.top?.path ?? "";
  }

  get arguments(): unknown {
    return this.top?.arguments;
  }

  get parameters(): Record<string, string> {
    return this.top?.parameters ?? {};
  }

  pageById(id: string | null | undefined): PageRoute | undefined {
    if (!id) return undefined;
    return (
      this.stack.find((p) => p.id === id) ??
      this.opening.get(id) ??
      (this.madeAhead?.id === id ? this.madeAhead : undefined)
    );
  }

  /** Pages whose binding runs before they are pushed, so controllers made there find their page. */
  private opening = new Map<string, PageRoute>();

  /** Open by name; completes with the result the page closes with. */
  toNamed<R = unknown>(name: string, opts: OpenOptions = {}): Promise<R | undefined> {
    return this.open(this.request(name, opts), "push");
  }

  /** Push a page object, outside the table (default transition). */
  to<R = unknown>(
    view: () => Promise<ComponentType>,
    opts: { arguments?: unknown; tag?: string; name?: string } = {},
  ): Promise<R | undefined> {
    const job = this.run(new Opening("push", Date.now()), async () => {
      const name = opts.name ?? `/__page_${pageSeq + 1}`;
      return new PageRoute(name, name, {}, opts.arguments, null, view, "default", opts.tag);
    });
    return job.then((p) => p?.result as Promise<R | undefined>);
  }

  /** Close the current page, then open by name in its place. Unknown names do nothing. */
  offNamed<R = unknown>(name: string, opts: OpenOptions = {}): Promise<R | undefined> {
    return this.open(this.request(name, opts), "replace");
  }

  /** Clear the history and open by name; the new page is then the only one. */
  offAllNamed<R = unknown>(name: string, opts: OpenOptions = {}): Promise<R | undefined> {
    return this.open(this.request(name, opts), "clear");
  }

  /** Load a route's code ahead of its opening (the splash warms the next pages); completes when loaded. */
  prefetch(path: string): Promise<void> {
    const e = this.table.get(path);
    if (!e) return Promise.resolve();
    return Promise.all([loadView(e.view), e.binding && loadBinding(e.binding)]).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Makes the page of a route with no arguments ahead of its open: its registrations, its code and
   * its first render (its frame after the others, hidden and inert). The splash makes the login so
   * while the logo shows, which on a slow phone is otherwise drawn from nothing once the logo's time
   * is up. Only while one page stands (the launch page's): asked later, the app has moved on. The
   * next open that comes to this name pushes it; one that comes to another page takes it away.
   */
  prepareAhead(name: string): Promise<void> {
    // In turn with the opens: one asked before it finds no page ahead, one asked after finds it.
    // Only the making is queued: the open at the logo's end races the code with its loading state.
    return this.enqueue(async () => {
      const entry = this.table.get(name);
      if (!entry || entry.middlewares?.length || this.stack.length !== 1 || this.top?.name === name) return;
      const page = this.pageOf({ name }, entry);
      this.discardAhead();
      this.madeAhead = page;
      page.readyAhead = this.prepare(page);
      page.readyAhead.then(
        () => {
          if (this.madeAhead !== page || this.aheadClaim) return;
          // Its code failed: a fresh page at the open fetches it again, where this one's boundary would not.
          if (!loadedViews.has(page.loadView)) this.discard(page);
          else
            runInAction(() => {
              this.ahead = page;
            });
        },
        () => {
          if (this.madeAhead === page && !this.aheadClaim) this.discard(page);
        },
      );
    });
  }

  private discardAhead(): void {
    if (this.madeAhead) this.discard(this.madeAhead);
  }

  /** The page made ahead, no longer ahead: pushed or given up. */
  private takeAhead(page: PageRoute): void {
    if (this.madeAhead !== page) return;
    this.madeAhead = undefined;
    this.aheadClaim = undefined;
    runInAction(() => {
      this.ahead = undefined;
    });
  }

  /** Loads the code of the routes in turn, each in an idle period, then calls `done`; answers a stopper. */
  prefetchInIdleTurns(paths: readonly string[], done?: () => void): () => void {
    return inIdleTurns([...paths.map((p) => () => this.prefetch(p)), async () => done?.()]);
  }

  /** Completes once every open, replace or clear asked for so far has been applied and the code of the pages it shows is there or has failed. */
  async whenIdle(): Promise<void> {
    await this.queue;
    // Only the pages still shown: one closed, replaced or cleared while its code was on its way (it may
    // never come) has nothing left to draw.
    await when(() => !this.stack.some((p) => p.loading));
  }

  /** Whether a back has something to answer: a page below the top, or a page still being opened. */
  get canGoBack(): boolean {
    return this.stack.length > 1 || this.pendingOpen() !== undefined;
  }

  /**
   * Close the top page with an optional result. A page still being opened (its code on its way)
   * is the one the user is waiting for: back cancels its open instead, as it would close it had
   * it shown at once; a replace still being opened is cancelled and the page it would replace closes.
   */
  back(result?: unknown): void {
    const pending = this.pendingOpen();
    if (pending) {
      pending.cancel();
      if (pending.mode === "push") return;
    }
    this.close(1, result);
  }

  /**
   * The newest open not yet applied, when back answers it: a push, or a replace with a page below
   * to go back to. A clear wins whatever back does; so does a replace of the only page (the
   * splash's), which back never closes.
   */
  private pendingOpen(): Opening | undefined {
    const newest = this.openings[this.openings.length - 1];
    if (newest?.mode === "push") return newest;
    if (newest?.mode === "replace" && this.stack.length > 1) return newest;
    return undefined;
  }

  private leaveChecks = new WeakMap<PageRoute, () => Promise<boolean> | boolean>();

  /** A page that asks before the user leaves it (an unfinished form); returns the remover. */
  setLeaveCheck(page: PageRoute, check: () => Promise<boolean> | boolean): () => void {
    this.leaveChecks.set(page, check);
    return () => {
      if (this.leaveChecks.get(page) === check) this.leaveChecks.delete(page);
    };
  }

  /** The user's own back (system back button, browser back, edge swipe): the top page's check decides. */
  async userBack(): Promise<void> {
    // A page still on its way is not the page the check guards.
    if (this.pendingOpen()) return this.back();
    // A blocking call's overlay holds off back as it holds off taps: a page left mid-save would
    // never answer its opener, which then shows the record as unsaved.
    if (overlay.isLoading) return;
    const top = this.top;
    const check = top && this.leaveChecks.get(top);
    if (check) {
      let ok = false;
      try {
        ok = (await check()) === true;
      } catch {
        ok = false;
      }
      if (!ok || this.top !== top) return;
    }
    this.back();
  }

  /**
   * Close `count` pages at once; the result goes to whoever opened the lowest of them,
   * the pages above it complete with no result.
   */
  close(count: number, result?: unknown): void {
    // The last page stays: closing it would leave nothing on screen.
    const n = Math.min(count, this.stack.length - 1);
    if (n <= 0) return;
    const closing = this.stack.slice(this.stack.length - n);
    this.removePage(closing, true);
    runInAction(() => {
      if (this.top) this.top.inert = false;
    });
    closing.forEach((p, i) => {
      p.resolveResult(i === 0 ? result : undefined);
    });
  }

  /** Close pages from the top until the predicate holds for the top page. */
  until(predicate: (page: PageRoute) => boolean): void {
    let n = 0;
    for (let i = this.stack.length - 1; i >= 0 && !predicate(this.stack[i]); i--) n++;
    this.close(n);
  }

  /** Whether an edge swipe may close this page on the given platform. */
  static canSwipeBack(page: PageRoute, platform: string): boolean {
    if (page.entry?.fullscreenDialog) return false;
    if (page.entry?.popGesture === false) return false;
    return platform === "ios";
  }

  /** Called by the view when a page's enter or exit animation ended. */
  settle(page: PageRoute): void {
    if (page.phase === "entering") page.phase = "active";
  }

  /** The newest open still being applied: the same push asked again right after joins it (a double tap). */
  private lastOpen:
    | { name: string; job: Promise<PageRoute | undefined>; opening: Opening; done: boolean }
    | undefined;

  /** Opens asked for and not yet applied (pushed, cancelled or given up), oldest first. */
  private openings: Opening[] = [];
  /** How many of them there are, for the pages they will cover (`isCovered`). */
  private pendingOpens = 0;

  /**
   * Whether a page of the history is drawn over, or is about to be: it lies under the top, or it
   * is the top while an open is on its way. Such a page ends its animations at once: each of its
   * frames would hold back the code of the screen opening over it, whose modules link a step
   * between two frames (on a slow phone, a screen opened right after sign-in waited 100–200 ms
   * behind the home's start-up animations).
   */
  isCovered(page: PageRoute): boolean {
    return this.stack.includes(page) && (page !== this.top || this.pendingOpens > 0);
  }

  private countOpenings(openings: Opening[]): void {
    this.openings = openings;
    runInAction(() => {
      this.pendingOpens = openings.length;
    });
  }

  private open<R>(req: RouteRequest, mode: OpenMode): Promise<R | undefined> {
    const resultOf = (job: Promise<PageRoute | undefined>) =>
      job.then((page) => (page ? (page.result as Promise<R | undefined>) : undefined));
    if (mode === "push") {
      const last = this.lastOpen;
      if (last && !last.done && !last.opening.cancelled && last.name === req.name) return resultOf(last.job);
      const top = this.top;
      if (top && top.name === req.name && Date.now() - top.shownAt < doubleTapMs)
        return resultOf(Promise.resolve(top));
    }
    const opening = new Opening(mode, Date.now());
    const job = this.run(opening, () => this.resolvePage(req, mode === "push", opening));
    const entry = { name: mode === "push" ? req.name : "", job, opening, done: false };
    this.lastOpen = entry;
    void job.finally(() => {
      entry.done = true;
    });
    return resultOf(job);
  }

  /**
   * Applies one open in the queue: finds its page, then makes its registrations and loads its
   * code, and pushes it once they are there, or with its loading state when they take longer
   * than a moment, so a stalled fetch neither leaves the tap unanswered nor holds later opens.
   */
  private run(opening: Opening, find: () => Promise<PageRoute | undefined>): Promise<PageRoute | undefined> {
    this.countOpenings([...this.openings, opening]);
    const settled = () => {
      if (this.openings.includes(opening)) this.countOpenings(this.openings.filter((o) => o !== opening));
    };
    // Until the page beneath is inert, the finger is still over it: a double tap's second tap
    // there would ask again, and a route text with a timestamp is a new page each time. Held a
    // settle at most, so a route table slow to load does not freeze the screen, and a settle
    // again from the push: the page beneath is then drawn over but not inert until the frame.
    let release = () => {};
    let cap: ReturnType<typeof setTimeout> | undefined;
    const letGo = () => {
      clearTimeout(cap);
      release();
    };
    const cover = () => {
      const held = release;
      clearTimeout(cap);
      release = tapShield.cover();
      cap = setTimeout(letGo, tapSettleMs);
      held();
    };
    cover();
    let beneath: PageRoute | undefined;
    const inertBeneath = () => {
      // A close before this frame has put it back on top, or taken it away.
      if (beneath && beneath !== this.top && this.stack.includes(beneath))
        runInAction(() => {
          beneath!.inert = true;
        });
      letGo();
    };
    const job = this.enqueue(async () => {
      if (opening.cancelled) return undefined;
      const page = await opening.unlessCancelled(find());
      if (!page || opening.cancelled) {
        // Cancelled after it found the page made ahead: that page's code may have failed meanwhile,
        // unheeded, so it goes, and the next open makes its page anew.
        if (this.aheadClaim === opening) this.discardAhead();
        return undefined;
      }
      // Before its binding: the page ahead would hold keys this one registers (its name with other
      // arguments, or a route sharing a service), and they would be dropped as duplicates.
      if (page !== this.madeAhead) this.discardAhead();
      const ready = page.readyAhead ?? this.prepare(page);
      const wait = Math.max(0, opening.requestedAt + loadingStateAfterMs - Date.now());
      let timer: ReturnType<typeof setTimeout> | undefined;
      let failure: unknown;
      const outcome = await opening.unlessCancelled(
        Promise.race([
          ready.then(
            () => "ready" as const,
            (e: unknown) => {
              failure = e;
              return "failed" as const;
            },
          ),
          new Promise<"slow">((resolve) => {
            timer = setTimeout(() => resolve("slow"), wait);
          }),
        ]),
      );
      clearTimeout(timer);
      // Given up meanwhile (a sign-out took the page made ahead, with its registrations).
      if (!outcome || opening.cancelled || page.removed) {
        this.discard(page);
        return undefined;
      }
      // Its registrations failed at once (their code out of reach): a page opened over the others
      // still opens, its boundary saying so with the way back, as when they fail after a slow
      // start, so the tap or the notification is never left unanswered. A page that would take
      // another's place leaves that one standing instead, to ask again.
      if (outcome === "failed") {
        if (opening.mode !== "push") {
          this.discard(page);
          return undefined;
        }
        page.failure = failure ?? new Error(`${page.path} failed to open`);
      }
      if (outcome === "slow") this.pushLoading(page, ready);
      cover();
      // Settled with the push, so a back from here on closes the page instead of cancelling, and
      // the page beneath stays covered throughout rather than uncovered for an instant.
      runInAction(() => {
        settled();
        this.push(page, opening.mode);
      });
      beneath = this.stack[this.stack.length - 2];
      return page;
    });
    void job.finally(settled);
    job.then((page) => (page ? afterFrame(inertBeneath) : letGo()), letGo);
    return job;
  }

  /** Marks a page pushed ahead of its code; its frame draws the rest once `ready` settles. */
  private pushLoading(page: PageRoute, ready: Promise<void>): void {
    page.loading = true;
    void ready.then(
      () =>
        runInAction(() => {
          page.loading = false;
        }),
      (e) =>
        runInAction(() => {
          page.failure = e;
          page.loading = false;
        }),
    );
  }

  /** A page that will not be pushed: registrations made for it go, and none are made later. */
  private discard(page: PageRoute): void {
    this.takeAhead(page);
    page.removed = true;
    container.disposeOwner(page.id);
  }

  private request(name: string, opts: OpenOptions): RouteRequest {
    let full = name;
    if (opts.parameters) {
      const parts = splitRouteText(name);
      full = createUriString(parts.path, { ...parts.parameters, ...opts.parameters });
    }
    return { name: full, arguments: opts.arguments };
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /** Find the entry and run its guards (again for every redirect): the page to open, or none. */
  private async resolvePage(
    req: RouteRequest,
    allowNotFound: boolean,
    opening: Opening,
  ): Promise<PageRoute | undefined> {
    let current = req;
    let entry = await this.lookUp(current.name);
    for (let hops = 0; entry?.middlewares?.length && hops < 10; hops++) {
      let next = current;
      for (const m of entry.middlewares) next = await m.redirectDelegate(next);
      if (next.name === current.name && next.arguments === current.arguments) break;
      current = next;
      entry = await this.lookUp(current.name);
    }
    const { path, parameters } = splitRouteText(current.name);
    if (!entry) {
      if (!allowNotFound) {
        logger.w(`route ${path} not found`);
        return undefined;
      }
      logger.w(`route ${path} not found, showing the not-found page`);
      return new PageRoute(
        current.name,
        path,
        parameters,
        current.arguments,
        null,
        this.notFoundView,
        "default",
        notFoundEntryName,
      );
    }
    const ahead = this.madeAhead;
    if (
      ahead &&
      !this.aheadClaim &&
      !opening.cancelled &&
      ahead.entry === entry &&
      ahead.name === current.name &&
      current.arguments === undefined
    ) {
      // Held from the moment it is found: its code failing in this same task would otherwise
      // give it up on its way to the open, which would then push a page given up.
      this.aheadClaim = opening;
      return ahead;
    }
    return this.pageOf(current, entry);
  }

  private pageOf(req: RouteRequest, entry: RouteEntry): PageRoute {
    const { path, parameters } = splitRouteText(req.name);
    return new PageRoute(
      req.name,
      path,
      parameters,
      req.arguments,
      entry,
      entry.view,
      entry.fullscreenDialog ? "dialog" : entry.transition === "none" ? "none" : "default",
    );
  }

  /**
   * Makes the page's registrations and loads its view's code, beside its binding's, so the page
   * draws in the frame it is pushed. Rejects when the registrations fail; a view whose code fails
   * is left to the page's own boundary.
   */
  private async prepare(page: PageRoute): Promise<void> {
    const view = viewLoaded(page.loadView);
    const bindingCode = page.entry?.binding;
    if (bindingCode) {
      let binding: Binding;
      try {
        binding = await loadBinding(bindingCode);
      } catch (e) {
        logger.e("page dependencies failed to be bound", e);
        throw e;
      }
      // A page given up while its code loaded gets no registrations.
      if (page.removed) return;
      // An older page of the same route still holds the keys: a registration made now would be
      // dropped as a duplicate, and the older page, should this open take it out, would close the
      // controller the new page finds. Bound once that page has left, when this one is pushed.
      if (!this.stack.includes(page) && this.stack.some((p) => p.entry === page.entry)) {
        page.heldBinding = binding;
      } else {
        this.bind(page, binding);
      }
    }
    await view;
  }

  /** Makes a page's registrations under its own name; a failure leaves none of them. */
  private bind(page: PageRoute, binding: Binding): void {
    try {
      this.opening.set(page.id, page);
      container.withOwner(page.id, () => binding.dependencies());
    } catch (e) {
      logger.e("page dependencies failed to be bound", e);
      container.disposeOwner(page.id);
      throw e;
    } finally {
      this.opening.delete(page.id);
    }
  }

  private push(page: PageRoute, mode: OpenMode): void {
    this.takeAhead(page);
    page.shownAt = Date.now();
    if (page.transition === "none") page.phase = "active";
    let removed: PageRoute[] = [];
    if (mode === "replace" && this.stack.length) removed = [this.top!];
    if (mode === "clear") removed = [...this.stack];
    // The history never holds the same text twice: the older page leaves.
    const twin = this.stack.find((p) => p.name === page.name && !removed.includes(p));
    if (twin) removed.push(twin);
    if (removed.length) this.removePage(removed, false);
    const held = page.heldBinding;
    page.heldBinding = undefined;
    if (held) {
      try {
        this.bind(page, held);
      } catch {
        // Logged; the page's view finds no controller and its boundary says so.
      }
    }
    this.stack = [...this.stack, page];
    for (const p of removed) p.resolveResult(undefined);
  }

  private removePage(pages: PageRoute[], _animated: boolean): void {
    if (!pages.length) return;
    // The tap that closed the top page must not have its twin land on the page it uncovers.
    if (this.top && pages.includes(this.top)) holdTaps();
    this.stack = this.stack.filter((p) => !pages.includes(p));
    for (const p of pages) {
      p.removed = true;
      container.disposeOwner(p.id);
    }
  }

  /** Forget every page without closing anything (tests). */
  resetForTest(): void {
    this.stack = [];
    this.ahead = undefined;
    this.madeAhead = undefined;
    this.aheadClaim = undefined;
    this.queue = Promise.resolve();
    this.countOpenings([]);
    this.lastOpen = undefined;
  }
}

type OpenMode = "push" | "replace" | "clear";

/** One open from the tap until it is applied; back may cancel it meanwhile. */
class Opening {
  cancelled = false;
  private cancelled_: Promise<undefined>;
  private release: () => void = () => {};

  constructor(
    readonly mode: OpenMode,
    readonly requestedAt: number,
  ) {
    this.cancelled_ = new Promise((resolve) => {
      this.release = () => resolve(undefined);
    });
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.release();
  }

  /** The step's answer, or none as soon as the open is cancelled: a cancelled open holds no later one. */
  unlessCancelled<T>(step: Promise<T>): Promise<T | undefined> {
    return Promise.race([step, this.cancelled_]);
  }
}

export const router = new RouteManager();

/** Views whose code was loaded ahead, by their loader: a page opening them draws at once. */
export const loadedViews = new WeakMap<() => Promise<ComponentType>, ComponentType>();

/**
 * A loader that runs each code load once (a failed load is tried again by the next call); with
 * `loaded`, what a load answered is kept there too, for readers that cannot wait for a promise.
 */
function loadOnce<T>(loaded?: WeakMap<() => Promise<T>, T>): (load: () => Promise<T>) => Promise<T> {
  const jobs = new WeakMap<() => Promise<T>, Promise<T>>();
  return (load) => {
    const done = loaded?.get(load);
    if (done !== undefined) return Promise.resolve(done);
    let job = jobs.get(load);
    if (!job) {
      job = loaded
        ? load().then((v) => {
            loaded.set(load, v);
            return v;
          })
        : load();
      jobs.set(load, job);
      job.catch(() => jobs.delete(load));
    }
    return job;
  };
}

/** Loads a view's code once. */
export const loadView: (load: () => Promise<ComponentType>) => Promise<ComponentType> = loadOnce(loadedViews);

/**
 * Loads a binding's code once. Each import goes through the build's preload helper, which resolves
 * the address of every chunk the module needs (a hundred for most screens, about 10 ms at CPU 4x)
 * however often it was loaded before.
 */
const loadBinding: (load: () => Promise<Binding>) => Promise<Binding> = loadOnce<Binding>();

/**
 * Waits for a view's code before its page is pushed: a view that suspended would be revealed
 * only after React's fallback throttle. A failure is left to the page's own boundary.
 */
function viewLoaded(load: () => Promise<ComponentType>): Promise<void> {
  return loadView(load).then(
    () => undefined,
    () => undefined,
  );
}

/** Make a route entry; the table lists these. */
export function route(entry: RouteEntry): RouteEntry {
  return entry;
}
