/*
 * Walks one rent demand from the workbench form to circulation: each picker fills a row of the
 * form, the submitted demand is looked up among the pending ones, and its menu moves it to the
 * circulating tab. The steps build on each other in one signed-in session, so a picker that fails
 * to close or fill its row stops the rest.
 */
import { expect, type Page, test } from "./fixtures";
import { rootTabBar, signIn } from "./support";

/**
 * Matches the route's page only while it is not aria-hidden, so a page covered by a picker drops
 * out until the picker leaves.
 */
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"][aria-hidden="false"]`);

test("an agent records a rent demand, finds it pending and puts it into circulation", async ({ page }) => {
  await signIn(page, "13800000001");
  await rootTabBar(page).getByRole("tab", { name: "工作台" }).click();
  await page.getByText("录入求租", { exact: true }).click();
  const form = onTop(page, "/createDemandRent");
  await expect(form.getByText("创建求租客需")).toBeVisible();

  await form.getByTestId("select-选择区域").click();
  await page.getByText("选择区域、商圈", { exact: true }).click();
  const region = onTop(page, "/selectRegion");
  await region.getByRole("button", { name: "曲江新区" }).click();
  await region.getByRole("checkbox", { name: "曲江池" }).click();
  // Only the check mark tells a chosen circle; the chosen district is gold on white, not bolder.
  const look = (l: ReturnType<typeof region.getByRole>) =>
    l.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).fontWeight]);
  // Computed styles come back resolved, colours as rgb() and normal weight as "400", so the
  // expected values are written in that form.
  expect(await look(region.getByRole("checkbox", { name: "曲江池" }))).toEqual(["rgb(29, 22, 5)", "400"]);
  expect(await look(region.getByRole("button", { name: "曲江新区" }))).toEqual(["rgb(181, 133, 68)", "400"]);
  await region.getByRole("button", { name: "确定" }).click();
  await expect(form.getByText("曲江池", { exact: true })).toBeVisible();

  // Each picker opens once the last has slid out.
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
  await form.getByTestId("select-产品类型").click();
  await page.getByRole("button", { name: "公寓", exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.getByText("公寓", { exact: true })).toBeVisible();

  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
  await form.getByTestId("select-选择户型").click();
  await page.getByText("二室", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.getByText("二室", { exact: true })).toBeVisible();

  for (const [row, title] of [
    ["面积区间", "选择面积区间"],
    ["价格区间", "选择价格区间"],
  ] as const) {
    // Both sheets confirm with a button of the same name. With the earlier one still sliding out,
    // the click below could find two and fail as ambiguous.
    await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
    await form.getByTestId(`select-${row}`).click();
    await expect(page.getByText(title, { exact: true })).toBeVisible();
    // Nothing is picked in either range sheet: confirming takes what it opened with, and the
    // checks after the loop ask only that the placeholder is gone.
    await page.getByRole("button", { name: "确定" }).click();
  }
  await expect(form.getByTestId("select-面积区间")).not.toContainText("请选择");
  await expect(form.getByTestId("select-价格区间")).not.toContainText("请选择");

  await form.getByLabel("客需备注").fill("近地铁，两人住");
  await expect(page.getByRole("button", { name: "确定" })).toHaveCount(0);
  await form.getByTestId("select-客需标签").click();
  await page.getByText("长租", { exact: true }).click();
  await page.getByRole("button", { name: "确定" }).click();
  await expect(form.getByText("#长租")).toBeVisible();
  await form.getByLabel("客户姓名").fill("赵租客");
  await form.getByLabel("客户手机").fill("13900002222");

  await form.getByRole("button", { name: "提交客需" }).click();
  await expect(page.getByText("发布成功")).toBeVisible();
  await page.getByText("查看详情").click();

  const list = onTop(page, "/myDemandRent");
  await expect(list).toBeVisible();
  await list.getByRole("tab", { name: "待完善" }).click();
  const tile = list.getByTestId("tab-pane-1").getByTestId("listing-tile").filter({ hasText: "曲江池" });
  await expect(tile.first()).toBeVisible();
  await expect(tile.first()).toContainText("求租 ");
  // Other demands for the same circle may already be pending, so the count is taken first and
  // compared afterwards. The locator is resolved anew at each use: with 3 tiles before, the move
  // must leave 2.
  const before = await tile.count();
  await tile.first().getByRole("button", { name: "更多", exact: true }).click();
  await page.getByRole("button", { name: "上架流通" }).click();
  await expect(tile).toHaveCount(before - 1);
  await list.getByRole("tab", { name: "流通中" }).click();
  await expect(
    list.getByTestId("tab-pane-2").getByTestId("listing-tile").filter({ hasText: "曲江池" }).first(),
  ).toBeVisible();
});
