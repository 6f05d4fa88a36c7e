/**
 * What a journey imports instead of "@playwright/test": the same API, with every test on a demo
 * back-end of its own (a free port, a fresh data folder seeded anew), which serves the built app.
 * So journeys run in any order and in parallel, and none meets the records of another.
 *
 * The browser has no dialler: headless Chromium, handed a "tel:" link, takes no taps on the page
 * for a while after. A dialled number is recorded instead (`dialled(page)` in support.ts), as the
 * phone's dialler would take it.
 */
import { test as base } from "@playwright/test";
import { type DemoServer, startDemoServer } from "../scripts/demo_server.mjs";

export * from "@playwright/test";

function recordDialling(): void {
  const calls: string[] = [];
  (window as unknown as { __e2eDialled: string[] }).__e2eDialled = calls;
  const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "src")!;
  Object.defineProperty(HTMLIFrameElement.prototype, "src", {
    ...src,
    set(this: HTMLIFrameElement, url: string) {
      if (/^tel:/i.test(String(url))) calls.push(String(url).slice(4));
      else src.set!.call(this, url);
    },
  });
}

export const test = base.extend<{ demoServer: DemoServer; demoEnv: Record<string, string> }>({
  /** Settings of the journey's server, set with `test.use({ demoEnv: { … } })`. */
  demoEnv: [{}, { option: true }],
  demoServer: async ({ demoEnv }, use) => {
    // E2E_DIST_DIR: a build of its own, for a run beside another that builds dist/ again.
    const server = await startDemoServer({ distDir: process.env.E2E_DIST_DIR, env: demoEnv });
    try {
      await use(server);
    } finally {
      await server.stop();
    }
  },
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
  context: async ({ context }, use) => {
    await context.addInitScript(recordDialling);
    await use(context);
  },
});
