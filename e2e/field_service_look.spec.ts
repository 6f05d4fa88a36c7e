/**
 * The field-service order pages measured in the browser: the order lists' insets and the details'
 * progress timelines.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look, rowsBox } from "./look";
import { entered, signIn, topPage } from "./support";

/**
 * Written the way browsers report computed colours, so it can be compared as a plain string.
 */
const GOLD = "rgb(181, 133, 68)";

/**
 * Signs in itself, so a test calls it once, at its start. It returns right after the tap without
 * waiting for the page to open; callers wait on something inside that page before they measure.
 */
async function openWorkbenchTile(page: Page, name: string): Promise<void> {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText(name, { exact: true }).click();
}

/** A dot's centre below its entry's top, and 5 % of the entry's height (the dot never above the entry). */
const dotPlace = (entry: Locator) =>
  entry.evaluate((li) => {
    // The entry's first span is taken as the dot, the same element that timelineRows reaches with
    // "> span". A span placed before it would be measured instead.
    const dot = li.querySelector("span") as HTMLElement;
    // Both boxes are read in one call inside the page, so they come from the same layout and
    // scrolling between two reads cannot shift one against the other.
    const [d, e] = [dot.getBoundingClientRect(), li.getBoundingClientRect()];
    // For a dot 12 high, an entry of 300 gives max(6, 15) = 15. An entry of 80 gives max(6, 4) =
    // 6, which puts the dot's top level with the entry's top.
    return [Math.round(d.top + d.height / 2 - e.top), Math.round(Math.max(d.height / 2, e.height * 0.05))];
  });

/**
 * The dot comes first and the line second, and a caller that wants only the dot slices by that
 * order. The line is a ::before, which scripts can read only through its computed style, hence
 * "1px" as a string.
 */
const timelineRows = (entry: Locator): Look[] => [
  { what: "dot", at: entry.locator("> span"), want: { width: 12, height: 12, "background-color": GOLD } },
  { what: "line", at: entry, pseudo: "::before", want: { width: "1px", "background-color": GOLD } },
];

test("the order lists' insets and the details' progress dots", async ({ page }) => {
  await openWorkbenchTile(page, "视频拍摄");
  const videos = topPage(page, "/video_take");
  const tile = videos.getByTestId("order-tile").filter({ visible: true }).first();
  await expect(tile).toBeVisible();
  // Insets are measured against the screen's edges, so the page has to be in its final place
  // before any position is read.
  await entered(videos);
  const list = rowsBox(tile);
  // Comparing the list of differences with an empty one puts every mismatch into a single failure
  // message.
  expect(
    await differences([
      { what: "tile", at: tile, want: { left: 16, right: 16 } },
      { what: "list", at: list, want: { "padding-top": "12px" } },
    ]),
  ).toEqual([]);

  // A shooting with a history of more than one step: the dots at 5 % of their entries.
  await videos.getByRole("tab", { name: "已完成" }).click();
  const finished = videos.getByTestId("order-tile").filter({ visible: true }).first();
  // Taps the number instead of the tile's middle, to stay clear of the buttons a tile can carry.
  await finished.getByText(/^CS\d+$/).click();
  const detail = topPage(page, "/video_take_detail");
  const entries = detail.getByTestId("timeline-entry");
  await expect(entries.first()).toBeVisible();
  await entered(detail);
  // count() reads once and does not retry, so it comes after the first entry is visible and the
  // page has come to rest.
  expect(await entries.count()).toBeGreaterThan(1);
  expect(await differences(timelineRows(entries.first()))).toEqual([]);
  const [centre, fivePercent] = await dotPlace(entries.first());
  expect(centre).toBe(fivePercent);
});

test("the inspection detail's progress dots stand at 5 % of their entries", async ({ page }) => {
  await openWorkbenchTile(page, "验房报告");
  const inspections = topPage(page, "/houseInspection");
  await inspections.getByRole("tab", { name: "已完成" }).click();
  const tile = inspections.getByTestId("order-tile").filter({ visible: true }).first();
  await expect(tile).toBeVisible();
  await tile.getByText(/^CS\d+$/).click();
  const detail = topPage(page, "/houseInspectionDetail");
  const entry = detail.getByTestId("timeline-entry").first();
  await expect(entry).toBeVisible();
  await entered(detail);
  const [centre, fivePercent] = await dotPlace(entry);
  expect(centre).toBe(fivePercent);
  // Only the dot's row is kept. This test does not require more than one entry, so it makes no
  // claim about the line between them.
  expect(await differences(timelineRows(entry).slice(0, 1))).toEqual([]);
});

