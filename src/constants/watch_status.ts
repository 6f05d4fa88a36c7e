/**
 * Guided viewings (`WatchStatus`, from the integer `lookState`) and accompanied viewings
 * (`AppointmentStatus`), with their row, detail and help-request buttons.
 *
 * A help type (`buyHelpType` / `sellHelpType`) of 3 means the signed-in user is the colleague
 * asked to help, 2 that another colleague helps; a help state of 1 waits for an answer.
 * A `lookState` the app does not know shows as `initiated` with the empty text but offers no
 * actions: use `tryConvertToWatchStatus` for buttons.
 */
import { defineEnum } from "./enum";
import type { PostType } from "./post_type";

type Post = PostType | null | undefined;
type Num = number | null | undefined;

const DARK = "#1d1605";
const GOLD = "#b58544";

/** Help type of the colleague asked to help ("我的协助"). */
export const HELP_TYPE_MINE = 3;
/** Help type when another colleague helps ("他人协助"). */
export const HELP_TYPE_OTHERS = 2;

export const watchStatusEnum = defineEnum("WatchStatus", {
  initiated: { code: 1, label: "已发起" },
  reject: { code: 2, label: "已拒绝" },
  relevant: { code: 3, label: "已预约" },
  watching: { code: 4, label: "带看中" },
  finished: { code: 5, label: "已完成" },
  canceled: { code: 6, label: "已取消" },
});
export type WatchStatus = (typeof watchStatusEnum.values)[number];
export const WatchStatus = watchStatusEnum.members;

/** Any other or absent `lookState` reads as `initiated`. */
export const convertToWatchStatus = (lookState: Num): WatchStatus =>
  watchStatusEnum.byCode(lookState) ?? "initiated";
/** For actions: an unknown or absent `lookState` is no state. */
export const tryConvertToWatchStatus = (lookState: Num): WatchStatus | undefined =>
  watchStatusEnum.byCode(lookState);
/** The state text; "" for a `lookState` outside the table. */
export function watchStateText(lookState: Num): string {
  const s = tryConvertToWatchStatus(lookState);
  return s ? watchStatusEnum.row(s).label : "";
}

export const watchButtonTypeEnum = defineEnum("WatchButtonType", {
  more: { label: "更多", color: DARK },
  callSellPhone: { label: "致电卖方", color: GOLD },
  callCustomerPhone: { label: "致电出租方", color: DARK },
  callUserPhone: { label: "致电客户", color: GOLD },
  startWatch: { label: "开始带看", color: GOLD },
  finishWatch: { label: "完成带看", color: GOLD },
  agree: { label: "同意", color: GOLD },
  reject: { label: "拒绝", color: GOLD },
});
export type WatchButtonType = (typeof watchButtonTypeEnum.values)[number];
export const WatchButtonType = watchButtonTypeEnum.members;
export const WatchButtonTypeExt = {
  values: watchButtonTypeEnum.values,
  label: (b: WatchButtonType): string => watchButtonTypeEnum.row(b).label,
  color: (b: WatchButtonType): string => watchButtonTypeEnum.row(b).color,
  text: watchButtonTypeEnum.text,
};

