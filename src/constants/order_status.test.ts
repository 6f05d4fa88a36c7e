/*
 * Checks the five state tables of order_status from both sides: member to code, label and colour,
 * and code back to member. The first group samples conversions, including codes outside a table;
 * the second spells out whole tables, so a renumbered, relabelled or reordered row fails here.
 * Meetings, service orders and price adjustments use integer codes, while deliveries and deals use
 * text codes and have an `all` member without one.
 */
import { describe, expect, it } from "vitest";
import {
  HouseDeliveryStatusExt,
  MeetingStatusExt,
  PropertyRightDealStatusExt,
  ReportStatusExt,
  SetPriceStatusExt,
} from "./order_status";

describe("order states", () => {
  it("meetings", () => {
    expect(
      MeetingStatusExt.values.map((s) => [
        MeetingStatusExt.code(s),
        MeetingStatusExt.label(s),
        MeetingStatusExt.statusColor(s),
      ]),
    ).toEqual([
      [1, "已预约", "#35c98f"],
      [2, "会议中", "#b58544"],
      [3, "已结束", "#999999"],
      [4, "已取消", "#999999"],
    ]);
    // The meeting codes run from 1 to 4, so 5 lies just past the last row.
    expect(MeetingStatusExt.fromCode(5)).toBeUndefined();
  });

  it("service orders", () => {
    // 0 is a real code here (`toBeProcessed`), so a lookup that took it for a missing value would
    // fail; 4 is the first code past the table.
    expect([0, 1, 2, 3, 4].map(ReportStatusExt.fromCode)).toEqual([
      "toBeProcessed",
      "subscribed",
      "finished",
      "closed",
      undefined,
    ]);
    expect(ReportStatusExt.values.map(ReportStatusExt.textColor)).toEqual([
      "#999999",
      "#35c98f",
      "#999999",
      "#999999",
    ]);
  });

  it("price adjustments", () => {
    expect([0, 1, 2, 3].map(SetPriceStatusExt.fromCode)).toEqual([
      "initiated",
      "finished",
      "canceled",
      undefined,
    ]);
    expect(SetPriceStatusExt.label("canceled")).toBe("已取消");
  });

  it("deliveries and deals convert by text codes", () => {
    expect(HouseDeliveryStatusExt.values.map(HouseDeliveryStatusExt.status)).toEqual([
      undefined,
      "1",
      "2",
      "3",
      "4",
    ]);
    expect(HouseDeliveryStatusExt.fromCode("3")).toBe("delivered");
    // The cast gets a number past the type check: the text "3" finds `delivered`, the number 3
    // finds nothing.
    expect(HouseDeliveryStatusExt.fromCode(3 as unknown as string)).toBeUndefined();
    expect(PropertyRightDealStatusExt.values.map(PropertyRightDealStatusExt.code)).toEqual([
      undefined,
      "5",
      "6",
      "7",
      "9",
    ]);
    expect(PropertyRightDealStatusExt.fromCode("9")).toBe("closed");
    // The deal codes skip from "7" to "9", so "8" names no state although it lies inside the
    // range.
    expect(PropertyRightDealStatusExt.fromCode("8")).toBeUndefined();
    expect(PropertyRightDealStatusExt.text("caseClosed")).toBe("PropertyRightDealStatus.caseClosed");
  });
});

describe("every order member's label", () => {
  it.each([
    [
      ReportStatusExt,
      [
        ["toBeProcessed", 0, "待处理"],
        ["subscribed", 1, "已预约"],
        ["finished", 2, "已完成"],
        ["closed", 3, "已关闭"],
      ],
    ],
    [
      SetPriceStatusExt,
      [
        ["initiated", 0, "已发起"],
        ["finished", 1, "已完成"],
        ["canceled", 2, "已取消"],
      ],
    ],
  ] as const)("%# integer codes and labels in tab order", (ext, rows) => {
    // The two tables have different member types, so the case views both through one shape with
    // plain text members.
    const e = ext as { values: readonly string[]; code(s: string): number; label(s: string): string };
    expect(e.values.map((s) => [s, e.code(s), e.label(s)])).toEqual(rows);
  });

  it("deliveries and deals: every tab's text code and label", () => {
    expect(
      HouseDeliveryStatusExt.values.map((s) => [
        s,
        HouseDeliveryStatusExt.status(s),
        HouseDeliveryStatusExt.label(s),
      ]),
    ).toEqual([
      ["all", undefined, "全部"],
      ["toBeDelivered", "1", "待交房"],
      ["inDelivery", "2", "交房中"],
      ["delivered", "3", "已交房"],
      ["closed", "4", "已关闭"],
    ]);
    expect(PropertyRightDealStatusExt.values.map(PropertyRightDealStatusExt.label)).toEqual([
      "全部",
      "待过户",
      "已过户",
      "已结案",
      "已关闭",
    ]);
    // The reverse mix-up: a text code does not match an integer table.
    expect(MeetingStatusExt.fromCode("1" as unknown as number)).toBeUndefined();
    expect(ReportStatusExt.fromCode(undefined)).toBeUndefined();
  });
});
