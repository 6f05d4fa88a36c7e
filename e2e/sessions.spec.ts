import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { pushListening, rootTabBar, signIn } from "./support";

/** The login page, with what was typed into it still there after the app's pollers had their turn. */
async function loginKeepsWhatIsTyped(page: Page): Promise<void> {
  await expect(page.getByText("你好,欢迎登录")).toBeVisible({ timeout: 20_000 });
  await page.getByPlaceholder("请输入手机号").fill("13800000004");
  await page.getByPlaceholder("请输入密码").fill("typed-before");
  // Chat and push pullers poll every 1.5 s: a late answer to an ended session must not start over.
  await page.waitForTimeout(4_000);
  await expect(page.getByText("你好,欢迎登录")).toBeVisible();
  await expect(page.getByPlaceholder("请输入手机号")).toHaveValue("138 0000 0004");
  await expect(page.getByPlaceholder("请输入密码")).toHaveValue("typed-before");
}

/** What the browser keeps for any page of the origin: its local and session storage. */
const stored = (page: Page) =>
  page.evaluate(() => JSON.stringify([Object.entries(localStorage), Object.entries(sessionStorage)]));

/** The chat copies the page's IM stand-in holds. */
const chatCopies = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tesselImStandIn: { client: { hub: { messages: unknown[] } } } })
        .__tesselImStandIn.client.hub.messages.length,
  );

test.describe("the end of a session", () => {
  test("signing out with 消息 opened before shows the login page, says nothing of a lapsed session, and what is typed there stays", async ({
    page,
  }) => {
    // 13800000001's id, which the session, the push alias and the chat ids all carry
    const userId = "1800000000000000001";
    await signIn(page, "13800000001");
    await pushListening(page);
    await expect.poll(() => chatCopies(page)).toBeGreaterThan(0);
    expect(await stored(page)).toContain(userId);
    await rootTabBar(page).getByRole("tab", { name: "消息" }).click();
    await expect(page.getByTestId("conversation-list")).toBeVisible();
    await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
    await page.getByText("退出", { exact: true }).click();
    await expect(page.getByText("确定要退出系统吗？")).toBeVisible();
    // Every text the page shows from the tap on, a toast that comes and goes included.
    await page.evaluate(() => {
      const shown: string[] = [];
      (window as unknown as { shownTexts: string[] }).shownTexts = shown;
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) shown.push(n.textContent ?? "");
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await page.getByText("退出", { exact: true }).last().click();
    await loginKeepsWhatIsTyped(page);
    const shown = await page.evaluate(() => (window as unknown as { shownTexts: string[] }).shownTexts);
    expect(shown.filter((t) => t.includes("Token失效"))).toEqual([]);
    // nothing of the signed-out user is left for another page or the next user of the browser
    expect(await stored(page)).not.toContain(userId);
    expect(await chatCopies(page)).toBe(0);
  });

  test.describe("with a short idle time", () => {
    test.use({ demoEnv: { DEMO_SESSION_IDLE_MINUTES: "0.05" } });

    test("a session left unused ends: the app shows the login page, and what is typed there stays", async ({
      page,
    }) => {
      await signIn(page, "13800000001");
      await expect(rootTabBar(page)).toBeVisible();
      // The app is put away (nothing uses the session) for longer than the idle time.
      await page.goto("about:blank");
      await page.waitForTimeout(4_000);
      await page.goto("/");
      await loginKeepsWhatIsTyped(page);
      // The new sign-in works as ever.
      await page.getByPlaceholder("请输入密码").fill("Demo@2026");
      await page.getByRole("checkbox", { name: "同意用户协议及隐私政策" }).click();
      await page.getByRole("button", { name: "登 录" }).click();
      await expect(page.getByText("选择机构")).toBeVisible();
    });
  });
});
