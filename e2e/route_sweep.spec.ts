/**
 * Every route of the route table opened on a phone in each state (`route_sweep.ts`): its replies
 * held back, every list empty, every call failing, offline, and its back arrow tapped twice. The
 * table is shared out in shards, each one signed-in page opening its routes by push link in turn.
 * While a route is open, the shared pieces it draws are read too (`piece_looks.ts`): each draws its
 * reference look, and the pieces' tables say truly in which states each row was measured.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { tableRouteNames } from "../scripts/route_table.mjs";
import { backTo } from "./back_to.mjs";
import { expect, test } from "./fixtures";
import {
  isRootRoute,
  measuredCell,
  type PieceReading,
  pieceRows,
  rootRoute,
  routeGroups,
} from "./piece_looks";
import { referenceLooks, toldLooks, unmeasuredRows } from "./piece_looks_table";
import { type CallRounds, Rounds, roundFaults } from "./round_trips";
import { chainedCalls } from "./round_trips_table";
import {
  Calls,
  openBase,
  type Reading,
  rootTabsRead,
  rootTabsInStates,
  sweepAsOthers,
  sweepRoute,
} from "./route_sweep";
import { foundNotYetMended, otherStates } from "./route_sweep_table";
import { type AxeFinding, axeFaults } from "./screen_reader";
import { axeNotYetMended } from "./screen_reader_table";
import { rootTabBar, screensLoadedAhead, signIn } from "./support";
import { asOtherMember, readRootPanes } from "./sweep_taps";

const routes: string[] = tableRouteNames();
// SWEEP_ONLY=/a,/b sweeps those routes alone; SWEEP_LOG=1 prints each route's readings as it goes.
// SWEEP_TRIPS=dir keeps each shard's call rounds per route and axe findings there; SWEEP_CONTRAST=1
// has axe read the colours too.
const shards = Number(process.env.SWEEP_SHARDS || 8);
const only = process.env.SWEEP_ONLY?.split(",");
const said = (r: Reading) => `${r.route} ${r.state}: ${r.what}`;
const expected = new Set([...otherStates, ...foundNotYetMended].map(said));
const rows = pieceRows();
// A shard sweeps every route a row names, so it can tell the row's "measured" cell alone.
const groups = routeGroups(routes, rows);
// Each group to the shard with the fewest routes so far, so the shards take about as long.
const load = new Array<number>(shards).fill(0);
const shardOf = groups.map((g) => {
  const s = load.indexOf(Math.min(...load));
  load[s] += g.length;
  return s;
});
const told = new Set(toldLooks.map((t) => `${t.part} ${t.route} ${t.look}`));
const unmeasured = new Set(unmeasuredRows.map((u) => `${u.piece} ${u.page}`));

/**
 * A part that draws otherwise than its reference look, unless told; and a told look of the routes
 * swept that no reading gives any more, so the told looks stay true.
 */
function lookFaults(mine: ReadonlySet<string>, readings: readonly PieceReading[]): string[] {
  const faults = new Set<string>();
  for (const r of readings) {
    const want = referenceLooks[r.part];
    if (want === undefined) faults.add(`${r.part}: no reference look (read "${r.look}" on ${r.route})`);
    else if (r.look !== want && !told.has(`${r.part} ${r.route} ${r.look}`))
      faults.add(`${r.part} on ${r.route} ${r.state}: "${r.look}", not "${want}"`);
  }
  const read = new Set(readings.map((r) => `${r.part} ${r.route} ${r.look}`));
  for (const t of toldLooks)
    if (mine.has(t.route) && !read.has(`${t.part} ${t.route} ${t.look}`))
      faults.add(`${t.part} on ${t.route}: told as "${t.look}", which it no longer draws`);
  return [...faults];
}

/** Rows whose cell the readings do not bear out, and told rows the sweep now measures. */
function rowFaults(mine: ReadonlySet<string>, readings: readonly PieceReading[], first: boolean): string[] {
  const faults: string[] = [];
  for (const row of rows) {
    // The root's tabs are read by the first shard, which tells the rows of pages no route opens.
    const swept = row.routes.filter((r) => routes.includes(r) || isRootRoute(r));
    const isMine = (r: string) => (isRootRoute(r) ? first && !only : mine.has(r));
    if (swept.length ? !swept.every(isMine) : !first || only) continue;
    const cell = measuredCell(row, readings);
    const where = `${row.readme}: \`${row.piece}\` | \`${row.page}\``;
    if (cell !== row.measured) faults.push(`${where}: measured "${row.measured}", the sweep read "${cell}"`);
    const isTold = unmeasured.has(`${row.piece} ${row.page}`);
    if (cell === "none" && !isTold)
      faults.push(`${where}: never measured on ${swept.join(", ") || "any route"}`);
    if (cell !== "none" && isTold) faults.push(`${where}: told unmeasured, but measured in ${cell}`);
  }
  // A told row the tables no longer hold tells nothing: the first shard names it.
  if (first && !only)
    for (const u of unmeasured)
      if (!rows.some((r) => `${r.piece} ${r.page}` === u)) faults.push(`told unmeasured, but no row: ${u}`);
  return faults;
}

