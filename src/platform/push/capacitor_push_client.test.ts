/*
 * Drives the phone's push client against a fake plugin passed in through its loader, so the real
 * plugin is not loaded. Registration is checked for each permission answer and without consent,
 * and a tapped notification is followed from the plugin's listener to the receiver's event text
 * and back through the message parser.
 */
import { describe, expect, it, vi } from "vitest";
import { setPrivacyConsent } from "../consent";
import { CapacitorPushClient } from "./capacitor_push_client";
import { parseNotificationMessage } from "./push_client";

type Listener = (x: unknown) => void;

/**
 * A plugin whose permission check answers `receive`; only "prompt" turns into "granted" when
 * asked. Listeners are kept by name, one per event, so a test can fire them itself.
 */
function fakePlugin(receive: string) {
  const listeners = new Map<string, Listener>();
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive })),
    requestPermissions: vi.fn(async () => ({ receive: receive === "prompt" ? "granted" : receive })),
    register: vi.fn(async () => {
      // The token is sent during `register` itself, so the client gets it only if its listener was
      // added beforehand.
      listeners.get("registration")?.({ value: "fcm-token" });
    }),
    removeAllDeliveredNotifications: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, l: Listener) => {
      listeners.set(name, l);
      return { remove: async () => void listeners.delete(name) };
    }),
  };
  return { plugin, listeners };
}

describe("push on the phone", () => {
  it.each([
    ["granted", "fcm-token", false],
    ["prompt", "fcm-token", true],
    ["denied", "", false],
  ])("registration with the permission %s answers %j", async (receive, id, asked) => {
    // Consent is set before the status update because the client combines the two at that moment
    // and keeps the result.
    setPrivacyConsent(true);
    const { plugin } = fakePlugin(receive);
    const client = new CapacitorPushClient(async () => plugin as any);
    await client.updatePrivacyPermissionStatus(true);
    expect(await client.getRegistrationId()).toBe(id);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it("without consent nothing registers and no alias is set", async () => {
    setPrivacyConsent(false);
    const { plugin } = fakePlugin("granted");
    const client = new CapacitorPushClient(async () => plugin as any);
    // The grant passed here is true, yet the missing consent outweighs it, so both calls below are
    // turned away before the plugin is used.
    await client.updatePrivacyPermissionStatus(true);
    expect(await client.getRegistrationId()).toBe("");
    expect(await client.setAlias("1#2")).toEqual({ error: "privacy policy not granted" });
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it("an opened notification reaches the receiver as an opened event carrying its link", async () => {
    const { plugin, listeners } = fakePlugin("granted");
    const client = new CapacitorPushClient(async () => plugin as any);
    const events: string[] = [];
    const remove = client.addPushReceiver(
      (e) => events.push(e),
      () => {},
    );
    // `addPushReceiver` returns before the plugin has loaded, so the test waits for both
    // listeners, received and opened, before firing one.
    await vi.waitFor(() => expect(listeners.size).toBe(2));
    listeners.get("pushNotificationActionPerformed")?.({
      notification: {
        id: "m1",
        title: "新客需",
        body: "有新的客需",
        data: { mobpush_link_k: "/myBuyDetail?dataId=9" },
      },
    });
    const event = JSON.parse(events[0]);
    expect(event.action).toBe(2);
    expect(parseNotificationMessage(event.result)?.extras).toEqual({
      mobpush_link_k: "/myBuyDetail?dataId=9",
    });
    remove();
    // The remover waits on each listener's handle promise, so the listeners go a little after
    // `remove` returns.
    await vi.waitFor(() => expect(listeners.size).toBe(0));
  });
});
