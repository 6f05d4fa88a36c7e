/*
 * Drives the unmocked router and container through a rendered RouterView and checks what lands in
 * the DOM: which page frame is shown, whether it was reused, and how many controllers and
 * registrations it cost. The usual path is to set routes whose code is a promise the test
 * controls, render, open "/" and wait for `router.whenIdle()` inside `act`, then push, cancel or
 * fail something. A page made ahead shows up as an `.app-page` frame without `data-route`, which
 * is how the tests tell it from an opened one. Router, container, tap shield and the counters are
 * module state shared between tests, so they have to be reset before a count or a frame lookup
 * means anything.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ComponentType, useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { container } from "./container";
import { Controller } from "./controller";
import { logger } from "./logger";
import { loadingStateAfterMs, router } from "./router";
import { OverlayHost } from "./overlay_host";
import { LazyView, RouterView, useController } from "./router_view";
import { tapSettleMs, tapShield } from "./tap_shield";
import { LoadingView } from "@/widgets/loading_view";

function Next() {
  return <div>next page</div>;
}

// The page stack and the registrations outlive a test, so both are emptied before the next one
// starts. Hooks in nested describes run after this one and can rely on it.
beforeEach(() => {
  router.resetForTest();
  container.reset();
});
// Puts back the logger and console methods that tests silence, so an unexpected error in a later
// test is still printed.
afterEach(() => vi.restoreAllMocks());

describe("views loaded ahead", () => {
  it("a prefetched view is drawn with its page, without loading it again", async () => {
    let loads = 0;
    // Only the first load answers: a page that loaded the view again would stay blank.
    const view = () => (loads++ === 0 ? Promise.resolve(Next) : new Promise<ComponentType>(() => {}));
    router.setRoutes([
      { name: "/", view: async () => () => <div>first</div> },
      { name: "/next", view },
    ]);
    render(<RouterView pageLoading={LoadingView} />);
    await act(async () => {
      // The promise of the open is dropped on purpose; `whenIdle` is what the test waits on, and
      // being inside `act` lets React apply the resulting updates before the assertions.
      void router.offAllNamed("/");
      await router.whenIdle();
    });
    router.prefetch("/next");
    await act(async () => {
      // A turn of the timer queue lets the prefetch settle first, so the open meets a view already
      // loaded rather than one on its way.
      await new Promise((r) => setTimeout(r, 0));
      void router.offNamed("/next");
      await router.whenIdle();
    });
    expect(screen.getByText("next page")).toBeTruthy();
    // The one load is the prefetch's own. A second call would make it 2, and its promise does not
    // settle.
    expect(loads).toBe(1);
  });
});

/** A page made ahead: its controller and view count what they were made and mounted. */
class AheadLogic extends Controller {
  /**
   * Static, so the counts span instances: `made - closed` is the number of controllers still
   * alive. Tests that read them set them back to 0 first.
   */
  static made = 0;
  static closed = 0;
  constructor() {
    super();
    AheadLogic.made++;
  }
  override onClose() {
    AheadLogic.closed++;
  }
}
let mounts = 0;
function AheadView() {
  const logic = useController(AheadLogic);
  // The empty dependency list runs this at mount and not on a redraw, so a frame carried over from
  // hidden to shown leaves `mounts` at 1.
  useEffect(() => {
    mounts++;
  }, []);
  // The text comes from the controller's own route, not from the router, so finding "drawn for
  // /ahead" proves the view got a controller tied to that page. A controller without a route would
  // draw "drawn for undefined".
  return <div>{`drawn for ${logic.route?.name}`}</div>;
}

/** Waits `steps` turns of the microtask queue. */
const later = async (steps: number) => {
  // Each `await null` gives up one microtask turn, so `later(3)` resumes after three of them. With
  // 0 the loop is skipped, though whoever awaits the returned promise still yields.
  for (let i = 0; i < steps; i++) await null;
};

