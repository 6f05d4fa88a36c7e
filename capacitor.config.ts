/**
 * The Android shell. App id and name come from the build settings (defaults fit the demo); a
 * development server address is taken only for a debug run (`CAP_DEV_SERVER_URL`), never for a
 * release, so a release always runs the bundled `dist/`.
 */
import type { CapacitorConfig } from "@capacitor/cli";
import type { KeyboardResize } from "@capacitor/keyboard";

const env = process.env;
const release = env.CAP_BUILD !== "debug";
const devServer = !release && env.CAP_DEV_SERVER_URL ? env.CAP_DEV_SERVER_URL : undefined;

const config: CapacitorConfig = {
  appId: env.VITE_APP_ID || "com.brokerage.workapp",
  appName: env.VITE_APP_DISPLAY_NAME || "数字澜屿",
  webDir: "dist",
  android: {
    // Web content is served from https://localhost, so cookies and secure APIs behave as on the web.
    allowMixedContent: false,
    webContentsDebuggingEnabled: !release,
  },
  server: {
    androidScheme: "https",
    ...(devServer ? { url: devServer, cleartext: devServer.startsWith("http:") } : {}),
  },
  plugins: {
    // The splash page draws the logo itself; the native splash only covers the web view's start.
    SplashScreen: { launchAutoHide: true, launchShowDuration: 0, backgroundColor: "#ffffff" },
    StatusBar: { overlaysWebView: true, style: "LIGHT", backgroundColor: "#00000000" },
    // The enum's type only: the config is read without loading the plugin.
    Keyboard: { resize: "body" as KeyboardResize, resizeOnFullScreen: true },
    PushNotifications: { presentationOptions: ["badge", "sound", "alert"] },
  },
};

export default config;
