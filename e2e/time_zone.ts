/** The brokerage's zone, which the demo back-end writes and reads its times in and the browser runs in. */
export const BROWSER_TIME_ZONE = process.env.DEMO_TIME_ZONE || "Asia/Shanghai";
