import { journeyBrowser } from "../scripts/chromium.mjs";

/** The browser every journey launches, the recording ones too, found once a process. */
export const BROWSER_PATH = journeyBrowser();
