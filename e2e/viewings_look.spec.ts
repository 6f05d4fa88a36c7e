/**
 * The viewing screens measured in the browser against what each should draw: the guided and the
 * accompanied cards, the code dialogs, the details with their progress, the booking form, the
 * searches, the colleague picker, the assistance detail and the scan page.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, finishViewing, openRoute, rootTabBar, signInAtStore, topPage } from "./support";

/**
 * Computed styles report opaque colours as rgb(r, g, b) with these spaces, so a hex value would
 * not equal what css() returns.
 */
const WHITE = "rgb(255, 255, 255)";
const GOLD = "rgb(181, 133, 68)";
const HINT = "rgb(153, 153, 153)";

/**
 * Adds the far edges to Playwright's box as viewport coordinates: x 16 and width 358 give right
 * 374, which leaves 16 on a screen 390 wide. An element that is not visible has no box, and
 * throwing here names that cause instead of failing later on null.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

/**
 * The property name is passed in as `k` because the callback runs in the browser. It must be the
 * hyphenated CSS name, as getPropertyValue does not know camelCase ones. The value is read once,
 * with no retry for a style that is still changing.
 */
const css = (l: Locator, p: string) => l.evaluate((el, k) => getComputedStyle(el).getPropertyValue(k), p);

/** 13800000004 plans the demands (in 高新旗舰店); 13800000001 the listings. */
async function openWorkbench(page: Page, phone: string, entry: string, route: string) {
  // The tab bar is awaited before its tab is clicked, and the list goes through entered before it
  // is returned, so a caller can start measuring without doing so again.
  await signInAtStore(page, phone);
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(entry, { exact: true }).click();
  const list = topPage(page, route);
  await entered(list);
  return list;
}

/** A card's parts: its title row, the listing box, the buttons. */
function cardParts(card: Locator) {
  // These are lazy locators that go by position in the card's markup: the title is the last span
  // of the first child div. Reordering the card's children makes them point at something else
  // without any error here.
  return {
    title: card.locator("> div").first().locator("span").last(),
    house: card.locator("> button, > div").nth(3),
    cover: card.locator("[class*=cover]"),
  };
}

test("the guided list: the card, its box and buttons; the finish code's card", async ({ page }) => {
  const list = await openWorkbench(page, "13800000004", "预约带看", "/appointmentToWatch");
  await list.getByRole("tab", { name: "已预约" }).click();
  const card = list.getByTestId("watch-LK003");
  await expect(card).toBeVisible();
  const parts = cardParts(card);
  const more = card.getByRole("button", { name: "更多" });
  const call = card.getByRole("button", { name: "致电卖方" });
  // Numbers in `want` are pixels, strings are computed CSS values. The rows are gathered and
  // compared in one call, so a failed assertion prints the list of what differs instead of
  // stopping at the first row.
  const rows: Look[] = [
    { what: "card", at: card, want: { "background-color": WHITE } },
    { what: "title", at: parts.title, want: { "white-space": "nowrap", "text-overflow": "ellipsis" } },
    { what: "cover", at: parts.cover, want: { width: 36, height: 36 } },
    {
      what: "more",
      at: more,
      want: { height: 32, color: "rgb(29, 22, 5)", "border-top-color": "rgb(235, 235, 235)" },
    },
    { what: "call seller", at: call, want: { height: 32, color: GOLD } },
  ];
  expect(await differences(rows)).toEqual([]);
  // Only a minimum is set for the width, so a longer label may widen the button.
  expect((await box(more)).width).toBeGreaterThanOrEqual(86);
  expect(await css(parts.cover, "border-top-left-radius")).not.toBe("0px");
  expect(await css(more, "border-top-left-radius")).not.toBe("0px");

  await finishViewing(list, "LK005");
  const dialog = page.getByRole("dialog", { name: "带看完成二维码" });
  const picture = dialog.getByRole("img", { name: "带看完成二维码" });
  await expect(picture).toBeVisible();
  // The card is found by climbing two levels from the picture, and the avatar is that card's first
  // child; a wrapper added around the picture would shift both.
  const codeCard = picture.locator("xpath=../..");
  const avatar = codeCard.locator("> *").first();
  // A radius given in percent stays a percent in the computed style, so the round avatar is
  // expected as 50% and not as 45px.
  const dialogRows: Look[] = [
    { what: "card", at: codeCard, want: { width: 335, height: 560 } },
    {
      what: "avatar",
      at: avatar,
      want: {
        width: 90,
        height: 90,
        "border-top-width": "3px",
        "border-top-color": WHITE,
        "border-top-left-radius": "50%",
      },
    },
    { what: "picture", at: picture, want: { width: 240, height: 240 } },
  ];
  expect(await differences(dialogRows)).toEqual([]);
  // The avatar stands half above the card.
  const [a, c] = [await box(avatar), await box(codeCard)];
  // Half of the avatar's 90 is 45, so its top lies 45 px above the card's top.
  expect(Math.round(c.y - a.y)).toBe(45);
});

