/**
 * Toasts and the loading overlay. Toasts are queued: each stays 2 s, the next follows 100 ms
 * later; they are centred and touches pass through them. The loading overlay blocks input
 * until every `showLoading` has been matched by a `dismissLoading` (or `dismissAll`).
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";

export const toastDefaults = { duration: 2000, gap: 100, animation: 200 };

class OverlayState {
  /** The toast on screen, if any. */
  currentToast: { id: number; text: string } | null = null;
  loadingCount = 0;
  loadingText: string | undefined = undefined;
  private queue: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private seq = 0;

  constructor() {
    makeObservable(this, { currentToast: observableRef, loadingCount: observable, loadingText: observable });
  }

  toast(text: string, opts: { once?: boolean } = {}): void {
    if (!text) return;
    // the same news from several calls at once is told once
    if (opts.once && (this.currentToast?.text === text || this.queue.includes(text))) return;
    this.queue.push(text);
    if (!this.currentToast && !this.timer) this.showNext();
  }

  private showNext(): void {
    const text = this.queue.shift();
    if (text === undefined) {
      this.timer = undefined;
      return;
    }
    runInAction(() => {
      this.currentToast = { id: ++this.seq, text };
    });
    this.timer = setTimeout(() => {
      runInAction(() => {
        this.currentToast = null;
      });
      this.timer = setTimeout(() => this.showNext(), toastDefaults.gap);
    }, toastDefaults.duration);
  }

  /** Texts waiting behind the current toast. */
  get pending(): readonly string[] {
    return this.queue;
  }

  showLoading(text?: string): void {
    runInAction(() => {
      this.loadingCount++;
      this.loadingText = text;
    });
  }

  dismissLoading(): void {
    runInAction(() => {
      this.loadingCount = Math.max(0, this.loadingCount - 1);
    });
  }

  dismissAll(): void {
    runInAction(() => {
      this.loadingCount = 0;
    });
  }

  get isLoading(): boolean {
    return this.loadingCount > 0;
  }

  /** Takes the toast on screen and those waiting away. */
  clearToasts(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    runInAction(() => {
      this.currentToast = null;
    });
  }

  /** Clear everything (tests). */
  reset(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.queue = [];
    runInAction(() => {
      this.currentToast = null;
      this.loadingCount = 0;
    });
  }
}

export const overlay = new OverlayState();

export function toast(text: string | null | undefined): void {
  if (text) overlay.toast(text);
}

/** A toast unless the same text is on screen or waiting already. */
export function toastOnce(text: string): void {
  overlay.toast(text, { once: true });
}

export function showLoading(text?: string): void {
  overlay.showLoading(text);
}

export function dismissLoading(): void {
  overlay.dismissLoading();
}

/**
 * Shows the loading overlay and hands back its release, which takes away this showing once
 * however often it is called: a job that lifts the overlay early and again on its way out never
 * takes away an overlay another job still holds.
 */
export function holdLoading(text?: string): () => void {
  showLoading(text);
  let held = true;
  return () => {
    if (held) dismissLoading();
    held = false;
  };
}

/** Run `job` under the loading overlay, dismissing it on every path. */
export async function withLoading<T>(job: () => Promise<T>, text?: string): Promise<T> {
  showLoading(text);
  try {
    return await job();
  } finally {
    dismissLoading();
  }
}
