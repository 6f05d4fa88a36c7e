/**
 * States of contracts, entrustment protocols and signing applications, with the buttons each
 * offers, and who signs for a party. Contract kinds are the `signType` codes: "1" sale, "2"
 * deposit, "3" earnest money, "4" property-right change, "5" property service fee, "6" lease,
 * "7" lease deposit, "8" lease service fee.
 *
 * A state code the app does not know shows the default label but offers no actions: use the
 * strict conversions (`tryConvertTo...`) or the `...OfCode` helpers for buttons.
 */
import { defineEnum } from "./enum";
import type { PostType } from "./post_type";

type Code = string | null | undefined;

// ---- contracts ----

export const contractStatusEnum = defineEnum("ContractStatus", {
  draft: { code: "1", label: "草稿" },
  underContract: { code: "2", label: "签约中" },
  inTransfer: { code: "3", label: "转款中" },
  transferred: { code: "4", label: "审核中" },
  finished: { code: "5", label: "已完成" },
  inTermination: { code: "6", label: "解约中" },
  terminated: { code: "7", label: "已解约" },
  cancelled: { code: "8", label: "已作废" },
});
export type ContractStatus = (typeof contractStatusEnum.values)[number];
export const ContractStatus = contractStatusEnum.members;

/** For the label and the tab: an unknown or absent state reads as `draft`. */
export const convertToContractStatus = (code: Code): ContractStatus =>
  contractStatusEnum.byCode(code) ?? "draft";
/** For actions: an unknown or absent state is no state. */
export const tryConvertToContractStatus = (code: Code): ContractStatus | undefined =>
  contractStatusEnum.byCode(code);

export const contractButtonTypeEnum = defineEnum("ContractButtonType", {
  deleteAction: { label: "删除" },
  editAction: { label: "编辑" },
  startSign: { label: "发起签约" },
  people: { label: "相关人员" },
  cat: { label: "查看合同" },
  certificate: { label: "转款凭证" },
  review: { label: "提交审核" },
});
export type ContractButtonType = (typeof contractButtonTypeEnum.values)[number];
export const ContractButtonType = contractButtonTypeEnum.members;
export const ContractButtonTypeExt = {
  values: contractButtonTypeEnum.values,
  label: (b: ContractButtonType): string => contractButtonTypeEnum.row(b).label,
  text: contractButtonTypeEnum.text,
};

/** The one who drafts the contract: edits, signs, submits. */
function editorButtons(s: ContractStatus, later: ContractButtonType[]): ContractButtonType[] {
  switch (s) {
    case "draft":
      return ["cat", "deleteAction", "editAction", "startSign"];
    case "underContract":
      return ["people", "cat"];
    case "inTransfer":
      return ["people", "certificate", "cat", "review"];
    case "transferred":
      return ["certificate", "people", "cat"];
    default:
      return later;
  }
}

/** Everyone else concerned: views. */
function viewerButtons(s: ContractStatus, later: ContractButtonType[]): ContractButtonType[] {
  switch (s) {
    case "draft":
      return ["cat"];
    case "underContract":
      return ["people", "cat"];
    case "inTransfer":
    case "transferred":
      return ["certificate", "people", "cat"];
    default:
      return later;
  }
}

function contractButtons(
  s: ContractStatus,
  signType: Code,
  post: PostType | null | undefined,
  isInitiator: boolean,
): ContractButtonType[] {
  switch (signType) {
    case "1":
    case "4":
    case "5":
      if (post === "signed_attache") return editorButtons(s, ["people", "cat"]);
      if (post === "purchaser_planner" || post === "seller_planner")
        return viewerButtons(s, ["cat", "people"]);
      return [];
    case "2":
    case "3":
      if (post === "purchaser_planner") return editorButtons(s, ["cat", "people"]);
      if (post === "seller_planner") return viewerButtons(s, ["people", "cat"]);
      return [];
    case "6":
    case "7":
    case "8":
      return isInitiator ? editorButtons(s, ["people", "cat"]) : viewerButtons(s, ["cat", "people"]);
    default:
      return [];
  }
}

