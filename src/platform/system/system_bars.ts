/**
 * The system bars' look. The status bar goes through @capacitor/status-bar; the Android
 * navigation bar colour through the host channel. Nothing to do in the browser.
 */
import { Capacitor } from "@capacitor/core";
import { logger } from "@/core/logger";
import { isAndroid } from "../device";
import { hostChannels, systemChannel } from "../host/host_channels";

export interface SystemBarStyle {
  navigationBarColor: "white" | "black";
  /** Colour of the status bar's icons. */
  statusBarIcons: "dark" | "light";
}

/** The app's normal look, set at start-up. */
export const lightBars: SystemBarStyle = { navigationBarColor: "white", statusBarIcons: "dark" };
/** While a full-screen dark page shows. */
export const darkBars: SystemBarStyle = { navigationBarColor: "black", statusBarIcons: "light" };

export interface SystemBars {
  apply(style: SystemBarStyle): Promise<void>;
}

export class DeviceSystemBars implements SystemBars {
  async apply(style: SystemBarStyle): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      const { StatusBar, Style } = await import("@capacitor/status-bar");
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: "#00000000" });
      // Style.Light is for light backgrounds (dark icons), Style.Dark the opposite.
      await StatusBar.setStyle({ style: style.statusBarIcons === "dark" ? Style.Light : Style.Dark });
      if (isAndroid()) {
        await hostChannels().invokeMethod(systemChannel, "setNavigationBarColor", {
          color: style.navigationBarColor === "white" ? "#FFFFFFFF" : "#FF000000",
        });
      }
    } catch (e) {
      logger.e("system bars failed to be styled", e);
    }
  }
}

export class StandInSystemBars implements SystemBars {
  readonly applied: SystemBarStyle[] = [];

  async apply(style: SystemBarStyle): Promise<void> {
    this.applied.push({ ...style });
  }

  get current(): SystemBarStyle | undefined {
    return this.applied.at(-1);
  }
}

let current: SystemBars = new DeviceSystemBars();

export function systemBars(): SystemBars {
  return current;
}

export function setSystemBars(next: SystemBars | undefined): void {
  current = next ?? new DeviceSystemBars();
}
