/*
 * Takes one 流通中 demand off the market and follows it by its title through the next tab to its
 * detail page. The title is read before the take-down and then filters both panes, so the steps
 * have to keep this order.
 */
import { expect, type Page, test } from "./fixtures";
import { rootTabBar, signIn } from "./support";

/**
 * Pages beneath the top one stay in the document, so aria-hidden picks the one in front.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

test("an agent takes a circulating buy demand down and finds it pending, with its activity and progress", async ({
  page,
}) => {
  await signIn(page, "13800000004");
  await expect(page.getByText("选择机构")).toBeVisible();
  await page.locator("button", { hasText: "高新旗舰店" }).click();
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的求购", { exact: true }).click();

  const list = onTop(page, "/myBuy");
  await expect(list.getByText("我的求购客需", { exact: true })).toBeVisible();
  await list.getByRole("tab", { name: "流通中" }).click();
  const circulating = list.getByTestId("tab-pane-2").getByTestId("listing-tile");
  await expect(circulating.first()).toBeVisible();
  // Read now because locators are looked up afresh: once the demand leaves, first() means the next
  // tile.
  const title = (await circulating.first().locator("span").first().textContent()) ?? "";
  // The list builds its rows as they scroll: the demands of that title among the first ones.
  const named = circulating.filter({ hasText: title });
  const before = await named.count();
  await circulating.first().getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "下架客需" }).click();
  await expect(page.getByText("客户暂缓购房", { exact: true })).toBeVisible();
  await page.getByText("确定", { exact: true }).click();
  // Titles can repeat, so the count has to fall by one rather than reach nothing: with three such
  // tiles before, two must remain.
  await expect(named).toHaveCount(before - 1);

  await list.getByRole("tab", { name: "待完善" }).click();
  const pending = list.getByTestId("tab-pane-1").getByTestId("listing-tile").filter({ hasText: title });
  await expect(pending.first()).toBeVisible();
  await pending.first().click();

  const detail = onTop(page, "/myBuyDetail");
  await expect(detail.getByTestId("detail-title").getByText("客需详情")).toBeVisible();
  await expect(detail.getByTestId("house-info").getByText("待完善", { exact: true })).toBeVisible();
  await expect(detail.getByTestId("dynamic-list").getByText(/下架/).first()).toBeVisible();
  await detail.getByText("服务进度", { exact: true }).click();
  await expect(detail.getByTestId("progress-item").first().getByText("待完善")).toBeVisible();
});
