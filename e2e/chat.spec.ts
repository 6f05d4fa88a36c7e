/*
 * Drives the chat pages end to end, as two signed-in colleagues who appear in each other's lists
 * as 张伟 and 刘洋. Each test opens its pages through `openMessages`, finds list entries with `row`,
 * acts on one side and checks what the page shows, in most tests on the other side too. Locators
 * are lazy, so one kept in a variable is looked up again at every use, and the expectations on
 * them retry until their timeout. The tests rely on seeded chats, so the sample texts, file names
 * and unread dots must match that seed data.
 */
import type { Locator } from "@playwright/test";
import { expect, type Page, test } from "./fixtures";
import { onePixelPng, openMessages, rootTabBar } from "./support";

/**
 * A string name matches as a substring of the whole row, preview text included, so a name quoted
 * in another row's preview would match both and break single-element actions such as `click`.
 */
const row = (page: Page, name: string | RegExp) =>
  page.getByTestId("conversation-row").filter({ hasText: name });

test("two colleagues chat: texts, time headers, cards and the list's previews", async ({ browser }) => {
  const a = await openMessages(browser, "13800000001");
  const b = await openMessages(browser, "13800000004");

  // pinned row first, the group, and the unread row of 13800000004
  await expect(row(a, "赵敏")).toBeVisible({ timeout: 15_000 });
  await expect(a.getByTestId("conversation-row").first()).toContainText("赵敏");
  await expect(row(a, "高新买卖协作群")).toBeVisible();
  // The dot has to be checked before the row is clicked, while the chat is still unread.
  await expect(row(a, "刘洋").getByTestId("unread-dot")).toBeVisible();

  await row(a, "刘洋").click();
  const chat = a.getByTestId("conversation");
  await expect(chat.getByText("客户明天上午想再看一次")).toBeVisible({ timeout: 15_000 });
  await expect(chat.getByText("带看时间")).toBeVisible();
  // Accepts a header that starts with 昨天, 周, two digits and 月, or two digits and a colon: "09:30"
  // passes, "9:30" does not. The form depends on the day the test runs.
  await expect(chat.getByText(/^(昨天|周|\d{2}月|\d{2}:)/).first()).toBeVisible();

  await chat.getByRole("textbox", { name: "消息" }).fill("下午三点看房");
  await chat.getByRole("textbox", { name: "消息" }).press("Enter");
  await expect(chat.getByText("下午三点看房")).toBeVisible();
  // a text in #222222; a card's listing box keeps 10 between its picture and its lines
  await expect(chat.getByText("下午三点看房")).toHaveCSS("color", "rgb(34, 34, 34)");
  // The space after 房源 matters: it matches cards named "房源 …" but not the panel button named just
  // 房源, which is clicked further down.
  const listing = chat.getByRole("button", { name: /^房源 / }).first();
  const [cover, lines] = await listing.evaluate((b) =>
    [b.firstElementChild, b.lastElementChild].map((e) => e!.getBoundingClientRect()),
  );
  // Rounding absorbs sub-pixel layout: a gap of 9.6 or 10.4 still counts as 10.
  expect(Math.round(lines.left - cover.right)).toBe(10);

  await chat.getByRole("button", { name: "更多" }).click();
  // Role names match by substring unless `exact` is set, so without it this would also hit the
  // listing cards already in the chat.
  await chat.getByRole("button", { name: "房源", exact: true }).click();
  const picker = a.getByTestId("msg-house-tile").first();
  await expect(picker).toBeVisible({ timeout: 15_000 });
  // The tile's first span gives the title that the sent card is recognised by on both sides. The
  // list preview is compared with its first word only, so "A B" is looked for as "A".
  const title = (await picker.locator("span").first().innerText()).trim();
  await picker.getByRole("button", { name: "发送" }).click();
  // `last` picks the newest match, since the chat may already hold a card with the same title.
  await expect(chat.getByRole("button", { name: title }).last()).toBeVisible();

  // the other browser: the list previews the card, the chat shows both
  // The other tab pulls the hook's copies every 1.5 s.
  await expect(row(b, "张伟")).toContainText(title.split(" ")[0], { timeout: 20_000 });
  await row(b, "张伟").click();
  await expect(b.getByTestId("conversation").getByText("下午三点看房")).toBeVisible({ timeout: 15_000 });
  await expect(b.getByTestId("conversation").getByRole("button", { name: title }).last()).toBeVisible();
});

