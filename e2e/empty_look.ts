/**
 * The empty view as the list state draws it, read from the screen, and a way to have the demo
 * answer every list empty.
 */
import type { Locator, Page, Route } from "@playwright/test";
import { standing } from "./support";

/**
 * A page's rows, also a page nested in the result (the leads' "pageList"), a plain list, or the
 * list at `rowsAt` of a record that carries its rows so (the staff query's "personDetailsList"),
 * emptied.
 */
export function emptied(result: unknown, rowsAt?: string): unknown {
  if (Array.isArray(result)) return [];
  if (!result || typeof result !== "object") return result;
  const r = result as Record<string, unknown>;
  if (rowsAt && Array.isArray(r[rowsAt])) return { ...r, [rowsAt]: [] };
  if (Array.isArray(r.records)) return { ...r, records: [], total: 0, pages: 0 };
  const nested = Object.entries(r).find(
    ([, v]) => v && typeof v === "object" && Array.isArray((v as Record<string, unknown>).records),
  );
  return nested ? { ...r, [nested[0]]: emptied(nested[1]) } : r;
}

/**
 * Answers `route` with the server's reply, every list in it emptied but a record's own list fields,
 * those at `rowsAt` aside; answers whether a list was emptied.
 */
export async function answerEmptied(route: Route, rowsAt?: string): Promise<boolean> {
  const response = await route.fetch().catch(() => null);
  if (!response) {
    await route.abort("internetdisconnected").catch(() => undefined);
    return false;
  }
  const body = (await response.json().catch(() => null)) as { result?: unknown } | null;
  if (!body || typeof body !== "object") {
    await route.fulfill({ response }).catch(() => undefined);
    return false;
  }
  const result = emptied(body.result, rowsAt);
  await route.fulfill({ response, json: { ...body, result } }).catch(() => undefined);
  return JSON.stringify(result) !== JSON.stringify(body.result);
}

/** Every list the server answers comes empty; a record's own list fields stay, but the one at `rowsAt`. */
export async function emptyLists(page: Page, only: RegExp = /\/jeecg-velmor\//, rowsAt?: string) {
  await page.route(only, async (route) => {
    await answerEmptied(route, rowsAt);
  });
}

/**
 * How the empty view in `scope` is drawn, or null when it shows none; read once `scope` stands, as
 * a home pane or a page may still slide in.
 */
export const emptyLook = async (scope: Locator) => {
  await standing(scope);
  return scope.evaluate((root) => {
    const picture = [...root.querySelectorAll("img")].find((i) => i.src.includes("empty_bg_NoList"));
    if (!picture) return null;
    const text = picture.nextElementSibling as HTMLElement;
    const section = picture.parentElement!;
    let painted: HTMLElement | null = section;
    while (painted && getComputedStyle(painted).backgroundColor === "rgba(0, 0, 0, 0)")
      painted = painted.parentElement;
    const [p, t, s] = [picture, text, section].map((e) => e.getBoundingClientRect());
    const ts = getComputedStyle(text);
    // A box laid out on fractions of a pixel reads as a tenth, as the eye sees it.
    const px = (n: number) => Math.round(n * 10) / 10;
    const centre = (r: DOMRect) => Math.round(r.left + r.width / 2 - (s.left + s.width / 2));
    return {
      picture: `${px(p.width)}x${px(p.height)}, ${Math.round(p.top - s.top)} below the top, ${centre(p)} off centre`,
      text: `${Math.round(t.top - p.bottom)} below, ${ts.fontSize} ${ts.fontWeight} ${ts.color} ${ts.letterSpacing} ${ts.lineHeight}, ${centre(t)} off centre`,
      background: painted ? getComputedStyle(painted).backgroundColor : "none",
    };
  });
};

/**
 * What the empty view's section fills of a page: how far under what the page shows above it (its
 * bar, and a band, tabs or a calendar under the bar) it starts, how far its bottom is from the
 * page's and how wide it is.
 */
export const emptyFill = async (page: Locator) => {
  await standing(page);
  return page.evaluate((root) => {
    const picture = [...root.querySelectorAll("img")].find((i) => i.src.includes("empty_bg_NoList"));
    if (!picture) return null;
    const section = picture.parentElement!;
    const s = section.getBoundingClientRect();
    const p = root.getBoundingClientRect();
    // The part of a box its clipping ancestors leave on screen (a folded refresh header leaves none).
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      let [top, bottom, left, right] = [r.top, r.bottom, r.left, r.right];
      for (let a = el.parentElement; a && a !== root.parentElement; a = a.parentElement) {
        if (getComputedStyle(a).overflow === "visible") continue;
        const c = a.getBoundingClientRect();
        [top, bottom, left, right] = [
          Math.max(top, c.top),
          Math.min(bottom, c.bottom),
          Math.max(left, c.left),
          Math.min(right, c.right),
        ];
      }
      return bottom > top && right > left ? { top, bottom, left, right } : null;
    };
    // The lowest thing drawn above the section, in its column: the section's own boxes and those it
    // stands in are not above it.
    let above = p.top;
    for (const el of root.querySelectorAll("*")) {
      if (el.contains(section) || section.contains(el)) continue;
      const r = shown(el);
      if (!r || r.right <= s.left || r.left >= s.right) continue;
      if (r.bottom <= s.top + 0.5) above = Math.max(above, r.bottom);
    }
    const wide =
      Math.round(s.width) === Math.round(p.width)
        ? "as wide as the page"
        : `${Math.round(s.width)} of ${Math.round(p.width)} wide`;
    return `${Math.round(s.top - above)} under the bar, ${Math.round(p.bottom - s.bottom)} above the page's bottom, ${wide}`;
  });
};

/** A section that fills the page under its bar and what stands under the bar. */
export const fillsPage = "0 under the bar, 0 above the page's bottom, as wide as the page";

/** The list state's empty view: on white, its line 20 under the picture. */
export const kitEmpty = {
  picture: "161x160, 120 below the top, 0 off centre",
  text: "20 below, 16px 500 rgb(18, 13, 7) -0.33px 22px, 0 off centre",
  background: "rgb(255, 255, 255)",
};

/**
 * The kit's list empty view of a page that draws its own rows (the owner follow-ups): the same
 * picture and line, the line right under the picture, on the page's own grey.
 */
export const listEmpty = {
  picture: "161x160, 120 below the top, 0 off centre",
  text: "0 below, 16px 500 rgb(18, 13, 7) normal normal, 0 off centre",
  background: "rgb(247, 248, 249)",
};
