/**
 * House search, the place pickers and the matching lists measured in the browser against what
 * each screen should draw.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, rootTabBar, signIn, signInAtStore, topPage } from "./support";

/**
 * Written in the `rgb()` form in which the browser reports computed colours; a hex value would not
 * compare equal.
 */
const WHITE = "rgb(255, 255, 255)";
const GOLD = "rgb(181, 133, 68)";
const BLUE = "rgb(0, 127, 254)";
const HINT = "rgb(153, 153, 153)";

/**
 * Adds the right and bottom edges to an element's box, in CSS pixels of the viewport. An element
 * that is not visible has no box, and throwing names that cause before any sums are done on it.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

/** A two-column grid 9 apart and 9 from the edges and from the band above it. */
async function expectGrid(cards: Locator, above: Locator) {
  // Measures the first two cards, so the list must hold at least two; callers make sure of it.
  const [a, b, top] = [await box(cards.nth(0)), await box(cards.nth(1)), await box(above)];
  expect(Math.round(a.x)).toBe(9);
  expect(Math.round(a.y - top.bottom)).toBe(9);
  expect(Math.round(b.x - a.right)).toBe(9);
  // 390 is the width of the viewport. Two cards of 181.5 fill it: 9 + 181.5 + 9 + 181.5 + 9 = 390.
  // Rounding allows for such half pixels.
  expect(Math.round(390 - b.right)).toBe(9);
}

/**
 * Signs in and goes to the 工作台 tab, where three of the tests here begin. The tab bar is awaited
 * first as the sign that signing in is done.
 */
async function workbench(page: Page, phone = "13800000001") {
  await signIn(page, phone);
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
}