/**
 * Who draws up each kind: the post whose draft, once they made it, the row above offers them
 * 编辑, 删除 and 发起签约 on, and whose pickers list what the kind is made of (a lease's demand
 * picker lists the maker's own rent demands). The contract centre's add button, the initiation
 * list and the workbench's 发起合同 offer a person exactly the kinds of their post, and the demo
 * server makes no other: what a person is offered to start, they can finish.
 */
const contractDrafters: Readonly<Record<string, PostType>> = {
  "1": "signed_attache",
  "2": "purchaser_planner",
  "3": "purchaser_planner",
  "4": "signed_attache",
  "5": "signed_attache",
  "6": "leasing_consultant",
  "7": "leasing_consultant",
  "8": "leasing_consultant",
};

/** The contract kinds, "1" to "8". */
export const contractKinds: readonly string[] = Object.keys(contractDrafters);

/** Whether a person of `post` starts contracts of the kind `signType`. */
export function startsContract(post: PostType | null | undefined, signType: Code): boolean {
  return (
    !!post && !!signType && Object.hasOwn(contractDrafters, signType) && contractDrafters[signType] === post
  );
}

/** Whether a person of `post` starts contracts of any kind. */
export function startsContracts(post: PostType | null | undefined): boolean {
  return contractKinds.some((k) => startsContract(post, k));
}

export const ContractStatusExt = {
  values: contractStatusEnum.values,
  code: (s: ContractStatus): string => contractStatusEnum.code(s) as string,
  label: (s: ContractStatus): string => contractStatusEnum.row(s).label,
  text: contractStatusEnum.text,
  /**
   * The row's or detail's buttons. `post` is the signed-in user's post; `isInitiator` whether the
   * signed-in user initiated the contract. No state, no buttons.
   */
  buttonList: (
    s: ContractStatus | undefined,
    signType: Code,
    post: PostType | null | undefined,
    isInitiator: boolean,
  ): ContractButtonType[] => (s === undefined ? [] : contractButtons(s, signType, post, isInitiator)),
  /** The buttons for the server's `contractState` as it came: an unknown state offers none. */
  buttonListOfCode: (
    contractState: Code,
    signType: Code,
    post: PostType | null | undefined,
    isInitiator: boolean,
  ): ContractButtonType[] =>
    ContractStatusExt.buttonList(tryConvertToContractStatus(contractState), signType, post, isInitiator),
};

// ---- entrustment protocols ----

export const protocolStatusEnum = defineEnum("ProtocolStatus", {
  draft: { code: "0", label: "草稿" },
  underContract: { code: "1", label: "签约中" },
  finished: { code: "2", label: "已完成" },
  outOfDate: { code: "3", label: "已过期" },
  closed: { code: "4", label: "已关闭" },
});
export type ProtocolStatus = (typeof protocolStatusEnum.values)[number];
export const ProtocolStatus = protocolStatusEnum.members;

/** Anything but "0" to "3" is `closed`. */
export const convertToProtocolStatus = (code: Code): ProtocolStatus =>
  protocolStatusEnum.byCode(code) ?? "closed";

export const protocolButtonTypeEnum = defineEnum("ProtocolButtonType", {
  startSign: { label: "开始签约" },
  edit: { label: "编辑" },
  delete: { label: "删除" },
  share: { label: "分享" },
  cat: { label: "查看" },
  relaunch: { label: "重新发起" },
});
export type ProtocolButtonType = (typeof protocolButtonTypeEnum.values)[number];
export const ProtocolButtonType = protocolButtonTypeEnum.members;
export const ProtocolButtonTypeExt = {
  values: protocolButtonTypeEnum.values,
  label: (b: ProtocolButtonType): string => protocolButtonTypeEnum.row(b).label,
  text: protocolButtonTypeEnum.text,
};

