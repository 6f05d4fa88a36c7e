/**
 * The estate dictionary measured in the browser against what each screen should draw: the
 * community search, the hub, the facts pages, the building, unit and house-number levels, the
 * album and video screens with their viewers, the community page and the surroundings lists.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { paintsLine } from "./pixels";
import { entered, openRoute, openSaleCommunity, rootTabBar, signIn, signInAtStore, topPage } from "./support";

/**
 * Colours are written in the form getComputedStyle reports them, since they are compared as text.
 */
const GREY_BAND = "rgb(247, 248, 249)";
const WHITE = "rgb(255, 255, 255)";
const HINT = "rgb(153, 153, 153)";

/** The width over the height of an element's box. */
const aspect = (at: Locator) =>
  at.evaluate((el) => {
    const r = el.getBoundingClientRect();
    // Three decimals are kept because the callers compare to two: 75 / 52 comes out as 1.442.
    return Math.round((r.width / r.height) * 1000) / 1000;
  });

/**
 * Signs in and reaches the community search by taps. It returns once a row is visible and
 * entered() has resolved, so callers read boxes and tap rows with no wait of their own.
 */
async function openMatrix(page: Page) {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("楼盘字典", { exact: true }).click();
  const matrix = topPage(page, "/buildingMatrix");
  await expect(matrix.getByTestId("matrix-row").first()).toBeVisible();
  await entered(matrix);
  return matrix;
}

/**
 * Types no search, so the named community has to be among the rows the page opens with. Because
 * the hub is reached by taps through the search page, one goBack from a page opened by a hub tile
 * lands on the hub again.
 */
async function openHub(page: Page) {
  const matrix = await openMatrix(page);
  await matrix.getByTestId("matrix-row").filter({ hasText: "绿地世纪城" }).click();
  const hub = topPage(page, "/communityOverview");
  await expect(hub.getByTestId("slider-index")).toBeVisible();
  await entered(hub);
  return hub;
}

/** A screen's page: the box its app bar stands in. */
const pageOf = (screen: Locator) => screen.getByTestId("v-app-bar").locator("xpath=..");

/** The hairlines between two information rows are drawn by the row's own divider. */
function infoRow(screen: Locator, title: string) {
  // Found by its exact title, so a longer text containing the title does not match. The row is the
  // label's parent and the value the first span after the label. All three are lazy locators: they
  // may be made before the page is drawn and are looked up anew at each use.
  const label = screen.getByText(title, { exact: true });
  return { label, row: label.locator("xpath=.."), value: label.locator("xpath=following-sibling::span[1]") };
}

