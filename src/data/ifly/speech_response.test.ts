/*
 * Exercises the dictation frames from the outer response down to the single word, and the function
 * that joins the words into text. The first group reads realistic frames, including an error and a
 * slot without candidates. The second runs a table of keys and kinds over each record, so a
 * renamed or retyped field shows up there.
 */
import { describe, expect, it } from "vitest";
import { expectFieldTable, type FieldTable } from "@/test_support/field_table";
import {
  recognisedText,
  SpeechCw,
  SpeechData,
  SpeechResponse,
  SpeechResult,
  SpeechWs,
} from "./speech_response";

describe("dictation result frames", () => {
  it("reads an error frame without run or data", () => {
    const r = SpeechResponse.fromJson({ code: 10165, message: "invalid handle" });
    expect([r.code, r.message, r.sid, r.data]).toEqual([10165, "invalid handle", undefined, undefined]);
    expect(SpeechResponse.toText(r)).toMatch(/^SpeechResponse\(code: 10165, /);
  });

  // `extra`, `pgs` and `sc` have no matching field and are skipped without an error.
  it("reads nested slots, ignoring keys it does not name, and joins the best words", () => {
    const r = SpeechResponse.fromJson({
      code: 0,
      sid: "iat1",
      extra: 1,
      data: {
        status: 2,
        result: { sn: 1, ls: true, pgs: "apd", ws: [{ bg: 0, cw: [{ w: "看", sc: 0 }] }, { bg: 4 }] },
      },
    });
    expect(r.data?.status).toBe(2);
    expect(r.data?.result?.ls).toBe(true);
    expect(r.data?.result?.ws?.[1].cw).toBeUndefined();
    // The first slot gives "看"; the second has no `cw`, maps to undefined and is filtered out, so
    // nothing is added for it.
    expect(recognisedText(r)).toBe("看");
  });

  it("refuses a value of another type and writes absent words as null", () => {
    expect(() => SpeechResponse.fromJson({ code: "0" })).toThrow();
    expect(SpeechCw.toJson(SpeechCw.fromJson({}))).toEqual({ w: null });
  });
});

describe("dictation records on the wire", () => {
  // Builds rows for text fields: `t("message", "sid")` gives `[["message", "text"], ["sid",
  // "text"]]`.
  const t = (...keys: string[]): [string, "text"][] => keys.map((k) => [k, "text"]);
  // Kinds with a prefix, such as "list:record", describe the element as well. A new field in a
  // record needs its row here.
  it.each([
    ["SpeechResponse", SpeechResponse, [["code", "int"], ...t("message", "sid"), ["data", "record"]]],
    [
      "SpeechData",
      SpeechData,
      [
        ["status", "int"],
        ["result", "record"],
      ],
    ],
    [
      "SpeechResult",
      SpeechResult,
      [
        ["sn", "int"],
        ["ls", "bool"],
        ["ws", "list:record"],
      ],
    ],
    [
      "SpeechWs",
      SpeechWs,
      [
        ["bg", "int"],
        ["cw", "list:record"],
      ],
    ],
    ["SpeechCw", SpeechCw, [["w", "text"]]],
  ] as [string, unknown, FieldTable][])("%s: every key, its kind, null and a wrong type", (_, def, table) => {
    expectFieldTable(def as Parameters<typeof expectFieldTable>[0], table);
  });
});
