/*
 * Checks the splash controller's two jobs: leaving for the shell when the logo's time is up, and
 * preparing the next page meanwhile. The timing cases use fake timers or pass the clock and paint
 * entries in, while the preparation cases hold back the stored user's read to control when the
 * answer comes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { container } from "@/core/container";
import { router } from "@/core/router";
import { LocalStorageService } from "@/services/local_storage_service";
import { freshSession, inTopPage, onlyPage, routesFor, signedIn, user } from "@/test_support";
import { SplashLogic, splashDelayMs, splashRemainingMs } from "./splash_logic";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("splash", () => {
  it("shows for 1.5 s, then puts /root in its own place", async () => {
    freshSession();
    routesFor(["/", "/root"]);
    await onlyPage("/");
    vi.useFakeTimers();
    inTopPage(() => container.put(SplashLogic, new SplashLogic()));
    // At 1490 ms the splash must still stand; the next 20 ms pass the 1500 ms mark.
    await vi.advanceTimersByTimeAsync(splashDelayMs - 10);
    expect(router.currentPath).toBe("/");
    await vi.advanceTimersByTimeAsync(20);
    vi.useRealTimers();
    await router.whenIdle();
    // The splash is replaced, not covered, so going back cannot return to it.
    expect(router.stack.map((p) => p.path)).toEqual(["/root"]);
  });
});

describe("the page made ahead while the logo shows", () => {
  // Columns: case name, whether a user is stored, whether the splash is left before the answer,
  // and the path expected to stand ready.
  it.each([
    ["the login, with no user stored", false, false, "/login"],
    ["none, with a user stored", true, false, undefined],
    ["none once the splash has gone when the store answers", false, true, undefined],
  ])("is %s", async (_, stored, leftFirst, want) => {
    freshSession();
    routesFor(["/", "/root", "/login", "/other"]);
    if (stored) await signedIn(user());
    let answer!: () => void;
    // The real read is taken before the spy replaces the method; its result is passed on only once
    // answer() is called.
    const read = LocalStorageService.to.readUserInfo();
    const late = new Promise<void>((r) => {
      answer = r;
    });
    vi.spyOn(LocalStorageService.to, "readUserInfo").mockReturnValue(late.then(() => read));
    await onlyPage("/");
    inTopPage(() => container.put(SplashLogic, new SplashLogic()));
    // Another page on top makes router.top differ from the splash's route, so no login is
    // prepared.
    if (leftFirst) await onlyPage("/other");
    answer();
    await new Promise((r) => setTimeout(r, 0));
    await router.whenIdle();
    // With a user stored only the code of /root is prefetched, so no page stands ahead.
    expect(router.ahead?.path).toBe(want);
  });
});

describe("the logo's time", () => {
  it.each([
    ["counted from the first paint", 900, [{ name: "first-paint", startTime: 200 }], 800],
    [
      "the first paint, not a later one",
      900,
      [
        { name: "first-contentful-paint", startTime: 600 },
        { name: "first-paint", startTime: 200 },
      ],
      800,
    ],
    ["nothing left when the code came late", 2500, [{ name: "first-paint", startTime: 200 }], 0],
    ["from now when no paint is reported", 900, [], splashDelayMs],
  ])("%s", (_, now, paints, want) => {
    // At 900 with first paint at 200, 700 ms are used and 800 remain; at 2500 the remainder would
    // be -800 and is held at 0.
    expect(splashRemainingMs(now, paints)).toBe(want);
  });
});
