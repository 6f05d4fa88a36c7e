import fs from "node:fs";
import path from "node:path";
import { seedDataDir } from "./app";
import { stamp } from "./clock";

/**
 * How long one seed serves. The seed writes times from when it is made ("three hours ago", "today
 * at 10:00"), so a copy is of a seed made minutes before its start at most, in the same hour of
 * the brokerage's day: as a server seeded at its start holds after running a few minutes.
 */
export const SEED_SERVES_MS = 5 * 60_000;

/**
 * From this time of the brokerage's day a seed serves only the server it was made for: what the
 * seed puts ahead of its moment within today (a meeting still to come) lies before midnight, so
 * late in the day it may be only minutes ahead, and a copy minutes old would find it begun.
 */
export const SEED_LATE_FROM = "23:40";

/**
 * Whether a seed made at `madeAt` serves a server starting at `at`: made before it, under
 * `SEED_SERVES_MS` before, in the same hour of the brokerage's day, and not from `SEED_LATE_FROM`
 * (then it serves only the server it was made for). Read with the brokerage's zone set.
 */
export function seedServes(madeAt: number, at: number): boolean {
  const hour = (ms: number) => stamp(ms).slice(0, 13);
  return (
    at >= madeAt &&
    at - madeAt < SEED_SERVES_MS &&
    hour(at) === hour(madeAt) &&
    stamp(madeAt).slice(11, 16) < SEED_LATE_FROM
  );
}

/**
 * A seeded data folder under `root` for servers to copy (`seededFrom`), made when first asked and
 * made anew once it is `SEED_SERVES_MS` old or the brokerage's hour has turned, and for each server
 * from `SEED_LATE_FROM`; the last one goes.
 */
export class SharedSeed {
  private made?: { dir: string; at: number };
  private count = 0;

  constructor(private readonly root: string) {}

  /** The seed for a server starting now. */
  current(at = Date.now()): string {
    const m = this.made;
    // The zone is the one the last seed set.
    if (m && seedServes(m.at, at)) return m.dir;
    // A server copies its seed before its start awaits anything: no copy of the last is under way.
    if (m) fs.rmSync(m.dir, { recursive: true, force: true });
    this.made = undefined;
    const dir = path.join(this.root, String(++this.count));
    try {
      seedDataDir(dir);
    } catch (e) {
      fs.rmSync(dir, { recursive: true, force: true });
      throw e;
    }
    this.made = { dir, at };
    return dir;
  }
}
