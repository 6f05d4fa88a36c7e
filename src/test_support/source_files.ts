/** What the scans of the app's own code (`src/*.test.ts`) read: its files, and its tags. */
import { readdirSync } from "node:fs";
import { join } from "node:path";

/** Every file of the app's code below `dir`: no test, no test support. */
export function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return e.name === "test_support" ? [] : appSources(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) && !/_test_support\.tsx?$/.test(e.name)
      ? [p]
      : [];
  });
}

/** Where the tag opening at `from` ends: its first `>` outside braces (an `=>` or `a > b` is no end). */
export function tagEnd(text: string, from: number): number {
  let depth = 0;
  for (let i = from; i < text.length; i++) {
    if (text[i] === "{") depth++;
    else if (text[i] === "}") depth--;
    else if (text[i] === ">" && depth === 0) return i;
  }
  return text.length;
}
