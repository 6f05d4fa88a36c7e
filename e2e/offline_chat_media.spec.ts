/*
 * Sends a card, a picture and a voice note while the connection is cut, and checks that each
 * failure is announced once and leaves no trace. The number of entries in the conversation, taken
 * before anything is sent, is the measure throughout: it must be the same after the three
 * attempts, after reopening the chat online, and on the other person's phone.
 */
import { expect, type Page, test } from "./fixtures";
import { fakeMicrophone, onePixelPng as picture, openMessages, topPage } from "./support";

const noConnection = "网络连接失败，请检查网络后重试";

// Launch options belong to the browser rather than to a page, so they are set for the whole file.
test.use({ launchOptions: fakeMicrophone });

async function openChat(page: Page, name: string) {
  await page.getByTestId("conversation-row").filter({ hasText: name }).click();
  const chat = topPage(page, "/conversation");
  // Waits for a known earlier message, so that callers count entries after the history has loaded.
  await expect(chat.getByText("客户明天上午想再看一次")).toBeVisible({ timeout: 15_000 });
  return chat;
}

/** The toast on screen, told once: it shows, then goes. */
async function toldOnce(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toHaveCount(1);
  // Waiting for the toast to go keeps the next failure from being credited with this one's
  // message, as all three use the same text.
  await expect(page.getByText(text)).toBeHidden({ timeout: 5_000 });
}

test("a picture, a voice note and a card sent without a connection each say so, show nowhere and reach nobody", async ({
  browser,
}) => {
  const a = await openMessages(browser, "13800000001");
  const chat = await openChat(a, "刘洋");
  const messages = chat.getByTestId("message-list").locator(":scope > div");
  const before = await messages.count();
  const openPanel = async () => {
    // 更多 is tapped only while the panel is not open, so the helper can be called without knowing
    // its state.
    if ((await chat.getByTestId("action-panel").getAttribute("aria-hidden")) !== "false")
      await chat.getByRole("button", { name: "更多" }).click();
  };
  // the conversation list refreshes 5 s after the chats that arrived at sign-in: let that pass
  await a.waitForTimeout(6_000);
  await expect(a.getByText(noConnection)).toHaveCount(0);

  // the card picker opens online; the connection goes before 发送
  await openPanel();
  await chat.getByRole("button", { name: "房源", exact: true }).click();
  const tile = a.getByTestId("msg-house-tile").first();
  await expect(tile).toBeVisible({ timeout: 15_000 });
  // The tiles have to load first; only the sending itself is meant to fail.
  await a.context().setOffline(true);
  await tile.getByRole("button", { name: "发送" }).click();
  await toldOnce(a, noConnection);

  await openPanel();
  const chooser = a.waitForEvent("filechooser");
  await chat.getByRole("button", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "p.png", mimeType: "image/png", buffer: picture });
  await toldOnce(a, noConnection);

  await chat.getByRole("button", { name: "语音输入" }).click();
  // Only the press is dispatched, with no release, which keeps the button held. Its name changes
  // meanwhile, so the release goes through 松开 发送.
  await chat.getByRole("button", { name: "按住 说话" }).dispatchEvent("pointerdown");
  const release = chat.getByRole("button", { name: "松开 发送" });
  await expect(chat.getByRole("status", { name: "录音中" })).toBeVisible({ timeout: 10_000 });
  await a.waitForTimeout(1_500);
  await release.dispatchEvent("pointerup");
  await toldOnce(a, noConnection);
  await expect(messages).toHaveCount(before);

  // back online, the conversation opened again still holds none of them, nor does the other side's
  await a.context().setOffline(false);
  await chat.getByRole("button", { name: "返回" }).click();
  const again = await openChat(a, "刘洋");
  // An unwanted entry could arrive late, and the count would already match before it did; the
  // pause gives it time to show.
  await a.waitForTimeout(2_000);
  await expect(again.getByTestId("message-list").locator(":scope > div")).toHaveCount(before);

  const b = await openMessages(browser, "13800000004");
  const other = await openChat(b, "张伟");
  await b.waitForTimeout(2_000);
  await expect(other.getByTestId("message-list").locator(":scope > div")).toHaveCount(before);
});
