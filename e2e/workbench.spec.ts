import { expect, test } from "@playwright/test";
import { rootTabBar, signIn } from "./support";

const topPage = (page: import("@playwright/test").Page) => page.locator('[data-route][aria-hidden="false"]');

test("the workbench menu is searched and opens its entry", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await expect(page.getByText("应用中心")).toBeVisible();
  await page.getByRole("searchbox", { name: "搜索应用" }).fill("业绩");
  await page.getByTestId("workbench-search-results").getByRole("button", { name: "业绩" }).click();
  await expect(page.getByText("房源/客需业务量")).toBeVisible();
  await topPage(page).getByRole("button", { name: "返回" }).click();
  await page.getByRole("searchbox", { name: "搜索应用" }).fill("没有这个应用");
  await expect(page.getByTestId("workbench-search-empty")).toBeVisible();
});

test("the contacts tab opens a department, a staff card, and follows a colleague", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "通讯录" }).click();
  await page.getByRole("button", { name: "总经办" }).click();
  await expect(topPage(page).getByText("组织架构")).toBeVisible();
  await topPage(page)
    .getByRole("button", { name: /二手房事业部/ })
    .click();
  await topPage(page)
    .getByRole("button", { name: /买卖一组/ })
    .click();
  await expect(topPage(page).getByRole("navigation", { name: "部门路径" })).toContainText("买卖一组");
  // Back, page by page, to the shell.
  for (const route of ["/organization", "/organization", "/root"]) {
    await page.goBack();
    await expect(page.locator(`[data-route="${route}"][aria-hidden="false"]`)).toBeVisible();
  }
  await rootTabBar(page).getByRole("tab", { name: "通讯录" }).click();
  await page.getByRole("button", { name: /李娜/ }).first().click();
  const card = topPage(page);
  await expect(card.getByText("企业/组织")).toBeVisible();
  // The demo keeps follows, so a retried run may start from a followed colleague.
  if (await card.getByRole("button", { name: "取消关注" }).isVisible()) {
    await card.getByRole("button", { name: "取消关注" }).click();
  }
  await card.getByRole("button", { name: "关注", exact: true }).click();
  await expect(card.getByRole("button", { name: "取消关注" })).toBeVisible();
});
