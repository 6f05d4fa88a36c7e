/**
 * The chat screens measured in the browser against what each should draw: the conversation
 * list with its rows, avatars and swipe actions; a conversation's bubbles, cards, input bar and
 * panel; the settings' member grid and rows; the member picker, the staff search and the card
 * pickers.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { differences, type Look } from "./look";
import { entered, openMessages, openRoute, topPage } from "./support";

const WHITE = "rgb(255, 255, 255)";
const GOLD = "rgb(181, 133, 68)";

/**
 * Gives an element's box with its right and bottom edges worked out, so gaps can be had by
 * subtracting. Playwright returns null for an element that isn't visible; throwing there stops a
 * comparison at its cause. Two calls read two moments, so compare boxes only on a page at rest.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error("not on screen");
  return { ...b, right: b.x + b.width, bottom: b.y + b.height };
}

/**
 * A string matches anywhere in the row's text and without regard to case, so a name quoted in
 * another chat's preview would match that row too. The locator is looked up afresh at each use, so
 * it follows a list that is redrawn.
 */
const row = (page: Page, name: string | RegExp) =>
  page.getByTestId("conversation-row").filter({ hasText: name });

test("the conversation list: bar, search, rows, avatars, the unread dot, the pin and the swipe actions", async ({
  browser,
}) => {
  const page = await openMessages(browser, "13800000001");
  const list = page.getByTestId("conversation-list");
  const pinned = row(page, "赵敏");
  const unread = row(page, "刘洋");
  // The dot is awaited first because the box reads further down take a single measurement each and
  // don't poll for a value to settle.
  await expect(unread.getByTestId("unread-dot")).toBeVisible({ timeout: 15_000 });
  // Found by structure: the last span directly under the row holds the lines, and the title is the
  // first span within the first of them. A wrapper added to the row's markup would make these
  // point at another element.
  const lines = unread.locator("> span").last();
  const title = lines.locator("> span").first().locator("> span").first();
  const rows: Look[] = [
    {
      what: "创建群聊",
      at: list.getByRole("button", { name: "创建群聊" }),
      want: { color: GOLD, "font-size": "15px" },
    },
    { what: "search bar", at: list.getByTestId("search-view"), want: { height: 54 } },
    {
      what: "search entry",
      at: list.getByTestId("search-view").locator("> button").first(),
      want: { "border-radius": "20px" },
    },
    {
      what: "row",
      at: unread,
      want: {
        height: 72,
        "padding-left": "16px",
        "padding-right": "16px",
        "padding-top": "13px",
        "padding-bottom": "13px",
        "background-color": WHITE,
      },
    },
    {
      what: "pinned row",
      at: pinned,
      want: { "background-color": "rgb(245, 246, 250)", "transition-duration": "0.3s" },
    },
    { what: "pin mark", at: pinned.getByRole("img", { name: "置顶" }), want: { width: 11, height: 11 } },
    { what: "avatar", at: unread.getByTestId("conversation-avatar"), want: { width: 46, height: 46 } },
    {
      what: "avatar circle",
      at: unread.getByTestId("conversation-avatar").locator("> div"),
      want: { "border-top-left-radius": "50%" },
    },
    {
      what: "unread dot",
      at: unread.getByTestId("unread-dot"),
      want: {
        width: 11.5,
        height: 11.5,
        "box-shadow": "rgb(255, 255, 255) 0px 0px 0px 2.5px inset",
        "background-color": "rgb(243, 95, 97)",
      },
    },
    {
      what: "title",
      at: title,
      want: { "font-size": "16px", color: "rgb(51, 52, 53)", "white-space": "nowrap" },
    },
    {
      what: "time",
      at: title.locator("xpath=following-sibling::span[1]"),
      want: { "font-size": "10px", color: "rgb(203, 203, 204)" },
    },
    {
      what: "preview",
      at: lines.locator("> span").last(),
      want: { "font-size": "14px", color: "rgb(147, 153, 166)", "white-space": "nowrap" },
    },
  ];
  // An empty list is demanded, not a true or false, so a failure prints the entries that came back
  // instead of a bare mismatch.
  expect(await differences(rows)).toEqual([]);
  await expect(list.getByText("请输入姓名、英文名或手机号")).toBeVisible();
  // The lines stand 10 right of the avatar; the dot 2 above its top and 1 beyond its right.
  const [avatar, text, dot, row1, pin] = [
    await box(unread.getByTestId("conversation-avatar")),
    await box(lines),
    await box(unread.getByTestId("unread-dot")),
    await box(pinned),
    await box(pinned.getByRole("img", { name: "置顶" })),
  ];
  expect(Math.round(text.x - avatar.right)).toBe(10);
  // Doubling, rounding and halving rounds to the nearest half pixel, which a dot 11.5 wide needs:
  // a gap of 1.9 becomes 3.8, then 4, then 2 and passes, while 1.7 becomes 3.4, then 3, then 1.5
  // and fails.
  expect([Math.round((avatar.y - dot.y) * 2) / 2, Math.round((dot.right - avatar.right) * 2) / 2]).toEqual([
    2, 1,
  ]);
  // The pin mark sits in the row's top right corner, 4 from the upper edge and 4 from the right
  // one.
  expect([Math.round(pin.y - row1.y), Math.round(row1.right - pin.right)]).toEqual([4, 4]);

  // The three actions behind a row share 216, each an icon of 21 over a white 13 label 6 below.
  const actions = unread
    .locator("xpath=ancestor::*[contains(concat(' ', @class, ' '), ' adm-swipe-action ')][1]")
    .locator(".adm-swipe-action-actions-right");
  const buttons = actions.getByRole("button");
  // The count has to be settled before the widths are read: evaluateAll doesn't wait, and on no
  // buttons it would give an empty list and a sum of 0.
  await expect(buttons).toHaveCount(3);
  const widths = await buttons.evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().width));
  // Only the total is held to 216, rounded after adding, so fractions in the single widths don't
  // pile up. Three equal shares would be 72 each, but an uneven split with the same sum passes
  // too.
  expect(Math.round(widths.reduce((a, b) => a + b, 0))).toBe(216);
  const setting = buttons.first();
  // The order of the buttons matters here: settings first, pin second, remove third, each told
  // apart by its background.
  const actionRows: Look[] = [
    { what: "icon", at: setting.locator("img"), want: { width: 21, height: 21, "margin-bottom": "6px" } },
    { what: "label", at: setting.locator("span").last(), want: { color: WHITE, "font-size": "13px" } },
    { what: "settings", at: setting, want: { "background-color": HINT_BG } },
    { what: "pin", at: buttons.nth(1), want: { "background-color": "rgb(250, 183, 50)" } },
    { what: "remove", at: buttons.nth(2), want: { "background-color": "rgb(249, 75, 75)" } },
  ];
  expect(await differences(actionRows)).toEqual([]);
});

