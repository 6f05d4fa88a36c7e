import { describe, expect, it } from "vitest";
import {
  buttonColor,
  ClueButtonTypeExt,
  ClueStatusExt,
  ClueTypeExt,
  clueBorderColor,
  ReferralStatusExt,
} from "./clue_type";

describe("lead types", () => {
  it.each([
    ["1", "sale", "出售线索", "出售"],
    ["2", "rent", "出租线索", "出租"],
    ["3", "needBuy", "求购线索", "求购"],
    ["4", "needRent", "求租线索", "求租"],
    ["5", undefined, "", ""],
  ])("code %s", (code, member, title, label) => {
    const t = ClueTypeExt.fromCode(code);
    expect(t).toBe(member);
    if (t)
      expect([ClueTypeExt.title(t), ClueTypeExt.label(t), ClueTypeExt.code(t)]).toEqual([title, label, code]);
  });

  it.each([
    ["sale", "3", "0", ["callOwner", "checkResult"]],
    ["sale", "5", "1", []],
    ["sale", "6", "1", ["callOwner", "catHouse"]],
    ["sale", "6", "0", ["callOwner", "createHouse"]],
    ["rent", "5", "0", ["callOwner", "createHouse"]],
    ["rent", "5", "1", ["callOwner", "catHouse"]],
    ["rent", "6", "0", ["callOwner", "catHouse"]],
    ["needBuy", "3", "0", ["callCustomer", "checkResult"]],
    ["needRent", "5", "0", ["callCustomer", "createRent"]],
    ["needBuy", "5", "1", ["callCustomer", "catRent"]],
    ["needRent", "6", "0", ["callCustomer", "catRent"]],
    ["needBuy", "1", "1", []],
    [undefined, "3", "1", []],
  ] as const)("%s lead in status %s (hasCreate %s)", (t, status, hasCreate, list) => {
    expect(ClueTypeExt.buttonList(t, status, hasCreate)).toEqual(list);
  });

  it.each([
    ["checkResult", "0", "#cccccc", "#cccccc"],
    ["checkResult", "1", "#b58544", "#b58544"],
    ["callOwner", "0", "#ebebeb", "#120d07"],
    ["createRent", "0", "#b58544", "#b58544"],
  ] as const)("%s with callStatus %s", (b, call, border, text) => {
    expect(clueBorderColor(b, call)).toBe(border);
    expect(buttonColor(b, call)).toBe(text);
  });

  it("tabs and referral codes", () => {
    expect(ClueStatusExt.values.map(ClueStatusExt.code)).toEqual([3, 5, 6]);
    expect(ReferralStatusExt.values.map(ReferralStatusExt.convert)).toEqual([
      undefined,
      "1",
      "3",
      "5",
      "6",
      "4",
    ]);
    expect(ReferralStatusExt.values.map(ReferralStatusExt.label)).toEqual([
      "全部",
      "待分配",
      "跟进中",
      "有效",
      "已奖励",
      "无效",
    ]);
    expect(ClueButtonTypeExt.label("checkResult")).toBe("核验结果");
  });
});
