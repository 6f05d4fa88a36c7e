/**
 * The sheets and dialogs a route opens on one tap (a picker field, "更多"), for the route sweep to
 * read the pieces they draw: a sheet is drawn only after its tap, so no opening of the route
 * alone shows it. Each tap is made on the route resting on the seed's data, its sheet read, then
 * closed with the system back before the next.
 */
import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";
import { type PieceReading, readPieces, steadyPieces } from "./piece_looks";
import { topPage } from "./support";

/** What to tap on the route's page. */
type Tap = (on: Locator) => Locator;

/** A form's picker field, by its label. */
const field =
  (label: string): Tap =>
  (on) =>
    on.getByTestId(`select-${label}`);
/** A text on the page that opens a sheet when tapped. */
const text =
  (t: string): Tap =>
  (on) =>
    on.getByText(t, { exact: true }).first();

export const sheetTaps: Readonly<Record<string, readonly Tap[]>> = {
  // Its 产品类型 and 客需标签 sheets are the form's own, marked by no piece.
  "/createDemandRent": [field("选择户型"), field("面积区间")],
  "/initiateToWatch": [text("带看时间")],
  "/mine_info": [text("性别"), text("生日")],
  "/protocol_add_rent": [field("产证地区"), field("委托方式"), field("附带设施"), field("支付方式")],
};

/** Sheets shown over the page, marked parts in them. */
const openSheets = (page: Page) => page.locator("body > :not(#root) [data-piece]").filter({ visible: true });

/**
 * Taps each of `route`'s sheet openers in turn and reads the pieces of the sheet it opens. A tap
 * that opens no sheet is a fault of its own, so the rows of its pieces are not left to the cells.
 */
export async function readSheets(page: Page, route: string): Promise<PieceReading[]> {
  const out: PieceReading[] = [];
  const hosts = page.locator("body > [data-overlay]");
  const before = await hosts.count();
  for (const [i, tap] of (sheetTaps[route] ?? []).entries()) {
    const opener = tap(topPage(page, route));
    const tapped = await opener
      .scrollIntoViewIfNeeded({ timeout: 5_000 })
      .then(() => opener.click({ timeout: 5_000 }))
      .then(() => true)
      .catch(() => false);
    // A form asks its choices of the server on the tap: the sheet rises once they come.
    const shown =
      tapped &&
      (await expect(openSheets(page).first())
        .toBeVisible({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false));
    expect
      .soft(
        shown,
        `${route}: tap ${i + 1} of its sheet taps ${tapped ? "opens no marked sheet" : "lands on nothing"}`,
      )
      .toBe(true);
    // Risen: the same reading twice running.
    if (shown) out.push(...(await steadyPieces(() => readPieces(page, route, "seeded", { overlays: true }))));
    // The system back closes the newest sheet, one without a marked part too, so the next tap is
    // not left under it; it is gone once its host is unmounted and no marked part of it still
    // shows, so the next tap reads its own sheet.
    if (shown || (await hosts.count()) > before) await page.evaluate(() => history.back());
    await expect(hosts).toHaveCount(before);
    await expect(openSheets(page)).toHaveCount(0);
  }
  return out;
}