/** The router drawn, the launch page opened and "/ahead" made ahead of its open. */
async function launchedMakingAhead() {
  // The launch page has to be idle before anything is made ahead. The promise of `prepareAhead` is
  // not awaited, since some callers hold back or fail the page's code; one timer turn gives
  // whatever can finish the time to do so. The render result is returned so that looping tests can
  // unmount it.
  const drawn = render(<RouterView pageLoading={LoadingView} />);
  await act(async () => {
    void router.offAllNamed("/");
    await router.whenIdle();
  });
  await act(async () => {
    void router.prepareAhead("/ahead");
    await new Promise((r) => setTimeout(r, 0));
  });
  return drawn;
}

describe("a page made ahead of its open", () => {
  // `getByText` throws unless exactly one element matches, so this lookup also checks that the
  // page was not drawn twice.
  const frameOf = (text: string) => screen.getByText(text).closest(".app-page") as HTMLElement;

  // Runs after the file-wide reset, so every test below starts with "/" open, idle, and nothing
  // made ahead.
  beforeEach(async () => {
    mounts = 0;
    AheadLogic.made = 0;
    AheadLogic.closed = 0;
    router.setRoutes([
      { name: "/", view: async () => () => <div>first</div>, transition: "none" },
      {
        name: "/ahead",
        view: async () => AheadView,
        // `lazyPut` is handed a factory, so `made` counts the times a controller was built, not
        // the times the binding ran.
        binding: async () => ({ dependencies: () => container.lazyPut(AheadLogic, () => new AheadLogic()) }),
        fullscreenDialog: true,
      },
      { name: "/other", view: async () => Next },
    ]);
    render(<RouterView pageLoading={LoadingView} />);
    await act(async () => {
      void router.offAllNamed("/");
      await router.whenIdle();
    });
  });
  // Here the route's code answers at once, so the call can be awaited to its end, unlike in
  // `launchedMakingAhead`.
  const prepareAhead = () => act(() => router.prepareAhead("/ahead"));

  it("is drawn hidden and unnamed under the page shown, then pushed as drawn, with its entrance", async () => {
    await prepareAhead();
    const hidden = frameOf("drawn for /ahead");
    // Invisible is not enough: `inert` keeps focus and input out of the hidden page, and the
    // missing `data-route` keeps lookups by route from finding a page that is not open.
    expect(hidden.style.visibility).toBe("hidden");
    expect(hidden.hasAttribute("inert")).toBe(true);
    expect(hidden.hasAttribute("data-route")).toBe(false);
    // The entrance class must be absent until the push, or the animation would play out while
    // nobody can see it.
    expect(hidden.className).not.toContain("enter-");
    expect(router.currentPath).toBe("/");

    await act(async () => {
      void router.offNamed("/ahead");
      await router.whenIdle();
    });
    const shown = frameOf("drawn for /ahead");
    // Identity, not equality: the push has to reveal the very element drawn earlier. A remount
    // would give the same text in a different node.
    expect(shown).toBe(hidden);
    expect(shown.style.visibility).toBe("visible");
    expect(shown.hasAttribute("inert")).toBe(false);
    expect(shown.dataset.route).toBe("/ahead");
    expect(shown.className).toContain("enter-dialog");
    // `offNamed` replaces the page on top, so "/" is gone from the stack instead of lying beneath.
    expect(router.stack.map((p) => p.path)).toEqual(["/ahead"]);
    // One mount, one controller built, none closed: the page went from hidden to shown without
    // being made again.
    expect([mounts, AheadLogic.made, AheadLogic.closed]).toEqual([1, 1, 0]);
  });

  it("is given up, its controller closed, when another page is pushed instead", async () => {
    await prepareAhead();
    await act(async () => {
      void router.toNamed("/other");
      await router.whenIdle();
    });
    expect(screen.queryByText("drawn for /ahead")).toBeNull();
    // Dropping the hidden page has to close its controller too; otherwise it would live on with no
    // page to own it.
    expect(AheadLogic.closed).toBe(1);
    await act(async () => {
      void router.toNamed("/ahead");
      await router.whenIdle();
    });
    // Opened afresh: a new page, a new controller.
    expect(frameOf("drawn for /ahead").dataset.route).toBe("/ahead");
    // One controller for the page given up and one for the page opened now.
    expect(AheadLogic.made).toBe(2);
  });

  it("is not made when an open of its name was asked first: that open's page is the only one", async () => {
    await act(async () => {
      // The order matters: the open is asked first and not awaited, so the request to prepare
      // arrives while it is still under way.
      void router.offNamed("/ahead");
      await prepareAhead();
      await router.whenIdle();
    });
    expect(frameOf("drawn for /ahead").dataset.route).toBe("/ahead");
    // The launch page was replaced by the open, so a second frame here could only be a needless
    // copy of "/ahead".
    expect(document.querySelectorAll(".app-page")).toHaveLength(1);
    expect([AheadLogic.made, AheadLogic.closed]).toEqual([1, 0]);
  });
});