test("the community search and the hub: row, cover, column, badge and tiles at their sizes", async ({
  page,
}) => {
  const matrix = await openMatrix(page);
  const row = matrix.getByTestId("matrix-row").first();
  const cover = row.locator("> div").first();
  const body = row.locator("> div").nth(1);
  // The text column's direct div children are, in this order, the name, the region and the update
  // time. A further div among them would shift the indexes.
  const [name, area, updated] = [0, 1, 2].map((i) => body.locator("> div").nth(i));
  const rows: Look[] = [
    { what: "search bar", at: matrix.getByTestId("search-view"), want: { height: 54 } },
    { what: "search field", at: matrix.getByRole("search"), want: { "border-radius": "20px" } },
    { what: "page", at: pageOf(matrix), want: { "background-color": WHITE } },
    { what: "cover", at: cover, want: { width: 80, height: 80 } },
    { what: "column", at: body, want: { height: 80 } },
    { what: "name", at: name, want: { "font-weight": "500", "white-space": "nowrap" } },
    { what: "region", at: area, above: name, want: { gapAbove: 10, "white-space": "nowrap" } },
    { what: "update time", at: updated, want: { color: HINT, "white-space": "nowrap" } },
  ];
  // Comparing the whole list with an empty one makes a failure print what the list holds, not just
  // that something differed.
  expect(await differences(rows)).toEqual([]);
  // The column stands 12 right of the cover, and the update line at the column's foot.
  const [c, b, u] = await Promise.all([cover, body, updated].map((l) => l.boundingBox()));
  // The gap runs from the cover's right edge to the column's left edge: a cover at 22 that is 80
  // wide ends at 102, so the column has to start at 114. The non-null marks hold only while the
  // boxes are visible, as boundingBox gives null otherwise.
  expect(Math.round(b!.x - (c!.x + c!.width))).toBe(12);
  expect(Math.round(b!.y + b!.height - (u!.y + u!.height))).toBe(0);

  // The hub is opened from the row just measured, since openHub would sign in again. It belongs to
  // whichever community stands first, so nothing below may depend on a particular name or count.
  await row.click();
  const hub = topPage(page, "/communityOverview");
  await expect(hub.getByTestId("slider-index")).toBeVisible();
  await entered(hub);
  const tile = hub.getByTestId("overview-tile").first();
  const hubRows: Look[] = [
    {
      what: "location icon",
      at: hub.getByRole("button", { name: "导航" }).locator("[data-picture]"),
      want: { width: 24, height: 24 },
    },
    {
      what: "badge",
      at: hub.getByTestId("slider-index"),
      want: { color: WHITE, "background-color": "rgba(0, 0, 0, 0.5)" },
    },
    { what: "tile", at: tile, want: { "background-color": WHITE } },
    { what: "tile value", at: tile.locator("span").nth(2), want: { "font-weight": "700" } },
  ];
  expect(await differences(hubRows)).toEqual([]);
  // With two digits toBeCloseTo accepts a difference below 0.005, so for 75 / 52 (about 1.442) a
  // ratio of 1.44 passes and 1.45 does not. That leaves room for fractional box sizes.
  expect(await aspect(hub.getByTestId("overview-slider"))).toBeCloseTo(75 / 52, 2);
  expect(await aspect(tile)).toBeCloseTo(16 / 13, 2);
  // Holds only that the corners are rounded; the radius itself is left open.
  expect(await css(tile, "border-radius")).not.toBe("0px");
  // Two columns: the second tile stands beside the first, the third under it.
  const tiles = await hub.getByTestId("overview-tile").evaluateAll((ts) =>
    ts.slice(0, 3).map((t) => {
      const r = t.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y)];
    }),
  );
  // Each entry is [x, y]: equal y puts the second tile on the first one's line, and equal x puts
  // the third in the first one's column. Both are rounded, so a fraction of a pixel does not fail
  // the test.
  expect(tiles[1][1]).toBe(tiles[0][1]);
  expect(tiles[2][0]).toBe(tiles[0][0]);
});

/**
 * This const stands below a test that uses it, which works because test bodies run only after the
 * whole module has loaded. It reads the computed value once, without retrying, so the element has
 * to be in its final state by then.
 */
