/*
 * Checks the digit limits, the character filter with its selection arithmetic, and the service-fee
 * pattern. Edits go in either through `format`, which compares plain strings, or through
 * `formatEditUpdate`, where selection and composing range matter too. The formatters hold no state
 * between edits, so the cases share them freely.
 */
import { describe, expect, it } from "vitest";
import {
  allowPattern,
  SERVICE_FEE_PERCENT,
  TextNumberLimitFormatter,
  textValue,
} from "./text_number_limit_formatter";

describe("TextNumberLimitFormatter", () => {
  const money = new TextNumberLimitFormatter(2, 10);
  const whole = new TextNumberLimitFormatter(0, 10);

  it.each([
    [money, "12.345", false],
    [money, "0.5", true],
    [money, "01", false],
    [money, "1..2", false],
    [money, ".", true],
    [money, "1234567890", true],
    [money, "12345678901", false],
    [money, "12345678901.5", false],
    [money, "0", true],
    [whole, "3.5", false],
    [whole, "35", true],
  ] as const)("%#: typing %s is accepted: %s", (formatter, typed, accepted) => {
    // The earlier text "1" differs from each typed text in the table, so a refusal can't pass for
    // an acceptance.
    expect(formatter.format("1", typed)).toBe(accepted ? typed : "1");
  });

  it("filters characters outside the pattern around and inside the selection", () => {
    const f = new TextNumberLimitFormatter(2, 10, /[0-9]/);
    // The backward selection 4 to 1 covers "a2b". One digit stays before it and one inside, so its
    // ends become 1 and 2, still backward; the composing range goes because the text changed.
    const out = f.formatEditUpdate(
      textValue(""),
      textValue("1a2b3", { baseOffset: 4, extentOffset: 1 }, { start: 0, end: 1 }),
    );
    expect(out.text).toBe("123");
    expect(out.selection).toEqual({ baseOffset: 2, extentOffset: 1 });
    expect(out.composing).toEqual({ start: -1, end: -1 });
  });

  it("keeps the composing range when nothing was filtered; an invalid selection filters the whole", () => {
    const composing = { start: 0, end: 2 };
    expect(money.formatEditUpdate(textValue(""), textValue("12", undefined, composing)).composing).toEqual(
      composing,
    );
    const f = new TextNumberLimitFormatter(2, 10, /[0-9]/);
    const out = f.formatEditUpdate(textValue(""), textValue("1 2", { baseOffset: -1, extentOffset: -1 }));
    expect(out).toEqual({
      text: "12",
      selection: { baseOffset: -1, extentOffset: -1 },
      composing: { start: -1, end: -1 },
    });
  });

  it("the service-fee percentage allows 0 to 5 with one decimal", () => {
    const allow = allowPattern(SERVICE_FEE_PERCENT);
    expect(allow("4.5")).toBe("4.5");
    expect(allow("5")).toBe("5");
    expect(allow("6")).toBe("");
    // Two decimals exceed the limit of one, so the earlier "4.5" comes back.
    expect(new TextNumberLimitFormatter(1, 1).format("4.5", "4.55")).toBe("4.5");
  });
});
