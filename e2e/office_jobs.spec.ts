/**
 * Whole jobs of the 我的 tab and the office pages, walked as staff in a hurry: double taps,
 * a moment offline, two phones where two people take part.
 */
import { type Browser, expect, type Page, test } from "./fixtures";
import { openRoute, rootTabBar, signIn, topPage } from "./support";

const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const back = (page: Page) => top(page).getByRole("button", { name: "返回" }).last().click();

/** Signs in on a phone of its own, choosing 高新旗舰店 when asked. */
async function phone(browser: Browser, number: string): Promise<Page> {
  const context = await browser.newContext({ permissions: ["notifications", "geolocation", "microphone"] });
  const page = await context.newPage();
  await signIn(page, number);
  const orz = page.getByRole("button", { name: /高新旗舰店/ });
  await expect(rootTabBar(page).or(orz).first()).toBeVisible({ timeout: 15_000 });
  if (await orz.isVisible()) await orz.click();
  await expect(rootTabBar(page)).toBeVisible();
  return page;
}

test("a planner edits his profile through a double tap and a moment offline; 我的 and a colleague's card show it", async ({
  browser,
}) => {
  const a = await phone(browser, "13800000001");
  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  await a.getByTestId("mine-user-card").click();
  const info = topPage(a, "/mine_info");
  await expect(info.getByTestId("row-姓名")).toContainText("张伟");

  // The name: an emoji counts as one character, and an eleventh is not taken.
  await info.getByTestId("row-姓名").click();
  const name = topPage(a, "/mine_nickname").getByLabel("修改姓名");
  await name.fill("张伟🏠一二三四五六七八");
  await expect(name).toHaveValue("张伟🏠一二三四五六七");
  await name.fill("张伟🏠");
  await topPage(a, "/mine_nickname").getByRole("button", { name: "完成" }).dblclick();
  await expect(info.getByTestId("row-姓名")).toContainText("张伟🏠");

  // The introduction, 40 characters with emoji, saved with a double tap.
  const intro = `门店老员工😀${"专".repeat(30)}欢迎来电`;
  expect([...intro].length).toBe(40);
  await info.getByTestId("row-简介").click();
  await topPage(a, "/mine_profile").getByLabel("修改简介").fill(intro);
  await topPage(a, "/mine_profile").getByRole("button", { name: "完成" }).dblclick();
  await expect(info.getByTestId("row-简介")).toContainText(intro);
  await expect(topPage(a, "/mine_profile")).toHaveCount(0);

  // Offline for a moment: the English name typed stays on screen, and the next save carries it.
  await a.context().setOffline(true);
  await info.getByTestId("row-英文名").click();
  await topPage(a, "/mine_nickname_en").getByLabel("修改英文名").fill("   ");
  await topPage(a, "/mine_nickname_en").getByRole("button", { name: "完成" }).click();
  await a.context().setOffline(false);
  await info.getByTestId("row-英文名").click();
  await topPage(a, "/mine_nickname_en").getByLabel("修改英文名").fill("Wei");
  await topPage(a, "/mine_nickname_en").getByRole("button", { name: "完成" }).click();
  await expect(info.getByTestId("row-英文名")).toContainText("Wei");
  await back(a);
  await expect(a.getByTestId("mine-name")).toHaveText("张伟🏠-Wei");

  // A fresh start shows what the server keeps.
  await a.reload();
  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  await expect(a.getByTestId("mine-name")).toHaveText("张伟🏠-Wei", { timeout: 15_000 });

  // The colleague's phone: the card found from the contacts search shows the new name.
  const b = await phone(browser, "13800000004");
  await rootTabBar(b).getByRole("tab", { name: "通讯录" }).click();
  await openRoute(b, "/organizationSearch");
  const search = topPage(b, "/organizationSearch").getByRole("searchbox");
  await search.fill("张伟");
  await search.press("Enter");
  await topPage(b, "/organizationSearch").getByText("张伟🏠").first().click();
  const card = topPage(b, "/personalInfo");
  await expect(card.getByTestId("personal-info")).toContainText("张伟🏠");
});

test("from the contacts to a colleague's card: a double-tapped follow counts once on both phones, and a message sent from the card reaches him", async ({
  browser,
}) => {
  const a = await phone(browser, "13800000001");
  const b = await phone(browser, "13800000004");
  const counted = b.waitForResponse((r) => r.url().includes("/qvAppAttention/appStatistics"));
  await rootTabBar(b).getByRole("tab", { name: "我的" }).click();
  const fansBefore = ((await (await counted).json()) as { result: { fanCount: number } }).result.fanCount;
  const fans = b.getByTestId("mine-count-粉丝");
  await expect(fans).toHaveText(`${fansBefore}粉丝`);

  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  const follows = a.getByTestId("mine-count-关注");
  await expect(follows).toHaveText("4关注");
  await rootTabBar(a).getByRole("tab", { name: "通讯录" }).click();
  await a.getByRole("button", { name: /刘洋/ }).first().click();
  const card = topPage(a, "/personalInfo");
  await expect(card.getByText("企业/组织")).toBeVisible();
  await card.getByRole("button", { name: "关注", exact: true }).dblclick();
  await expect(card.getByRole("button", { name: "取消关注" })).toBeVisible();

  // A message from the card, emoji and all, opens the conversation with him.
  await card.getByRole("button", { name: "发消息" }).click();
  const chat = a.getByTestId("conversation");
  const text = "明天带看🏠👍";
  await chat.getByRole("textbox", { name: "消息" }).fill(text);
  await chat.getByRole("textbox", { name: "消息" }).press("Enter");
  await expect(chat.getByText(text)).toBeVisible();
  await back(a);
  await expect(card.getByRole("button", { name: "取消关注" })).toBeVisible();
  await back(a);

  // 我的 counts the follow once, without a pull.
  await rootTabBar(a).getByRole("tab", { name: "我的" }).click();
  await expect(follows).toHaveText("5关注");
  await follows.click();
  await expect(topPage(a, "/mine_fans").getByTestId("fans-row").filter({ hasText: "刘洋" })).toHaveCount(1);
  await back(a);

  // His phone: one more fan, listed, and the message in his list.
  await rootTabBar(b).getByRole("tab", { name: "消息" }).click();
  const row = b.getByTestId("conversation-row").filter({ hasText: "张伟" });
  await expect(row).toContainText(text, { timeout: 20_000 });
  await rootTabBar(b).getByRole("tab", { name: "我的" }).click();
  await expect(fans).toHaveText(`${fansBefore + 1}粉丝`);
  await fans.click();
  await expect(topPage(b, "/mine_fans").getByTestId("fans-row").filter({ hasText: "张伟" })).toHaveCount(1);
});
