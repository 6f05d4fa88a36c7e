/**
 * A class is drawn by one rule of its own in a stylesheet: a second top-level rule of the same
 * bare class in the same sheet merges into the first (a page's bar shrank to a 12 × 1 dash so,
 * and its close button sat under the first row). States, media queries and grouped selectors
 * are other rules and stay allowed.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

/** The classes a stylesheet gives more than one top-level rule of their own (`.x { … }`). */
function classesDefinedTwice(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const counts = new Map<string, number>();
  let depth = 0;
  let selector = "";
  for (const c of text) {
    if (c === "{") {
      const bare = depth === 0 ? /^\.([A-Za-z_][\w-]*)$/.exec(selector.trim()) : null;
      if (bare) counts.set(bare[1], (counts.get(bare[1]) ?? 0) + 1);
      depth++;
      selector = "";
    } else if (c === "}") {
      depth = Math.max(0, depth - 1);
      selector = "";
    } else if (c === ";" && depth === 0) selector = "";
    else selector += c;
  }
  return [...counts].filter(([, n]) => n > 1).map(([name]) => name);
}

describe("stylesheet classes", () => {
  it.each([
    [".bar { height: 44px; }\n.row { }\n.bar { width: 12px; }", ["bar"]],
    ["/* .bar { } */ .bar { }", []],
    [".bar { }\n.bar:hover { }\n.bar.on { }\n.row .bar { }", []],
    [".bar { }\n@media (min-width: 600px) { .bar { } }", []],
    [".bar { }\n.bar, .dash { }", []],
    ['@import "x.css";\n.a { }\n.b { }\n.a { }\n.b { }', ["a", "b"]],
  ])("%j defines twice %j", (css, twice) => {
    expect(classesDefinedTwice(css)).toEqual(twice);
  });

  it("no stylesheet of the app defines a class twice", () => {
    const src = join(process.cwd(), "src");
    const sheets = (readdirSync(src, { recursive: true }) as string[]).filter((f) => f.endsWith(".css"));
    const twice = sheets.flatMap((f) =>
      classesDefinedTwice(readFileSync(join(src, f), "utf8")).map(
        (c) => `${relative(src, join(src, f))}: .${c}`,
      ),
    );
    expect(twice).toEqual([]);
  });
});
