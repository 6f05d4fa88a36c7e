/**
 * Chat jobs as staff in a hurry work them, on two phones: a one-to-one chat's texts, and a group
 * from its creation to its end, with what each phone's lists then show.
 */
import { expect, type Page, test } from "./fixtures";
import { counter } from "./jobs_support";
import {
  entered,
  fakeMicrophone,
  holdBack,
  onePixelPng as picture,
  openMessages,
  rootTabBar,
  tapTwice,
  topPage,
} from "./support";

// a recording needs a microphone: Chromium's fake one
test.use({ launchOptions: fakeMicrophone });

const row = (page: Page, name: string | RegExp) =>
  page.getByTestId("conversation-row").filter({ hasText: name });

// 40 characters, emoji among them
const long40 = "周末看房群🏠西安高新区南二环旗舰店买卖协作小组🔑钥匙在门店前台请先登记再带看客户谢谢配合";
const desc40 = "高新区🏢买卖协作：每天九点同步新房源，十点前回复客户需求，带看后当天写跟进，谢谢大家😊";

/** Back to 消息 by the tab bar, which refreshes the list. */
async function toMessages(page: Page): Promise<void> {
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
  await expect(page.getByTestId("conversation-list")).toBeVisible();
}

/** Ticks one colleague on the letter-indexed member picker. */
async function tick(page: Page, letter: string, name: string): Promise<void> {
  const picker = topPage(page, "/chatMemberAdd");
  await picker.getByTestId("index-bar").getByText(letter, { exact: true }).click();
  // A colleague's row is named by what it shows: the name, then the post.
  const colleague = picker.getByRole("button", { name: new RegExp(`^${name}( |$)`) });
  await colleague.click();
  await expect(colleague).toHaveAttribute("aria-pressed", "true");
}

async function typeName(page: Page, title: string, text: string): Promise<void> {
  // the modal of a name typed before has closed
  await expect(page.getByRole("button", { name: "完成" })).toHaveCount(0);
  await page.getByText(title, { exact: true }).click();
  await page.getByRole("textbox").last().fill(text);
  await page.getByRole("button", { name: "完成" }).click();
}

test("a chat's texts: 40 characters with emoji are sent whole, spaces only are not; the other phone's 消息 previews and marks it", async ({
  browser,
}) => {
  const a = await openMessages(browser, "13800000001");
  const b = await openMessages(browser, "13800000004");
  await row(a, "刘洋").click();
  const chat = topPage(a, "/conversation");
  const box = chat.getByRole("textbox", { name: "消息" });
  await expect(chat.getByText("客户明天上午想再看一次")).toBeVisible({ timeout: 15_000 });

  await box.fill("   ");
  await box.press("Enter");
  // not sent: only a sent text clears the field
  await expect(box).toHaveValue("   ");
  await box.fill(long40);
  await box.press("Enter");
  await expect(chat.getByText(long40, { exact: true })).toBeVisible();
  await expect(box).toHaveValue("");
  await expect(chat.getByText(long40, { exact: true })).toHaveCount(1);

  await expect(row(b, "张伟")).toContainText(long40.slice(0, 6), { timeout: 20_000 });
  await expect(row(b, "张伟").getByTestId("unread-dot")).toBeVisible();
  await row(b, "张伟").click();
  const theirs = topPage(b, "/conversation");
  await expect(theirs.getByText(long40, { exact: true })).toHaveCount(1, { timeout: 15_000 });
  await b.goBack();
  await expect(row(b, "张伟").getByTestId("unread-dot")).toHaveCount(0, { timeout: 15_000 });

  // the sender's own list, under the chat, previews it too
  await a.goBack();
  await expect(row(a, "刘洋")).toContainText(long40.slice(0, 6), { timeout: 15_000 });

  // on a slow network the sender is back on 消息 before the message is in; the list follows it
  await row(a, "刘洋").click();
  await expect(box).toBeVisible();
  const sending = await holdBack(a, /\/im-hook\/messages$/);
  await box.fill("慢网也发得出去");
  await box.press("Enter");
  await a.goBack();
  await expect(a.getByTestId("conversation-list")).toBeVisible();
  sending.letGo();
  await expect(row(a, "刘洋")).toContainText("慢网也发得出去", { timeout: 15_000 });
  await expect(row(b, "张伟")).toContainText("慢网也发得出去", { timeout: 20_000 });
});

