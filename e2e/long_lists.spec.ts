/**
 * Every paged list of the route table answered with many rows builds only the rows about the view:
 * each route is opened by its push link over one signed-in page, its lists answered 300 rows long.
 */
import { tableRouteNames } from "../scripts/route_table.mjs";
import { expect, test } from "./fixtures";
import { manyRows, manyRowsEverywhere, pagedListRoutes, rowsBuilt } from "./long_lists";
import { backToBase, openBase, openTop } from "./route_sweep";
import { afterRows } from "./look";
import { rootTabBar, signIn, topPage } from "./support";

const routes = pagedListRoutes(tableRouteNames());
// LISTS_ONLY=/a,/b opens those routes alone.
const only = process.env.LISTS_ONLY?.split(",");
const shards = 2;

test.describe.configure({ mode: "parallel" });

test("the paged lists are found from the code", () => {
  // The family lists, a picker and a list of the work tab, as a check on the finding itself.
  for (const r of ["/mySale", "/selectHouse", "/keyCustody"]) expect(routes).toContain(r);
});

for (let shard = 0; shard < shards; shard++) {
  const mine = routes.filter((r, i) => i % shards === shard && (!only || only.includes(r)));
  test(`long lists built as they scroll ${shard + 1} of ${shards}`, async ({ page }) => {
    test.setTimeout(mine.length * 10_000 + 60_000);
    await page.emulateMedia({ reducedMotion: "reduce" });
    await signIn(page, "13800000001");
    await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });
    const calls = await manyRowsEverywhere(page);
    const base = await openBase(page);
    const built: Record<string, number> = {};
    for (const route of mine) {
      calls.filled = 0;
      await openTop(page, route);
      // Until its replies are in and what it built stays the same.
      let last = -1;
      await expect
        .poll(
          async () => {
            const now = await page.evaluate(rowsBuilt, route);
            const same = calls.pending === 0 && now === last;
            last = now;
            return same;
          },
          { intervals: [100], timeout: 10_000 },
        )
        .toBe(true);
      if (calls.filled > 0) built[route] = last;
      await backToBase(page, base);
    }
    // The demo has rows to copy for most of them; a shard that filled none would count nothing.
    expect(Object.keys(built).length, "lists answered with many rows").toBeGreaterThan(0);
    const whole = Object.entries(built).filter(([, n]) => n >= 60);
    expect(whole, `rows built of ${manyRows}`).toEqual([]);
  });
}

test("a long list keeps its place when its row's page is closed, and ends on its footer", async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: "reduce" });
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });
  await manyRowsEverywhere(page);
  await openTop(page, "/mySale");
  const list = topPage(page, "/mySale");
  const tiles = list.getByTestId("listing-tile").filter({ visible: true });
  await expect(tiles.first()).toBeVisible();
  // The box the rows scroll in, moved (to `to`), with where it stands and the row across its middle.
  const scroll = (to?: number) =>
    tiles.first().evaluate((el, y) => {
      let box = el.parentElement;
      while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
      if (!box) return { top: -1, middle: -1 };
      if (y !== undefined) box.scrollTo(0, y);
      const r = box.getBoundingClientRect();
      const at = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return {
        top: box.scrollTop,
        middle: Number(at?.closest("[data-index]")?.getAttribute("data-index") ?? -1),
      };
    }, to);
  // Deep into the list, far past its first rows, once the rows there are built.
  await scroll(20_000);
  await expect.poll(async () => (await scroll()).middle).toBeGreaterThan(50);
  const { top, middle } = await scroll();
  const row = list.locator(`[data-index="${middle}"]`);
  await expect(row).toBeInViewport();
  await row.getByTestId("listing-tile").click();
  const detail = topPage(page, "/mySaleDetail");
  await expect(detail).toBeVisible();
  await detail.getByRole("button", { name: "返回" }).first().click();
  await expect(detail).toHaveCount(0);
  expect((await scroll()).top).toBe(top);
  await expect(row).toBeInViewport();
  expect(await page.evaluate(rowsBuilt, "/mySale")).toBeLessThan(60);

  // Its end: the last row built, and the footer says there is no more.
  await scroll(10_000_000);
  const last = list.locator(`[data-index="${manyRows - 1}"]`);
  await expect(last).toBeInViewport();
  await expect(afterRows(last.getByTestId("listing-tile"))).toContainText("没有更多了");
});

test("a long list whose rows' library cannot be fetched draws every row as it is", async ({ page }) => {
  // The library's chunk is lost on the way, as on a first open without a connection.
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (body.includes("data-virtuoso-scroller")) return route.abort("internetdisconnected");
    await route.fulfill({ response, body });
  });
  await signIn(page, "13800000001");
  await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });
  await manyRowsEverywhere(page);
  await openTop(page, "/keyCustody");
  await expect(topPage(page, "/keyCustody").getByTestId("key-card")).toHaveCount(manyRows);
});