test("the inspection form's bar, the survey's items and the exception page at their sizes", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openWorkbenchTile(page, "验房报告");
  const inspections = topPage(page, "/houseInspection");
  await inspections.getByRole("tab", { name: "已预约" }).click();
  await inspections
    .getByTestId("order-tile")
    .filter({ visible: true })
    .first()
    .getByRole("button", { name: "验房表" })
    .click();
  await page.getByRole("button", { name: "验房", exact: true }).click();
  const form = topPage(page, "/houseInspectionForm");
  const save = form.getByRole("button", { name: "保存" });
  const publish = form.getByRole("button", { name: "发布报告" });
  // The button is waited for because the style and box reads that follow need a form that is
  // already drawn.
  await expect(publish).toBeVisible();
  await entered(form);
  expect(
    await differences([
      {
        what: "保存",
        at: save,
        want: { "border-top-color": GOLD, color: GOLD, "background-color": "rgb(255, 255, 255)" },
      },
      { what: "发布报告", at: publish, want: { "background-color": GOLD, color: "rgb(255, 255, 255)" } },
    ]),
  ).toEqual([]);
  // boundingBox gives null for an element that is not visible, which the ! marks rule out only for
  // the compiler. The two widths are compared with each other, so the test fixes no width of its
  // own.
  const [s, p] = [await save.boundingBox(), await publish.boundingBox()];
  expect(Math.round(s!.width - p!.width)).toBe(0);

  // Any number of items is accepted here, as this test is about sizes and not about the survey's
  // length.
  await form.getByText(/^共计\d+项目勘验/).click();
  const survey = topPage(page, "/structureInspection");
  const item = survey.getByTestId("survey-item").first();
  await expect(item).toBeVisible();
  await entered(survey);
  const normal = item.getByRole("button", { name: "正常" });
  const abnormal = item.getByRole("button", { name: "异常" });
  const heading = survey.getByText("客厅", { exact: true }).first();
  // In the heading's XPath, ancestor-or-self::div[1] is the nearest div: the text's own element if
  // that is a div, otherwise the closest one around it. The height of 40 is thus that of the
  // heading's bar, not of its text.
  const rows: Look[] = [
    {
      what: "heading",
      at: heading.locator("xpath=ancestor-or-self::div[1]"),
      want: { height: 40, color: GOLD },
    },
    { what: "item", at: item, want: { height: 60, "background-color": "rgb(255, 255, 255)" } },
    { what: "item label", at: item.locator("> span").first(), want: { color: "rgb(102, 102, 102)" } },
    { what: "radio", at: normal.locator("img"), want: { width: 17, height: 17 } },
  ];
  expect(await differences(rows)).toEqual([]);
  const [n, a] = [await normal.boundingBox(), await abnormal.boundingBox()];
  // The gap runs from the right edge of 正常 to the left edge of 异常. With 正常 at x 200 and 50 wide,
  // 异常 has to start at 270: 270 - 200 - 50 = 20.
  expect(Math.round(a!.x - n!.x - n!.width)).toBe(20);

  // The exception page: the item's row 60 high with 异常 in red, the owner's choice 12 below.
  await abnormal.click();
  const exception = topPage(page, "/exceptionDesc");
  // The step to ".." goes from the label to its parent, the row whose height and margin are
  // measured. A wrapper added around the label would make this point at the wrapper.
  const handled = exception.getByText("业主是否自行处理").locator("..");
  await expect(handled).toBeVisible();
  await entered(exception);
  const itemRow = exception.getByText("异常", { exact: true }).locator("..");
  const exceptionRows: Look[] = [
    { what: "item row", at: itemRow, want: { height: 60 } },
    { what: "异常", at: exception.getByText("异常", { exact: true }), want: { color: "rgb(250, 87, 65)" } },
    { what: "owner's choice", at: handled, want: { height: 60, "margin-top": "12px" } },
    {
      what: "its radio",
      at: handled.getByRole("button", { name: "自行处理" }).locator("img"),
      want: { width: 17, height: 17 },
    },
  ];
  expect(await differences(exceptionRows)).toEqual([]);
  // Takes the first div after the label among its siblings, so the photo grid has to stay beside
  // the label and ahead of other divs.
  const grid = exception.getByText("照片记录").locator("xpath=following-sibling::div[1]");
  // The computed gridTemplateColumns lists the resolved tracks, such as "100px 100px 100px", even
  // when the style uses repeat(). Splitting at the spaces therefore counts the columns, three
  // here.
  expect(
    await grid.evaluate((g) => [
      getComputedStyle(g).gridTemplateColumns.split(" ").length,
      getComputedStyle(g).columnGap,
    ]),
  ).toEqual([3, "16px"]);
});

