// @vitest-environment node
/**
 * Every state the demo could tie to the clock has its row in `clock_states_table.ts`, and each
 * one read off the clock follows it: read, the clock moved, read again.
 */
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { DemoServer } from "./app";
import { CLOCK_STATES } from "./clock_states_table";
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
