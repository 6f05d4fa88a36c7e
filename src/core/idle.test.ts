/*
 * Runs four jobs through `inIdleTurns` on fake timers, one rejecting and one calling the stopper,
 * and checks which of them started.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { inIdleTurns } from "./idle";

afterEach(() => vi.useRealTimers());

describe("work in idle turns", () => {
  it("runs one job per idle turn in order, skips a failed one, and starts none after the stop", async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    const job =
      (name: string, fail = false) =>
      async () => {
        ran.push(name);
        if (fail) throw new Error(name);
        // `stop` is assigned further down, but a job starts only after an idle turn, so it is set
        // by then.
        if (name === "b") stop();
      };
    const stop = inIdleTurns([job("fails", true), job("a"), job("b"), job("c")]);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ran).toEqual(["fails", "a", "b"]);
  });
});
