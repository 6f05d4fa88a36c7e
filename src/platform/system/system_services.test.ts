/*
 * Runs the device services with the Capacitor bridge replaced by a flag and a list, so one process
 * can play both the browser and the phone. Each address is tried in the browser first, then with
 * the flag turned on, and the traces compared are window.open calls, frames, toasts and addresses
 * given to the plugin. The last block scans the sources instead of running them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factory below is lifted above ordinary declarations and needs this
 * state.
 */
const bridge = vi.hoisted(() => ({
  native: false,
  opened: [] as string[],
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: {
    // Read at each call, so a test can switch platform after the module has loaded.
    isNativePlatform: () => bridge.native,
    getPlatform: () => (bridge.native ? "android" : "web"),
  },
  registerPlugin: () => ({
    // Says yes to every address, so a false from canOpenUrl on the phone must come from the scheme
    // check.
    canOpenUrl: async () => ({ value: true }),
    openUrl: async ({ url }: { url: string }) => {
      bridge.opened.push(url);
      return { completed: true };
    },
  }),
}));

const { DeviceSystemServices } = await import("./system_services");
const { overlay } = await import("@/core/overlay");

describe("openUrl", () => {
  let windowOpen: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    bridge.opened = [];
    // Any object but null counts as an opened tab.
    windowOpen = vi.spyOn(window, "open").mockImplementation(() => ({}) as Window);
  });
  afterEach(() => {
    windowOpen.mockRestore();
    bridge.native = false;
    overlay.reset();
    // The dialling frame goes by itself only after a second, so a test may leave it behind.
    for (const f of document.querySelectorAll("iframe")) f.remove();
  });

  // The URL parser drops leading spaces and inner tabs and lowers the scheme's case, so the second
  // and third entries read as "javascript:" too. The last two do not parse at all.
  const refused = [
    "javascript:alert(document.cookie)",
    " JavaScript:alert(1)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox(1)",
    "file:///etc/passwd",
    "mailto:a@b.cn",
    "intent://scan/#Intent;scheme=zxing;end",
    "",
    "not a url",
  ];

  it.each(refused)("refuses %j in the browser and on the phone", async (url) => {
    const services = new DeviceSystemServices();
    expect(await services.openUrl(url)).toBe(false);
    bridge.native = true;
    expect(await services.openUrl(url)).toBe(false);
    expect(await services.canOpenUrl(url)).toBe(false);
    expect(windowOpen).not.toHaveBeenCalled();
    expect(bridge.opened).toEqual([]);
    expect(document.querySelector("iframe")).toBeNull();
  });

  it.each([
    ["https://lanyu-demo.cn/a?b=1", true],
    ["http://127.0.0.1:8080/x", true],
    // The browser has no map application: the stand-in says where it would have led.
    ["androidamap://navi?dev=0&lat=34.2&lon=108.9", false],
    ["iosamap://navi?dev=0", false],
    ["baidumap://map/navi?location=34.2,108.9", false],
  ])("opens %j", async (url, inTab) => {
    const services = new DeviceSystemServices();
    expect(await services.openUrl(url)).toBe(true);
    if (inTab) expect(windowOpen).toHaveBeenCalledWith(url, "_blank");
    else expect(windowOpen).not.toHaveBeenCalled();
    bridge.native = true;
    expect(await services.openUrl(url)).toBe(true);
    // One entry after two opens: the browser's never reached the plugin.
    expect(bridge.opened).toEqual([url]);
  });

  it("dials a tel: link through a hidden frame in the browser, and shows the number it dialled", async () => {
    expect(await new DeviceSystemServices().openUrl("tel:13800000001")).toBe(true);
    expect(document.querySelector("iframe")?.getAttribute("src")).toBe("tel:13800000001");
    expect(windowOpen).not.toHaveBeenCalled();
    expect(overlay.currentToast?.text).toBe("演示·拨号：拨打 13800000001");
    overlay.reset();
    bridge.native = true;
    await new DeviceSystemServices().openUrl("tel:13800000001");
    // The real dialler shows the number itself, so no notice is due.
    expect(overlay.currentToast).toBeNull();
  });
});

describe("appName", () => {
  afterEach(() => {
    bridge.native = false;
    document.title = "";
  });

  it("is the app's own display name in the browser, whatever page is on top", async () => {
    const { config } = await import("@/config");
    document.title = "我的求租客需 - 数字澜屿";
    expect(await new DeviceSystemServices().appName()).toBe(config.appDisplayName);
    document.title = "";
    expect(await new DeviceSystemServices().appName()).toBe(config.appDisplayName);
  });
});

describe("the app's name is never read from the page's title", () => {
  it("no source but the title's own keeper reads document.title", async () => {
    // The pattern below passes over a plain assignment to the title but counts a comparison such
    // as "document.title === x" as a read.
    const { readSources } = await import("@/test_support/imports");
    const readers = [...readSources("src")]
      .filter(([file]) => !/\.test\.tsx?$/.test(file) && file !== "core/page_title.tsx")
      .filter(([, text]) => /document\.title(?!\s*=[^=])/.test(text))
      .map(([file]) => file);
    expect(readers).toEqual([]);
  });
});
