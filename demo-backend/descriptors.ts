import type { CallDescriptor } from "../src/http/call_descriptor";
import { serviceTables } from "../src/http/service_tables";

export type ServiceTables = Readonly<Record<string, Readonly<Record<string, CallDescriptor>>>>;

export interface CallEntry {
  /** "InterfaceName.methodName". */
  key: string;
  descriptor: CallDescriptor;
}

/** The app's own service descriptors, so the server's routes follow the app's calls. */
export const appServiceTables: ServiceTables = serviceTables;

export function callEntries(tables: ServiceTables): CallEntry[] {
  return Object.entries(tables).flatMap(([iface, methods]) =>
    Object.entries(methods).map(([method, descriptor]) => ({ key: `${iface}.${method}`, descriptor })),
  );
}
