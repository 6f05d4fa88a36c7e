/**
 * The long lists of the route table, found from the code, and a way to have the demo answer each of
 * them with many rows: a route whose page or controller reaches the paged list (the refresh list or
 * the paged rows) is one, so a new list is counted without being named here.
 */
import { readFileSync, readdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { importRequests, readSources, resolveImport, type Sources } from "../src/test_support/imports";

/** The files that make a list paged. */
const listPieces = ["mixins/refresh_list.tsx", "mixins/paged_rows.ts"];

/** Each route of the route files with the page files its entry loads (view and controller). */
function routeFiles(): Map<string, string[]> {
  const dir = join(process.cwd(), "src/routes");
  const out = new Map<string, string[]>();
  for (const f of readdirSync(dir).filter((n) => n.endsWith("_pages.ts"))) {
    const text = readFileSync(join(dir, f), "utf8");
    for (const entry of text.split(/\broute\(\{/).slice(1)) {
      const name = /name:\s*"([^"]+)"/.exec(entry)?.[1];
      if (!name) continue;
      const files = [...entry.matchAll(/import\(\s*"\.\.\/([^"]+)"/g)].map((m) => m[1]);
      out.set(name, [...(out.get(name) ?? []), ...files]);
    }
  }
  return out;
}

/** Whether `file` reaches one of the list pieces through the imports that load code. */
function reaches(sources: Sources, file: string, seen = new Set<string>()): boolean {
  if (listPieces.includes(file)) return true;
  if (seen.has(file)) return false;
  seen.add(file);
  const text = sources.get(file);
  if (!text) return false;
  return importRequests(text).some(({ request, typeOnly }) => {
    const to = typeOnly ? undefined : resolveImport(sources, file, request);
    return to !== undefined && reaches(sources, to, seen);
  });
}

/** The routes of `table` whose pages hold a paged list. */
export function pagedListRoutes(table: readonly string[]): string[] {
  const sources = readSources("src");
  const files = routeFiles();
  return table.filter((r) =>
    (files.get(r) ?? []).some((f) => {
      const file = resolveImport(sources, "routes/x.ts", `../${f}`);
      return file !== undefined && reaches(sources, file);
    }),
  );
}

/** Rows each list is answered with. */
export const manyRows = 300;

/** A page of rows (also one nested in the result) made `manyRows` long from its first row; else null. */
export function filled(result: unknown): unknown {
  if (!result || typeof result !== "object" || Array.isArray(result)) return null;
  const r = result as Record<string, unknown>;
  const records = r.records;
  if (Array.isArray(records) && records.length > 0 && records[0] && typeof records[0] === "object") {
    const first = records[0] as Record<string, unknown>;
    const rows = Array.from({ length: manyRows }, (_, i) => ({ ...first, id: `many-${i + 1}` }));
    return { ...r, records: rows, total: manyRows, size: manyRows, current: 1, pages: 1 };
  }
  for (const [k, v] of Object.entries(r)) {
    const f = filled(v);
    if (f) return { ...r, [k]: f };
  }
  return null;
}

/** Every page of rows the demo answers comes `manyRows` long; counts the replies so filled. */
export async function manyRowsEverywhere(page: Page): Promise<{ filled: number; pending: number }> {
  const seen = { filled: 0, pending: 0 };
  await page.route(/\/jeecg-velmor\//, async (route) => {
    if (new URL(route.request().url()).pathname.includes("/sys/common/static/")) return route.continue();
    seen.pending++;
    try {
      const response = await route.fetch().catch(() => null);
      if (!response) return await route.abort("internetdisconnected").catch(() => undefined);
      const body = (await response.json().catch(() => null)) as { result?: unknown } | null;
      const result = body && typeof body === "object" ? filled(body.result) : null;
      if (!result) return await route.fulfill({ response }).catch(() => undefined);
      seen.filled++;
      await route.fulfill({ response, json: { ...body, result } }).catch(() => undefined);
    } finally {
      seen.pending--;
    }
  });
  return seen;
}

/**
 * The rows a page has built, read from the screen: its most repeated text, as each row of a list
 * repeats its record's texts (every row is the same record over again).
 */
export function rowsBuilt(path: string): number {
  const page = document.querySelector(`[data-route="${CSS.escape(path)}"][aria-hidden="false"]`);
  if (!page) return 0;
  const counts = new Map<string, number>();
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n.textContent?.trim();
    if (t) counts.set(t, (counts.get(t) ?? 0) + 1);
  }
  return Math.max(0, ...counts.values());
}