test("the house search and its result: the field, the header, the rows, the band and the grid", async ({
  page,
}) => {
  await signInAtStore(page, "13800000004");
  await page.getByRole("button", { name: "搜索", exact: true }).first().click();
  const search = topPage(page, "/houseSearch");
  // Measuring waits for this, because boxes read while a page is still moving in would be off.
  await entered(search);
  await search.getByRole("tab", { name: "求购" }).click();
  const field = search.getByPlaceholder("请输入小区或商圈");
  await field.fill("小寨");
  await field.press("Enter");
  const header = search.getByText("搜索到的小区/商圈");
  await expect(header).toBeVisible();
  const row = search.getByTestId("search-suggestion").first();
  // Each entry pairs an element with the sizes and styles it should have: numbers are pixels,
  // strings are computed CSS values. `differences` gathers what deviates, so one failure can show
  // more than the first wrong value.
  const rows: Look[] = [
    { what: "balance box", at: search.getByTestId("app-bar-balance"), want: { width: 56 } },
    { what: "search bar", at: search.getByTestId("search-view"), want: { height: 54 } },
    { what: "search field", at: search.getByRole("search"), want: { "border-radius": "6px" } },
    {
      what: "header",
      at: header,
      want: { height: 48, "padding-left": "20px", "padding-right": "20px", "font-weight": "500" },
    },
    { what: "row", at: row, want: { height: 60, "padding-left": "20px", "padding-right": "20px" } },
    { what: "keyword", at: row.getByText("小寨", { exact: true }).first(), want: { color: BLUE } },
    { what: "type word", at: row.locator("> span").last(), want: { color: HINT } },
    {
      what: "name",
      at: row.locator("> span").first(),
      want: { "white-space": "nowrap", "text-overflow": "ellipsis" },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  // Between two rows a thin line inset 20 at both ends.
  if ((await search.getByTestId("search-suggestion").count()) > 1) {
    // The line is a sibling of the row, not part of it: the nearest `div` that follows.
    const line = row.locator("xpath=following-sibling::div[1]");
    expect(
      await differences([{ what: "line", at: line, want: { height: 0.5, left: 20, right: 20 } }]),
    ).toEqual([]);
  }

  await row.click();
  const result = topPage(page, "/houseSearchResult");
  const cards = result.getByTestId("demand-card");
  // Waits for the second card, not the first, since the grid check at the end measures both. The
  // longer timeout is for the search itself.
  await expect(cards.nth(1)).toBeVisible({ timeout: 15_000 });
  await entered(result);
  const bar = result.getByTestId("search-view");
  // The filter bar has no test id here. It is found by going up to the search bar's parent and
  // taking the next element, so a wrapper added between them would break this path.
  const filterBar = bar.locator("xpath=../following-sibling::*[1]");
  const resultRows: Look[] = [
    { what: "search bar", at: bar, want: { height: 54 } },
    { what: "search field", at: bar.locator("> button").first(), want: { "border-radius": "6px" } },
    { what: "filter bar", at: filterBar, want: { height: 44 } },
  ];
  expect(await differences(resultRows)).toEqual([]);
  await expect(bar.getByRole("button", { name: "取消" })).toBeVisible();
  await expectGrid(cards, filterBar);
});

test("a listing's matching demands: the 48-high strip, the dark strip over each cover, the grid", async ({
  page,
}) => {
  await workbench(page);
  await page.getByText("我的出售", { exact: true }).click();
  const list = topPage(page, "/mySale");
  await list.getByRole("tab", { name: "流通中" }).click();
  // The label stands on many cards, some perhaps in a tab that is not showing, so the first
  // visible one is taken.
  await list.getByText("匹配", { exact: true }).filter({ visible: true }).first().click();
  const match = topPage(page, "/matchDemandBuy");
  const cards = match.getByTestId("demand-card");
  await expect(cards.first()).toBeVisible();
  await entered(match);
  // The text is only the title; the 48-high strip is the element around it.
  const strip = match.getByText("流通中", { exact: true }).locator("xpath=..");
  const matched = cards.first().getByTestId("matching-strip");
  const rows: Look[] = [
    { what: "status strip", at: strip, want: { height: 48 } },
    { what: "status strip title", at: strip.locator("> *").first(), want: { "white-space": "nowrap" } },
    {
      what: "matching strip",
      at: matched,
      want: { height: 24, "background-color": "rgba(0, 0, 0, 0.6)", color: WHITE, "white-space": "nowrap" },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  // The strip's parent is the cover. Equal bottom edges mean the strip lies flush with the foot of
  // the picture.
  const [cover, s] = [await box(matched.locator("xpath=..")), await box(matched)];
  expect(Math.round(cover.bottom - s.bottom)).toBe(0);
  // With a single match there is no second column to measure, so the grid check is left out.
  if ((await cards.count()) > 1) await expectGrid(cards, strip);
});

test("the region picker: the city row, the two columns, the check fade and the bottom bar", async ({
  page,
}) => {
  await workbench(page);
  await page.getByText("录入求租", { exact: true }).click();
  const form = topPage(page, "/createDemandRent");
  await form.getByTestId("select-选择区域").click();
  await page.getByText("选择区域、商圈", { exact: true }).click();
  const region = topPage(page, "/selectRegion");
  const district = region.getByRole("button", { name: "曲江新区" });
  await expect(district).toBeVisible();
  await entered(region);
  // Choosing a district comes first: it gives this row its chosen colours and leaves 不限 as the
  // example of one not chosen.
  await district.click();
  // The first circle in the right-hand column; its check mark is measured for the fade, 0.3s on
  // opacity alone.
  const chosenCircle = region.getByRole("checkbox").first();
  const other = region.getByRole("button", { name: "不限", exact: true });
  // The bar is reached from the chosen text inside it, as that text's parent.
  const bottom = region.getByTestId("region-chosen").locator("xpath=..");
  const confirm = region.getByRole("button", { name: "确定" });
  const rows: Look[] = [
    {
      what: "city row",
      at: region.getByText("当前城市-西安市"),
      want: { height: 40, "padding-left": "16px", "font-weight": "500" },
    },
    {
      what: "district column",
      at: district.locator("xpath=.."),
      want: { width: 86, "background-color": "rgb(247, 248, 249)" },
    },
    { what: "chosen district", at: district, want: { height: 44, color: GOLD, "background-color": WHITE } },
    { what: "other district", at: other, want: { color: "rgb(102, 102, 102)" } },
    {
      what: "circle row",
      at: chosenCircle,
      want: { height: 44, "padding-left": "20px", "padding-right": "20px" },
    },
    {
      what: "check",
      at: chosenCircle.locator("img").last(),
      want: { "transition-duration": "0.3s", "transition-property": "opacity" },
    },
    { what: "bottom bar", at: bottom, want: { "background-color": WHITE } },
    { what: "chosen label", at: region.getByText("已选：", { exact: true }), want: { "font-weight": "500" } },
    { what: "chosen text", at: region.getByTestId("region-chosen"), want: { "-webkit-line-clamp": "2" } },
    {
      what: "confirm",
      at: confirm,
      want: { width: 94, height: 44, "border-radius": "22px", color: WHITE, "background-color": GOLD },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  // A minimum and not an exact height, because the chosen text may take up to two lines.
  expect((await box(bottom)).height).toBeGreaterThanOrEqual(64);
  const [text, button] = [await box(region.getByTestId("region-chosen")), await box(confirm)];
  // The gap between the end of the text's box and the button, measured from edge to edge.
  expect(Math.round(button.x - text.right)).toBe(12);
});

test("the community and building pickers: the field, the header, the rows and the no-match view", async ({
  page,
}) => {
  await workbench(page);
  await page.getByText("录入出售", { exact: true }).click();
  const form = topPage(page, "/createSale");
  await form.getByTestId("select-小区名称").click();
  const picker = topPage(page, "/selectCommunity");
  const tile = picker.getByRole("button", { name: /绿地世纪城/ }).first();
  await expect(tile).toBeVisible();
  await entered(picker);
  const header = picker.getByText("您可以直接选择", { exact: true });
  // The divider follows the tile as a sibling, so its insets of 16 are its own and not the row's
  // padding.
  const divider = tile.locator("xpath=following-sibling::div[1]");
  const rows: Look[] = [
    { what: "search bar", at: picker.getByTestId("search-view"), want: { height: 54 } },
    { what: "search field", at: picker.getByRole("search"), want: { "border-radius": "6px" } },
    { what: "header", at: header, want: { "font-weight": "500", "text-align": "left" } },
    { what: "row", at: tile, want: { height: 60 } },
    { what: "area", at: tile.locator("> span").last(), want: { color: HINT } },
    { what: "divider", at: divider, want: { height: 0.5, left: 16, right: 16 } },
  ];
  expect(await differences(rows)).toEqual([]);
  // The sizes are compared with each other instead of with fixed numbers: the header must be
  // larger than a community's name. `parseFloat` drops the unit, so "16px" becomes 16.
  const [headerSize, nameSize] = await Promise.all([
    header.evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize)),
    tile
      .locator("> span")
      .first()
      .evaluate((e) => Number.parseFloat(getComputedStyle(e).fontSize)),
  ]);
  expect(headerSize).toBeGreaterThan(nameSize);

  // A name without a match: the 60 square picture and the grey line.
  const field = picker.getByRole("searchbox");
  await field.fill("没有这个小区");
  await field.press("Enter");
  const none = picker.getByTestId("no-match");
  await expect(none).toBeVisible();
  const noneRows: Look[] = [
    { what: "picture", at: none.locator("img"), want: { width: 60, height: 60 } },
    { what: "line", at: none.locator("> div"), want: { color: HINT } },
  ];
  expect(await differences(noneRows)).toEqual([]);
  const link = none.getByRole("button", { name: "联系客服" });
  // The 联系客服 link may be absent. `count()` does not wait, but the no-match view is already showing
  // by now.
  if (await link.count()) expect(await link.evaluate((e) => getComputedStyle(e).color)).toBe(BLUE);
  // Clearing the field brings the communities back, so one can be chosen and the form can go on to
  // its buildings.
  await picker.getByRole("button", { name: "清除" }).click();
  await picker
    .getByRole("button", { name: /绿地世纪城/ })
    .first()
    .click();

  // The building rows: 44 high, a line between two.
  await form.getByTestId("select-楼栋号").click();
  const buildings = topPage(page, "/selectBuildingNumber");
  const first = buildings.getByRole("button", { name: "1号楼" }).first();
  await expect(first).toBeVisible();
  await entered(buildings);
  // The line between two buildings is a pseudo-element, which no locator can reach. It is read
  // through the element that carries it, the button's parent, with `pseudo` naming the part.
  const buildingRows: Look[] = [
    { what: "row", at: first, want: { height: 44 } },
    {
      what: "line",
      at: first.locator("xpath=.."),
      pseudo: "::after",
      want: { "background-color": "rgb(233, 233, 233)" },
    },
    { what: "search field", at: buildings.getByRole("search"), want: { "border-radius": "6px" } },
  ];
  expect(await differences(buildingRows)).toEqual([]);
});
