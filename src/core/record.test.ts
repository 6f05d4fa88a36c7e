/*
 * Shows by example how a `record` type reads, writes, compares, prints and copies its values. Most
 * tests use the shared shapes: `House` with many kinds of field, `Owner` nested in it, and
 * `Sparse` for writing without nulls. Two tests define a shape of their own for lists.
 */
import { describe, expect, it } from "vitest";
import { f, record, RecordError } from "./record";

/**
 * `phone` is the name in code and "tel" the key in JSON, so both spellings appear in the
 * expectations below.
 */
const Owner = record("Owner", { name: f.string(), phone: f.string().key("tel") });
const House = record("House", {
  id: f.string(),
  rooms: f.int(),
  area: f.double(),
  sold: f.bool().withDefault(false),
  tags: f.list(f.string()),
  owner: f.record(Owner),
  extra: f.json(),
});
const Sparse = record("Sparse", { a: f.string(), b: f.int() }, { dropNulls: true });

describe("record helper", () => {
  it("reads absent and null as absent, fills defaults, round-trips every key", () => {
    const h = House.fromJson({
      id: "7",
      rooms: 3,
      area: 90,
      tags: ["a", "b"],
      owner: { name: "王", tel: "138" },
      extra: null,
    });
    expect(h).toMatchObject({
      id: "7",
      rooms: 3,
      area: 90,
      sold: false,
      owner: { name: "王", phone: "138" },
    });
    // A null read from JSON leaves no key on the record, yet `toJson` writes `extra: null` again,
    // because `House` does not drop nulls.
    expect("extra" in h).toBe(false);
    expect(House.toJson(h)).toEqual({
      id: "7",
      rooms: 3,
      area: 90,
      sold: false,
      tags: ["a", "b"],
      owner: { name: "王", tel: "138" },
      extra: null,
    });
  });

  // The other fields are left out in each case, which is no error in itself. The message carries
  // the path to the bad value: in `["a", null]` the second element fails, hence `tags[1]`.
  it.each([
    [{ rooms: 2.5 }, "House.rooms: expected an integer"],
    [{ rooms: "3" }, "House.rooms: expected an integer"],
    [{ tags: "a" }, "House.tags: expected a list"],
    [{ tags: [1] }, "House.tags[0]: expected text"],
    [{ tags: ["a", null] }, "House.tags[1]: expected text, got null"],
    [{ owner: { name: 5 } }, "House.owner.name: expected text"],
  ])("rejects wrong types %j", (json, message) => {
    // Read twice because one check is on the error's class and the other on its text; a string
    // given to `toThrow` need only be part of the message.
    expect(() => House.fromJson(json)).toThrow(RecordError);
    expect(() => House.fromJson(json)).toThrow(message);
  });

  it("fails on a null element in a list of records, and keeps one in a list of plain JSON", () => {
    const Street = record("Street", { owners: f.list(f.record(Owner)), raw: f.list(f.json()) });
    expect(() => Street.fromJson({ owners: [{ name: "王" }, null] })).toThrow(
      "Street.owners[1]: expected an object, got null",
    );
    expect(Street.fromJson({ raw: [{ a: 1 }, null] }).raw).toEqual([{ a: 1 }, null]);
  });

  it("accepts 12.0 as an integer and any number as a real", () => {
    // 12.0 and 12 are the same number in JavaScript, so only a fractional part, as in the 2.5
    // above, makes a number fail as an integer.
    expect(House.fromJson({ rooms: 12.0, area: 88.5 })).toMatchObject({ rooms: 12, area: 88.5 });
  });

  it("text form, equality and copy-with", () => {
    const a = House.create({ id: "1", area: 90, owner: Owner.create({ name: "李" }) });
    // A real prints with a decimal even when whole (90 gives "90.0"), absent fields print as null,
    // and `sold` shows its default although `create` was not given it.
    expect(House.toText(a)).toBe(
      "House(id: 1, rooms: null, area: 90.0, sold: false, tags: null, owner: Owner(name: 李, phone: null), extra: null)",
    );
    const b = House.copyWith(a, { rooms: 2 });
    expect(House.equals(a, b)).toBe(false);
    // The right side is built afresh from JSON, so equality has to go by content, the nested owner
    // included.
    expect(House.equals(b, House.fromJson(House.toJson(b)))).toBe(true);
    expect(Object.isFrozen(b)).toBe(true);
  });

  it("hands its lists out read-only, a list inside a list too, and leaves a builder its own list", () => {
    const Grid = record("Grid", { rows: f.list(f.list(f.int())), tags: f.list(f.string()) });
    // `Object.isFrozen` answers true for undefined, so a grid without `rows` would pass; the
    // helper proves something only when rows are given.
    const frozenDeep = (g: { rows?: readonly (readonly number[])[] }) =>
      Object.isFrozen(g.rows) && (g.rows ?? []).every((r) => Object.isFrozen(r));

    const read = Grid.fromJson({ rows: [[1, 2], [3]] });
    expect(frozenDeep(read)).toBe(true);

    const mine = [[1], [2, 3]];
    const built = Grid.create({ rows: mine, tags: ["a"] });
    expect(frozenDeep(built)).toBe(true);
    // Changes the builder's lists at both levels; `built` keeps `[[1], [2, 3]]` only if the inner
    // lists were copied as well as the outer one.
    mine[0].push(9);
    mine.push([4]);
    expect(built.rows).toEqual([[1], [2, 3]]);
    expect(Object.isFrozen(mine)).toBe(false);

    const copied = Grid.copyWith(built, { tags: ["b"] });
    // The untouched field is the same list object, not a copy; being frozen, it can be shared
    // between the two records.
    expect(copied.rows).toBe(built.rows);
    expect(Object.isFrozen(copied.tags)).toBe(true);
    expect(Grid.toJson(copied).rows).toEqual([[1], [2, 3]]);
    expect(Object.isFrozen(Grid.toJson(copied).rows)).toBe(false);
  });

  it("a null-dropping writer leaves absent keys out", () => {
    // `b` was never set; a record type without `dropNulls` would write it as null.
    expect(Sparse.toJson(Sparse.create({ a: "x" }))).toEqual({ a: "x" });
  });
});