describe("an open after a page was made ahead", () => {
  // What happens to the page's code while it is being made ahead; a failure lasts until the open,
  // a stall until the test releases it.
  type Ahead = "fine" | "binding fails" | "view fails" | "view stalls";
  // The frame it lands in, and the bindings made at the open: none where the page made ahead is pushed.
  type Lands = ["the frame drawn ahead" | "a new frame", 0 | 1];
  // In order: the title put in for `%s`, the state of the code ahead, the open to try, the route
  // name the controller must draw, where the page lands with its binding count, and an optional
  // second open for cases where the first is cancelled.
  const cases: [string, Ahead, () => Promise<unknown>, string, Lands, (() => Promise<unknown>)?][] = [
    [
      "a guard's redirect to it",
      "fine",
      () => router.offNamed("/root"),
      "/ahead",
      ["the frame drawn ahead", 0],
    ],
    [
      "its name after its binding failed",
      "binding fails",
      () => router.offNamed("/ahead"),
      "/ahead",
      ["a new frame", 1],
    ],
    [
      "its name after its view's code failed",
      "view fails",
      () => router.offNamed("/ahead"),
      "/ahead",
      ["a new frame", 1],
    ],
    [
      "its name with other arguments",
      "fine",
      () => router.toNamed("/ahead?x=1"),
      "/ahead?x=1",
      ["a new frame", 1],
    ],
    [
      "a page sharing its controller",
      "fine",
      () => router.toNamed("/sharing"),
      "/sharing",
      ["a new frame", 1],
    ],
    [
      "its name after a sign-out emptied the container",
      "fine",
      () => {
        // Emptying the container takes away the registrations the hidden page was made with, so
        // the open must bind again and draw a new frame.
        container.reset();
        return router.offAllNamed("/ahead");
      },
      "/ahead",
      ["a new frame", 1],
    ],
    [
      "its name while its code stalls",
      "view stalls",
      () => router.offNamed("/ahead"),
      "/ahead",
      ["a new frame", 0],
    ],
    [
      "its name after a redirect to it was cancelled",
      "fine",
      () => router.toNamed("/cancelled"),
      "/ahead",
      ["the frame drawn ahead", 0],
      () => router.offNamed("/ahead"),
    ],
  ];

  it.each(cases)(
    "%s draws with its controller",
    async (_, ahead, open, drawn, [lands, bindings], openAgain) => {
      // The failing cases log errors by design, so both outlets are muted to keep the output
      // readable.
      vi.spyOn(logger, "e").mockImplementation(() => {});
      vi.spyOn(console, "error").mockImplementation(() => {});
      // Out of reach while the page is made ahead, fetched again by the open.
      let online = false;
      let binds = 0;
      // Wraps a value as a loader that throws only when the case is about that very loader and
      // `online` is still false. For "binding fails" the binding throws until the open, while the
      // view's loader answers from the start.
      const offlineAhead =
        <T,>(what: Ahead, value: T) =>
        async () => {
          if (ahead === what && !online) throw new Error("Failed to fetch dynamically imported module");
          return value;
        };
      // The executor of a promise runs synchronously, so `release` is set before the next
      // statement; the `!` tells TypeScript what it cannot work out itself.
      let release!: () => void;
      const gate = new Promise<void>((r) => {
        release = r;
      });
      const binding = offlineAhead("binding fails", {
        dependencies: () => {
          binds++;
          container.lazyPut(AheadLogic, () => new AheadLogic());
        },
      });
      const loadAheadView = offlineAhead("view fails", AheadView);
      router.setRoutes([
        { name: "/", view: async () => () => <div>first</div>, transition: "none" },
        {
          name: "/ahead",
          view: ahead === "view stalls" ? () => gate.then(() => AheadView) : loadAheadView,
          binding,
        },
        { name: "/sharing", view: async () => AheadView, binding },
        {
          name: "/root",
          view: async () => Next,
          middlewares: [{ redirectDelegate: async () => ({ name: "/ahead" }) }],
        },
        {
          name: "/cancelled",
          view: async () => Next,
          middlewares: [
            {
              // The back is queued as a microtask so that it runs once the guard's body has
              // returned its redirect: the open is cancelled while on its way to "/ahead", not
              // before the guard was asked.
              redirectDelegate: async () => {
                queueMicrotask(() => router.back());
                return { name: "/ahead" };
              },
            },
          ],
        },
      ]);
      await launchedMakingAhead();
      // Null when no frame was drawn ahead. The comparison further down then yields "a new frame",
      // as those cases expect.
      const madeAhead = document.querySelector(".app-page:not([data-route])");
      // Taken before the open, so that the later difference counts only the bindings the open
      // caused.
      const boundAhead = binds;
      await act(async () => {
        void open();
        online = true;
        if (ahead === "view stalls") {
          // The open answers with its loading state, not held behind the page still on its way.
          await new Promise((r) => setTimeout(r, loadingStateAfterMs + 50));
          expect(document.querySelector('[data-route="/ahead"] [data-testid="loading-view"]')).toBeTruthy();
          release();
        }
        await router.whenIdle();
      });
      if (openAgain)
        await act(async () => {
          void openAgain();
          await router.whenIdle();
        });
      const frame = (await screen.findByText(`drawn for ${drawn}`)).closest(".app-page") as HTMLElement;
      expect(screen.queryByText("页面加载失败")).toBeNull();
      // `data-route` carries the path alone while the controller's route name keeps its query: for
      // "/ahead?x=1" the frame says "/ahead" and the text says "drawn for /ahead?x=1".
      expect(frame.dataset.route).toBe(drawn.split("?")[0]);
      expect(frame.style.visibility).toBe("visible");
      expect(frame === madeAhead ? "the frame drawn ahead" : "a new frame").toBe(lands);
      // Frame and bindings are judged apart. With stalled code the frame is new, yet the count is
      // 0 because the registrations made ahead still serve.
      expect(binds - boundAhead).toBe(bindings);
      // Whichever way the page landed, no hidden frame may be left behind.
      expect(document.querySelectorAll(".app-page:not([data-route])")).toHaveLength(0);
    },
  );
});

