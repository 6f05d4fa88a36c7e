/**
 * The shared pieces as the route sweep sees them. Each piece's root carries `data-piece` (the
 * piece's file or engine name, and after a slash the part of it, as "page_furniture/retry"); while
 * a route is open in a state, every marked element on its top page is read for the look that
 * matters for its piece. Two checks then hold: every row of the READMEs' tables "Pages of each
 * shared piece" was measured from its page's routes (its "measured" cell tells in which states),
 * and a piece draws its own reference look wherever it is drawn.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { rootTabBar } from "./support";

/**
 * The states a piece is read in: first replies held, lists empty, every call failing, and the
 * seed's data (one or many).
 */
export type PieceState = "loading" | "empty" | "error" | "one" | "many";
export const pieceStates: readonly PieceState[] = ["loading", "empty", "error", "one", "many"];

/** One marked part read on one route in one state. */
export interface PieceReading {
  readonly part: string;
  readonly route: string;
  readonly state: PieceState;
  readonly look: string;
}

/** The piece a part belongs to: "page_furniture/retry" is of `page_furniture.tsx`. */
export const pieceOfPart = (part: string) => part.split("/")[0];

/**
 * What "alike" measures, by part: a bar or band of fixed height is measured with its height, a
 * part whose size and colours its page gives (a picture, an avatar, a divider, a grid) only for
 * being drawn, every other part for its text size and colours.
 */
const generic = ["font-size", "color", "background-color"];
const banded = ["height", ...generic, "padding"];
const drawnOnly: readonly string[] = [];
export const lookKeys: Readonly<Record<string, readonly string[]>> = {
  // The bar's own row is the nav bar's; under it a page may hang its tabs or search.
  v_app_bar: ["background-color"],
  "v_app_bar/back": ["width", "height"],
  nav_bar: ["height", "background-color"],
  title_bar: ["height", "background-color"],
  index_section_view: [...banded, "margin"],
  // With its cancel button the field runs to the button, so its right padding is the page's.
  search_view: ["height", "background-color", "padding-left"],
  // Its spokes paint their own grey; the colour it inherits draws nothing.
  "loading_view/indicator": ["width", "height"],
  // Its padding and ground are its page's.
  form_section_view: ["font-size", "color"],
  loading_view: ["background-color"],
  // A sheet's or card's body is as high as what its caller puts in it: its text size and colours.
  modal_host: generic,
  dialogs: generic,
  "dialogs/alert": generic,
  asset_picture: drawnOnly,
  net_image: drawnOnly,
  scrolled_rows: drawnOnly,
  record_picture: drawnOnly,
  retrying_picture: drawnOnly,
  person_avatar: drawnOnly,
  staff_avatar: drawnOnly,
  name_avatar_view: drawnOnly,
  staggered_grid: drawnOnly,
  zoom_gallery: drawnOnly,
  tab_pager: drawnOnly,
  tabs: drawnOnly,
  safe_html: drawnOnly,
  "observe_x/network_image": drawnOnly,
  "page_furniture/divider": drawnOnly,
  "page_furniture/info_divider": drawnOnly,
  "page_furniture/safe_bottom": drawnOnly,
  // The wheel's band: two hairlines over the rows, no text of its own.
  "page_furniture/selection_overlay": drawnOnly,
  "housing_resource/cover": drawnOnly,
  "record_tiles/image_stack": drawnOnly,
  facility_devices: drawnOnly,
  section_engine: drawnOnly,
  "section_engine/hub": drawnOnly,
  house_detail: drawnOnly,
  market_list: drawnOnly,
  "listing_engine/detail": drawnOnly,
  "listing_engine/status_tabs": drawnOnly,
  "listing_engine/search": drawnOnly,
  "house_detail/media_pager": drawnOnly,
  line_chart_view: drawnOnly,
  "radio_tiles/custom_radio": drawnOnly,
  "watch_engine/detail": drawnOnly,
};

