/*
 * Runs the controller under fake timers in both directions, starting halfway so that each has the
 * same distance left. It interrupts a run with finish, then lets a second one end by itself, and
 * compares the value, the tick count and the statuses heard.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimationController, type AnimationStatus } from "./animation_controller";

afterEach(() => {
  vi.useRealTimers();
});

describe("an animation ended at once", () => {
  it.each([
    ["forward", 1, "completed"],
    ["reverse", 0, "dismissed"],
  ] as const)("%s: takes its end, tells its listeners, draws no frame after", async (run, end, done) => {
    vi.useFakeTimers();
    const c = new AnimationController(300);
    const heard: AnimationStatus[] = [];
    const ticks = vi.fn();
    c.addStatusListener((s) => heard.push(s));
    c.addListener(ticks);
    c[run]({ from: 0.5 });
    // Half the distance at 300 ms for the whole takes 150 ms, so 50 ms lands mid-run.
    await vi.advanceTimersByTimeAsync(50);
    expect(c.value).not.toBe(end);
    c.finish();
    expect([c.value, c.isAnimating, heard]).toEqual([end, false, [run, done]]);
    const drawn = ticks.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(ticks).toHaveBeenCalledTimes(drawn);
    // Nothing running, or run to its end: nothing more to end.
    c.finish();
    c[run]({ from: 0.5 });
    await vi.advanceTimersByTimeAsync(1000);
    c.finish();
    expect(heard).toEqual([run, done, run, done]);
  });
});
