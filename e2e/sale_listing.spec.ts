/*
 * Two tests of sale listings as an agent sees them. The first creates a listing, choosing the
 * place through four pickers in turn, and follows it to the agent's own list. The second filters
 * and sorts the market list and checks both sides: the request bodies the page sends and the
 * prices on the cards it then shows.
 */
import { expect, type Page, test } from "./fixtures";
import { rootTabBar, signIn } from "./support";

/**
 * Several pickers are opened one above another, and this matches only the page that is not hidden.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

test("an agent creates a sale listing through the place pickers and finds it in the own list", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("录入出售", { exact: true }).click();
  const form = onTop(page, "/createSale");
  await expect(form.getByText("创建出售房源")).toBeVisible();

  await form.getByTestId("select-小区名称").click();
  await onTop(page, "/selectCommunity")
    .getByRole("button", { name: /绿地世纪城/ })
    .first()
    .click();
  await form.getByTestId("select-楼栋号").click();
  await onTop(page, "/selectBuildingNumber").getByRole("button", { name: "1号楼" }).first().click();
  await onTop(page, "/selectUnitNumber").getByRole("button", { name: "1单元" }).first().click();
  // A name of digits alone picks out the house numbers and passes over the page's other buttons.
  await onTop(page, "/selectHouseNumber").getByRole("button", { name: /^\d+$/ }).first().click();
  // The chosen place comes back to the form.
  await expect(form.getByText(/1号楼-1单元-\d+/)).toBeVisible();

  await form.getByLabel("房屋总价").fill("1500000");
  // Not typed but worked out by the form: 1500000 / 12648 is about 118.6 square metres, so the
  // value depends on the area of the house chosen above.
  await expect(form.getByLabel("房屋单价")).toHaveValue("12648");
  await form.getByTestId("select-房源标签").click();
  await page.getByText("满五唯一", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.getByText("#满五唯一")).toBeVisible();

  await form.getByRole("button", { name: "提交房源" }).click();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();
  await expect(onTop(page, "/mySale").getByText("绿地世纪城 3室2厅2卫").first()).toBeVisible();
});

test("the market sale list is filtered by price and sorted", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("出售房源", { exact: true }).click();
  const market = onTop(page, "/saleHouse");
  await expect(market.getByTestId("house-card").first()).toBeVisible();

  // Recording starts after the first cards are showing, to gather the requests that the filter and
  // the sorting cause.
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (r) => {
    if (r.url().includes("getObtainListings") && r.postData()) bodies.push(JSON.parse(r.postData()!));
  });
  await market.getByTestId("filter-bar").getByRole("button", { name: "价格" }).click();
  await page.getByText("100-150万", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(market.getByTestId("filter-bar").getByRole("button", { name: "100-150万" })).toBeVisible();
  // The label counts in 万, ten thousand, and the request in yuan: 100-150万 is sent as
  // "1000000-1500000". Requests go out in their own time, hence the polling.
  await expect.poll(() => bodies.some((b) => JSON.stringify(b.price) === '["1000000-1500000"]')).toBe(true);

  await market.getByTestId("filter-bar").getByRole("button", { name: "排序" }).click();
  await page.getByText("总价从低到高", { exact: true }).click();
  // A new order has to start again from page 1; going on from a later page would mix two orders.
  await expect.poll(() => bodies.some((b) => b.sortOrder === 2 && b.pageNo === 1)).toBe(true);
  await expect(market.getByTestId("house-card").first()).toBeVisible();
  // Every card on screen is within the chosen range.
  const prices = await market.getByTestId("house-card").allInnerTexts();
  for (const t of prices) {
    // Takes the first number before 万, so "120.5万" gives 120.5. A card without a price gives NaN,
    // which fails both comparisons.
    const wan = Number(/(\d+(?:\.\d+)?)万/.exec(t)?.[1]);
    expect(wan).toBeGreaterThanOrEqual(100);
    expect(wan).toBeLessThanOrEqual(150);
  }
});