/**
 * The marked parts shown on the top page of `path`, or in the sheets and dialogs open over it
 * (`overlays`), each with how many are shown and the first's look.
 */
function drawnParts([path, keysByPart, fallback, overlays, within]: [
  string,
  Record<string, readonly string[]>,
  readonly string[],
  boolean,
  string | undefined,
]): { part: string; count: number; look: string }[] {
  const top = document.querySelector<HTMLElement>(`[data-route="${CSS.escape(path)}"][aria-hidden="false"]`);
  const roots = overlays
    ? // A sheet's popup stands beside the app's root, in its overlay's host or straight under <body>.
      [...document.body.children].filter((e): e is HTMLElement => e instanceof HTMLElement && e.id !== "root")
    : [within ? (top?.querySelector<HTMLElement>(within) ?? null) : top];
  return roots.flatMap((page) => (page ? partsIn(page, keysByPart, fallback) : []));
  function partsIn(
    page: HTMLElement,
    keysByPart: Record<string, readonly string[]>,
    fallback: readonly string[],
  ): { part: string; count: number; look: string }[] {
    // On screen: a box its clipping ancestors leave, under no hidden pane or see-through ancestor.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === "hidden") return false;
      let [top, bottom, left, right] = [r.top, r.bottom, r.left, r.right];
      for (let a = el.parentElement; a && a !== page.parentElement; a = a.parentElement) {
        if (a.getAttribute("aria-hidden") === "true") return false;
        const cs = getComputedStyle(a);
        if (cs.opacity === "0" || cs.display === "none") return false;
        if (cs.overflow === "visible") continue;
        const c = a.getBoundingClientRect();
        [top, bottom, left, right] = [
          Math.max(top, c.top),
          Math.min(bottom, c.bottom),
          Math.max(left, c.left),
          Math.min(right, c.right),
        ];
      }
      return bottom > top && right > left;
    };
    const px = (n: number) => `${Math.round(n * 2) / 2}`;
    const lookOf = (el: Element, keys: readonly string[]) => {
      if (!keys.length) return "drawn";
      const cs = getComputedStyle(el);
      // The laid-out box, not the drawn one: a turning spinner's bounds grow and shrink as it turns.
      const box = el instanceof HTMLElement ? { w: el.offsetWidth, h: el.offsetHeight } : null;
      const r = el.getBoundingClientRect();
      return keys
        .map((k) => {
          if (k === "height") return `height ${px(box?.h ?? r.height)}`;
          if (k === "width") return `width ${px(box?.w ?? r.width)}`;
          if (k === "padding" || k === "margin")
            return `${k} ${["top", "right", "bottom", "left"].map((s) => cs.getPropertyValue(`${k}-${s}`)).join(" ")}`;
          return `${k} ${cs.getPropertyValue(k)}`;
        })
        .join(", ");
    };
    const byPart = new Map<string, Element[]>();
    for (const el of page.querySelectorAll("[data-piece]")) {
      if (!shown(el)) continue;
      const part = el.getAttribute("data-piece") as string;
      byPart.set(part, [...(byPart.get(part) ?? []), el]);
    }
    return [...byPart].map(([part, els]) => ({
      part,
      count: els.length,
      look: lookOf(els[0], keysByPart[part] ?? fallback),
    }));
  }
}

/**
 * Reads the marked parts on the top page of `route` (or in the sheets open over it, or only in its
 * element at `within`), in `state`; the seed's data reads as one or many. The readings name
 * `readAs` for their route, `route` unless told.
 */
export async function readPieces(
  page: Page,
  route: string,
  state: "loading" | "empty" | "error" | "seeded",
  { overlays = false, within = undefined as string | undefined, readAs = route } = {},
): Promise<PieceReading[]> {
  const parts = await page.evaluate(drawnParts, [route, { ...lookKeys }, generic, overlays, within] as [
    string,
    Record<string, readonly string[]>,
    readonly string[],
    boolean,
    string | undefined,
  ]);
  return parts.map(({ part, count, look }) => ({
    part,
    route: readAs,
    state: state === "seeded" ? (count > 1 ? "many" : "one") : state,
    look,
  }));
}