/**
 * Declared below the test that reads it, which works because a test's callback runs only after the
 * whole module has loaded. Used at the top level above this line, it would throw a ReferenceError.
 */
const HINT_BG = "rgb(153, 153, 153)";

test("a conversation: the bubble rows, the text bubble, the signing and viewing cards, the bar and the panel", async ({
  browser,
}) => {
  const page = await openMessages(browser, "13800000001");
  await row(page, "刘洋").click();
  const chat = page.getByTestId("conversation");
  const text = chat.getByText("客户明天上午想再看一次");
  await expect(text).toBeVisible({ timeout: 15_000 });
  // On the ancestor axis [1] means the nearest, so this is the row of this very bubble and not
  // some wider element that also carries data-sent.
  const bubbleRow = text.locator("xpath=ancestor::*[@data-sent][1]");
  // Sizes that follow the screen are written as 390 less a margin, so the expectations hold only
  // on a page 390 wide: the text bubble may grow to 390 - 116 = 274.
  const rows: Look[] = [
    {
      what: "row",
      at: bubbleRow,
      want: {
        "padding-left": "12px",
        "padding-right": "12px",
        "padding-top": "7.5px",
        "padding-bottom": "7.5px",
        "column-gap": "10px",
      },
    },
    {
      what: "avatar",
      at: bubbleRow.locator("> span").first(),
      want: { width: 36, height: 36, "border-top-left-radius": "50%" },
    },
    {
      what: "text",
      at: text,
      want: {
        "font-size": "15px",
        color: "rgb(34, 34, 34)",
        "padding-left": "12px",
        "padding-top": "10px",
        "border-top-left-radius": "8px",
        "background-color": WHITE,
        "max-width": `${390 - 116}px`,
      },
    },
  ];
  expect(await differences(rows)).toEqual([]);
  // A lower bound, since a text that wraps makes its bubble taller.
  expect((await box(text)).height).toBeGreaterThanOrEqual(40);

  // The signing card: screen less 113 wide, at least 190 high, 7 from the avatar, its stamp 62
  // square 42 from the top; its rows' labels grey 12, 15 before the value.
  const signing = chat.getByText("签约申请已同意", { exact: true }).locator("xpath=..");
  // Scrolled into place before anything is measured, because the stamp's wanted top is taken from
  // where the card stands on the screen.
  await signing.scrollIntoViewIfNeeded();
  const label = signing.getByText("签约金额", { exact: true });
  const stamp = signing.locator("img[src*='InfoQianYue_icon_pass']");
  const listing = signing.locator("button").last();
  // The stamp's wanted top is worked out while this list is being built: with the card's top at
  // 200 it is 242. Nothing may scroll the chat between here and the comparison, or that number
  // would belong to an old position.
  const cardRows: Look[] = [
    {
      what: "card",
      at: signing,
      want: {
        width: 390 - 113,
        "padding-top": "12px",
        "border-top-left-radius": "8px",
        "background-color": WHITE,
      },
    },
    {
      what: "card row",
      at: signing.locator("xpath=ancestor::*[@data-sent][1]"),
      want: { "column-gap": "7px" },
    },
    {
      what: "title",
      at: signing.getByText("签约申请已同意", { exact: true }),
      want: { "font-size": "16px", "font-weight": "500", color: "rgb(29, 22, 5)" },
    },
    { what: "stamp", at: stamp, want: { width: 62, height: 62, top: (await box(signing)).y + 42 } },
    {
      what: "label",
      at: label,
      want: { color: "rgb(169, 169, 169)", "font-size": "12px", "margin-right": "15px", "margin-top": "5px" },
    },
    {
      what: "amount",
      at: label.locator("xpath=following-sibling::*[1]"),
      want: { color: "rgb(250, 87, 65)", "font-size": "12px" },
    },
    {
      what: "listing box",
      at: listing,
      want: {
        "border-top-left-radius": "10px",
        "padding-left": "10px",
        "padding-top": "10px",
        "background-color": "rgba(240, 240, 240, 0.24)",
      },
    },
  ];
  expect(await differences(cardRows)).toEqual([]);
  expect((await box(signing)).height).toBeGreaterThanOrEqual(190);

  const viewing = chat.getByText("带看预约待确认", { exact: true }).locator("xpath=..");
  expect((await box(viewing)).height).toBeGreaterThanOrEqual(138);
  // 390 - 113 = 277, the same width as the signing card. It is compared exactly, while the height
  // above is only a minimum that the card's contents may exceed.
  expect((await box(viewing)).width).toBe(390 - 113);

  // The input bar: at least 48 high with a hairline on top, its middle 36 high.
  const field = chat.getByRole("textbox", { name: "消息" });
  // Matches on a part of the class name and takes the nearest such ancestor, so the bar is found
  // even if its class has something before or after that part.
  const bar = field.locator("xpath=ancestor::*[contains(@class,'inputBar')][1]");
  // The hairline is drawn by the bar's ::before, so its colour can't be read from the bar itself
  // and the entry names the pseudo-element.
  const barRows: Look[] = [
    { what: "field", at: field, want: { height: 36 } },
    { what: "bar line", at: bar, pseudo: "::before", want: { "background-color": "rgb(233, 233, 233)" } },
  ];
  expect(await differences(barRows)).toEqual([]);
  expect((await box(bar)).height).toBeGreaterThanOrEqual(48);
  await expect(field).toHaveAttribute("placeholder", "对他发送消息");

  // The panel: four cells 116 high, each a 58 square icon over its small grey label.
  await chat.getByRole("button", { name: "更多" }).click();
  const album = chat.getByRole("button", { name: "相册", exact: true });
  await expect(album).toBeVisible();
  // Four cells share the full width, so each is 390 / 4 = 97.5 wide.
  const panelRows: Look[] = [
    { what: "cell", at: album, want: { height: 116, width: 390 / 4, color: "rgb(153, 153, 153)" } },
    { what: "icon", at: album.locator("[data-picture]"), want: { width: 58, height: 58 } },
  ];
  expect(await differences(panelRows)).toEqual([]);
  // Only asks that the icon's corner isn't square; no particular radius is laid down.
  expect(
    await album.locator("[data-picture]").evaluate((i) => getComputedStyle(i).borderTopLeftRadius),
  ).not.toBe("0px");
  // Anchored at both ends, so a button whose name merely contains one of these words isn't counted
  // and four means exactly these.
  await expect(chat.getByRole("button", { name: /^(相册|打电话|房源|客需)$/ })).toHaveCount(4);

  // A listing card sent from the collections: a box 233 by 97, a 44 picture, the lines 8 from it.
  await chat.getByRole("button", { name: "房源", exact: true }).click();
  // Looked up on the page and not within the chat, because the picker's tiles are not part of the
  // conversation element.
  const picked = page.getByTestId("msg-house-tile").first();
  await expect(picked).toBeVisible({ timeout: 15_000 });
  const cover = picked
    .locator("span")
    .filter({ has: page.locator("img") })
    .first();
  expect(await differences([{ what: "picker cover", at: cover, want: { width: 96, height: 72 } }])).toEqual(
    [],
  );
  // The title is read off the tile before the tap on 发送, as it is what finds the sent card in the
  // chat afterwards.
  const title = (await picked.locator("span").first().innerText()).trim();
  await picked.getByRole("button", { name: "发送" }).click();
  // The last match is taken because the chat may already hold a card for the same listing, and the
  // one just sent stands at the end.
  const card = chat.getByRole("button", { name: title }).last();
  await expect(card).toBeVisible();
  const lines = card.locator("> span").last();
  // The lines are told apart by position alone: title at 0, facts at 1, price at 2. A line put in
  // between would shift the facts and the price.
  const facts = lines.locator("> span").nth(1);
  const divider = facts.locator("span").first();
  const price = lines.locator("> span").nth(2);
  const houseRows: Look[] = [
    {
      what: "box",
      at: card,
      want: {
        width: 233,
        height: 97,
        "padding-top": "12px",
        "padding-left": "12px",
        "padding-bottom": "0px",
        "border-top-left-radius": "8px",
      },
    },
    {
      what: "picture",
      at: card.locator("> span").first(),
      want: { width: 44, height: 44, "border-top-left-radius": "4px" },
    },
    { what: "lines", at: lines, want: { "margin-left": "8px" } },
    {
      what: "title",
      at: lines.locator("> span").first(),
      want: { "font-size": "14px", "font-weight": "500", "white-space": "nowrap" },
    },
    {
      what: "facts",
      at: facts,
      want: {
        "font-size": "12px",
        color: "rgb(120, 120, 120)",
        "margin-top": "4px",
        "margin-bottom": "12px",
      },
    },
    {
      what: "divider",
      at: divider,
      want: { width: 0.5, height: 7, "margin-left": "5px", "margin-right": "5px" },
    },
    {
      what: "divider line",
      at: divider,
      pseudo: "::before",
      want: { "background-color": "rgb(203, 203, 203)" },
    },
    {
      what: "total",
      at: price.locator("span").first(),
      want: { "font-size": "16px", color: "rgb(245, 79, 57)" },
    },
    {
      what: "unit",
      at: price.locator("span").nth(1),
      want: { "font-size": "9px", color: "rgb(245, 79, 57)" },
    },
  ];
  expect(await differences(houseRows)).toEqual([]);
});

