/**
 * What a journey imports instead of "@playwright/test": the same API, with every test on a demo
 * back-end of its own (a free port, a fresh data folder seeded anew), which serves the built app.
 * So journeys run in any order and in parallel, and none meets the records of another. A worker's
 * back-ends come from one process of its own that loads the code once; a journey with settings of
 * its own (`demoEnv`) gets a process of its own.
 *
 * The browser has no dialler: headless Chromium, handed a "tel:" link, takes no taps on the page
 * for a while after. A dialled number is recorded instead (`dialled(page)` in support.ts), as the
 * phone's dialler would take it.
 */
import { test as base } from "@playwright/test";
import { type DemoHost, type DemoServer, startDemoHost, startDemoServer } from "../scripts/demo_server.mjs";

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

export const test = base.extend<
  { demoServer: DemoServer; demoEnv: Record<string, string> },
  { demoHost: DemoHost }
>({
  /** Settings of the journey's server, set with `test.use({ demoEnv: { … } })`. */
  demoEnv: [{}, { option: true }],
  // E2E_DIST_DIR: a build of its own, for a run beside another that builds dist/ again.
  demoHost: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads what a fixture needs from this pattern
    async ({}, use) => {
      const host = startDemoHost({ distDir: process.env.E2E_DIST_DIR });
      try {
        await use(host);
      } finally {
        await host.close();
      }
    },
    { scope: "worker" },
  ],
  demoServer: async ({ demoEnv, demoHost }, use) => {
    const server =
      Object.keys(demoEnv).length > 0
        ? await startDemoServer({ distDir: process.env.E2E_DIST_DIR, env: demoEnv })
        : await demoHost.start();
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