/** The root page's tabs are no route of the table: each is tapped and read as the seed fills it. */
export const rootRoute = "/root";

/**
 * A tab of the root page as a row names it ("the 消息 tab of "/root"") and its readings carry it:
 * each tab's page is read alone, so one tab's parts measure no other tab's rows.
 */
export const rootTabRoute = (title: string) => `${rootRoute}#${title}`;

/** Whether a row's route is the root page or one of its tabs, which the first shard reads. */
export const isRootRoute = (route: string) => route === rootRoute || route.startsWith(`${rootRoute}#`);

/**
 * The parts each tab's page of the root draws once it has come to rest, read as `state`; the first
 * tab is shown again. The shell's own parts, outside every tab's page, are not read. With its first
 * replies held a tab rests on its loading views; with them failing a tab that never settles is
 * read as it stands.
 */
export async function rootTabPieces(
  page: Page,
  state: "loading" | "empty" | "error" | "seeded" = "seeded",
  /** Read too on each tab once its pieces rest: its page's selector and its rows' route. */
  alsoRead?: (within: string, readAs: string) => Promise<void>,
): Promise<PieceReading[]> {
  const tabs = rootTabBar(page).getByRole("tab");
  const out: PieceReading[] = [];
  for (let i = 0; i < (await tabs.count()); i++) {
    await tabs.nth(i).click();
    await expect(tabs.nth(i)).toHaveAttribute("aria-selected", "true");
    const within = `[data-testid="tab-page-${i}"]`;
    // A tab first shown after a reload draws nothing until its code has come and React reveals it,
    // and two readings of nothing agree: it is read once its page is there.
    await expect(page.locator(`${within} > *`).first()).toBeAttached({ timeout: 15_000 });
    const title = (await tabs.nth(i).innerText()).trim();
    const read = () => readPieces(page, rootRoute, state, { within, readAs: rootTabRoute(title) });
    out.push(
      ...(state === "seeded" ? await steadyPieces(read) : await steadyPieces(read, state === "loading")),
    );
    await alsoRead?.(within, rootTabRoute(title));
  }
  await tabs.first().click();
  return out;
}

/**
 * Reads until two readings running agree and no loading view is among them: the parts at rest,
 * a list drawn or a sheet risen.
 */
export async function steadyPieces(
  read: () => Promise<PieceReading[]>,
  /** A state that rests on its loading views (replies held), or undefined for one that must not. */
  loadingRests?: boolean,
): Promise<PieceReading[]> {
  let last = "";
  let now: PieceReading[] = [];
  const poll = () =>
    expect
      .poll(
        async () => {
          now = await read();
          const said = JSON.stringify(now);
          const same = said === last && (loadingRests || !now.some((r) => r.part.startsWith("loading_view")));
          last = said;
          return same;
        },
        { intervals: [100], timeout: 10_000 },
      )
      .toBe(true);
  // A state told as resting or not reads what stands when the time is up; the seed's must settle.
  if (loadingRests === undefined) await poll();
  else await poll().catch(() => undefined);
  return now;
}

/** A row of a README's table "Pages of each shared piece". */
export interface PieceRow {
  readonly readme: string;
  /** The piece's file or engine, as the row names it ("loading_view.tsx", "listing_engine"). */
  readonly piece: string;
  readonly page: string;
  /** The routes that open the page: those the row names and those the route table gives the page. */
  readonly routes: readonly string[];
  /** The row's "measured" cell, as written. */
  readonly measured: string;
}

const tableHeading = "## Pages of each shared piece";

