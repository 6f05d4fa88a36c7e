/**
 * Checks a record against the field table of its wire form: the writer's keys in order (every
 * key, absent ones as null), and per key what a null, a value of its kind and a value of another
 * JSON type do to the reader.
 */
import { expect } from "vitest";

/**
 * How a key is read: its JSON kind; "list:<kind>" checks the elements too; "name:<member>" is an
 * enumeration written by a member's name; "dropped" is read as nothing.
 */
export type WireKind =
  "text" | "int" | "real" | "bool" | "map" | "record" | `list:${string}` | `name:${string}` | "dropped";

export type FieldTable = readonly (readonly [key: string, kind: WireKind])[];

interface Readable {
  fromJson(json: unknown): unknown;
  toJson(value: never): Record<string, unknown>;
}

const element: Record<string, [good: unknown, wrong: unknown]> = {
  text: ["v", 7],
  int: [7, "7"],
  record: [{}, "x"],
  map: [{}, "x"],
};

/** A value of the kind, what the writer gives back for it, and values the reader must refuse. */
function samples(kind: WireKind): { good: unknown; written: unknown; wrong: unknown[] } {
  switch (kind) {
    case "text":
      return { good: "v", written: "v", wrong: [7, true, {}] };
    case "int":
      return { good: 7, written: 7, wrong: ["7", 7.5, false] };
    case "real":
      return { good: 12, written: 12, wrong: ["12", true] };
    case "bool":
      return { good: true, written: true, wrong: ["true", 1] };
    case "map":
    case "record":
      return { good: {}, written: undefined, wrong: [[], "x", 3] };
    case "dropped":
      return { good: "v", written: null, wrong: [] };
    default: {
      if (kind.startsWith("name:")) {
        const member = kind.slice(5);
        return { good: member, written: member, wrong: [7, `${member}?`] };
      }
      const [good, wrong] = element[kind.slice(5)] ?? ["v", undefined];
      return {
        good: [good],
        written: undefined,
        wrong: [{}, "x", ...(wrong === undefined ? [] : [[wrong]])],
      };
    }
  }
}

/** `keysOnly`: the table names the kinds of some keys, not the writer's whole key list. */
export function expectFieldTable(def: Readable, table: FieldTable, opts: { keysOnly?: boolean } = {}): void {
  const write = (json: Record<string, unknown>) => def.toJson(def.fromJson(json) as never);
  if (!opts.keysOnly) {
    const empty = write({});
    expect(Object.keys(empty)).toEqual(table.map(([k]) => k));
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
  }
  for (const [key, kind] of table) {
    const { good, written, wrong } = samples(kind);
    expect(write({ [key]: null })[key] ?? null, `${key}: null`).toBeNull();
    const back = write({ [key]: good })[key];
    if (written === undefined) expect(back, `${key}: a ${kind}`).not.toBeNull();
    else expect(back, `${key}: a ${kind}`).toEqual(written);
    for (const w of wrong) expect(() => def.fromJson({ [key]: w }), `${key}: ${JSON.stringify(w)}`).toThrow();
  }
}