export const ProtocolStatusExt = {
  values: protocolStatusEnum.values,
  code: (s: ProtocolStatus): string => protocolStatusEnum.code(s) as string,
  label: (s: ProtocolStatus): string => protocolStatusEnum.row(s).label,
  text: protocolStatusEnum.text,
  /** The protocol row's buttons; none for an absent status. */
  buttonList(s: ProtocolStatus | undefined): ProtocolButtonType[] {
    switch (s) {
      case "draft":
        return ["delete", "edit", "startSign"];
      case "underContract":
        return ["share", "cat"];
      case "outOfDate":
        return ["relaunch", "cat"];
      case "finished":
      case "closed":
        return ["cat"];
      default:
        return [];
    }
  },
  /** The protocol detail's buttons; none for an absent status. */
  buttonListDetail(s: ProtocolStatus | undefined): ProtocolButtonType[] {
    switch (s) {
      case "draft":
        return ["delete", "edit", "startSign"];
      case "underContract":
        return ["share"];
      case "outOfDate":
        return ["relaunch"];
      default:
        return [];
    }
  },
};

// ---- signing applications ----

/** Drives the buttons only; the page shows the server's own state text. */
export const signButtonStatusEnum = defineEnum("SignButtonStatus", {
  start: { code: "1" },
  agree: { code: "2" },
  cancel: { code: "3" },
  reject: { code: "4" },
});
export type SignButtonStatus = (typeof signButtonStatusEnum.values)[number];
export const SignButtonStatus = signButtonStatusEnum.members;

/** An unknown or absent `applyState` reads as `start`. */
export const convertToSignButtonStatus = (code: Code): SignButtonStatus =>
  signButtonStatusEnum.byCode(code) ?? "start";
/** For actions: an unknown or absent state is no state. */
export const tryConvertToSignButtonStatus = (code: Code): SignButtonStatus | undefined =>
  signButtonStatusEnum.byCode(code);

export const signButtonTypeEnum = defineEnum("SignButtonType", {
  agree: { label: "同意" },
  reject: { label: "拒绝" },
  cat: { label: "查看合同" },
  cancel: { label: "取消" },
  initiale: { label: "发起合同" },
});
export type SignButtonType = (typeof signButtonTypeEnum.values)[number];
export const SignButtonType = signButtonTypeEnum.members;
export const SignButtonTypeExt = {
  values: signButtonTypeEnum.values,
  label: (b: SignButtonType): string => signButtonTypeEnum.row(b).label,
  text: signButtonTypeEnum.text,
};

/** The rule itself, given the signed-in user's post and id. */
export function signButtons(
  s: SignButtonStatus | undefined,
  kind: Code,
  post: PostType | null | undefined,
  userId: string | null | undefined,
  initiatorId: string | null | undefined,
): SignButtonType[] {
  if (s !== "start" && s !== "agree") return [];
  switch (kind) {
    case "1":
    case "4":
      if (post === "seller_planner") return s === "start" ? ["agree", "reject"] : ["cancel"];
      if (post === "purchaser_planner") return ["cancel"];
      if (post === "signed_attache") return s === "agree" ? ["initiale"] : [];
      return [];
    case "2":
      if (post === "seller_planner") return s === "start" ? ["agree", "reject"] : ["cancel"];
      if (post === "purchaser_planner") return s === "start" ? ["cancel"] : ["initiale", "cancel"];
      return [];
    case "6":
    case "7": {
      if (post !== "leasing_consultant") return [];
      const mine = !!userId && userId === initiatorId;
      if (mine) return s === "start" ? ["cancel"] : ["initiale", "cancel"];
      return s === "start" ? ["agree", "reject"] : ["cancel"];
    }
    default:
      return [];
  }
}

export const SignButtonStatusExt = {
  values: signButtonStatusEnum.values,
  code: (s: SignButtonStatus): string => signButtonStatusEnum.code(s) as string,
  text: signButtonStatusEnum.text,
  /** No state, no buttons; the caller gives the signed-in user's post and id. */
  buttonList: (
    s: SignButtonStatus | undefined,
    kind: Code,
    post: PostType | null | undefined,
    userId: string | null | undefined,
    initiatorId: Code,
  ): SignButtonType[] => signButtons(s, kind, post, userId, initiatorId),
  /** The buttons for the server's `applyState` as it came: an unknown state offers none. */
  buttonListOfCode: (
    applyState: Code,
    kind: Code,
    post: PostType | null | undefined,
    userId: string | null | undefined,
    initiatorId: Code,
  ): SignButtonType[] =>
    signButtons(tryConvertToSignButtonStatus(applyState), kind, post, userId, initiatorId),
};

