/*
 * Drives the shared router through opening, replacing and closing pages, and checks its history,
 * the results it hands back and the controllers its pages register. Router and container are
 * shared by the whole module, so both are reset before each test, which then starts from a history
 * holding only "/". The promise of an open answers when its page closes, so tests seldom await it
 * and use whenIdle to know when the history can be read. Where the order of arrival matters, a
 * loader waits at a gate the test releases, often under a faked clock.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "./container";
import { Controller } from "./controller";
import {
  loadedViews,
  loadingStateAfterMs,
  loadView,
  type RouteEntry,
  RouteManager,
  route,
  router,
} from "./router";
import { expectLoggedError } from "../test_support";

/**
 * The static count adds up closings over all instances and is set back after each test. It is
 * separate from the `closed` flag the tests read on a single controller.
 */
class PageLogic extends Controller {
  static closed = 0;
  override onClose() {
    PageLogic.closed++;
  }
}

const view = async () => () => null;
const Page = () => null;
/**
 * Registers only a factory, so a test has to call container.find before there is a controller to
 * look at.
 */
const binding = async () => ({ dependencies: () => container.lazyPut(PageLogic, () => new PageLogic()) });
/**
 * A request that already points at the target is returned as it is, which ends the redirecting.
 * With "/b" as target, "/guarded" becomes "/b", and "/b" would pass unchanged.
 */
const guardTo = (target: string) => ({
  redirectDelegate: async (r: { name: string }) => (r.name.startsWith(target) ? r : { name: target }),
});

/**
 * Tests that need more routes spread this table into a new one, so the additions of one test do
 * not reach the next.
 */
const table: RouteEntry[] = [
  route({ name: "/", view }),
  route({ name: "/a", view, binding }),
  route({ name: "/b", view }),
  route({ name: "/guarded", view, middlewares: [guardTo("/b")] }),
  route({ name: "/dialog", view, fullscreenDialog: true }),
  route({ name: "/noswipe", view, popGesture: false }),
  route({ name: "/plain", view, transition: "none" }),
];

const names = () => router.stack.map((p) => p.name);

// The order matters: the routes must be set before "/" is opened, and the open has to finish
// before a test reads the history, since even this view arrives through a promise.
beforeEach(async () => {
  router.resetForTest();
  container.reset();
  router.setRoutes(table);
  void router.offAllNamed("/");
  await router.whenIdle();
});
afterEach(() => {
  PageLogic.closed = 0;
});

