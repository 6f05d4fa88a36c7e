/*
 * Tries the ring finder and the build plugin separately: the finder on plain maps from a chunk to
 * what it imports, the plugin's generateBundle hook on hand-made bundles, so no real build is run.
 */
import { describe, expect, it } from "vitest";
import { importCycles, noChunkCycles } from "./chunk_cycles.mjs";

describe("the chunks' import rings", () => {
  // In these rows a ring ends with its first chunk repeated and starts at the alphabetically first
  // one: view and screen give screen, view, screen although view is listed first. A chunk that
  // merely leads into a ring, like d, is not part of it.
  it.each([
    ["none in a chain", { a: ["b"], b: ["c"], c: [] }, []],
    ["none where two import one shared chunk", { a: ["s"], b: ["s"], s: [], start: ["a", "b"] }, []],
    [
      "a view's old chunk and its screen's",
      { view: ["screen", "start"], screen: ["view", "start"], start: [] },
      [["screen", "view", "screen"]],
    ],
    ["one round three chunks", { a: ["b"], b: ["c"], c: ["a"], d: ["a"] }, [["a", "b", "c", "a"]]],
    ["a chunk that imports itself", { a: ["a"] }, [["a", "a"]]],
    [
      "each of two apart",
      { a: ["b"], b: ["a"], c: ["d"], d: ["c"] },
      [
        ["a", "b", "a"],
        ["c", "d", "c"],
      ],
    ],
    ["one that reaches a file outside the list", { a: ["gone"] }, []],
  ])("%s", (_, imports: Record<string, string[]>, rings) => {
    expect(importCycles(imports)).toEqual(rings);
  });
});

describe("the build's check", () => {
  const chunk = (fileName: string, imports: string[], dynamicImports: string[] = []) => ({
    type: "chunk",
    fileName,
    imports,
    dynamicImports,
  });
  /** The plugin run over a bundle: the error it fails the build with, if any. */
  const check = (bundle: Record<string, object>) => {
    const hook = noChunkCycles().generateBundle as (this: unknown, o: unknown, b: unknown) => void;
    let failed: string | undefined;
    hook.call(
      {
        // Rollup's own error throws and so ends the hook; this one only keeps the message, so the
        // hook runs on and a second call would replace the first.
        error: (m: string) => {
          failed = m;
        },
      },
      {},
      bundle,
    );
    return failed;
  };

  it.each([
    [
      "passes a bundle whose rings run through a lazy import (its target starts after)",
      { "a.js": chunk("a.js", ["b.js"]), "b.js": chunk("b.js", [], ["a.js"]), "a.css": { type: "asset" } },
      undefined,
    ],
    [
      "fails one whose two chunks import each other, naming them",
      { "a.js": chunk("a.js", ["b.js"]), "b.js": chunk("b.js", ["a.js"]) },
      "chunks that import each other (undefined at load): a.js → b.js → a.js",
    ],
  ])("%s", (_, bundle, error) => {
    expect(check(bundle)).toBe(error);
  });
});