// ---- who signs for a party (code = index + 1) ----

export const contractSignatoryTypeEnum = defineEnum("ContractSignatoryType", {
  ownerHimself: { code: "1", text: "业主本人" },
  coOwner: { code: "2", text: "业主双人" },
  agent: { code: "3", text: "业主代理人" },
});
export type ContractSignatoryType = (typeof contractSignatoryTypeEnum.values)[number];
export const ContractSignatoryType = contractSignatoryTypeEnum.members;
export const ContractSignatoryTypeExt = {
  values: contractSignatoryTypeEnum.values,
  code: (t: ContractSignatoryType): string => contractSignatoryTypeEnum.code(t) as string,
  fromCode: (code: Code): ContractSignatoryType | undefined => contractSignatoryTypeEnum.byCode(code),
  text: (t: ContractSignatoryType): string => contractSignatoryTypeEnum.row(t).text,
};

export const leaseDepositSignTypeEnum = defineEnum("LeaseDepositSignType", {
  ownerHimself: { code: "1", partyAText: "甲方本人", partyBText: "乙方本人" },
  client: { code: "2", partyAText: "甲方委托人", partyBText: "乙方委托人" },
});
export type LeaseDepositSignType = (typeof leaseDepositSignTypeEnum.values)[number];
export const LeaseDepositSignType = leaseDepositSignTypeEnum.members;
export const LeaseDepositSignTypeExt = {
  values: leaseDepositSignTypeEnum.values,
  code: (t: LeaseDepositSignType): string => leaseDepositSignTypeEnum.code(t) as string,
  fromCode: (code: Code): LeaseDepositSignType | undefined => leaseDepositSignTypeEnum.byCode(code),
  partyAText: (t: LeaseDepositSignType): string => leaseDepositSignTypeEnum.row(t).partyAText,
  partyBText: (t: LeaseDepositSignType): string => leaseDepositSignTypeEnum.row(t).partyBText,
};

export const sinceritySignTypeEnum = defineEnum("SinceritySignType", {
  partyHouse: { code: "1", partyAText: "房源方" },
  partyDemand: { code: "2", partyAText: "客需方" },
});
export type SinceritySignType = (typeof sinceritySignTypeEnum.values)[number];
export const SinceritySignType = sinceritySignTypeEnum.members;
export const SinceritySignTypeExt = {
  values: sinceritySignTypeEnum.values,
  code: (t: SinceritySignType): string => sinceritySignTypeEnum.code(t) as string,
  fromCode: (code: Code): SinceritySignType | undefined => sinceritySignTypeEnum.byCode(code),
  partyAText: (t: SinceritySignType): string => sinceritySignTypeEnum.row(t).partyAText,
};

/** Which person slot the delegate-person form edits (positions 3 and 4 are unused). */
export const delegatePersonTypeEnum = defineEnum("DelegatePersonType", {
  partyA: { index: 0, title: "甲方信息", namePrefix: "甲方姓名" },
  partyAClient: { index: 1, title: "甲方代理人", namePrefix: "甲方代理人" },
  partyAShare: { index: 2, title: "甲方(共有人)", namePrefix: "甲方(共有人)" },
  partyB: { index: 5, title: "乙方信息", namePrefix: "乙方姓名" },
  partyBClient: { index: 6, title: "乙方代理人", namePrefix: "乙方代理人" },
  partyBShare: { index: 7, title: "乙方(共有人)", namePrefix: "乙方(共有人)" },
});
export type DelegatePersonType = (typeof delegatePersonTypeEnum.values)[number];
export const DelegatePersonType = delegatePersonTypeEnum.members;
export const DelegatePersonTypeExt = {
  values: delegatePersonTypeEnum.values,
  index: delegatePersonTypeEnum.index,
  title: (t: DelegatePersonType): string => delegatePersonTypeEnum.row(t).title,
  namePrefix: (t: DelegatePersonType): string => delegatePersonTypeEnum.row(t).namePrefix,
  text: delegatePersonTypeEnum.text,
};
