/*
 * Pins the tables behind sales leads: the codes and Chinese labels of lead types and statuses, the
 * buttons a lead offers, their colours, and whether a record can still be made from it. Most cases
 * are rows of literal inputs and expected values, so a changed mapping fails on the row that names
 * it. The codes are strings or numbers as the back-end-facing helpers give them, and list order is
 * part of what is checked.
 */
import { describe, expect, it } from "vitest";
import {
  buttonColor,
  makesFromLead,
  ClueButtonTypeExt,
  ClueStatusExt,
  ClueTypeExt,
  clueBorderColor,
  clueStatusEnum,
  clueStatusText,
  ReferralStatusExt,
} from "./clue_type";
import { cluesType } from "../data/clues/clue_type_items";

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
    // Code "5" has no member, so there is no title or label to compare.
    if (t)
      expect([ClueTypeExt.title(t), ClueTypeExt.label(t), ClueTypeExt.code(t)]).toEqual([title, label, code]);
  });

  // The type picks who is called: the owner for sale and rent, the customer for needBuy and
  // needRent. The status and hasCreate pick the second button. Sale and rent differ: in status 5
  // with hasCreate "1" a sale lead has no buttons while a rent lead views its house, and in status
  // 6 with "0" sale creates a house while rent views one.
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

  // The columns are button, callStatus, border and text colour. Call buttons have a pale border
  // with dark text; the others use one colour for both.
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
    // These follow the tabs' order, not the codes' order: "invalid" comes last though its code is
    // "4". The first tab, "all", converts to undefined, so it names no status.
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

describe("every lead member", () => {
  it.each([
    ["callOwner", "致电业主", "#ebebeb", "#120d07"],
    ["callCustomer", "致电客户", "#ebebeb", "#120d07"],
    ["checkResult", "核验结果", "#b58544", "#b58544"],
    ["createHouse", "创建房源", "#b58544", "#b58544"],
    ["catHouse", "查看房源", "#b58544", "#b58544"],
    ["createRent", "创建客需", "#b58544", "#b58544"],
    ["catRent", "查看客需", "#b58544", "#b58544"],
  ] as const)(
    "%s is %s, border %s, text %s; only 核验结果 greys for callStatus 0",
    (b, label, border, text) => {
      expect(ClueButtonTypeExt.label(b)).toBe(label);
      expect([clueBorderColor(b, "1"), buttonColor(b, "1")]).toEqual([border, text]);
      // A call status of "0" changes the colours of checkResult alone; every other button must
      // keep the pair it has for "1".
      const grey = b === "checkResult" ? ["#cccccc", "#cccccc"] : [border, text];
      expect([clueBorderColor(b, "0"), buttonColor(b, "0")]).toEqual(grey);
    },
  );

  it("lists the buttons in index order", () => {
    expect(ClueButtonTypeExt.values).toEqual([
      "callOwner",
      "callCustomer",
      "checkResult",
      "createHouse",
      "catHouse",
      "createRent",
      "catRent",
    ]);
  });

  // Adds the type and status pairs left out above. Statuses 1 and 4 give no buttons, not even a
  // call.
  it.each([
    ["rent", "3", "0", ["callOwner", "checkResult"]],
    ["needRent", "3", "1", ["callCustomer", "checkResult"]],
    ["needBuy", "6", "0", ["callCustomer", "catRent"]],
    ["sale", "1", "1", []],
    ["rent", "4", "1", []],
    ["needRent", "4", "0", []],
  ] as const)("%s lead in status %s (hasCreate %s)", (t, status, hasCreate, list) => {
    expect(ClueTypeExt.buttonList(t, status, hasCreate)).toEqual(list);
  });

  it("lead status texts, the lead page's tabs and the selectable lead types", () => {
    expect(clueStatusText).toEqual({ "1": "待分配", "3": "跟进中", "4": "无效", "5": "有效", "6": "已奖励" });
    // A status's index and its code are different numbers: "following" has index 2 but code 3, and
    // "reward" index 5 but code 6. Mixing them up would select the wrong status.
    expect(
      ClueStatusExt.values.map((s) => [
        s,
        clueStatusEnum.index(s),
        ClueStatusExt.code(s),
        ClueStatusExt.label(s),
      ]),
    ).toEqual([
      ["following", 2, 3, "跟进中"],
      ["valid", 4, 5, "有效"],
      ["reward", 5, 6, "已奖励"],
    ]);
    expect(cluesType().map((i) => [i.text, i.value, i.isChecked])).toEqual([
      ["出售线索", "1", false],
      ["出租线索", "2", false],
      ["求购线索", "3", false],
      ["求租线索", "4", false],
    ]);
    // toBe compares identity: both calls return the same array, so an isChecked changed through
    // one result shows in the other.
    expect(cluesType()).toBe(cluesType());
    expect(ReferralStatusExt.values).toEqual(["all", "wait", "following", "valid", "reward", "invalid"]);
  });
});

describe("records made from a lead", () => {
  // Status 3 makes no record, whether made is missing or "0", and made "1" rules one out for
  // statuses 5 and 6. A lead with neither value still makes one.
  it.each([
    ["1", undefined, true],
    ["3", undefined, false],
    ["3", "0", false],
    ["4", "0", true],
    ["5", "0", true],
    ["5", "1", false],
    ["6", "1", false],
    [null, null, true],
  ] as const)("a lead of status %s, made %s, makes one: %s", (status, made, makes) => {
    expect(makesFromLead(status, made)).toBe(makes);
  });
});