/** The routes of each page ("area/page"), from the route table's entries and the views they load. */
export function pageRoutes(root = process.cwd()): Map<string, string[]> {
  const dir = join(root, "src/routes");
  const out = new Map<string, string[]>();
  for (const f of readdirSync(dir).filter((f) => f.endsWith("_pages.ts"))) {
    const text = readFileSync(join(dir, f), "utf8");
    // A view loaded through a named loader ("const basicInfo = () => import(…)", "policy: () => …").
    const loaders = new Map(
      [...text.matchAll(/(\w+)(?:\s*=|:)\s*\(\)\s*=>\s*import\(\s*"\.\.\/pages\/([^/"]+\/[^/"]+)\//g)].map(
        (m) => [m[1], m[2]],
      ),
    );
    const names = [...text.matchAll(/(?:name:\s*|\w+\(\s*)"(\/[^"]*)"/g)];
    names.forEach((m, i) => {
      const block = text.slice(m.index, names[i + 1]?.index ?? text.length);
      const direct = /import\(\s*"\.\.\/pages\/([^/"]+\/[^/"]+)\//.exec(block)?.[1];
      const named = [...block.matchAll(/\b(\w+)\b/g)].map((w) => loaders.get(w[1])).find(Boolean);
      const page = direct ?? named;
      if (page) out.set(page, [...new Set([...(out.get(page) ?? []), m[1]])]);
    });
  }
  return out;
}

/** Every row of every README table of the shared pieces under src/. */
export function pieceRows(root = process.cwd()): PieceRow[] {
  const routesOf = pageRoutes(root);
  const readmes = readdirSync(join(root, "src"), { recursive: true, encoding: "utf8" }).filter(
    (f) => f.endsWith("README.md") && (f.startsWith("widgets") || f.startsWith("pages/engines")),
  );
  const rows: PieceRow[] = [];
  for (const readme of readmes.sort()) {
    const text = readFileSync(join(root, "src", readme), "utf8");
    const at = text.indexOf(tableHeading);
    if (at < 0) continue;
    for (const line of text
      .slice(at + tableHeading.length)
      .split(/\n## /)[0]
      .split("\n")) {
      const m = /^\|\s*`([^`]+)`\s*\|\s*`([^`]+)`\s*\|([^|]*)\|(?:([^|]*)\|)?/.exec(line);
      if (!m) continue;
      // A tab of the root page is named as its readings name it.
      const named = [...m[3].matchAll(/(?:the (\S+) tab of )?"(\/[^"]*)"/g)].map((n) =>
        n[1] && n[2] === rootRoute ? rootTabRoute(n[1]) : n[2],
      );
      const routes = [...new Set([...named, ...(routesOf.get(m[2]) ?? [])])];
      rows.push({ readme: `src/${readme}`, piece: m[1], page: m[2], routes, measured: (m[4] ?? "").trim() });
    }
  }
  return rows;
}

/** The "measured" cell a row should read, from the readings of its routes; "none" when none. */
export function measuredCell(row: PieceRow, readings: readonly PieceReading[]): string {
  const piece = row.piece.replace(/\.tsx$/, "");
  const routes = new Set(row.routes);
  const states = new Set(
    readings.filter((r) => routes.has(r.route) && pieceOfPart(r.part) === piece).map((r) => r.state),
  );
  const cell = pieceStates.filter((s) => states.has(s)).join(", ");
  return cell || "none";
}

/**
 * The routes in groups that each hold every route of some rows, so one shard sweeps all the routes
 * a row names and can tell its cell; groups come in the order of their first route.
 */
export function routeGroups(routes: readonly string[], rows: readonly PieceRow[]): string[][] {
  const known = new Set(routes);
  const head = new Map(routes.map((r) => [r, r]));
  const find = (r: string): string => {
    const h = head.get(r) as string;
    return h === r ? r : find(h);
  };
  for (const row of rows) {
    const mine = row.routes.filter((r) => known.has(r));
    for (const r of mine.slice(1)) head.set(find(r), find(mine[0]));
  }
  const groups = new Map<string, string[]>();
  for (const r of routes) groups.set(find(r), [...(groups.get(find(r)) ?? []), r]);
  return [...groups.values()];
}
