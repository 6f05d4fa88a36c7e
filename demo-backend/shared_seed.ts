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
 * A seeded data folder under `root` for servers to copy (`seededFrom`), made when first asked and
 * made anew once it is `SEED_SERVES_MS` old or the brokerage's hour has turned; the last one goes.
 */
export class SharedSeed {
  private made?: { dir: string; hour: string; at: number };
  private count = 0;

  constructor(private readonly root: string) {}

  /** The seed for a server starting now. */
  current(at = Date.now()): string {
    const hour = (ms: number) => stamp(ms).slice(0, 13);
    const m = this.made;
    if (m && at >= m.at && at - m.at < SEED_SERVES_MS && hour(at) === m.hour) return m.dir;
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
    this.made = { dir, hour: hour(at), at };
    return dir;
  }
}
