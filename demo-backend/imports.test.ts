/*
 * Checks the import structure of the demo back end from source text on disk, without loading the
 * modules it examines. importGraph lists the files under a root, reads the import requests out of
 * each and keeps those that resolve matches to a listed file, giving a map from file to targets.
 * Two tests run it on this folder, looking for circles and for forbidden edges into seed. The last
 * runs it on small trees written to temporary folders, where the circles are known beforehand.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { importCircles, importRequests } from "../src/test_support/imports";

/**
 * Tried in this order: the empty one matches a request that already names its extension, and
 * "/index.ts" lets a folder stand for its index.
 */
const SUFFIXES = ["", ".ts", ".tsx", ".mjs", ".js", "/index.ts"];

/**
 * The skip set holds full paths, so it drops one exact place, while node_modules is dropped at
 * whatever depth it turns up.
 */
function sourceFiles(dir: string, skip: Set<string>): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (skip.has(full) || entry.name === "node_modules") return [];
    if (entry.isDirectory()) return sourceFiles(full, skip);
    return /\.(ts|tsx|mjs|js)$/.test(entry.name) ? [full] : [];
  });
}

/**
 * From a.ts, "./lib" becomes the path lib under the root, which is no listed file, and then
 * matches as lib/index.ts. Package names and relative paths that lead outside the graph give
 * undefined, which importGraph filters out.
 */
function resolve(from: string, spec: string, known: Set<string>): string | undefined {
  if (!spec.startsWith(".")) return undefined;
  const base = path.resolve(path.dirname(from), spec);
  return SUFFIXES.map((s) => base + s).find((p) => known.has(p));
}

/** Each file's imports among the files of `root`. */
function importGraph(root: string, skip: string[] = []): Map<string, string[]> {
  const files = sourceFiles(root, new Set(skip.map((s) => path.join(root, s))));
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const text = fs.readFileSync(file, "utf8");
    const targets = importRequests(text)
      .map(({ request }) => resolve(file, request, known))
      .filter((t): t is string => t !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

describe("demo back-end imports", () => {
  const root = path.dirname(fileURLToPath(import.meta.url));
  const graph = importGraph(root, ["data"]);

  it("form no circle", () => {
    const circles = importCircles(graph).map((group) => group.map((f) => path.relative(root, f)));
    expect(circles).toEqual([]);
  });

  // Seeds build their rows with the handlers' helpers; the server reads only the reference tables.
  it("point into seed only from the server's start, seeds and tests, or at the reference tables", () => {
    const tables = ["seed/dictionaries.ts", "seed/people.ts", "seed/places.ts"];
    // Edges are allowed by how their text starts: "app.ts -> seed/x.ts" passes, while
    // "handlers/a.ts -> seed/x.ts" is reported. The test-file pattern admits no slash, so it
    // covers only tests directly in this folder.
    const upward = [...graph].flatMap(([file, targets]) =>
      targets
        .map((t) => path.relative(root, t))
        .filter((t) => t.startsWith("seed/") && !tables.includes(t))
        .map((t) => `${path.relative(root, file)} -> ${t}`)
        .filter((edge) => !/^(seed\/|app\.ts |[^/]*\.test\.ts )/.test(edge)),
    );
    expect(upward).toEqual([]);
  });

  it.each([
    {
      name: "a multi-line type import closing a circle",
      files: {
        "a.ts": 'import {\n  type B,\n  b,\n} from "./b";\n',
        "b.ts": 'import type { A } from "./a";\n',
      },
      circles: [["a.ts", "b.ts"]],
    },
    {
      name: "a re-export, a folder index and a dynamic import",
      files: {
        "a.ts": 'export * from "./lib";\n',
        "lib/index.ts": 'export { c } from "../c";\n',
        "c.ts": 'const m = await import("./a");\n',
      },
      circles: [["a.ts", "c.ts", "lib/index.ts"]],
    },
    {
      name: "a file importing itself",
      files: { "a.ts": 'import "./a";\n' },
      circles: [["a.ts"]],
    },
    {
      name: "a chain and a package import",
      files: {
        "a.ts": 'import { b } from "./b";\nimport x from "fastify";\n',
        "b.ts": 'import { c } from "./c.ts";\n// import { a } from "./a";\n',
        "c.ts": "export const c = 1;\n",
      },
      circles: [],
    },
  ])("finds the circles of $name", ({ files, circles }) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), "imports-"));
    try {
      for (const [name, text] of Object.entries(files)) {
        fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
        fs.writeFileSync(path.join(root, name), text);
      }
      const found = importCircles(importGraph(root)).map((g) => g.map((f) => path.relative(root, f)));
      expect(found).toEqual(circles);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
