/**
 * Build settings of the demo and test builds: the dictation service is the demo back-end's own
 * stand-in, reached over plain ws on the page's own server (no host set), with the stand-in's demo
 * key; the IM and push hooks are paths on the same server; the WeChat stand-in is registered under a
 * demo app id, so shares are made (and recorded) instead of refused. So one build serves any demo
 * back-end, on any port. These are never the app's defaults.
 */
import { demoImEnv } from "./demo_im.mjs";

export function demoBuildEnv() {
  return {
    VITE_IM_ACCOUNT_PASSWORD: demoImEnv.VITE_IM_ACCOUNT_PASSWORD,
    VITE_IM_HOOK_URL: demoImEnv.VITE_IM_HOOK_URL,
    // The push stand-in receives what the demo back-end sends (a booked viewing's notice), on the
    // same server.
    VITE_PUSH_HOOK_URL: process.env.VITE_PUSH_HOOK_URL || "/push-hook",
    VITE_WECHAT_APP_ID: process.env.VITE_WECHAT_APP_ID || "wx-demo-brokerage",
    VITE_WECHAT_MINI_PROGRAM_ID: process.env.VITE_WECHAT_MINI_PROGRAM_ID || "gh_demo_brokerage",
    // 关于我们: the demo back-end serves the website on the same server; the hotline is its page's.
    VITE_COMPANY_WEBSITE_URL: process.env.VITE_COMPANY_WEBSITE_URL || "/demo/website",
    VITE_SERVICE_HOTLINE: process.env.VITE_SERVICE_HOTLINE || "4008002026",
    VITE_SPEECH_SCHEME: "ws",
    VITE_SPEECH_APP_ID: process.env.DEMO_SPEECH_APP_ID || "demo-iat",
    VITE_SPEECH_API_KEY: process.env.DEMO_SPEECH_API_KEY || "demo-iat-key",
    VITE_SPEECH_API_SECRET: process.env.DEMO_SPEECH_API_SECRET || "demo-iat-secret",
  };
}

/** The settings as one line, stored beside a build so a build for other settings is redone. */
export function envStamp(env) {
  return JSON.stringify(Object.entries(env).sort());
}
