import { act, cleanup, configure as configureTestingLibrary } from "@testing-library/react";
import { configure } from "mobx";
import { afterEach, beforeEach, vi } from "vitest";
import { clearLoggedLines, collectLogInTests, unexpectedErrors } from "./test_support/log";
import { resetOverlaysForTest } from "./widgets/dialogs/overlay_root";
import "./widgets/dompurify_test_shim";

configure({ enforceActions: "never" });
collectLogInTests();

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

beforeEach(() => {
  clearLoggedLines();
});

afterEach(() => {
  cleanup();
  // A dialog or sheet a test left open would meet the next test.
  act(() => resetOverlaysForTest());
  const unexpected = unexpectedErrors();
  clearLoggedLines();
  if (unexpected) throw new Error(unexpected);
});