const css = (l: Locator, property: string) =>
  l.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test("the facts pages, the levels and the house grid at their sizes and colours", async ({ page }) => {
  // The limit covers the sign-in and the whole walk from the hub down to one house, all within
  // this one test.
  test.setTimeout(90_000);
  const hub = await openHub(page);

  // Community facts: a 12-high grey band, rows 60 high with the title in a 32 % column, 30 at the end.
  await hub.getByTestId("overview-tile").filter({ hasText: "小区信息" }).click();
  const info = topPage(page, "/communityInfo");
  await expect(info.getByText("开发商", { exact: true })).toBeVisible();
  await entered(info);
  const first = infoRow(info, "小区名称");
  // Has to be the last row of the page, as the free space at the list's end is measured from it.
  const last = infoRow(info, "开发商");
  // Matches the text of the inline style attribute, so a band is found only while its height is
  // written inline in exactly this form. A band sized by a class would be missed and the count of
  // two below would fail.
  const bands = info.locator("div[style*='height: 12px']");
  // The title column is 32 % of the 390 wide screen less 40: 350 × 0.32 = 112.
  const facts: Look[] = [
    { what: "page", at: pageOf(info), want: { "background-color": WHITE } },
    { what: "first band", at: bands.first(), want: { height: 12, "background-color": GREY_BAND } },
    { what: "row", at: first.row, want: { height: 60 } },
    { what: "title column", at: first.label, want: { width: (390 - 40) * 0.32, color: HINT } },
    { what: "value", at: first.value, want: { color: "rgb(29, 22, 5)" } },
  ];
  expect(await differences(facts)).toEqual([]);
  expect(await bands.count()).toBe(2);
  // The row's parent is the box around it and the grandparent the whole list, so this is the space
  // left under the last box. Both edges move together when the page scrolls, so the result is the
  // same whether or not the list's end is on screen.
  const tailGap = await last.row.evaluate((r) => {
    const list = r.parentElement!.parentElement!;
    return list.getBoundingClientRect().bottom - r.parentElement!.getBoundingClientRect().bottom;
  });
  expect(Math.round(tailGap)).toBe(30);
  // Back to the hub, whose tiles the next step taps.
  await page.goBack();

  // The building list: rows at least 60 high, 22 in, a light-gold label, the 6 × 10 arrow, 30 after.
  await hub.getByTestId("overview-tile").filter({ hasText: "楼幢数量" }).click();
  const buildings = topPage(page, "/building");
  const building = buildings.getByTestId("estate-row").first();
  await expect(building).toBeVisible();
  await entered(buildings);
  // The label is a button of its own inside the row. A tap on it opens the building's facts, while
  // a tap elsewhere on the row leads to the building's units; both are used below.
  const label = building.getByRole("button");
  const levelRows: Look[] = [
    { what: "row", at: building, want: { height: 60, "padding-left": "22px", "padding-right": "22px" } },
    {
      what: "label",
      at: label,
      want: { left: 22, "background-color": "rgb(247, 242, 236)", color: "rgb(181, 133, 68)" },
    },
    { what: "arrow", at: building.locator("img"), want: { width: 6, height: 10, right: 22 } },
  ];
  expect(await differences(levelRows)).toEqual([]);
  // Here the rows are direct children of the list, so one step up is enough, against two on the
  // facts page. The 30 is what remains between the last row's bottom and the list's.
  const buildingTail = await buildings
    .getByTestId("estate-row")
    .last()
    .evaluate((r) => r.parentElement!.getBoundingClientRect().bottom - r.getBoundingClientRect().bottom);
  expect(Math.round(buildingTail)).toBe(30);

  // The building's facts: a grey band first, then the rows.
  await label.click();
  const buildingInfo = topPage(page, "/buildingInfo");
  await expect(buildingInfo.getByText("楼栋名称", { exact: true })).toBeVisible();
  await entered(buildingInfo);
  const buildingFacts: Look[] = [
    {
      what: "band",
      at: buildingInfo.locator("div[style*='height: 12px']"),
      want: { height: 12, "background-color": GREY_BAND },
    },
    { what: "row", at: infoRow(buildingInfo, "楼栋名称").row, want: { height: 60 } },
    { what: "page", at: pageOf(buildingInfo), want: { "background-color": WHITE } },
  ];
  expect(await differences(buildingFacts)).toEqual([]);
  // The building list has to be on top again, as the next tap is on one of its rows.
  await page.goBack();

  // The unit list has no free space after its last row.
  await buildings.getByTestId("estate-row").filter({ hasText: "1号楼" }).click();
  const units = topPage(page, "/buildingUnit");
  const unit = units.getByTestId("estate-row").filter({ hasText: "1单元" });
  await expect(unit).toBeVisible();
  await entered(units);
  // Measured as on the building list, but zero is expected: the list ends exactly where its last
  // row does.
  const unitTail = await units
    .getByTestId("estate-row")
    .last()
    .evaluate((r) => r.parentElement!.getBoundingClientRect().bottom - r.getBoundingClientRect().bottom);
  expect(Math.round(unitTail)).toBe(0);

  // The house grid: the floor label 34 high in weight 600, 23 from the houses; houses 34 high,
  // 14 each side of their text, 20 apart on a line and 14 between lines; the row 16 in and 10 from
  // top and bottom; each class in its colours.
  await unit.click();
  const grid = topPage(page, "/houseNumber");
  const floor = grid.getByTestId("floor-row").first();
  await expect(floor).toBeVisible();
  await entered(grid);
  const floorName = floor.locator("> span");
  const houses = floor.locator("> div");
  // The first house of each class is taken from the whole grid, so the three may stand on
  // different floors. The chosen unit has to hold at least one house of every class, or a locator
  // below finds nothing and the test fails.
  const free = grid.locator("button[data-class=free]").first();
  const market = grid.locator("button[data-class=market]").first();
  const other = grid.locator("button[data-class=other]").first();
  const gridRows: Look[] = [
    {
      what: "floor row",
      at: floor,
      want: {
        "padding-left": "16px",
        "padding-right": "16px",
        "padding-top": "10px",
        "padding-bottom": "10px",
      },
    },
    { what: "floor label", at: floorName, want: { height: 34, "font-weight": "600" } },
    { what: "houses", at: houses, want: { "column-gap": "20px", "row-gap": "14px", "flex-wrap": "wrap" } },
    {
      what: "class 1",
      at: free,
      want: {
        height: 34,
        "background-color": WHITE,
        "border-top-width": "1px",
        "border-top-color": "rgb(245, 246, 250)",
        color: HINT,
      },
    },
    {
      what: "class 2",
      at: market,
      want: {
        height: 34,
        "background-color": "rgb(242, 245, 255)",
        "border-top-width": "0px",
        color: "rgb(0, 127, 254)",
      },
    },
    {
      what: "class 3",
      at: other,
      want: { height: 34, "background-color": "rgb(245, 246, 250)", "border-top-width": "0px", color: HINT },
    },
  ];
  expect(await differences(gridRows)).toEqual([]);
  const [label34, houseBox] = await Promise.all([floorName.boundingBox(), houses.boundingBox()]);
  // Measured from the label's right edge to the left edge of the box that holds the houses, so it
  // covers whatever margin or gap makes up the distance.
  expect(Math.round(houseBox!.x - (label34!.x + label34!.width))).toBe(23);
  // The padding around the room number is 14 on each side (inside any border).
  for (const b of [free, market, other]) {
    // A range around the button's contents gives the box of the text itself, so this is the space
    // really seen, not the declared padding: a button stretched wider than its text would show
    // more than 14. The border is taken off because only class 1 has one. There the text starts 15
    // from the button's edge, and 15 − 1 = 14, the same as for the two classes without a border.
    const inset = await b.evaluate((el) => {
      const s = getComputedStyle(el);
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return [
        Math.round(text.left - box.left - parseFloat(s.borderLeftWidth)),
        Math.round(box.right - text.right - parseFloat(s.borderRightWidth)),
      ];
    });
    expect(inset).toEqual([14, 14]);
  }
  // The last floor row against the list that holds it, as with the building list: 30 free after
  // it.
  const gridTail = await grid
    .getByTestId("floor-row")
    .last()
    .evaluate((r) => r.parentElement!.getBoundingClientRect().bottom - r.getBoundingClientRect().bottom);
  expect(Math.round(gridTail)).toBe(30);

  // The house: a 44-high tab bar; the detail's 12-high grey band and its rows; the plans two
  // columns 12 apart, 22 from the sides and 12 from the top.
  await free.click();
  const house = topPage(page, "/houseNumberInfo");
  await expect(infoRow(house, "房间号").label).toBeVisible();
  await entered(house);
  const houseRows: Look[] = [
    {
      what: "tab bar",
      at: house.locator(".adm-tabs-header"),
      want: { height: 44, "border-bottom-width": "0px" },
    },
    {
      what: "band",
      at: house.locator("div[style*='height: 12px']").first(),
      want: { height: 12, "background-color": GREY_BAND },
    },
    { what: "row", at: infoRow(house, "房间号").row, want: { height: 60 } },
  ];
  expect(await differences(houseRows)).toEqual([]);
  await house.getByRole("tab", { name: "户型图" }).click();
  const plans = house.getByAltText("户型图");
  await expect(plans.first()).toBeVisible();
  // The distances are held between tiles, so each picture is traced up to the button around it;
  // the picture's own box could be smaller than its tile.
  const places = await plans.evaluateAll((imgs) =>
    imgs.slice(0, 3).map((i) => {
      const tile = i.closest("button")!;
      const r = tile.getBoundingClientRect();
      return { x: r.x, y: r.y, right: r.right };
    }),
  );
  // The plans' top distance counts from the foot of the tab bar, so the height of whatever stands
  // above it does not enter into the check.
  const paneTop = await house.locator(".adm-tabs-header").evaluate((h) => h.getBoundingClientRect().bottom);
  expect(Math.round(places[0].x)).toBe(22);
  expect(Math.round(places[0].y - paneTop)).toBe(12);
  // With 22 at each side and 12 between, the 390 wide screen leaves 334, or 167 for each column.
  expect(Math.round(places[1].x - places[0].right)).toBe(12);
  expect(Math.round(390 - places[1].right)).toBe(22);
});

