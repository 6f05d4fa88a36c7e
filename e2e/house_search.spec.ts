/*
 * Reaches buy-demand cards by two routes: a typed search from the home page, and the match entry
 * of an own sale listing. Each test signs in first, and every later step needs the page opened by
 * the one before. The search test also watches the network, taking the request body as proof of
 * the re-sort.
 */
import { expect, type Page, test } from "./fixtures";
import { signIn, signInAtStore } from "./support";

/**
 * With several pages of one route in the document, the last in document order is taken.
 */
const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

test("the home search finds buy demands by business circle and re-sorts them", async ({ page }) => {
  await signInAtStore(page, "13800000004");
  await page.getByRole("button", { name: "搜索", exact: true }).first().click();
  const search = topPage(page, "/houseSearch");
  await search.getByRole("tab", { name: "求购" }).click();
  const field = search.getByPlaceholder("请输入小区或商圈");
  await field.fill("小寨");
  await field.press("Enter");
  await expect(search.getByText("搜索到的小区/商圈")).toBeVisible();
  await search.getByTestId("search-suggestion").filter({ hasText: "商圈" }).first().click();
  const result = topPage(page, "/houseSearchResult");
  const cards = result.getByTestId("demand-card");
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  await result.getByText("排序", { exact: true }).click();
  // Armed before the tap, since a request already sent would be missed. A request without a body
  // compares as false.
  const reload = page.waitForRequest(
    (r) => r.url().includes("getDemandBuyList") && r.postData()?.includes('"sortOrder":1') === true,
  );
  await page.getByText("最新发布", { exact: true }).click();
  await reload;
  await expect(cards.first()).toBeVisible();
});

test("a circulating sale listing's matching buy demands, titled with their count", async ({ page }) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const list = page.locator('[data-route="/mySale"][aria-hidden="false"]');
  await list.getByRole("tab", { name: "流通中" }).click();
  // Hidden matches are dropped before the first is picked, as a click on one would wait until it
  // times out.
  await list.getByText("匹配", { exact: true }).filter({ visible: true }).first().click();
  const match = page.locator('[data-route="/matchDemandBuy"][aria-hidden="false"]');
  await expect(match.getByText(/^匹配客需（\d+）$/)).toBeVisible();
  await expect(match.getByTestId("demand-card").first()).toBeVisible();
});
