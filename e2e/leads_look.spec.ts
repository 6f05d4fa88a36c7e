/**
 * The lead screens measured in the browser against what each should draw: the lead cards, the
 * verification sheet, the detail with its bar, the conversion form, the search, the referrals and
 * the advisors' list, invitation, record, leads and statistics.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, rootTabBar, signIn, topPage } from "./support";

/**
 * Colours are written the way the browser reports computed values, because they are compared as
 * strings: a hex code or a colour name would never match.
 */
const WHITE = "rgb(255, 255, 255)";
const GOLD = "rgb(181, 133, 68)";
const HINT = "rgb(153, 153, 153)";
const DARK = "rgb(18, 13, 7)";
const CALL_LINE = "rgb(235, 235, 235)";
const OFF = "rgb(204, 204, 204)";
/**
 * The same red returns in the badge's ground as fractions of 255: 236 / 255 = 0.92549, 91 / 255 =
 * 0.356863 and 68 / 255 = 0.266667. A change to one has to be carried over to the other.
 */
const RED = "rgb(236, 91, 68)";
/** The badges' grounds: their text colour at 4 %. */
const RED_4 = "color(srgb 0.92549 0.356863 0.266667 / 0.04)";

/**
 * Playwright gives null for an element that isn't visible. Throwing here names the cause, where
 * the sums below would fail less clearly. The added right and bottom are coordinates from the left
 * and top of the viewport: x 10 and width 370 give right 380.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

/**
 * Returns the computed value as a string, for checks that only rule a value out, such as a corner
 * radius that must not be zero. Exact values go through the tables given to differences.
 */
const css = (l: Locator, p: string) => l.evaluate((el, k) => getComputedStyle(el).getPropertyValue(k), p);

/**
 * Starts each test from a fresh sign-in and opens one entry of the 工作台 tab. It doesn't wait for
 * the opened page, so callers wait for something on it themselves.
 */
async function workbenchEntry(page: Page, name: string) {
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText(name, { exact: true }).first().click();
}

/**
 * Waits for the second tile and not just the first, because the tests use both: the first lead has
 * not been called and the second has. The page is measured only after entered has resolved, so
 * positions are those of a page at rest.
 */
async function openSaleLeads(page: Page) {
  await workbenchEntry(page, "出售线索");
  const clues = topPage(page, "/clues_sale");
  const following = clues.getByTestId("tab-pane-following");
  await expect(following.getByTestId("clue-tile").nth(1)).toBeVisible();
  await entered(clues);
  return { clues, following };
}

