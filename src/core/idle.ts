/**
 * Work that waits for the app to be idle: code fetched ahead of a tap, the parts of the
 * start-up the first screen does not draw. Where the browser has no idle callback, a short
 * timer stands in.
 */

/** Longest wait for an idle period; a busy app still gets the work done. */
export const idleTimeoutMs = 2000;

/** Completes in the app's next idle period. */
export function nextIdle(timeoutMs = idleTimeoutMs): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 50);
  });
}

/**
 * Runs the jobs in order, each in an idle period of its own after the one before has finished;
 * a failed job is skipped. Answers a stopper: jobs not yet started are dropped.
 */
export function inIdleTurns(jobs: readonly (() => Promise<unknown>)[]): () => void {
  let stopped = false;
  void (async () => {
    for (const job of jobs) {
      await nextIdle();
      if (stopped) return;
      await job().catch(() => undefined);
    }
  })();
  return () => {
    stopped = true;
  };
}
