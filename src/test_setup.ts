import { cleanup } from "@testing-library/react";
import { configure } from "mobx";
import { afterEach } from "vitest";
import { logger } from "./core/logger";
import "./widgets/dompurify_test_shim";

configure({ enforceActions: "never" });
// Tests that read log lines lower this themselves.
logger.minLevel = "error";

afterEach(() => {
  cleanup();
});
