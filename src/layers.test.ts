/**
 * The layers of src/: a folder imports only the folders of the layers below its own (or beside it
 * in its row), and no two files import each other, directly or round a circle (nor in the demo
 * back-end). Tests and test helpers may import anything. Page areas are kept apart by their own test.
 */
import { describe, expect, it } from "vitest";
import {
  importCircles,
  importRequests,
  readSources,
  resolveImport,
  type Sources,
} from "./test_support/imports";

/** Bottom first. `config` is src/config.ts and src/theme.ts; `app` is main.tsx and tessel_app.tsx. */
const layers: readonly (readonly string[])[] = [
  ["core", "config"],
  ["extensions"],
  ["platform"],
  ["constants"],
  ["utils"],
  ["data"],
  ["services"],
  ["http"],
  ["widgets"],
  ["mixins", "middlewares"],
  ["pages"],
  ["routes"],
  ["app"],
];

/** Imports that point up on purpose: [from, to, why]. */
const upwardExceptions: readonly (readonly [string, string, string])[] = [];

/** Circles left for now, each by all its files, with why. */
const circleExceptions: readonly (readonly [readonly string[], string])[] = [];

interface Edge {
  from: string;
  to: string;
  /** Erased when compiled: loads nothing, so it makes no circle. */
  typeOnly: boolean;
}

const isTestCode = (f: string) => /\.test\.tsx?$/.test(f) || /(^|[/_])test[_.]/.test(f);

function layerOf(f: string): string {
  const parts = f.split("/");
  if (parts.length > 1) return parts[0];
  if (f === "config.ts" || f === "theme.ts") return "config";
  return "app";
}

const rankOf = (layer: string) => layers.findIndex((row) => row.includes(layer));

/** Static imports and re-exports, `import(…)` calls and mocked modules; paths relative to src/. */
function importsOf(sources: Sources): Edge[] {
  const edges: Edge[] = [];
  for (const [from, text] of sources)
    for (const { request, typeOnly } of importRequests(text)) {
      const to = resolveImport(sources, from, request);
      if (to) edges.push({ from, to, typeOnly });
    }
  return edges;
}

/** Imports of app code that point to a higher layer, or into test code. */
function upwardImports(edges: readonly Edge[]): string[] {
  return edges
    .filter((e) => !isTestCode(e.from))
    .filter((e) => isTestCode(e.to) || rankOf(layerOf(e.to)) > rankOf(layerOf(e.from)))
    .map((e) => `${e.from} -> ${e.to}`);
}

/** Every circle of imports that load code, as its sorted files. */
function circles(edges: readonly Edge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (e.typeOnly || isTestCode(e.from)) continue;
    next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
  }
  return importCircles(next);
}

describe("the checks themselves", () => {
  const fixture: Sources = new Map([
    ["core/a.ts", 'import { b } from "../widgets/b";\nimport type { T } from "@/data/t";'],
    ["widgets/b.tsx", 'export { c } from "./c";\nconst d = () => import("../data/t");'],
    ["widgets/c.ts", 'import { b } from "./b";\nimport { f } from "../test_support/f";'],
    ["data/t.ts", 'import type { A } from "../core/a";'],
    ["test_support/f.ts", 'import { b } from "../widgets/b";'],
    ["pages/p.test.ts", 'import { b } from "../widgets/b";\nimport { x } from "../routes/x";'],
    ["routes/x.ts", ""],
  ]);
  const edges = importsOf(fixture);

  it("flags an import up a layer, type-only or not, and app code reaching test code", () => {
    expect(upwardImports(edges).sort()).toEqual([
      "core/a.ts -> data/t.ts",
      "core/a.ts -> widgets/b.tsx",
      "widgets/c.ts -> test_support/f.ts",
    ]);
  });

  it("finds circles of loading imports, through re-exports, not through type-only ones", () => {
    expect(circles(edges)).toEqual([["widgets/b.tsx", "widgets/c.ts"]]);
  });
});

describe("layers of src/", () => {
  const edges = importsOf(readSources("src"));

  it("every folder has its layer", () => {
    const folders = new Set(edges.flatMap((e) => [e.from, e.to]).map(layerOf));
    folders.delete("test_support");
    expect([...folders].filter((l) => rankOf(l) < 0)).toEqual([]);
  });

  it("imports point down a layer, except the listed ones, which still hold", () => {
    const listed = upwardExceptions.map(([from, to]) => `${from} -> ${to}`);
    const up = upwardImports(edges);
    expect(up.filter((e) => !listed.includes(e))).toEqual([]);
    expect(listed.filter((e) => !up.includes(e))).toEqual([]);
  });

  it("no files import each other, directly or round a circle", () => {
    const listed = circleExceptions.map(([files]) => [...files].sort().join(" "));
    expect(circles(edges).filter((c) => !listed.includes(c.join(" ")))).toEqual([]);
  });
});

describe("the demo back-end", () => {
  it("no files import each other: handlers and seeds share the clock and small modules", () => {
    expect(circles(importsOf(readSources("demo-backend")))).toEqual([]);
  });
});
