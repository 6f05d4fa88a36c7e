/** Code a tap needs and the form draws without: at once when loaded, else under the overlay, told when out of reach. */
import { beforeEach, describe, expect, it } from "vitest";
import { overlay } from "@/core/overlay";
import { expectLoggedError, freshSession } from "@/test_support";
import { forTaps } from "./load_pickers";

/**
 * Written out rather than taken from `transportFailureTexts`, so the test pins the wording itself:
 * a changed text there fails here.
 */
const offline = "网络连接失败，请检查网络后重试";
/**
 * Compared with `toBe` below, so a tap must be handed this very object, not an equal copy.
 */
const code = { picker: "wheel" };

/** A load that ends when told: `arrive()` or `fail()`. */
function pending() {
  // Both are set only once `load` has run, and set anew by each further call.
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
  // The wrappers look up `arrive` and `fail` when called, so they settle the newest load; handing
  // out the variables themselves would pass on `undefined`.
  return { load, arrive: () => arrive(), fail: () => fail(), loads: () => loads };
}

const open = { closed: false };
/**
 * The toast on show, then those queued behind it: a list of exactly one text also proves that no
 * second toast is waiting.
 */
const toasts = () => [overlay.currentToast?.text, ...overlay.pending].filter(Boolean);

beforeEach(() => {
  freshSession();
});

describe("code loaded for a tap", () => {
  it("a tap before the code is there waits under the overlay, which a second tap meanwhile gets nothing past; later taps answer at once", async () => {
    const code$ = pending();
    const { forTap } = forTaps(code$.load);
    const first = forTap(open);
    // No await comes before this: `forTap` runs up to its first await at once, so the overlay is
    // already held when it returns.
    expect(overlay.isLoading).toBe(true);
    // Awaited while the load is still pending: a second tap that joined the first one's wait would
    // hang here.
    await expect(forTap(open)).resolves.toBeUndefined();
    code$.arrive();
    await expect(first).resolves.toBe(code);
    expect(overlay.isLoading).toBe(false);

    const again = forTap(open);
    expect(overlay.isLoading).toBe(false);
    await expect(again).resolves.toBe(code);
    expect(code$.loads()).toBe(1);
  });

  it("code out of reach is told once the overlay goes, gives the tap nothing, and is asked again by the next tap", async () => {
    const code$ = pending();
    const { forTap } = forTaps(code$.load);
    const first = forTap(open);
    code$.fail();
    await expect(first).resolves.toBeUndefined();
    expectLoggedError("code for a tap failed to load");
    expect(overlay.isLoading).toBe(false);
    expect(toasts()).toEqual([offline]);

    const next = forTap(open);
    // Two loads already, before any await: the failure left `loaded` unset and the `finally`
    // cleared `waiting`, so this tap fetches anew.
    expect(code$.loads()).toBe(2);
    code$.arrive();
    await expect(next).resolves.toBe(code);
  });

  it("code loaded ahead answers the first tap at once, without the overlay", async () => {
    const code$ = pending();
    const { load, forTap } = forTaps(code$.load);
    const ahead = load();
    code$.arrive();
    await ahead;
    const tap = forTap(open);
    expect(overlay.isLoading).toBe(false);
    await expect(tap).resolves.toBe(code);
    expect(code$.loads()).toBe(1);
  });

  it.each([
    ["arrives", (c: ReturnType<typeof pending>) => c.arrive(), false],
    ["is out of reach", (c: ReturnType<typeof pending>) => c.fail(), true],
  ] as const)(
    "a page closed while the code loads gets nothing when it %s, and no word of it",
    async (_, end, logged) => {
      const code$ = pending();
      const page = { closed: false };
      const tap = forTaps(code$.load).forTap(page);
      // Closed after the tap began but before the load ends; `closed` is read again once the wait
      // is over, so this late change counts.
      page.closed = true;
      end(code$);
      await expect(tap).resolves.toBeUndefined();
      expect(overlay.isLoading).toBe(false);
      expect(toasts()).toEqual([]);
      // The failure is logged even for a closed page; only the toast is held back.
      if (logged) expectLoggedError("code for a tap failed to load");
    },
  );
});
