/**
 * A linear 0→1 animation driven by animation frames: value listeners get every tick, status
 * listeners hear "completed" at the end of a forward run and "dismissed" at the end of a
 * reverse one. Listeners are a set, so attaching one twice keeps one.
 */
export type AnimationStatus = "forward" | "reverse" | "completed" | "dismissed";

type Frame = (cb: (now: number) => void) => number;
type Cancel = (id: number) => void;

/**
 * Without animation frames a 16 ms timer drives the ticks. The time passed to the callback goes
 * unused, since each tick reads the clock itself.
 */
const frame: Frame =
  typeof requestAnimationFrame === "function"
    ? (cb) => requestAnimationFrame(cb)
    : (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
const cancelFrame: Cancel =
  typeof cancelAnimationFrame === "function" ? (id) => cancelAnimationFrame(id) : (id) => clearTimeout(id);
const now = (): number => (typeof performance !== "undefined" ? performance.now() : Date.now());

export class AnimationController {
  value = 0;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(s: AnimationStatus) => void>();
  private handle: number | undefined;
  /**
   * Stays set after a run ends or is stopped, so finish also needs a handle before it trusts this.
   */
  private running: { target: number; done: AnimationStatus } | undefined;
  private disposed = false;

  constructor(
    readonly duration: number,
    readonly reverseDuration: number = duration,
  ) {}

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }
  addStatusListener(fn: (s: AnimationStatus) => void): void {
    this.statusListeners.add(fn);
  }
  removeStatusListener(fn: (s: AnimationStatus) => void): void {
    this.statusListeners.delete(fn);
  }

  get isAnimating(): boolean {
    return this.handle !== undefined;
  }

  /**
   * A given start value reaches the value listeners before the run begins; without one the run
   * continues from the current value.
   */
  forward({ from }: { from?: number } = {}): void {
    if (from !== undefined) this.set(from);
    this.run(1, this.duration, "forward", "completed");
  }

  reverse({ from }: { from?: number } = {}): void {
    if (from !== undefined) this.set(from);
    this.run(0, this.reverseDuration, "reverse", "dismissed");
  }

  /** Ends a run in progress at once: the value takes its end, and its status listeners hear it ended. */
  finish(): void {
    const run = this.running;
    if (this.handle === undefined || !run) return;
    // Cancelling first keeps the pending frame from drawing after the end value is set.
    this.stop();
    this.set(run.target);
    this.status(run.done);
  }

  /**
   * Leaves the value where it is and tells no status listener.
   */
  stop(): void {
    if (this.handle !== undefined) cancelFrame(this.handle);
    this.handle = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private set(v: number): void {
    this.value = v;
    // Iterates over a copy, so a listener may add or remove listeners during the pass.
    for (const l of [...this.listeners]) l();
  }

  private status(s: AnimationStatus): void {
    for (const l of [...this.statusListeners]) l(s);
  }

  /**
   * The time given is for the full 0 to 1 range and shrinks with the distance left: from 0.5 to 1
   * at 300 ms takes 150 ms. A run already under way is replaced without reporting its end.
   */
  private run(target: number, ms: number, running: AnimationStatus, done: AnimationStatus): void {
    if (this.disposed) return;
    this.stop();
    const start = this.value;
    const span = Math.abs(target - start);
    // With no distance or no time, only the end status is sent, at once; going on would divide by
    // a total of 0.
    if (span === 0 || ms <= 0) {
      this.set(target);
      this.status(done);
      return;
    }
    this.running = { target, done };
    this.status(running);
    const t0 = now();
    const total = ms * span;
    const tick = () => {
      // Capped at 1, so a late frame still lands on the target: 160 ms into a 150 ms run counts as
      // 1.
      const t = Math.min(1, (now() - t0) / total);
      this.set(start + (target - start) * t);
      if (t >= 1) {
        // Cleared before the status goes out, so a listener sees the animation as ended and can
        // start a new run whose handle survives.
        this.handle = undefined;
        this.status(done);
      } else this.handle = frame(tick);
    };
    this.handle = frame(tick);
  }
}
