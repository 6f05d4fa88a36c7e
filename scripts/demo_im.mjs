/**
 * The demo's IM settings: the app's stand-in signs in to the demo back-end's hook with the
 * shared demo IM password (the app reads it at build time, the hook from its own setting).
 * Values already in the environment win.
 */
const password = process.env.VITE_IM_ACCOUNT_PASSWORD || process.env.DEMO_IM_PASSWORD || "demo-im-2026";

export const demoImEnv = {
  VITE_IM_ACCOUNT_PASSWORD: password,
  VITE_IM_HOOK_URL: process.env.VITE_IM_HOOK_URL || "/im-hook",
  DEMO_IM_PASSWORD: password,
};
