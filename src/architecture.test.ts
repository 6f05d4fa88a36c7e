/**
 * The plan of the source tree, checked on every import: pages are grouped by business area
 * (`src/pages/<area>/`), and what several areas share lives in `src/pages/engines/` or below the
 * pages. A rule names the files it governs and the imports it forbids them.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { importRequests } from "./test_support/imports";

/** Where a file sits: its top folder under src/ and, for pages, its area ("engines" for the engines). */
interface Place {
  readonly file: string;
  readonly layer: string;
  readonly area?: string;
}

interface Rule {
  readonly name: string;
  readonly governs: (from: Place) => boolean;
  readonly forbids: (from: Place, to: Place) => boolean;
  /** Tests may reach further: an engine's tests drive it through the areas' configurations. */
  readonly exceptTests?: boolean;
}

const isArea = (p: Place) => p.area !== undefined && p.area !== "engines";

const rules: readonly Rule[] = [
  {
    name: "a page area imports no other area's pages",
    governs: isArea,
    forbids: (from, to) => isArea(to) && to.area !== from.area,
  },
  {
    name: "an engine imports no area's pages",
    governs: (from) => from.area === "engines",
    forbids: (_, to) => isArea(to),
    exceptTests: true,
  },
];

/** Imports the plan allows across its lines, each with its reason. */
const allowed: readonly { from: string; to: string; why: string }[] = [
  {
    from: "src/pages/shell/root/tab_pages.tsx",
    to: "src/pages/",
    why: "the root draws each area's tab page",
  },
  {
    from: "src/pages/mine/mine/mine.test.tsx",
    to: "src/pages/shell/root/",
    why: "it drives the root's tabs",
  },
];

function placeOf(file: string): Place {
  const parts = file.split("/");
  const layer = parts.length > 2 ? parts[1] : "";
  const area = layer === "pages" && parts.length > 3 ? parts[2] : undefined;
  return { file, layer, area };
}

/** The repo paths a file's imports name (relative or through "@/"); packages are left out. */
function importsOf(file: string, source: string): string[] {
  const out: string[] = [];
  for (const { request: s } of importRequests(source)) {
    if (s.startsWith("@/")) out.push(`src/${s.slice(2)}`);
    else if (s.startsWith(".")) out.push(path.posix.normalize(path.posix.join(path.posix.dirname(file), s)));
  }
  return out;
}

/** Every import that breaks a rule, as "file → target: rule". */
function violations(sources: ReadonlyMap<string, string>): string[] {
  const found: string[] = [];
  for (const [file, source] of sources) {
    const from = placeOf(file);
    const test = /\.test\.tsx?$/.test(file);
    for (const target of importsOf(file, source)) {
      const to = placeOf(target);
      if (allowed.some((a) => a.from === file && target.startsWith(a.to))) continue;
      for (const rule of rules)
        if (rule.governs(from) && !(test && rule.exceptTests) && rule.forbids(from, to))
          found.push(`${file} → ${target}: ${rule.name}`);
    }
  }
  return found;
}

function sourcesUnder(dir: string, out = new Map<string, string>()): Map<string, string> {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = `${dir}/${e.name}`;
    if (e.isDirectory()) sourcesUnder(p, out);
    else if (/\.tsx?$/.test(e.name)) out.set(p, readFileSync(p, "utf8"));
  }
  return out;
}

describe("the plan of the source tree", () => {
  it("holds for every import under src", () => {
    expect(violations(sourcesUnder("src"))).toEqual([]);
  });

  it.each([
    [
      "a page of another area",
      "src/pages/chat/conversation/a.ts",
      'import { X } from "@/pages/mine/mine/x";',
      1,
    ],
    ["the same, relative", "src/pages/chat/conversation/a.ts", 'import("../../mine/mine/x")', 1],
    [
      "another area from an engine",
      "src/pages/engines/market/a.ts",
      'import "@/pages/listings/sale_house/s";',
      1,
    ],
    [
      "an engine's test reaching an area",
      "src/pages/engines/market/a.test.ts",
      'import "@/pages/listings/x/s";',
      0,
    ],
    [
      "an area's test reaching another area",
      "src/pages/listings/x/a.test.ts",
      'vi.mock("@/pages/chat/y/z");',
      1,
    ],
    ["an engine from an area", "src/pages/chat/conversation/a.ts", 'import "@/pages/engines/market/m";', 0],
    [
      "a sibling folder of its area",
      "src/pages/chat/conversation/a.ts",
      'import "../conversation_list/l";',
      0,
    ],
    [
      "the layers below",
      "src/pages/chat/conversation/a.ts",
      'import "@/widgets/x"; import "../../../core/y";',
      0,
    ],
    ["an allowed crossing", "src/pages/shell/root/tab_pages.tsx", 'import("../../mine/mine/mine_ui")', 0],
  ])("%s", (_, file, source, count) => {
    expect(violations(new Map([[file, source]]))).toHaveLength(count);
  });
});
