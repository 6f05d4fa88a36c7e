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
