/**
 * States of signing-room meetings, field service orders, price adjustments, house deliveries
 * and property-right deals. A code outside a table gives no state.
 */
import { defineEnum } from "./enum";

/**
 * What the integer-coded lookups accept; null and undefined are allowed so that an optional field
 * can be passed without a check.
 */
type Num = number | null | undefined;
/**
 * The same for deliveries and deals, whose codes are text.
 */
type Code = string | null | undefined;

/**
 * These codes start at 1, while service orders and price adjustments start at 0. A code therefore
 * means something only with its own table: 1 is `appointment` here, `subscribed` for a service
 * order and `finished` for a price adjustment.
 */
export const meetingStatusEnum = defineEnum("MeetingStatus", {
  appointment: { code: 1, label: "已预约", color: "#35c98f" },
  inMeeting: { code: 2, label: "会议中", color: "#b58544" },
  finished: { code: 3, label: "已结束", color: "#999999" },
  canceled: { code: 4, label: "已取消", color: "#999999" },
});
/**
 * The union of the member names, taken from the table so that a new row extends it. The constant
 * below shares the name: TypeScript keeps types and values apart, so one import serves for both.
 */
export type MeetingStatus = (typeof meetingStatusEnum.values)[number];
export const MeetingStatus = meetingStatusEnum.members;
export const MeetingStatusExt = {
  values: meetingStatusEnum.values,
  // The cast holds because each row above has an integer code; a row added without one would let
  // undefined through as a number.
  code: (s: MeetingStatus): number => meetingStatusEnum.code(s) as number,
  fromCode: (code: Num): MeetingStatus | undefined => meetingStatusEnum.byCode(code),
  label: (s: MeetingStatus): string => meetingStatusEnum.row(s).label,
  // `finished` and `canceled` share one grey, so only the label tells them apart.
  statusColor: (s: MeetingStatus): string => meetingStatusEnum.row(s).color,
  text: meetingStatusEnum.text,
};

/** The field-service lists show the four members as tabs, in this order. */
export const reportStatusEnum = defineEnum("ReportStatus", {
  toBeProcessed: { code: 0, label: "待处理" },
  subscribed: { code: 1, label: "已预约" },
  finished: { code: 2, label: "已完成" },
  closed: { code: 3, label: "已关闭" },
});
export type ReportStatus = (typeof reportStatusEnum.values)[number];
export const ReportStatus = reportStatusEnum.members;
export const ReportStatusExt = {
  values: reportStatusEnum.values,
  code: (s: ReportStatus): number => reportStatusEnum.code(s) as number,
  // Pass 0 through as it is: it stands for `toBeProcessed`, and a truthiness test before the call
  // would lose those orders.
  fromCode: (code: Num): ReportStatus | undefined => reportStatusEnum.byCode(code),
  label: (s: ReportStatus): string => reportStatusEnum.row(s).label,
  // The colour is chosen here and not in the table, so a member added later turns grey without a
  // type error.
  textColor: (s: ReportStatus): string => (s === "subscribed" ? "#35c98f" : "#999999"),
  text: reportStatusEnum.text,
};

export const setPriceStatusEnum = defineEnum("SetPriceStatus", {
  initiated: { code: 0, label: "已发起" },
  finished: { code: 1, label: "已完成" },
  canceled: { code: 2, label: "已取消" },
});
export type SetPriceStatus = (typeof setPriceStatusEnum.values)[number];
export const SetPriceStatus = setPriceStatusEnum.members;
export const SetPriceStatusExt = {
  values: setPriceStatusEnum.values,
  code: (s: SetPriceStatus): number => setPriceStatusEnum.code(s) as number,
  // Here too 0 is a real code, `initiated`, and must not be treated as absent.
  fromCode: (code: Num): SetPriceStatus | undefined => setPriceStatusEnum.byCode(code),
  label: (s: SetPriceStatus): string => setPriceStatusEnum.row(s).label,
  text: setPriceStatusEnum.text,
};

/** The delivery lists show every member as a tab. */
export const houseDeliveryStatusEnum = defineEnum("HouseDeliveryStatus", {
  all: { label: "全部" },
  toBeDelivered: { code: "1", label: "待交房" },
  inDelivery: { code: "2", label: "交房中" },
  delivered: { code: "3", label: "已交房" },
  closed: { code: "4", label: "已关闭" },
});
export type HouseDeliveryStatus = (typeof houseDeliveryStatusEnum.values)[number];
export const HouseDeliveryStatus = houseDeliveryStatusEnum.members;
export const HouseDeliveryStatusExt = {
  values: houseDeliveryStatusEnum.values,
  /** The tab's code; absent for `all`. */
  status: (s: HouseDeliveryStatus): string | undefined =>
    houseDeliveryStatusEnum.code(s) as string | undefined,
  // The match is by type as well as by value: "3" gives `delivered`, the number 3 gives undefined.
  fromCode: (code: Code): HouseDeliveryStatus | undefined => houseDeliveryStatusEnum.byCode(code),
  label: (s: HouseDeliveryStatus): string => houseDeliveryStatusEnum.row(s).label,
  text: houseDeliveryStatusEnum.text,
};

/** The deal lists show every member as a tab. */
export const propertyRightDealStatusEnum = defineEnum("PropertyRightDealStatus", {
  all: { label: "全部" },
  toBeTransferred: { code: "5", label: "待过户" },
  transferOfOwnership: { code: "6", label: "已过户" },
  caseClosed: { code: "7", label: "已结案" },
  closed: { code: "9", label: "已关闭" },
});
export type PropertyRightDealStatus = (typeof propertyRightDealStatusEnum.values)[number];
export const PropertyRightDealStatus = propertyRightDealStatusEnum.members;
export const PropertyRightDealStatusExt = {
  values: propertyRightDealStatusEnum.values,
  // Undefined for `all`, which has no code in its row; the cast keeps that case visible, so
  // callers must handle it.
  code: (s: PropertyRightDealStatus): string | undefined =>
    propertyRightDealStatusEnum.code(s) as string | undefined,
  // The codes are not consecutive: "7" is `caseClosed` and "9" is `closed`, while "8" gives
  // undefined. Don't work out a state from its position.
  fromCode: (code: Code): PropertyRightDealStatus | undefined => propertyRightDealStatusEnum.byCode(code),
  label: (s: PropertyRightDealStatus): string => propertyRightDealStatusEnum.row(s).label,
  text: propertyRightDealStatusEnum.text,
};