export const WatchStatusExt = {
  values: watchStatusEnum.values,
  code: (s: WatchStatus): number => watchStatusEnum.code(s) as number,
  label: (s: WatchStatus): string => watchStatusEnum.row(s).label,
  text: watchStatusEnum.text,
  /** The guided-viewing row's buttons. */
  buttonList(s: WatchStatus | undefined, helpType: Num, post: Post): WatchButtonType[] {
    const call: WatchButtonType | undefined =
      post === "purchaser_planner"
        ? "callSellPhone"
        : post === "leasing_consultant"
          ? "callCustomerPhone"
          : undefined;
    if (!call) return [];
    switch (s) {
      case "relevant":
        return [helpType === HELP_TYPE_MINE ? "callUserPhone" : "more", call, "startWatch"];
      case "watching":
        return [call, "finishWatch"];
      case "finished":
      case "canceled":
        return [call];
      default:
        return [];
    }
  },
  /** The detail's buttons: agree and reject for the planner of an initiated viewing. */
  buttonListDetail(
    s: WatchStatus | undefined,
    plannerId: string | null | undefined,
    me: string | null | undefined,
  ): WatchButtonType[] {
    return s === "initiated" && me && me === plannerId ? ["agree", "reject"] : [];
  },
  /** Row buttons for the server's `lookState` as it came: an unknown state offers none. */
  buttonListOfCode: (lookState: Num, helpType: Num, post: Post): WatchButtonType[] =>
    WatchStatusExt.buttonList(tryConvertToWatchStatus(lookState), helpType, post),
  /** Detail buttons for the server's `lookState` as it came: an unknown state offers none. */
  buttonListDetailOfCode: (
    lookState: Num,
    plannerId: string | null | undefined,
    me: string | null | undefined,
  ): WatchButtonType[] => WatchStatusExt.buttonListDetail(tryConvertToWatchStatus(lookState), plannerId, me),
};

export const appointmentStatusEnum = defineEnum("AppointmentStatus", {
  subscribed: { code: 3, label: "已预约" },
  watching: { code: 4, label: "带看中" },
  finished: { code: 5, label: "已完成" },
  canceled: { code: 6, label: "已取消" },
});
export type AppointmentStatus = (typeof appointmentStatusEnum.values)[number];
export const AppointmentStatus = appointmentStatusEnum.members;

export const appointmentTypeEnum = defineEnum("AppointmentType", {
  more: { label: "更多", color: DARK },
  callBuy: { label: "致电买方", color: GOLD },
  callDemandPhone: { label: "致电求租方", color: GOLD },
  callOwner: { label: "致电业主", color: DARK },
  startWithCat: { label: "开始陪看", color: GOLD },
  agree: { label: "同意", color: GOLD },
  reject: { label: "拒绝", color: GOLD },
});
export type AppointmentType = (typeof appointmentTypeEnum.values)[number];
export const AppointmentType = appointmentTypeEnum.members;
export const AppointmentTypeExt = {
  values: appointmentTypeEnum.values,
  label: (b: AppointmentType): string => appointmentTypeEnum.row(b).label,
  color: (b: AppointmentType): string => appointmentTypeEnum.row(b).color,
  text: appointmentTypeEnum.text,
};

export const AppointmentStatusExt = {
  values: appointmentStatusEnum.values,
  code: (s: AppointmentStatus): number => appointmentStatusEnum.code(s) as number,
  /** Other values give no status. */
  fromCode: (lookState: Num): AppointmentStatus | undefined => appointmentStatusEnum.byCode(lookState),
  label: (s: AppointmentStatus): string => appointmentStatusEnum.row(s).label,
  text: appointmentStatusEnum.text,
  /** The accompanied-viewing row's buttons. */
  buttonList(s: AppointmentStatus | undefined, helpType: Num, post: Post): AppointmentType[] {
    const call: AppointmentType | undefined =
      post === "seller_planner" ? "callBuy" : post === "leasing_consultant" ? "callDemandPhone" : undefined;
    if (!call || s === undefined) return [];
    if (s === "subscribed") {
      return helpType === HELP_TYPE_MINE
        ? [call, "callOwner", "startWithCat"]
        : ["more", call, "startWithCat"];
    }
    return [call];
  },
  /** The detail's buttons: agree and reject for the given user while subscribed. */
  buttonListDetail(
    s: AppointmentStatus | undefined,
    userId: string | null | undefined,
    me: string | null | undefined,
  ): AppointmentType[] {
    return s === "subscribed" && me && me === userId ? ["agree", "reject"] : [];
  },
  /** The help-request detail's buttons: agree and reject while the request to me waits. */
  buttonListAssistance(s: AppointmentStatus | undefined, helpType: Num, helpState: Num): AppointmentType[] {
    return s === "subscribed" && helpType === HELP_TYPE_MINE && helpState === 1 ? ["agree", "reject"] : [];
  },
};
