/**
 * Every route of the route table, opened by its push link with the seed's records, has each of its
 * closers and switches tapped twice (`double_tap_sweep.ts`), and the record page a list route's
 * first row opens swept too. The table is shared out in shards, each one signed-in page opening
 * its routes in turn.
 */
import { tableRouteNames } from "../scripts/route_table.mjs";
import { type Difference, sweepDoubleTaps, sweptRecords } from "./double_tap_sweep";
import { toldOtherwise } from "./double_tap_sweep_table";
import { expect, test } from "./fixtures";
import { Calls, openBase } from "./route_sweep";
import { rootTabBar, signIn } from "./support";

const routes: string[] = tableRouteNames();
// TAP_SWEEP_ONLY=/a,/b sweeps those routes alone; TAP_SWEEP_LOG=1 prints each route as it goes.
const shards = Number(process.env.TAP_SWEEP_SHARDS || 8);
const only = process.env.TAP_SWEEP_ONLY?.split(",");
const said = (d: Difference) => `${d.route}: ${d.what}`;

test.describe.configure({ mode: "parallel" });

for (let shard = 0; shard < shards; shard++) {
  const mine = routes.filter((r, i) => i % shards === shard && (!only || only.includes(r)));
  test(`double taps over the route table ${shard + 1} of ${shards}`, async ({ page }) => {
    test.skip(mine.length === 0, "no route in this shard");
    test.setTimeout(mine.length * 40_000 + 60_000);
    // A call given no timeout of its own (an attribute read, a wait for the page's script) waits
    // for an element or a state that may never come: bounded, it fails on its route.
    page.setDefaultTimeout(20_000);
    // Pages slide in and out at once; each double tap turns the slides back on for itself.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await signIn(page, "13800000001");
    await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });
    const calls = await Calls.on(page);
    const base = await openBase(page);
    const found: string[] = [];
    const earlier = sweptRecords().length;
    for (const route of mine) {
      const t0 = Date.now();
      const got = (await sweepDoubleTaps(page, calls, base, route)).map(said);
      if (process.env.TAP_SWEEP_LOG) console.log(`${route} ${Date.now() - t0}ms`, JSON.stringify(got));
      found.push(...got);
    }
    // The record pages this shard's rows opened answer for what was found on them.
    const records = sweptRecords().slice(earlier);
    if (process.env.TAP_SWEEP_LOG) console.log(`records swept: ${records.join(" ")}`);
    const mineSaid = new Set([...mine, ...records]);
    // A route swept by its link and again as a record page reads the same fault once.
    expect([...new Set(found)].sort()).toEqual(
      toldOtherwise
        .filter((d) => mineSaid.has(d.route))
        .map(said)
        .sort(),
    );
  });
}
