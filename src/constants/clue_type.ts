/** Lead types and states, the referral tabs, and the lead row buttons with their colours. */
import { defineEnum } from "./enum";

type Code = string | null | undefined;

export const clueTypeEnum = defineEnum("ClueType", {
  sale: { code: "1", title: "出售线索", label: "出售" },
  rent: { code: "2", title: "出租线索", label: "出租" },
  needBuy: { code: "3", title: "求购线索", label: "求购" },
  needRent: { code: "4", title: "求租线索", label: "求租" },
});
export type ClueType = (typeof clueTypeEnum.values)[number];
export const ClueType = clueTypeEnum.members;

/** Lead status codes (`clueStatus`) with their texts. */
export const clueStatusText: Readonly<Record<string, string>> = Object.freeze({
  "1": "待分配",
  "3": "跟进中",
  "4": "无效",
  "5": "有效",
  "6": "已奖励",
});

export const clueButtonTypeEnum = defineEnum("ClueButtonType", {
  callOwner: { label: "致电业主", border: "#ebebeb", color: "#120d07" },
  callCustomer: { label: "致电客户", border: "#ebebeb", color: "#120d07" },
  checkResult: { label: "核验结果", border: "#b58544", color: "#b58544" },
  createHouse: { label: "创建房源", border: "#b58544", color: "#b58544" },
  catHouse: { label: "查看房源", border: "#b58544", color: "#b58544" },
  createRent: { label: "创建客需", border: "#b58544", color: "#b58544" },
  catRent: { label: "查看客需", border: "#b58544", color: "#b58544" },
});
export type ClueButtonType = (typeof clueButtonTypeEnum.values)[number];
export const ClueButtonType = clueButtonTypeEnum.members;

const GREYED = "#cccccc";

/** "核验结果" is greyed while the lead's `callStatus` is "0". */
export function clueBorderColor(b: ClueButtonType, callStatus: Code): string {
  return b === "checkResult" && callStatus === "0" ? GREYED : clueButtonTypeEnum.row(b).border;
}
export function buttonColor(b: ClueButtonType, callStatus: Code): string {
  return b === "checkResult" && callStatus === "0" ? GREYED : clueButtonTypeEnum.row(b).color;
}

export const ClueButtonTypeExt = {
  values: clueButtonTypeEnum.values,
  label: (b: ClueButtonType): string => clueButtonTypeEnum.row(b).label,
  text: clueButtonTypeEnum.text,
};

export const ClueTypeExt = {
  values: clueTypeEnum.values,
  /** The `clueType` text sent and read. */
  code: (t: ClueType): string => clueTypeEnum.code(t) as string,
  /** Any other text gives no type (the row then shows no buttons). */
  fromCode: (code: Code): ClueType | undefined => clueTypeEnum.byCode(code),
  title: (t: ClueType): string => clueTypeEnum.row(t).title,
  label: (t: ClueType): string => clueTypeEnum.row(t).label,
  text: clueTypeEnum.text,
  /** The lead row's buttons; `hasCreate` "1" shows the view button in place of the create button. */
  buttonList(t: ClueType | undefined, clueStatus: Code, hasCreate: Code): ClueButtonType[] {
    const made = hasCreate === "1";
    switch (t) {
      case "sale":
        if (clueStatus === "3") return ["callOwner", "checkResult"];
        if (clueStatus === "6") return ["callOwner", made ? "catHouse" : "createHouse"];
        return [];
      case "rent":
        if (clueStatus === "3") return ["callOwner", "checkResult"];
        if (clueStatus === "5") return ["callOwner", made ? "catHouse" : "createHouse"];
        if (clueStatus === "6") return ["callOwner", "catHouse"];
        return [];
      case "needBuy":
      case "needRent":
        if (clueStatus === "3") return ["callCustomer", "checkResult"];
        if (clueStatus === "5") return ["callCustomer", made ? "catRent" : "createRent"];
        if (clueStatus === "6") return ["callCustomer", "catRent"];
        return [];
      default:
        return [];
    }
  },
};

/**
 * Whether a record is made from a lead of this status: the detail offers 创建房源 / 创建客需 on every
 * lead not being followed and not made yet (its card only on a valid or rewarded one). The demo
 * server takes a record made from a lead by this too.
 */
export function makesFromLead(clueStatus: Code, hasCreate: Code): boolean {
  return String(clueStatus ?? "") !== "3" && String(hasCreate ?? "") !== "1";
}

/** The lead page's tabs; a tab's request sends `clueStatus` = index + 1 as an integer. */
export const clueStatusEnum = defineEnum("ClueStatus", {
  following: { index: 2, code: 3, label: "跟进中" },
  valid: { index: 4, code: 5, label: "有效" },
  reward: { index: 5, code: 6, label: "已奖励" },
});
export type ClueStatus = (typeof clueStatusEnum.values)[number];
export const ClueStatus = clueStatusEnum.members;
export const ClueStatusExt = {
  values: clueStatusEnum.values,
  code: (s: ClueStatus): number => clueStatusEnum.code(s) as number,
  label: (s: ClueStatus): string => clueStatusEnum.row(s).label,
  text: clueStatusEnum.text,
};

/** The employee-referral page's tabs, with the `clueStatus` text each sends (none for "全部"). */
export const referralStatusEnum = defineEnum("ReferralStatus", {
  all: { label: "全部" },
  wait: { code: "1", label: "待分配" },
  following: { code: "3", label: "跟进中" },
  valid: { code: "5", label: "有效" },
  reward: { code: "6", label: "已奖励" },
  invalid: { code: "4", label: "无效" },
});
export type ReferralStatus = (typeof referralStatusEnum.values)[number];
export const ReferralStatus = referralStatusEnum.members;
export const ReferralStatusExt = {
  values: referralStatusEnum.values,
  label: (s: ReferralStatus): string => referralStatusEnum.row(s).label,
  convert: (s: ReferralStatus): string | undefined => referralStatusEnum.code(s) as string | undefined,
  text: referralStatusEnum.text,
};
