import type { Response } from "@playwright/test";
import { expect, test } from "./fixtures";
import { changeJson, drawnFromHiddenPages, openRoute, signIn, topPage } from "./support";

test("an agent takes a listing down from the workbench's own sale list and sees the lists refreshed", async ({
  page,
}) => {
  await signIn(page, "13800000001");
  await page.getByRole("tab", { name: "工作台" }).click();
  await page.getByText("我的出售", { exact: true }).click();
  const top = page.locator('[data-route="/mySale"][aria-hidden="false"]');
  await expect(top.getByText("我的出售", { exact: true })).toBeVisible();

  // The tab's first page; its rows are built as they scroll, so the list's length is the reply's.
  const firstPage = (r: Response, status?: string | null) => {
    const url = new URL(r.url());
    return (
      url.pathname.endsWith("/app/housing/sellListings/list") &&
      url.searchParams.get("pageNo") === "1" &&
      (status === undefined || url.searchParams.get("status") === status)
    );
  };
  // A tab of one status, not the 全部 tab the page opened on.
  const opened = page.waitForResponse((r) => firstPage(r) && !!new URL(r.url()).searchParams.get("status"));
  await top.getByRole("tab", { name: "流通中" }).click();
  const reply = await opened;
  const status = new URL(reply.url()).searchParams.get("status");
  const before = ((await reply.json()) as { result: { total: number } }).result.total;
  const rows = top.getByText("流通中", { exact: true }).filter({ visible: true });
  // The tab's own label is one match; every row's status badge is another.
  await expect.poll(() => rows.count()).toBeGreaterThan(2);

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
  const refreshed = page.waitForResponse((r) => firstPage(r, status));
  await page.getByText("确定", { exact: true }).click();
  const after = ((await (await refreshed).json()) as { result: { total: number } }).result.total;
  expect(after).toBe(before - 1);
  await expect.poll(() => rows.count()).toBeGreaterThan(1);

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

test("a listing's long activity builds its entries as they scroll into view", async ({ page }) => {
  test.setTimeout(120_000);
  // The demo's listing holds a few entries; its activity is answered as 300, 20 to a page.
  const total = 300;
  let template: Record<string, unknown> | undefined;
  await page.route(/\/getSellDynamics\?/, async (route) => {
    const url = new URL(route.request().url());
    const pageNo = Number(url.searchParams.get("pageNo"));
    const size = Number(url.searchParams.get("pageSize"));
    await changeJson(route, (body) => {
      // Every entry is the listing's first one over again: the demo's further pages are empty.
      template ??= body.result.records[0];
      const count = Math.max(0, Math.min(size, total - (pageNo - 1) * size));
      const records = Array.from({ length: count }, (_, i) => {
        const n = (pageNo - 1) * size + i + 1;
        return {
          ...template,
          id: `bulk-${n}`,
          operateContent: `第${n}条动态`,
          type_dictText: `第${n}条动态`,
        };
      });
      return {
        ...body,
        result: { ...body.result, records, total, size, current: pageNo, pages: total / size },
      };
    });
  });
  await signIn(page, "13800000001");
  await openRoute(page, "/mySaleDetail?dataId=S1001001");
  const detail = topPage(page, "/mySaleDetail");
  const list = detail.getByTestId("dynamic-list");
  const rows = list.locator("> [data-index]");
  await expect(list.getByText("第1条动态", { exact: true }).first()).toBeVisible();
  const box = detail.getByTestId("detail-scroll");
  // Scrolled to the end until the last page is in and its last entry shows.
  const last = list.getByText(`第${total}条动态`, { exact: true }).first();
  const built: number[] = [];
  await expect
    .poll(
      async () => {
        await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        built.push(await rows.count());
        return last.isVisible();
      },
      { timeout: 90_000, intervals: [300] },
    )
    .toBe(true);
  await expect(detail.getByText("没有更多了", { exact: true })).toBeVisible();
  // Only the entries about the view are built, however many have loaded.
  const most = Math.max(...built, await rows.count());
  expect(most).toBeGreaterThan(0);
  expect(most).toBeLessThan(60);
  // Back at the top, the first entries are built again and the last are gone.
  await box.evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByText("第1条动态", { exact: true }).first()).toBeVisible();
  await expect(last).toHaveCount(0);
});
