import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { AnyField } from "../src/core/record";
import type { CallDescriptor } from "../src/http/call_descriptor";
import { ApiError } from "./envelope";

/**
 * The kinds of the values a call or hook stores and later compares: a switch or a kind is an
 * integer, a flag a boolean. JavaScript tells `true` from 1, but SQLite's JSON reads `true` as 1
 * and a filter on 1 then finds it, so a value of the wrong kind is refused before anything runs.
 */
export type Kind = "text" | "int" | "real" | "bool" | "objects";

export const KIND_LABEL: Record<Kind, string> = {
  text: "文本",
  int: "整数",
  real: "数字",
  bool: "布尔值",
  objects: "对象列表",
};

export function fits(kind: Kind, v: unknown): boolean {
  switch (kind) {
    case "text":
      return typeof v === "string";
    case "int":
      return typeof v === "number" && Number.isInteger(v);
    case "real":
      return typeof v === "number" && Number.isFinite(v);
    case "bool":
      return typeof v === "boolean";
    case "objects":
      return Array.isArray(v) && v.every((e) => typeof e === "object" && e !== null && !Array.isArray(e));
  }
}

export function wrongKind(key: string, kind: Kind, httpStatus = 200): ApiError {
  return new ApiError(
    `字段 ${key} 类型不正确，应为${KIND_LABEL[kind]}`,
    httpStatus === 200 ? 500 : httpStatus,
    httpStatus,
  );
}

/** Refuses the first present (non-null) key of `doc` whose value is not of its kind. */
export function checkKinds(
  doc: Record<string, unknown>,
  kinds: Readonly<Record<string, Kind>>,
  httpStatus = 200,
): void {
  for (const [key, kind] of Object.entries(kinds)) {
    const v = doc[key];
    if (v !== undefined && v !== null && !fits(kind, v)) throw wrongKind(key, kind, httpStatus);
  }
}

// ---------- the app's records: the kinds of what a record body carries ----------

export interface AppRecord {
  recordName: string;
  fields: Record<string, AnyField>;
}

const isRecord = (x: unknown): x is AppRecord =>
  !!x &&
  typeof x === "object" &&
  typeof (x as AppRecord).recordName === "string" &&
  typeof (x as AppRecord).fields === "object";

/** Each JSON key's kind in a record: what the app writes there and reads back. */
function kindsOf(def: AppRecord): Record<string, Kind> {
  const out: Record<string, Kind> = {};
  for (const [name, spec] of Object.entries(def.fields)) {
    // Texts stay as lenient as they were; switches, kinds, numbers and flags are checked.
    const kind = spec.impl.kind;
    if (kind && kind !== "text") out[spec.jsonKey ?? name] = kind;
  }
  return out;
}

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../src");

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [p] : [];
  });
}

let loaded: Promise<Map<string, AppRecord>> | undefined;

/** Every record the app declares (its data modules), by record name. */
export function appRecords(): Promise<ReadonlyMap<string, AppRecord>> {
  loaded ??= (async () => {
    const byName = new Map<string, AppRecord>();
    for (const file of [...sourceFiles(path.join(SRC, "data")), path.join(SRC, "http/base_data.ts")]) {
      const mod = (await import(file)) as Record<string, unknown>;
      for (const v of Object.values(mod)) if (isRecord(v)) byName.set(v.recordName, v);
    }
    return byName;
  })();
  return loaded;
}

/** The kinds of every record the app declares, by record name. */
export async function appRecordKinds(): Promise<Map<string, Record<string, Kind>>> {
  return new Map([...(await appRecords())].map(([name, def]) => [name, kindsOf(def)]));
}

/** The kinds a call's body is checked by: its record's, for calls that send one. */
export function bodyKinds(
  descriptor: CallDescriptor,
  records: Map<string, Record<string, Kind>>,
): Record<string, Kind> | undefined {
  return descriptor.body === "record" && descriptor.recordName
    ? records.get(descriptor.recordName)
    : undefined;
}
