import { expect, test } from "./fixtures";
import { drawnFromHiddenPages, openRoute, signIn } from "./support";

test("an agent takes a listing down from the workbench's own sale list and sees the lists refreshed", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const top = page.locator('[data-route="/mySale"][aria-hidden="false"]');
  await expect(top.getByText("我的出售", { exact: true })).toBeVisible();

  await top.getByRole("tab", { name: "流通中" }).click();
  const rows = top.getByText("流通中", { exact: true }).filter({ visible: true });
  // The tab's own label is one match; every row's status badge is another.
  await expect.poll(() => rows.count()).toBeGreaterThan(2);
  const before = await rows.count();

  // A detail opens and closes again.
  const firstTitle = top.locator("text=/室.厅.卫/").filter({ visible: true }).first();
  const title = (await firstTitle.innerText()).trim();
  await firstTitle.click();
  const detail = page.locator('[data-route="/mySaleDetail"][aria-hidden="false"]');
  await expect(detail.getByText(title).first()).toBeVisible();
  await page.goBack();
  await expect(top).toBeVisible();

  await top.getByText("更多", { exact: true }).filter({ visible: true }).first().click();
  await page.getByText("下架房源", { exact: true }).click();
  await page.getByText("价格不合理", { exact: true }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect.poll(() => rows.count(), { timeout: 15_000 }).toBe(before - 1);

  await top.getByRole("tab", { name: "待完善" }).click();
  await expect(top.getByText("待完善", { exact: true }).filter({ visible: true }).nth(1)).toBeVisible();
});

test("a page opened over the home tab shows nothing of the covers the home tab has drawn", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await expect(page.getByTestId("cover").locator("img").filter({ visible: true }).first()).toBeVisible();
  await openRoute(page, "/mySale");
  await expect(page.locator('[data-route="/mySale"][aria-hidden="false"]')).toBeVisible();
  // Once the page has slid in, nothing of the page under it shows.
  await expect.poll(() => drawnFromHiddenPages(page)).toEqual([]);
});
