/*
 * Pins how the response envelope and the page record are read, written back and printed. A key
 * that is missing or null is undefined in the record and null in the written JSON, and a value of
 * the wrong type throws instead of being converted.
 */
import { describe, expect, it } from "vitest";
import { BaseData, PageData } from "./base_data";

describe("the envelope and the page record", () => {
  it("read missing and null keys as absent, and write all five keys with absent ones as null", () => {
    const env = BaseData.fromJson({ code: 200, result: { id: "1" }, message: null });
    expect([env.code, env.message, env.success, env.timestamp]).toEqual([
      200,
      undefined,
      undefined,
      undefined,
    ]);
    expect(BaseData.toJson(env)).toEqual({
      code: 200,
      success: null,
      result: { id: "1" },
      message: null,
      timestamp: null,
    });
    // `toEqual` ignores the key order of objects, so the keys are compared as an array to pin it.
    expect(Object.keys(PageData.toJson(PageData.fromJson({ current: 1 })))).toEqual([
      "size",
      "pages",
      "total",
      "current",
      "records",
    ]);
  });

  it.each([
    [{ code: "200" }],
    [{ code: 1.5 }],
    [{ success: "true" }],
    [{ message: 5 }],
    [{ timestamp: "now" }],
  ])("fail on a value of another type: %j", (json) => {
    expect(() => BaseData.fromJson(json)).toThrow();
  });

  // In the last row the null `current` is accepted as absent; `size: true` causes the throw.
  it.each([[{ pages: "1" }], [{ records: {} }], [{ current: null, size: true }]])(
    "page record fails on %j",
    (json) => {
      expect(() => PageData.fromJson(json)).toThrow();
    },
  );

  it("print as their fields in order, each in its own text form", () => {
    const env = BaseData.fromJson({
      code: 500,
      success: false,
      result: [1, "a"],
      message: "错误",
      timestamp: 9,
    });
    // Texts print without quotes, even inside a list: `[1, "a"]` becomes `[1, a]`.
    expect(BaseData.toText(env)).toBe(
      "BaseData(code: 500, success: false, result: [1, a], message: 错误, timestamp: 9)",
    );
    expect(PageData.toText(PageData.fromJson({ size: 20, pages: 0, records: [] }))).toBe(
      "PageData(size: 20, pages: 0, total: null, current: null, records: [])",
    );
  });
});
