/**
 * A share handed to WeChat. The SDK answers whether it took the share; one it did not take (no
 * WeChat, an app not registered with it, a card that could not be made) is told to the user, who
 * would otherwise be left waiting for a WeChat that never opens.
 */
import { logger } from "../core/logger";
import { toast } from "../core/overlay";

export const shareFailedText = "分享失败，微信暂不可用";

/** Runs `send` (the share call); answers whether WeChat took it, and toasts when it did not. */
export async function shareThroughWeChat(what: string, send: () => Promise<boolean>): Promise<boolean> {
  let taken = false;
  try {
    taken = (await send()) === true;
    if (!taken) logger.w(`${what}: WeChat did not take the share`);
  } catch (e) {
    logger.e(`${what} failed to be shared`, e);
  }
  if (!taken) toast(shareFailedText);
  return taken;
}
