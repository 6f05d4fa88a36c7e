import { describe, expect, it } from "vitest";
import { importCycles } from "./chunk_cycles.mjs";

describe("the chunks' import rings", () => {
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
