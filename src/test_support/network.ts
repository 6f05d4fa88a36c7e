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
    };
  };
}

let refused: string[] = [];

const ownServer = (url: URL) =>
  (url.hostname === "127.0.0.1" || url.hostname === "[::1]") && url.origin !== location.origin;

/** From here on the page's fetches and XHRs reach only a test's own loopback server. */
export function refuseUnansweredRequests(): void {
  const page = (globalThis as PageWindow).happyDOM;
  if (!page) return;
  page.settings.fetch.interceptor = {
    async beforeAsyncRequest({ request }) {
      if (ownServer(new URL(request.url))) return;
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
