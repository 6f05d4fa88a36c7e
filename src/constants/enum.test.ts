/*
 * Checks that a table of members keeps its order and converts codes both ways, first directly and
 * then through a record field, where an unknown code has to fail the read.
 */
import { describe, expect, it } from "vitest";
import { RecordError, record } from "../core/record";
import { defineEnum } from "./enum";

/**
 * Without an index a row takes its declaration position, so low is 0 and mid is 2; the 5 on high
 * moves it behind mid. Of the codes 3 and 4 both read as high, and 3 is written back.
 */
const Level = defineEnum("Level", {
  low: { code: 1, label: "低" },
  high: { code: [3, 4], label: "高", index: 5 },
  mid: { code: 2, label: "中" },
});

describe("defineEnum", () => {
  it("orders by explicit index, converts by table and by code kind", () => {
    expect(Level.values).toEqual(["low", "mid", "high"]);
    expect(Level.index("high")).toBe(5);
    expect(Level.byCode(4)).toBe("high");
    expect(Level.byCode(3)).toBe("high");
    expect(Level.byCode("1")).toBeUndefined();
    expect(Level.byCode(null)).toBeUndefined();
    expect(Level.code("high")).toBe(3);
    expect(Level.text("mid")).toBe("Level.mid");
    expect(Level.members.mid).toBe("mid");
    expect(Level.is("mid")).toBe(true);
    expect(Level.is("toString")).toBe(false);
  });

  it("refuses a code given twice", () => {
    expect(() => defineEnum("Bad", { a: { code: "1" }, b: { code: "1" } })).toThrow("code 1 given twice");
  });

  it("a record field reads and writes the member's code", () => {
    const R = record("R", { level: Level.field() });
    const r = R.fromJson({ level: 4 });
    expect(r.level).toBe("high");
    expect(R.toJson(r)).toEqual({ level: 3 });
    expect(R.toText(r)).toBe("R(level: Level.high)");
    expect(() => R.fromJson({ level: 9 })).toThrow(RecordError);
  });
});
