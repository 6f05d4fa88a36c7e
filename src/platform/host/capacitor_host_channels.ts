/**
 * The host channels on the phone: the app's own "HostChannels" plugin in `android/` answers the
 * system channel and the notification monitor. Streams are heard through the plugin's "event"
 * listener, filtered by channel.
 */
import { registerPlugin } from "@capacitor/core";
import { logger } from "@/core/logger";
import type { HostChannels } from "./host_channels";

interface HostChannelsPlugin {
  invoke(options: { channel: string; method: string; args?: unknown }): Promise<{ value?: unknown }>;
  addListener(
    name: "event",
    listener: (data: { channel: string; event: unknown }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

const plugin = registerPlugin<HostChannelsPlugin>("HostChannels");

export class CapacitorHostChannels implements HostChannels {
  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const reply = await plugin.invoke({ channel, method, args });
    return reply?.value;
  }

  receiveBroadcastStream(channel: string, onEvent: (event: unknown) => void): () => void {
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    plugin
      .addListener("event", (data) => {
        if (!cancelled && data.channel === channel) onEvent(data.event);
      })
      .then((handle) => {
        remove = () => handle.remove();
        if (cancelled) void remove();
      })
      .catch((e) => logger.e(`host stream ${channel} could not be heard`, e));
    return () => {
      cancelled = true;
      void remove?.();
    };
  }
}
