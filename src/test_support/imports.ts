/**
 * One reading of a source file's imports, for the tests that check the shape of the tree: static
 * imports and re-exports (single or multi-line), bare imports, `import(…)` calls and the module
 * names given to `vi.mock`, `vi.doMock` and `vi.importActual`. Commented-out statements are not read.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize } from "node:path";

export interface ImportRequest {
  /** The module name as written: relative, "@/…" or a package. */
  readonly request: string;
  /** `import type …`, or named bindings that are all `type`: erased when compiled, so it loads nothing. */
  readonly typeOnly: boolean;
}

const statement = /^[ \t]*(?:import|export)\s+(type\s+)?([^;]*?)\s*from\s*["']([^"']+)["']/gm;
const bare = /^[ \t]*import\s*["']([^"']+)["']/gm;
const dynamic = /\bimport\s*\(\s*["']([^"']+)["']/g;
const mocked = /\bvi\.(?:mock|doMock|importActual)\(\s*["']([^"']+)["']/g;

/** Named bindings only, each marked `type`. */
function allTypes(bindings: string): boolean {
  const named = /^\{([^}]*)\}$/.exec(bindings.trim());
  const names =
    named?.[1]
      .split(",")
      .map((n) => n.trim())
      .filter(Boolean) ?? [];
  return names.length > 0 && names.every((n) => n.startsWith("type "));
}

/** Every module a source names, in the order of the forms above. */
export function importRequests(source: string): ImportRequest[] {
  return [
    ...[...source.matchAll(statement)].map((m) => ({ request: m[3], typeOnly: !!m[1] || allTypes(m[2]) })),
    ...[bare, dynamic, mocked].flatMap((form) =>
      [...source.matchAll(form)].map((m) => ({ request: m[1], typeOnly: false })),
    ),
  ];
}

/**
 * The circles of a graph of imports, as sorted files: its strongly connected parts of more than one
 * file, and any file that imports itself.
 */
export function importCircles(next: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v) as number);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) as number, low.get(w) as number));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v) as number, index.get(w) as number));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop() as string;
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1 || next.get(v)?.includes(v)) found.push(part.sort());
  };
  for (const v of next.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** Source files by path relative to their folder. */
export type Sources = ReadonlyMap<string, string>;

/** Every TypeScript file under `folder` (relative to the working folder), by its path in it. */
export function readSources(folder: string): Sources {
  const src = join(process.cwd(), folder);
  const files = (readdirSync(src, { recursive: true }) as string[])
    .map((f) => f.replaceAll("\\", "/"))
    .filter((f) => /\.tsx?$/.test(f) && !f.endsWith(".d.ts"));
  return new Map(files.map((f) => [f, readFileSync(join(src, f), "utf8")]));
}

/** The file of `sources` that `request`, written in `from`, loads ("@/" is the sources' root); none for packages. */
export function resolveImport(sources: Sources, from: string, request: string): string | undefined {
  let base: string;
  if (request.startsWith("@/")) base = request.slice(2);
  else if (request.startsWith(".")) base = normalize(join(dirname(from), request)).replaceAll("\\", "/");
  else return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((c) =>
    sources.has(c),
  );
}
