/**
 * Channels to the Android host application: method calls ("startNotificationMonitor"…) and
 * event streams ("com.qv.tessel/push_event"). No host answers in the browser, so the default
 * is a stand-in that records the calls and lets tests send events.
 */
import { logger } from "@/core/logger";
import { showStandInNotice } from "../stand_in_notice";

export const notificationMonitorChannel = "com.qv.tessel/notification_monitor";
export const pushEventChannel = "com.qv.tessel/push_event";
export const systemChannel = "com.qv.tessel/system";

export interface HostChannels {
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Listen to an event stream; returns the canceller. */
  receiveBroadcastStream(channel: string, onEvent: (event: unknown) => void): () => void;
}

export interface RecordedCall {
  channel: string;
  method: string;
  args?: unknown;
}

/** The host's pages a tap opens, as the stand-in names them (no host shows them in the browser). */
const SETTINGS_PAGES: Record<string, string> = {
  openAppSettings: "打开本应用的设置页",
  openNotificationSettings: "打开本应用的通知设置",
};

export class StandInHostChannels implements HostChannels {
  readonly calls: RecordedCall[] = [];
  private streams = new Map<string, Set<(event: unknown) => void>>();

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    logger.d(`host ${channel} ${method}`);
    const page = channel === systemChannel ? SETTINGS_PAGES[method] : undefined;
    if (page) showStandInNotice("系统设置", page);
    return undefined;
  }

  receiveBroadcastStream(channel: string, onEvent: (event: unknown) => void): () => void {
    let set = this.streams.get(channel);
    if (!set) this.streams.set(channel, (set = new Set()));
    const listener = (e: unknown) => onEvent(e);
    set.add(listener);
    return () => set!.delete(listener);
  }

  /** Send an event on a stream (tests). */
  emit(channel: string, event: unknown): void {
    for (const l of [...(this.streams.get(channel) ?? [])]) l(event);
  }

  listenerCount(channel: string): number {
    return this.streams.get(channel)?.size ?? 0;
  }
}

let channels: HostChannels = new StandInHostChannels();

export function hostChannels(): HostChannels {
  return channels;
}

export function setHostChannels(next: HostChannels): void {
  channels = next;
}
