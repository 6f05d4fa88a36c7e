import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../core/controller";
import { router } from "../core/router";
import { StandInConnectivity, setConnectivity } from "../platform/network/connectivity";
import { StandInSystemBars, setSystemBars } from "../platform/system/system_bars";
import { handleBackPressed } from "./back_mixin";
import { ConnectivityMixin, isConnectedResult } from "./connectivity_mixin";
import { DarkSystemOverlayMixin } from "./dark_system_overlay_mixin";
import { NotifierAnimation, watchScroll } from "./notifier_animation";

let net: StandInConnectivity;

// A new network for each test, installed before any mixin is built, so listeners and results do
// not carry over.
beforeEach(() => {
  net = new StandInConnectivity();
  setConnectivity(net);
});

afterEach(() => {
  setConnectivity(undefined);
  setSystemBars(undefined);
  vi.restoreAllMocks();
  vi.useRealTimers();
  router.resetForTest();
});

describe("ConnectivityMixin", () => {
  it("follows the changes and tells the host; the owner's release stops listening", async () => {
    const owner = new Controller();
    const seen: string[] = [];
    const m = new ConnectivityMixin({ onConnectChanged: (r) => seen.push(r) }, owner);
    m.start();
    net.set("none");
    expect(m.connected).toBe(false);
    net.set("vpn");
    expect(m.connected).toBe(true);
    expect(seen).toEqual(["none", "vpn"]);
    // Changes the current result without going through `set`, so the next line tests asking for
    // the state rather than following changes.
    net.result = "bluetooth";
    expect(await m.checkConnected()).toBe(false);
    owner.release();
    expect(net.listenerCount).toBe(0);
  });

  it("starts from the network as it is: a page opened offline is not connected before any change", () => {
    net.result = "none";
    // There is no owner here, so the test ends the listening itself with `dispose`.
    const m = new ConnectivityMixin({});
    m.start();
    expect(m.connected).toBe(false);
    m.dispose();
  });
});

describe("what counts as connected", () => {
  it.each([
    ["wifi", true],
    ["mobile", true],
    ["ethernet", true],
    ["vpn", true],
    ["none", false],
    ["bluetooth", false],
    ["other", false],
  ] as const)("%s: %s", async (result, connected) => {
    expect(isConnectedResult(result)).toBe(connected);
    const m = new ConnectivityMixin({});
    m.start();
    // Another value goes first so that `set(result)` is a real change: `none` before `wifi`, and
    // `wifi` before the other six.
    net.set(result === "wifi" ? "none" : "wifi");
    net.set(result);
    expect(m.connected).toBe(connected);
    net.result = result;
    expect(await m.checkConnected()).toBe(connected);
    m.dispose();
  });
});

describe("handleBackPressed", () => {
  it("goes back one page when there is one below, else clears the stack and opens /root", () => {
    // Both router methods are stubbed so that only the choice between them is tested; the stack
    // stays as the test sets it.
    const back = vi.spyOn(router, "back").mockImplementation(() => {});
    const offAll = vi.spyOn(router, "offAllNamed").mockResolvedValue(undefined);
    // The entries are empty objects because only their number matters: two means there is a page
    // below, one means there is none.
    router.stack = [{} as never, {} as never];
    handleBackPressed();
    expect(back).toHaveBeenCalledOnce();
    router.stack = [{} as never];
    handleBackPressed();
    expect(offAll).toHaveBeenCalledWith("/root");
  });

  it("on a page alone whose next page's code still loads, cancels that open instead of opening /root", async () => {
    // `setImmediate` is left out of the faked functions, because the wait further down needs the
    // real one.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    // This promise never settles, which keeps `/next` loading for the whole test.
    const view = () => new Promise<() => null>(() => {});
    router.setRoutes([
      { name: "/alone", view: async () => () => null },
      { name: "/next", view },
    ]);
    void router.offAllNamed("/alone");
    await router.whenIdle();
    // Set only after `/alone` has opened, so that the `offAllNamed` call which opened it is not
    // counted.
    const offAll = vi.spyOn(router, "offAllNamed");
    const opened = router.toNamed("/next");
    // Lets the pending promise steps run, so the open is under way when back is pressed.
    await new Promise((r) => setImmediate(r));
    handleBackPressed();
    expect(offAll).not.toHaveBeenCalled();
    // A cancelled open must still settle, with `undefined`, or whoever awaits `toNamed` would wait
    // forever.
    await expect(opened).resolves.toBeUndefined();
    expect(router.stack.map((p) => p.name)).toEqual(["/alone"]);
  });
});

describe("DarkSystemOverlayMixin", () => {
  it("dark bars while shown, the app's light bars again when the page closes", () => {
    const bars = new StandInSystemBars();
    setSystemBars(bars);
    const owner = new Controller();
    const m = new DarkSystemOverlayMixin(owner);
    m.onReady();
    expect(bars.current).toEqual({ navigationBarColor: "black", statusBarIcons: "light" });
    owner.release();
    expect(bars.current).toEqual({ navigationBarColor: "white", statusBarIcons: "dark" });
    // Exactly two changes: one from `onReady` and one from the release.
    expect(bars.applied).toHaveLength(2);
  });
});

describe("watchScroll", () => {
  it("signals one start and one end per scroll, nothing for a nested scrollable", () => {
    vi.useFakeTimers();
    const list = document.createElement("div");
    const nested = document.createElement("div");
    list.appendChild(nested);
    const n = new NotifierAnimation();
    const values: boolean[] = [];
    n.stopValueChanged = (v) => values.push(v);
    const stop = watchScroll(list, n);
    list.dispatchEvent(new Event("scroll"));
    list.dispatchEvent(new Event("scroll"));
    // Scroll events on elements do not normally bubble; `bubbles: true` carries this one up to
    // `list`, where its target is still `nested`.
    nested.dispatchEvent(new Event("scroll", { bubbles: true }));
    // The end is signalled after a quiet spell with no scroll event, and 200 ms of fake time is
    // enough for it to pass.
    vi.advanceTimersByTime(200);
    expect(values).toEqual([true, false]);
    stop();
    // After `stop` a further scroll must leave the recorded values as they were.
    list.dispatchEvent(new Event("scroll"));
    expect(values).toEqual([true, false]);
  });
});
