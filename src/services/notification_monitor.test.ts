import { afterEach, describe, expect, it } from "vitest";
import { pinPlatform } from "../platform/device";
import { StandInHostChannels, setHostChannels } from "../platform/host/host_channels";
import { NotificationMonitor } from "./notification_monitor";

afterEach(() => pinPlatform(undefined));

describe("NotificationMonitor", () => {
  it.each([
    ["android", ["startNotificationMonitor", "stopNotificationMonitor"]],
    ["ios", []],
  ] as const)("on %s calls the host %o", async (platform, methods) => {
    const host = new StandInHostChannels();
    setHostChannels(host);
    pinPlatform(platform);
    await NotificationMonitor.startNotificationMonitor();
    await NotificationMonitor.stopNotificationMonitor();
    expect(host.calls.map((c) => c.method)).toEqual(methods);
    // This holds trivially for an empty list, so on iOS the method comparison above carries the
    // test.
    expect(host.calls.every((c) => c.channel === "com.qv.tessel/notification_monitor")).toBe(true);
  });
});
