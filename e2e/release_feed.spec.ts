/*
 * Reaches the release feed from the workbench, checks that changing the publication tab changes
 * the posts, then searches by title once with a match and once without. The steps share one page
 * and run in order, each locator bound to the route page not marked aria-hidden.
 */
import { expect, test } from "./fixtures";
import { signIn } from "./support";

test("the release feed shows a tab per publication type and finds posts by title", async ({ page }) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("发布", { exact: true }).click();
  const feed = page.locator('[data-route="/qvRelease"][aria-hidden="false"]');
  await expect(feed.getByText("数字澜屿发布")).toBeVisible();
  await expect(feed.getByRole("tab", { name: "政策解读" })).toBeVisible();
  await expect(feed.getByText("澜屿商办年终冲刺动员大会圆满召开")).toBeVisible();
  await feed.getByRole("tab", { name: "政策解读" }).click();
  await expect(feed.getByText("西安市最新公积金贷款政策解读")).toBeVisible();
  // A count of zero needs the post gone from the feed's DOM, not merely hidden behind the new tab.
  await expect(feed.getByText("澜屿商办年终冲刺动员大会圆满召开")).toHaveCount(0);

  await feed.getByRole("button", { name: "搜索" }).click();
  const search = page.locator('[data-route="/qvReleaseSearch"][aria-hidden="false"]');
  const field = search.getByRole("searchbox").or(search.locator("input")).first();
  await field.fill("培训");
  await field.press("Enter");
  await expect(search.getByText("新人带看技巧培训：从破冰到促单")).toBeVisible();
  await field.fill("没有这样的标题");
  await field.press("Enter");
  // Text lookup ignores a field's value, so the page itself must print the keyword.
  await expect(search.getByText("没有这样的标题")).toBeVisible();
  await expect(search.getByText(/暂未找到/)).toBeVisible();
});