test("a guided detail: the card head, the progress timeline's type and the bar", async ({ page }) => {
  const list = await openWorkbench(page, "13800000004", "预约带看", "/appointmentToWatch");
  await list.getByRole("tab", { name: "已预约" }).click();
  await list.getByTestId("watch-LK003").getByText("客需编号").click();
  // The detail's data-route is matched by its beginning, which leaves room for whatever follows
  // the path.
  const detail = page.locator('[data-route^="/appointmentToWatchDetail"][aria-hidden="false"]');
  const step = detail.getByTestId("timeline-entry").first();
  await expect(step).toBeVisible();
  await entered(detail);
  const heading = detail.getByText("服务进度", { exact: true });
  const bar = detail.getByRole("button", { name: "更多" }).locator("xpath=..");
  // The first div inside the step holds the text; its direct child divs are, in order, the title,
  // the content and the time, which the rows below pick by index.
  const body = step.locator("div").first();
  const rows: Look[] = [
    {
      what: "state",
      at: detail
        .getByText("客需编号", { exact: true })
        .locator("xpath=../..")
        .locator("> div")
        .first()
        .locator("span")
        .last(),
      want: { color: GOLD },
    },
    { what: "heading", at: heading, want: { color: "rgb(29, 22, 5)", "font-size": "16px" } },
    { what: "duration", at: heading.locator("xpath=following-sibling::span[1]"), want: { color: HINT } },
    {
      what: "step title",
      at: body.locator("> div").nth(0),
      want: { color: "rgb(18, 13, 7)", "font-size": "15px" },
    },
    {
      what: "step content",
      at: body.locator("> div").nth(1),
      want: { color: "rgb(102, 102, 102)", "font-size": "13px" },
    },
    {
      what: "step time",
      at: body.locator("> div").nth(2),
      want: { color: "rgb(204, 204, 204)", "font-size": "11px" },
    },
    { what: "dot", at: step.locator("span").first(), want: { width: 12, height: 12 } },
    { what: "bar", at: bar, want: { height: 60, "background-color": WHITE } },
    {
      what: "bar button",
      at: detail.getByRole("button", { name: "更多" }),
      want: { height: 40, color: GOLD, "border-top-color": GOLD, "border-top-left-radius": "20px" },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  expect((await box(detail.getByRole("button", { name: "更多" }))).width).toBeGreaterThanOrEqual(86);
  expect(await css(heading.locator("xpath=../.."), "border-top-left-radius")).toBe("10px");
  // A step's text is as wide as the screen less 82.
  expect(Math.round((await box(body)).width)).toBe(390 - 82);
  // The content need not hold a span. count() answers at once, whereas css() on a missing element
  // would wait until it timed out.
  const span = body.locator("> div").nth(1).locator("span").first();
  if (await span.count()) expect(await css(span, "color")).toBe(GOLD);
});

test("the booking form, the guided search and the colleague picker", async ({ page }) => {
  const list = await openWorkbench(page, "13800000004", "预约带看", "/appointmentToWatch");
  await list.getByRole("button", { name: "添加" }).click();
  const form = topPage(page, "/initiateToWatch");
  await expect(form.getByText("选择房源", { exact: true })).toBeVisible();
  await entered(form);
  const rows: Look[] = [
    {
      what: "house placeholder",
      at: form.getByText("请选择").first(),
      want: { color: "rgb(190, 190, 190)" },
    },
    { what: "submit", at: form.getByRole("button", { name: "提交" }), want: { height: 50 } },
  ];
  expect(await differences(rows)).toEqual([]);
  expect((await box(form.getByRole("button", { name: "提交" }))).width).toBeGreaterThan(300);
  // Both choices of the form are still empty, so the placeholder stands twice; the row above
  // measured only the first.
  await expect(form.getByText("请选择")).toHaveCount(2);
  await page.goBack();

  await list.getByText("请输入客需编号").click();
  const search = topPage(page, "/appointmentToWatchSearch");
  const field = search.getByRole("searchbox");
  await expect(field).toBeVisible();
  await entered(search);
  const searchRows: Look[] = [
    { what: "bar", at: search.getByTestId("search-view"), want: { height: 54, top: 0 } },
    { what: "field", at: search.getByRole("search"), want: { "border-radius": "20px" } },
  ];
  expect(await differences(searchRows)).toEqual([]);
  await expect(search.getByRole("button", { name: "取消" })).toBeVisible();
  // This has to come before fill, which focuses the field itself.
  await expect(field).not.toBeFocused();
  // Enter on an empty field still searches, and the rows it brings up are the ones measured next.
  await field.fill("");
  await field.press("Enter");
  const found = search.getByTestId(/^watch-/).first();
  await expect(found).toBeVisible();
  // The rows stand 16 from the sides, the first 12 under the bar.
  const [row, bar] = [await box(found), await box(search.getByTestId("search-view"))];
  // The bar starts at 0 and is 54 high, so the first row is expected at y = 66. With x at 16 and
  // the right edge at 374, the result is 16, 16, 12.
  expect([Math.round(row.x), Math.round(390 - row.right), Math.round(row.y - bar.bottom)]).toEqual([
    16, 16, 12,
  ]);
  await page.goBack();

  await list.getByRole("tab", { name: "已预约" }).click();
  await list.getByTestId("watch-LK003").getByRole("button", { name: "更多" }).click();
  await page.getByText("申请协助", { exact: true }).last().click();
  const picker = topPage(page, "/applyAssistance");
  // The colleagues are toggle buttons, and the selector asks only that aria-pressed exists, so it
  // matches a row whether chosen or not.
  const colleague = picker.locator("button[aria-pressed]").first();
  await expect(colleague).toBeVisible();
  await entered(picker);
  // "span span" finds spans nested in another span: the first is the name and the second, used
  // below, the post. The avatar and the mark are taken as the row's first child and its last
  // direct span.
  const name = colleague.locator("span span").first();
  const pickerRows: Look[] = [
    { what: "search bar", at: picker.getByTestId("search-view"), want: { height: 54 } },
    { what: "search field", at: picker.getByRole("search"), want: { "border-radius": "20px" } },
    { what: "row", at: colleague, want: { "padding-left": "16px", "padding-right": "16px" } },
    { what: "avatar", at: colleague.locator("> *").first(), want: { width: 46, height: 46 } },
    { what: "name", at: name, want: { "font-size": "15px", "font-weight": "600" } },
    { what: "post", at: colleague.locator("span span").nth(1), want: { "font-size": "13px", color: HINT } },
    { what: "mark", at: colleague.locator("> span").last(), want: { width: 18, height: 18 } },
    { what: "body", at: colleague.locator("xpath=../.."), want: { "background-color": WHITE } },
  ];
  expect(await differences(pickerRows)).toEqual([]);
  expect((await box(colleague)).height).toBeGreaterThanOrEqual(72);
  const [first, listBox] = [await box(colleague), await box(colleague.locator("xpath=.."))];
  // The list leaves 10 px above its first row; both boxes are rounded together so that fractions
  // of a pixel do not matter.
  expect(Math.round(first.y - listBox.y)).toBe(10);
  await expect(picker.getByPlaceholder("请输入姓名、英文名、手机号")).toBeVisible();
  // Unlike the guided search, which shows this button, the picker has the same bar without it.
  await expect(picker.getByRole("button", { name: "取消" })).toHaveCount(0);
});

test("the accompanied list, its start code, its search and an assistance detail", async ({ page }) => {
  const list = await openWorkbench(page, "13800000001", "预约陪看", "/appointmentAccompany");
  await list.getByRole("tab", { name: "已预约" }).click();
  const card = list.getByTestId("watch-LK004");
  await expect(card).toBeVisible();
  const rows: Look[] = [
    { what: "card", at: card, want: { "background-color": WHITE } },
    { what: "cover", at: card.locator("[class*=cover]"), want: { width: 36, height: 36 } },
    { what: "call buyer", at: card.getByRole("button", { name: "致电买方" }), want: { color: GOLD } },
    { what: "start", at: card.getByRole("button", { name: "开始陪看" }), want: { color: GOLD } },
  ];
  expect(await differences(rows)).toEqual([]);
  // The box is the cover's parent. Its exact colour is left open; it only has to stand out from
  // the white card.
  const demandBox = card.locator("[class*=cover]").locator("xpath=..");
  expect(await css(demandBox, "background-color")).not.toBe(WHITE);

  await card.getByRole("button", { name: "开始陪看" }).click();
  const dialog = page.getByRole("dialog", { name: "陪看开始二维码" });
  const code = dialog.getByRole("img", { name: "陪看开始二维码" });
  await expect(code).toBeVisible();
  const codeCard = code.locator("xpath=../..");
  const dialogRows: Look[] = [
    { what: "card", at: codeCard, want: { width: 335, height: 560 } },
    { what: "code", at: code, want: { width: 240, height: 240 } },
    {
      what: "title row",
      at: dialog.getByText("陪看开始二维码", { exact: true }),
      want: { color: "rgb(0, 127, 254)" },
    },
    { what: "note", at: dialog.getByText(/^注意：由/), want: { color: HINT } },
  ];
  expect(await differences(dialogRows)).toEqual([]);
  await dialog.getByRole("button", { name: "关闭" }).click();
  // The dialog must be gone before the search is opened from the list beneath it.
  await expect(dialog).toHaveCount(0);

  await list.getByText("请输入小区名称 / 房源编号").click();
  const search = topPage(page, "/appointmentAccompanySearch");
  await expect(search.getByRole("searchbox")).toBeVisible();
  await entered(search);
  expect(
    await differences([
      { what: "bar", at: search.getByTestId("search-view"), want: { height: 54, top: 0 } },
      { what: "field", at: search.getByRole("search"), want: { "border-radius": "20px" } },
    ]),
  ).toEqual([]);
  await page.goBack();

  // The assistance detail: 16 from the sides, the title 16 medium spaced 1, the state gold 14.
  await openRoute(page, "/assistanceAccompanyWatchDetailUi?dataId=LK004");
  const detail = page.locator('[data-route^="/assistanceAccompanyWatchDetailUi"][aria-hidden="false"]');
  const label = detail.getByText("客需编号", { exact: true });
  await expect(label).toBeVisible();
  await entered(detail);
  // The card is two levels above the label, and its first child div is the head, whose first span
  // is the title and last span the state.
  const head = label.locator("xpath=../..").locator("> div").first();
  // In `want`, right is the distance from the screen's right edge, so 16 here means a card that
  // ends at 374 on a screen 390 wide. The right that box() returns is a coordinate instead.
  const detailRows: Look[] = [
    {
      what: "card",
      at: label.locator("xpath=../.."),
      want: { left: 16, right: 16, "border-top-left-radius": "10px" },
    },
    {
      what: "title",
      at: head.locator("span").first(),
      want: { "font-size": "16px", "font-weight": "500", "letter-spacing": "1px" },
    },
    {
      what: "state",
      at: head.locator("span").last(),
      want: { color: GOLD, "font-size": "14px", "font-weight": "500" },
    },
  ];
  expect(await differences(detailRows)).toEqual([]);
});

test("the scan page: the back arrow, the picture button, the tip", async ({ page }) => {
  const list = await openWorkbench(page, "13800000004", "预约带看", "/appointmentToWatch");
  await list.getByRole("tab", { name: "已预约" }).click();
  await list.getByTestId("watch-LK004").getByRole("button", { name: "开始带看" }).click();
  const scan = topPage(page, "/scanCode");
  const tip = scan.getByRole("status");
  // The tip is awaited with its text before anything is measured, since the boxes further down are
  // read only once.
  await expect(tip).toHaveText("对准带看二维码");
  await entered(scan);
  const back = scan.getByRole("button", { name: "返回" });
  const photo = scan.getByRole("button", { name: "相册" });
  const rows: Look[] = [
    { what: "back", at: back, want: { width: 44, height: 44 } },
    { what: "back icon", at: back.locator("img"), want: { width: 24, height: 24 } },
    { what: "photo", at: photo, want: { width: 44, height: 44, right: 20 } },
    {
      what: "tip text",
      at: tip.locator("span"),
      want: { color: "rgb(203, 203, 204)", "font-size": "15px", "line-height": "21px" },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  // viewportSize is null for a context without a fixed viewport, so this test relies on one being
  // set.
  const height = page.viewportSize()!.height;
  // Both distances run from the bottom of the screen up to an element's lower edge. On a screen
  // 800 high the button would end at 740 and the tip's parent at 680, so the tip keeps 60 px above
  // the button's lower edge.
  expect(Math.round(height - (await box(photo)).bottom)).toBe(60);
  expect(Math.round(height - (await box(tip.locator("xpath=.."))).bottom)).toBe(120);
});
