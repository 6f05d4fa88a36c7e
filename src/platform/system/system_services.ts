/**
 * Operating-system services the shared behaviours use: opening application URL schemes,
 * the app's settings pages, its display name and the Android SDK level.
 */
import { App } from "@capacitor/app";
import { Capacitor, registerPlugin } from "@capacitor/core";
import { config } from "@/config";
import { logger } from "@/core/logger";
import { hostChannels, systemChannel } from "../host/host_channels";
import { showStandInNotice } from "../stand_in_notice";

export interface SystemServices {
  canOpenUrl(url: string): Promise<boolean>;
  /** Open an address in the app that handles it; false when nothing opened it or its scheme is refused. */
  openUrl(url: string): Promise<boolean>;
  appName(): Promise<string>;
  /** The Android SDK level, or nothing elsewhere. */
  androidSdkLevel(): Promise<number | undefined>;
  openAppSettings(): Promise<void>;
  openNotificationSettings(): Promise<void>;
}

interface AppLauncherPlugin {
  canOpenUrl(o: { url: string }): Promise<{ value: boolean }>;
  openUrl(o: { url: string }): Promise<{ completed: boolean }>;
}

const AppLauncher = registerPlugin<AppLauncherPlugin>("AppLauncher");

/** The dialler, web pages and the map applications' navigation: nothing else is handed on. */
const OPENABLE_SCHEMES = new Set(["tel:", "http:", "https:", "androidamap:", "iosamap:", "baidumap:"]);

/** The map applications' schemes, by the name the user knows them by. */
const MAP_APPS: Record<string, string> = {
  "androidamap:": "高德地图",
  "iosamap:": "高德地图",
  "baidumap:": "百度地图",
};

/** Where a map application's navigation link leads: "lat,lon" as the link hands it over. */
function naviDestination(url: string): string {
  const q = new URL(url).searchParams;
  return q.get("location") ?? `${q.get("lat") ?? ""},${q.get("lon") ?? ""}`;
}

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return undefined;
  }
}

export function isOpenableUrl(url: string): boolean {
  const s = scheme(url);
  return s !== undefined && OPENABLE_SCHEMES.has(s);
}

/** Capacitor on the phone, the browser's own means on the web. */
export class DeviceSystemServices implements SystemServices {
  async canOpenUrl(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) return false;
    // The browser plays the map applications: a navigation tap says where it would have led.
    if (!Capacitor.isNativePlatform()) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch (e) {
      logger.w("canOpenUrl unavailable", e);
      return false;
    }
  }

  async openUrl(url: string): Promise<boolean> {
    if (!isOpenableUrl(url)) {
      logger.w("refused to open an address of another scheme", scheme(url) ?? "unreadable");
      return false;
    }
    if (!Capacitor.isNativePlatform()) {
      if (typeof window === "undefined") return false;
      if (scheme(url) === "tel:") {
        // Through a hidden frame: the system takes the link while the app's own page stays put
        // (setting the page's location to it can leave the page dead to further taps).
        const frame = document.createElement("iframe");
        frame.hidden = true;
        frame.src = url;
        document.body.append(frame);
        setTimeout(() => frame.remove(), 1000);
        // A desktop browser has no dialler to take it: the number shows on the screen.
        showStandInNotice("拨号", `拨打 ${decodeURIComponent(url.slice(4))}`);
        return true;
      }
      const mapApp = MAP_APPS[scheme(url) ?? ""];
      if (mapApp) {
        showStandInNotice("导航", `${mapApp}导航至 ${naviDestination(url)}`);
        return true;
      }
      return window.open(url, "_blank") !== null;
    }
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async appName(): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      try {
        return (await App.getInfo()).name;
      } catch (e) {
        logger.w("app name failed to be read", e);
      }
    }
    // Never the page's title: it carries the top page's title before the name.
    return config.appDisplayName ?? "";
  }

  async androidSdkLevel(): Promise<number | undefined> {
    if (Capacitor.getPlatform() !== "android") return undefined;
    const { Device } = await import("@capacitor/device");
    const v = (await Device.getInfo()).androidSDKVersion;
    return typeof v === "number" ? v : undefined;
  }

  async openAppSettings(): Promise<void> {
    await hostChannels().invokeMethod(systemChannel, "openAppSettings");
  }

  async openNotificationSettings(): Promise<void> {
    await hostChannels().invokeMethod(systemChannel, "openNotificationSettings");
  }
}

/** Stand-in for tests: installed schemes and the SDK level are set, every open is recorded. */
export class StandInSystemServices implements SystemServices {
  installed = new Set<string>();
  opened: string[] = [];
  settingsOpened: ("app" | "notification")[] = [];
  name = "房产经纪";
  sdkLevel: number | undefined = undefined;
  failOpen = false;

  async canOpenUrl(url: string): Promise<boolean> {
    return this.installed.has(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (this.failOpen) throw new Error("cannot open");
    this.opened.push(url);
    return true;
  }

  async appName(): Promise<string> {
    return this.name;
  }

  async androidSdkLevel(): Promise<number | undefined> {
    return this.sdkLevel;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened.push("app");
  }

  async openNotificationSettings(): Promise<void> {
    this.settingsOpened.push("notification");
  }
}

let services: SystemServices = new DeviceSystemServices();

export function systemServices(): SystemServices {
  return services;
}

export function setSystemServices(next: SystemServices | undefined): void {
  services = next ?? new DeviceSystemServices();
}