describe("an open whose guard answers as the code of the page made ahead fails", () => {
  // The failure lands some steps after the guard's answer: before the open finds the page, on its
  // way to the open, or after the open holds it. Whichever, the page drawn is one with its controller.
  it.each(["view", "binding"] as const)("draws the page whenever its %s's failure lands", async (what) => {
    vi.spyOn(logger, "e").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Steps from the guard's answer to the failure's: below 0, the failure lands first.
    for (let steps = -16; steps <= 16; steps++) {
      // The hooks run once for the whole test, but the loop plays 33 rounds (-16 to 16), so each
      // round has to clear the shared state itself.
      router.resetForTest();
      container.reset();
      AheadLogic.made = 0;
      AheadLogic.closed = 0;
      let online = false;
      let answer!: () => void;
      const answered = new Promise<void>((r) => {
        answer = r;
      });
      // Failure and guard both hang off `answered`, which makes their distance a matter of counted
      // turns instead of timing. At 5 the guard goes on at once and the failure waits five turns
      // more; at -5 it is the guard that waits.
      const outOfReach = () =>
        answered
          .then(() => later(Math.max(0, steps)))
          .then(() => {
            throw new Error("Failed to fetch dynamically imported module");
          });
      const spec = { dependencies: () => container.lazyPut(AheadLogic, () => new AheadLogic()) };
      router.setRoutes([
        { name: "/", view: async () => () => <div>first</div>, transition: "none" },
        {
          name: "/ahead",
          view:
            what === "view"
              ? () => (online ? Promise.resolve(AheadView) : outOfReach())
              : async () => AheadView,
          binding:
            what === "binding" ? () => (online ? Promise.resolve(spec) : outOfReach()) : async () => spec,
        },
        {
          name: "/late",
          view: async () => Next,
          middlewares: [
            {
              redirectDelegate: () =>
                answered.then(() => later(Math.max(0, -steps))).then(() => ({ name: "/ahead" })),
            },
          ],
        },
      ]);
      const { unmount } = await launchedMakingAhead();
      await act(async () => {
        void router.offNamed("/late");
        // Set before `answer()`: the load begun ahead is already bound to fail, while any load the
        // open starts from here on succeeds.
        online = true;
        answer();
        await router.whenIdle();
      });
      // An open whose registrations failed leaves the launch page standing, to ask again.
      if (router.top?.path === "/")
        await act(async () => {
          void router.offNamed("/ahead");
          await router.whenIdle();
        });
      // `steps` sits on both sides only so that a failed comparison names the round it came from.
      expect([steps, screen.queryByText("drawn for /ahead")?.textContent]).toEqual([
        steps,
        "drawn for /ahead",
      ]);
      expect(document.querySelectorAll(".app-page:not([data-route])")).toHaveLength(0);
      // However many controllers were built along the way, exactly one may be alive: the one of
      // the page on screen.
      expect([steps, AheadLogic.made - AheadLogic.closed]).toEqual([steps, 1]);
      // Without this the next round's lookups would also find the pages of this one.
      unmount();
    }
  });
});

