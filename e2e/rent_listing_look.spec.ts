/**
 * The rent listing screens measured in the browser against what each should draw: the own tiles
 * and their band, the more sheet, the detail's card, bar and tabs, the service progress, the own
 * search and the market with its search.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, openRoute, signIn, topPage } from "./support";

/**
 * Colours are spelled as computed style gives them, `rgb(r, g, b)` with spaces, since `css`
 * returns text and the tests compare it as text. A hex value or a colour name here would never
 * equal what the browser reports.
 */
const WHITE = "rgb(255, 255, 255)";
const GOLD = "rgb(181, 133, 68)";
const RENT_RED = "rgb(245, 79, 57)";
const CHIP_GREEN = "rgb(53, 201, 143)";

/**
 * Playwright gives null instead of a box for an element that is not visible, so this throws before
 * any sum is done on it. `right` and `bottom` are added because the gap checks below measure from
 * one element's far edge to the next one's near edge. The box is read once: after a scroll or a
 * slide it must be read again.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

/**
 * The callback runs in the browser and cannot see this file's variables, so the property name goes
 * in as its argument. It returns the value in force after all stylesheets, as text with its unit,
 * such as "16px"; callers that compare sizes parse the number out.
 */
const css = (l: Locator, p: string) => l.evaluate((el, k) => getComputedStyle(el).getPropertyValue(k), p);

/**
 * Signs in and opens the list, then waits for the second tile, so the account needs at least two
 * listings under the tab. `entered` comes before anything is measured or tapped. The locators
 * returned are looked up anew at each use, so callers can narrow them further.
 */
async function ownRent(page: Page) {
  await signIn(page, "13800000011");
  await openRoute(page, "/myRent");
  const list = topPage(page, "/myRent");
  const tiles = list.getByTestId("tab-pane-all").getByTestId("listing-tile");
  await expect(tiles.nth(1)).toBeVisible();
  await entered(list);
  return { list, tiles };
}

test("own rent tiles: the title, the status, the lines, the buttons and the band", async ({ page }) => {
  const { list, tiles } = await ownRent(page);
  // The tile is chosen by its 匹配 button, because the status and button rows below are read on this
  // same tile.
  const tile = tiles.filter({ has: page.getByRole("button", { name: "匹配" }) }).first();
  // The text block is the div following the cover button. Its child divs are read by position:
  // first the facts, second the rent, third the time. A line added between them would shift the
  // lookups here and below.
  const lines = tile.getByRole("button", { name: "封面" }).locator("xpath=following-sibling::div");
  const rent = lines.locator("> div").nth(1).locator("> div");
  const button = tile.getByRole("button", { name: "匹配" });
  const search = list.getByTestId("search-view");
  const rows: Look[] = [
    { what: "tile", at: tile, want: { "background-color": WHITE, "border-radius": "10px" } },
    {
      what: "title",
      at: tile.locator("span").first(),
      want: {
        "font-size": "16px",
        "white-space": "nowrap",
        "text-overflow": "ellipsis",
        "overflow-x": "hidden",
      },
    },
    { what: "status", at: tile.getByText("流通中", { exact: true }), want: { color: GOLD } },
    {
      what: "facts",
      at: lines.locator("> div").first().locator("> div"),
      want: { "white-space": "nowrap", "text-overflow": "ellipsis" },
    },
    { what: "rent", at: rent, want: { color: RENT_RED } },
    { what: "rent unit", at: rent.locator("span"), want: { color: RENT_RED } },
    {
      what: "outlined button",
      at: button,
      want: {
        height: 32,
        "border-top-left-radius": "16px",
        "border-top-color": GOLD,
        "border-top-width": "1px",
        color: GOLD,
        "font-size": "14px",
      },
    },
    { what: "search box", at: search.locator("> *").first(), want: { "border-top-left-radius": "20px" } },
  ];
  // The differences are compared with an empty list, not counted, so a failing run prints which
  // rows are off.
  expect(await differences(rows)).toEqual([]);
  // The rent's unit is smaller than its amount; the time grey.
  const [amount, unit] = [await css(rent, "font-size"), await css(rent.locator("span"), "font-size")];
  // `parseFloat` reads the leading number and drops the unit, so "12px" becomes 12. As plain text,
  // "9px" would sort above "12px".
  expect(Number.parseFloat(unit)).toBeLessThan(Number.parseFloat(amount));
  const time = lines.locator("> div").nth(2).locator("> div");
  // The digits are pulled out of the colour text: "rgb(153, 153, 153)" gives 153, 153, 153.
  const [r, g, b] = (await css(time, "color")).match(/\d+/g)!.map(Number);
  // Equal channels mean a grey without a tint; the bounds rule out near black and near white while
  // leaving the exact shade open.
  expect(r === g && g === b && r > 100 && r < 220).toBe(true);
  expect((await box(button)).width).toBeGreaterThanOrEqual(76);

  // Pressing a tile does not dim it.
  const before = [await css(tile, "opacity"), await css(tile, "background-color")];
  const at = await box(tile.locator("span").first());
  await page.mouse.move(at.x + 4, at.y + 4);
  await page.mouse.down();
  // Read while the mouse button is still down. Letting go completes a click on the tile, which
  // opens its detail, so the release has to come after this reading.
  expect([await css(tile, "opacity"), await css(tile, "background-color")]).toEqual(before);
  await page.mouse.up();
});

