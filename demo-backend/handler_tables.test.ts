// @vitest-environment node
import { describe, expect, it } from "vitest";
import { overridden, handlerTables } from "./handlers/index";

describe("the handler tables", () => {
  it("answer each call from one table, so no entry lies dead under a later one", () => {
    const holders = new Map<string, string[]>();
    for (const [name, table] of handlerTables)
      for (const call of Object.keys(table)) holders.set(call, [...(holders.get(call) ?? []), name]);
    const twice = [...holders].filter(([call, names]) => names.length > 1 && !overridden.includes(call));
    expect(Object.fromEntries(twice)).toEqual({});
  });
});
