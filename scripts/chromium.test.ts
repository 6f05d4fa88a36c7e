/*
 * Checks which browser gets picked, using empty shell scripts as browsers in temporary folders.
 * Each case builds a folder, makes it the whole PATH, and asks both lookups with that environment;
 * the shared root is removed at the end.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { findChromium, journeyBrowser } from "./chromium.mjs";

// Stand-in browsers on a PATH of their own, so the rule is read without the machine's.
const root = mkdtempSync(join(tmpdir(), "chromium-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function folderWith(executables: string[]): string {
  const dir = mkdtempSync(join(root, "bin-"));
  // own-chrome is in each folder but isn't a name the lookups search for, so only CHROMIUM_PATH
  // can reach it. The files need their execute bit for `command -v` to find them.
  for (const name of [...executables, "own-chrome"]) {
    writeFileSync(join(dir, name), "#!/bin/sh\n");
    chmodSync(join(dir, name), 0o755);
  }
  return dir;
}

describe("the browser the journeys and the benchmarks launch", () => {
  const shell = "chromium-headless-shell";
  it.each([
    // on PATH, CHROMIUM_PATH, the journeys', the benchmarks'
    ["both installed", [shell, "chromium"], undefined, shell, "chromium"],
    ["only Chromium", ["chromium"], undefined, "chromium", "chromium"],
    ["only Chrome", ["google-chrome"], undefined, "google-chrome", "google-chrome"],
    ["one of its own chosen", [shell, "chromium"], "own-chrome", "own-chrome", "own-chrome"],
    ["a chosen one that is missing", [shell, "chromium"], "missing-chrome", "chromium", "chromium"],
    ["none", [], undefined, undefined, undefined],
  ])("%s", (_, executables, chosen, journeys, benchmarks) => {
    const dir = folderWith(executables);
    // An unset choice stays undefined. A missing one still skips the headless shell, so the
    // journeys get chromium.
    const env = { PATH: dir, CHROMIUM_PATH: chosen && join(dir, chosen) };
    expect(journeyBrowser(env)).toBe(journeys && join(dir, journeys));
    expect(findChromium(env)).toBe(benchmarks && join(dir, benchmarks));
  });
});
