import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import type { Handler } from "./context";
import { mainRoadHandlers } from "./handlers/index";

const dir = path.join(path.dirname(fileURLToPath(import.meta.url)), "handlers");

/**
 * Calls a later table checks or adds to and then hands to the earlier table's handler; any other
 * call two tables both name leaves the earlier handler dead, to come alive unseen if the order of
 * the tables changes.
 */
const handedBack = [
  "HouseService.createRentHouse",
  "RentService.updateRentHouse",
  "HouseService.createDemandBuy",
  "HouseService.createDemandRent",
  "BuyService.updateDemandBuy",
  "DemandRentService.updateDemandRent",
  "MineService.addOrDeleteLike",
];

it("no handler table holds a handler that a later table replaces", async () => {
  const order = [
    ...fs.readFileSync(path.join(dir, "index.ts"), "utf8").matchAll(/\.\.\.(\w+Handlers)\b/g),
  ].map((m) => m[1]);
  const tables = new Map<string, Record<string, Handler>>();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith(".ts") && f !== "index.ts")) {
    const module: Record<string, unknown> = await import(`./handlers/${file}`);
    for (const name of order) if (name in module) tables.set(name, module[name] as Record<string, Handler>);
  }
  expect([...tables.keys()].sort()).toEqual([...order].sort());
  const replaced = order.flatMap((name) =>
    Object.entries(tables.get(name) ?? {})
      .filter(([call, handler]) => mainRoadHandlers[call] !== handler && !handedBack.includes(call))
      .map(([call]) => `${call} of ${name}`),
  );
  expect(replaced).toEqual([]);
});
