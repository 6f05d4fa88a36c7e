/** Reads a drawn colour through the theme, so a test can name the shade a widget shows. */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";

// Read from disk (tests run from the project root): the test run does not load stylesheets.
const themeCss = readFileSync(resolve(process.cwd(), "src/theme.css"), "utf8");

const root = /:root[^{]*\{([^}]*)\}/.exec(themeCss)?.[1] ?? "";
const values = new Map(
  [...root.matchAll(/(--app-[\w-]+)\s*:\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]),
);

/** `var(--app-x)` (also inside a longer value) replaced by the theme's value of `--app-x`. */
export function themed(value: string): string {
  let out = value;
  for (let i = 0; i < 5 && out.includes("var(--app-"); i++) {
    out = out.replace(/var\((--app-[\w-]+)\)/g, (whole, name: string) => values.get(name) ?? whole);
  }
  return out;
}
