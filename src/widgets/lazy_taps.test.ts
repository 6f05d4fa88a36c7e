/** Code a tap needs and its screen draws without: at once when loaded, else under the overlay, told when out of reach. */
import { beforeEach, describe, expect, it } from "vitest";
import { overlay } from "@/core/overlay";
import { router } from "@/core/router";
import { expectLoggedError, freshSession, openPage, startAtRoot } from "@/test_support";
import { forTaps } from "./lazy_taps";

const offline = "网络连接失败，请检查网络后重试";
/**
 * One shared object, so `toBe` shows that a tap gets the very value the load resolved with.
 */
const code = { picker: "wheel" };

/** A load that ends when told: `arrive()` or `fail()`. */
function pending() {
  // Each load sets these anew, so they settle the latest promise. The returned wrappers look them
  // up when called; handing out the variables themselves would pass on undefined, as no load has
  // run yet.
  let arrive!: () => void;
  let fail!: () => void;
  let loads = 0;
  const load = () => {
    loads++;
    return new Promise<typeof code>((resolve, reject) => {
      arrive = () => resolve(code);
      fail = () => reject(new TypeError("Failed to fetch dynamically imported module"));
    });
  };
  return { load, arrive: () => arrive(), fail: () => fail(), loads: () => loads };
}

/**
 * The toast on show comes first, then those waiting, so a message told twice would appear as two
 * entries.
 */
const toasts = () => [overlay.currentToast?.text, ...overlay.pending].filter(Boolean);

beforeEach(async () => {
  freshSession();
  await startAtRoot(["/root", "/form", "/other"]);
  await openPage("/form");
});

type Meanwhile = "stays" | "closes" | "is left" | "is covered" | "is covered a while";

/** What happens to the tapping page while its code loads: its controller closes, or the router leaves it. */
async function meanwhile(what: Meanwhile, page: { closed: boolean }): Promise<void> {
  // Closing is only a flag on the object given to `forTap(page)`; the router stays where it is.
  if (what === "closes") page.closed = true;
  if (what === "is left") {
    router.back();
    await router.whenIdle();
  }
  // Both cases open a page on top, but only "a while" goes back before the load ends, so there the
  // tapping page is on top again when the code arrives.
  if (what === "is covered" || what === "is covered a while") await openPage("/other");
  if (what === "is covered a while") {
    router.back();
    await router.whenIdle();
  }
}