test("a picture, a voice, and a demand card whose 发送 is tapped twice: each sent once, and 消息 on the other phone previews the last", async ({
  browser,
}) => {
  test.slow();
  const a = await openMessages(browser, "13800000001");
  const b = await openMessages(browser, "13800000004");
  await row(a, "刘洋").click();
  const chat = topPage(a, "/conversation");
  await expect(chat.getByText("客户明天上午想再看一次")).toBeVisible({ timeout: 15_000 });
  const openPanel = async () => {
    if ((await chat.getByTestId("action-panel").getAttribute("aria-hidden")) !== "false")
      await chat.getByRole("button", { name: "更多" }).click();
  };

  await openPanel();
  const pictures = chat.getByTestId("message-list").locator("img[src*='uploads']");
  const shown = await pictures.count();
  const chooser = a.waitForEvent("filechooser");
  await chat.getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "p.png", mimeType: "image/png", buffer: picture });
  await expect(pictures).toHaveCount(shown + 1, { timeout: 15_000 });

  const voices = chat.getByRole("button", { name: /^语音 \d+秒$/ });
  const voiced = await voices.count();
  await chat.getByRole("button", { name: "语音输入" }).click();
  await chat.getByRole("button", { name: "按住 说话" }).dispatchEvent("pointerdown");
  await expect(chat.getByRole("status", { name: "录音中" })).toBeVisible({ timeout: 10_000 });
  // the finger stays down while one speaks
  await a.waitForTimeout(1_500);
  await chat.getByRole("button", { name: "松开 发送" }).dispatchEvent("pointerup");
  await expect(voices).toHaveCount(voiced + 1, { timeout: 15_000 });
  await expect(row(b, "张伟")).toContainText("语音消息", { timeout: 20_000 });

  await openPanel();
  await chat.getByRole("button", { name: "客需", exact: true }).click();
  const tile = a.getByTestId("msg-need-tile").first();
  await expect(tile).toBeVisible({ timeout: 15_000 });
  const title = (await tile.locator("span").first().innerText()).trim();
  await tile.getByRole("button", { name: "发送" }).dblclick();
  await expect(chat.getByRole("button", { name: title })).toHaveCount(1, { timeout: 15_000 });
  await expect(row(b, "张伟")).toContainText(title, { timeout: 20_000 });
  await row(b, "张伟").click();
  const theirs = topPage(b, "/conversation");
  await expect(theirs.getByRole("button", { name: title })).toHaveCount(1, { timeout: 15_000 });
  await expect(theirs.getByRole("button", { name: /^语音 \d+秒$/ })).toHaveCount(voiced + 1);
});

