/**
 * The follow, like and collect buttons: the server flips the state on every call, so the second
 * tap of a double tap (60–250 ms after the first) must not send a second flip. Each switch ends
 * in the state its first tap asked for, with one call sent.
 */
import { expect, type Locator, type Page, test } from "./fixtures";
import { entered, openSaleCard, rootTabBar, signIn, signInAtStore, topPage, workbenchStore } from "./support";

/** Two finger taps on a button's middle, the second `gap` ms after the first. */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  await expect(target).toBeVisible();
  await entered(page.locator('[data-route][aria-hidden="false"]'));
  const box = await target.boundingBox();
  if (!box) throw new Error("the target is not drawn");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // The gap between the taps is the input itself, not a wait for a state.
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** The switch calls the page sends to `path`. */
function calls(page: Page, path: RegExp): string[] {
  const sent: string[] = [];
  page.on("request", (r) => {
    if (path.test(r.url())) sent.push(r.url());
  });
  return sent;
}

for (const gap of [60, 250]) {
  test(`a colleague's card: 关注 tapped twice ${gap} ms apart follows once`, async ({ page }) => {
    const sent = calls(page, /qvAppAttention\/addOrDelete/);
    await signIn(page, "13800000001");
    await rootTabBar(page).getByRole("tab", { name: "通讯录" }).click();
    await page.getByRole("button", { name: /刘洋/ }).first().click();
    const card = topPage(page, "/personalInfo");
    await doubleTap(page, card.getByRole("button", { name: "关注", exact: true }), gap);
    await expect(card.getByRole("button", { name: "取消关注" })).toBeVisible();
    // Opened again, the card shows what the server holds.
    await page.goBack();
    await page.getByRole("button", { name: /刘洋/ }).first().click();
    await expect(topPage(page, "/personalInfo").getByRole("button", { name: "取消关注" })).toBeVisible();
    expect(sent).toHaveLength(1);
  });
}

test("粉丝: 回粉 tapped twice follows back once", async ({ page }) => {
  const sent = calls(page, /qvAppAttention\/addOrDelete/);
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
  await page.getByTestId("mine-count-粉丝").click();
  const fans = topPage(page, "/mine_fans");
  const pending = fans.getByTestId("fans-row").filter({ has: page.getByRole("button", { name: "回粉" }) });
  await expect(pending).toHaveCount(1);
  const name = (await pending.locator("span").nth(2).innerText()).trim();
  const row = fans.getByTestId("fans-row").filter({ hasText: name });
  await doubleTap(page, row.getByRole("button", { name: "回粉" }), 150);
  await expect(row.getByRole("button", { name: "互相关注" })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("mine-count-关注")).toHaveText("5关注");
  expect(sent).toHaveLength(1);
});

test("the media feed: ♥ tapped twice likes once", async ({ page }) => {
  const sent = calls(page, /qvAppLike\/addOrDelete/);
  await signInAtStore(page, "13800000004");
  await openSaleCard(page);
  const feed = topPage(page, "/houseDetail");
  const like = feed.locator(".swiper-slide-active").getByTestId("like-control");
  await expect(like).toHaveAttribute("aria-pressed", "false");
  const before = Number.parseInt((await like.innerText()).trim(), 10) || 0;
  await doubleTap(page, like, 150);
  await expect(like).toHaveAttribute("aria-pressed", "true");
  await expect(like).toContainText(String(before + 1));
  // Opened again, the feed shows the like the server holds.
  await page.goBack();
  await openSaleCard(page);
  const again = topPage(page, "/houseDetail").locator(".swiper-slide-active").getByTestId("like-control");
  await expect(again).toHaveAttribute("aria-pressed", "true");
  await expect(again).toContainText(String(before + 1));
  expect(sent).toHaveLength(1);
});

test.describe("in the chat", () => {
  // A phone that has allowed notifications is asked nothing over the chat.
  test.use({ permissions: ["notifications", "geolocation", "microphone"] });

  test("a group's 置顶聊天 tapped twice pins once", async ({ page }) => {
    const sent = calls(page, /editImChannelsByUserId/);
    await signIn(page, "13800000001");
    await workbenchStore(page);
    await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
    await page.getByTestId("conversation-row").filter({ hasText: "高新买卖协作群" }).click();
    await page.getByRole("button", { name: "聊天设置" }).click();
    const settings = topPage(page, "/chatSetting");
    await expect(settings.getByTestId("member-cell")).toHaveCount(4, { timeout: 15_000 });
    const pin = settings.getByRole("switch", { name: "置顶聊天" });
    await expect(pin).toHaveAttribute("aria-checked", "false");
    await doubleTap(page, pin, 150);
    await expect(pin).toHaveAttribute("aria-checked", "true");
    await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
    // Opened again, the settings show what the server holds.
    await page.goBack();
    await page.getByRole("button", { name: "聊天设置" }).click();
    await expect(topPage(page, "/chatSetting").getByRole("switch", { name: "置顶聊天" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    expect(sent).toHaveLength(1);
  });
});