test("a colleague creates a group; it shows on 消息 with its settings", async ({ browser }) => {
  const b = await openMessages(browser, "13800000004");
  await b.getByRole("button", { name: "创建群聊" }).click();
  await b.getByRole("button", { name: "添加", exact: true }).click();
  // the staff list is virtualised: 张伟 is under Z, at its end, which the letter bar jumps to
  await b.getByTestId("index-bar").getByText("Z", { exact: true }).click();
  await expect(b.getByRole("button", { name: /^张伟/ })).toBeVisible();
  await b.getByRole("button", { name: /^张伟/ }).click();
  // Waits until the choice has registered; confirming earlier could leave 张伟 out of the group.
  await expect(b.getByRole("button", { name: /^张伟/ })).toHaveAttribute("aria-pressed", "true");
  await b.getByRole("button", { name: "确认" }).click();
  await expect(b.getByTestId("member-cell").filter({ hasText: "张伟" })).toBeVisible();
  await b.getByText("群聊名称").click();
  await b.getByPlaceholder("请输入名称").fill("周末看房群");
  // 完成 finishes the name entry and has to come before 创建, which makes the group.
  await b.getByRole("button", { name: "完成" }).click();
  await b.getByRole("button", { name: "创建" }).click();

  const list = b.getByTestId("conversation-list");
  await expect(list).toBeVisible();
  await expect(row(b, "周末看房群")).toBeVisible({ timeout: 15_000 });
  await row(b, "周末看房群").click();
  await expect(b.getByTestId("conversation").getByText("欢迎加入群聊")).toBeVisible({ timeout: 15_000 });
  await b.getByRole("button", { name: "聊天设置" }).click();
  // Two cells: the creator and the one colleague added.
  await expect(b.getByTestId("member-cell")).toHaveCount(2);
  await expect(b.getByRole("button", { name: "解散群聊" })).toBeVisible();

  // the member sees the same group and may leave it
  const a = await openMessages(browser, "13800000001");
  // This page is opened after the group exists, so the check covers a freshly loaded list, not a
  // row arriving live.
  await expect(row(a, "周末看房群")).toBeVisible({ timeout: 20_000 });
  await row(a, "周末看房群").click();
  await a.getByRole("button", { name: "聊天设置" }).click();
  await expect(a.getByTestId("member-cell")).toHaveCount(2);
  // The member's settings offer leaving, where the creator's offered 解散群聊.
  await expect(a.getByRole("button", { name: "删除并退出" })).toBeVisible();
});

test("a house card opened from a chat consults its planner anew; back returns to the house, then to 消息", async ({
  browser,
}) => {
  // 刘洋 opens a card of 张伟's listing, so the consult button reaches 张伟.
  const a = await openMessages(browser, "13800000004");
  // Pages lower in the stack can remain in the DOM, so the route alone is not enough;
  // `aria-hidden="false"` selects the one being shown.
  const onTop = (route: string) => a.locator(`[data-route="${route}"][aria-hidden="false"]`);
  await row(a, "张伟").click();
  const chat = onTop("/conversation");
  await expect(chat.getByText("客户明天上午想再看一次")).toBeVisible({ timeout: 15_000 });
  await chat
    .getByRole("button", { name: /^房源 / })
    .first()
    .click();

  // The feed's own page, not a picture set's slide inside it.
  const page = onTop("/houseDetail").locator(".swiper-slide-active:not(.swiper-slide .swiper-slide)");
  await expect(page).toBeVisible({ timeout: 15_000 });
  await page.getByRole("button", { name: "咨询" }).click();

  // The earlier chat left the history: one chat page, alive, on top of the house.
  const again = onTop("/conversation");
  await expect(again.getByRole("textbox", { name: "消息" })).toBeVisible({ timeout: 15_000 });
  // Leaves out the `aria-hidden` filter on purpose, so a hidden copy of the earlier chat would be
  // counted too and fail the test.
  await expect(a.locator('[data-route="/conversation"]')).toHaveCount(1);
  await again.getByRole("textbox", { name: "消息" }).fill("这套还在吗");
  await again.getByRole("textbox", { name: "消息" }).press("Enter");
  await expect(again.getByText("这套还在吗")).toBeVisible();

  await a.goBack();
  await expect(onTop("/houseDetail")).toBeVisible();
  await a.goBack();
  await expect(a.getByTestId("conversation-list")).toBeVisible();
  // With the first chat gone from the history, two steps back reach the list: chat to house, house
  // to list.
  await expect(a.locator('[data-route="/conversation"]')).toHaveCount(0);
});

