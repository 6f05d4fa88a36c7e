/**
 * The My area's pages measured in the browser against what each should draw: personal information
 * and its avatar sheet, the editors, the password change, settings, about, the help centre and
 * its search, likes, collections, fans and follows.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look, paintedWhileHidden } from "./look";
import { entered, rootTabBar, signIn, topPage } from "./support";

/**
 * Computed colours come back in the rgb() form, so the expected shade is written that way. It
 * serves for the text of "完成" and for the background of "回粉".
 */
const GOLD = "rgb(181, 133, 68)";

/**
 * Signs in with the fixed account, picks the tab and waits for the user card, so a test can click
 * on the tab's entries as soon as this returns.
 */
async function openMine(page: Page): Promise<void> {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
  await expect(page.getByTestId("mine-user-card")).toBeVisible();
}

/** Back through the pages until the root's tabs show. */
async function backToRoot(page: Page): Promise<void> {
  // The locator counts every element with a data-route, covered pages included, and looks them up
  // afresh each time it is used, so the same one serves for the waits in the loop.
  const pages = page.locator("[data-route]");
  // The depth is read once and counted down. With three pages standing, the loop goes back at 3
  // and waits for two, goes back at 2 and waits for one, then stops. With the root alone it does
  // nothing.
  for (let n = await pages.count(); n > 1; n--) {
    await page.goBack();
    // One page must have left the document before the next goBack, so that each step back is
    // matched by exactly one page closing.
    await expect(pages).toHaveCount(n - 1);
  }
  await expect(rootTabBar(page)).toBeVisible();
}

/**
 * The exact match keeps out longer texts that merely contain the words, which would otherwise make
 * the locator match more than one element.
 */
const textOf = (screen: Locator, text: string) => screen.getByText(text, { exact: true });

