/*
 * Pins which buttons a viewing's row, detail and help request offer for a given status, help type
 * and staff post, along with the labels, codes and colours behind them. Most checks are tables
 * whose rows hold the inputs and the exact list expected; lists are compared with toEqual, so a
 * changed button order fails just like a missing button. The calls under test are plain lookups,
 * so the cases share no state and may run in any order. Guided and accompanied viewings are
 * checked apart because each has its own statuses and button family.
 */
import { describe, expect, it } from "vitest";
import {
  AppointmentStatusExt,
  AppointmentTypeExt,
  convertToWatchStatus,
  WatchButtonTypeExt,
  WatchStatusExt,
  watchStateText,
} from "./watch_status";

describe("guided viewings", () => {
  it.each([
    [1, "initiated", "已发起"],
    [2, "reject", "已拒绝"],
    [3, "relevant", "已预约"],
    [4, "watching", "带看中"],
    [5, "finished", "已完成"],
    [6, "canceled", "已取消"],
    [7, "initiated", ""],
    [undefined, "initiated", ""],
  ])("lookState %s", (code, member, text) => {
    // The two calls part ways on a code outside the table: 7 still converts to initiated, yet its
    // text is empty rather than 已发起.
    expect(convertToWatchStatus(code)).toBe(member);
    expect(watchStateText(code)).toBe(text);
  });

  // The post picks the call button and the status picks what surrounds it. Help type matters in
  // relevant alone: 3 puts callUserPhone first, 4 puts more there. The const assertion keeps the
  // strings as literal types, which the typed parameters need.
  it.each([
    ["purchaser_planner", "relevant", 3, ["callUserPhone", "callSellPhone", "startWatch"]],
    ["purchaser_planner", "relevant", 4, ["more", "callSellPhone", "startWatch"]],
    ["purchaser_planner", "watching", 3, ["callSellPhone", "finishWatch"]],
    ["purchaser_planner", "canceled", 3, ["callSellPhone"]],
    ["purchaser_planner", "initiated", 3, []],
    ["leasing_consultant", "relevant", 4, ["more", "callCustomerPhone", "startWatch"]],
    ["leasing_consultant", "finished", 4, ["callCustomerPhone"]],
    ["seller_planner", "relevant", 3, []],
    ["purchaser_planner", undefined, 3, []],
  ] as const)("%s in %s with help type %s", (post, s, help, list) => {
    expect(WatchStatusExt.buttonList(s, help, post)).toEqual(list);
  });

  it("button colours", () => {
    expect(WatchButtonTypeExt.color("more")).toBe("#1d1605");
    expect(WatchButtonTypeExt.color("callUserPhone")).toBe("#b58544");
    expect(WatchButtonTypeExt.label("callCustomerPhone")).toBe("致电出租方");
  });
});

describe("accompanied viewings", () => {
  // With help type 3, callOwner sits between the call and the start button; with 4 it is dropped
  // and more leads the list instead. Once the viewing is past subscribed, the call button stands
  // alone.
  it.each([
    ["seller_planner", "subscribed", 3, ["callBuy", "callOwner", "startWithCat"]],
    ["seller_planner", "subscribed", 4, ["more", "callBuy", "startWithCat"]],
    ["seller_planner", "watching", 3, ["callBuy"]],
    ["leasing_consultant", "subscribed", 3, ["callDemandPhone", "callOwner", "startWithCat"]],
    ["leasing_consultant", "finished", 3, ["callDemandPhone"]],
    ["purchaser_planner", "subscribed", 3, []],
    ["seller_planner", undefined, 3, []],
  ] as const)("%s in %s with help type %s", (post, s, help, list) => {
    expect(AppointmentStatusExt.buttonList(s, help, post)).toEqual(list);
  });

  it("codes: other values give no status", () => {
    // map also passes the index and the array, which fromCode ignores because it takes a single
    // parameter. Code 2 is reject for guided viewings but has no row among the accompanied
    // statuses, so it gives undefined.
    expect([3, 4, 5, 6, 2].map(AppointmentStatusExt.fromCode)).toEqual([
      "subscribed",
      "watching",
      "finished",
      "canceled",
      undefined,
    ]);
  });

  // Three conditions must hold together: subscribed, help type 3 and help state 1. The first row
  // meets them all and each later row breaks exactly one.
  it.each([
    ["subscribed", 3, 1, ["agree", "reject"]],
    ["subscribed", 4, 1, []],
    ["subscribed", 3, 2, []],
    ["watching", 3, 1, []],
  ] as const)("help request %s, type %s, state %s", (s, type, state, list) => {
    expect(AppointmentStatusExt.buttonListAssistance(s, type, state)).toEqual(list);
  });
});

