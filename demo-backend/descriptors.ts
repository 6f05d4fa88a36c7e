import fs from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { CallDescriptor } from "../src/http/call_descriptor";

export type ServiceTables = Record<string, Record<string, CallDescriptor>>;

export interface CallEntry {
  /** "InterfaceName.methodName". */
  key: string;
  descriptor: CallDescriptor;
}

const httpDir = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "src", "http");

/**
 * The app's own service descriptors, so the server's routes follow the app's calls. Read
 * from the app's table of all services; while that table is not there, from the
 * `XServiceCalls` export of each service file.
 */
export async function loadServiceTables(): Promise<ServiceTables> {
  const tableFile = path.join(httpDir, "service_tables.ts");
  if (fs.existsSync(tableFile)) {
    const mod = (await import(pathToFileURL(tableFile).href)) as { serviceTables: ServiceTables };
    return mod.serviceTables;
  }
  const tables: ServiceTables = {};
  for (const file of fs
    .readdirSync(httpDir)
    .filter((f) => f.endsWith("_service.ts"))
    .sort()) {
    const mod = (await import(pathToFileURL(path.join(httpDir, file)).href)) as Record<string, unknown>;
    for (const [name, value] of Object.entries(mod)) {
      if (name.endsWith("ServiceCalls") || name === "ServiceCalls") {
        tables[name.slice(0, -"Calls".length)] = value as Record<string, CallDescriptor>;
      }
    }
  }
  return tables;
}

export function callEntries(tables: ServiceTables): CallEntry[] {
  return Object.entries(tables).flatMap(([iface, methods]) =>
    Object.entries(methods).map(([method, descriptor]) => ({ key: `${iface}.${method}`, descriptor })),
  );
}
