import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { BROWSER_PATH } from "./e2e/browser_path";
import { BROWSER_TIME_ZONE } from "./e2e/time_zone";

const isRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // A journey keeps up to about a core and a half busy (its browser's processes, the runner, its
  // back-end), though not all the time: three side by side for every four cores the run may use
  // (taskset counts), up to the eight that were seen to hold; more on the same cores only wait on
  // each other.
  workers: Math.min(8, Math.max(2, Math.floor((availableParallelism() * 3) / 4))),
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
      executablePath: BROWSER_PATH,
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
