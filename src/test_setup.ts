import { cleanup } from "@testing-library/react";
import { configure } from "mobx";
import { afterEach, beforeEach } from "vitest";
import { clearLoggedLines, collectLogInTests, unexpectedErrors } from "./test_support/log";
import "./widgets/dompurify_test_shim";

configure({ enforceActions: "never" });
collectLogInTests();

beforeEach(() => {
  clearLoggedLines();
});

afterEach(() => {
  cleanup();
  const unexpected = unexpectedErrors();
  clearLoggedLines();
  if (unexpected) throw new Error(unexpected);
});
