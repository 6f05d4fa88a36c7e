/**
 * Every route of the route table opened on a phone in each state (`route_sweep.ts`): its replies
 * held back, every list empty, every call failing, offline, and its back arrow tapped twice. The
 * table is shared out in shards, each one signed-in page opening its routes by push link in turn.
 */
import { tableRouteNames } from "../scripts/route_table.mjs";
import { expect, test } from "./fixtures";
import { Calls, openBase, type Reading, sweepRoute } from "./route_sweep";
import { foundNotYetMended, otherStates } from "./route_sweep_table";
import { rootTabBar, signIn } from "./support";

const routes: string[] = tableRouteNames();
// SWEEP_ONLY=/a,/b sweeps those routes alone; SWEEP_LOG=1 prints each route's readings as it goes.
const shards = Number(process.env.SWEEP_SHARDS || 8);
const only = process.env.SWEEP_ONLY?.split(",");
const said = (r: Reading) => `${r.route} ${r.state}: ${r.what}`;
const expected = new Set([...otherStates, ...foundNotYetMended].map(said));

test.describe.configure({ mode: "parallel" });

for (let shard = 0; shard < shards; shard++) {
  const mine = routes.filter((r, i) => i % shards === shard && (!only || only.includes(r)));
  test(`route sweep ${shard + 1} of ${shards}`, async ({ page, context }) => {
    test.setTimeout(mine.length * 8_000 + 60_000);
    // Pages slide in and out at once; the double tap turns the slides back on for itself.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await signIn(page, "13800000001");
    await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });
    const calls = await Calls.on(page);
    const base = await openBase(page);
    const found: string[] = [];
    for (const route of mine) {
      const t0 = Date.now();
      const { readings: got, swept } = await sweepRoute(page, context, calls, base, route);
      const readings = got.map(said);
      if (process.env.SWEEP_LOG)
        console.log(`${route} ${Date.now() - t0}ms`, JSON.stringify(readings), `swept ${swept.join(",")}`);
      found.push(...readings);
    }
    const mineSaid = new Set(mine);
    expect(found.sort()).toEqual(
      [...expected].filter((s) => mineSaid.has(s.slice(0, s.indexOf(" ")))).sort(),
    );
  });
}