describe("an open cancelled as its guard answers", () => {
  // The back lands some steps after the guard's answer: before the open finds the page made
  // ahead, or after. Either that page still stands for the next open, drawn, or none of it is left.
  it("leaves the page made ahead for the next open, or nothing of it", async () => {
    // Collects the outcomes met during the sweep, so the last assertion can prove that each kind
    // of landing really took place.
    const seen = new Set<string>();
    // The 100 is only a ceiling: the loop ends at the first step count where the push beats the
    // back. Should that not happen, "pushed" is missing from `seen` and the test fails.
    for (let steps = 0; steps < 100; steps++) {
      router.resetForTest();
      container.reset();
      AheadLogic.made = 0;
      AheadLogic.closed = 0;
      let binds = 0;
      let answer!: () => void;
      const answered = new Promise<void>((r) => {
        answer = r;
      });
      const binding = async () => ({
        dependencies: () => {
          binds++;
          container.lazyPut(AheadLogic, () => new AheadLogic());
        },
      });
      router.setRoutes([
        { name: "/", view: async () => () => <div>first</div>, transition: "none" },
        { name: "/ahead", view: async () => AheadView, binding },
        {
          name: "/guarded",
          view: async () => Next,
          middlewares: [{ redirectDelegate: () => answered.then(() => ({ name: "/ahead" })) }],
        },
      ]);
      const { unmount } = await launchedMakingAhead();
      const drawnAhead = document.querySelector(".app-page:not([data-route])");
      expect(drawnAhead).toBeTruthy();
      await act(async () => {
        void router.toNamed("/guarded");
        answer();
        // Counting starts once the guard's promise has settled, so `steps` measures how far the
        // open got before the back.
        await answered;
        await later(steps);
        // From here on the back would close the page pushed, not cancel its open.
        if (router.top?.path !== "/ahead") router.back();
        await router.whenIdle();
      });
      if (router.top?.path === "/ahead") {
        seen.add("pushed");
        unmount();
        break;
      }
      expect(router.stack.map((p) => p.path)).toEqual(["/"]);
      const standing = document.querySelector(".app-page:not([data-route])");
      // `binds` is read before the next open and should be 1 either way, from making the page
      // ahead. "another frame" matches neither expected result, so a hidden page that was quietly
      // redrawn fails the test.
      const left = [standing === drawnAhead ? "drawn ahead" : standing ? "another frame" : "none", binds];
      seen.add(String(left[0]));
      await act(async () => {
        void router.toNamed("/ahead");
        await router.whenIdle();
      });
      // If the hidden page stood, the open pushes that frame and `binds` stays 1. If it was gone,
      // the open binds afresh, giving 2 and a different frame. Both ways one controller is left
      // alive.
      const frame = screen.getByText("drawn for /ahead").closest(".app-page");
      // Standing, it is the one pushed, with no registrations made again; gone, it took its controller.
      expect([steps, ...left, frame === drawnAhead, binds, AheadLogic.made - AheadLogic.closed]).toEqual(
        standing ? [steps, "drawn ahead", 1, true, 1, 1] : [steps, "none", 1, false, 2, 1],
      );
      unmount();
    }
    // The backs landed both before the open found the page and after, and then after its push.
    expect([...seen].sort()).toEqual(["drawn ahead", "none", "pushed"]);
  });
});

