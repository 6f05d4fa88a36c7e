/** Sending a form: one request at a time, under its overlay, dismissed on every path. */
import { logger } from "../../core/logger";
import { dismissLoading, showLoading } from "../../core/overlay";
import type { BaseData } from "../../http/base_data";
import { callReply, describeFault, result } from "../../http/reply";

const noReply = result.none();

/** A sender that refuses a second request while one is in flight; answers whether the server took it. */
export function sendOnce(): (
  loadingText: string,
  what: string,
  call: () => Promise<BaseData>,
) => Promise<boolean> {
  let busy = false;
  return async (loadingText, what, call) => {
    if (busy) return false;
    busy = true;
    showLoading(loadingText);
    try {
      const reply = await callReply(call, noReply);
      if (!reply.ok) logger.e(`${what} failed to be sent`, describeFault(reply.fault));
      return reply.ok;
    } finally {
      dismissLoading();
      busy = false;
    }
  };
}
