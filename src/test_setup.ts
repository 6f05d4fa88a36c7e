import { act, cleanup, configure as configureTestingLibrary } from "@testing-library/react";
import { configure } from "mobx";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { clearLoggedLines, collectLogInTests, unexpectedErrors } from "./test_support/log";
import { endOfFile, refuseUnansweredRequests, takeRefusedRequests } from "./test_support/network";
import { resetOverlaysForTest } from "./widgets/dialogs/overlay_root";
import "./widgets/dompurify_test_shim";

configure({ enforceActions: "never" });
collectLogInTests();
refuseUnansweredRequests();

// A service call loads the HTTP client on first use; loaded now, so that the request reaches the
// refusal above within the test that sent it, not tests later once the modules have loaded.
beforeAll(() => import("./http/http_client"));
// The long lists' library, which the app loads as a list opens on its loading view: in by the
// time a test's rows come, as it is on a phone.
beforeAll(() => import("./widgets/scrolled_rows").then((m) => m.loadLibrary()));

// Node's BroadcastChannel reaches every worker thread of the process, so test files run side by
// side would hear each other's tabs (the IM stand-in's hub greets and answers on one name). Each
// file's channels meet only among themselves.
if (typeof BroadcastChannel !== "undefined") {
  const fileRoom = crypto.randomUUID();
  const Shared = BroadcastChannel;
  globalThis.BroadcastChannel = class extends Shared {
    constructor(name: string) {
      super(`${fileRoom}:${name}`);
    }
  } as typeof BroadcastChannel;
}

// A wait for a state is bounded by the test's own time-out, not by a second of its own: on a busy
// machine the state comes later, but it comes.
const waitCeiling = 12_000;
configureTestingLibrary({ asyncUtilTimeout: waitCeiling });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: waitCeiling,
    ...(typeof options === "number" ? { timeout: options } : options),
  })) as typeof vi.waitFor;

// What the libraries say about the test page itself, which lays nothing out (no sizes, no computed
// lengths) and runs React's act without the global flag; anything else they print still shows.
const aboutTheTestPage = [
  "[antd-mobile: Global] Something went wrong when calculating CSS length.",
  "[antd-mobile: Global] The px tester is not rendering properly.",
  "`NaN` is an invalid value for the `%s` css style property.",
  "The current testing environment is not configured to support act(...)",
];
const consoleError = console.error;
console.error = (...args: unknown[]) => {
  const first = String(args[0]);
  if (aboutTheTestPage.some((m) => first.startsWith(m))) return;
  consoleError(...args);
};

beforeEach(() => {
  clearLoggedLines();
});

afterEach(() => {
  cleanup();
  // A dialog or sheet a test left open would meet the next test.
  act(() => resetOverlaysForTest());
  const unexpected = [takeRefusedRequests(), unexpectedErrors()].filter(Boolean).join("\n");
  clearLoggedLines();
  if (unexpected) throw new Error(unexpected);
});

// Registered before the file's own hooks, so run after them: what they all left is stopped and named.
afterAll(async () => {
  const left = await endOfFile();
  if (left) throw new Error(left);
});