describe("an open that found the page made ahead, and a sign-out before its registrations", () => {
  it("pushes nothing: the page went with the sign-out", async () => {
    vi.spyOn(logger, "e").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    AheadLogic.made = 0;
    AheadLogic.closed = 0;
    // Holds the registrations back, so that the sign-out can be placed between the open finding
    // the page and the page being bound.
    let bind!: () => void;
    const bound = new Promise<void>((r) => {
      bind = r;
    });
    router.setRoutes([
      { name: "/", view: async () => () => <div>first</div>, transition: "none" },
      {
        name: "/ahead",
        view: async () => AheadView,
        binding: () =>
          bound.then(() => ({ dependencies: () => container.lazyPut(AheadLogic, () => new AheadLogic()) })),
      },
      {
        name: "/guarded",
        view: async () => Next,
        middlewares: [{ redirectDelegate: async () => ({ name: "/ahead" }) }],
      },
    ]);
    await launchedMakingAhead();
    await act(async () => {
      void router.toNamed("/guarded");
      // Gives the open time to pass the guard and reach the page still waiting for its binding;
      // the reset must come after that and before `bind()`.
      await new Promise((r) => setTimeout(r, 0));
      container.reset();
      bind();
      await router.whenIdle();
    });
    expect(router.stack.map((p) => p.path)).toEqual(["/"]);
    expect(screen.queryByText("页面加载失败")).toBeNull();
    // Only the launch page's frame is left, so neither a hidden page nor a failure page outlived
    // the reset.
    expect(document.querySelectorAll(".app-page")).toHaveLength(1);
    // The registrations arrived after the container was emptied, and no controller may be built
    // from them.
    expect(AheadLogic.made).toBe(0);
  });
});

describe("a page whose code failed to load", () => {
  it("draws when opened again once its code can be fetched", async () => {
    let online = false;
    const view = async () => {
      if (!online) throw new Error("Failed to fetch dynamically imported module");
      return Next;
    };
    router.setRoutes([
      { name: "/", view: async () => () => <div>first</div> },
      { name: "/next", view },
    ]);
    vi.spyOn(logger, "e").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<RouterView pageLoading={LoadingView} />);
    await act(async () => {
      void router.offAllNamed("/");
      // Asked in the same turn as the launch page, without waiting between them; the router has to
      // work through both before it is idle.
      void router.toNamed("/next");
      await router.whenIdle();
    });
    expect(await screen.findByText("页面加载失败")).toBeTruthy();
    // Closes the failed page, so the next open has to make a new one. It only draws if the loader
    // is called again instead of its first rejection being kept.
    act(() => router.back());
    online = true;
    await act(async () => {
      void router.toNamed("/next");
      await router.whenIdle();
    });
    expect(await screen.findByText("next page")).toBeTruthy();
  });
});