test("the lead cards and the verification sheet: badges, pills, the spaced label and the rows", async ({
  page,
}) => {
  // The two tiles are told apart by position alone, so these checks depend on the order of the
  // leads in the list.
  const { clues, following } = await openSaleLeads(page);
  const uncalled = following.getByTestId("clue-tile").first();
  const called = following.getByTestId("clue-tile").nth(1);
  // The hours left vary, so the badge is found by the fixed end of its text.
  const badge = called.getByText(/h后无效$/);
  const rows: Look[] = [
    { what: "card", at: called, want: { "background-color": WHITE } },
    { what: "status", at: called.locator("> div").first().locator("> div").last(), want: { color: GOLD } },
    {
      what: "badge",
      at: badge,
      want: { color: RED, "background-color": RED_4, "font-weight": "600" },
    },
    { what: "楼栋号", at: called.getByText("楼栋号", { exact: true }), want: { "letter-spacing": "6.55px" } },
    {
      what: "call pill",
      at: called.getByRole("button", { name: "致电业主" }),
      want: { height: 32, color: DARK, "border-top-color": CALL_LINE },
    },
    {
      what: "check pill",
      at: called.getByRole("button", { name: "核验结果" }),
      want: { height: 32, color: GOLD, "border-top-color": GOLD },
    },
    {
      what: "greyed check",
      at: uncalled.getByRole("button", { name: "核验结果" }),
      want: { color: OFF, "border-top-color": OFF },
    },
  ];
  // The result is compared with an empty list, so a failure prints the mismatches found in the
  // table and not just a false.
  expect(await differences(rows)).toEqual([]);
  // Badge and pill have a least width and may grow with their text, so only the lower bound is
  // checked.
  expect((await box(badge)).width).toBeGreaterThanOrEqual(62);
  expect((await box(called.getByRole("button", { name: "致电业主" }))).width).toBeGreaterThanOrEqual(76);
  for (const b of [called.getByRole("button", { name: "致电业主" }), badge])
    expect(await css(b, "border-top-left-radius")).not.toBe("0px");
  // The buttons stand at the card's right, side by side.
  const [call, check] = [
    await box(called.getByRole("button", { name: "致电业主" })),
    await box(called.getByRole("button", { name: "核验结果" })),
  ];
  // The tops must agree exactly, without rounding, which holds only if both pills stand in the
  // same row. The next line then asks for a gap between them, as touching edges would not be
  // greater.
  expect(check.y).toBe(call.y);
  expect(check.x).toBeGreaterThan(call.right);

  // A valid lead's badge is green.
  await clues.getByRole("tab", { name: "有效" }).click();
  const valid = clues.getByTestId("tab-pane-valid").getByTestId("clue-tile").first();
  await expect(valid).toBeVisible();
  // The ground is the text colour again, as fractions of 255: 53 / 255 = 0.207843, 201 / 255 =
  // 0.788235 and 143 / 255 = 0.560784, at 4 %.
  const green = valid.getByText(/^核验/);
  expect(
    await differences([
      {
        what: "green badge",
        at: green,
        want: {
          color: "rgb(53, 201, 143)",
          "background-color": "color(srgb 0.207843 0.788235 0.560784 / 0.04)",
        },
      },
    ]),
  ).toEqual([]);
  // The sheet is opened from tiles of the 跟进中 pane, so that tab has to be in front again before
  // the loop clicks in it.
  await clues.getByRole("tab", { name: /跟进中/ }).click();

  // The sheet: 10 from the edges, a white rounded 取消 8 below a box of five centred rows. The
  // lead already set pending once shows that row greyed.
  const sheet = page.getByTestId("check-result-modal");
  const pending = sheet.locator("[data-row='2']");
  // Starts at the second tile because the first one's 核验结果 is greyed. There is no upper bound: the
  // loop ends at the first lead whose pending row is disabled, and if there is none, the click on
  // a tile past the end times out and fails the test.
  for (let i = 1; ; i++) {
    await following.getByTestId("clue-tile").nth(i).getByRole("button", { name: "核验结果" }).click();
    await expect(sheet).toBeVisible();
    // Leaves the loop with the sheet still open, since everything below measures this very sheet.
    if ((await pending.getAttribute("data-enabled")) === "false") break;
    await sheet.getByRole("button", { name: "取消" }).click();
    // The closing sheet must be gone before the next tile is tapped, or its attributes could be
    // read in place of the new sheet's.
    await expect(sheet).toHaveCount(0);
  }
  const sheetBox = sheet.locator("> div").first();
  const cancel = sheet.getByRole("button", { name: "取消" });
  // Left and right are distances from the two screen edges here, unlike the right of the box
  // helper, which is a coordinate. The first and last span of row 1 are its title and subtitle.
  const sheetRows: Look[] = [
    { what: "box", at: sheetBox, want: { left: 10, right: 10, "background-color": WHITE } },
    { what: "cancel", at: cancel, want: { "background-color": WHITE, left: 10, right: 10 } },
    {
      what: "title",
      at: sheet.locator("[data-row='1'] > span").first(),
      want: { "font-weight": "500", color: "rgb(0, 0, 0)" },
    },
    {
      what: "subtitle",
      at: sheet.locator("[data-row='1'] > span").last(),
      want: { color: HINT, "white-space": "nowrap", "text-overflow": "ellipsis" },
    },
    { what: "pending title", at: pending.locator("> span").first(), want: { color: HINT } },
    { what: "row line", at: sheet.locator("[data-row='1']"), want: { "border-bottom-style": "solid" } },
  ];
  expect(await differences(sheetRows)).toEqual([]);
  // The gap is the top of 取消 minus the bottom of the box above it, rounded so that fractions of a
  // pixel don't matter.
  expect(Math.round((await box(cancel)).y - (await box(sheetBox)).bottom)).toBe(8);
  expect(await css(cancel, "border-top-left-radius")).not.toBe("0px");
  expect(await css(cancel, "color")).not.toBe("rgb(0, 0, 0)");
  // A row's title and subtitle stand centred.
  const [row, title] = [
    await box(sheet.locator("[data-row='1']")),
    await box(sheet.locator("[data-row='1'] > span").first()),
  ];
  // Compares the two centres, each being x plus half the width. A row from 10 with width 370 has
  // its centre at 195, and the title's may be less than one pixel off.
  expect(Math.abs(title.x + title.width / 2 - (row.x + row.width / 2))).toBeLessThan(1);
  await cancel.click();
  await expect(sheet).toHaveCount(0);
});

