/**
 * Every record hands out its lists read-only, however the value came about: read from the
 * server's JSON, built by a screen, or copied with a change. A screen that wants another list
 * builds one; nothing changes a record's list in place behind the others that hold it.
 */
import { describe, expect, it } from "vitest";
import type { AnyField } from "@/core/record";

// A record that is only written, or only shown, lacks its reader or its copy; what it has is held.
interface AnyRecord {
  recordName: string;
  fields: Record<string, AnyField>;
  fromJson?(json: unknown): Record<string, unknown>;
  create(fields?: Record<string, unknown>): Record<string, unknown>;
  copyWith?(value: unknown, patch: Record<string, unknown>): Record<string, unknown>;
}

const modules = {
  ...import.meta.glob<Record<string, unknown>>(["./**/*.ts", "!./**/*.test.ts"], { eager: true }),
  ...import.meta.glob<Record<string, unknown>>("../http/base_data.ts", { eager: true }),
};

const isRecord = (x: unknown): x is AnyRecord =>
  !!x &&
  typeof x === "object" &&
  typeof (x as AnyRecord).recordName === "string" &&
  typeof (x as AnyRecord).fields === "object" &&
  typeof (x as AnyRecord).create === "function";

/** A list field reads a JSON array and refuses an object (plain JSON fields take both). */
function isListField(spec: AnyField, name: string): boolean {
  const reads = (raw: unknown) => {
    try {
      return spec.impl.read(raw, name);
    } catch {
      return undefined;
    }
  };
  return Array.isArray(reads([])) && reads({}) === undefined;
}

const records = [...new Set(Object.values(modules).flatMap((m) => Object.values(m).filter(isRecord)))];
const listFields = records.flatMap((def) =>
  Object.entries(def.fields)
    .filter(([name, spec]) => isListField(spec, name))
    .map(([name, spec]) => [`${def.recordName}.${name}`, def, name, spec.jsonKey ?? name] as const),
);

const pushFails = (list: unknown) => {
  expect(Array.isArray(list)).toBe(true);
  expect(() => (list as unknown[]).push(undefined)).toThrow(TypeError);
  expect(Object.isFrozen(list)).toBe(true);
};

describe("records' lists", () => {
  it("are found in the records the screens read, the lead, signing and contract records among them", () => {
    // Records only written or only shown are looked through too.
    expect(records.map((r) => r.recordName)).toEqual(
      expect.arrayContaining(["SaleContractData", "ContractHouseTypeResult", "LeaseCalendarData"]),
    );
    expect(listFields.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        "ClueDetail.clueRecordList",
        "ClueItemUser.clueRecordList",
        "ClueStatistics.yearClueEnrolled",
        "SignDetail.list",
        "ContractDetail.list",
        "PageData.records",
      ]),
    );
  });

  it.each(listFields)("%s is read-only when read, built and copied", (_, def, field, key) => {
    if (def.fromJson) pushFails(def.fromJson({ [key]: [] })[field]);

    const own: unknown[] = [];
    const built = def.create({ [field]: own });
    pushFails(built[field]);
    // The screen that built the list keeps its own list to go on with.
    own.push(undefined);
    expect(built[field]).toHaveLength(0);

    if (def.copyWith) pushFails(def.copyWith(def.create(), { [field]: [] })[field]);
  });
});
