import { Capacitor } from "@capacitor/core";
import { logger } from "../core/logger";

/**
 * The app's system-bar look: transparent status bar over the page with dark icons. Only the
 * native shell has system bars; the plugin is loaded on first use so the browser never
 * downloads it. The navigation bar's white comes from the Android theme of the shell (the
 * status-bar plugin offers no navigation-bar call).
 */
export async function applyLightSystemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import("@capacitor/status-bar");
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: "#00000000" });
    // "Light" is the style for light backgrounds: dark icons.
    await StatusBar.setStyle({ style: Style.Light });
  } catch (e) {
    logger.e("status bar failed to be styled", e);
  }
}