/** Where a box stands inside another (left, top, right, bottom distances). */
async function inside(inner: Locator, outer: Locator) {
  const [i, o] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  // Positive numbers mean the inner box lies within the outer one, negative ones that it sticks
  // out on that side. They are rounded to half a pixel: 10.7 doubles to 21.4, rounds to 21 and
  // gives 10.5. Callers pick a side by its index, so the order left, top, right, bottom has to
  // stay.
  return [
    i!.x - o!.x,
    i!.y - o!.y,
    o!.x + o!.width - (i!.x + i!.width),
    o!.y + o!.height - (i!.y + i!.height),
  ].map((n) => Math.round(n * 2) / 2);
}

test("the album and the videos: waterfall insets, cover corners, chips, lines and the play count", async ({
  page,
}) => {
  const hub = await openHub(page);
  await hub.getByTestId("overview-tile").filter({ hasText: "小区相册" }).click();
  const gallery = topPage(page, "/communityGallery");
  const pane = gallery.getByTestId("tab-pane--1");
  // A labelled picture (the chip stands only over those).
  const tile = pane
    .getByTestId("file-tile")
    .filter({ has: page.locator("xpath=./div/span") })
    .first();
  await expect(tile).toBeVisible();
  await entered(gallery);
  const cover = tile.locator("[data-cover]");
  const chip = tile.locator("> div > span");
  // A tile's first div holds the cover and its second the lines of text. Within the lines the
  // title is the first div and the description the first span.
  const lines = tile.locator("> div").nth(1);
  const title = lines.locator("> div").first();
  const description = lines.locator("span").first();
  const galleryRows: Look[] = [
    { what: "tile", at: tile, want: { "background-color": WHITE } },
    { what: "cover", at: cover, want: { "border-top-left-radius": "8px", "border-top-right-radius": "8px" } },
    {
      what: "chip",
      at: chip,
      want: { height: 20, color: WHITE, "background-color": "rgba(0, 0, 0, 0.3)", "text-align": "center" },
    },
    {
      what: "lines",
      at: lines,
      want: {
        "padding-left": "10px",
        "padding-top": "10px",
        "padding-right": "10px",
        "padding-bottom": "15px",
      },
    },
    { what: "title", at: title, want: { "font-weight": "500", "white-space": "nowrap" } },
    {
      what: "description",
      at: description,
      above: title,
      want: { gapAbove: 15, color: HINT, "white-space": "nowrap" },
    },
  ];
  expect(await differences(galleryRows)).toEqual([]);
  expect(await aspect(cover)).toBeCloseTo(1, 2);
  // The chip may grow with its label, so only its least width is held.
  expect((await chip.boundingBox())!.width).toBeGreaterThanOrEqual(37);
  // The chip is pinned 11 from the cover's top and right. Growing with its label it extends to the
  // left, and a left distance above zero shows that it still ends within the cover.
  const [chipLeft, chipTop, chipRight] = await inside(chip, cover);
  expect([chipTop, chipRight]).toEqual([11, 11]);
  expect(chipLeft).toBeGreaterThan(0);
  await expectWaterfall(pane);
  await page.goBack();

  await hub.getByTestId("overview-tile").filter({ hasText: "小区视频" }).click();
  const videos = topPage(page, "/communityVideo");
  const all = videos.getByTestId("tab-pane--1");
  const video = all.getByTestId("file-tile").first();
  await expect(video).toBeVisible();
  await entered(videos);
  const videoLines = video.locator("> div").nth(1);
  // The count is the last span of the lines. A span added after it would be measured in its place.
  const count = videoLines.locator("span").last();
  const icon = videoLines.getByAltText("播放次数");
  const videoRows: Look[] = [
    {
      what: "tab label",
      at: videos.locator(".adm-tabs-tab-wrapper").first(),
      want: { "padding-left": "15px", "padding-right": "15px" },
    },
    { what: "lines", at: videoLines, want: { padding: "10px" } },
    {
      what: "description row",
      at: videoLines.locator("> div").nth(1),
      above: videoLines.locator("> div").first(),
      want: { gapAbove: 15 },
    },
    { what: "count icon", at: icon, want: { width: 8, height: 8 } },
    { what: "count", at: count, want: { color: "rgb(190, 190, 190)" } },
  ];
  expect(await differences(videoRows)).toEqual([]);
  const [i, c] = await Promise.all([icon.boundingBox(), count.boundingBox()]);
  // The icon is 8 wide, so the count has to start 11 right of the icon's left edge.
  expect(Math.round(c!.x - (i!.x + i!.width))).toBe(3);
  // The count stands at the right end of the row.
  expect(Math.round((await inside(count, videoLines))[2])).toBe(10);
  await expectWaterfall(all);
});

