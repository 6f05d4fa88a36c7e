/**
 * Build settings of the demo and test builds: the dictation service is the demo back-end's own
 * stand-in, reached over plain ws on the server's address, with the stand-in's demo key. These
 * are never the app's defaults.
 */
import { demoImEnv } from "./demo_im.mjs";

export function demoBuildEnv(port, host = "127.0.0.1") {
  return {
    VITE_IM_ACCOUNT_PASSWORD: demoImEnv.VITE_IM_ACCOUNT_PASSWORD,
    VITE_IM_HOOK_URL: demoImEnv.VITE_IM_HOOK_URL,
    // The push stand-in receives what the demo back-end sends (a booked viewing's notice).
    VITE_PUSH_HOOK_URL: process.env.VITE_PUSH_HOOK_URL || "/push-hook",
    VITE_SPEECH_HOST: `${host}:${port}`,
    VITE_SPEECH_SCHEME: "ws",
    VITE_SPEECH_APP_ID: process.env.DEMO_SPEECH_APP_ID || "demo-iat",
    VITE_SPEECH_API_KEY: process.env.DEMO_SPEECH_API_KEY || "demo-iat-key",
    VITE_SPEECH_API_SECRET: process.env.DEMO_SPEECH_API_SECRET || "demo-iat-secret",
  };
}

/** The settings as one line, stored beside a build so a build for another address is redone. */
export function envStamp(env) {
  return JSON.stringify(Object.entries(env).sort());
}
