/*
 * Checks on a fake clock that the splash stays until its delay has passed and that "/root" then
 * replaces it in the stack.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { container } from "../../core/container";
import { router } from "../../core/router";
import { freshSession, inTopPage, onlyPage, routesFor } from "../../test_support";
import { SplashLogic, splashDelayMs } from "./splash_logic";

afterEach(() => vi.useRealTimers());

describe("splash", () => {
  it("shows for 1.5 s, then puts /root in its own place", async () => {
    freshSession();
    routesFor(["/", "/root"]);
    await onlyPage("/");
    // Must come before the logic is put: onInit sets the timer, which has to land on the fake
    // clock.
    vi.useFakeTimers();
    inTopPage(() => container.put(SplashLogic, new SplashLogic()));
    // Checks at 1490 ms, then at 1510 ms, either side of the 1500 ms delay.
    await vi.advanceTimersByTimeAsync(splashDelayMs - 10);
    expect(router.currentPath).toBe("/");
    await vi.advanceTimersByTimeAsync(20);
    // The router settles on the real clock again.
    vi.useRealTimers();
    await router.whenIdle();
    expect(router.stack.map((p) => p.path)).toEqual(["/root"]);
  });
});