test("a chat's pictures and voice load from the app's file server: the seeded ones, avatars, card covers and a picture just sent", async ({
  browser,
}) => {
  const played = "__played";
  const a = await openMessages(browser, "13800000001");
  // Wraps `play` in the page to record the source of whatever is played. The key is passed as an
  // argument because the function runs in the browser and cannot see the test's variables. A
  // reload would drop both the wrapper and the array, so the page must stay loaded until the voice
  // check.
  await a.evaluate((key) => {
    const w = window as unknown as Record<string, string[]>;
    w[key] = [];
    // Keeps the original method; calling `this.play()` inside the wrapper would recurse without
    // end.
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Recorded before playback starts, so the source is kept even when the browser refuses to
      // play; the rejection is swallowed below.
      w[key].push(this.src);
      return play.call(this).catch(() => undefined);
    };
  }, played);
  const b = await openMessages(browser, "13800000004");
  /** Of these pictures, those of the app's file server that the browser fetched and drew, by file. */
  const drawn = (imgs: Locator) =>
    imgs.evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.complete && i.naturalWidth > 0 && i.src.includes("/sys/common/static/uploads/"))
        .map((i) => i.src.split("/").pop()),
    );
  // 赵敏's picture, on the list and beside her message
  await expect
    .poll(() => drawn(row(a, "赵敏").locator("img")), { timeout: 15_000 })
    .toEqual(["avatar_3.png"]);
  await row(a, "赵敏").click();
  const pinned = a.getByTestId("conversation");
  await expect(pinned.getByText("明早例会别忘了")).toBeVisible({ timeout: 15_000 });
  // An exact list: a second drawn picture from the file server would fail this as surely as a
  // missing one.
  await expect.poll(() => drawn(pinned.locator("img")), { timeout: 15_000 }).toEqual(["avatar_3.png"]);
  await pinned.getByRole("button", { name: "返回" }).click();

  // the seeded picture and voice of 刘洋's chat
  await row(a, "刘洋").click();
  const chat = a.getByTestId("conversation");
  await expect(chat.getByText("客户明天上午想再看一次")).toBeVisible({ timeout: 15_000 });
  // Reused after the upload, when the same locator also finds the new picture.
  const pictures = chat.getByAltText("图片消息");
  await expect.poll(() => drawn(pictures), { timeout: 15_000 }).toEqual(["p1.png"]);
  // and the cards' covers
  expect(await drawn(chat.locator("img"))).toEqual(expect.arrayContaining(["p1.png", "p2.png"]));
  await chat.getByRole("button", { name: "语音 12秒" }).click();
  await expect
    .poll(() => a.evaluate((key) => (window as unknown as Record<string, string[]>)[key], played))
    .toEqual([expect.stringContaining("/sys/common/static/uploads/")]);

  await chat.getByRole("button", { name: "更多" }).click();
  // Starts listening before the click and is awaited only afterwards. Awaiting it here would
  // block, since the click is what opens the chooser.
  const chooser = a.waitForEvent("filechooser");
  await chat.getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles({
    name: "new.png",
    mimeType: "image/png",
    buffer: onePixelPng,
  });
  // One seeded picture plus the one just sent makes two. `drawn` skips images without the server's
  // upload path, so a local preview alone would not reach that count.
  await expect.poll(() => drawn(pictures).then((d) => d.length), { timeout: 15_000 }).toBe(2);

  // the other side draws it too, from the same server
  await row(b, "张伟").click();
  const other = b.getByTestId("conversation");
  await expect(other.getByText("客户明天上午想再看一次")).toBeVisible({ timeout: 15_000 });
  await expect
    .poll(() => drawn(other.getByAltText("图片消息")), { timeout: 20_000 })
    .toEqual(await drawn(pictures));
});