test("the chat settings of a group, the member picker and the staff search", async ({ browser }) => {
  const page = await openMessages(browser, "13800000001");
  await row(page, "高新买卖协作群").click();
  await page.getByRole("button", { name: "聊天设置" }).click();
  const cell = page.getByTestId("member-cell").first();
  await expect(cell).toBeVisible({ timeout: 15_000 });
  // All the cells are measured in a single call inside the page, so their boxes come from the same
  // layout.
  const cells = await page
    .getByTestId("member-cell")
    .evaluateAll((cs) => cs.map((c) => c.getBoundingClientRect()));
  const grid = cell.locator("xpath=..");
  const settingsRows: Look[] = [
    { what: "grid", at: grid, want: { "column-gap": "11px", "row-gap": "11px", "background-color": WHITE } },
    {
      what: "name",
      at: cell.locator("div, span").last(),
      want: { "font-size": "12px", color: "rgb(115, 115, 115)", "white-space": "nowrap" },
    },
    { what: "pin row", at: page.getByText("置顶聊天").locator("xpath=.."), want: { height: 60 } },
    { what: "clear", at: page.getByRole("button", { name: "清空聊天记录" }), want: { height: 60 } },
    {
      what: "disband",
      at: page.getByRole("button", { name: "解散群聊" }),
      want: { color: "rgb(245, 79, 57)" },
    },
  ];
  expect(await differences(settingsRows)).toEqual([]);
  // Six to a row would fit; a cell is 23 wide to 48 high.
  const w = cells[0].width;
  // Checks the proportion and not a size, as cells grow with the screen: a cell 46 wide has to be
  // 96 high, since 46 / 96 * 48 = 23.
  expect(Math.round((w / cells[0].height) * 48)).toBe(23);
  // Takes 32 and five gaps of 11 off the grid's width and splits the rest in six: for a grid 390
  // wide, 303 / 6 = 50.5. With precision 0 the cell may differ from that by less than half a
  // pixel.
  expect(((await box(grid)).width - 32 - 5 * 11) / 6).toBeCloseTo(w, 0);
  // 12 between the grid and the name row, the name row and the pin row.
  const name = await box(page.getByText("群聊名称").locator("xpath=.."));
  expect(Math.round(name.y - (await box(grid)).bottom)).toBe(12);

  await page.getByRole("button", { name: "添加", exact: true }).click();
  // Boxes read one after the other while the picker slides in would come from different frames.
  await entered(topPage(page, "/chatMemberAdd"));
  // Either picture will do, so the first row is found whether or not its colleague is already
  // ticked.
  const tick = page.locator("img[src*='RivOvu_icon_unselect'], img[src*='xieyi_icon_selected']").first();
  await expect(tick).toBeVisible();
  const staff = tick.locator("xpath=ancestor::button[1]");
  const pickerRows: Look[] = [
    {
      what: "confirm",
      at: page.getByRole("button", { name: "确认" }),
      want: { color: GOLD, "font-size": "15px" },
    },
    { what: "tick", at: tick, want: { width: 18, height: 18 } },
    {
      what: "row",
      at: staff,
      want: {
        "padding-left": "16px",
        "padding-right": "16px",
        "padding-top": "10px",
        "padding-bottom": "10px",
      },
    },
    { what: "avatar", at: staff.locator("> *").nth(1), want: { width: 36, height: 36 } },
    { what: "lines", at: staff.locator("> span").last(), want: { height: 36, "margin-left": "12px" } },
    {
      what: "name",
      at: staff.locator("> span").last().locator("> span").first(),
      want: { "font-size": "16px", color: "rgb(51, 52, 53)" },
    },
    {
      what: "post",
      at: staff.locator("> span").last().locator("> span").last(),
      want: { "font-size": "12px", color: "rgb(147, 153, 166)" },
    },
  ];
  expect(await differences(pickerRows)).toEqual([]);
  const [t, avatar] = [await box(tick), await box(staff.locator("> *").nth(1))];
  expect(Math.round(avatar.x - t.right)).toBe(12);
});

