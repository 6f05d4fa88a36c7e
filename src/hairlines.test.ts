/**
 * Half-pixel lines go through the hairline: a border, shadow or box 0.5 thick is drawn a whole pixel
 * wide, so a stylesheet or view that draws one otherwise is a fault. The users found here are the
 * ones `e2e/hairlines_look.spec.ts` measures on the screen.
 */
import { describe, expect, it } from "vitest";
import {
  halfPixelLines,
  hairlineSheet,
  hairlineUsers,
  readStyleSources,
  userKey,
} from "./test_support/hairlines";

// These cases feed the helpers small in-memory maps from a path below `src/` to that file's text,
// so the rules are pinned without the disk. The second `describe` applies the same helpers to the
// real tree.
describe("the checks themselves", () => {
  const sheet = (css: string) => new Map([["pages/a/b/b.module.css", css]]);
  // For a stylesheet `where` is the rule's selector and `what` the declaration as written, so
  // `.5px` stays `.5px`. The path is the same in each case and is left out.
  const found = (css: string) => halfPixelLines(sheet(css)).map((l) => `${l.where} | ${l.what}`);

  it.each([
    [
      ".row { border-bottom: 0.5px solid var(--app-line); }",
      [".row | border-bottom: 0.5px solid var(--app-line)"],
    ],
    [".row + .row { border-top: .5px solid var(--x) }", [".row + .row | border-top: .5px solid var(--x)"]],
    [".card { border: 0.5px solid var(--x); border-radius: 6px }", [".card | border: 0.5px solid var(--x)"]],
    [".bar { box-shadow: inset 0 0.5px 0 var(--x) }", [".bar | box-shadow: inset 0 0.5px 0 var(--x)"]],
    [".bar { box-shadow: 0 -0.5px 0 var(--x) }", [".bar | box-shadow: 0 -0.5px 0 var(--x)"]],
    [".a::after { content: ''; height: 0.5px; background: var(--x) }", [".a::after | height: 0.5px"]],
    [".bar { width: 0.5px; height: 7px; background: var(--x) }", [".bar | width: 0.5px"]],
    ["@media (min-width: 1px) { .a { border-top-width: 0.5px } }", [".a | border-top-width: 0.5px"]],
  ])("names the half-pixel line of %j", (css, lines) => {
    // The whole list is compared, so an extra finding, such as one for `border-radius: 6px` in the
    // `.card` case, fails as well.
    expect(found(css)).toEqual(lines);
  });

  // Spacing and offsets draw nothing, and a `height` without a background leaves nothing to see.
  // `10.5px` ends in the text `0.5px`, so a plain substring search would wrongly report it.
  // Commented-out rules and keyframe steps are passed over.
  it.each([
    [".a { letter-spacing: 0.5px; padding-top: 0.5px; left: calc(50% - 0.5px) }"],
    [".a { height: 0.5px }"],
    [".a { border-bottom: 1px solid var(--x); border-width: 10.5px }"],
    ["/* .a { border: 0.5px solid var(--x) } */ .b { }"],
    ["@keyframes k { from { width: 0.5px; background: var(--x) } }"],
  ])("lets %j be", (css) => {
    expect(found(css)).toEqual([]);
  });

  // In a view `where` is a line number counted from 1. A default such as `thickness = 0.5` and a
  // prop such as `lineThickness={0.5}` count as lines, while `opacity`, `flex`, `letterSpacing`
  // and `strokeWidth` at 0.5 do not.
  it("names the views that draw a line 0.5 thick in code, and leaves the hairline's own files", () => {
    const sources = new Map([
      ["widgets/bar.tsx", 'const s = { borderBottom: p.on ? "0.5px solid var(--x)" : undefined };'],
      [
        "widgets/divider.tsx",
        "export function D({ thickness = 0.5 }) {}\nconst s = { width: 0.5, height: 7 };",
      ],
      ["pages/a/b/b_ui.tsx", "<DottedLine lineThickness={0.5} />\n// width: 0.5 in a comment"],
      [
        "pages/a/c/c_ui.tsx",
        "const x = { letterSpacing: 0.5, opacity: 0.5, flex: 0.5 };\n<Line thickness={HAIRLINE} />\n<path strokeWidth={0.5} />",
      ],
      [hairlineSheet, ":where(.hairline) { height: 0.5px; background: var(--x) }"],
    ]);
    expect(halfPixelLines(sources).map((l) => `${l.file} ${l.where}`)).toEqual([
      "widgets/bar.tsx line 1",
      "widgets/divider.tsx line 1",
      "widgets/divider.tsx line 2",
      "pages/a/b/b_ui.tsx line 1",
    ]);
  });

  it("finds each rule composing the hairline's classes and each view drawing its sides, and names a class it lacks or a compose from its file", () => {
    // Several entries must stay out of the result: `.body` and `.row` compose classes that are not
    // the hairline's, `widgets/other.tsx` has a local `hairlines` it never imported, and
    // `main.tsx` only loads the sheets.
    const sources = new Map([
      [
        "pages/mine/settings/settings.module.css",
        ".tile { composes: hairlineBottom from global; }\n" +
          ".band { composes: hairlineTop hairlineBottom from global; }\n" +
          ".body { composes: pageShellScroll from global; }\n" +
          '.row { composes: row from "./rows.module.css"; }\n' +
          ".bar { composes: hairlineBotom from global; }\n" +
          ".edge { composes: HairlineTop from global; }\n" +
          ".inset { composes: hairlineInset from global; }\n" +
          '.copy { composes: hairlineTop from "../../../widgets/hairline.css"; }\n' +
          '.alias { composes: hairlineTop from "@/widgets/hairline.css"; }',
      ],
      [
        "widgets/picker/wheels.tsx",
        'import { hairlines, hairlineStyle } from "../hairline";\n<div className={[hairlines.top, hairlines.bottom].join(" ")} />',
      ],
      ["widgets/other.tsx", "const hairlines = { top: 1 };\nhairlines.top;"],
      ["main.tsx", 'import "./widgets/hairline.css";\nimport "./pages/page_shell.css";'],
      // A class the sheet has but the helper does not name is no side either.
      [hairlineSheet, ":where(.hairlineTop) { } :where(.hairlineBottom) { } :where(.hairlineInset) { }"],
      ["pages/page_shell.css", ":where(.pageShellScroll) { } :where(.pageShellScroll) .hairlineTop { }"],
    ]);
    // A rule is one user however many sides it composes, so `.band` gives `top bottom`, while the
    // view gives one user for each side it reads. Bad names stay in `sides` behind the prefix
    // `unknown`, which the last test of this file filters on.
    expect(hairlineUsers(sources).map((u) => `${userKey(u)}: ${u.sides.join(" ")}`)).toEqual([
      "pages/mine/settings/settings.module.css .tile: bottom",
      "pages/mine/settings/settings.module.css .band: top bottom",
      "pages/mine/settings/settings.module.css .bar: unknown hairlineBotom",
      "pages/mine/settings/settings.module.css .edge: unknown HairlineTop",
      "pages/mine/settings/settings.module.css .inset: unknown hairlineInset",
      "pages/mine/settings/settings.module.css .copy: unknown hairlineTop from its file",
      "pages/mine/settings/settings.module.css .alias: unknown hairlineTop from its file",
      "widgets/picker/wheels.tsx top: top",
      "widgets/picker/wheels.tsx bottom: bottom",
    ]);
  });
});

describe("the half-pixel lines of src/", () => {
  // Read once while the tests are being collected and shared by both; an error thrown here fails
  // the collection of the file, not a single test.
  const sources = readStyleSources("src");

  it("every line 0.5 thick is drawn by the hairline", () => {
    // Comparing texts with an empty list makes a failure print the file, place and declaration of
    // each offending line.
    expect(halfPixelLines(sources).map((l) => `src/${l.file} ${l.where}: ${l.what}`)).toEqual([]);
  });

  it("the hairline has its users, each drawing a side it has", () => {
    const users = hairlineUsers(sources);
    // With no users at all the next assertion would pass on an empty list, so this one catches a
    // search that finds nothing.
    expect(users.length).toBeGreaterThan(0);
    expect(
      users.flatMap((u) => u.sides.filter((s) => s.startsWith("unknown")).map((s) => `${userKey(u)}: ${s}`)),
    ).toEqual([]);
  });
});