/** A two-column waterfall 12 apart, 22 from the sides and 12 from the pane's top. */
async function expectWaterfall(pane: Locator) {
  // The first two tiles are taken as the tops of the left and the right column, so the pane needs
  // at least two and must not have been scrolled. Like the house plans' tiles, each column comes
  // out 167 wide: 390 − 22 − 12 − 22 = 334, halved.
  const boxes = await pane.getByTestId("file-tile").evaluateAll((ts) =>
    ts.slice(0, 2).map((t) => {
      const r = t.getBoundingClientRect();
      return { x: r.x, y: r.y, right: r.right };
    }),
  );
  const top = await pane.evaluate((p) => p.getBoundingClientRect().top);
  // x counts from the screen's edge while y below is taken from the pane's top, so this holds only
  // for a pane that starts at the screen's left edge.
  expect(Math.round(boxes[0].x)).toBe(22);
  expect(Math.round(boxes[0].y - top)).toBe(12);
  expect(Math.round(boxes[1].x - boxes[0].right)).toBe(12);
  expect(Math.round(390 - boxes[1].right)).toBe(22);
}

test("the picture viewer and the video player: black pages, white texts and their margins", async ({
  page,
}) => {
  const hub = await openHub(page);
  await hub.getByTestId("overview-tile").filter({ hasText: "小区相册" }).click();
  const gallery = topPage(page, "/communityGallery");
  // No wait is needed before this tap, as click itself waits until the tile is visible and has
  // stopped moving.
  await gallery.getByTestId("tab-pane--1").getByTestId("file-tile").first().click();
  const viewer = topPage(page, "/viewCommunityPicture");
  await expect(viewer.getByText("预览图片")).toBeVisible();
  await entered(viewer);
  // The viewer's ground has no handle of its own: it is read from the parent of this title, so
  // wrapping the title in another box would move the check to that wrapper.
  const title = viewer.getByTestId("picture-title");
  const description = viewer.getByTestId("picture-description");
  const viewerRows: Look[] = [
    { what: "page", at: title.locator("xpath=.."), want: { "background-color": "rgb(0, 0, 0)" } },
    { what: "bar title", at: viewer.getByText("预览图片"), want: { color: WHITE, "font-size": "16px" } },
    {
      what: "back arrow",
      at: viewer.getByRole("button", { name: "返回" }).locator("span"),
      want: { "background-color": WHITE },
    },
    {
      what: "title",
      at: title,
      want: {
        "margin-left": "20px",
        "margin-right": "20px",
        "margin-top": "36px",
        "margin-bottom": "12px",
        "font-weight": "500",
        color: WHITE,
      },
    },
    {
      what: "description",
      at: description,
      want: { "margin-left": "20px", "margin-right": "20px", "margin-bottom": "30px", color: WHITE },
    },
  ];
  expect(await differences(viewerRows)).toEqual([]);
  // Two steps back, from the viewer to the album and from the album to the hub. Each waits for its
  // page to be settled, so that the second goBack does not start while the first is still under
  // way and the tap on the hub's tile meets the right page.
  await page.goBack();
  await expect(gallery).toBeVisible();
  await entered(gallery);
  await page.goBack();
  await expect(hub).toBeVisible();
  await entered(hub);

  await hub.getByTestId("overview-tile").filter({ hasText: "小区视频" }).click();
  await topPage(page, "/communityVideo").getByTestId("tab-pane--1").getByTestId("file-tile").first().click();
  const player = topPage(page, "/viewCommunityVideo");
  const slide = player.getByTestId("community-video-page").first();
  await expect(slide).toBeVisible();
  await entered(player);
  // The caption block is the slide's first div. Its own divs are, in order, the subject, the
  // description and the progress track, and they are told apart by position alone.
  const bottom = slide.locator("> div").first();
  const [subject, text] = [bottom.locator("> div").nth(0), bottom.locator("> div").nth(1)];
  const track = bottom.locator("> div").nth(2);
  // The track takes two entries: the element gives the size, half a pixel high across the full
  // 390, while its colour is painted by ::before, whose style has to be asked for separately.
  const playerRows: Look[] = [
    {
      what: "bar title",
      at: player.getByText("小区视频", { exact: true }),
      want: { color: WHITE, "font-size": "16px" },
    },
    {
      what: "back arrow",
      at: player.getByRole("button", { name: "返回" }).locator("span"),
      want: { "background-color": WHITE },
    },
    { what: "caption block", at: bottom, want: { left: 0, right: 0 } },
    {
      what: "subject",
      at: subject,
      want: {
        "margin-left": "20px",
        "margin-right": "20px",
        "margin-bottom": "12px",
        "font-weight": "500",
        color: WHITE,
      },
    },
    {
      what: "description",
      at: text,
      want: { "margin-left": "20px", "margin-right": "20px", "margin-bottom": "20px", color: WHITE },
    },
    {
      what: "progress track",
      at: track,
      want: { height: 0.5, width: 390 },
    },
    {
      what: "progress track line",
      at: track,
      pseudo: "::before",
      want: { "background-color": "rgba(255, 255, 255, 0.3)" },
    },
  ];
  expect(await differences(playerRows)).toEqual([]);
  const [b, s] = await Promise.all([bottom.boundingBox(), slide.boundingBox()]);
  // The caption block's foot stands 54 above the slide's foot.
  expect(Math.round(s!.y + s!.height - (b!.y + b!.height))).toBe(54);
  // The play button, once the video is paused, is 60 square.
  await slide.getByRole("button", { name: "暂停" }).click();
  const play = slide.getByRole("button", { name: "播放" });
  await expect(play).toBeVisible();
  // The 60 is the size of the picture in the button, not of the button, whose tap area may be
  // larger.
  const playBox = await play.locator("img").boundingBox();
  expect([Math.round(playBox!.width), Math.round(playBox!.height)]).toEqual([60, 60]);
});

