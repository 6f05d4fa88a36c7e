/**
 * A record's layout as a table of its fields, and the cases that hold a record to it: the
 * declaration order, each field's JSON key and kind (a value of the kind reads, null and a
 * missing key read as absent, a value of another JSON kind fails the whole read), the writer's
 * key order and what it writes for absent fields, and fields that never enter or leave JSON.
 *
 *   checkLayout(StaffUserData, [["avatar", "text"], ["realName", "text", "realname"]], "every");
 */
import { describe, expect, it } from "vitest";
import { RecordError } from "@/core/record";

/**
 * text, int (a whole number), dec (any number, held as a decimal), bool, texts (a list of
 * text), records (a list of objects, each read by its record), record (one object), local (a
 * field outside the JSON form).
 */
export type FieldKind = "text" | "int" | "dec" | "bool" | "texts" | "records" | "record" | "local";

/** A field, its kind and its JSON key when that differs from its name. */
export type LayoutRow = readonly [field: string, kind: FieldKind, jsonKey?: string];

interface LayoutRecord {
  readonly recordName: string;
  readonly fields: Record<string, unknown>;
  fromJson(json: unknown): unknown;
  toJson(value: never): Record<string, unknown>;
  create(fields?: never): unknown;
}

const good: Record<Exclude<FieldKind, "local">, unknown> = {
  text: "x",
  int: 7,
  dec: 7.5,
  bool: true,
  texts: ["a", "b"],
  records: [{}],
  record: {},
};

const wrong: Record<Exclude<FieldKind, "local">, unknown[]> = {
  text: [7, true, {}, ["x"]],
  int: [7.5, "7", true],
  dec: ["7.5", true],
  bool: ["true", 1],
  texts: ["a", [1], ["a", null], {}],
  records: [["x"], [null], "x", {}],
  record: ["x", 7, []],
};

/**
 * The cases of one record against its table. `writer` says whether the writer writes every
 * key (absent fields as null) or only the present ones.
 */
export function checkLayout(
  def: LayoutRecord,
  rows: readonly LayoutRow[],
  writer: "every" | "present",
): void {
  const keyOf = (r: LayoutRow) => r[2] ?? r[0];
  const inJson = rows.filter((r) => r[1] !== "local");
  const full = Object.fromEntries(inJson.map((r) => [keyOf(r), good[r[1] as Exclude<FieldKind, "local">]]));

  describe(`${def.recordName}'s layout`, () => {
    it("declares the fields of its table in the table's order", () => {
      expect(Object.keys(def.fields)).toEqual(rows.map((r) => r[0]));
    });

    it.each(inJson.map((r) => [r[0], r[1], keyOf(r)] as const))(
      "%s (%s) reads from %j; null or a missing key is absent; another kind fails the read",
      (field, kind, key) => {
        const read = (json: unknown) => (def.fromJson(json) as Record<string, unknown>)[field];
        const value = read({ [key]: good[kind as Exclude<FieldKind, "local">] });
        expect(value).toBeDefined();
        if (kind === "text" || kind === "int" || kind === "dec" || kind === "bool")
          expect(value).toBe(good[kind]);
        if (kind === "texts") expect(value).toEqual(good.texts);
        if (kind === "records") expect(value).toHaveLength(1);
        expect(read({ [key]: null })).toBeUndefined();
        expect(read({})).toBeUndefined();
        if (key !== field)
          expect(read({ [field]: good[kind as Exclude<FieldKind, "local">] })).toBeUndefined();
        for (const bad of wrong[kind as Exclude<FieldKind, "local">])
          expect(() => def.fromJson({ [key]: bad }), JSON.stringify(bad)).toThrow(RecordError);
      },
    );

    it(`writes its JSON keys in the table's order, ${writer === "every" ? "absent fields as null" : "leaving absent fields out"}`, () => {
      const written = def.toJson(def.fromJson(full) as never);
      expect(Object.keys(written)).toEqual(inJson.map(keyOf));
      const empty = def.toJson(def.create() as never);
      if (writer === "present") expect(empty).toEqual({});
      else expect(empty).toEqual(Object.fromEntries(inJson.map((r) => [keyOf(r), null])));
    });

    const local = rows.filter((r) => r[1] === "local");
    if (local.length)
      it.each(local.map((r) => r[0]))("%s never enters or leaves JSON", (field) => {
        const read = def.fromJson({ [field]: "x" }) as Record<string, unknown>;
        expect(read[field] === undefined || read[field] === false).toBe(true);
        const value = { ...(def.fromJson(full) as object), [field]: true };
        expect(Object.keys(def.toJson(value as never))).not.toContain(field);
      });
  });
}