test("the staff search: its field, the not-found line and the result rows", async ({ browser }) => {
  const page = await openMessages(browser, "13800000001");
  await page.getByTestId("conversation-list").getByTestId("search-view").click();
  const field = page.getByRole("searchbox");
  await expect(field).toBeFocused();
  // The conversation list has a search-view of its own and may still be in the document under the
  // search page; the last one is the search page's.
  const bar = page.getByTestId("search-view").last();
  expect(
    await differences([{ what: "field", at: page.getByRole("search"), want: { "border-radius": "20px" } }]),
  ).toEqual([]);
  expect(Math.round((await box(bar)).height)).toBe(54);
  await field.fill("没有这个人");
  await field.press("Enter");
  // The line quotes what was searched for, so finding it also shows that this search, and not an
  // earlier state, has been answered.
  const none = page.getByText("暂未找到“没有这个人”的相关人员");
  await expect(none).toBeVisible();
  expect(
    await differences([
      {
        what: "not found",
        at: none,
        want: {
          color: "rgb(153, 153, 153)",
          "font-size": "16px",
          "margin-top": "50px",
          "margin-left": "28px",
          "margin-right": "28px",
        },
      },
    ]),
  ).toEqual([]);
  // The same field is filled again, so this also passes from the not-found line to a list of
  // results without leaving the page.
  await field.fill("刘");
  await field.press("Enter");
  const result = page.getByRole("button", { name: /刘/ }).first();
  await expect(result).toBeVisible();
  const resultRows: Look[] = [
    {
      what: "row",
      at: result,
      want: { "padding-left": "16px", "padding-top": "13px", "padding-bottom": "13px" },
    },
    { what: "avatar", at: result.locator("> *").first(), want: { width: 36, height: 36 } },
    { what: "lines", at: result.locator("> span").last(), want: { height: 36 } },
  ];
  expect(await differences(resultRows)).toEqual([]);
  expect((await box(result)).height).toBeGreaterThanOrEqual(46);
});

