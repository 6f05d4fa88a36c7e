/**
 * Every stand-in the browser build registers for a phone service a tap reaches says on the
 * screen what the real one would have done; the phone's own services say nothing of the kind,
 * and what no tap reaches stays quiet.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const bridge = vi.hoisted(() => ({ native: false }));

vi.mock("@capacitor/core", () => ({
  Capacitor: {
    isNativePlatform: () => bridge.native,
    getPlatform: () => (bridge.native ? "android" : "web"),
  },
  registerPlugin: () => ({
    canOpenUrl: async () => ({ value: true }),
    openUrl: async () => ({ completed: true }),
  }),
}));

const { overlay } = await import("@/core/overlay");
const { DeviceSystemServices } = await import("./system/system_services");
const { StandInHostChannels, notificationMonitorChannel, systemChannel, setHostChannels, hostChannels } =
  await import("./host/host_channels");
const { StandInWeChat } = await import("./wechat/wechat");
const { NaviType, NaviTypeExtension } = await import("@/widgets/dialogs/map_navi");

const shown = () => [overlay.currentToast?.text, ...overlay.pending].filter(Boolean);

afterEach(() => {
  overlay.reset();
  bridge.native = false;
  setHostChannels(new StandInHostChannels());
  for (const f of document.querySelectorAll("iframe")) f.remove();
  vi.restoreAllMocks();
});

async function sharedWeChat() {
  const w = new StandInWeChat();
  await w.register("wx1", "");
  return w;
}

type Case = {
  layer: string;
  act: () => Promise<unknown>;
  /** The notice in the browser; null where the tap shows something of its own (or none reaches it). */
  browser: string | null;
  /** Whether the phone's build runs the same code (else it binds its own and only the browser is tried). */
  onPhone: boolean;
};

const cases: Case[] = [
  {
    layer: "map navigation, AMap",
    act: () => NaviTypeExtension.startNavi(NaviType.amap, 34.2235, 108.9486),
    browser: "演示·导航：高德地图导航至 34.2235,108.9486",
    onPhone: true,
  },
  {
    layer: "map navigation, Baidu Maps",
    act: () => NaviTypeExtension.startNavi(NaviType.bdmap, 34.2235, 108.9486),
    browser: "演示·导航：百度地图导航至 34.2235,108.9486",
    onPhone: true,
  },
  {
    layer: "dialler",
    act: () => new DeviceSystemServices().openUrl("tel:029-8888"),
    browser: "演示·拨号：拨打 029-8888",
    onPhone: true,
  },
  {
    layer: "web page (a tab of its own)",
    act: () => new DeviceSystemServices().openUrl("https://example.cn/about"),
    browser: null,
    onPhone: true,
  },
  {
    layer: "app settings",
    act: () => new DeviceSystemServices().openAppSettings(),
    browser: "演示·系统设置：打开本应用的设置页",
    onPhone: false,
  },
  {
    layer: "notification settings",
    act: () => new DeviceSystemServices().openNotificationSettings(),
    browser: "演示·系统设置：打开本应用的通知设置",
    onPhone: false,
  },
  {
    layer: "notification monitor (started at sign-in, no tap)",
    act: () => hostChannels().invokeMethod(notificationMonitorChannel, "startNotificationMonitor"),
    browser: null,
    onPhone: false,
  },
  {
    layer: "navigation bar colour (no tap)",
    act: () => hostChannels().invokeMethod(systemChannel, "setNavigationBarColor", { color: 0 }),
    browser: null,
    onPhone: false,
  },
  {
    layer: "WeChat card",
    act: async () =>
      (await sharedWeChat()).shareMiniProgram({
        userName: "gh_1",
        path: "p",
        title: "委托协议",
        webPageUrl: "",
      }),
    browser: "演示·微信：分享小程序卡片「委托协议」",
    onPhone: false,
  },
];

describe("stand-ins that answer on the screen", () => {
  it.each(cases)("$layer", async ({ act, browser, onPhone }) => {
    const windowOpen = vi.spyOn(window, "open").mockImplementation(() => ({}) as Window);
    await act();
    expect(shown()).toEqual(browser ? [browser] : []);
    if (browser) expect(windowOpen).not.toHaveBeenCalled();
    if (!onPhone) return;
    overlay.reset();
    bridge.native = true;
    await act();
    expect(shown()).toEqual([]);
  });
});
