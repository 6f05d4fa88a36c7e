/**
 * Where each stylesheet's rules end up in the build, read from the code. CSS modules copy the whole
 * file a `composes: … from "<file>"` names into the composer's sheet, so a sheet composed from its
 * file is built again into each composer code loads, and into each sheet composing that one,
 * besides its own chunk's copy when code imports it. An element with one of its classes then
 * matches every copy loaded so far at every restyle. Shared layouts are global sheets loaded once
 * with the theme (`main.tsx`) and composed `from global`.
 */
import { dirname, join, normalize } from "node:path";

/** A rule of a sheet: its selector and its declarations, each a property and its value. */
export interface Rule {
  readonly selector: string;
  readonly declarations: readonly (readonly [string, string])[];
}

/** Every rule of a stylesheet, those inside at-rules included, with its declarations. */
export function rulesOf(css: string): Rule[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const rules: Rule[] = [];
  const walk = (from: number, to: number) => {
    let at = from;
    while (at < to) {
      const open = text.indexOf("{", at);
      if (open < 0 || open >= to) return;
      // The block's end: its matching brace.
      let depth = 1;
      let close = open + 1;
      for (; close < to && depth > 0; close++) {
        if (text[close] === "{") depth++;
        else if (text[close] === "}") depth--;
      }
      const selector = text.slice(at, open).split(";").pop()?.trim() ?? "";
      const body = text.slice(open + 1, close - 1);
      if (selector.startsWith("@")) {
        if (!selector.startsWith("@keyframes")) walk(open + 1, close - 1);
      } else
        rules.push({
          selector,
          declarations: body
            .split(";")
            .map((d) => d.trim())
            .filter((d) => d.includes(":"))
            .map((d) => {
              const colon = d.indexOf(":");
              return [d.slice(0, colon).trim().toLowerCase(), d.slice(colon + 1).trim()] as const;
            }),
        });
      at = close;
    }
  };
  walk(0, text.length);
  return rules;
}

/** A rule that composes classes of another sheet or of a global one, and what it composes. */
export interface ComposingRule {
  readonly file: string;
  readonly where: string;
  /** Each `composes … from`: the classes, and the sheet they come from (relative to src/) or "global". */
  readonly composes: readonly { readonly names: readonly string[]; readonly from: string }[];
}

/** `request` written in `from`, as a path relative to src/ ("@/…" is src/). */
export function resolveRequest(from: string, request: string): string {
  return request.startsWith("@/")
    ? request.slice(2)
    : normalize(join(dirname(from), request)).replaceAll("\\", "/");
}

/** Every rule of the sheets among `sources` that composes with `from` (a sheet's own classes are no copy). */
export function composingRules(sources: ReadonlyMap<string, string>): ComposingRule[] {
  const found: ComposingRule[] = [];
  for (const [file, css] of sources) {
    if (!file.endsWith(".css")) continue;
    for (const rule of rulesOf(css)) {
      const composes = rule.declarations
        .filter(([p]) => p === "composes")
        .map(([, v]) => /^(.+?)\s+from\s+(?:(global)|["']([^"']+)["'])$/s.exec(v))
        .flatMap((m) =>
          m === null ? [] : [{ names: m[1].split(/\s+/), from: m[2] ?? resolveRequest(file, m[3]) }],
        );
      if (composes.length) found.push({ file, where: rule.selector, composes });
    }
  }
  return found;
}

/** The sheets code imports (`import s from "./x.module.css"`, `import "./x.css"`), relative to src/. */
function importedSheets(sources: ReadonlyMap<string, string>): Set<string> {
  const sheets = new Set<string>();
  for (const [file, text] of sources) {
    if (file.endsWith(".css")) continue;
    for (const m of text.matchAll(/\bimport\s+(?:[\w{}\s,*]+\s+from\s+)?["']([^"']+\.css)["']/g))
      sheets.add(resolveRequest(file, m[1]));
  }
  return sheets;
}

/** The sheets loaded once with the theme: those `main.tsx` imports that are not CSS modules. */
export function globalSheets(sources: ReadonlyMap<string, string>): string[] {
  const main = new Map([...sources].filter(([file]) => file === "main.tsx"));
  return [...importedSheets(main)].filter((s) => !s.endsWith(".module.css"));
}

/** The classes a sheet's selectors name. */
export function classesOf(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  return [...text.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)].map((m) => m[1]);
}

/** The classes the global sheets define. */
export function globalClasses(sources: ReadonlyMap<string, string>): Set<string> {
  return new Set(globalSheets(sources).flatMap((s) => classesOf(sources.get(s) ?? "")));
}

/**
 * For each sheet composed from its file, the built sheets holding its rules: its own when code
 * imports it, and each sheet code imports that composes it, directly or through another.
 */
export function sheetCopies(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  const composers = new Map<string, Set<string>>();
  for (const rule of composingRules(sources))
    for (const { from } of rule.composes) {
      if (from === "global") continue;
      const of = composers.get(from) ?? new Set<string>();
      of.add(rule.file);
      composers.set(from, of);
    }
  const imported = importedSheets(sources);
  const copies = new Map<string, string[]>();
  for (const sheet of composers.keys()) {
    const holding = new Set<string>();
    const seen = new Set<string>();
    const walk = (s: string) => {
      if (seen.has(s)) return;
      seen.add(s);
      if (imported.has(s)) holding.add(s);
      for (const c of composers.get(s) ?? []) walk(c);
    };
    walk(sheet);
    copies.set(sheet, [...holding].sort());
  }
  return copies;
}
