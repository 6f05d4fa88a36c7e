/**
 * The day table: the tests that depend on the date, run under a fake clock (libfaketime) at the
 * moments where a date computed once by hand goes wrong — a year's first hour and last, a month's
 * end, 28 and 29 February, the hours around midnight in China — and on machines in other zones.
 * A developer's tool, not part of `npm test` (CI runs on the real day).
 *
 *   node scripts/day_table.mjs                    the date-bound unit tests on every row
 *   node scripts/day_table.mjs --all-units        the whole unit suite on every row
 *   node scripts/day_table.mjs --journeys         also the date-bound journeys on the rows marked for them
 *                                                 (with --rows, on the rows picked)
 *   node scripts/day_table.mjs --rows=jan1-0030,leap-29   only these rows
 *   node scripts/day_table.mjs --journeys-only [--grep=TEXT]   only the journeys
 *
 * faketime reads the time it is given in the zone TZ names: each row's moment is written in its
 * machine's zone. The browser follows the same fake clock (Chromium takes libfaketime's time), and
 * shows the brokerage's zone as in any journey.
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { register } from "tsx/esm/api";

const root = path.dirname(path.dirname(fileURLToPath(import.meta.url)));

/** A moment (UTC), the machine's zone, and whether the journeys run on it too. */
export const DAY_TABLE = [
  {
    name: "jan1-0030",
    what: "1 January 00:30 China",
    at: "2026-12-31T16:30:00Z",
    tz: "Asia/Shanghai",
    journeys: true,
  },
  { name: "jan1-1200", what: "1 January 12:00 China", at: "2027-01-01T04:00:00Z", tz: "Asia/Shanghai" },
  { name: "dec31-2330", what: "31 December 23:30 China", at: "2027-12-31T15:30:00Z", tz: "Asia/Shanghai" },
  { name: "leap-28", what: "28 February 2028 12:00 China", at: "2028-02-28T04:00:00Z", tz: "Asia/Shanghai" },
  { name: "leap-29", what: "29 February 2028 23:30 China", at: "2028-02-29T15:30:00Z", tz: "Asia/Shanghai" },
  { name: "apr30-2330", what: "30 April 23:30 China", at: "2027-04-30T15:30:00Z", tz: "Asia/Shanghai" },
  { name: "jun30-0030", what: "30 June 00:30 China", at: "2027-06-29T16:30:00Z", tz: "Asia/Shanghai" },
  { name: "today", what: "today, on this machine's clock", at: null, tz: "Asia/Shanghai" },
  {
    name: "la-jan1-0030",
    what: "1 January 00:30 China on a Los Angeles machine (31 December there)",
    at: "2026-12-31T16:30:00Z",
    tz: "America/Los_Angeles",
    journeys: true,
  },
  {
    name: "kiritimati-dec31-2330",
    what: "31 December 23:30 China on a Kiritimati machine (1 January there)",
    at: "2027-12-31T15:30:00Z",
    tz: "Pacific/Kiritimati",
  },
];

/** Journeys that show, type or count dates: deals, signing, timelines, the leads' clock, jobs, viewings. */
export const DATE_JOURNEYS = [
  "e2e/property_right.spec.ts",
  "e2e/property_right_look.spec.ts",
  "e2e/property_right_signing.spec.ts",
  "e2e/sheets_look.spec.ts",
  "e2e/signing_room.spec.ts",
  "e2e/signing_look.spec.ts",
  "e2e/timelines_look.spec.ts",
  "e2e/clues.spec.ts",
  "e2e/leads_look.spec.ts",
  "e2e/follow_ups.spec.ts",
  "e2e/viewing_booking.spec.ts",
  "e2e/viewings.spec.ts",
  "e2e/office_jobs.spec.ts",
  "e2e/field_jobs.spec.ts",
  "e2e/buyer_jobs.spec.ts",
  "e2e/seller_jobs.spec.ts",
  "e2e/house_delivery.spec.ts",
  "e2e/delivery_look.spec.ts",
  "e2e/lease_small_contracts.spec.ts",
  "e2e/leasing_jobs.spec.ts",
  "e2e/home.spec.ts",
  "e2e/chat.spec.ts",
  "e2e/sale_contract.spec.ts",
  "e2e/field_service.spec.ts",
];

