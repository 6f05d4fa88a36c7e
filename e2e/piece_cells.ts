/**
 * Writes what a route sweep read (`SWEEP_PIECES=dir`, one file per shard) into the tables it checks:
 * each README row's "measured" cell, a reference look for each part that has none yet (the look
 * most of its readings give), and the told-unmeasured rows the sweep now measures taken out of
 * `piece_looks_table.ts`. Rows of routes the sweep did not open are left as they are. What it
 * cannot write is printed: rows no opening draws (they need their reason told) and the readings
 * that differ from their part's reference look (a mend in the piece, or a told look).
 *
 *   npx tsx e2e/piece_cells.ts dir
 */
import { execFileSync } from "node:child_process";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { tableRouteNames } from "../scripts/route_table.mjs";
import {
  isRootRoute,
  measuredCell,
  type PieceReading,
  type PieceRow,
  pieceRows,
  rootRoute,
} from "./piece_looks";
import { referenceLooks, toldLooks, unmeasuredRows } from "./piece_looks_table";

/** A shard's file: the routes it opened and what it read on them. */
export interface ShardPieces {
  readonly routes: readonly string[];
  readonly pieces: readonly PieceReading[];
}

/**
 * Whether the sweep opened every route of the row, so its cell is the readings' alone; a row of no
 * table route is the root tabs'.
 */
function swept(row: PieceRow, opened: ReadonlySet<string>, tableRoutes: ReadonlySet<string>): boolean {
  const mine = row.routes.filter((r) => tableRoutes.has(r) || isRootRoute(r));
  return mine.length ? mine.every((r) => opened.has(isRootRoute(r) ? rootRoute : r)) : opened.has(rootRoute);
}

/** The README texts with each swept row's cell as the readings bear it out. */
export function writtenReadmes(
  root: string,
  shards: readonly ShardPieces[],
): { readme: string; text: string; none: PieceRow[] }[] {
  const readings = shards.flatMap((s) => s.pieces);
  const opened = new Set(shards.flatMap((s) => s.routes));
  const tableRoutes = new Set<string>(tableRouteNames());
  const rows = pieceRows(root).filter((r) => swept(r, opened, tableRoutes));
  const out: { readme: string; text: string; none: PieceRow[] }[] = [];
  for (const readme of [...new Set(rows.map((r) => r.readme))]) {
    const cells = new Map(rows.filter((r) => r.readme === readme).map((r) => [`${r.piece} ${r.page}`, r]));
    const lines = readFileSync(join(root, readme), "utf8").split("\n");
    const none: PieceRow[] = [];
    for (let i = 0; i < lines.length; i++) {
      const m = /^\|\s*`([^`]+)`\s*\|\s*`([^`]+)`\s*\|/.exec(lines[i]);
      const row = m && cells.get(`${m[1]} ${m[2]}`);
      if (!row) continue;
      const cell = measuredCell(row, readings);
      if (cell === "none") none.push(row);
      const parts = lines[i].split("|");
      parts[4] = ` ${cell} `;
      lines[i] = parts.join("|");
    }
    out.push({ readme, text: lines.join("\n"), none });
  }
  return out;
}

/** The most common look of each part that has no reference look yet. */
export function newReferenceLooks(readings: readonly PieceReading[]): Record<string, string> {
  const counts = new Map<string, Map<string, number>>();
  for (const r of readings) {
    if (referenceLooks[r.part] !== undefined) continue;
    const byLook = counts.get(r.part) ?? new Map<string, number>();
    byLook.set(r.look, (byLook.get(r.look) ?? 0) + 1);
    counts.set(r.part, byLook);
  }
  return Object.fromEntries(
    [...counts].map(([part, byLook]) => [part, [...byLook].sort((a, b) => b[1] - a[1])[0][0]]),
  );
}

/** An entry's key, without its quotes. */
const keyOf = (entry: string) => entry.trim().replace(/^"?([^":]+)"?:[\s\S]*$/, "$1");

function main(dir: string): void {
  const root = process.cwd();
  const shards = readdirSync(dir)
    .filter((f) => f.endsWith(".json"))
    .map((f) => JSON.parse(readFileSync(join(dir, f), "utf8")) as ShardPieces);
  const readings = shards.flatMap((s) => s.pieces);
  const told = new Set(unmeasuredRows.map((u) => `${u.piece} ${u.page}`));
  const measured = new Set<string>();
  const written: string[] = [];
  for (const { readme, text, none } of writtenReadmes(root, shards)) {
    writeFileSync(join(root, readme), text);
    written.push(join(root, readme));
    for (const row of pieceRows(root).filter((r) => r.readme === readme && r.measured !== "none"))
      measured.add(`${row.piece} ${row.page}`);
    for (const row of none)
      if (!told.has(`${row.piece} ${row.page}`))
        console.log(`${readme}: ${row.piece} | ${row.page} drawn by no opening: tell why in unmeasuredRows`);
  }

  const tablePath = join(root, "e2e/piece_looks_table.ts");
  let table = readFileSync(tablePath, "utf8");
  // The told-unmeasured rows the sweep now measures go; biome keeps each entry in this shape.
  table = table.replace(
    /\n {2}\{\n {4}piece: "([^"]+)",\n {4}page: "([^"]+)",\n[\s\S]*?\n {2}\},/g,
    (entry, piece, pg) => (measured.has(`${piece} ${pg}`) ? "" : entry),
  );
  const added = newReferenceLooks(readings);
  const lines = Object.entries(added).map(
    ([part, look]) => `  ${JSON.stringify(part)}: ${JSON.stringify(look)},\n`,
  );
  table = table.replace(
    /(export const referenceLooks[^=]*= \{\n)([\s\S]*?)(\n\};)/,
    (_, head, body: string, tail) =>
      `${head}${[...body.split(/\n(?= {2}["\w])/), ...lines.map((l) => l.trimEnd())]
        .sort((a, b) => (keyOf(a) < keyOf(b) ? -1 : 1))
        .join("\n")}${tail}`,
  );
  writeFileSync(tablePath, table);
  // Biome pads the tables' columns by their drawn width, wide letters counting twice.
  execFileSync("npx", ["biome", "format", "--write", tablePath, ...written], { stdio: "inherit" });

  const toldLook = new Set(toldLooks.map((t) => `${t.part} ${t.route} ${t.look}`));
  const all = { ...referenceLooks, ...added };
  for (const r of readings)
    if (r.look !== all[r.part] && !toldLook.has(`${r.part} ${r.route} ${r.look}`))
      console.log(`${r.part} on ${r.route} ${r.state}: "${r.look}", not "${all[r.part]}"`);
}

if (process.argv[1]?.endsWith("piece_cells.ts")) main(process.argv[2] ?? "test-results/pieces");