describe("route manager", () => {
  it("open by name awaits the result the page closes with; a plain close gives none", async () => {
    // The promise is kept rather than awaited here: it settles only when the page closes, so
    // awaiting it before the back below would hang the test.
    const result = router.toNamed<string>("/b", { arguments: { id: "7" } });
    await Promise.resolve();
    await router.whenIdle();
    expect(router.currentRoute).toBe("/b");
    expect(router.arguments).toEqual({ id: "7" });
    router.back("picked");
    await expect(result).resolves.toBe("picked");
    const plain = router.toNamed("/b");
    await router.whenIdle();
    router.back();
    await expect(plain).resolves.toBeUndefined();
  });

  it("a page is covered from the tap that opens over it until it is on top again", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    router.setRoutes([...table, route({ name: "/held", view: () => held.then(() => Page) })]);
    const home = router.top!;
    expect(router.isCovered(home)).toBe(false);
    // What ends the animations hears each change once: covered from the tap through the push.
    const heard: boolean[] = [];
    // A MobX reaction does not run its effect for the starting value, only when the value changes.
    // The initial false is therefore missing from `heard`, and a second true at the push would
    // show up as an extra element.
    const stop = reaction(
      () => router.isCovered(home),
      (covered) => heard.push(covered),
    );
    // On its way, the open covers the page it will be drawn over already.
    void router.toNamed("/held");
    expect(router.isCovered(home)).toBe(true);
    release();
    await router.whenIdle();
    const opened = router.top!;
    expect([router.isCovered(home), router.isCovered(opened)]).toEqual([true, false]);
    router.back();
    expect([router.isCovered(home), router.isCovered(opened)]).toEqual([false, false]);
    // Cancelled by back before its code came, the open uncovers the page it would have covered.
    let releaseAgain!: () => void;
    // The first gate is already open, so a second open needs a fresh gate and a fresh loader to be
    // caught while its code is still on the way.
    const again = new Promise<void>((r) => {
      releaseAgain = r;
    });
    router.setRoutes([...table, route({ name: "/held", view: () => again.then(() => Page) })]);
    // The query makes this a different name from the "/held" opened a moment ago.
    void router.toNamed("/held?x=1");
    expect(router.isCovered(home)).toBe(true);
    router.back();
    releaseAgain();
    await router.whenIdle();
    expect([router.top, router.isCovered(home)]).toEqual([home, false]);
    stop();
    // Two opens give two pairs: the first is covered at the tap and uncovered by back after it
    // showed, the second is uncovered by back before its code came.
    expect(heard).toEqual([true, false, true, false]);
  });

  it("query parameters become part of the name and are parsed back", async () => {
    void router.toNamed("/b", { parameters: { dataId: "42", q: "a b" } });
    await router.whenIdle();
    // The space is written as "+", as in form encoding, and must come back as a space when parsed.
    expect(router.currentRoute).toBe("/b?dataId=42&q=a+b");
    expect(router.parameters).toEqual({ dataId: "42", q: "a b" });
  });

  it("opening a text already in the history takes the older page out", async () => {
    // The four opens are asked at once and take effect in order. After three, the history is "/",
    // "/b?dataId=1", "/a", "/b?dataId=2". The fourth removes the first "/b" and puts its page on
    // top. "/b?dataId=2" stays, because the whole text is compared and not just the path.
    void router.toNamed("/b?dataId=1");
    void router.toNamed("/a");
    void router.toNamed("/b?dataId=2");
    void router.toNamed("/b?dataId=1");
    await router.whenIdle();
    expect(names()).toEqual(["/", "/a", "/b?dataId=2", "/b?dataId=1"]);
  });

  it("a bound page opened again while its older self lies below gets a live controller of its own", async () => {
    // Looks the controller up under the id of the page now on top, so the same call gives a
    // different page's controller once the history has changed.
    const logicOf = () => container.withOwner(router.top!.id, () => container.find(PageLogic));
    void router.toNamed("/a");
    await router.whenIdle();
    const older = logicOf();
    void router.toNamed("/b");
    await router.whenIdle();
    void router.toNamed("/a");
    await router.whenIdle();
    expect(names()).toEqual(["/", "/b", "/a"]);
    // The older page left the history when "/a" was opened again, and its controller closed with
    // it. The new page must not be handed that closed one.
    expect(older.closed).toBe(true);
    const newer = logicOf();
    expect(newer).not.toBe(older);
    expect(newer.closed).toBe(false);
    expect(newer.route).toBe(router.top);
    // Replaced by itself, too.
    void router.offNamed("/a");
    await router.whenIdle();
    expect(names()).toEqual(["/", "/b", "/a"]);
    expect(logicOf().closed).toBe(false);
    expect(logicOf()).not.toBe(newer);
  });

  it("replace, clear-and-open and close-several", async () => {
    void router.toNamed("/a");
    void router.toNamed("/b");
    // Replaces "/b", the top by then, so "/a" stays below "/plain".
    void router.offNamed("/plain");
    await router.whenIdle();
    expect(names()).toEqual(["/", "/a", "/plain"]);
    const fromA = router.toNamed("/b");
    void router.toNamed("/dialog");
    await router.whenIdle();
    // Closes "/dialog" and the "/b" beneath it. The value goes to the lower of the two, whose
    // opener is `fromA`, because that is the page which was opened from the one now shown again.
    router.close(2, "chosen");
    await expect(fromA).resolves.toBe("chosen");
    expect(names()).toEqual(["/", "/a", "/plain"]);
    void router.offAllNamed("/b");
    await router.whenIdle();
    expect(names()).toEqual(["/b"]);
  });

  it("a double tap opens the page once; the same page opened again later opens anew", async () => {
    const first = router.toNamed<string>("/b");
    const second = router.toNamed<string>("/b");
    await router.whenIdle();
    // A third tap, made after the page is already on top, adds no page either.
    void router.toNamed("/b");
    await router.whenIdle();
    expect(names()).toEqual(["/", "/b"]);
    router.back("done");
    // Both taps wait for the one page, so each gets its result.
    await expect(Promise.all([first, second])).resolves.toEqual(["done", "done"]);
    // The history is back to "/" alone here. Once the page has been closed, the same name counts
    // as a new open, even with hardly any time in between.
    const page = router.stack.length;
    void router.toNamed("/b");
    await router.whenIdle();
    expect(router.stack.length).toBe(page + 1);
  });

  it("back on the only page keeps it, so something is always on screen", async () => {
    router.back();
    // Asks for more pages than the history has; the last one must still remain.
    router.close(3);
    expect(names()).toEqual(["/"]);
  });

  it("a controller registered while its page's binding runs knows its page", async () => {
    let seen: unknown;
    router.setRoutes([
      ...table,
      route({
        name: "/eager",
        view,
        binding: async () => ({
          dependencies: () => {
            // Read inside the binding, while the page is still being opened: the controller must
            // know its route at registration, not only once the page shows.
            seen = container.put(PageLogic, new PageLogic()).route?.path;
          },
        }),
      }),
    ]);
    void router.toNamed("/eager");
    await router.whenIdle();
    expect(seen).toBe("/eager");
  });

  it("guards redirect before the binding runs, and run again for the answer", async () => {
    void router.toNamed("/guarded");
    await router.whenIdle();
    expect(router.currentPath).toBe("/b");
  });

  it("unknown names open the not-found page; replace and clear with them do nothing", async () => {
    void router.toNamed("/nope");
    await router.whenIdle();
    expect(router.currentRoute).toBe("/nope");
    // A null entry marks a page that no route of the table stands behind.
    expect(router.top?.entry).toBeNull();
    router.back();
    void router.offNamed("/nope");
    void router.offAllNamed("/nope");
    await router.whenIdle();
    expect(names()).toEqual(["/"]);
  });

  it("a page's controller is closed when the page leaves, and not before", async () => {
    void router.toNamed("/a");
    await router.whenIdle();
    const page = router.top!;
    // The find creates the controller; without it the page would hold just a factory and there
    // would be nothing to close.
    const logic = container.withOwner(page.id, () => container.find(PageLogic));
    expect(logic.route).toBe(page);
    expect(PageLogic.closed).toBe(0);
    router.back();
    // Checked straight after back with no await between, so closing has to happen within the call.
    expect(PageLogic.closed).toBe(1);
    expect(logic.closed).toBe(true);
    expect(container.isRegistered(PageLogic)).toBe(false);
  });

  // The swipe needs all three at once: the ios platform, a route that did not turn the gesture
  // off, and a page that is not a full-screen dialog. Each row expecting false breaks just one of
  // them.
  it.each([
    ["/b", "ios", true],
    ["/b", "android", false],
    ["/noswipe", "ios", false],
    ["/dialog", "ios", false],
  ])("back swipe on %s (%s): %s", async (name, platform, expected) => {
    void router.toNamed(name);
    await router.whenIdle();
    expect(RouteManager.canSwipeBack(router.top!, platform)).toBe(expected);
  });

  it("transitions: default slide, none, full-screen dialog", async () => {
    // The pages pile up over the rounds, as none is closed; only the top one is looked at.
    for (const [name, t] of [
      ["/b", "default"],
      ["/plain", "none"],
      ["/dialog", "dialog"],
    ] as const) {
      void router.toNamed(name);
      await router.whenIdle();
      expect(router.top?.transition).toBe(t);
    }
  });
});

