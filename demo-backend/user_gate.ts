/**
 * One user's writes at once: a few run, a few more wait their turn, any further one is refused
 * at once. A call runs to its end in one turn of the event loop, so a burst of one user's writes
 * (300 sent together) would run back to back ahead of everyone; here each write waits for a turn
 * of the loop, the rest of the burst is refused cheaply, and everyone else's calls (and /healthz)
 * are answered between them.
 */
import { ApiError } from "./envelope";

/** The refusal of a write beyond the ones a user may have running and waiting. */
export const TOO_MANY_AT_ONCE = "操作过于频繁，请稍后再试";

/** The longest pause between one user's writes (one that held its place longer waited on I/O). */
const MAX_PAUSE_MS = 50;

interface Lane {
  running: number;
  waiting: (() => void)[];
}

export interface UserGate {
  /**
   * Takes a place for `key` (or waits for one), and resolves to its release, which may be called
   * more than once; refuses when `key` has as many waiting as the gate keeps.
   */
  enter(key: string): Promise<() => void>;
  /** Writes running and waiting for `key`. */
  held(key: string): number;
}

export function userGate(running: number, waiting: number): UserGate {
  const lanes = new Map<string, Lane>();
  const release = (key: string, lane: Lane) => {
    let done = false;
    const began = performance.now();
    return () => {
      if (done) return;
      done = true;
      const next = lane.waiting.shift();
      // A write that waited gets the place after as long again as this one held it: a user's
      // burst takes about half the server's time at most, and others' requests (each a few
      // turns of the loop: hooks, body, call) come in between. A write with a free place waits
      // for nothing, so the app's own few at once are never slowed.
      if (next) setTimeout(next, Math.min(MAX_PAUSE_MS, performance.now() - began));
      else if (--lane.running === 0) lanes.delete(key);
    };
  };
  return {
    async enter(key) {
      let lane = lanes.get(key);
      if (!lane) lanes.set(key, (lane = { running: 0, waiting: [] }));
      if (lane.running < running) {
        lane.running++;
        // Even a free place is taken on the loop's next turn: the requests that came meanwhile
        // (a burst's others, refused or queued cheaply, and everyone else's) are read first.
        await new Promise<void>((resolve) => setImmediate(resolve));
        return release(key, lane);
      }
      if (lane.waiting.length >= waiting) throw new ApiError(TOO_MANY_AT_ONCE, 429);
      const l = lane;
      await new Promise<void>((resolve) => l.waiting.push(resolve));
      return release(key, l);
    },
    held(key) {
      const lane = lanes.get(key);
      return lane ? lane.running + lane.waiting.length : 0;
    },
  };
}
