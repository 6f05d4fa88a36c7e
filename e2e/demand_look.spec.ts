/**
 * The buy and rent demand screens measured in the browser against what each should draw: the own
 * tiles with the voice picture, the detail's card and bar, the service progress, the searches and
 * the purchase application form.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, openRoute, rootTabBar, scrolledTo, signIn, topPage } from "./support";

const WHITE = "rgb(255, 255, 255)";
const GOLD = "rgb(181, 133, 68)";
const DARK = "rgb(51, 51, 51)";
const PRICE_RED = "rgb(245, 79, 57)";
const CHIP_GREY = "rgb(245, 246, 250)";
const GREY_66 = "rgb(102, 102, 102)";

/**
 * Adds the right and bottom edges, so that gaps can be written as plain differences: a box at x 16
 * and 100 wide has its right edge at 116. An element that is not visible has no box, and the error
 * says so instead of letting a null reach the arithmetic.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

/**
 * Takes property names in their CSS spelling, such as `border-top-left-radius`, and gives back the
 * computed text with its unit.
 */
const css = (l: Locator, p: string) => l.evaluate((el, k) => getComputedStyle(el).getPropertyValue(k), p);

/** A grey of the text colour: equal parts, neither black nor white. */
async function grey(l: Locator): Promise<boolean> {
  // Only the first three numbers count, so an alpha value is ignored. rgb(153, 153, 153) passes;
  // rgb(51, 51, 51) is too dark for the limit of 80, and rgb(181, 133, 68) fails because its parts
  // differ.
  const [r, g, b] = (await css(l, "color")).match(/\d+/g)!.map(Number);
  return r === g && g === b && r > 80 && r < 230;
}

/**
 * This account is asked to choose a 机构 after signing in, and the root tabs are awaited only once
 * that is done. Callers get the list page and the tiles of its first pane, with at least two tiles
 * on screen.
 */
async function ownBuy(page: Page) {
  await signIn(page, "13800000004");
  await expect(page.getByText("选择机构")).toBeVisible();
  await page.locator("button", { hasText: "高新旗舰店" }).click();
  await expect(rootTabBar(page)).toBeVisible();
  await openRoute(page, "/myBuy");
  const list = topPage(page, "/myBuy");
  const tiles = list.getByTestId("tab-pane-all").getByTestId("listing-tile");
  await expect(tiles.nth(1)).toBeVisible();
  await entered(list);
  return { list, tiles };
}

test("own buy demand tiles: the title, status, lines, buttons, the voice picture and no dimming", async ({
  page,
}) => {
  const { list, tiles } = await ownBuy(page);
  const tile = tiles.filter({ has: page.getByRole("button", { name: "预约带看" }) }).first();
  // The text block has no test id, so it is found as the `div`s that follow the cover button under
  // the same parent.
  const lines = tile.getByRole("button", { name: "封面" }).locator("xpath=following-sibling::div");
  const price = tile.getByTestId("demand-price");
  // An ellipsis appears only when the text may not wrap and its overflow is hidden, so the title
  // is checked for all three styles together.
  const rows: Look[] = [
    { what: "tile", at: tile, want: { "background-color": WHITE } },
    {
      what: "title",
      at: tile.locator("span").first(),
      want: { "white-space": "nowrap", "text-overflow": "ellipsis", "overflow-x": "hidden" },
    },
    { what: "status", at: tile.getByText("流通中", { exact: true }), want: { color: GOLD } },
    {
      what: "facts",
      at: lines.locator("> div").first().locator("> div"),
      want: { "white-space": "nowrap", "text-overflow": "ellipsis" },
    },
    {
      what: "button",
      at: tile.getByRole("button", { name: "预约带看" }),
      want: { height: 32, "border-top-color": GOLD, color: GOLD, "border-top-left-radius": "16px" },
    },
    { what: "tab bar", at: list.locator(".adm-tabs-header"), want: { "border-bottom-width": "0px" } },
  ];
  expect(await differences(rows)).toEqual([]);
  expect(await css(tile, "border-top-left-radius")).not.toBe("0px");
  const unit = price.locator("span");
  // The unit is optional, so it is compared only when present. `parseFloat` drops the "px",
  // turning "12px" into 12, so that the sizes compare as numbers and not as text.
  if ((await unit.count()) > 0)
    expect(Number.parseFloat(await css(unit, "font-size"))).toBeLessThan(
      Number.parseFloat(await css(price, "font-size")),
    );
  // The rounding is on the first child of the search view, which is the field itself, and not on
  // the view around it.
  expect(await css(list.getByTestId("search-view").locator("> *").first(), "border-top-left-radius")).toBe(
    "20px",
  );

  // A demand whose first media item is a voice note shows the voice picture in the middle of its square
  // (further down the list, which builds its rows as they scroll into view).
  const pane = list.getByTestId("tab-pane-all");
  const voice = pane.getByTestId("voice-cover");
  await scrolledTo(pane, voice);
  await expect(voice.first()).toBeVisible();
  const [v, square] = [await box(voice.first()), await box(voice.first().locator(".."))];
  // Centres are compared, with less than one pixel of tolerance. A picture 24 wide at x 44 and a
  // square 80 wide at x 16 both have their centre at 56.
  expect(Math.abs(v.x + v.width / 2 - (square.x + square.width / 2))).toBeLessThan(1);
  expect(Math.abs(v.y + v.height / 2 - (square.y + square.height / 2))).toBeLessThan(1);
  expect(square.width).toBe(square.height);

  // The search for the voice picture scrolled the pane away. The mouse works in screen
  // coordinates, so the tile has to be back in view before its position is read.
  await pane.evaluate((el) => el.scrollTo(0, 0));
  await expect(tile).toBeInViewport();
  const before = [await css(tile, "opacity"), await css(tile, "background-color")];
  const at = await box(tile.locator("span").first());
  // The button is held down while the styles are read, because a pressed look lasts only that long
  // and a full click would be over too soon. Four pixels in from the title's corner is inside the
  // tile.
  await page.mouse.move(at.x + 4, at.y + 4);
  await page.mouse.down();
  expect([await css(tile, "opacity"), await css(tile, "background-color")]).toEqual(before);
  await page.mouse.up();
});

