/**
 * One user's writes at once: a few run, a few more wait their turn, any further one is refused
 * at once. A burst of one user's writes (300 sent together) then costs the server a few writes
 * at a time and a cheap refusal for the rest, and everyone else's calls (and /healthz) get
 * their turn between them.
 */
import { ApiError } from "./envelope";

/** The refusal of a write beyond the ones a user may have running and waiting. */
export const TOO_MANY_AT_ONCE = "操作过于频繁，请稍后再试";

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
    return () => {
      if (done) return;
      done = true;
      const next = lane.waiting.shift();
      // The place passes on after the loop has turned, so others' requests come in between.
      if (next) setImmediate(next);
      else if (--lane.running === 0) lanes.delete(key);
    };
  };
  return {
    async enter(key) {
      let lane = lanes.get(key);
      if (!lane) lanes.set(key, (lane = { running: 0, waiting: [] }));
      if (lane.running < running) {
        lane.running++;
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
