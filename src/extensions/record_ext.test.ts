/*
 * Exercises the record helper on two tiny records: `Tag` has a local field with a default, and
 * `Box` holds strict lists, one of them of tags. Together they show what enters JSON, what stays
 * in memory, and how errors name their place.
 */
import { describe, expect, it } from "vitest";
import { f, RecordError } from "../core/record";
import { mutableRecord, strictList } from "./record_ext";

const Tag = mutableRecord(
  "Tag",
  { id: f.string(), mark: f.bool().withDefault(false), note: f.string() },
  { local: ["mark"] },
);
/**
 * `dropNulls` covers only the keys of `Box` itself; a `Tag` inside it still writes `note: null`.
 */
const Box = mutableRecord(
  "Box",
  { tags: strictList(f.record(Tag)), names: strictList(f.string()) },
  { dropNulls: true },
);

describe("mutable records with local fields", () => {
  it("skips local fields on read and write, keeps them in the text form", () => {
    const t = Tag.fromJson({ id: "1", mark: true });
    // The true from JSON is ignored and the default stands.
    expect(t.mark).toBe(false);
    t.mark = true;
    expect(Tag.toJson(t)).toEqual({ id: "1", note: null });
    expect(Tag.toText(t)).toBe("Tag(id: 1, mark: true, note: null)");
  });

  it("values change in place; a copy keeps its own value", () => {
    const t = Tag.create({ id: "1" });
    // An empty patch still makes a new object, so the later change to `t` cannot reach it.
    const before = Tag.copyWith(t, {});
    t.mark = true;
    expect(before.mark).toBe(false);
    expect(Tag.copyWith(t, { note: "n" })).toMatchObject({ id: "1", mark: true, note: "n" });
  });

  // `toThrow` with a text matches any part of the message, so "Box.tags: [0]" fixes the place but
  // leaves the reason open.
  it.each([
    [{ tags: [null] }, "Box.tags: [0]: expected a value, got null"],
    [{ tags: ["a"] }, "Box.tags: [0]"],
    [{ names: ["a", null] }, "Box.names: [1]: expected a value"],
    [{ names: [1] }, "Box.names: [0]: expected text"],
    [{ names: "a" }, "Box.names: expected a list"],
  ])("strict lists reject %j", (json, message) => {
    expect(() => Box.fromJson(json)).toThrow(RecordError);
    expect(() => Box.fromJson(json)).toThrow(message);
  });

  it("strict lists read and write their elements in order", () => {
    const b = Box.fromJson({ tags: [{ id: "a" }, { id: "b", note: "x" }], names: [] });
    expect(Box.toJson(b)).toEqual({
      tags: [
        { id: "a", note: null },
        { id: "b", note: "x" },
      ],
      names: [],
    });
    expect(Box.toText(b)).toBe(
      "Box(tags: [Tag(id: a, mark: false, note: null), Tag(id: b, mark: false, note: x)], names: [])",
    );
  });
});