describe("detail buttons for the signed-in user", () => {
  const me = "u1";

  it("agree and reject only for the planner or user concerned", () => {
    expect(WatchStatusExt.buttonListDetail("initiated", "u1", me)).toEqual(["agree", "reject"]);
    expect(WatchStatusExt.buttonListDetail("initiated", "u2", me)).toEqual([]);
    expect(WatchStatusExt.buttonListDetail("relevant", "u1", me)).toEqual([]);
    expect(AppointmentStatusExt.buttonListDetail("subscribed", "u1", me)).toEqual(["agree", "reject"]);
    expect(AppointmentStatusExt.buttonListDetail("watching", "u1", me)).toEqual([]);
  });

  it("an unknown lookState offers no actions", () => {
    // Code 9 must not fall back on initiated here: with matching ids, that fallback would yield
    // agree and reject for an unknown state.
    expect(WatchStatusExt.buttonListDetailOfCode(9, "u1", me)).toEqual([]);
    expect(WatchStatusExt.buttonListDetailOfCode(1, "u1", me)).toEqual(["agree", "reject"]);
    expect(WatchStatusExt.buttonListOfCode(undefined, 3, "purchaser_planner")).toEqual([]);
  });
});

describe("every viewing member", () => {
  const dark = "#1d1605";
  const gold = "#b58544";

  it("guided viewing states in order with their lookState and label", () => {
    // The values follow the order in which the table is written, so reordering its rows fails this
    // check even if codes and labels stay the same.
    expect(WatchStatusExt.values.map((s) => [s, WatchStatusExt.code(s), WatchStatusExt.label(s)])).toEqual([
      ["initiated", 1, "已发起"],
      ["reject", 2, "已拒绝"],
      ["relevant", 3, "已预约"],
      ["watching", 4, "带看中"],
      ["finished", 5, "已完成"],
      ["canceled", 6, "已取消"],
    ]);
  });

  it("the two button families: labels and colours in index order", () => {
    expect(
      WatchButtonTypeExt.values.map((b) => [b, WatchButtonTypeExt.label(b), WatchButtonTypeExt.color(b)]),
    ).toEqual([
      ["more", "更多", dark],
      ["callSellPhone", "致电卖方", gold],
      ["callCustomerPhone", "致电出租方", dark],
      ["callUserPhone", "致电客户", gold],
      ["startWatch", "开始带看", gold],
      ["finishWatch", "完成带看", gold],
      ["agree", "同意", gold],
      ["reject", "拒绝", gold],
    ]);
    expect(
      AppointmentTypeExt.values.map((b) => [b, AppointmentTypeExt.label(b), AppointmentTypeExt.color(b)]),
    ).toEqual([
      ["more", "更多", dark],
      ["callBuy", "致电买方", gold],
      ["callDemandPhone", "致电求租方", gold],
      ["callOwner", "致电业主", dark],
      ["startWithCat", "开始陪看", gold],
      ["agree", "同意", gold],
      ["reject", "拒绝", gold],
    ]);
    expect(
      AppointmentStatusExt.values.map((s) => [
        s,
        AppointmentStatusExt.code(s),
        AppointmentStatusExt.label(s),
      ]),
    ).toEqual([
      ["subscribed", 3, "已预约"],
      ["watching", 4, "带看中"],
      ["finished", 5, "已完成"],
      ["canceled", 6, "已取消"],
    ]);
  });

  // Adds combinations the earlier guided table leaves out. An undefined post has no call button,
  // and that alone empties the list, even in relevant.
  it.each([
    ["purchaser_planner", "watching", 4, ["callSellPhone", "finishWatch"]],
    ["purchaser_planner", "finished", 4, ["callSellPhone"]],
    ["purchaser_planner", "reject", 3, []],
    ["leasing_consultant", "relevant", 3, ["callUserPhone", "callCustomerPhone", "startWatch"]],
    ["leasing_consultant", "watching", 3, ["callCustomerPhone", "finishWatch"]],
    ["leasing_consultant", "canceled", 4, ["callCustomerPhone"]],
    ["leasing_consultant", "initiated", 3, []],
    [undefined, "relevant", 3, []],
  ] as const)("guided: %s in %s with help type %s", (post, s, help, list) => {
    expect(WatchStatusExt.buttonList(s, help, post)).toEqual(list);
  });

  it.each([
    ["leasing_consultant", "subscribed", 4, ["more", "callDemandPhone", "startWithCat"]],
    ["leasing_consultant", "watching", 4, ["callDemandPhone"]],
    ["leasing_consultant", "canceled", 3, ["callDemandPhone"]],
    ["seller_planner", "finished", 4, ["callBuy"]],
    ["seller_planner", "canceled", 4, ["callBuy"]],
    ["signed_attache", "subscribed", 3, []],
    [undefined, "subscribed", 3, []],
  ] as const)("accompanied: %s in %s with help type %s", (post, s, help, list) => {
    expect(AppointmentStatusExt.buttonList(s, help, post)).toEqual(list);
  });

  it("agree and reject on a detail only in the waiting state and for the one concerned", () => {
    // The ids match in both loops, so an empty list can come from the status alone.
    for (const s of ["reject", "watching", "finished", "canceled"] as const)
      expect(WatchStatusExt.buttonListDetail(s, "u1", "u1")).toEqual([]);
    for (const s of ["finished", "canceled"] as const)
      expect(AppointmentStatusExt.buttonListDetail(s, "u1", "u1")).toEqual([]);
    expect(AppointmentStatusExt.buttonListDetail("subscribed", "u2", "u1")).toEqual([]);
    expect(AppointmentStatusExt.buttonListDetail(undefined, "u1", "u1")).toEqual([]);
    // Help type 3 and state 1 would qualify, so the absent status is what withholds the buttons.
    expect(AppointmentStatusExt.buttonListAssistance(undefined, 3, 1)).toEqual([]);
  });
});