test("the community page, the surroundings cards and the utilities page", async ({ page }) => {
  const hub = await openHub(page);
  // Surroundings: white rounded cards, an 80 square rounded picture beside a column as high, the
  // name in medium weight, chips 20 high on light grey in dark grey type, the address smaller grey.
  await hub.getByTestId("overview-tile").filter({ hasText: "教育配套" }).click();
  const schools = topPage(page, "/educationMatch");
  const card = schools.getByTestId("surroundings-row").first();
  await expect(card).toBeVisible();
  await entered(schools);
  const column = card.locator("> div").last();
  const picture = card.locator("img").first();
  // The name and the address are the first and the last span directly under the column. The chips
  // sit one div deeper, so they do not count among these.
  const [name, address] = [column.locator("> span").first(), column.locator("> span").last()];
  const chip = column.locator("> div > span").first();
  const cardRows: Look[] = [
    { what: "card", at: card, want: { "background-color": WHITE } },
    { what: "picture", at: picture, want: { width: 80, height: 80, "object-fit": "cover" } },
    { what: "column", at: column, want: { height: 80 } },
    { what: "name", at: name, want: { "font-weight": "500", "white-space": "nowrap" } },
    {
      what: "chip",
      at: chip,
      want: { height: 20, "background-color": "rgb(245, 246, 250)", color: "rgb(102, 102, 102)" },
    },
    { what: "address", at: address, want: { color: HINT, "white-space": "nowrap" } },
  ];
  expect(await differences(cardRows)).toEqual([]);
  // A single corner is read because it gives one plain value; as on the hub's tiles, only a radius
  // other than zero is asked for.
  for (const l of [card, picture, chip]) expect(await css(l, "border-top-left-radius")).not.toBe("0px");
  // The address stands at the column's foot, level with the picture's.
  const [p, a] = await Promise.all([picture.boundingBox(), address.boundingBox()]);
  // The column is as high as the picture, 80, so an address at the column's foot ends level with
  // the picture's lower edge.
  expect(Math.round(p!.y + p!.height - (a!.y + a!.height))).toBe(0);
  await page.goBack();

  await hub.getByTestId("overview-tile").filter({ hasText: "交通配套" }).click();
  const transport = topPage(page, "/trafficMatch");
  const stop = transport.getByTestId("surroundings-row").first();
  await expect(stop).toBeVisible();
  // The icon may be an image or a span, so the selector takes either and holds both to 20 square.
  // The name here may wrap onto further lines, unlike the single-line names on the school cards.
  const transportRows: Look[] = [
    { what: "icon", at: stop.locator("> img, > span").first(), want: { width: 20, height: 20 } },
    { what: "kind chip", at: stop.locator("> div > span").first(), want: { height: 20 } },
    {
      what: "name",
      at: stop.locator("> div > span").last(),
      want: { "font-weight": "500", "white-space": "normal" },
    },
  ];
  expect(await differences(transportRows)).toEqual([]);
  await page.goBack();

  // Utilities: a white page of 44-high grey bands with a larger bold title, then the rows.
  await hub.getByTestId("overview-tile").filter({ hasText: "市政配套" }).click();
  const utilities = topPage(page, "/municipalMatch");
  const section = utilities.getByTestId("utility-section").first();
  await expect(section).toBeVisible();
  await entered(utilities);
  // The band is the first div of its section, with the section's rows after it.
  const band = section.locator("> div").first();
  const utilityRows: Look[] = [
    { what: "page", at: pageOf(utilities), want: { "background-color": WHITE } },
    { what: "band", at: band, want: { height: 44, "background-color": GREY_BAND, "font-weight": "600" } },
    { what: "row", at: infoRow(utilities, "燃气公司").row, want: { height: 60 } },
    { what: "label", at: infoRow(utilities, "燃气公司").label, want: { color: HINT } },
  ];
  expect(await differences(utilityRows)).toEqual([]);
  // Holds only that the title is larger than a row's label, leaving both sizes open. parseFloat
  // drops the unit, so "16px" compares as 16; compared as text, "9px" would count as larger than
  // "16px".
  expect(Number.parseFloat(await css(band, "font-size"))).toBeGreaterThan(
    Number.parseFloat(await css(infoRow(utilities, "燃气公司").label, "font-size")),
  );
});