test("a cleared chat stays on 消息 with nothing to preview or read, after a reload and in a second tab, until the next message", async ({
  browser,
}) => {
  const a = await openMessages(browser, "13800000001");
  const b = await openMessages(browser, "13800000004");
  // Requires the row to be visible first, because a count of zero dots would also hold if the row
  // had vanished.
  const cleared = async (page: Page) => {
    await expect(row(page, "刘洋")).toBeVisible({ timeout: 15_000 });
    await expect(row(page, "刘洋")).not.toContainText("客户明天上午想再看一次");
    await expect(row(page, "刘洋").getByTestId("unread-dot")).toHaveCount(0);
  };
  // A fresh load need not start on the list, so the tab is chosen explicitly once the bar appears.
  const toMessages = async (page: Page) => {
    await expect(rootTabBar(page)).toBeVisible({ timeout: 15_000 });
    await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
    await expect(page.getByTestId("conversation-list")).toBeVisible();
  };

  await expect(row(a, "刘洋")).toContainText("客户明天上午想再看一次", { timeout: 15_000 });
  await expect(row(a, "刘洋").getByTestId("unread-dot")).toBeVisible();
  await row(a, "刘洋").click();
  const chat = a.getByTestId("conversation");
  await expect(chat.getByText("客户明天上午想再看一次")).toBeVisible({ timeout: 15_000 });
  await a.getByRole("button", { name: "聊天设置" }).click();
  await a.getByRole("button", { name: "清空聊天记录" }).click();
  // `exact` keeps this on the confirming button, as 清空聊天记录 contains the same word.
  await a.getByRole("button", { name: "清空", exact: true }).click();
  await expect(a.getByText("已清空")).toBeVisible();
  // The first step back leaves the settings for the chat, where the text must be gone; the second
  // returns to the list.
  await a.goBack();
  await expect(chat.getByText("客户明天上午想再看一次")).toHaveCount(0, { timeout: 15_000 });
  await a.goBack();
  await cleared(a);

  await a.reload();
  await toMessages(a);
  await cleared(a);
  await row(a, "刘洋").click();
  // Waits for the chat to open, since the absence check after it would pass at once on a page that
  // shows nothing yet.
  await expect(a.getByTestId("conversation").getByRole("textbox", { name: "消息" })).toBeVisible({
    timeout: 15_000,
  });
  await expect(a.getByTestId("conversation").getByText("客户明天上午想再看一次")).toHaveCount(0);
  // Back to the list, so the chat is not open when the next message arrives and its row can turn
  // unread.
  await a.goBack();

  // A page in the same browser context shares its cookies and local storage with the first tab.
  const second = await a.context().newPage();
  await second.goto("/");
  await toMessages(second);
  await cleared(second);

  // The other side keeps the whole chat; its next message leads both tabs' row again, unread.
  await row(b, "张伟").click();
  const theirs = b.getByTestId("conversation");
  await expect(theirs.getByText("客户明天上午想再看一次")).toBeVisible({ timeout: 15_000 });
  await theirs.getByRole("textbox", { name: "消息" }).fill("钥匙在门店");
  await theirs.getByRole("textbox", { name: "消息" }).press("Enter");
  await expect(theirs.getByText("钥匙在门店")).toBeVisible();
  for (const page of [a, second]) {
    await expect(row(page, "刘洋")).toContainText("钥匙在门店", { timeout: 20_000 });
    await expect(row(page, "刘洋").getByTestId("unread-dot")).toBeVisible();
  }
});