test("a listing's report cards and the PDF page at their sizes", async ({ page }) => {
  test.setTimeout(90_000);
  await openWorkbenchTile(page, "评估报告");
  const evaluations = topPage(page, "/evaluationReport");
  await evaluations.getByRole("tab", { name: "已完成" }).click();
  // The text filter picks a finished order with an evaluation report in its history, so that its
  // listing has a card to measure.
  const seeded = evaluations
    .getByTestId("order-tile")
    .filter({ visible: true })
    .filter({ hasText: "生成评估报告" })
    .first();
  // Kept before going back, because the listing is searched by this number on the sale pages.
  const listing = (await seeded.getByText(/^CS\d+$/).innerText()).trim();
  await page.goBack();
  await page.getByText("我的出售", { exact: true }).click();
  await topPage(page, "/mySale").getByText("请输入小区/房源编号").click();
  const search = topPage(page, "/mySaleSearch");
  const field = search.getByRole("searchbox").or(search.getByRole("textbox")).first();
  await field.fill(listing);
  await field.press("Enter");
  await search.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("评估/验房报告", { exact: true }).click();
  const reports = topPage(page, "/reportData");
  const card = reports.getByTestId("report-card").first();
  await expect(card).toBeVisible();
  await entered(reports);
  // The title's pattern accepts either report, so these rows hold whichever card comes first. Left
  // and right of 20 pin the card's width to the screen's without naming it.
  const cardRows: Look[] = [
    {
      what: "card",
      at: card,
      want: { height: 90, "border-radius": "10px", "padding-left": "14px", left: 20, right: 20 },
    },
    { what: "icon", at: card.locator("img").first(), want: { width: 50, height: 50 } },
    {
      what: "title",
      at: card.getByText(/^(评估|验房)报告$/),
      want: { "font-size": "18px", "font-weight": "600", color: "rgb(0, 0, 0)" },
    },
  ];
  expect(await differences(cardRows)).toEqual([]);
  // The inspection report of a furnished house runs to two pages.
  await reports.getByTestId("report-card").filter({ hasText: "验房报告" }).click();
  const pdf = topPage(page, "/pdfPreview");
  // Waiting for two pages comes first because the second canvas is measured below; the longer
  // limit leaves time for loading and drawing the PDF.
  await expect(pdf.getByTestId("pdf-pages")).toHaveAttribute("data-pages", "2", { timeout: 20_000 });
  await entered(pdf);
  const download = pdf.getByRole("button", { name: /下载|保存/ });
  const pages = pdf.locator("canvas");
  // The second page is measured against the first through above, so gapAbove is the space between
  // the two canvases and not a distance from the screen's top.
  expect(
    await differences([
      { what: "download icon", at: download.locator("img"), want: { width: 20, height: 20 } },
      { what: "download", at: download, want: { right: 14 } },
      { what: "second page", at: pages.nth(1), above: pages.nth(0), want: { gapAbove: 16 } },
      // A page fills the screen's width, inside the room its shadow takes.
      { what: "first page", at: pages.nth(0), want: { left: 10, right: 10 } },
    ]),
  ).toEqual([]);
});