test("personal information, its avatar sheet and the name editors at their sizes", async ({ page }) => {
  await openMine(page);
  await page.getByTestId("mine-user-card").click();
  const info = topPage(page, "/mine_info");
  await expect(info.getByText("金牌顾问")).toBeVisible();
  // The row's left edge is among the values checked below, and a page still moving would give
  // another number, so this comes before any measuring.
  await entered(info);
  const name = info.getByTestId("row-姓名");
  const avatarRow = info.getByTestId("row-头像");
  const rows: Look[] = [
    { what: "title", at: textOf(name, "姓名"), want: { "font-size": "15px", color: "rgb(29, 22, 5)" } },
    { what: "row", at: name, want: { left: 21 } },
    { what: "value box", at: name.locator("> span").nth(1), want: { "max-width": "200px" } },
    {
      what: "avatar",
      at: avatarRow.locator("> span").nth(1).locator("> div").first(),
      want: { width: 56, height: 56, "border-radius": "50%" },
    },
    { what: "arrow", at: avatarRow.locator("img").last(), want: { width: 4, height: 8 } },
    {
      what: "chip",
      at: info.getByText("金牌顾问", { exact: true }),
      want: { "border-radius": "14px", "font-size": "12px", "padding-left": "10px" },
    },
  ];
  // The helper's list is compared with an empty one, so a failure prints the entries that differ
  // rather than a bare false.
  expect(await differences(rows)).toEqual([]);
  // On the preceding-sibling axis, position 1 is the nearest element before the row, so this is
  // whatever stands directly above it in the markup, found without a name of its own.
  const band = avatarRow.locator("xpath=preceding-sibling::*[1]");
  expect(
    await differences([
      { what: "band", at: band, want: { height: 14, "background-color": "rgb(247, 248, 249)" } },
    ]),
  ).toEqual([]);

  // The avatar sheet: top corners of 18, buttons 60 high in 16 spaced 0.6.
  await avatarRow.click();
  // Sought from the whole page rather than from the information page, so it is found wherever in
  // the document the sheet is put.
  const photo = page.getByRole("button", { name: "拍照上传" });
  await expect(photo).toBeVisible();
  // The button's direct parent. "取消" is looked up inside it, so both buttons have to share this
  // container or the cancel checks find nothing.
  const sheet = photo.locator("xpath=..");
  const sheetRows: Look[] = [
    {
      what: "button",
      at: photo,
      want: { height: 60, "font-size": "16px", "letter-spacing": "0.6px", color: "rgb(51, 51, 51)" },
    },
    {
      what: "cancel",
      at: sheet.getByRole("button", { name: "取消" }),
      want: { color: "rgb(153, 153, 153)" },
    },
  ];
  expect(await differences(sheetRows)).toEqual([]);
  // The rounded corner may sit on an outer box, so the walk climbs from the buttons' container to
  // the first element whose top left radius is not zero. If the container has 0px and its parent
  // 18px, it returns 18px. If no ancestor is rounded, it ends at null and gives "0px", which fails
  // the check.
  const radius = await sheet.evaluate((el) => {
    let node: Element | null = el;
    while (node && getComputedStyle(node).borderTopLeftRadius === "0px") node = node.parentElement;
    return node ? getComputedStyle(node).borderTopLeftRadius : "0px";
  });
  expect(radius).toBe("18px");
  await sheet.getByRole("button", { name: "取消" }).click();
  // The sheet has to be gone before the next click, which goes to a row of the page beneath it.
  await expect(photo).toHaveCount(0);

  // The English name editor: "完成" 15 in gold; the white field 14 under the bar; the hint grey 15.
  await info.getByTestId("row-英文名").click();
  const editor = topPage(page, "/mine_nickname_en");
  const field = editor.getByLabel("修改英文名");
  await expect(field).toBeVisible();
  await entered(editor);
  // The white background and the gap of 14 belong to the box around the input, so its parent is
  // measured, with the app bar as the element above. The hint and text styles are read from the
  // input itself.
  const editorRows: Look[] = [
    {
      what: "完成",
      at: editor.getByRole("button", { name: "完成" }),
      want: { "font-size": "15px", color: GOLD },
    },
    {
      what: "field",
      at: field.locator(".."),
      above: editor.getByTestId("v-app-bar"),
      want: { gapAbove: 14, "background-color": "rgb(255, 255, 255)" },
    },
    {
      what: "hint",
      at: field,
      pseudo: "::placeholder",
      want: { color: "rgb(153, 153, 153)", "font-size": "15px" },
    },
    { what: "text", at: field, want: { color: "rgb(29, 22, 5)", "font-size": "15px" } },
  ];
  expect(await differences(editorRows)).toEqual([]);
  const clear = editor.getByRole("button", { name: /清除|清空/ });
  // count() does not wait, so the icon's size is compared only if the button is drawn at this
  // moment. An editor without one passes.
  if (await clear.count())
    expect(
      await differences([{ what: "clear", at: clear.locator("img"), want: { width: 16, height: 16 } }]),
    ).toEqual([]);
});

test("the password change, settings and about at their sizes", async ({ page }) => {
  await openMine(page);
  await page.getByRole("button", { name: "设置" }).click();
  const settings = topPage(page, "/settings");
  const row = settings.getByRole("button", { name: /修改密码/ });
  await expect(row).toBeVisible();
  await entered(settings);
  const settingRows: Look[] = [
    { what: "row", at: row, want: { "min-height": "60px", "background-color": "rgb(255, 255, 255)" } },
    { what: "icon", at: row.locator("[data-picture]").first(), want: { width: 18, height: 18 } },
  ];
  expect(await differences(settingRows)).toEqual([]);

  await row.click();
  const reset = topPage(page, "/reset_password");
  const old = reset.getByLabel("请输入原密码");
  await expect(old).toBeVisible();
  await entered(reset);
  const title = reset.getByText("新密码", { exact: true });
  // The label has a space between its two characters. Searching for "确定" would not match it.
  const confirm = reset.getByRole("button", { name: "确 定" });
  const resetRows: Look[] = [
    {
      what: "title",
      at: title,
      want: { "font-size": "16px", "font-weight": "600", color: "rgb(29, 22, 5)", "margin-bottom": "12px" },
    },
    {
      what: "input",
      at: old,
      want: {
        "font-size": "16px",
        "font-weight": "400",
        color: "rgb(29, 22, 5)",
        "padding-top": "11px",
        "padding-bottom": "11px",
      },
    },
    { what: "hint", at: old, pseudo: "::placeholder", want: { "font-size": "15px" } },
    { what: "confirm", at: confirm, want: { height: 44, "font-size": "20px", color: "rgb(255, 255, 255)" } },
    {
      what: "back icon",
      at: reset.getByRole("button", { name: "返回" }).locator("img").last(),
      want: { width: 9, height: 18 },
    },
  ];
  expect(await differences(resetRows)).toEqual([]);
  // The width has only a lower bound: 319.5 or 340 passes, 318 fails.
  expect((await confirm.boundingBox())!.width).toBeGreaterThanOrEqual(319);
  // The password page was opened from settings, so both have to be closed before the next button,
  // which is on the tab itself, can be clicked.
  await backToRoot(page);

  await page.getByRole("button", { name: "关于我们" }).click();
  const about = topPage(page, "/about");
  // The row is picked by its content, not by a name: the first button that holds an image with a
  // width attribute of 6. The inner locator is built from the page but is matched within each
  // button.
  const item = about
    .getByRole("button")
    .filter({ has: page.locator("img[width='6']") })
    .first();
  await expect(item).toBeVisible();
  await entered(about);
  const aboutRows: Look[] = [
    { what: "row", at: item, want: { "min-height": "60px", left: 24, right: 24 } },
    { what: "logo", at: about.locator("img[src*='about_logo']"), want: { width: 70, height: 70 } },
    {
      what: "name",
      at: about.locator("img[src*='about_logo'] + div"),
      want: { "font-size": "20px", "font-weight": "500" },
    },
  ];
  expect(await differences(aboutRows)).toEqual([]);
});