test.describe.configure({ mode: "parallel" });

for (let shard = 0; shard < shards; shard++) {
  const mine = shardOf
    .flatMap((s, i) => (s === shard ? groups[i] : []))
    .filter((r) => !only || only.includes(r));
  test(`route sweep ${shard + 1} of ${shards}`, async ({ page, context }) => {
    const members = new Set(mine.flatMap((r) => asOtherMember[r]?.member ?? []));
    // The screens' code loads ahead within two minutes (`ahead` below), then each route in turn.
    test.setTimeout(120_000 + mine.length * 15_000 + members.size * 30_000);
    // Pages slide in and out at once; the double tap turns the slides back on for itself.
    await page.emulateMedia({ reducedMotion: "reduce" });
    // Every screen's code there first: a route read with its replies held shows its own page, not
    // the router's loading state while its code comes, however fast the machine loads it.
    const ahead = screensLoadedAhead(page, 120_000);
    await signIn(page, "13800000001");
    await expect(rootTabBar(page)).toBeVisible({ timeout: 20_000 });
    await ahead;
    const pieces: PieceReading[] = [];
    const calls = await Calls.on(page);
    const rounds = await Rounds.on(page);
    const base = await openBase(page);
    const found: string[] = [];
    const tripFaults: string[] = [];
    const trips: Record<string, CallRounds> = {};
    const axe: AxeFinding[] = [];
    for (const route of mine) {
      const t0 = Date.now();
      const got = await sweepRoute(page, context, calls, rounds, base, route);
      pieces.push(...got.pieces);
      axe.push(...got.axe);
      trips[route] = got.rounds;
      tripFaults.push(...roundFaults(route, got.rounds, chainedCalls));
      const readings = got.readings.map(said);
      if (process.env.SWEEP_LOG)
        console.log(
          `${route} ${Date.now() - t0}ms`,
          JSON.stringify(readings),
          `swept ${got.swept.join(",")}`,
          `rounds ${JSON.stringify(got.rounds)}`,
          `axe ${got.axe.map((f) => `${f.rule}×${f.nodes.length}`).join(",")}`,
        );
      found.push(...readings);
    }
    // The root's tabs last: what they load would stand in for the routes' own first calls.
    if (shard === 0 && !only) {
      calls.reset("pass");
      await backTo(page, 1);
      const root = await rootTabsRead(page);
      pieces.push(...root.pieces);
      axe.push(...root.axe);
      pieces.push(...(await readRootPanes(page)));
      pieces.push(...(await rootTabsInStates(page, calls)));
    }
    // The routes whose pieces another member's post is shown, read by that member: signed out, the
    // sweep's member reads nothing more, so this comes last.
    pieces.push(...(await sweepAsOthers(page, calls, mine)));
    // SWEEP_PIECES=dir keeps each shard's routes and piece readings there: `piece_cells.ts` writes
    // the tables from them.
    if (process.env.SWEEP_PIECES) {
      mkdirSync(process.env.SWEEP_PIECES, { recursive: true });
      writeFileSync(
        join(process.env.SWEEP_PIECES, `shard-${shard + 1}.json`),
        JSON.stringify({ routes: shard === 0 && !only ? [...mine, rootRoute] : mine, pieces }, null, 1),
      );
    }
    if (process.env.SWEEP_TRIPS) {
      mkdirSync(process.env.SWEEP_TRIPS, { recursive: true });
      writeFileSync(
        join(process.env.SWEEP_TRIPS, `shard-${shard + 1}.json`),
        JSON.stringify({ rounds: trips, axe }, null, 1),
      );
    }
    const mineSaid = new Set(mine);
    const axeSwept = (r: string) => (isRootRoute(r) ? shard === 0 && !only : mineSaid.has(r));
    expect.soft(tripFaults).toEqual([]);
    expect.soft(axeFaults(axeSwept, axe, axeNotYetMended)).toEqual([]);
    expect
      .soft(found.sort())
      .toEqual([...expected].filter((s) => mineSaid.has(s.slice(0, s.indexOf(" ")))).sort());
    expect.soft(lookFaults(mineSaid, pieces)).toEqual([]);
    expect(rowFaults(mineSaid, pieces, shard === 0)).toEqual([]);
  });
}
