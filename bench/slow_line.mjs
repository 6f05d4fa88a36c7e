/**
 * The login over a slow mobile line, as Lighthouse 12 measures a page opened on a phone: its
 * devtools throttling (150 ms round trips, 1.6 Mbps down, the CPU slowed 4x), a cold cache each
 * run, the address of the app's first page (the splash, then the login). Lighthouse is run with
 * `npx -y lighthouse@12.2.3`, not as a dependency of the project (13 wants Node 22), against the
 * system's Chromium. Each run gives the largest paint, the time to interactive and the bytes sent.
 * With an earlier commit beside today's the runs go earlier, today, today, earlier, so a machine
 * busier at one end of the run weighs on both sides alike; the figures are read as today's over
 * the earlier's.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromiumArgs, ensureChromium } from "../scripts/chromium.mjs";
import { median } from "./session.mjs";

export const lighthouse = "lighthouse@12.2.3";

/** Lighthouse's throttling of a slow mobile line, as its report names it. */
export const slowLine = "150 ms round trips, 1.6 Mbps down, CPU 4x";

function run(cmd, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ["ignore", "ignore", "pipe"] });
    let errors = "";
    child.stderr.on("data", (chunk) => {
      errors = (errors + chunk).slice(-4000);
    });
    child.once("error", reject);
    child.once("exit", (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${cmd} ${args[0]} ${args[1]} exited with ${code}: ${errors}`)),
    );
  });
}

/** One Lighthouse run of `url`: `{ lcpMs, ttiMs, kib }`. */
export async function lighthouseRun(url) {
  const dir = mkdtempSync(path.join(tmpdir(), "bench-lighthouse-"));
  const report = path.join(dir, "report.json");
  try {
    // Headless, and as root without the sandbox, as every browser of the bench.
    const flags = chromiumArgs().filter((a) => a.startsWith("--headless") || a === "--no-sandbox");
    await run("npx", [
      "-y",
      lighthouse,
      url,
      "--throttling-method=devtools",
      "--only-categories=performance",
      `--chrome-path=${ensureChromium()}`,
      `--chrome-flags=${[...flags, "--disable-gpu"].join(" ")}`,
      "--output=json",
      `--output-path=${report}`,
      "--quiet",
    ]);
    const { audits, runtimeError } = JSON.parse(readFileSync(report, "utf8"));
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const value = (id) => {
      const v = audits[id]?.numericValue;
      if (typeof v !== "number")
        throw new Error(`Lighthouse gave no ${id}: ${audits[id]?.errorMessage ?? ""}`);
      return v;
    };
    return {
      lcpMs: value("largest-contentful-paint"),
      ttiMs: value("interactive"),
      kib: value("total-byte-weight") / 1024,
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Runs each side's login in the order `order` names them (side names of `urls`), and answers each
 * side's runs and medians: `{ [side]: { runs, lcpMs, ttiMs, kib } }`.
 */
export async function measureSlowLine(urls, order = Object.keys(urls)) {
  const runs = Object.fromEntries(Object.keys(urls).map((side) => [side, []]));
  for (const side of order) runs[side].push(await lighthouseRun(`${urls[side]}/`));
  return Object.fromEntries(
    Object.entries(runs).map(([side, rs]) => [
      side,
      {
        runs: rs,
        lcpMs: median(rs.map((r) => r.lcpMs)),
        ttiMs: median(rs.map((r) => r.ttiMs)),
        kib: median(rs.map((r) => r.kib)),
      },
    ]),
  );
}