/** Unit test files outside the demo back-end that read the clock or write a date. */
const DATE_WORDS = /dayjs|new Date|Date\.now|setSystemTime|useFakeTimers|今天|昨天|明天|本月|本周|stamp/;

function unitFiles() {
  const found = [];
  const walk = (dir) => {
    for (const e of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const rel = path.join(dir, e.name);
      if (e.isDirectory()) walk(rel);
      else if (/\.test\.tsx?$/.test(e.name)) found.push(rel);
    }
  };
  for (const dir of ["demo-backend", "src", "scripts"]) walk(dir);
  return found.filter(
    (f) => f.startsWith("demo-backend/") || DATE_WORDS.test(fs.readFileSync(path.join(root, f), "utf8")),
  );
}

/** The back-end's clock, which writes the brokerage's wall times: loaded when run as a script. */
let clock;

/** The wall time of a moment in a zone, as faketime reads it there: as the back-end writes it in that zone. */
function wallTime(at, tz) {
  clock.setTimeZone(tz);
  return clock.stamp(Date.parse(at));
}

function needFaketime() {
  const found = spawnSync("sh", ["-c", "command -v faketime"], { encoding: "utf8" });
  if (found.status === 0) return;
  console.error(
    "The day table needs faketime (libfaketime), which is not installed.\n" +
      "  Debian/Ubuntu: sudo apt-get install faketime\n" +
      "  macOS: brew install libfaketime (and a node not under System Integrity Protection)",
  );
  process.exit(2);
}

/** The command line of a row: under faketime at its moment, in its zone; today as it is. */
function underRow(row, cmd, args) {
  const env = { ...process.env, TZ: row.tz, FAKETIME_DONT_RESET: "1" };
  delete env.DEMO_TIME_ZONE;
  if (!row.at) return { cmd, args, env };
  return { cmd: "faketime", args: [wallTime(row.at, row.tz), cmd, ...args], env };
}

/** Whether the row's fake clock takes in node: the moment it reads against the row's. */
function checkClock(row) {
  if (!row.at) return;
  const c = underRow(row, process.execPath, ["-e", "console.log(Date.now())"]);
  const r = spawnSync(c.cmd, c.args, { env: c.env, encoding: "utf8" });
  const read = Number(r.stdout.trim());
  if (!(Math.abs(read - Date.parse(row.at)) < 60_000))
    throw new Error(`faketime did not take on ${row.name}: node read ${r.stdout.trim() || r.stderr.trim()}`);
}

function runUnits(row, files, tmp) {
  const out = path.join(tmp, `${row.name}.units.json`);
  const c = underRow(row, "npx", [
    "vitest",
    "run",
    ...files,
    "--maxWorkers=4",
    "--reporter=dot",
    "--reporter=json",
    `--outputFile.json=${out}`,
  ]);
  const started = Date.now();
  spawnSync(c.cmd, c.args, { cwd: root, env: c.env, stdio: ["ignore", "ignore", "inherit"] });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (!fs.existsSync(out)) return { ok: false, seconds, failed: ["(the run wrote no report)"] };
  const report = JSON.parse(fs.readFileSync(out, "utf8"));
  const failed = [];
  for (const file of report.testResults)
    for (const a of file.assertionResults)
      if (a.status === "failed")
        failed.push(
          `${path.relative(root, file.name)} › ${a.fullName}: ${(a.failureMessages?.[0] ?? "").split("\n")[0]}`,
        );
  for (const file of report.testResults)
    if (file.status === "failed" && file.assertionResults.length === 0)
      failed.push(`${path.relative(root, file.name)}: ${file.message.split("\n")[0]}`);
  return { ok: report.success && failed.length === 0, seconds, total: report.numTotalTests, failed };
}