describe("a page whose code takes longer than a moment", () => {
  it("slides in with its loading state, then draws its view once the code arrives", async () => {
    // Only these timers are faked; microtasks stay real, so the promises of the router and of
    // React still settle by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    try {
      let release!: () => void;
      const gate = new Promise<void>((r) => {
        release = r;
      });
      router.setRoutes([
        { name: "/", view: async () => () => <div>first</div> },
        { name: "/next", view: () => gate.then(() => Next) },
      ]);
      render(<RouterView pageLoading={LoadingView} />);
      await act(async () => {
        void router.offAllNamed("/");
        await router.whenIdle();
      });
      await act(async () => {
        void router.toNamed("/next");
        // Moves the clock exactly to the threshold, and the async form lets pending promises run
        // as well. The gate is still shut, so the page can show nothing but its loading state.
        await vi.advanceTimersByTimeAsync(loadingStateAfterMs);
      });
      // Looks the frame up anew at each call, so the checks before and after the release do not
      // depend on a stale element.
      const frame = () => document.querySelector('[data-route="/next"]') as HTMLElement;
      expect(frame().querySelector('[data-testid="loading-view"]')).toBeTruthy();
      await act(async () => {
        release();
        await router.whenIdle();
      });
      expect(screen.getByText("next page")).toBeTruthy();
      expect(frame().querySelector('[data-testid="loading-view"]')).toBeNull();
    } finally {
      // In `finally`, because restoring mocks does not bring the real timers back, and a failed
      // assertion would leave the following tests on a frozen clock.
      vi.useRealTimers();
    }
  });

  it("whose registrations fail after it showed, says so in its own place", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    const errors = vi.spyOn(logger, "e").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      let fail!: () => void;
      const gate = new Promise<void>((_, reject) => {
        // Kept as a function so that the rejection comes only after the loading state has had time
        // to show.
        fail = () => reject(new Error("offline"));
      });
      router.setRoutes([
        { name: "/", view: async () => () => <div>first</div> },
        { name: "/next", view: async () => Next, binding: () => gate.then(() => ({ dependencies() {} })) },
      ]);
      render(<RouterView pageLoading={LoadingView} />);
      await act(async () => {
        void router.offAllNamed("/");
        void router.toNamed("/next");
        await vi.advanceTimersByTimeAsync(loadingStateAfterMs);
      });
      await act(async () => {
        fail();
        await router.whenIdle();
      });
      expect(screen.getByText("页面加载失败")).toBeTruthy();
      expect(screen.queryByText("next page")).toBeNull();
      // The first argument of each log call is its message; this one separates a failed binding
      // from failed view code.
      expect(errors.mock.calls.map((c) => c[0])).toContain("page dependencies failed to be bound");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("a pane whose code failed to load", () => {
  it("says so in its own place and draws once a retry can fetch the code", async () => {
    const errors = vi.spyOn(logger, "e").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    let online = false;
    // Reads `online` at each call, so the same loader fails at first and succeeds when the retry
    // calls it again.
    const load = async () => {
      if (!online) throw new Error("Failed to fetch dynamically imported module");
      return Next;
    };
    render(
      <div>
        <p>shell</p>
        <LazyView load={load} />
      </div>,
    );
    expect(await screen.findByText("加载失败")).toBeTruthy();
    // The failure must stay inside the pane: a sibling in the same tree is still drawn.
    expect(screen.getByText("shell")).toBeTruthy();
    expect(errors.mock.calls.map((c) => c[0])).toContain("pane failed to load or draw");
    // Has to come before the click, as the retry runs the loader straight away.
    online = true;
    await userEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("next page")).toBeTruthy();
  });
});

describe("a page under the top one", () => {
  // The file-wide hook does not touch the shield, so one left up here would carry over into the
  // next test.
  afterEach(() => tapShield.reset());

  it("takes no tap nor key from the push on, is made inert a frame later, and answers again once on top", async () => {
    const tapped = vi.fn();
    router.setRoutes([
      {
        name: "/",
        view: async () => () => (
          <div>
            <button type="button" onClick={tapped}>
              row
            </button>
            <input aria-label="name" />
          </div>
        ),
      },
      { name: "/next", view: async () => Next },
    ]);
    // Renamed because `container` already names the dependency container in this file.
    const { container: root } = render(
      <>
        <RouterView pageLoading={LoadingView} />
        <OverlayHost />
      </>,
    );
    const page = (path: string) => root.querySelector(`[data-route="${path}"]`) as HTMLElement;
    await act(async () => {
      void router.offAllNamed("/");
      await router.whenIdle();
    });
    const field = screen.getByRole("textbox", { name: "name" });
    act(() => {
      // Focus is given first so that its loss can be seen later. The reset clears any shield left
      // from opening the launch page, so the one found below belongs to the push.
      field.focus();
      tapShield.reset();
    });
    await act(async () => {
      void router.toNamed("/next");
      await router.whenIdle();
    });
    // The page beneath is restyled a frame later; meanwhile the shield over everything takes the
    // tap, and the field it had focused has let go of it.
    expect(page("/").hasAttribute("inert")).toBe(false);
    expect(screen.getByTestId("tap-shield")).toBeTruthy();
    expect(document.activeElement).not.toBe(field);
    await userEvent.keyboard("x");
    expect((field as HTMLInputElement).value).toBe("");
    // Waits for an animation frame and then a timer turn, so that work done in that frame has
    // finished before the page beneath is checked.
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(page("/").hasAttribute("inert")).toBe(true);
    expect(screen.queryByTestId("tap-shield")).toBeNull();
    act(() => router.back());
    await act(() => router.whenIdle());
    expect(page("/").hasAttribute("inert")).toBe(false);
    // The shield of the close's settle gone, the page on top answers.
    await act(() => new Promise((r) => setTimeout(r, tapSettleMs + 50)));
    await userEvent.click(screen.getByRole("button", { name: "row" }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("is marked covered from the tap that opens over it until it is on top again", async () => {
    let release!: () => void;
    // Keeps the next page's code away, which stretches the moment between the tap and the push
    // long enough to look at it.
    const held = new Promise<void>((r) => {
      release = r;
    });
    router.setRoutes([
      { name: "/", view: async () => () => <div>first</div> },
      { name: "/next", view: () => held.then(() => Next) },
    ]);
    const { container: root } = render(<RouterView pageLoading={LoadingView} />);
    // Gives a pair of path and covered mark for each frame, in document order, so the page beneath
    // comes first.
    const covered = () =>
      [...root.querySelectorAll<HTMLElement>(".app-page")].map((p) => [
        p.dataset.route,
        p.hasAttribute("data-covered"),
      ]);
    await act(async () => {
      void router.offAllNamed("/");
      await router.whenIdle();
    });
    expect(covered()).toEqual([["/", false]]);
    act(() => {
      void router.toNamed("/next");
    });
    // Checked before the next page has a frame of its own: the mark follows the tap, not the push.
    expect(covered()).toEqual([["/", true]]);
    await act(async () => {
      release();
      await router.whenIdle();
    });
    expect(covered()).toEqual([
      ["/", true],
      ["/next", false],
    ]);
    act(() => router.back());
    // Only the first frame is read, so the check does not depend on whether the closing page has
    // already left the DOM.
    expect(covered()[0]).toEqual(["/", false]);
  });

  it("a close before the frame leaves no shield behind, nor a page inert", async () => {
    router.setRoutes([
      { name: "/", view: async () => () => <div>first</div> },
      { name: "/next", view: async () => Next },
    ]);
    const { container: root } = render(<RouterView pageLoading={LoadingView} />);
    await act(async () => {
      void router.offAllNamed("/");
      await router.whenIdle();
    });
    // Starts from a lowered shield, so that the one seen up after the push was raised by it.
    act(() => tapShield.reset());
    await act(async () => {
      void router.toNamed("/next");
      await router.whenIdle();
    });
    expect(tapShield.up).toBe(true);
    // Closes before waiting for a frame, so the work put off to that frame meets a page that is on
    // top again.
    act(() => router.back());
    await act(() => router.whenIdle());
    // Outlasts the settle time of the close, with 50 ms to spare; a shield still up after that
    // would be one that nothing takes down.
    await act(() => new Promise((r) => setTimeout(r, tapSettleMs + 50)));
    expect(tapShield.up).toBe(false);
    expect(root.querySelector('[data-route="/"]')?.hasAttribute("inert")).toBe(false);
  });
});