test("the help centre and its search at their sizes", async ({ page }) => {
  await openMine(page);
  await page.getByRole("button", { name: "帮助与反馈" }).click();
  const help = topPage(page, "/help");
  const tile = help.getByRole("button", { name: /忘记密码怎么办/ });
  await expect(tile).toBeVisible();
  await entered(help);
  const hi = help.getByText("Hi~,有什么可以帮您！");
  // The pattern also fits a text starting with 10, so first() is needed. It gives rank 1 as long
  // as the questions stand in order.
  const first = help.getByRole("button").filter({ hasText: /^1/ }).first();
  const fourth = help.getByRole("button").filter({ hasText: /^4/ }).first();
  const helpRows: Look[] = [
    { what: "greeting", at: hi, want: { "font-size": "20px", "font-weight": "600" } },
    { what: "hours", at: help.getByText(/^工作时间/), want: { "font-size": "14px" } },
    {
      what: "picture",
      at: help.locator("[data-picture*='help_bg_phone']"),
      want: { width: 110, height: 110 },
    },
    {
      what: "entry",
      at: help.getByText("请输入您想要查询的问题").locator("xpath=ancestor::button[1]"),
      want: { height: 44 },
    },
    { what: "tab bar", at: help.locator(".adm-tabs-header"), want: { height: 44 } },
    { what: "tile", at: tile, want: { "min-height": "44px" } },
    {
      what: "first rank",
      at: first.locator("span").first(),
      want: { color: "rgb(255, 124, 6)", "font-size": "16px", "font-weight": "500", "min-width": "20px" },
    },
  ];
  expect(await differences(helpRows)).toEqual([]);
  // Rank 4 is compared by colour alone, against a grey unlike the orange of rank 1, so one shade
  // for all the ranks would fail here.
  expect(
    await differences([
      { what: "fourth rank", at: fourth.locator("span").first(), want: { color: "rgb(168, 172, 181)" } },
    ]),
  ).toEqual([]);
  // A tab lists one page of ten questions, with no pull-up for more.
  await help.getByRole("tab", { name: "房源客需" }).click();
  await expect(help.getByRole("button").filter({ hasText: /^10/ }).filter({ visible: true })).toHaveCount(1);
  // A count of zero is also true of a list that has not been drawn yet. Asked after the tenth
  // question has shown, it means that the list ends there.
  await expect(help.getByRole("button").filter({ hasText: /^11/ }).filter({ visible: true })).toHaveCount(0);
  await help.getByRole("tab", { name: "账号登录" }).click();

  await help.getByText("请输入您想要查询的问题").click();
  const search = topPage(page, "/help_search");
  const field = search.getByRole("searchbox");
  // Nothing has clicked the field, so the page must focus it by itself on opening.
  await expect(field).toBeFocused();
  await field.fill("密码");
  await field.press("Enter");
  // The help page has a tile of the same name, so the search is confined to the results page.
  const found = search.getByRole("button", { name: /忘记密码怎么办/ });
  await expect(found).toBeVisible();
  const searchRows: Look[] = [
    { what: "bar", at: search.getByTestId("search-view"), want: { height: 54 } },
    { what: "field", at: search.getByRole("search"), want: { "border-radius": "20px" } },
    { what: "tile", at: found, want: { "min-height": "60px", "background-color": "rgb(255, 255, 255)" } },
  ];
  expect(await differences(searchRows)).toEqual([]);
  await expect(search.getByRole("button", { name: "返回" })).toHaveCount(0);
});

