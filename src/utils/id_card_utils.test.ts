/*
 * Sample identity numbers and birthdays go through the three readers, with "today" passed in
 * wherever an exact age is expected.
 */
import { describe, expect, it } from "vitest";
import { getAgeFromBirthday, getBirthdayFromIdCard, getSexFromCardId } from "./id_card_utils";
import { loggedLines } from "../test_support";

describe("identity card", () => {
  it.each([
    ["330106780101001", "1978-01-01", "male"],
    ["330106780101002", "1978-01-01", "female"],
    ["33010619900307004X", "1990-03-07", "female"],
    ["33010619900307001X", "1990-03-07", "male"],
    ["3301061990030700", "", undefined],
    ["", "", undefined],
    [null, "", undefined],
  ])("%s", (id, birthday, sex) => {
    // Length decides: 16 characters give nothing. In 33010619900307004X the 17th character, 4, is
    // even, so female; the closing X plays no part.
    expect(getBirthdayFromIdCard(id)).toBe(birthday);
    expect(getSexFromCardId(id)).toBe(sex);
  });

  it.each([
    ["1990-03-07", 34],
    ["1990-03-08", 33],
    ["1990-02-28", 34],
    ["1990-04-01", 33],
  ])("age on 2024-03-07 of %s is %s", (birthday, age) => {
    // Months count from 0 here, so this is 7 March: a birthday on 8 March gives 34 - 1 = 33.
    expect(getAgeFromBirthday(birthday, new Date(2024, 2, 7))).toBe(age);
  });

  it.each([[""], ["abc"], [null]])("an unreadable birthday %j gives 0", (birthday) => {
    expect(getAgeFromBirthday(birthday)).toBe(0);
    expect(loggedLines("warning").map((l) => l.message)).toEqual(["生日错误"]);
  });
});