test("a group from creation to its end: names and description with emoji, members added and removed, leaving and dissolving with a member's chat open, on both phones", async ({
  browser,
}) => {
  test.slow();
  const b = await openMessages(browser, "13800000004");
  const a = await openMessages(browser, "13800000001");

  // 刘洋 creates it with 张伟 and 王芳: the name field takes 10 characters
  await b.getByRole("button", { name: "创建群聊" }).click();
  const create = topPage(b, "/chatCreateGroup");
  await create.getByRole("button", { name: "添加", exact: true }).click();
  await tick(b, "Z", "张伟");
  await tick(b, "W", "王芳");
  await topPage(b, "/chatMemberAdd").getByRole("button", { name: "确认" }).click();
  await expect(create.getByTestId("member-cell")).toHaveCount(3);
  await typeName(b, "群聊名称", long40);
  const group = [...long40].slice(0, 10).join("");
  await expect(create.getByText(group, { exact: true })).toBeVisible();
  await typeName(b, "群简介", desc40);
  await expect(create.getByText(desc40, { exact: true })).toBeVisible();
  await create.getByRole("button", { name: "创建" }).click();
  await expect(row(b, group)).toBeVisible({ timeout: 15_000 });
  await expect(row(a, group)).toBeVisible({ timeout: 20_000 });

  // the owner renames it: 40 characters with emoji; spaces only are refused
  await row(b, group).click();
  await b.getByRole("button", { name: "聊天设置" }).click();
  const settings = topPage(b, "/chatSetting");
  await expect(settings.getByTestId("member-cell")).toHaveCount(3);
  await typeName(b, "群聊名称", "    ");
  await expect(b.getByText("请输入群组名称")).toBeVisible();
  await b.getByRole("textbox").last().fill(long40);
  await b.getByRole("button", { name: "完成" }).click();
  await expect(settings.getByText(long40, { exact: true })).toBeVisible({ timeout: 15_000 });
  await b.goBack();
  await b.goBack();
  await expect(row(b, long40)).toBeVisible({ timeout: 15_000 });
  await expect(row(a, long40)).toHaveCount(0);
  await toMessages(a);
  await expect(row(a, long40)).toBeVisible({ timeout: 15_000 });

  // removes 王芳, then adds her again
  await row(b, long40).click();
  await b.getByRole("button", { name: "聊天设置" }).click();
  await settings.getByRole("button", { name: "删除", exact: true }).click();
  const remove = topPage(b, "/chatMemberRemove");
  await remove.getByRole("button", { name: /^王芳/ }).click();
  await remove.getByRole("button", { name: "确认" }).click();
  await expect(settings.getByTestId("member-cell")).toHaveCount(2, { timeout: 15_000 });
  await expect(settings.getByTestId("member-cell").filter({ hasText: "王芳" })).toHaveCount(0);
  await settings.getByRole("button", { name: "添加", exact: true }).click();
  await tick(b, "W", "王芳");
  await topPage(b, "/chatMemberAdd").getByRole("button", { name: "确认" }).click();
  await expect(settings.getByTestId("member-cell")).toHaveCount(3, { timeout: 15_000 });

  // 张伟 leaves: his list drops the group, 刘洋's member list drops him
  await row(a, long40).click();
  await a.getByRole("button", { name: "聊天设置" }).click();
  await topPage(a, "/chatSetting").getByRole("button", { name: "删除并退出" }).click();
  await a.getByRole("button", { name: "退出", exact: true }).click();
  await expect(topPage(a, "/chatSetting")).toHaveCount(0, { timeout: 15_000 });
  await a.goBack();
  await expect(a.getByTestId("conversation-list")).toBeVisible();
  await expect(row(a, long40)).toHaveCount(0, { timeout: 15_000 });
  await b.goBack();
  await b.getByRole("button", { name: "聊天设置" }).click();
  await expect(settings.getByTestId("member-cell")).toHaveCount(2, { timeout: 15_000 });

  // 刘洋 adds him again; 张伟 has the group's chat open, and his texts go through
  await settings.getByRole("button", { name: "添加", exact: true }).click();
  await tick(b, "Z", "张伟");
  await topPage(b, "/chatMemberAdd").getByRole("button", { name: "确认" }).click();
  await expect(settings.getByTestId("member-cell")).toHaveCount(3, { timeout: 15_000 });
  await toMessages(a);
  await row(a, long40).click();
  const chat = topPage(a, "/conversation");
  const box = chat.getByRole("textbox", { name: "消息" });
  await box.fill("我先说一句");
  await box.press("Enter");
  await expect(chat.getByText("我先说一句", { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(box).toHaveValue("");

  // 刘洋 dissolves it meanwhile: back on 消息 without it
  await settings.getByRole("button", { name: "解散群聊" }).click();
  await b.getByRole("button", { name: "解散", exact: true }).click();
  await expect(topPage(b, "/chatSetting")).toHaveCount(0, { timeout: 15_000 });
  await expect(b.getByTestId("conversation-list")).toBeVisible();
  await expect(row(b, long40)).toHaveCount(0, { timeout: 15_000 });

  // 张伟's next text in the chat still open: no bubble, the text kept, and the phone says why
  await box.fill("还有人吗");
  await box.press("Enter");
  await expect(a.getByText("你已不在该群聊中，无法发送消息")).toBeVisible({ timeout: 15_000 });
  await expect(box).toHaveValue("还有人吗");
  await expect(chat.getByText("还有人吗", { exact: true })).toHaveCount(0);
  // and his 消息 is without it too
  await a.goBack();
  await toMessages(a);
  await expect(row(a, long40)).toHaveCount(0, { timeout: 15_000 });
});

test("hurried group settings: a double tap on the pickers' 确认 and the dialogs' buttons, a change offline, a removed member's phone", async ({
  browser,
}) => {
  test.slow();
  const b = await openMessages(browser, "13800000004");
  const a = await openMessages(browser, "13800000001");
  await b.getByRole("button", { name: "创建群聊" }).click();
  const create = topPage(b, "/chatCreateGroup");
  await create.getByRole("button", { name: "添加", exact: true }).click();
  await tick(b, "W", "王芳");
  await topPage(b, "/chatMemberAdd").getByRole("button", { name: "确认" }).dblclick();
  await expect(topPage(b, "/chatMemberAdd")).toHaveCount(0);
  await expect(create).toBeVisible();
  await expect(create.getByTestId("member-cell")).toHaveCount(2);
  await typeName(b, "群聊名称", "急事群");
  await create.getByRole("button", { name: "创建" }).dblclick();
  await expect(row(b, "急事群")).toHaveCount(1, { timeout: 15_000 });
  await expect(b.getByTestId("conversation-list")).toBeVisible();

  await row(b, "急事群").click();
  await b.getByRole("button", { name: "聊天设置" }).click();
  const settings = topPage(b, "/chatSetting");
  await expect(settings.getByTestId("member-cell")).toHaveCount(2);
  await settings.getByRole("button", { name: "添加", exact: true }).click();
  await tick(b, "Z", "张伟");
  await topPage(b, "/chatMemberAdd").getByRole("button", { name: "确认" }).dblclick();
  await expect(settings.getByTestId("member-cell")).toHaveCount(3, { timeout: 15_000 });
  await expect(settings).toBeVisible();
  // the one added here finds the group on 消息 without waiting for a message; the row under
  // the settings shows all three
  await toMessages(a);
  await expect(row(a, "急事群")).toBeVisible({ timeout: 15_000 });
  await b.goBack();
  await b.goBack();
  await expect(row(b, "急事群").getByTestId("avatar-piece")).toHaveCount(3, { timeout: 15_000 });
  await row(b, "急事群").click();
  await b.getByRole("button", { name: "聊天设置" }).click();
  await expect(settings.getByTestId("member-cell")).toHaveCount(3, { timeout: 15_000 });

  // a rename offline says so and keeps the name; online again it goes through
  await b.context().setOffline(true);
  await typeName(b, "群聊名称", "急事二群");
  await expect(b.getByText("网络连接失败，请检查网络后重试")).toBeVisible();
  await expect(settings.getByText("急事群", { exact: true })).toBeVisible();
  await b.context().setOffline(false);
  await typeName(b, "群聊名称", "急事二群");
  await expect(settings.getByText("急事二群", { exact: true })).toBeVisible({ timeout: 15_000 });

  // 张伟 is removed: his phone no longer sends into the group
  await settings.getByRole("button", { name: "删除", exact: true }).click();
  const remove = topPage(b, "/chatMemberRemove");
  await remove.getByRole("button", { name: /^张伟/ }).click();
  await remove.getByRole("button", { name: "确认" }).dblclick();
  await expect(settings.getByTestId("member-cell")).toHaveCount(2, { timeout: 15_000 });
  await expect(settings).toBeVisible();

  await toMessages(a);
  await row(a, "急事二群").click();
  const chat = topPage(a, "/conversation");
  await chat.getByRole("textbox", { name: "消息" }).fill("我还在吗");
  await chat.getByRole("textbox", { name: "消息" }).press("Enter");
  // refused: the phone says why, and the text stays to copy
  await expect(a.getByText("你已不在该群聊中，无法发送消息")).toBeVisible({ timeout: 15_000 });
  await expect(chat.getByRole("textbox", { name: "消息" })).toHaveValue("我还在吗");
  await expect(chat.getByText("我还在吗", { exact: true })).toHaveCount(0);
  await a.getByRole("button", { name: "聊天设置" }).click();
  // nor do its settings tell him who is in it now
  const theirs = topPage(a, "/chatSetting");
  await expect(a.getByText("你不在该群聊中")).toBeVisible({ timeout: 15_000 });
  await expect(theirs.getByText("暂无记录")).toBeVisible();
  await expect(theirs.getByTestId("member-cell")).toHaveCount(0);

  // dissolving with a double tap on 解散 closes the settings and the chat, once
  await settings.getByRole("button", { name: "解散群聊" }).click();
  await b.getByRole("button", { name: "解散", exact: true }).dblclick();
  await expect(b.getByTestId("conversation-list")).toBeVisible({ timeout: 15_000 });
  await expect(row(b, "急事二群")).toHaveCount(0, { timeout: 15_000 });
  await expect(rootTabBar(b)).toBeVisible();

  // the removed member, back from the dissolved group's pages, finds it gone too
  await a.goBack();
  await a.goBack();
  await expect(a.getByTestId("conversation-list")).toBeVisible();
  await expect(row(a, "急事二群")).toHaveCount(0, { timeout: 15_000 });
});

test("on a slow network: a double tap on 置顶聊天 pins once, a back mid-rename waits for it; settings and 消息 show both", async ({
  browser,
}) => {
  const a = await openMessages(browser, "13800000001");
  await row(a, "高新买卖协作群").click();
  await a.getByRole("button", { name: "聊天设置" }).click();
  const settings = topPage(a, "/chatSetting");
  await expect(settings.getByTestId("member-cell")).toHaveCount(4, { timeout: 15_000 });
  const pins = counter(a, "/editImChannelsByUserId");
  const pinning = await holdBack(a, /\/editImChannelsByUserId\b/);
  const renaming = await holdBack(a, /\/editChatgroupsById\b/);

  const pin = settings.getByRole("switch", { name: "置顶聊天" });
  // the taps go where the switch is drawn: once the page has slid in
  await entered(settings);
  await tapTwice(a, pin, pinning);
  await expect(pin).toHaveAttribute("aria-checked", "true", { timeout: 15_000 });
  await expect(a.getByTestId("loading-overlay")).toHaveCount(0);
  expect(pins()).toBe(1);

  await typeName(a, "群聊名称", "慢网改名群");
  await a.goBack();
  renaming.letGo();
  await expect(settings.getByText("慢网改名群", { exact: true })).toBeVisible({ timeout: 15_000 });
  await a.goBack();
  await a.goBack();
  const first = a.getByTestId("conversation-row").first();
  await expect(first).toContainText("慢网改名群", { timeout: 15_000 });
  await expect(first.getByRole("img", { name: "置顶" })).toHaveCount(1);
});