test("a listing's community page: tabs centred, the header's 102 cover, the album's three columns", async ({
  page,
}) => {
  await signInAtStore(page, "13800000004");
  const community = await openSaleCommunity(page);
  await expect(community.getByTestId("file-tile").first()).toBeVisible();
  await entered(community);
  const tabs = community.locator(".adm-tabs").first();
  const t = (await tabs.boundingBox())!;
  // 195 is the middle of the 390 wide screen. Tabs 200 wide, for instance, would have to start at
  // 95.
  expect(Math.round(t.x + t.width / 2)).toBe(195);
  // The header is reached from its 导航 button by three steps up, and the cover is its first div.
  // One wrapper more or less around the button would make the check measure another box.
  const header = community.getByRole("button", { name: "导航" }).locator("xpath=../../..");
  const coverBox = header.locator("> div").first();
  const headerRows: Look[] = [{ what: "cover", at: coverBox, want: { width: 102, height: 102 } }];
  expect(await differences(headerRows)).toEqual([]);
  expect(await css(coverBox, "border-top-left-radius")).not.toBe("0px");
  await community.getByRole("tab", { name: "相册" }).click();
  const section = community.getByTestId("album-section").first();
  await expect(section).toBeVisible();
  // Each picture becomes [x, y, width, height]. Below, equal y means the same line, equal x the
  // same column, and equal width and height a square. The album's first section has to hold at
  // least four pictures, or the fourth entry is undefined and reading it throws.
  const pictures = await section.getByRole("button").evaluateAll((bs) =>
    bs.slice(0, 4).map((b) => {
      const r = b.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    }),
  );
  // Three to a row, square, the fourth under the first.
  expect(pictures[1][1]).toBe(pictures[0][1]);
  expect(pictures[2][1]).toBe(pictures[0][1]);
  expect(pictures[3][0]).toBe(pictures[0][0]);
  expect(pictures[0][2]).toBe(pictures[0][3]);
  expect(await css(section.getByRole("button").first(), "border-top-left-radius")).not.toBe("0px");
});