test("likes, collections and the follow buttons at their sizes and shades", async ({ page }) => {
  await openMine(page);
  await page.getByTestId("mine-count-喜欢").click();
  const likes = topPage(page, "/mine_like");
  const heart = likes.locator("img[src*='mine_icon_like']").first();
  await expect(heart).toBeVisible();
  await entered(likes);
  // The creator's picture is reached from the heart: up to its parent, then two siblings back. If
  // that parent is the third child of its row, this is the first. Another element put between them
  // would shift the result.
  const likeRows: Look[] = [
    { what: "heart", at: heart, want: { width: 15, height: 15 } },
    {
      what: "creator",
      at: heart.locator("xpath=../preceding-sibling::*[1]/preceding-sibling::*[1]"),
      want: { width: 22, height: 22 },
    },
  ];
  expect(await differences(likeRows)).toEqual([]);
  await backToRoot(page);

  await page.getByTestId("mine-count-收藏").click();
  const collect = topPage(page, "/mine_collect");
  // The visible ones are filtered before first() is taken. Otherwise a hidden star earlier in the
  // document could be chosen, and the wait for it would fail.
  const star = collect.locator("img[src*='shoucang_icon_press']").filter({ visible: true }).first();
  await expect(star).toBeVisible();
  await entered(collect);
  expect(await differences([{ what: "star", at: star, want: { width: 14, height: 14 } }])).toEqual([]);
  await backToRoot(page);

  await page.getByTestId("mine-count-粉丝").click();
  const fans = topPage(page, "/mine_fans");
  const back = fans.getByRole("button", { name: "回粉" }).first();
  await expect(back).toBeVisible();
  await entered(fans);
  const mutual = fans.getByRole("button", { name: "互相关注" }).filter({ visible: true }).first();
  const fanRows: Look[] = [
    { what: "回粉", at: back, want: { "background-color": GOLD, color: "rgb(255, 255, 255)" } },
    {
      what: "互相关注",
      at: mutual,
      want: { "border-top-color": "rgb(179, 179, 179)", "border-top-width": "1px" },
    },
  ];
  expect(await differences(fanRows)).toEqual([]);
});

test("liked videos show their covers tall, and a house opened over them paints none of them", async ({
  page,
}) => {
  await openMine(page);
  await page.getByTestId("mine-count-喜欢").click();
  const likes = topPage(page, "/mine_like");
  const cards = likes.getByTestId("like-card");
  // The cards are picked by position further down, so the full list must be in first.
  await expect(cards).toHaveCount(5);
  await entered(likes);
  // A portrait cover stands 4:3 once loaded; a video without a cover keeps the square placeholder.
  // Newest like first: the video without a cover, then the others with theirs.
  const cover = cards.nth(1).getByTestId("cover");
  // The attribute gives width to height, while the poll below divides height by width, hence 4 / 3
  // there.
  await expect(cover).toHaveAttribute("data-ratio", "3:4");
  // Once its 300 ms growth has run.
  await expect
    .poll(async () => {
      const box = (await cover.boundingBox())!;
      // A cover 150 wide and 200 high gives 1.333 and passes. At 198 high it gives 1.32, which is
      // more than 0.01 off, so the poll goes on.
      return Math.abs(box.height / box.width - 4 / 3) < 0.01;
    })
    .toBe(true);
  await expect(cards.first().getByTestId("cover")).toHaveAttribute("data-ratio", "1:1");
  // This is the card whose cover has just been seen loaded, so the page left underneath has a real
  // picture that could show through.
  await cards.nth(1).click();
  await entered(topPage(page, "/houseDetail"));
  expect(await paintedWhileHidden(page)).toEqual([]);
});