test("the more sheet: three quarters of the screen, blurred, rounded on top, cells of four", async ({
  page,
}) => {
  const { tiles } = await ownRent(page);
  const tile = tiles.filter({ has: page.getByRole("button", { name: "匹配" }) }).first();
  await tile.getByRole("button", { name: "更多", exact: true }).click();
  const sheet = page.getByTestId("more-action-modal");
  await expect(sheet).toBeVisible();
  // On the ancestor axis `[1]` is the nearest match going outwards, so this is the blur view
  // directly around the sheet, even if another one lies further out.
  const blur = sheet.locator("xpath=ancestor::*[@data-testid='blur-view'][1]");
  const groups = sheet.getByRole("group");
  const cell = sheet.getByRole("button", { name: "致电业主" });
  // The numbers suppose a screen of 390 by 844: three quarters of 844 is 633. The grid's computed
  // columns come back as drawn widths, and four of 89.5 make 358, leaving 32 of the 390 for gaps
  // and padding.
  const rows: Look[] = [
    {
      what: "panel",
      at: blur,
      want: {
        width: 390,
        height: Math.round(844 * 0.75),
        left: 0,
        "border-top-left-radius": "20px",
        "border-top-right-radius": "20px",
        "backdrop-filter": "blur(10px)",
        "background-color": "rgba(249, 249, 249, 0.7)",
      },
    },
    {
      what: "square",
      at: cell.locator("span").first(),
      want: { width: 54, height: 54, "background-color": WHITE },
    },
    { what: "icon", at: cell.locator("img"), want: { width: 24, height: 24 } },
    { what: "grid", at: groups.first(), want: { "grid-template-columns": "89.5px 89.5px 89.5px 89.5px" } },
  ];
  expect(await differences(rows)).toEqual([]);
  expect(await css(cell.locator("span").first(), "border-top-left-radius")).not.toBe("0px");
  // The label stands under its square; a thin line parts two groups.
  expect((await box(cell.locator("span").last())).y).toBeGreaterThan(
    (await box(cell.locator("span").first())).bottom,
  );
  expect(await groups.count()).toBe(3);
  const line = await box(groups.nth(1).locator("xpath=preceding-sibling::div[1]"));
  // At most 1 and not exactly 1, so a hairline thinner than a pixel passes too.
  expect(line.height).toBeLessThanOrEqual(1);
  await sheet.getByRole("button", { name: "关闭" }).click();
  // Waits until the sheet is gone from the page, not merely hidden.
  await expect(sheet).toHaveCount(0);
});

