import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GuardedWindow, guardEntries, guardHistory, guardSettleMs } from "./history_guard";

interface Entry {
  state: unknown;
}

/**
 * A browser's session history as the page meets it: the page's own changes apply at once, while
 * the browser counts a press from where its last press landed until it has caught up with them,
 * and the page hears of each press later (`deliver`), in order. An entry the page adds is where the
 * browser counts from next, and it drops the presses the page had not heard of yet, as Chromium
 * does.
 */
class Browser implements GuardedWindow {
  /** The page before the app; a back onto it leaves the app. */
  private readonly before: Entry = { state: null };
  private entries: Entry[] = [this.before, { state: null }];
  private current = 1;
  private countsFrom: Entry = this.entries[1];
  /** Where the last press the page heard of landed. */
  private landed: Entry = this.entries[1];
  private pending: Entry[] = [];
  private listeners: ((e: { state: unknown }) => void)[] = [];
  left = false;
  readonly location = { pathname: "/app" };
  readonly history = this;

  get state(): unknown {
    return this.entries[this.current].state;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.current + 1);
    this.entries.push({ state });
    this.current++;
    this.pending = [];
    this.countsFrom = this.entries[this.current];
  }

  replaceState(state: unknown): void {
    this.entries[this.current].state = state;
  }

  addEventListener(_: "popstate", l: (e: { state: unknown }) => void): void {
    this.listeners.push(l);
  }

  removeEventListener(_: "popstate", l: (e: { state: unknown }) => void): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }

  press(direction: "back" | "forward"): void {
    if (this.left) return;
    const target = this.entries[this.entries.indexOf(this.countsFrom) + (direction === "back" ? -1 : 1)];
    if (!target) return;
    if (target === this.before) {
      this.left = true;
      return;
    }
    this.countsFrom = target;
    this.pending.push(target);
  }

  /** The page hears of the presses taken so far. */
  deliver(): void {
    while (this.pending.length) {
      const target = this.pending.shift() as Entry;
      if (this.left) return;
      this.current = this.entries.indexOf(target);
      this.landed = target;
      for (const l of this.listeners) l({ state: target.state });
    }
  }

  /** The browser has taken in the page's own changes. */
  catchUp(): void {
    this.countsFrom = this.entries[this.current];
  }

  /**
   * F5: a new document on the entry the browser stands on; presses it had not heard are gone, and
   * so are the old document's listeners and timers.
   */
  reload(): void {
    this.current = this.entries.indexOf(this.countsFrom);
    this.pending = [];
    this.listeners = [];
    vi.clearAllTimers();
  }

  /** Entries in the session history, the page before the app among them. */
  get length(): number {
    return this.entries.length;
  }

  /**
   * Steps: b a back, f a forward, d the page hears of them, c the browser catches up, w the presses
   * settle (the page's timers run), t half the time they take to settle passes, s the browser has
   * not yet taken in the entries the page added since the last press landed: the next press counts
   * from there, below them.
   */
  play(steps: string): void {
    for (const s of steps.replaceAll(" ", "")) {
      if (s === "w") vi.advanceTimersByTime(guardSettleMs);
      else if (s === "t") vi.advanceTimersByTime(guardSettleMs / 2);
      else if (s === "b") this.press("back");
      else if (s === "f") this.press("forward");
      else if (s === "d") this.deliver();
      else if (s === "c") this.catchUp();
      else if (s === "s") this.countsFrom = this.landed;
    }
  }
}

function guarded() {
  const browser = new Browser();
  let backs = 0;
  const start = () => {
    guardHistory(browser, () => backs++);
    browser.catchUp();
  };
  start();
  return {
    browser,
    backs: () => backs,
    /** As `Browser.play`, with r a reload of the page, which starts the app anew. */
    play(steps: string) {
      steps.split("r").forEach((part, i) => {
        if (i > 0) {
          browser.reload();
          start();
        }
        browser.play(part);
      });
    },
  };
}

describe("the history guard", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["one back", "b d", 1],
    ["two presses before the app hears of the first", "b b d", 2],
    ["three presses the app hears of one by one while the browser holds the rest", "b b b d", 3],
    ["presses that settle, then a burst", `b b d w c ${"b".repeat(guardEntries)} d`, guardEntries + 2],
    ["each press heard before the next, the browser still counting from its last", "b d b d b d", 3],
    ["each press heard and taken in before the next", "b d c b d c b d c", 3],
    [`${guardEntries} presses in one go`, `${"b".repeat(guardEntries)} d`, guardEntries],
    [
      "a burst, then as many again once the app has re-armed",
      `bbd w c ${"b".repeat(guardEntries)} d`,
      guardEntries + 2,
    ],
    ["a long run, the browser catching up now and then", "bd bd c ".repeat(5), 10],
    [
      "presses heard less than the settle time apart, the last held past the first one's settle time",
      "b d t b d b t d",
      3,
    ],
    [
      "a press counted from below the top-up, then a burst once re-armed",
      `bbd w s b d w c ${"b".repeat(guardEntries)} d`,
      guardEntries + 3,
    ],
  ])("%s: one back for each press, and the app stays", (_, steps, backs) => {
    const g = guarded();
    g.browser.play(steps);
    expect(g.backs()).toBe(backs);
    expect(g.browser.left).toBe(false);
  });

  it("never counts a forward as a back", () => {
    for (const steps of ["b d c f d", "b b d c f d", "b d f d"]) {
      const g = guarded();
      g.browser.play(steps);
      expect(g.backs(), steps).toBe(steps.split("b").length - 1);
    }
  });

  // Before the top-up the entries a back passed over are still there, so a forward lands on one.
  it.each([
    ["a forward, then a back", "b d f d b d", 2],
    ["a forward held behind two backs, then a back", "b b f d b d", 3],
    ["a forward, then a burst once re-armed", `b d f d w c ${"b".repeat(guardEntries)} d`, guardEntries + 1],
  ])(
    "%s: a forward before the top-up is no back, the app follows it, and each back is still one",
    (_, steps, backs) => {
      const g = guarded();
      const length = g.browser.length;
      g.browser.play(steps);
      expect(g.backs()).toBe(backs);
      expect(g.browser.left).toBe(false);
      expect(g.browser.length).toBe(length);
    },
  );

  describe("over reloads of the page", () => {
    it.each([
      ["a reload at rest", "r"],
      ["three reloads", "r r r"],
      ["a reload after backs the app heard", "b b d c r"],
      ["a reload while presses were on their way", "b b r"],
      ["a reload while a top-up was due, then a pause", "b d r w"],
    ])("%s leaves the history no longer than the app's own entries", (_, steps) => {
      const g = guarded();
      const length = g.browser.length;
      g.play(steps);
      expect(g.browser.length).toBe(length);
    });

    it.each([
      ["after a reload at rest", "r"],
      ["after reloads between backs", "b d c r b d c r"],
      ["after a reload while presses were on their way", "b b r"],
      ["after a reload while a top-up was due, then a pause", "b d r w"],
    ])("%s: each press of a burst is still one back, and the app stays", (_, steps) => {
      const g = guarded();
      g.play(steps);
      const before = g.backs();
      g.play(`${"b".repeat(guardEntries)} d c b d`);
      expect(g.backs() - before).toBe(guardEntries + 1);
      expect(g.browser.left).toBe(false);
    });
  });
});
