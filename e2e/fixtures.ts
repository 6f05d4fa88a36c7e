/**
 * What a journey imports instead of "@playwright/test": the same API, with every test on a demo
 * back-end of its own (a free port, a fresh data folder seeded anew), which serves the built app.
 * So journeys run in any order and in parallel, and none meets the records of another.
 */
import { test as base } from "@playwright/test";
import { type DemoServer, startDemoServer } from "../scripts/demo_server.mjs";

export * from "@playwright/test";

export const test = base.extend<{ demoServer: DemoServer }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
  demoServer: async ({}, use) => {
    const server = await startDemoServer();
    try {
      await use(server);
    } finally {
      await server.stop();
    }
  },
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
});