test("the lead detail: the heading row, the badge and the two halves of its bar", async ({ page }) => {
  const { following } = await openSaleLeads(page);
  // The first lead has not been called, which is why the bar's 核验结果 is expected in the greyed
  // colour below.
  await following.getByTestId("clue-tile").first().click();
  const detail = topPage(page, "/clues_sale_detail");
  const call = detail.getByRole("button", { name: "致电业主" });
  await expect(call).toBeVisible();
  await entered(detail);
  const check = detail.getByRole("button", { name: "核验结果" });
  const heading = detail.getByText(/ \/ /).first();
  // The status has no name or test id of its own, so it is reached as the span right after the
  // heading. Another span put between the two would be measured in its place.
  const status = heading.locator("xpath=following-sibling::span[1]");
  const rows: Look[] = [
    { what: "title", at: heading, want: { "font-weight": "600" } },
    { what: "status", at: status, want: { width: 100, "text-align": "right", color: GOLD } },
    {
      what: "badge",
      at: detail.getByText(/h后无效$/),
      want: { color: RED, "font-weight": "600", "background-color": RED_4 },
    },
    { what: "bar", at: call.locator("xpath=.."), want: { "background-color": WHITE } },
    {
      what: "call",
      at: call,
      want: { height: 40, color: DARK, "border-top-color": CALL_LINE, "border-top-left-radius": "20px" },
    },
    { what: "check", at: check, want: { height: 40, color: OFF, "border-top-color": OFF } },
  ];
  expect(await differences(rows)).toEqual([]);
  const [a, b] = [await box(call), await box(check)];
  // Equal widths with 12 between them are what make the two buttons halves of the bar. Both sides
  // are rounded, as half of the remaining width need not be a whole pixel.
  expect(Math.round(b.x - a.right)).toBe(12);
  expect(Math.round(a.width)).toBe(Math.round(b.width));
});

test("the conversion form: banner, type tiles, picker rows and 提交意向", async ({ page }) => {
  const { following } = await openSaleLeads(page);
  // The second lead is used because its call has been made; on the first one the check button is
  // greyed.
  await following.getByTestId("clue-tile").nth(1).getByRole("button", { name: "核验结果" }).click();
  await page
    .getByTestId("check-result-modal")
    .getByRole("button", { name: /转换线索类型/ })
    .click();
  const form = topPage(page, "/clues_convert");
  const rent = form.getByRole("button", { name: "出租", exact: true });
  await expect(rent).toBeVisible();
  await entered(form);
  const banner = form.locator("[data-picture*='xiansuo_bg']");
  const community = form.getByRole("button", { name: /选择小区/ });
  // Measured before any tile is tapped, because a tap changes the tile's colours. The expected
  // tile width is (390 - 64) / 3, about 108.67 on a screen 390 wide.
  const unchecked: Look[] = [
    { what: "banner", at: banner, want: { height: 130, width: 390 } },
    {
      what: "tile",
      at: rent,
      want: {
        width: (390 - 64) / 3,
        height: 75.5,
        color: "rgb(174, 174, 174)",
        "background-color": WHITE,
        "border-top-width": "1px",
      },
    },
    { what: "tile icon", at: rent.locator("[data-picture]"), want: { width: 21 } },
    { what: "picker row", at: community, want: { height: 55 } },
    { what: "row arrow", at: community.locator("[data-picture]"), want: { width: 4, height: 8 } },
    { what: "submit", at: form.getByRole("button", { name: "提交意向" }), want: { color: WHITE } },
  ];
  expect(await differences(unchecked)).toEqual([]);
  expect(await css(rent, "border-top-left-radius")).not.toBe("0px");
  expect(await css(form.getByRole("button", { name: "提交意向" }), "border-top-left-radius")).not.toBe("0px");
  // Three tiles spread evenly over the row.
  const tiles = await form
    .getByRole("button", { name: /^(出租|求购|求租)$/ })
    .evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().x));
  // Reading all matches at once does not wait for them, so this relies on the earlier wait for the
  // 出租 tile. The exact pattern keeps other buttons with these words in their names out of the
  // three.
  expect(tiles).toHaveLength(3);
  // The same tile is measured again after the tap, so gold on a tinted ground can only come from
  // its being chosen.
  await rent.click();
  expect(
    await differences([
      {
        what: "checked tile",
        at: rent,
        want: { color: GOLD, "background-color": "rgba(247, 242, 236, 0.5)" },
      },
    ]),
  ).toEqual([]);
  // The value after the label, semi-bold, 10 before the arrow.
  const name = form.getByText("业主姓名", { exact: true }).locator("xpath=following-sibling::span[1]");
  expect(await css(name, "font-weight")).toBe("600");
  // The last span of the row is taken as the value and the picture as the arrow; the gap runs from
  // the value's right edge to the arrow's left edge.
  const [value, arrow] = [
    await box(community.locator("span").last()),
    await box(community.locator("[data-picture]")),
  ];
  expect(Math.round(arrow.x - value.right)).toBe(10);
});

