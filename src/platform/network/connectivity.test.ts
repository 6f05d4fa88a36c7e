/*
 * Exercises the plugin-backed and the browser connectivity without a real network. The mocked
 * plugin keeps every status listener in the shared `registered` array and holds back the
 * listener's handle until `releaseHandle` is called, so a test can cancel in between. The browser
 * tests use real window events and a spied `navigator.onLine`.
 */
import { describe, expect, it, vi } from "vitest";

type StatusListener = (s: { connected: boolean; connectionType: string }) => void;
const registered: StatusListener[] = [];
let releaseHandle: () => void = () => {};

vi.mock("@capacitor/network", () => ({
  Network: {
    getStatus: async () => ({ connected: true, connectionType: "wifi" }),
    addListener: (_: string, l: StatusListener) => {
      registered.push(l);
      return new Promise((resolve) => {
        releaseHandle = () => resolve({ remove: async () => {} });
      });
    },
  },
}));

const { BrowserConnectivity, DeviceConnectivity, connectivity, setConnectivity } = await import(
  "./connectivity"
);

describe("DeviceConnectivity", () => {
  it("delivers changes until cancelled, also while the listener is still being registered", async () => {
    const seen: string[] = [];
    const cancel = new DeviceConnectivity().onConnectivityChanged((r) => seen.push(r));
    registered[0]({ connected: true, connectionType: "cellular" });
    cancel();
    // No handle has arrived yet, so the listener is still attached here; only the cancelled flag
    // keeps this change from being delivered.
    registered[0]({ connected: false, connectionType: "none" });
    releaseHandle();
    await Promise.resolve();
    expect(seen).toEqual(["mobile"]);
  });
});

describe("the browser's connectivity", () => {
  it("is what the browser gets, and needs no plugin code to start", () => {
    setConnectivity(undefined);
    expect(connectivity()).toBeInstanceOf(BrowserConnectivity);
    // Earlier tests leave their entries in `registered`, so the count is compared with its value
    // before, not with zero.
    const before = registered.length;
    const cancel = connectivity().onConnectivityChanged(() => {});
    cancel();
    expect(registered.length).toBe(before);
  });

  it("reads the state as it is at once, and follows the online and offline events until cancelled", async () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const net = new BrowserConnectivity();
    expect([net.now(), await net.checkConnectivity()]).toEqual(["none", "none"]);
    const seen: string[] = [];
    const cancel = net.onConnectivityChanged((r) => seen.push(r));
    // The value must change before the event is sent: the handler reads `navigator.onLine` again
    // and ignores which event fired.
    online.mockReturnValue(true);
    window.dispatchEvent(new Event("online"));
    online.mockReturnValue(false);
    window.dispatchEvent(new Event("offline"));
    cancel();
    window.dispatchEvent(new Event("online"));
    expect(seen).toEqual(["ethernet", "none"]);
    online.mockRestore();
  });
});
