/**
 * Each stylesheet is in the build once. A sheet composed from its file is copied whole into each
 * composer's built sheet, besides its own chunk's copy, and a page's elements then match every
 * copy loaded so far at every restyle: the hairline, copied so into 25 sheets, slowed every open.
 */
import { describe, expect, it } from "vitest";
import { readStyleSources } from "./test_support/hairlines";
import { composingRules, globalClasses, sheetCopies } from "./test_support/sheet_copies";

describe("the check itself", () => {
  const main = 'import "./theme.css";\nimport "./pages/shell.css";\nimport { x } from "./a";';
  const sources = new Map([
    ["main.tsx", main],
    ["theme.css", ":root { --x: 1px }"],
    ["pages/shell.css", ":where(.pageShell) { } .pageBar .adm-nav-bar-title { }"],
    // Composed by one sheet and imported by no code: built once, into its composer.
    ["pages/one/tiles.module.css", ".tile { }"],
    ["pages/one/one.module.css", '.a { composes: tile from "./tiles.module.css"; composes: own; }'],
    ["pages/one/one_ui.tsx", 'import styles from "./one.module.css";'],
    // Imported by its view and composed by another page's sheet, by an alias: built twice.
    ["widgets/bar.module.css", ".bar { }"],
    ["widgets/bar.tsx", 'import styles from "./bar.module.css";'],
    [
      "pages/two/two.module.css",
      ".b { color: red; composes:\n    bar\n    barEnd from '@/widgets/bar.module.css'; }",
    ],
    ["pages/two/two_ui.tsx", 'import s from "@/pages/two/two.module.css";'],
    // Composed by a sheet that a third composes: in each one code imports.
    ["pages/three/base.module.css", ".base { }"],
    ["pages/three/mid.module.css", '.mid { composes: base from "./base.module.css"; }'],
    ["pages/three/top.module.css", '.top { composes: mid from "./mid.module.css"; }'],
    ["pages/three/three_ui.tsx", 'import a from "./mid.module.css";\nimport b from "./top.module.css";'],
    // From global, or a comment: no copy.
    [
      "pages/four/four.module.css",
      '/* .c { composes: z from "../one/tiles.module.css"; } */ .d { composes: pageShell from global; }',
    ],
  ]);

  it("names every built sheet holding a sheet composed from its file", () => {
    expect(Object.fromEntries(sheetCopies(sources))).toEqual({
      "pages/one/tiles.module.css": ["pages/one/one.module.css"],
      "widgets/bar.module.css": ["pages/two/two.module.css", "widgets/bar.module.css"],
      "pages/three/base.module.css": ["pages/three/mid.module.css", "pages/three/top.module.css"],
      "pages/three/mid.module.css": ["pages/three/mid.module.css", "pages/three/top.module.css"],
    });
  });

  it("reads the global classes from the plain sheets main.tsx loads", () => {
    expect([...globalClasses(sources)].sort()).toEqual(["adm-nav-bar-title", "pageBar", "pageShell"]);
  });
});

describe("the stylesheets of src/", () => {
  const sources = readStyleSources("src");

  it("no sheet composed from its file is built into more than one sheet", () => {
    const twice = [...sheetCopies(sources)].filter(([, copies]) => copies.length > 1);
    expect(twice.map(([sheet, copies]) => `src/${sheet}: ${copies.join(", ")}`)).toEqual([]);
  });

  it("every class composed from global is a global sheet's", () => {
    const known = globalClasses(sources);
    const unknown = composingRules(sources).flatMap((rule) =>
      rule.composes
        .filter(({ from }) => from === "global")
        .flatMap(({ names }) =>
          names.filter((c) => !known.has(c)).map((c) => `src/${rule.file} ${rule.where}: ${c}`),
        ),
    );
    expect(known.size).toBeGreaterThan(0);
    expect(unknown).toEqual([]);
  });
});
