/**
 * A tap that closes a page or a sheet uncovers what lies beneath it; the second tap of a double
 * tap, a moment later, would land there and act on a screen the user never saw. For a short
 * settle after a close the shield (drawn by the overlay host over everything) takes such taps.
 */
import { makeObservable, observable, runInAction } from "mobx";

/** Longer than the gap between the two taps of a double tap. */
export const tapSettleMs = 350;

class TapShield {
  up = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable(this, { up: observable });
  }

  hold(ms = tapSettleMs): void {
    clearTimeout(this.timer);
    if (!this.up) runInAction(() => (this.up = true));
    this.timer = setTimeout(() => {
      this.timer = undefined;
      runInAction(() => (this.up = false));
    }, ms);
  }

  /** Tests. */
  reset(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    runInAction(() => (this.up = false));
  }
}

export const tapShield = new TapShield();

/** Takes the taps of the next moment: a page or sheet just closed under the finger. */
export function holdTaps(ms?: number): void {
  tapShield.hold(ms);
}

/**
 * The server flips a follow, like or collect on every call. One call per key at a time, and once
 * it has landed the screen takes no tap for the settle: the second tap of a double tap, on the
 * switch now showing the new state, would otherwise flip it back.
 */
export class SwitchGate {
  private readonly busy = new Set<string>();

  /** Runs `job` unless one for `key` is on its way (then nothing is sent and the answer is undefined). */
  async run<T>(key: string, job: () => Promise<T>): Promise<T | undefined> {
    if (this.busy.has(key)) return undefined;
    this.busy.add(key);
    try {
      return await job();
    } finally {
      this.busy.delete(key);
      holdTaps();
    }
  }
}
