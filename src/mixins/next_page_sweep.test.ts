/**
 * Every read the server answers by pages, with every page that shows it, found from the code: each
 * is shown through a piece that tells a failed next page ("加载失败", a tap or a scroll asks again)
 * from the end (the load footer, `refresh_list.tsx`, or the failed row of a list with an end of its
 * own, `failed_footer.tsx`). How those pieces behave is held by their own tests; this holds that
 * no page that shows a next page goes round them.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { importRequests, readSources, resolveImport } from "@/test_support/imports";

const sources = readSources("src");
const live = [...sources.keys()].filter((f) => !/\.test\.tsx?$/.test(f) && !f.startsWith("test_support/"));

/** What each file loads as it loads (an `import(…)` loads later, on its own). */
const loads = new Map(
  live.map((f) => {
    const text = sources.get(f) ?? "";
    const later = new Set([...text.matchAll(/\bimport\s*\(\s*["']([^"']+)["']/g)].map((m) => m[1]));
    const to = importRequests(text)
      .filter((r) => !later.has(r.request))
      .map((r) => resolveImport(sources, f, r.request))
      .filter((f): f is string => f !== undefined);
    return [f, to] as const;
  }),
);
const loadedBy = new Map<string, string[]>();
for (const [f, to] of loads) for (const t of to) loadedBy.set(t, [...(loadedBy.get(t) ?? []), f]);

/** The pieces that tell a failed next page from the end. */
const failurePieces = ["mixins/refresh_list.tsx", "mixins/failed_footer.tsx"];

function drawsAFailurePiece(file: string, seen = new Set<string>()): boolean {
  if (failurePieces.includes(file)) return true;
  if (seen.has(file)) return false;
  seen.add(file);
  return (loads.get(file) ?? []).some((f) => drawsAFailurePiece(f, seen));
}

/** The views that show what `file` holds: itself if it is one, else the first views up its importers. */
function viewsOf(file: string): string[] {
  const out = new Set<string>();
  const up = (f: string, seen: Set<string>) => {
    if (seen.has(f)) return;
    seen.add(f);
    if (f.endsWith(".tsx")) out.add(f);
    else for (const g of loadedBy.get(f) ?? []) up(g, seen);
  };
  up(file, new Set());
  return [...out];
}

/** The paged reads: the demo's read bounds of one page of the size asked. */
const pagedReads = [
  ...readFileSync(join(process.cwd(), "demo-backend/read_calls.ts"), "utf8").matchAll(
    /"(\w*Service)\.(\w+)":\s*"page"/g,
  ),
].map((m) => `${m[1]}.${m[2]}`);

/** Each paged read × each file that asks it, with the views that show it. */
const rows = pagedReads.flatMap((read) => {
  const [service, call] = read.split(".");
  const asks = new RegExp(`\\b${service}\\.to\\.${call}\\b`);
  return live
    .filter((f) => !f.startsWith("http/") && asks.test(sources.get(f) ?? ""))
    .map((caller) => ({ read, caller, views: viewsOf(caller) }));
});

/** Paged reads the app asks one page of, so no next page is ever shown. */
const onePageOnly: Record<string, string> = {
  "PropertyService.getPropertyServicePeople": "the staff of one kind: the call takes no page number",
  "MeetingService.listMeetingRoom":
    "the meeting-room picker shows its first 20 rooms, with no load-more control",
};

/** Asks a list's next page: the list's own forwarders (`onLoad = () => this.refresh.onLoad()`) aside. */
const asksNextPage = /\.(onLoad|loadMore)\(\)/;
const forwarders = /^\s*(onLoad|loadMore)\s*=.*$/gm;

/**
 * Draws the failed row of a next page in its own text: the row, the load footer, or a list with
 * its footer (a bare `noLoad` list draws none, only the first page's error).
 */
function drawsFailedRow(text: string): boolean {
  if (/<(FailedFooter|LoadFooter)\b/.test(text)) return true;
  return [...text.matchAll(/<RefreshList\b([^>]*)>/g)].some((m) => !/\bnoLoad(?!=)/.test(m[1] ?? ""));
}

describe("every paged read and the pages that show it", () => {
  it("is found from the code: the reads, and who asks each", () => {
    expect(pagedReads.length).toBeGreaterThan(50);
    expect(rows.length).toBeGreaterThanOrEqual(pagedReads.length);
    // A read named here is still asked by the app, and by one page only.
    for (const read of Object.keys(onePageOnly)) expect(rows.map((r) => r.read)).toContain(read);
  });

  it("each is shown through a piece that tells a failed next page from the end", () => {
    const missing = rows
      .filter((r) => !(r.read in onePageOnly))
      .filter((r) => !r.views.some((v) => drawsAFailurePiece(v)))
      .map((r) => `${r.read} (asked in ${r.caller}, shown by ${r.views.join(", ") || "nothing"})`);
    expect(missing).toEqual([]);
  });

  it("no view pages a list round them: no load watcher or end row of its own", () => {
    const asking = live
      .filter((f) => f.endsWith(".tsx") && !failurePieces.includes(f))
      .filter((f) => asksNextPage.test(sources.get(f) ?? ""));
    const own = live
      .filter((f) => f.endsWith(".tsx") && !failurePieces.includes(f))
      .flatMap((f) => {
        const text = sources.get(f) ?? "";
        return [
          /\bInfiniteScroll\b/.test(text) ? `${f}: its own InfiniteScroll (no failed state)` : "",
          /<RefreshFooter\b/.test(text) ? `${f}: the end row without its failed state` : "",
          // A view that asks the next page itself shows its failure with the failed row.
          asking.includes(f) && !drawsFailedRow(text)
            ? `${f}: asks a next page and shows no failure of it`
            : "",
        ].filter(Boolean);
      });
    expect(own).toEqual([]);
  });

  it("a controller that asks a next page as its pages turn is drawn beside a view that shows its failure", () => {
    const folder = (f: string) => f.slice(0, f.lastIndexOf("/"));
    const controllers = live.filter(
      (f) => f.endsWith(".ts") && asksNextPage.test((sources.get(f) ?? "").replace(forwarders, "")),
    );
    expect(controllers).toContain("pages/estate/view_community_video/view_community_video_logic.ts");
    const unshown = controllers.filter((c) => {
      const beside = live.filter(
        (f) =>
          f.endsWith(".tsx") &&
          folder(f) === folder(c) &&
          ((loads.get(f) ?? []).includes(c) || (loads.get(c) ?? []).includes(f)),
      );
      return !beside.some((v) => drawsFailedRow(sources.get(v) ?? ""));
    });
    expect(unshown).toEqual([]);
  });
});
