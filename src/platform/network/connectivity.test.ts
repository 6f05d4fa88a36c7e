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

const { DeviceConnectivity } = await import("./connectivity");

describe("DeviceConnectivity", () => {
  it("delivers changes until cancelled, also while the listener is still being registered", async () => {
    const seen: string[] = [];
    const cancel = new DeviceConnectivity().onConnectivityChanged((r) => seen.push(r));
    registered[0]({ connected: true, connectionType: "cellular" });
    cancel();
    registered[0]({ connected: false, connectionType: "none" });
    releaseHandle();
    await Promise.resolve();
    expect(seen).toEqual(["mobile"]);
  });
});