function runJourneys(row, grep, tmp) {
  const out = path.join(tmp, `${row.name}.journeys.json`);
  const c = underRow(row, process.execPath, [
    "scripts/e2e.mjs",
    ...DATE_JOURNEYS,
    "--workers=2",
    "--reporter=json",
    ...(grep ? [`--grep=${grep}`] : []),
  ]);
  const started = Date.now();
  const r = spawnSync(c.cmd, c.args, {
    cwd: root,
    env: { ...c.env, E2E_SKIP_BUILD: "1", PLAYWRIGHT_JSON_OUTPUT_NAME: out },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (!fs.existsSync(out)) return { ok: false, seconds, failed: [`(no report; exit ${r.status})`] };
  const report = JSON.parse(fs.readFileSync(out, "utf8"));
  const failed = [];
  let total = 0;
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? []) {
      total += 1;
      if (!spec.ok) {
        const error = spec.tests?.[0]?.results?.at(-1)?.error?.message ?? "";
        failed.push(`${file ?? suite.file} › ${spec.title}: ${error.split("\n")[0].slice(0, 200)}`);
      }
    }
    for (const s of suite.suites ?? []) walk(s, file ?? suite.file);
  };
  for (const s of report.suites ?? []) walk(s);
  for (const e of report.errors ?? []) failed.push(`(run error) ${String(e.message).split("\n")[0]}`);
  return { ok: failed.length === 0 && r.status === 0, seconds, total, failed };
}

function main() {
  const args = process.argv.slice(2);
  const flag = (name) => args.includes(`--${name}`);
  const value = (name) => args.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const names = value("rows")?.split(",");
  const rows = names ? DAY_TABLE.filter((r) => names.includes(r.name)) : DAY_TABLE;
  const unknown = names?.filter((n) => !DAY_TABLE.some((r) => r.name === n)) ?? [];
  if (unknown.length > 0) {
    console.error(`No such row: ${unknown.join(", ")}. Rows: ${DAY_TABLE.map((r) => r.name).join(", ")}`);
    process.exit(2);
  }
  needFaketime();
  const journeysOnly = flag("journeys-only");
  const withJourneys = journeysOnly || flag("journeys");
  const files = flag("all-units") ? [] : unitFiles();
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "day-table-"));
  if (withJourneys) {
    // One build, on the real clock, for every row's journeys.
    console.log("Building the app for the journeys …");
    const b = spawnSync(process.execPath, ["scripts/e2e.mjs", "--list", DATE_JOURNEYS[0]], {
      cwd: root,
      stdio: ["ignore", "ignore", "inherit"],
    });
    if (b.status !== 0) process.exit(1);
  }
  const results = [];
  for (const row of rows) {
    const moment = row.at ? `${wallTime(row.at, row.tz)} ${row.tz}` : "now";
    console.log(`\n== ${row.name}: ${row.what} (${moment})`);
    checkClock(row);
    const parts = [];
    if (!journeysOnly) parts.push(["units", runUnits(row, files, tmp)]);
    if (withJourneys && (row.journeys || names))
      parts.push(["journeys", runJourneys(row, value("grep"), tmp)]);
    for (const [kind, r] of parts) {
      console.log(`   ${kind}: ${r.ok ? "pass" : "FAIL"} (${r.total ?? "?"} tests, ${r.seconds} s)`);
      for (const f of r.failed) console.log(`     ✗ ${f}`);
    }
    results.push({ row, parts });
  }
  console.log("\nThe day table:");
  for (const { row, parts } of results)
    console.log(
      `  ${row.name.padEnd(24)} ${parts.map(([k, r]) => `${k} ${r.ok ? "pass" : `FAIL (${r.failed.length})`}`).join(", ")}`,
    );
  fs.rmSync(tmp, { recursive: true, force: true });
  process.exit(results.every(({ parts }) => parts.every(([, r]) => r.ok)) ? 0 : 1);
}

// Run as a script; imported, it only lends its tables.
if (import.meta.url === `file://${process.argv[1]}`) {
  register();
  clock = await import("../demo-backend/clock.ts");
  main();
}
