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
 * A seeded data folder under `root` for servers to copy (`seededFrom`), made when first asked and
 * made anew once it is `SEED_SERVES_MS` old or the brokerage's hour has turned, and for each server
 * from `SEED_LATE_FROM`; the last one goes.
 */
export class SharedSeed {
  private made?: { dir: string; hour: string; at: number; late: boolean };
  private count = 0;

  constructor(private readonly root: string) {}

  /** The seed for a server starting now. */
  current(at = Date.now()): string {
    const hour = (ms: number) => stamp(ms).slice(0, 13);
    const m = this.made;
    if (m && !m.late && at >= m.at && at - m.at < SEED_SERVES_MS && hour(at) === m.hour) return m.dir;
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
    // Read after the seed, which sets the brokerage's zone.
    this.made = { dir, hour: hour(at), at, late: stamp(at).slice(11, 16) >= SEED_LATE_FROM };
    return dir;
  }
}
