/**
 * Measuring a screen against a table of what it should draw: each row names an element and the
 * values expected of it, and `differences` lists every value the browser draws otherwise, so one
 * run shows all of a screen's differences at once.
 *
 * Keys of a row's `want`:
 * - `width`, `height`: the element's box;
 * - `left`, `top`: the box's distance from the viewport's left and top edge;
 * - `right`: the box's distance from the viewport's right edge;
 * - `gapAbove`: from the bottom of `above` (a locator of the row) to the top of the box;
 * - any other key: a computed style property by its CSS name ("font-size", "color"…).
 * A row with `pseudo` reads every key, "width" and "height" too, from that pseudo-element's style.
 * Numbers match within half a pixel; texts exactly.
 */
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

export type Want = Readonly<Record<string, string | number>>;

export interface Look {
  readonly what: string;
  readonly at: Locator;
  readonly want: Want;
  readonly pseudo?: string;
  /** The element `gapAbove` is measured from. */
  readonly above?: Locator;
}

const boxKeys = new Set(["width", "height", "left", "top", "right", "gapAbove"]);

/**
 * An element replaced between being found and being read (a tab bar's first frame, drawn by hand,
 * handed to the kit's) reads as nothing: `read` answers undefined for it, and it is read again
 * from the element in its place, five reads in all.
 */
export async function readConnected<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  for (let attempt = 1; ; attempt++) {
    const got = await read();
    if (got !== undefined || attempt === 5) return got;
  }
}

async function drawn(at: Locator, keys: string[], pseudo?: string): Promise<Record<string, string | number>> {
  return (await readConnected(() => readDrawn(at, keys, pseudo))) ?? {};
}

function readDrawn(
  at: Locator,
  keys: string[],
  pseudo?: string,
): Promise<Record<string, string | number> | undefined> {
  return at.evaluate(
    (el, [keys, pseudo]) => {
      if (!el.isConnected) return undefined;
      const style = getComputedStyle(el, pseudo ?? null);
      const r = el.getBoundingClientRect();
      const out: Record<string, string | number> = {};
      for (const k of keys as string[]) {
        if (pseudo) out[k] = style.getPropertyValue(k);
        else if (k === "width") out[k] = r.width;
        else if (k === "height") out[k] = r.height;
        else if (k === "left") out[k] = r.left;
        else if (k === "top") out[k] = r.top;
        else if (k === "right") out[k] = document.documentElement.clientWidth - r.right;
        else if (k !== "gapAbove") out[k] = style.getPropertyValue(k);
      }
      return out;
    },
    [keys, pseudo] as const,
  );
}

/** Every value of the rows that the browser draws otherwise, as "what: key is X, not Y". */
export async function differences(rows: readonly Look[]): Promise<string[]> {
  const out: string[] = [];
  for (const row of rows) {
    const count = await row.at.count();
    if (count !== 1) {
      out.push(`${row.what}: ${count} elements`);
      continue;
    }
    const keys = Object.keys(row.want);
    const got = await drawn(row.at, keys, row.pseudo);
    if ("gapAbove" in row.want) {
      if (!row.above) throw new Error(`${row.what}: gapAbove without above`);
      const [top, bottom] = await Promise.all([
        row.at.evaluate((el) => el.getBoundingClientRect().top),
        row.above.evaluate((el) => el.getBoundingClientRect().bottom),
      ]);
      got.gapAbove = top - bottom;
    }
    for (const k of keys) {
      const want = row.want[k];
      const value = got[k];
      const same =
        typeof want === "number" && boxKeys.has(k) && !row.pseudo
          ? Math.abs((value as number) - want) <= 0.5
          : String(value) === String(want);
      if (!same) {
        const shown = typeof value === "number" ? Math.round(value * 10) / 10 : value;
        out.push(`${row.what}: ${k} is ${shown}, not ${want}`);
      }
    }
  }
  return out;
}

/**
 * What a page the user cannot see still paints: every element of a covered page (under the top
 * one) or of a hidden tab pane whose own style makes it visible again. An element that sets
 * `visibility: visible` undoes the hiding of everything around it and shows through the page on
 * top.
 */
export async function paintedWhileHidden(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>("[data-route][aria-hidden='true'] *")) {
      if (getComputedStyle(el).visibility !== "visible") continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const route = el.closest("[data-route]")?.getAttribute("data-route");
      out.push(`${route}: <${el.tagName.toLowerCase()} class="${el.className}">`);
    }
    return out;
  });
}

/**
 * A long list's own box around its rows, from one of its rows: each row stands in the boxes the
 * list builds it in (its row box, the list, its viewport and scroller), so the list's box is
 * above them rather than the row's parent.
 */
export const rowsBox = (row: Locator): Locator =>
  row.locator("xpath=ancestor::*[@data-virtuoso-scroller][1]/..");

/** What follows a long list's rows in its box (the load footer), from one of its rows. */
export const afterRows = (row: Locator): Locator =>
  row.locator("xpath=ancestor::*[@data-virtuoso-scroller][1]/following-sibling::*[1]");

/**
 * Scrolls a long list's box to its end until its last row is built: the last row box there is the
 * one marked as the list's last (a page that comes on reaching the end moves the mark on).
 */
export async function atListEnd(box: Locator, row: Locator): Promise<void> {
  const rowBox = row.locator("xpath=ancestor::*[@data-index][1]");
  await expect
    .poll(async () => {
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return rowBox.evaluate((el) => el.hasAttribute("data-last-row"));
    })
    .toBe(true);
}
