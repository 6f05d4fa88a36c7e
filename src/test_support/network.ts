/**
 * The test page has no server behind it: a request no fake answered would go to whatever listens on
 * the page's own address (nothing, or another checkout's back-end) and fail or answer some time
 * later, in whichever test runs then. The set-up refuses such a request at once and fails the test
 * that sent it; a server a test starts itself on the loopback address is reached as usual.
 */
import { expect } from "vitest";

interface PageWindow {
  happyDOM?: {
    settings: {
      fetch: { interceptor: { beforeAsyncRequest?(c: { request: Request }): Promise<void> } | null };
      debug: { traceWaitUntilComplete: number };
    };
    abort(): Promise<void>;
  };
}

let refused: string[] = [];
let late: string[] = [];
let fileOver = false;

const ownServer = (url: URL) =>
  (url.hostname === "127.0.0.1" || url.hostname === "[::1]") && url.origin !== location.origin;

/** From here on the page's fetches and XHRs reach only a test's own loopback server. */
export function refuseUnansweredRequests(): void {
  const page = (globalThis as PageWindow).happyDOM;
  if (!page) return;
  page.settings.fetch.interceptor = {
    async beforeAsyncRequest({ request }) {
      if (ownServer(new URL(request.url))) return;
      if (fileOver) {
        // No test is left to fail: said at once, where the run's output shows it.
        const line = `  ${request.method} ${request.url} (sent after the last test of ${expect.getState().testPath})`;
        late.push(line);
        process.stderr.write(`a request after its file's tests ended:\n${line}\n`);
        throw new TypeError(`no server in unit tests: ${request.method} ${request.url}`);
      }
      const test = expect.getState().currentTestName ?? "between tests";
      refused.push(`  ${request.method} ${request.url} (sent during: ${test})`);
      throw new TypeError(`no server in unit tests: ${request.method} ${request.url}`);
    },
  };
}

/** The requests refused since the last call, for the set-up to fail the test with; none is undefined. */
export function takeRefusedRequests(): string | undefined {
  const left = refused;
  refused = [];
  if (!left.length) return undefined;
  return `a request no fake answered (fake its service with fakeService):\n${left.join("\n")}`;
}

/** How long work a file left may go on starting more of itself before the page gives it up. */
const leftWorkCeiling = 3_000;

/**
 * After a file's last test: stops what it left running on the page (timers, requests; a refused
 * request's task stays open), which the page's teardown would otherwise wait on, holding the worker
 * open at the end of the run, and says what it was, for the set-up to fail the file with; nothing
 * left is undefined.
 */
export async function endOfFile(): Promise<string | undefined> {
  fileOver = true;
  const page = (globalThis as PageWindow).happyDOM;
  let leftWork: string | undefined;
  if (page) {
    // Traced from here on, so that work still starting more of itself is named and then given up
    // on, here or in the page's own teardown, instead of waited for.
    page.settings.debug.traceWaitUntilComplete = leftWorkCeiling;
    await page.abort().catch((error: Error) => {
      leftWork = `work left running after the file's tests ended:\n${error.message}`;
    });
  }
  // Refused after the last test's own check, or once the file was over: sent by nothing a test
  // still awaited.
  const left = [...refused, ...late];
  refused = [];
  late = [];
  const lateRequests = left.length
    ? `a request after the file's tests ended (await the page's first load in its test):\n${left.join("\n")}`
    : undefined;
  return [lateRequests, leftWork].filter(Boolean).join("\n") || undefined;
}