test("the buy demand detail: its card rows, labels, bar and service progress", async ({ page }) => {
  const { tiles } = await ownBuy(page);
  await tiles
    .filter({ has: page.getByRole("button", { name: "预约带看" }) })
    .first()
    .click();
  const detail = topPage(page, "/myBuyDetail");
  const card = detail.getByTestId("house-info");
  await expect(card).toBeVisible();
  await entered(detail);
  const cells = card.getByTestId("house-info-cell");
  const priceRow = cells.filter({ hasText: "价格区间" });
  const bar = detail.getByTestId("status-buttons");
  const more = bar.getByRole("button", { name: "更多", exact: true });
  // Only buttons within the bar's direct `div` children are taken; one standing directly in the
  // bar is left out.
  const pills = bar.locator(":scope > div button");
  const rows: Look[] = [
    { what: "card", at: card, want: { "background-color": WHITE } },
    {
      what: "chip",
      at: card.getByText("流通中", { exact: true }),
      want: { height: 20, "font-size": "12px" },
    },
    {
      what: "title",
      at: card.locator("> div").first().locator("> span").last(),
      want: { "font-size": "24px", "font-weight": "500" },
    },
    { what: "label", at: cells.first().locator("span").first(), want: { "letter-spacing": "-0.5px" } },
    { what: "value", at: cells.first().locator("span").last(), want: { color: DARK } },
    { what: "price value", at: priceRow.locator("span").last(), want: { color: PRICE_RED } },
    { what: "tab bar", at: detail.locator(".adm-tabs-tab-list"), want: { height: 50 } },
    { what: "tab line", at: detail.locator(".adm-tabs-header"), want: { "border-bottom-width": "0px" } },
    { what: "bar", at: bar, want: { "background-color": WHITE } },
    { what: "pill", at: pills.first(), want: { height: 40, "border-top-color": GOLD, color: GOLD } },
  ];
  // The chips are optional. Their rows are added only when some exist, since a row whose element
  // is missing would itself be reported as a difference.
  const chips = card.getByTestId("label-chips");
  if ((await chips.count()) > 0)
    rows.push(
      { what: "chips", at: chips, want: { "row-gap": "6px", "column-gap": "6px" } },
      {
        what: "chip",
        at: chips.locator("span").first(),
        want: { height: 20, "background-color": CHIP_GREY },
      },
    );
  expect(await differences(rows)).toEqual([]);
  expect(await css(card, "border-top-left-radius")).not.toBe("0px");
  expect(await grey(more)).toBe(true);
  const n = await pills.count();
  // Neighbouring pills are exactly 10 apart: one that ends at 190 is followed by one starting at
  // 200. With a single pill the loop has nothing to compare.
  for (let i = 1; i < n; i++)
    expect((await box(pills.nth(i))).x - (await box(pills.nth(i - 1))).right).toBe(10);

  await detail.getByRole("tab", { name: "服务进度" }).click();
  const steps = detail.getByTestId("progress-item");
  await expect(steps.first()).toBeVisible();
  const first = steps.first();
  const html = first.locator("> div").nth(1);
  // The line between steps is drawn by the step's `::before`, which no locator can reach, so its
  // row names the pseudo-element.
  const progress: Look[] = [
    { what: "progress card", at: detail.getByTestId("progress-card"), want: { "background-color": WHITE } },
    {
      what: "dot",
      at: first.locator("> span").first(),
      want: { width: 12, height: 12, "background-color": GOLD },
    },
    {
      what: "line",
      at: first,
      pseudo: "::before",
      want: { "background-color": GOLD, "border-style": "none" },
    },
    { what: "text", at: html, want: { "font-size": "13px", color: GREY_66, "font-weight": "400" } },
    { what: "last step", at: steps.last(), want: { "padding-bottom": "0px" } },
  ];
  // With a single step the first is also the last and must have no padding below, so the 40 is
  // asked for only when another step follows.
  if ((await steps.count()) > 1)
    progress.push({ what: "gap", at: first, want: { "padding-bottom": "40px" } });
  const gold = html.locator("span");
  if ((await gold.count()) > 0)
    progress.push({
      what: "gold",
      at: gold.first(),
      want: { "font-size": "13px", color: GOLD, "font-weight": "400" },
    });
  expect(await differences(progress)).toEqual([]);
  const dot = await box(first.locator("> span").first());
  const step = await box(first);
  // The dot's centre sits at 5% of the step's height, but its top never rises above the step. With
  // a height of 200 the top is at 10 - 6 = 4, where 6 is half the dot; with a height of 100 it
  // would be -1 and is held at 0.
  expect(Math.abs(dot.y - Math.max(step.y, step.y + step.height * 0.05 - 6))).toBeLessThan(1);
  expect(await grey(first.locator("> div").last())).toBe(true);
});

