/**
 * A blocking call that is never sent twice: the loading overlay shows while it runs and goes on
 * every path, a tap meanwhile does nothing, and a failure is logged with what failed.
 */
import { logger } from "../core/logger";
import { dismissLoading, showLoading } from "../core/overlay";
import { describeFault, type Reply } from "../http/reply";

export class SubmitGate {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs `job` unless a job of this gate is still running; then the tap does nothing. */
  async exclusive(job: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await job();
    } finally {
      this.busy = false;
    }
  }

  /** The reply, or nothing when a call of this gate is still running. */
  async run<T>(
    overlayText: string,
    call: () => Promise<Reply<T>>,
    whatFailed: string,
  ): Promise<Reply<T> | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    showLoading(overlayText);
    try {
      const reply = await call();
      if (!reply.ok) logger.e(whatFailed, describeFault(reply.fault));
      return reply;
    } finally {
      dismissLoading();
      this.busy = false;
    }
  }
}