describe("code loaded for a tap", () => {
  // Columns: the outcome in words (for the title only), what the page does meanwhile, how the tap
  // names its page, how the load ends, what the tap gets, and the toasts. Only a failure whose
  // page stays is told. A page that closed, was left or is still covered gets undefined even when
  // the code arrives.
  it.each([
    ["arrives", "stays", "given", "arrive", code, []],
    ["arrives", "stays", "the page on top", "arrive", code, []],
    ["is out of reach", "stays", "given", "fail", undefined, [offline]],
    ["is out of reach", "stays", "the page on top", "fail", undefined, [offline]],
    ["arrives", "closes", "given", "arrive", undefined, []],
    ["is out of reach", "closes", "given", "fail", undefined, []],
    ["arrives", "is left", "the page on top", "arrive", undefined, []],
    ["is out of reach", "is left", "the page on top", "fail", undefined, []],
    ["arrives", "is covered", "the page on top", "arrive", undefined, []],
    ["is out of reach", "is covered", "the page on top", "fail", undefined, []],
    ["arrives", "is covered", "given", "arrive", undefined, []],
    ["is out of reach", "is covered", "given", "fail", undefined, []],
    ["arrives", "is covered a while", "given", "arrive", code, []],
    ["arrives", "is covered a while", "the page on top", "arrive", code, []],
  ] as const)(
    "code that %s while the page %s (%s): the tap waits under the overlay, a second tap meanwhile gets nothing, and it ends as told",
    async (_, what, which, end, gets, told) => {
      const code$ = pending();
      const { forTap } = forTaps(code$.load);
      const page = { closed: false };
      const tap = (): Promise<typeof code | undefined> => (which === "given" ? forTap(page) : forTap());

      // Not awaited: the overlay has to be up as soon as the call returns, before the load
      // settles.
      const first = tap();
      expect(overlay.isLoading).toBe(true);
      // The load is still pending here, so this await ends only if the second tap answers without
      // waiting for it.
      await expect(tap()).resolves.toBeUndefined();
      await meanwhile(what, page);
      if (end === "arrive") code$.arrive();
      else code$.fail();

      await expect(first).resolves.toBe(gets);
      expect(overlay.isLoading).toBe(false);
      expect(toasts()).toEqual(told);
      expect(code$.loads()).toBe(1);
      // A failure is logged in every failing row, also where the page is gone and no toast
      // appears.
      if (end === "fail") expectLoggedError("code for a tap failed to load");
    },
  );

  it("code out of reach is asked again by the next tap, which then opens; taps after that answer at once", async () => {
    const code$ = pending();
    const { forTap } = forTaps(code$.load);
    const failed = forTap();
    code$.fail();
    // A failed load resolves the tap with undefined instead of rejecting, or this await would
    // throw.
    await failed;
    expectLoggedError("code for a tap failed to load");

    const retry = forTap();
    expect(overlay.isLoading).toBe(true);
    // The failed promise is not kept: the retry calls the loader again, and `arrive` below settles
    // that second promise.
    expect(code$.loads()).toBe(2);
    code$.arrive();
    await expect(retry).resolves.toBe(code);

    const later = forTap();
    // With the code loaded, the tap raises no overlay and starts no third load.
    expect(overlay.isLoading).toBe(false);
    await expect(later).resolves.toBe(code);
    expect(code$.loads()).toBe(2);
    expect(toasts()).toEqual([offline]);
  });

  it("two parts out of reach at once are told once", async () => {
    const a = pending();
    const b = pending();
    // Each `forTaps` keeps its own load. The second tap starts one although the first has the
    // overlay up, otherwise `b.fail()` would have no promise to reject.
    const taps = [forTaps(a.load).forTap(), forTaps(b.load).forTap()];
    a.fail();
    b.fail();
    await Promise.all(taps);
    // Both failures are logged, yet the same message is shown once, and the overlay goes only
    // after both taps have ended.
    expect(toasts()).toEqual([offline]);
    expect(overlay.isLoading).toBe(false);
    expectLoggedError("code for a tap failed to load", "code for a tap failed to load");
  });

  it.each([
    ["loaded ahead", true, false],
    ["still loading ahead", false, true],
  ])(
    "code %s: the tap shares that load, under the overlay only while it is on its way",
    async (_, settled, overlaid) => {
      const code$ = pending();
      const { load, forTap } = forTaps(code$.load);
      const ahead = load();
      // Awaiting the early load lets it finish before the tap. In the other case it is still
      // pending at the tap and arrives only after the overlay has been checked.
      if (settled) {
        code$.arrive();
        await ahead;
      }
      const tap = forTap();
      expect(overlay.isLoading).toBe(overlaid);
      if (!settled) code$.arrive();
      await expect(tap).resolves.toBe(code);
      expect(code$.loads()).toBe(1);
      expect(overlay.isLoading).toBe(false);
    },
  );

  it("a load ahead that fails tells nothing, and the tap after it loads again", async () => {
    const code$ = pending();
    const { load, forTap } = forTaps(code$.load);
    const ahead = load();
    code$.fail();
    // Unlike a tap, `load` passes the failure to its caller. Awaiting it here also makes sure the
    // failure has settled before the tap, which then starts load number two instead of sharing the
    // rejected one.
    await expect(ahead).rejects.toThrow(TypeError);
    expect(toasts()).toEqual([]);
    const tap = forTap();
    expect(code$.loads()).toBe(2);
    code$.arrive();
    await expect(tap).resolves.toBe(code);
  });
});