test("the lead search: an editable 54-high pill field with 取消 and no title bar", async ({ page }) => {
  const { clues } = await openSaleLeads(page);
  // On the list the search is a button that carries the hint as its name. The field one can type
  // in exists only on the page it opens.
  await clues.getByRole("button", { name: "搜索小区、业主姓名、手机号" }).click();
  const search = topPage(page, "/clues_sale_search");
  await expect(search.getByRole("searchbox")).toBeVisible();
  await entered(search);
  const rows: Look[] = [
    { what: "bar", at: search.getByTestId("search-view"), want: { height: 54, top: 0 } },
    { what: "field", at: search.getByRole("search"), want: { "border-radius": "20px" } },
  ];
  expect(await differences(rows)).toEqual([]);
  await expect(search.getByRole("button", { name: "取消" })).toBeVisible();
  await expect(search.getByTestId("v-app-bar")).toHaveCount(0);
  // Opening the search must leave the field without focus, so the user taps it before typing.
  await expect(search.getByRole("searchbox")).not.toBeFocused();
});

test("the referrals: the card, its notice bar, and the form's four tiles and person rows", async ({
  page,
}) => {
  await workbenchEntry(page, "员工转介");
  const list = topPage(page, "/employeeReferral");
  const card = list.getByTestId("tab-pane-all").getByTestId("referral-tile").first();
  await expect(card).toBeVisible();
  await entered(list);
  // The notice's wording differs from card to card, so the bar is found through its icon, as the
  // icon's parent.
  const notice = card.locator("[data-picture*='zhuanjie_icon_notice']").locator("xpath=..");
  const rows: Look[] = [
    { what: "card", at: card, want: { "background-color": WHITE } },
    { what: "notice", at: notice, want: { color: HINT } },
    { what: "list inset", at: card, want: { left: 16, right: 16 } },
  ];
  expect(await differences(rows)).toEqual([]);
  expect(await css(notice, "background-color")).not.toBe(WHITE);
  expect(await css(notice, "border-top-left-radius")).not.toBe("0px");
  // The list stands 12 below the tabs.
  const tabs = await box(list.locator(".adm-tabs-header"));
  // The distance runs from the bottom of the tab header to the top of the first card, so extra
  // space above the first card would show here.
  expect(Math.round((await box(card)).y - tabs.bottom)).toBe(12);

  await list.getByRole("button", { name: "添加" }).click();
  const form = topPage(page, "/cluesReferral");
  const sale = form.getByRole("button", { name: "出售", exact: true });
  await expect(sale).toBeVisible();
  await entered(form);
  // Takes x, y and width for each of the four tiles in one call, so they all come from the same
  // moment of the layout.
  const tiles = await form.getByRole("button", { name: /^(出售|出租|求购|求租)$/ }).evaluateAll((bs) =>
    bs.map((b) => {
      const r = b.getBoundingClientRect();
      return [Math.round(r.x), Math.round(r.y), Math.round(r.width * 10) / 10];
    }),
  );
  expect(tiles).toHaveLength(4);
  // A set of the y values with a single member means that all four tiles stand in one row; a tile
  // wrapped onto a second line would add another value.
  expect(new Set(tiles.map((t) => t[1])).size).toBe(1);
  const formRows: Look[] = [
    { what: "banner", at: form.locator("[data-picture*='zhuanjie_bg']"), want: { height: 130, width: 390 } },
    { what: "name field", at: form.getByLabel("业主姓名"), want: { "text-align": "right" } },
    { what: "phone field", at: form.getByLabel("联系方式"), want: { "text-align": "right" } },
  ];
  expect(await differences(formRows)).toEqual([]);
  await expect(form.getByLabel("业主姓名")).toHaveAttribute("placeholder", "请输入");
  await expect(form.getByLabel("联系方式")).toHaveAttribute("placeholder", "请输入");
});