test("the detail: its chip, figures, rows, labels, bar and the service progress", async ({ page }) => {
  const { tiles } = await ownRent(page);
  await tiles
    .filter({ has: page.getByRole("button", { name: "匹配" }) })
    .first()
    .click();
  const detail = topPage(page, "/myRentDetail");
  const card = detail.getByTestId("house-info");
  await expect(card).toBeVisible();
  await entered(detail);
  const chip = card.getByText("流通中", { exact: true });
  const figures = card.locator("> div").nth(1);
  const rent = figures.locator("> div").first();
  const cells = card.getByTestId("house-info-cell");
  const link = cells.nth(1).getByRole("button");
  const bar = detail.getByTestId("status-buttons");
  const more = bar.getByRole("button", { name: "更多", exact: true });
  const outlined = bar.locator("div button");
  const rows: Look[] = [
    {
      what: "chip",
      at: chip,
      want: {
        height: 20,
        "font-size": "12px",
        color: WHITE,
        "background-color": CHIP_GREEN,
        "border-top-left-radius": "4px",
      },
    },
    {
      what: "rent figure",
      at: rent.locator("> span").first(),
      want: { color: "rgb(242, 70, 59)", "font-weight": "700" },
    },
    {
      what: "area figure",
      at: figures.locator("> div").nth(1).locator("> span").first(),
      want: { "font-weight": "700" },
    },
    {
      what: "cell label",
      at: cells.first().locator("span").first(),
      want: { "font-size": "13px", "min-width": "68px" },
    },
    { what: "cell", at: cells.first(), want: { "margin-bottom": "12px" } },
    { what: "link", at: link, want: { "text-decoration-line": "underline" } },
    { what: "labels", at: card.getByTestId("label-chips"), want: { "row-gap": "6px", "column-gap": "6px" } },
    { what: "bar", at: bar, want: { "background-color": WHITE } },
    { what: "more", at: more, want: { "background-color": "rgba(0, 0, 0, 0)", "border-top-width": "0px" } },
    {
      what: "bar button",
      at: outlined.first(),
      want: { height: 40, "border-top-left-radius": "20px", "border-top-color": GOLD, color: GOLD },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  const caption = figures.locator("> div").first().locator("> span").last();
  const [r, g, b] = (await css(caption, "color")).match(/\d+/g)!.map(Number);
  expect(r === g && g === b && r > 100).toBe(true);
  const [mr, mg, mb] = (await css(more, "color")).match(/\d+/g)!.map(Number);
  expect(mr === mg && mg === mb && mr > 100).toBe(true);
  // The link's exact colour is left open; it only has to differ from the text that ends the first
  // cell.
  expect(await css(link, "color")).not.toBe(await css(cells.first().locator("span").last(), "color"));
  const n = await outlined.count();
  // Each button's left edge less the right edge of the one before must be exactly 10. With a
  // single button the loop does not run.
  for (let i = 1; i < n; i++)
    expect((await box(outlined.nth(i))).x - (await box(outlined.nth(i - 1))).right).toBe(10);
  // The bar stands at the bottom of the screen.
  expect(Math.round((await box(bar)).bottom)).toBe(844);

  await detail.getByRole("tab", { name: "服务进度" }).click();
  const steps = detail.getByTestId("progress-item");
  await expect(steps.first()).toBeVisible();
  // `count` does not wait, so the first step must already be visible when it is called.
  const count = await steps.count();
  const html = steps.first().locator("> div").nth(1);
  const progress: Look[] = [
    { what: "progress card", at: detail.getByTestId("progress-card"), want: { "background-color": WHITE } },
    {
      what: "heading",
      at: steps.first().locator("> div").first(),
      want: { "font-size": "15px", "font-weight": "500" },
    },
    { what: "text", at: html, want: { "font-size": "13px", color: "rgb(102, 102, 102)" } },
    { what: "time", at: steps.first().locator("> div").last(), want: { "font-size": "11px" } },
    {
      what: "dot",
      at: steps.first().locator("> span").first(),
      want: { width: 12, height: 12, "background-color": GOLD },
    },
    { what: "line", at: steps.first(), pseudo: "::before", want: { width: "1px", "background-color": GOLD } },
    { what: "last step", at: steps.last(), want: { "padding-bottom": "0px" } },
  ];
  // With one step the first is also the last, whose padding is wanted as 0px above; asking 40px of
  // it as well could never hold.
  if (count > 1) progress.push({ what: "step gap", at: steps.first(), want: { "padding-bottom": "40px" } });
  expect(await differences(progress)).toEqual([]);
  expect(await css(detail.getByTestId("progress-card"), "border-top-left-radius")).not.toBe("0px");
  const gold = html.locator("span");
  // Gold text is checked only if the first step has a span in it, so a step of plain text passes.
  if ((await gold.count()) > 0)
    expect([await css(gold.first(), "color"), await css(gold.first(), "font-size")]).toEqual([GOLD, "13px"]);
  const duration = steps.first().locator("> div").first().locator("span").nth(1);
  // The duration is the second span in the heading, and must be smaller than the heading's own
  // 15px.
  expect(Number.parseFloat(await css(duration, "font-size"))).toBeLessThan(15);
});

test("the own search and the market search: a 54 bar with the field and 取消, the grey none-found text", async ({
  page,
}) => {
  const { list } = await ownRent(page);
  await list.getByTestId("search-view").click();
  const own = topPage(page, "/myRentSearch");
  const field = own.getByRole("searchbox");
  await expect(field).toBeFocused();
  await entered(own);
  const bar = own.getByTestId("search-view");
  // The rounding is read on the field's parent, which draws the box around the input.
  const rows: Look[] = [
    { what: "own bar", at: bar, want: { height: 54, top: 0 } },
    { what: "own field", at: field.locator(".."), want: { "border-top-left-radius": "20px" } },
  ];
  expect(await differences(rows)).toEqual([]);
  expect(await own.getByRole("button", { name: "返回" }).count()).toBe(0);
  await expect(own.getByRole("button", { name: "取消" })).toBeVisible();
  await field.fill("无此小区");
  await field.press("Enter");
  const none = own.getByText("暂未找到“无此小区”的相关内容");
  await expect(none).toBeVisible();
  expect(
    await differences([
      { what: "none found", at: none, want: { "text-align": "center", color: "rgb(153, 153, 153)" } },
    ]),
  ).toEqual([]);
  const [n, b] = [await box(none), await box(own.getByTestId("search-view"))];
  // 195 is the middle of the 390 wide screen; the text's own centre may be off by less than a
  // pixel.
  expect(Math.abs(n.x + n.width / 2 - 195)).toBeLessThan(1);
  expect(n.y).toBeGreaterThan(b.bottom);
  await own.getByRole("button", { name: "取消" }).click();

  await openRoute(page, "/rentHouse");
  const market = topPage(page, "/rentHouse");
  const cards = market.getByTestId("house-card");
  // The fourth card is waited for, so the three measured below are no longer being filled in.
  await expect(cards.nth(3)).toBeVisible();
  await entered(market);
  // For example, if the first two cards end at 400 and 380, the third has to start at 389, in the
  // shorter column.
  const [c0, c1, c2] = [await box(cards.nth(0)), await box(cards.nth(1)), await box(cards.nth(2))];
  // The third card stands 9 under the shorter of the first two.
  expect(Math.round(c2.y - Math.min(c0.bottom, c1.bottom))).toBe(9);
  // The selector takes whichever comes first in the page, the tabs or an element with "band" in
  // its class, and the first card starts 9 under it.
  expect(Math.round(c0.y - (await box(market.locator(".adm-tabs, [class*=band]").first())).bottom)).toBe(9);
  await market.getByTestId("search-view").click();
  const search = topPage(page, "/rentHouseSearch");
  const input = search.getByRole("searchbox");
  await expect(input).toBeFocused();
  expect(
    await differences([
      { what: "market bar", at: search.getByTestId("search-view"), want: { height: 54, top: 0 } },
      { what: "market field", at: input.locator(".."), want: { "border-top-left-radius": "20px" } },
    ]),
  ).toEqual([]);
  expect(await search.getByRole("button", { name: "返回" }).count()).toBe(0);
  await expect(search.getByRole("button", { name: "取消" })).toBeVisible();
});