test("the interaction messages' tab line stands under its tab in every frame from the open on", async ({
  browser,
}) => {
  const page = await openMessages(browser, "13800000001");
  // Each frame once painted: how far the line's middle stands from the selected tab's, while the
  // bar's first frame, drawn by hand, is handed to the kit's.
  await page.evaluate(() => {
    const w = window as unknown as { __lineOffsets: Promise<number[]> };
    // The promise is parked on window and not returned, so evaluate comes back at once and
    // sampling is already under way when the route opens. It lives in this document only:
    // openRoute must change the route without a reload, or the samples would be lost.
    w.__lineOffsets = new Promise((resolve) => {
      const offsets: number[] = [];
      // An animation frame's callback runs before that frame is painted. The message posted from
      // it arrives as a task of its own, normally after the paint, so the sample sees the
      // positions the frame was drawn with, including what other callbacks of the same frame
      // moved.
      const afterPaint = (fn: () => void) =>
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = fn;
          ch.port2.postMessage(0);
        });
      // Looks the elements up again at every frame, because the bar's nodes are replaced during
      // the handover and a kept reference would go on measuring a detached one.
      const sample = () => {
        const top = document.querySelector('[data-route="/msg_interactive"]');
        const line = top?.querySelector(".adm-tabs-tab-line");
        const tab = top?.querySelector(".adm-tabs-tab-active");
        if (line && tab) {
          const l = line.getBoundingClientRect();
          const t = tab.getBoundingClientRect();
          // Compares middles, as line and tab differ in width: a line at 60, 20 wide, and a tab at
          // 40, 60 wide, both have their middle at 70, an offset of 0.
          offsets.push(Math.abs(l.left + l.width / 2 - (t.left + t.width / 2)));
        }
        // Counts samples and not frames: those before the tab bar exists add nothing. If the bar
        // never appeared, the promise would stay open and the test would end by its timeout.
        if (offsets.length < 30) afterPaint(sample);
        else resolve(offsets);
      };
      afterPaint(sample);
    });
  });
  await openRoute(page, "/msg_interactive");
  const offsets = await page.evaluate(
    () => (window as unknown as { __lineOffsets: Promise<number[]> }).__lineOffsets,
  );
  // Keeps only the offsets of a pixel or more, so a failure lists them: 0.2, 3 and 0 leave 3. Less
  // than a pixel counts as in place.
  expect(offsets.filter((d) => d >= 1)).toEqual([]);
});

