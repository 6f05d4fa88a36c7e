/**
 * What a journey imports instead of "@playwright/test": the same API, with every test on a demo
 * back-end of its own (a free port, a fresh data folder holding a copy of a seed made minutes
 * before at most), which serves the built app. So journeys run in any order and in parallel, and
 * none meets the records of another. A worker's back-ends come from one process of its own that
 * loads the code and seeds once; a journey with settings of its own (`demoEnv`) gets a process of
 * its own.
 *
 * The browser has no dialler: headless Chromium, handed a "tel:" link, takes no taps on the page
 * for a while after. A dialled number is recorded instead (`dialled(page)` in support.ts), as the
 * phone's dialler would take it.
 */
import { test as base, type BrowserContext, type Page, type Request, type TestInfo } from "@playwright/test";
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

/** Playwright's context of each journey, whose page the `page` fixture watches. */
const journeyContexts = new WeakSet<BrowserContext>();

/** How many of a page's last console lines, page errors and failed requests a failed journey reports. */
const KEPT_LINES = 200;

/**
 * Keeps what a page says and asks from now on: its last console lines, page errors and failed
 * requests, and the requests not answered yet. Answers the report of them as it stands.
 */
function watchPage(page: Page): () => string {
  const started = Date.now();
  const seconds = (since: number) => ((Date.now() - since) / 1000).toFixed(1);
  const lines: string[] = [];
  const keep = (line: string) => {
    lines.push(`${seconds(started)} s ${line}`);
    if (lines.length > KEPT_LINES) lines.shift();
  };
  const open = new Map<Request, number>();
  page.on("console", (m) => keep(`console.${m.type()}: ${m.text().slice(0, 300)}`));
  page.on("pageerror", (e) => keep(`page error: ${e.message}`));
  page.on("request", (r) => open.set(r, Date.now()));
  page.on("requestfinished", (r) => open.delete(r));
  page.on("requestfailed", (r) => {
    open.delete(r);
    keep(`request failed: ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ""}`);
  });
  return () => {
    const unanswered = [...open].map(([r, since]) => `${r.method()} ${r.url()}, for ${seconds(since)} s`);
    return [
      `Its last ${lines.length} lines:`,
      ...lines,
      unanswered.length === 0 ? "Its requests unanswered: none" : "Its requests unanswered:",
      ...unanswered,
    ].join("\n");
  };
}

/** A failed journey's page report, printed (the list reporter shows an attachment cut short) and attached. */
async function report(testInfo: TestInfo, what: string, body: string): Promise<void> {
  const text = `${what}: ${body}`;
  console.log(text);
  await testInfo.attach(`${what} log`, { body: text, contentType: "text/plain" });
}

export const test = base.extend<
  { demoServer: DemoServer; demoEnv: Record<string, string>; phoneLogs: undefined },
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
    journeyContexts.add(context);
    await context.addInitScript(recordDialling);
    await use(context);
    await context.unrouteAll({ behavior: "ignoreErrors" });
  },
  // The journey's own page tells, when it fails, what it said last and which of its requests were
  // never answered (read before its context closes).
  page: async ({ page }, use, testInfo) => {
    const log = watchPage(page);
    await use(page);
    // A request the journey changes on its way may still be on it when the journey ends; its
    // answer is wanted by no one.
    if (!page.isClosed()) await page.unrouteAll({ behavior: "ignoreErrors" });
    if (testInfo.status !== testInfo.expectedStatus) await report(testInfo, "the journey's page", log());
  },
  // So do the phones it opens beside it (`browser.newContext()`, as `newPhone` does).
  phoneLogs: [
    async ({ browser }, use, testInfo) => {
      const logs: (() => string)[] = [];
      const newContext = browser.newContext;
      browser.newContext = async (...args) => {
        const context = await newContext.apply(browser, args);
        // The journey's own context is made this way too: its page reports as the journey's.
        context.on("page", (p) => {
          if (!journeyContexts.has(context)) logs.push(watchPage(p));
        });
        return context;
      };
      try {
        await use(undefined);
      } finally {
        browser.newContext = newContext;
      }
      if (testInfo.status === testInfo.expectedStatus) return;
      for (const [i, log] of logs.entries()) await report(testInfo, `phone ${i + 1}`, log());
    },
    { auto: true },
  ],
});