test("the advisors: the card's avatar and lines, the invitation's panel and buttons, the record's rows", async ({
  page,
}) => {
  await workbenchEntry(page, "资源顾问");
  const advisors = topPage(page, "/advisor");
  const card = advisors.getByTestId("advisor-tile").first();
  await expect(card).toBeVisible();
  await entered(advisors);
  // The line is reached from its label, as the label's parent. The first span in it is then the
  // label and the last one the value.
  const line = card.getByText("线索总量:", { exact: true }).locator("xpath=..");
  const rows: Look[] = [
    { what: "search bar", at: advisors.getByTestId("search-view"), want: { height: 54 } },
    { what: "search field", at: advisors.getByRole("search"), want: { "border-radius": "20px" } },
    {
      what: "avatar",
      at: card.locator("> *").first(),
      want: { width: 46, height: 46, "border-top-left-radius": "50%" },
    },
    {
      what: "title",
      at: card.getByText(/ \/ /).first(),
      want: { color: "rgb(29, 22, 5)", "font-weight": "600" },
    },
    { what: "line", at: line, want: { height: 20 } },
    { what: "label", at: line.locator("span").first(), want: { color: HINT } },
    {
      what: "value",
      at: line.locator("span").last(),
      want: { "font-weight": "600", color: "rgb(29, 22, 5)" },
    },
    {
      what: "latest report",
      at: card.getByText("最近报备:", { exact: true }).locator("xpath=following-sibling::span[1]"),
      want: { color: HINT },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  const [label, value] = [await box(line.locator("span").first()), await box(line.locator("span").last())];
  // The distance is taken between the edges of the two spans, so it covers a margin or a gap
  // alike.
  expect(Math.round(value.x - label.right)).toBe(5);
  await expect(advisors.getByPlaceholder("请输入姓名/手机号/小区")).toBeVisible();

  await advisors.getByRole("button", { name: "邀请" }).click();
  const invite = topPage(page, "/advisor_invite");
  const code = invite.getByRole("img", { name: "邀请码" });
  await expect(code).toBeVisible();
  await entered(invite);
  // The white panel is the direct parent of the code's picture. A wrapper put between them would
  // be measured as the panel.
  const panel = code.locator("xpath=..");
  const save = invite.getByRole("button", { name: "保存至相册" });
  const share = invite.getByRole("button", { name: "微信分享" });
  // The two buttons share what is left of the width: (390 - 52) / 2 = 169 each. The code of 200
  // leaves 40 of the panel's 240 over.
  const inviteRows: Look[] = [
    { what: "panel", at: panel, want: { width: 240, height: 240, "background-color": WHITE } },
    { what: "code", at: code, want: { width: 200, height: 200 } },
    { what: "save", at: save, want: { width: (390 - 52) / 2, height: 44 } },
    { what: "share", at: share, want: { width: (390 - 52) / 2, height: 44 } },
  ];
  expect(await differences(inviteRows)).toEqual([]);
  expect((await box(invite.locator("img[src*='GuWen_bg']"))).width).toBe(390);
  // The panel stands centred, 63 above the foot of the body.
  const [p, body] = [await box(panel), await box(panel.locator("xpath=.."))];
  // 195 is the middle of a screen 390 wide, compared with the panel's x plus half its width.
  expect(Math.round(p.x + p.width / 2)).toBe(195);
  expect(Math.round(body.bottom - p.bottom)).toBe(63);
  // Goes back to the advisors' list, because the card tapped next belongs to that page and not to
  // the invitation.
  await page.goBack();

  await card.getByRole("button", { name: "更多" }).click();
  await page.getByText("查看档案", { exact: true }).click();
  const record = topPage(page, "/advisor_record");
  // The record is measured only once the phone number has been filled in, so the rows are those of
  // a loaded advisor.
  await expect(record.getByLabel("手机账号")).not.toHaveValue("");
  await entered(record);
  await expect(record.getByRole("button", { name: "保存" })).toBeVisible();
  const save2 = await box(record.getByRole("button", { name: "保存" }));
  expect(save2.width).toBeGreaterThan(300);
});

test("the advisor statistics: the year button, the cards, the charts' heights and the legend", async ({
  page,
}) => {
  await workbenchEntry(page, "资源顾问");
  const advisors = topPage(page, "/advisor");
  // The advisor is chosen by the masked name and not by position, and the first match is enough.
  await advisors.getByTestId("advisor-tile").filter({ hasText: "小* /" }).first().click();
  const stats = topPage(page, "/advisor_statistics");
  await expect(stats.getByRole("img", { name: "每月线索登记" })).toBeVisible();
  await entered(stats);
  const year = stats.getByRole("button", { name: /年$/ });
  // The filter can also match a span that encloses the label, so the last match in document order
  // is taken. Its next sibling has to be the value, which the table below relies on.
  const count = stats.getByTestId("gauge-counts").locator("span").filter({ hasText: "有效数量：" }).last();
  const legend = stats.getByText("出售", { exact: true });
  const rows: Look[] = [
    {
      what: "year button",
      at: year,
      want: { width: 90, height: 36, "border-top-color": "rgb(226, 228, 229)" },
    },
    { what: "monthly chart", at: stats.getByRole("img", { name: "每月线索登记" }), want: { height: 190 } },
    { what: "count label", at: count, want: { "font-size": "14px", color: HINT } },
    {
      what: "count value",
      at: count.locator("xpath=following-sibling::span[1]"),
      want: { "font-size": "16px", "font-weight": "700" },
    },
    { what: "legend dot", at: legend.locator("span").first(), want: { width: 6, height: 6 } },
    { what: "legend text", at: stats.getByText("出售", { exact: true }), want: { color: HINT } },
  ];
  expect(await differences(rows)).toEqual([]);
  // The legend's text is a bare text node without a box of its own, so a range around it gives its
  // left edge. The dot has to be the first element and the text the last node of the legend entry
  // for this to hold.
  const gap = await legend.evaluate((point) => {
    const dot = point.firstElementChild!.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(point.lastChild!);
    return range.getBoundingClientRect().left - dot.right;
  });
  expect(Math.round(gap)).toBe(6);
  // The share is part of the picture's name and changes with the data, so only the form of the
  // name is matched.
  const ring = stats.getByRole("img", { name: /出售\d+%/ });
  expect(Math.round((await box(ring)).height)).toBe(170);
  // Three white cards, and 30 under the last.
  const cards = await ring.evaluate((r) => {
    // Climbs from the ring to the nearest div with card in its class, then to that div's parent,
    // which holds the cards. Were the ring's card not a direct child of the body, the children and
    // the padding of a wrong element would be read.
    const card = r.closest("div[class*=card]") as HTMLElement;
    const body = card.parentElement as HTMLElement;
    return {
      white: [...body.children].map((c) => getComputedStyle(c).backgroundColor),
      bottom: getComputedStyle(body).paddingBottom,
    };
  });
  // The comparison is exact, so a fourth child in the body fails the test just as a card of
  // another colour does.
  expect(cards).toEqual({ white: [WHITE, WHITE, WHITE], bottom: "30px" });
});