/** Which of a screen's hairlines on screen the browser left unpainted. */
async function unpainted(page: Page, lines: Locator): Promise<{ seen: number; missing: number[] }> {
  // The screen's height bounds the strip in which lines are judged. viewportSize gives null when
  // no fixed viewport is set, so this needs a test with one.
  const height = page.viewportSize()!.height;
  const missing: number[] = [];
  let seen = 0;
  // The count is asked again on every pass, so lines added while the loop runs are judged too.
  for (let i = 0; i < (await lines.count()); i++) {
    const box = await lines.nth(i).boundingBox();
    // Lines without a box or with no height are passed over, as are those above 50 or within 80 of
    // the screen's foot. On a screen 844 high, lines from 50 to 764 are judged. The skipped ones
    // are neither seen nor missing.
    if (!box || box.height === 0 || box.y < 50 || box.y > height - 80) continue;
    // Counted so that callers can tell "nothing missing" from "nothing looked at": with no line in
    // the strip, missing would be empty too.
    seen++;
    // Keeps the line's index within the locator, not its place among the judged lines, so that
    // nth() with a reported number finds the same line again.
    if (!(await paintsLine(page, lines.nth(i)))) missing.push(i);
  }
  return { seen, missing };
}

test("the community lists draw every hairline between their white rows", async ({ page }) => {
  const matrix = await openMatrix(page);
  // The class match is case-sensitive: "divider" does not find the picker's tileDivider, which is
  // why the picker below has a selector of its own.
  const inMatrix = await unpainted(page, matrix.locator("[class*=divider]"));
  // At least four lines have to be judged before an empty list of missing ones counts for
  // anything.
  expect(inMatrix.seen).toBeGreaterThan(3);
  expect(inMatrix.missing, `of ${inMatrix.seen} in the matrix`).toEqual([]);

  await openRoute(page, "/selectCommunity");
  const picker = topPage(page, "/selectCommunity");
  // The fourth line being there means the picker's rows have been drawn, and that there are enough
  // lines for the count asked for below.
  await expect(picker.locator("[class*=tileDivider]").nth(3)).toBeVisible();
  await entered(picker);
  const inPicker = await unpainted(page, picker.locator("[class*=tileDivider]"));
  expect(inPicker.seen).toBeGreaterThan(3);
  expect(inPicker.missing, `of ${inPicker.seen} in the picker`).toEqual([]);
});
