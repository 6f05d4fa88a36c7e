import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { TestProject } from "vitest/node";

/**
 * A run's shared seeds live in one folder (test_support.ts makes them as its test files ask): made
 * before the first file starts and removed, with every seed in it, once the last one ends.
 */
export default function setup(project: TestProject): () => void {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "demo-seeds-"));
  project.provide("demoSeedRoot", root);
  return () => fs.rmSync(root, { recursive: true, force: true });
}
