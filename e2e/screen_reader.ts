/**
 * What a screen reader is told of a page, read by axe-core over the WCAG 2.0 and 2.1 rules of
 * levels A and AA: the route sweep reads every route's page as the seed fills it, and the root's
 * tabs. A finding is a fault unless its rule is one the screens are drawn to on purpose
 * (`asDrawnFindings`) or its row says it is found and not yet mended.
 */
import { createRequire } from "node:module";
import type { Page } from "@playwright/test";

const axeSource = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/** One rule a page breaks, with the elements that break it (their opening tags, cut short). */
export interface AxeFinding {
  readonly route: string;
  readonly rule: string;
  readonly nodes: readonly string[];
}

/** The rules the screens break as they are drawn to, for every route. */
export const asDrawnFindings: Readonly<Record<string, string>> = {
  "color-contrast": "the screens' own colours: grey hints and light labels on white, as they are drawn",
  "meta-viewport": "the page does not zoom (user-scalable=no), as a phone app's screens do not",
};

/**
 * The colours are read only when asked (SWEEP_CONTRAST=1): what they find is told for every route,
 * and reading every text's colours against what lies behind it is most of axe's time.
 */
const readColours = process.env.SWEEP_CONTRAST === "1";

/** The top page of `route`, as the router marks it. */
export const topPageOf = (route: string) => `[data-route="${route}"][aria-hidden="false"]`;

/**
 * The findings read as `route`'s: within the element `scope` selects (its top page, a tab's page),
 * or over the whole document, its head included, but for what `without` selects. Only the
 * document's read loads the style sheets for the one rule that reads them (a locked orientation):
 * every screen's sheets are in by then and the same for every route, and loading them is most of
 * a read's time.
 */
export async function readAxe(
  page: Page,
  route: string,
  scope: string | { readonly without: string },
): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ path: axeSource });
  const found = await page.evaluate(
    async ([scope, readColours]) => {
      // biome-ignore lint/suspicious/noExplicitAny: axe's own global, injected above
      const axe = (window as any).axe;
      const within =
        typeof scope === "string" ? document.querySelector(scope) : { exclude: [[scope.without]] };
      if (!within) return [{ rule: `nothing stands at ${scope}`, nodes: [] }];
      const r = await axe.run(within, {
        runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"] },
        resultTypes: ["violations"],
        iframes: false,
        // A route's own read: its playing media (what an autoplay rule reads), not the sheets.
        preload: typeof scope === "string" ? { assets: ["media"] } : true,
        rules: { "color-contrast": { enabled: readColours } },
      });
      return (r.violations as { id: string; nodes: { html: string }[] }[]).map((v) => ({
        rule: v.id,
        nodes: v.nodes.map((n) => n.html.replace(/\s+/g, " ").slice(0, 200)),
      }));
    },
    [scope, readColours] as const,
  );
  return found.map((f) => ({ route, ...f }));
}

/** A finding told as found and not yet mended. */
export interface AxeRow {
  readonly route: string;
  readonly rule: string;
  readonly why: string;
}

/**
 * The findings on the routes swept that neither a rule of the screens' own nor a row tells, and
 * the rows of the routes swept that nothing is found for any more.
 */
export function axeFaults(
  swept: (route: string) => boolean,
  found: readonly AxeFinding[],
  told: readonly AxeRow[],
): string[] {
  const faults: string[] = [];
  const isTold = (f: { route: string; rule: string }) =>
    told.some((t) => t.route === f.route && t.rule === f.rule);
  for (const f of found)
    if (!(f.rule in asDrawnFindings) && !isTold(f))
      faults.push(`${f.route}: ${f.rule} on ${f.nodes.length} element(s): ${f.nodes.join(" | ")}`);
  for (const t of told)
    if (swept(t.route) && !found.some((f) => f.route === t.route && f.rule === t.rule))
      faults.push(`${t.route}: told as breaking ${t.rule}, which it no longer does`);
  return faults;
}
