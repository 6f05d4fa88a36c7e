import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { rootTabBar, signIn } from "./support";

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

test.describe("the end of a session", () => {
  test("signing out shows the login page, and what is typed there stays", async ({ page }) => {
    await signIn(page, "13800000001");
    await rootTabBar(page).getByRole("tab", { name: "我的" }).click();
    await page.getByText("退出", { exact: true }).click();
    await expect(page.getByText("确定要退出系统吗？")).toBeVisible();
    await page.getByText("退出", { exact: true }).last().click();
    await loginKeepsWhatIsTyped(page);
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
