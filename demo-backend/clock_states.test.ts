// @vitest-environment node
/**
 * Every state the demo could tie to the clock has its row in `clock_states_table.ts`, and each
 * one read off the clock follows it: read, the clock moved, read again.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import { CLOCK_MOMENTS, CLOCK_STATES } from "./clock_states_table";
import { signIn, startServer } from "./test_support";

/** Every status family the app defines, from its sources. */
function statusFamilies(dir = path.resolve(__dirname, "../src")): string[] {
  const found: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) found.push(...statusFamilies(p));
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
      for (const m of readFileSync(p, "utf8").matchAll(/defineEnum\("(\w+Status)"/g)) found.push(m[1]);
  }
  return [...new Set(found)].sort();
}

/**
 * Where the handlers read the clock (`Date.now()`, or today's date): each as its file and the
 * function or call it stands in.
 */
function clockReads(dir = path.resolve(__dirname, "handlers")): string[] {
  const found = new Set<string>();
  for (const name of readdirSync(dir).filter((n) => /\.ts$/.test(n) && !/\.test\.ts$/.test(n))) {
    let owner = "";
    for (const line of readFileSync(path.join(dir, name), "utf8").split("\n")) {
      const m = /^(?:export )?(?:async )?function (\w+)|^(?:export )?const (\w+)\b|^ {2}"(\w+\.\w+)":/.exec(
        line,
      );
      if (m) owner = m[1] ?? m[2] ?? m[3];
      if (/Date\.now\(\)|dateOf\(\)/.test(line)) found.add(`handlers/${name} ${owner}`);
    }
  }
  return [...found].sort();
}

describe("the states the clock moves", () => {
  let server: DemoServer;
  let token: string;
  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
    server = await startServer();
    token = await signIn(server, "13800000001");
  });
  afterAll(async () => {
    await server.app.close();
    vi.useRealTimers();
  });

  it("has a row for every status family", () => {
    const families = statusFamilies();
    expect(families.length).toBeGreaterThan(10);
    expect(families.filter((f) => !CLOCK_STATES[f])).toEqual([]);
  });

  it("names every handler that reads the clock: a state's row, or a moment it times", () => {
    const named = Object.values(CLOCK_STATES).flatMap((r) => ("where" in r ? [r.where] : []));
    const reads = clockReads();
    expect(reads.length).toBeGreaterThan(20);
    expect(reads.filter((at) => !CLOCK_MOMENTS[at] && !named.some((w) => w.includes(at)))).toEqual([]);
    // And no stale name.
    expect(Object.keys(CLOCK_MOMENTS).filter((at) => !reads.includes(at))).toEqual([]);
  });

  const read = Object.entries(CLOCK_STATES).flatMap(([k, r]) =>
    "probe" in r && r.probe ? [[k, r.probe] as const] : [],
  );
  it.each(read)("%s follows a moved clock", async (_, probe) => {
    const state = await probe.make(server, token);
    const before = await state();
    if (typeof probe.from === "function") expect((probe.from as (v: unknown) => boolean)(before)).toBe(true);
    else expect(before).toEqual(probe.from);
    vi.setSystemTime(Date.now() + probe.by);
    const want = typeof probe.to === "function" ? (probe.to as (v: unknown) => unknown)(before) : probe.to;
    expect(await state()).toEqual(want);
  });
});