/** Runs the callbacks of settled promises without letting faked time pass. */
const flush = () => new Promise((r) => setImmediate(r));

/** Time passes only when a test says so, however busy the machine. */
const fakeClock = () => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });

/** A loader that answers when released, counting its calls. */
function gated<T>(value: T) {
  // Assigned inside the Promise constructor, which runs its function at once, so it is set before
  // anyone can call it. The gate opens for good: calls made after the release are answered without
  // waiting.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const load = Object.assign(
    async () => {
      // The count sits on the function object itself and goes up before the gate, so a test can
      // see that a load has started while it is still held.
      load.calls++;
      await gate;
      return value;
    },
    { calls: 0, release: () => release() },
  );
  return load;
}

describe("a page's code", () => {
  // Puts the real clock back even when a test fails halfway; otherwise the next test would start
  // with timers that do not move.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is pushed once its view's code is there, loaded beside its binding's", async () => {
    fakeClock();
    const view = gated(() => null);
    const bindingCode = gated({ dependencies: () => {} });
    router.setRoutes([...table, route({ name: "/slow", view, binding: bindingCode })]);
    void router.toNamed("/slow");
    await flush();
    // Both loads start before either answers.
    expect([view.calls, bindingCode.calls]).toEqual([1, 1]);
    bindingCode.release();
    await flush();
    // The binding's code alone is not enough to push the page. The faked clock stands still, so
    // the loading state cannot push it early either.
    expect(router.currentRoute).toBe("/");
    view.release();
    await router.whenIdle();
    expect(router.currentRoute).toBe("/slow");
    expect(router.top?.loading).toBe(false);
    expect(loadedViews.get(view)).toBeDefined();
  });

  it("a binding's code loads once and registers at every open; a load that failed is tried again", async () => {
    let loads = 0;
    const bindingCode = async () => {
      loads++;
      // Only the first load fails. Over the three opens the count goes to 1 for the failure, to 2
      // for the retry, and stays at 2 for the last open, which reuses the code.
      if (loads === 1) throw new Error("offline");
      return { dependencies: () => container.lazyPut(PageLogic, () => new PageLogic()) };
    };
    router.setRoutes([...table, route({ name: "/bound", view, binding: bindingCode })]);
    // The open that failed still answers: its page comes with the failure for its boundary.
    void router.toNamed("/bound");
    await router.whenIdle();
    expect([router.currentRoute, (router.top?.failure as Error | undefined)?.message]).toEqual([
      "/bound",
      "offline",
    ]);
    expect(container.isRegistered(PageLogic)).toBe(false);
    expectLoggedError("page dependencies failed to be bound");
    router.back();
    await router.whenIdle();
    // Going back takes the registration away each time, so finding it again in the second round
    // shows that the binding ran anew although its code was not loaded anew.
    for (let open = 0; open < 2; open++) {
      void router.toNamed("/bound");
      await router.whenIdle();
      expect([router.currentRoute, container.isRegistered(PageLogic)]).toEqual(["/bound", true]);
      router.back();
      await router.whenIdle();
      expect(container.isRegistered(PageLogic)).toBe(false);
    }
    expect(loads).toBe(2);
  });

  it("a view's code loads once for callers at once and is kept; a load that failed is tried again", async () => {
    let loads = 0;
    const load = async () => {
      loads++;
      if (loads === 1) throw new Error("offline");
      return Page;
    };
    await expect(loadView(load)).rejects.toThrow("offline");
    // Both calls are made before either answers and must share one load. Together with the failed
    // load before them that makes 2, and the later call adds none.
    const [a, b] = await Promise.all([loadView(load), loadView(load)]);
    expect([a, b, loadedViews.get(load), await loadView(load), loads]).toEqual([Page, Page, Page, Page, 2]);
  });

  it("taking longer than a moment, it follows its page, pushed with its loading state", async () => {
    fakeClock();
    const view = gated(() => null);
    const bindingCode = gated({ dependencies: () => container.lazyPut(PageLogic, () => new PageLogic()) });
    router.setRoutes([...table, route({ name: "/slow", view, binding: bindingCode })]);
    void router.toNamed("/slow");
    // One millisecond short of the limit the old page is still on top; the next step reaches the
    // limit exactly and pushes the new one.
    await vi.advanceTimersByTimeAsync(loadingStateAfterMs - 1);
    expect(router.currentRoute).toBe("/");
    await vi.advanceTimersByTimeAsync(1);
    expect(router.currentRoute).toBe("/slow");
    expect(router.top?.loading).toBe(true);
    // Released in the opposite order to the view: registrations are made as soon as the binding's
    // code is there, while the page goes on showing its loading state until the view has come too.
    bindingCode.release();
    await flush();
    expect(container.isRegistered(PageLogic)).toBe(true);
    expect(router.top?.loading).toBe(true);
    view.release();
    await router.whenIdle();
    expect(router.top?.loading).toBe(false);
  });

  it("stalled, it no longer holds the opens asked after it", async () => {
    fakeClock();
    const stalled = gated(() => null);
    router.setRoutes([...table, route({ name: "/stalled", view: stalled })]);
    void router.toNamed("/stalled");
    // Reaching the limit pushes the stalled page with its loading state, and that is what lets the
    // next open go ahead.
    await vi.advanceTimersByTimeAsync(loadingStateAfterMs);
    void router.toNamed("/b");
    await flush();
    expect(names()).toEqual(["/", "/stalled", "/b"]);
    stalled.release();
    await router.whenIdle();
    // The stalled page lies beneath "/b", at index 1, and still finishes loading there.
    expect(router.stack[1].loading).toBe(false);
  });

  it.each([
    ["closed by back", () => router.back()],
    ["cleared by a sign-out's clear", () => void router.offAllNamed("/b")],
    ["replaced by another page", () => void router.offNamed("/b")],
  ])("stalled and then %s, it no longer holds whenIdle", async (_n, leave) => {
    fakeClock();
    // This gate stays closed to the end of the test, so whenIdle can only settle because the page
    // has left.
    router.setRoutes([...table, route({ name: "/stalled", view: gated(() => null) })]);
    void router.toNamed("/stalled");
    await vi.advanceTimersByTimeAsync(loadingStateAfterMs);
    let idle = false;
    void router.whenIdle().then(() => {
      idle = true;
    });
    await flush();
    // Still shown: its code is waited for.
    expect([router.top?.loading, idle]).toEqual([true, false]);
    leave();
    // Advancing by zero runs the waiting promise callbacks without moving the clock, so nothing
    // here settles through a timeout.
    await vi.advanceTimersByTimeAsync(0);
    expect(idle).toBe(true);
  });

  it.each([
    ["its code comes", false],
    ["its binding's code fails", true],
  ])("stalled beneath a later page, it holds whenIdle until %s", async (_n, fails) => {
    fakeClock();
    let settle!: () => void;
    const code = new Promise<{ dependencies: () => void }>((resolve, reject) => {
      // The view answers at once in this test, so the binding's promise alone keeps the page
      // loading. Resolving or rejecting it must both end the wait.
      settle = () => (fails ? reject(new Error("offline")) : resolve({ dependencies: () => {} }));
    });
    router.setRoutes([...table, route({ name: "/stalled", view, binding: () => code })]);
    void router.toNamed("/stalled");
    await vi.advanceTimersByTimeAsync(loadingStateAfterMs);
    void router.toNamed("/b");
    let idle = false;
    void router.whenIdle().then(() => {
      idle = true;
    });
    await flush();
    expect([names(), idle]).toEqual([["/", "/stalled", "/b"], false]);
    settle();
    await vi.advanceTimersByTimeAsync(0);
    // Taken from index 1, since "/b" covers it. A failure ends the loading state as well and stays
    // on the page as its `failure`.
    const stalled = router.stack[1];
    expect([idle, stalled.loading, (stalled.failure as Error | undefined)?.message]).toEqual([
      true,
      false,
      fails ? "offline" : undefined,
    ]);
    if (fails) expectLoggedError("page dependencies failed to be bound");
  });

  it("a page closed or given up while its code loads gets no registrations when its binding's code arrives", async () => {
    fakeClock();
    const bindingCode = gated({ dependencies: () => container.lazyPut(PageLogic, () => new PageLogic()) });
    // The view's gate is not released, so neither open completes by itself. The binding's gate is
    // shared by both, and one release later answers the given-up open and the closed page
    // together.
    router.setRoutes([...table, route({ name: "/slow", view: gated(() => null), binding: bindingCode })]);
    // Given up before it showed.
    void router.toNamed("/slow");
    await flush();
    router.back();
    // Closed while it showed its loading state.
    void router.toNamed("/slow");
    await vi.advanceTimersByTimeAsync(loadingStateAfterMs);
    expect(router.top?.loading).toBe(true);
    router.back();
    bindingCode.release();
    await flush();
    expect(names()).toEqual(["/"]);
    expect(container.isRegistered(PageLogic)).toBe(false);
  });

  it("back while a replace's code loads cancels it and closes the page that asked for it", async () => {
    fakeClock();
    const slow = gated(() => null);
    router.setRoutes([...table, route({ name: "/slow", view: slow })]);
    void router.toNamed("/b");
    await router.whenIdle();
    void router.offNamed("/slow");
    await flush();
    // Back has two effects here: "/slow" is no longer coming, and "/b", which was to be replaced,
    // closes too. That leaves "/" instead of returning to "/b".
    router.back();
    slow.release();
    await router.whenIdle();
    expect(names()).toEqual(["/"]);
  });

  it("back while the only page's replace loads (the splash's) leaves it to go on", async () => {
    fakeClock();
    const slow = gated(() => null);
    router.setRoutes([...table, route({ name: "/slow", view: slow })]);
    void router.offNamed("/slow");
    await flush();
    // Unlike a push on its way, a replace of the only page gives back nothing to do: cancelling it
    // and closing that page would leave an empty history.
    expect(router.canGoBack).toBe(false);
    router.back();
    slow.release();
    await router.whenIdle();
    expect(names()).toEqual(["/slow"]);
  });

  it("a page whose open back cancelled opens with the next tap, without asking the page below to be left", async () => {
    fakeClock();
    const slow = gated(() => null);
    router.setRoutes([...table, route({ name: "/slow", view: slow })]);
    // Answers false, so asking it could hold the back up. It belongs to "/", which is not being
    // left: the back only gives up the page on its way.
    const check = vi.fn(() => false);
    router.setLeaveCheck(router.top!, check);
    void router.toNamed("/slow");
    await flush();
    // Only one page stands, yet back has an answer: the page on its way.
    expect(router.canGoBack).toBe(true);
    await router.userBack();
    expect(check).not.toHaveBeenCalled();
    // The clock has not moved since the first tap, yet this must not be taken for its double: the
    // cancelled open no longer counts.
    void router.toNamed("/slow");
    slow.release();
    await router.whenIdle();
    expect(names()).toEqual(["/", "/slow"]);
  });

  it("a view whose code fails still opens its page, whose boundary reports it", async () => {
    const broken = async (): Promise<() => null> => {
      throw new Error("offline");
    };
    router.setRoutes([...table, route({ name: "/broken", view: broken })]);
    void router.toNamed("/broken");
    await router.whenIdle();
    expect(router.currentRoute).toBe("/broken");
  });

  it("back pressed while the next page's code loads: that page never turns up afterwards", async () => {
    const slow = gated(() => null);
    router.setRoutes([...table, route({ name: "/slow", view: slow })]);
    void router.toNamed("/a");
    await router.whenIdle();
    const opened = router.toNamed("/slow");
    // Waits until the loader has been called, so that the back falls in the middle of the load and
    // not before it.
    await vi.waitFor(() => expect(slow.calls).toBe(1));
    await router.userBack();
    slow.release();
    await router.whenIdle();
    // The back answers the tap (as it would had the page shown at once); nothing slides in later.
    expect(names()).not.toContain("/slow");
    await expect(opened).resolves.toBeUndefined();
  });

  it("a second tap just after a slowly loaded page appears is the same tap, not a new page", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    try {
      const slow = gated(() => null);
      router.setRoutes([...table, route({ name: "/slow", view: slow })]);
      void router.toNamed("/slow");
      await vi.waitFor(() => expect(slow.calls).toBe(1));
      // Moves the date without firing timers, so the wait looks long while the loading state stays
      // out of play.
      vi.setSystemTime(Date.now() + 800);
      slow.release();
      await router.whenIdle();
      const shown = router.top;
      expect(shown?.name).toBe("/slow");
      // This tap comes about 900 ms after the first one but 100 ms after the page appeared. It
      // counts as the same tap because the time is measured from the appearance.
      vi.setSystemTime(Date.now() + 100);
      void router.toNamed("/slow");
      await router.whenIdle();
      expect(router.top).toBe(shown);
      expect(names()).toEqual(["/", "/slow"]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row holds a description, the way of asking and the history expected at the end. The
  // description is also read by the code: one containing "failed" makes the test expect the logged
  // binding error.
  it.each<[string, () => Promise<unknown> | undefined, string[]]>([
    ["pushed", () => void router.toNamed("/b"), ["/", "/b"]],
    ["pushed as a page object", () => void router.to(view, { name: "/object" }), ["/", "/object"]],
    ["replacing the top", () => void router.offNamed("/b"), ["/b"]],
    ["clearing the history", () => void router.offAllNamed("/b"), ["/b"]],
    ["a replace with a name no route has", () => void router.offNamed("/nowhere"), ["/"]],
    ["joined by a double tap", () => void [router.toNamed("/slow"), router.toNamed("/slow")], ["/", "/slow"]],
    [
      "pushed with its loading state",
      async () => {
        void router.toNamed("/slow");
        await vi.advanceTimersByTimeAsync(loadingStateAfterMs);
        expect(router.top?.loading).toBe(true);
      },
      ["/", "/slow"],
    ],
    [
      "cancelled by back",
      async () => {
        void router.toNamed("/slow");
        await flush();
        router.back();
      },
      ["/"],
    ],
    ["whose registrations failed at once, pushed", () => void router.toNamed("/unbound"), ["/", "/unbound"]],
    ["whose registrations failed at once, a replace", () => void router.offNamed("/unbound"), ["/"]],
    [
      "taking the page made ahead that a sign-out then discards",
      async () => {
        await router.prepareAhead("/slow");
        void router.toNamed("/slow");
        await flush();
        // The reset throws the prepared page away while the open that took it still waits for the
        // view's code, so the open has to end without a page and still uncover "/".
        container.reset();
      },
      ["/"],
    ],
  ])("opened or given up, an open leaves the top uncovered: %s", async (how, ask, endsOn) => {
    fakeClock();
    const slow = gated(() => null);
    const unbound = async (): Promise<never> => {
      throw new Error("offline");
    };
    router.setRoutes([
      ...table,
      route({ name: "/slow", view: slow, binding }),
      route({ name: "/unbound", view, binding: unbound }),
    ]);
    // Rows that return nothing pass straight through, while the async ones finish their steps
    // before the view's gate is released.
    await ask();
    slow.release();
    await vi.advanceTimersByTimeAsync(loadingStateAfterMs);
    await router.whenIdle();
    expect([names(), router.isCovered(router.top!)]).toEqual([endsOn, false]);
    if (how.includes("failed")) expectLoggedError("page dependencies failed to be bound");
  });

  it("is loaded once however often it is asked for ahead", async () => {
    const view = gated(() => null);
    router.setRoutes([...table, route({ name: "/ahead", view })]);
    // The second request comes while the first is still loading, and the open further down comes
    // after it has loaded; neither starts another load.
    const loads = [router.prefetch("/ahead"), router.prefetch("/ahead")];
    view.release();
    await Promise.all(loads);
    void router.toNamed("/ahead");
    await router.whenIdle();
    expect([router.currentRoute, view.calls]).toEqual(["/ahead", 1]);
  });

  it.each([
    ["tells once every route's code is in, one out of reach included", false, true],
    ["tells nothing once stopped", true, false],
  ])("loaded ahead in idle turns %s", async (_, stop, told) => {
    vi.useFakeTimers();
    try {
      const view = gated(() => null);
      const unreachable = async () => {
        throw new Error("out of reach");
      };
      router.setRoutes([
        ...table,
        route({ name: "/failed", view: unreachable }),
        route({ name: "/ahead", view }),
      ]);
      let done = false;
      const stopper = router.prefetchInIdleTurns(["/failed", "/ahead"], () => {
        done = true;
      });
      await vi.advanceTimersByTimeAsync(10_000);
      // The failed route did not stop the turn from reaching "/ahead", but the end is not reported
      // while that view is still held at its gate.
      expect([view.calls, done]).toEqual([1, false]);
      // Stopping while a load is under way does not call the load back; it only keeps its arrival
      // from being reported.
      if (stop) stopper();
      view.release();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(done).toBe(told);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a table part loaded later", () => {
  it("loads only when asked for, or when a name it may hold is opened", async () => {
    const part = gated([route({ name: "/later", view })]);
    router.addLazyRoutes(part);
    void router.toNamed("/b");
    await router.whenIdle();
    // "/b" is in the table already, so opening it gives no reason to load the part.
    expect(part.calls).toBe(0);
    void router.toNamed("/later");
    part.release();
    await router.whenIdle();
    expect([part.calls, router.currentRoute]).toEqual([1, "/later"]);
  });

  it("an open of a name from the part waits for it; a part that failed is tried again", async () => {
    let attempts = 0;
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    router.addLazyRoutes(async () => {
      attempts++;
      if (attempts === 1) throw new Error("offline");
      await gate;
      return [route({ name: "/later", view })];
    });
    // Settles although the first attempt fails, so waiting for the routes does not prove that a
    // name is known; hasRoute tells that.
    await router.whenRoutesLoaded();
    expect(router.hasRoute("/later")).toBe(false);
    const opened = router.toNamed("/later");
    // The open itself starts the second attempt. Until the gate is released the old page stays on
    // top.
    await vi.waitFor(() => expect(attempts).toBe(2));
    expect(router.currentRoute).toBe("/");
    release();
    await router.whenRoutesLoaded();
    await router.whenIdle();
    // Waiting for the routes again after the successful attempt must not load the part a third
    // time.
    expect(attempts).toBe(2);
    expect(router.currentRoute).toBe("/later");
    router.back();
    await expect(opened).resolves.toBeUndefined();
    expectLoggedError("a part of the route table failed to load");
  });

  it("a name no part knows still ends on the not-found page, after the parts load", async () => {
    router.addLazyRoutes(async () => [route({ name: "/later", view })]);
    void router.toNamed("/nowhere");
    await router.whenIdle();
    expect(router.currentPath).toBe("/nowhere");
    expect(router.top?.entry).toBeNull();
    // Shows that the part was really loaded before the name was given up, and that its routes stay
    // known afterwards.
    expect(router.hasRoute("/later")).toBe(true);
  });
});
