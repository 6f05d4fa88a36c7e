/**
 * A tap that closes a page or a sheet uncovers what lies beneath it; the second tap of a double
 * tap, a moment later, would land there and act on a screen the user never saw. For a short
 * settle after a close the shield (drawn by the overlay host over everything) takes such taps;
 * so it does from the tap that opens a page until the page beneath it is hidden from input.
 */
import { makeObservable, observable, runInAction } from "mobx";

/**
 * Longer than a hurried double tap's gap (up to about 250 ms) with room for the first tap's click,
 * and hardly longer than the 300 ms a page or sheet takes to leave: a tap once it has gone is taken.
 */
export const tapSettleMs = 350;

class TapShield {
  up = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private covers = 0;
  /** Bumped by a reset, so a cover made before it cannot take away one made after. */
  private round = 0;

  constructor() {
    makeObservable(this, { up: observable });
  }

  hold(ms = tapSettleMs): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.show();
    }, ms);
    this.show();
  }

  /** Up until the answer is called (once is enough), whatever holds end meanwhile. */
  cover(): () => void {
    this.covers++;
    this.show();
    const round = this.round;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      // A reset in between has dropped it already.
      if (round !== this.round) return;
      this.covers--;
      this.show();
    };
  }

  private show(): void {
    const up = this.timer !== undefined || this.covers > 0;
    if (up !== this.up) runInAction(() => (this.up = up));
  }

  /** Tests. */
  reset(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.covers = 0;
    this.round++;
    this.show();
  }
}

export const tapShield = new TapShield();

/** Takes the taps of the next moment: a page or sheet just closed under the finger. */
export function holdTaps(ms?: number): void {
  tapShield.hold(ms);
}

/**
 * The server flips a follow, like, collect or pin on every call. One call per key at a time, and a
 * flip that landed holds its key for a settle from the job's end: the second tap of a double tap, on
 * the switch now showing the new state, would otherwise flip it back. The gate holds the key itself,
 * for the shield may not be painted yet when that tap comes. A refused or failed call frees the key
 * at once, to be tried again.
 */
export class SwitchGate {
  private readonly busy = new Set<string>();

  /**
   * Runs `job` unless `key` is busy (then nothing is sent and the answer is undefined). The job calls
   * `landed` once the server has taken the flip.
   */
  async run<T>(key: string, job: (landed: () => void) => Promise<T>): Promise<T | undefined> {
    if (this.busy.has(key)) return undefined;
    this.busy.add(key);
    let took = false;
    try {
      return await job(() => {
        took = true;
      });
    } finally {
      if (took) {
        setTimeout(() => this.busy.delete(key), tapSettleMs);
        holdTaps();
      } else this.busy.delete(key);
    }
  }
}
