import { existsSync } from "node:fs";

const HEADLESS_SHELL = "/usr/bin/chromium-headless-shell";

/**
 * The browser every journey launches, the recording ones too: CHROMIUM_PATH, else Chromium's
 * headless shell when installed (the same engine, cheaper a journey than the full browser), else
 * Chromium.
 */
export const BROWSER_PATH =
  process.env.CHROMIUM_PATH || (existsSync(HEADLESS_SHELL) ? HEADLESS_SHELL : "/usr/bin/chromium");
