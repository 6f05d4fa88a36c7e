import { defineConfig, devices } from "@playwright/test";
import { BROWSER_TIME_ZONE } from "./e2e/time_zone";

const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Four side by side: six and eight, on 8 and 15 cores, made journeys that wait on another phone
  // or on a reload's answer run past their waits now and then.
  workers: 4,
  retries: 0,
  reporter: [["list"]],
  use: {
    ...devices["iPhone 13"],
    browserName: "chromium",
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    timezoneId: BROWSER_TIME_ZONE,
    permissions: ["notifications", "geolocation"],
    geolocation: { latitude: 34.2583, longitude: 108.9425 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
      args: [
        "--disable-gpu",
        "--autoplay-policy=no-user-gesture-required",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        ...(isRoot ? ["--no-sandbox"] : []),
      ],
    },
    trace: "off",
  },
});