test("the interaction messages: a tab bar without a line, the like rows' avatar, icon and picture", async ({
  browser,
}) => {
  const page = await openMessages(browser, "13800000001");
  await openRoute(page, "/msg_interactive");
  // A page covered by another may stay in the document, so the one with aria-hidden false is
  // picked.
  const screen = page.locator('[data-route="/msg_interactive"][aria-hidden="false"]');
  const like = screen.getByText("点赞了你的视频").first().locator("xpath=../..");
  await expect(like).toBeVisible();
  // Its tab bar's first frame is drawn by hand, the kit's bar in its place a frame later.
  await entered(screen);
  const rows: Look[] = [
    { what: "tab bar", at: screen.locator(".adm-tabs-header"), want: { "border-bottom-width": "0px" } },
    {
      what: "row",
      at: like,
      want: { "padding-left": "20px", "padding-top": "20px", "padding-right": "20px" },
    },
    {
      what: "avatar",
      at: like.locator("> span").first(),
      want: { width: 44, height: 44, "border-top-left-radius": "50%" },
    },
    { what: "icon", at: like.locator("img"), want: { width: 18, height: 18 } },
    { what: "picture", at: like.locator("> span").last(), want: { width: 54, height: 54 } },
    { what: "time", at: like.getByText("2023-06-30 12:01"), want: { color: "rgb(204, 204, 204)" } },
    { what: "action", at: screen.getByText("点赞了你的视频").first(), want: { color: "rgb(153, 153, 153)" } },
  ];
  expect(await differences(rows)).toEqual([]);
  // Rows out of view are in the document as well, so all forty are counted without scrolling.
  await expect(screen.getByText("点赞了你的视频")).toHaveCount(40);
});

