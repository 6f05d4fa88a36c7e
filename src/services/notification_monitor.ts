/** The Android host's notification monitor; nothing to do on other platforms. */
import { logger } from "../core/logger";
import { isAndroid } from "../platform/device";
import { hostChannels, notificationMonitorChannel } from "../platform/host/host_channels";

/**
 * A failed host call is logged and not rethrown, so awaiting start or stop resolves either way and
 * callers cannot tell from the promise whether the host acted.
 */
async function call(method: string): Promise<void> {
  if (!isAndroid()) return;
  try {
    await hostChannels().invokeMethod(notificationMonitorChannel, method);
  } catch (e) {
    logger.e("notification monitor call failed", e);
  }
}

export const NotificationMonitor = {
  startNotificationMonitor(): Promise<void> {
    return call("startNotificationMonitor");
  },
  stopNotificationMonitor(): Promise<void> {
    return call("stopNotificationMonitor");
  },
};