test("the own buy search: a 54 bar of a round field with 取消; the none-found text", async ({ page }) => {
  const { list } = await ownBuy(page);
  await list.getByTestId("search-view").click();
  const search = topPage(page, "/myBuySearch");
  const field = search.getByRole("searchbox");
  await expect(field).toBeFocused();
  await entered(search);
  expect(
    await differences([
      { what: "bar", at: search.getByTestId("search-view"), want: { height: 54, top: 0 } },
      { what: "field", at: field.locator(".."), want: { "border-top-left-radius": "20px" } },
    ]),
  ).toEqual([]);
  expect(await field.getAttribute("placeholder")).toBe("请输入小区/商圈/客需编号");
  await field.fill("无此小区");
  await field.press("Enter");
  // The message repeats the search text in quotes, so it also shows that the typed words reached
  // the search.
  await expect(search.getByText("暂未找到“无此小区”的相关内容")).toBeVisible();
});

test("the purchase application: its groups, member rows and add button at their sizes", async ({ page }) => {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await openRoute(page, "/buyHouseApply");
  const form = topPage(page, "/buyHouseApply");
  const member = form.getByTestId("family-member").first();
  await expect(member).toBeVisible();
  await entered(form);
  const add = form.getByRole("button", { name: "添加人员" });
  const label = form.getByText("不动产权证号", { exact: true });
  // The widths assume a screen 390 wide: the add button spans all of it, and the label column is
  // 0.3 of what remains after 40, so 350 * 0.3 = 105. Another screen size would need new numbers
  // here.
  const rows: Look[] = [
    {
      what: "member",
      at: member,
      want: { height: 80, "background-color": WHITE, "border-bottom-style": "solid" },
    },
    { what: "name", at: member.locator("> div").first(), want: { "font-weight": "600" } },
    { what: "delete", at: member.getByRole("button", { name: "删除" }), want: { color: "rgb(250, 87, 65)" } },
    { what: "chip", at: member.getByText("本地居民"), want: { "background-color": CHIP_GREY } },
    {
      what: "add",
      at: add,
      want: { height: 55, width: 390, left: 0, "background-color": WHITE, color: "rgb(180, 134, 49)" },
    },
    { what: "add icon", at: add.locator("img"), want: { width: 16, height: 16 } },
    { what: "label column", at: label, want: { width: (390 - 40) * 0.3 } },
  ];
  expect(await differences(rows)).toEqual([]);
  const [a, icon] = [await box(add), await box(add.locator("img"))];
  // The button's box spans the whole screen, so the end of its text is measured with a range
  // around the contents.
  const textEnd = await add.evaluate((el) => {
    const r = document.createRange();
    r.selectNodeContents(el);
    return r.getBoundingClientRect().right;
  });
  // Icon and text together are centred in the button. With the icon starting at 150 and the text
  // ending at 240, the middle is 195, half of 390.
  expect(Math.abs((icon.x + textEnd) / 2 - (a.x + a.width / 2))).toBeLessThan(1.5);
  expect(Number.parseFloat(await css(member.getByText("本地居民"), "font-size"))).toBeLessThan(13);
  expect(await grey(member.getByText("本地居民"))).toBe(true);
  // Each group stands 12 below what comes before it.
  const groups = form.locator("input").first().locator("xpath=ancestor::div[contains(@class,'group')][1]");
  // `groups` is the nearest `div` around the first input whose class contains "group", as the
  // ancestor axis counts outwards. The 12 runs from the bottom of the title's parent to the top of
  // that group.
  expect(
    Math.round((await box(groups)).y - (await box(form.getByText("购房申请表").locator(".."))).bottom),
  ).toBe(12);

  // A selection row opens nothing and only takes the keyboard away.
  const field = form.getByLabel("不动产权证号");
  // The field is given the focus first, so that its loss after the click on the row can be seen.
  await field.focus();
  await form.getByTestId("select-婚姻状况").click();
  await expect(field).not.toBeFocused();
  await expect(page.locator(".adm-popup")).toHaveCount(0);
});
