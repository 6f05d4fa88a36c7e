/**
 * Where each stylesheet's rules end up in the build, read from the code. CSS modules copy the whole
 * file a `composes: … from "<file>"` names into the composer's sheet, so a sheet composed from its
 * file is built again into each composer, and into each sheet composing that one, besides its own
 * chunk's copy when code imports it. An element with one of its classes then matches every copy
 * loaded so far at every restyle. Shared layouts are global sheets loaded once with the theme
 * (`main.tsx`) and composed `from global`.
 */
import { dirname, join, normalize } from "node:path";

/** One `composes` of a sheet's rule: the classes, and the file they come from or "global". */
export interface Compose {
  readonly file: string;
  readonly where: string;
  readonly names: readonly string[];
  readonly from: string;
}

/** `request` written in `from`, as a path relative to src/ ("@/…" is src/). */
export function resolveRequest(from: string, request: string): string {
  return request.startsWith("@/")
    ? request.slice(2)
    : normalize(join(dirname(from), request)).replaceAll("\\", "/");
}

/** Every `composes` of the sheets among `sources`, those of its own sheet left out. */
export function composesOf(sources: ReadonlyMap<string, string>): Compose[] {
  const found: Compose[] = [];
  for (const [file, css] of sources) {
    if (!file.endsWith(".css")) continue;
    const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
    for (const m of text.matchAll(/([^{};]*)\{([^{}]*)\}/g)) {
      for (const c of m[2].matchAll(/composes\s*:\s*([^;]+?)\s+from\s+(?:(global)\b|["']([^"']+)["'])/g))
        found.push({
          file,
          where: m[1].trim(),
          names: c[1].split(/\s+/),
          from: c[2] ?? resolveRequest(file, c[3]),
        });
    }
  }
  return found;
}

/** The sheets code imports (`import s from "./x.module.css"`, `import "./x.css"`), relative to src/. */
export function importedSheets(sources: ReadonlyMap<string, string>): Set<string> {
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

/** The classes the global sheets define. */
export function globalClasses(sources: ReadonlyMap<string, string>): Set<string> {
  const names = new Set<string>();
  for (const sheet of globalSheets(sources)) {
    const text = (sources.get(sheet) ?? "").replace(/\/\*[\s\S]*?\*\//g, "");
    for (const m of text.matchAll(/\.(-?[A-Za-z_][\w-]*)/g)) names.add(m[1]);
  }
  return names;
}

/**
 * For each sheet composed from its file, the built sheets holding its rules: its own when code
 * imports it, and each sheet code imports that composes it, directly or through another.
 */
export function sheetCopies(sources: ReadonlyMap<string, string>): Map<string, string[]> {
  const composers = new Map<string, Set<string>>();
  for (const c of composesOf(sources)) {
    if (c.from === "global" || c.from === c.file) continue;
    const of = composers.get(c.from) ?? new Set<string>();
    of.add(c.file);
    composers.set(c.from, of);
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
