// @vitest-environment node
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { accountHandlers } from "./handlers/account";
import { handlerTables, overridden } from "./handlers/index";

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), "handlers");
/** The server's tables as it merges them: the account calls first, then the rest in their order. */
const tables = [["account", accountHandlers] as const, ...handlerTables];

describe("the handler tables", () => {
  it("answer each call from one table, so no entry lies dead under a later one", () => {
    const holders = new Map<string, string[]>();
    for (const [name, table] of tables)
      for (const call of Object.keys(table)) holders.set(call, [...(holders.get(call) ?? []), name]);
    const twice = [...holders].filter(([call, names]) => names.length > 1 && !overridden.includes(call));
    expect(Object.fromEntries(twice)).toEqual({});
    // A named override that no longer stands over anything is a stale name.
    expect(overridden.filter((call) => (holders.get(call) ?? []).length < 2)).toEqual([]);
  });

  it("are every table the handler modules export", async () => {
    const merged = new Set<unknown>(tables.map(([, t]) => t));
    const left: string[] = [];
    for (const file of fs.readdirSync(dir).filter((f) => f.endsWith(".ts") && f !== "index.ts")) {
      const module: Record<string, unknown> = await import(`./handlers/${file}`);
      for (const [name, value] of Object.entries(module))
        if (name.endsWith("Handlers") && typeof value === "object" && !merged.has(value))
          left.push(`${name} of ${file}`);
    }
    expect(left).toEqual([]);
  });
});
