/**
 * Every paged list of the route table answered with many rows builds only the rows about the view:
 * each route is opened by its push link over one signed-in page, its lists answered 300 rows long.
 */
import { tableRouteNames } from "../scripts/route_table.mjs";
import { expect, test } from "./fixtures";
import { manyRows, manyRowsEverywhere, pagedListRoutes, rowsBuilt } from "./long_lists";
import { backToBase, openBase, openTop } from "./route_sweep";
import { rootTabBar, signIn } from "./support";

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
