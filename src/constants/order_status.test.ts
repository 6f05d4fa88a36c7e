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
    expect(MeetingStatusExt.fromCode(5)).toBeUndefined();
  });

  it("service orders", () => {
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
    expect(HouseDeliveryStatusExt.fromCode(3 as unknown as string)).toBeUndefined();
    expect(PropertyRightDealStatusExt.values.map(PropertyRightDealStatusExt.code)).toEqual([
      undefined,
      "5",
      "6",
      "7",
      "9",
    ]);
    expect(PropertyRightDealStatusExt.fromCode("9")).toBe("closed");
    expect(PropertyRightDealStatusExt.fromCode("8")).toBeUndefined();
    expect(PropertyRightDealStatusExt.text("caseClosed")).toBe("PropertyRightDealStatus.caseClosed");
  });
});