// Rows out of view wait to be drawn; until then each stands where its drawn self would, so the
// list's length and its end do not move as they come into view. The rows are forty alike.
const byAction = (text: string) => (s: Locator) => s.getByText(text).locator("xpath=../..");
// Each entry becomes a test of its own when the module loads. Its rows function must return the
// element that itself waits to be drawn, because the measuring below asks that element's first
// child whether it is skipped.
for (const { what, route, tab, rows } of [
  { what: "点赞", route: "/msg_interactive", tab: "点赞", rows: byAction("点赞了你的视频") },
  { what: "分享", route: "/msg_interactive", tab: "分享", rows: byAction("分享了你的视频") },
  // The shared fan row stands in a row of the page's own, which waits to be drawn.
  {
    what: "粉丝",
    route: "/msg_interactive",
    tab: "粉丝",
    rows: (s: Locator) => s.getByTestId("fans-row").locator("xpath=../.."),
  },
  { what: "/msg_system", route: "/msg_system", tab: "", rows: (s: Locator) => s.getByTestId("msg-sys-tile") },
]) {
  test(`${what}: a row drawn and a row out of view stand as tall`, async ({ browser }) => {
    const page = await openMessages(browser, "13800000001");
    await openRoute(page, route);
    const screen = topPage(page, route);
    await entered(screen);
    // Only the entries for the tabbed page name a tab; the /msg_system list is measured as it
    // opens.
    if (tab) await screen.getByRole("tab", { name: tab }).click();
    const found = rows(screen);
    // Settled before measuring, since evaluateAll takes whatever rows are there at that moment.
    await expect(found).toHaveCount(40);
    await expect(found.first()).toBeVisible();
    // State and height are read together in one pass, so no row can be drawn between the two. The
    // child is asked because a row that skips its contents is still visible itself; a row without
    // children counts as drawn.
    const measured = await found.evaluateAll((els) =>
      els.map((row) => ({
        // A row waiting to be drawn skips its contents.
        drawn: row.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) ?? true,
        height: row.getBoundingClientRect().height,
      })),
    );
    // The distinct heights of the rows in one state: forty rows of equal height give a list of
    // one.
    const heights = (drawn: boolean) => [
      ...new Set(measured.filter((m) => m.drawn === drawn).map((m) => m.height)),
    ];
    const tall = measured[0].height;
    // Both lists must hold just the first row's height, unrounded. Drawn rows of 84 and waiting
    // ones of 80 fail as [84] and [80]. An empty list fails too, so the page has to have rows in
    // both states for the test to pass.
    expect({ drawn: heights(true), undrawn: heights(false) }).toEqual({ drawn: [tall], undrawn: [tall] });
  });
}
