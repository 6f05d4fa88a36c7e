/*
 * Scans the app's source text on disk, without rendering anything, to keep colours tied to the
 * names in theme.css. The file list and the set of defined names are built once at load, and both
 * tests filter them.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const src = join(process.cwd(), "src");
const files = (readdirSync(src, { recursive: true }) as string[])
  .map((f) => join(src, f))
  .filter((f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f));
const text = (f: string) => readFileSync(f, "utf8");
/**
 * The digit after the bracket is required, so `rgba(0, 0, 0, .5)` matches while
 * `rgb(var(--app-x))` does not.
 */
const literal = /#[0-9a-f]{3,8}\b|rgba?\(\s*\d/i;
const theme = text(join(src, "theme.css"));
const defined = new Set([...theme.matchAll(/(--app-[\w-]+)\s*:/g)].map((m) => m[1]));

describe("theme colours", () => {
  it("stylesheets and widgets draw colours by the theme's names only", () => {
    const drawn = files.filter(
      (f) => (f.endsWith(".css") && !f.endsWith("theme.css")) || f.startsWith(join(src, "widgets")),
    );
    // The status bar API of the phone takes hex text, not a style.
    const native = drawn.filter((f) => f.endsWith("system_bars.ts"));
    const offenders = drawn
      .filter((f) => !native.includes(f))
      .flatMap((f) =>
        text(f)
          .split("\n")
          .filter((l) => literal.test(l))
          .map((l) => `${relative(src, f)}: ${l.trim()}`),
      );
    expect(offenders).toEqual([]);
  });

  it("every theme name used without a fallback is defined in the theme", () => {
    // Test support is left out because sample names in its comments, such as `var(--app-x)`, would
    // count as uses.
    const app = files.filter((f) => !f.startsWith(join(src, "test_support")));
    // The closing bracket must follow the name directly, so `var(--app-x, red)` is not collected.
    const used = new Set(
      app.flatMap((f) => [...text(f).matchAll(/var\((--app-[\w-]+)\)/g)].map((m) => m[1])),
    );
    expect([...used].filter((n) => !defined.has(n))).toEqual([]);
  });
});
