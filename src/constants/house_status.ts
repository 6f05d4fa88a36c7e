/**
 * Statuses of listings and demands, with their badges, the bottom buttons of a row or detail
 * page, and the groups of the "更多操作" sheet. Screens take their buttons from here and never
 * compute them. Sale listings and buy demands share members, codes, labels and colours; so do
 * rent listings and rent demands.
 */
import { defineEnum } from "./enum";
import { SelectHouseTypeExt } from "./house_type";

/**
 * Grey serves twice: as the badge of the plain statuses in both tables, and in `statusExt` as the
 * fallback colours for an absent status, so changing it here moves both.
 */
const GREY = { backgroundColor: "#f5f6fa", textColor: "#333333" } as const;
const GREEN = { backgroundColor: "#35c98f", textColor: "#ffffff" } as const;
const YELLOW = { backgroundColor: "#ffc600", textColor: "#ffffff" } as const;

/**
 * `all` has no code on purpose: no stored code should resolve to it, and the converters reach it
 * by their fallback instead. Codes are strings, so a numeric code has to be turned into one before
 * lookup, as `sheetOffers` does.
 */
const saleRows = {
  all: { label: "全部", ...GREY },
  toBePerfected: { code: "1", label: "待完善", ...GREY },
  inCirculation: { code: "2", label: "流通中", ...GREEN },
  settledIn: { code: "3", label: "已收定", ...YELLOW },
  underContract: { code: "4", label: "签约中", ...YELLOW },
  toBeTransferred: { code: "5", label: "待过户", ...YELLOW },
  transferOfOwnership: { code: "6", label: "已过户", ...YELLOW },
  caseClosed: { code: "7", label: "已结案", ...GREY },
  deliveredHouse: { code: "8", label: "已交房", ...GREY },
  // the last two carry swapped codes
  inException: { code: "10", label: "异常中", ...GREY },
  closed: { code: "9", label: "已关闭", ...GREY },
} as const;

/**
 * Codes are not shared with the sale table beyond "3". "4" is 已出租 here but 签约中 there, and "6" is
 * 已关闭 here but 已过户 there, so a raw code means nothing until the family of its record is known.
 */
const rentRows = {
  all: { label: "全部", ...GREY },
  toBePerfected: { code: "1", label: "待完善", ...GREY },
  inCirculation: { code: "2", label: "流通中", ...GREEN },
  settledIn: { code: "3", label: "已收定", ...YELLOW },
  rented: { code: "4", label: "已出租", ...GREY },
  deliveredHouse: { code: "5", label: "已交房", ...GREY },
  inException: { code: "7", label: "异常中", ...GREY },
  closed: { code: "6", label: "已关闭", ...GREY },
} as const;

/**
 * Sale and buy are separate enums built over one rows object, so an edit to a label, code or
 * colour in `saleRows` reaches both; a difference between them would need its own table.
 */
export const saleHouseStatusEnum = defineEnum("SaleHouseStatus", saleRows);
export const buyHouseStatusEnum = defineEnum("BuyHouseStatus", saleRows);
export const rentHouseStatusEnum = defineEnum("RentHouseStatus", rentRows);
export const demandRentStatusEnum = defineEnum("DemandRentStatus", rentRows);

/**
 * The union is the keys of the rows table, so adding a row widens it, and the switches below then
 * need a case for the new status. The sale and buy unions are identical, so the compiler does not
 * notice one being passed for the other.
 */
export type SaleHouseStatus = keyof typeof saleRows;
export type BuyHouseStatus = keyof typeof saleRows;
export type RentHouseStatus = keyof typeof rentRows;
export type DemandRentStatus = keyof typeof rentRows;
/**
 * Type and constant share a name because TypeScript keeps types and values apart; one import of
 * the name brings both.
 */
export const SaleHouseStatus = saleHouseStatusEnum.members;
export const BuyHouseStatus = buyHouseStatusEnum.members;
export const RentHouseStatus = rentHouseStatusEnum.members;
export const DemandRentStatus = demandRentStatusEnum.members;

/** An unknown or absent code is the "全部" tab's member. */
export const convertToHouseStatus = (code: string | null | undefined): SaleHouseStatus =>
  saleHouseStatusEnum.byCode(code) ?? "all";
export const convertToBuyHouseStatus = (code: string | null | undefined): BuyHouseStatus =>
  buyHouseStatusEnum.byCode(code) ?? "all";
/**
 * The converter must match the record's family. "5" is `deliveredHouse` here, while
 * `convertToHouseStatus` reads it as `toBeTransferred`; the wrong converter raises no error and
 * gives a plausible but wrong status.
 */
export const convertToRentHouseStatus = (code: string | null | undefined): RentHouseStatus =>
  rentHouseStatusEnum.byCode(code) ?? "all";
/**
 * "10" belongs to the sale table alone, so here it falls back to `all`, which has no buttons and
 * an empty sheet.
 */
export const convertToDemandRentStatus = (code: string | null | undefined): DemandRentStatus =>
  demandRentStatusEnum.byCode(code) ?? "all";

// ---- bottom buttons ----

export const saleButtonTypeEnum = defineEnum("SaleButtonType", {
  propertyRightsInfo: { label: "产权资料" },
  delegationProtocol: { label: "委托协议" },
  intendedCustomer: { label: "意向客户" },
  accompanyWatch: { label: "陪看" },
  match: { label: "匹配" },
  contractManagement: { label: "合同管理" },
  propertyTransactionProgress: { label: "交易进度" },
  listOfDelivery: { label: "交房清单" },
  more: { label: "更多" },
});
/**
 * The 陪看 key is `withWatch` here but `accompanyWatch` among the sale buttons, so code handling
 * both listing kinds cannot share one key for it.
 */
export const rentButtonTypeEnum = defineEnum("RentButtonType", {
  propertyRightsInfo: { label: "产权资料" },
  delegationProtocol: { label: "委托协议" },
  intendedCustomer: { label: "意向客户" },
  withWatch: { label: "陪看" },
  match: { label: "匹配" },
  contractManagement: { label: "合同管理" },
  listOfDelivery: { label: "交房清单" },
  more: { label: "更多" },
});
/**
 * `propertyTransactionProgress` is also a sale button, but with the shorter label 交易进度. Take a
 * label from the enum of the record's own kind, not by key from another one.
 */
export const buyHouseButtonTypeEnum = defineEnum("BuyHouseButtonType", {
  buyAuthor: { label: "购房资格" },
  customerFollow: { label: "客需跟进" },
  match: { label: "匹配" },
  orderWithWatch: { label: "预约带看" },
  intendedHouse: { label: "意向房源" },
  contractManagement: { label: "合同管理" },
  propertyTransactionProgress: { label: "产权交易进度" },
  listOfDelivery: { label: "交房清单" },
  more: { label: "更多" },
});
/**
 * Shared keys differ in wording again: `customerFollow` reads 客户跟进 here and 客需跟进 for a buy demand,
 * and `withWatch` reads 带看 here and 陪看 for a rent listing.
 */
export const demandRentButtonTypeEnum = defineEnum("DemandRentButtonType", {
  customerFollow: { label: "客户跟进" },
  withWatch: { label: "带看" },
  match: { label: "匹配" },
  intendedHouse: { label: "意向房源" },
  contractManagement: { label: "合同管理" },
  listOfDelivery: { label: "交房清单" },
  more: { label: "更多" },
});
/**
 * The button unions are the element types of `values`, so they follow the tables above and need no
 * separate upkeep.
 */
export type SaleButtonType = (typeof saleButtonTypeEnum.values)[number];
export type RentButtonType = (typeof rentButtonTypeEnum.values)[number];
export type BuyHouseButtonType = (typeof buyHouseButtonTypeEnum.values)[number];
export type DemandRentButtonType = (typeof demandRentButtonTypeEnum.values)[number];
export const SaleButtonType = saleButtonTypeEnum.members;
export const RentButtonType = rentButtonTypeEnum.members;
export const BuyHouseButtonType = buyHouseButtonTypeEnum.members;
export const DemandRentButtonType = demandRentButtonTypeEnum.members;

// ---- more-sheet cells ----

const icon = (name: string) => `assets/images/CSmore_icon_${name}.webp`;

/**
 * One list of cells serves all four sheets, with separate keys where the wording differs between
 * owner and customer. Several cells share a picture, for instance `editHouse` and
 * `editCustomerHouse`, so replacing an image file changes each cell that names it. The filler
 * still carries an `icon` key, set to undefined, so reading the icon of a row gives either a path
 * or undefined.
 */
export const operationTypeEnum = defineEnum("OperationType", {
  callTheOwner: { label: "致电业主", icon: icon("cell") },
  editHouse: { label: "编辑房源", icon: icon("EditHouse") },
  editCustomerHouse: { label: "编辑客需", icon: icon("EditHouse") },
  ownerInfo: { label: "业主资料", icon: icon("ownerInfo") },
  ownerFollowUp: { label: "业主跟进", icon: icon("ownerGenJIn") },
  evaluationOrInspectionReport: { label: "评估/验房报告", icon: icon("valueBaoGao") },
  listing: { label: "挂牌", icon: icon("listHouse") },
  shelfCirculation: { label: "上架流通", icon: icon("UpHouse") },
  closeHouse: { label: "关闭房源", icon: icon("ClouseHouse") },
  propertyRightsInfo: { label: "产权资料", icon: icon("RireZozeInfo") },
  priceAdjustment: { label: "调价", icon: icon("price") },
  delegationProtocol: { label: "委托协议", icon: icon("XieYi") },
  contractManagement: { label: "合同管理", icon: icon("contract") },
  forwardPromotion: { label: "转发推广", icon: icon("share") },
  takeDownHouse: { label: "下架房源", icon: icon("DownHouse") },
  unusualHouse: { label: "异常房源", icon: icon("YIChangHouse") },
  videoOrImages: { label: "视频/图集", icon: icon("YIChangHouse") },
  /** A filler: an empty, untappable square that keeps the next cell in its column. */
  unknown: { label: "", icon: undefined },
  callCustomer: { label: "致电客户", icon: icon("cell") },
  customerInfo: { label: "客户资料", icon: icon("ownerInfo") },
  customerFollowUp: { label: "客户跟进", icon: icon("ownerGenJIn") },
  closeCustomer: { label: "关闭客需", icon: icon("ClouseHouse") },
  contractApply: { label: "签约申请", icon: icon("ClouseHouse") },
  takeDownCustomer: { label: "下架客需", icon: icon("DownHouse") },
  unusualCustomer: { label: "异常客需", icon: icon("YIChangHouse") },
});
export type OperationType = (typeof operationTypeEnum.values)[number];
export const OperationType = operationTypeEnum.members;
export const OperationTypeExt = {
  values: operationTypeEnum.values,
  label: (o: OperationType): string => operationTypeEnum.row(o).label,
  /** Absent for the filler. */
  icon: (o: OperationType): string | undefined => operationTypeEnum.row(o).icon,
  text: operationTypeEnum.text,
};

/** Entries of the house detail's "更多操作" sheet. */
export const moreOperationTypeEnum = defineEnum("MoreOperationType", {
  weChat: { label: "微信好友" },
  collect: { label: "收藏" },
  appointment: { label: "带看" },
  signContract: { label: "签约" },
});
export type MoreOperationType = (typeof moreOperationTypeEnum.values)[number];
export const MoreOperationType = moreOperationTypeEnum.members;
export const MoreOperationTypeExt = {
  values: moreOperationTypeEnum.values,
  /** "收藏" turns into "取消收藏" for a house already collected. */
  label: (m: MoreOperationType, collected = false): string =>
    m === "collect" && collected ? "取消收藏" : moreOperationTypeEnum.row(m).label,
  text: moreOperationTypeEnum.text,
};

// ---- per-status lists ----

type Groups = OperationType[][];

/** `forwardPromotion` where the sale and buy sheets place it, only for trade type "1". */
const promotion = (tradeType: string | null | undefined): OperationType[] =>
  tradeType === "1" ? ["forwardPromotion"] : [];

/**
 * Each status has a case and there is no default. With strict null checks, a status added to
 * `saleRows` but not here fails to compile, instead of returning undefined at run time. The three
 * sibling button functions and the four sheet functions rely on the same check.
 */
function saleButtons(s: SaleHouseStatus): SaleButtonType[] {
  switch (s) {
    case "all":
      return [];
    // This is the one status where the protocol is a bottom button. From `inCirculation` to
    // `underContract` it moves into the sheet, and `draftsProtocol` therefore looks in both
    // places.
    case "toBePerfected":
      return ["delegationProtocol", "propertyRightsInfo"];
    case "inCirculation":
      return ["match", "accompanyWatch", "intendedCustomer"];
    // Contract management is the sole button here, and the sheets of these two statuses leave the
    // cell out; in `inCirculation` it is the other way round.
    case "settledIn":
    case "underContract":
      return ["contractManagement"];
    case "toBeTransferred":
    case "transferOfOwnership":
    case "caseClosed":
    case "deliveredHouse":
      return ["listOfDelivery", "propertyTransactionProgress"];
    case "inException":
    case "closed":
      return ["more"];
  }
}

function buyButtons(s: BuyHouseStatus): BuyHouseButtonType[] {
  switch (s) {
    case "all":
      return [];
    case "toBePerfected":
      return ["customerFollow"];
    case "inCirculation":
      return ["match", "orderWithWatch", "intendedHouse"];
    case "settledIn":
    case "underContract":
      return ["contractManagement"];
    case "toBeTransferred":
    case "transferOfOwnership":
    case "caseClosed":
    case "deliveredHouse":
      return ["listOfDelivery", "propertyTransactionProgress"];
    case "inException":
    case "closed":
      return ["more"];
  }
}

function rentButtons(s: RentHouseStatus): RentButtonType[] {
  switch (s) {
    case "all":
      return [];
    case "toBePerfected":
      return ["delegationProtocol", "propertyRightsInfo"];
    case "inCirculation":
      return ["match", "withWatch", "intendedCustomer"];
    case "settledIn":
      return ["contractManagement"];
    // A rental has no ownership transfer to track, so contract management stands where the sale
    // buttons have the transaction progress.
    case "rented":
    case "deliveredHouse":
      return ["listOfDelivery", "contractManagement"];
    case "inException":
    case "closed":
      return ["more"];
  }
}

function demandRentButtons(s: DemandRentStatus): DemandRentButtonType[] {
  switch (s) {
    case "all":
      return [];
    case "toBePerfected":
      return ["customerFollow"];
    case "inCirculation":
      return ["match", "withWatch", "intendedHouse"];
    case "settledIn":
      return ["contractManagement"];
    case "rented":
    case "deliveredHouse":
      return ["listOfDelivery", "contractManagement"];
    case "inException":
    case "closed":
      return ["more"];
  }
}

/**
 * The outer array holds the groups of the sheet and each inner array the cells of one group, in
 * order. The arrays are built anew on each call, so a caller that changes its result does not
 * affect the next one.
 */
function saleOperations(s: SaleHouseStatus, tradeType: string | null | undefined): Groups {
  const owner: OperationType[] = [
    "ownerInfo",
    "ownerFollowUp",
    "evaluationOrInspectionReport",
    "propertyRightsInfo",
  ];
  // Holds one cell or none and is spread into the last group, so a missing promotion leaves no
  // gap. In `inCirculation` trade type "1" gives that group six cells, and another or absent trade
  // type gives five.
  const p = promotion(tradeType);
  switch (s) {
    case "all":
      return [];
    // The group is written out rather than taken from `owner`, because here the property papers
    // are a bottom button and the sheet offers listing, putting into circulation and closing
    // instead.
    case "toBePerfected":
      return [
        ["callTheOwner", "editHouse"],
        [
          "ownerInfo",
          "ownerFollowUp",
          "evaluationOrInspectionReport",
          "listing",
          "shelfCirculation",
          "closeHouse",
        ],
      ];
    case "inCirculation":
      return [
        ["callTheOwner"],
        owner,
        ["listing", "priceAdjustment", "delegationProtocol", "contractManagement", ...p, "takeDownHouse"],
      ];
    // The filler takes the fourth place, which contract management has in `inCirculation`, so the
    // cells after it keep the positions they have there.
    case "settledIn":
      return [
        ["callTheOwner"],
        owner,
        ["listing", "priceAdjustment", "delegationProtocol", "unknown", ...p, "unusualHouse"],
      ];
    // Price adjustment is gone once the contract is being signed, so the filler now comes third
    // and the promotion, or else `unusualHouse`, comes fourth.
    case "underContract":
      return [["callTheOwner"], owner, ["listing", "delegationProtocol", "unknown", ...p, "unusualHouse"]];
    case "toBeTransferred":
    case "transferOfOwnership":
      return [["callTheOwner"], owner, ["listing", "contractManagement", ...p, "unusualHouse"]];
    // Same as the transfer statuses but without `unusualHouse`, so a concluded sale can no longer
    // be marked abnormal from its sheet.
    case "caseClosed":
    case "deliveredHouse":
      return [["callTheOwner"], owner, ["listing", "contractManagement", ...p]];
    // No cell that changes the status or the listing remains, so `sheetOffers` answers false for
    // `editHouse`, `shelfCirculation` and `takeDownHouse` here.
    case "inException":
    case "closed":
      return [["callTheOwner"], owner];
  }
}

function buyOperations(s: BuyHouseStatus, tradeType: string | null | undefined): Groups {
  const first: OperationType[] = ["callCustomer", "videoOrImages"];
  const p = promotion(tradeType);
  switch (s) {
    case "all":
      return [];
    case "toBePerfected":
      return [
        ["callCustomer", "videoOrImages", "editCustomerHouse"],
        ["customerInfo", "customerFollowUp", "shelfCirculation", "closeCustomer"],
      ];
    case "inCirculation":
      return [
        first,
        ["customerInfo", "customerFollowUp", "contractApply"],
        ["contractManagement", ...p, "takeDownCustomer"],
      ];
    // `contractApply` is offered from `inCirculation` up to here, and `signsDemand` reads exactly
    // that. The last group is never empty: without the promotion it still holds `unusualCustomer`.
    case "settledIn":
    case "underContract":
      return [first, ["customerInfo", "customerFollowUp", "contractApply"], [...p, "unusualCustomer"]];
    case "toBeTransferred":
    case "transferOfOwnership":
      return [first, ["customerInfo", "customerFollowUp", ...p, "unusualCustomer", "contractManagement"]];
    case "caseClosed":
    case "deliveredHouse":
      return [first, ["customerInfo", "customerFollowUp", ...p, "contractManagement"]];
    // The contact and customer cells are merged into one group of four, so code must not count on
    // a second group being there.
    case "inException":
    case "closed":
      return [["callCustomer", "videoOrImages", "customerInfo", "customerFollowUp"]];
  }
}

/**
 * Takes no trade type: a rent listing offers the promotion from `inCirculation` to
 * `deliveredHouse` whatever its trade.
 */
function rentOperations(s: RentHouseStatus): Groups {
  const first: OperationType[] = ["callTheOwner", "videoOrImages"];
  switch (s) {
    case "all":
      return [];
    case "toBePerfected":
      return [
        ["callTheOwner", "editHouse", "videoOrImages"],
        ["ownerInfo", "ownerFollowUp", "shelfCirculation", "closeHouse"],
      ];
    case "inCirculation":
      return [
        first,
        ["ownerInfo", "ownerFollowUp", "propertyRightsInfo", "delegationProtocol"],
        ["priceAdjustment", "contractManagement", "forwardPromotion", "takeDownHouse"],
      ];
    case "settledIn":
      return [
        first,
        ["ownerInfo", "ownerFollowUp", "propertyRightsInfo", "delegationProtocol"],
        ["priceAdjustment", "forwardPromotion", "unusualHouse"],
      ];
    // Neither contract management nor the protocol is in this sheet; the contract is reached by
    // the bottom button that `rentButtons` gives these statuses.
    case "rented":
    case "deliveredHouse":
      return [first, ["ownerInfo", "ownerFollowUp", "propertyRightsInfo", "forwardPromotion"]];
    case "inException":
    case "closed":
      return [first, ["ownerInfo", "ownerFollowUp", "propertyRightsInfo"]];
  }
}

function demandRentOperations(s: DemandRentStatus): Groups {
  const first: OperationType[] = ["callCustomer", "videoOrImages"];
  switch (s) {
    case "all":
      return [];
    case "toBePerfected":
      return [
        ["callCustomer", "videoOrImages", "editCustomerHouse"],
        // No protocol cell: a rent demand has no entrustment protocol to open.
        ["customerInfo", "customerFollowUp", "shelfCirculation", "closeCustomer"],
      ];
    case "inCirculation":
      return [
        first,
        ["customerInfo", "customerFollowUp", "contractApply"],
        ["contractManagement", "forwardPromotion", "takeDownCustomer"],
      ];
    case "settledIn":
      return [
        first,
        ["customerInfo", "customerFollowUp", "contractApply"],
        ["forwardPromotion", "unusualCustomer"],
      ];
    // `contractApply` ends here, one status earlier by code than for a buy demand: "4" is 已出租 in
    // this family, so a rent demand with that code takes no new application.
    case "rented":
    case "deliveredHouse":
      return [first, ["customerInfo", "customerFollowUp", "forwardPromotion"]];
    case "inException":
    case "closed":
      return [["callCustomer", "videoOrImages", "customerInfo", "customerFollowUp"]];
  }
}

/**
 * Whether the "更多操作" sheet of a record of `kind` in the status `code` offers `cell`. The sheets
 * are drawn from these tables and the demo server takes a record's edit or status change by this
 * too, so a cell offered is a change taken and a change refused is a cell never drawn.
 */
export function sheetOffers(
  kind: "sale" | "rent" | "buy" | "demandRent",
  code: unknown,
  cell: OperationType,
): boolean {
  // Accepts an unchecked value: the number 2 becomes "2" and matches the table, while null, an
  // object or a boolean becomes undefined, hence `all`, an empty sheet and the answer false.
  const c = typeof code === "string" || typeof code === "number" ? String(code) : undefined;
  // `sheetOf` is a constant initialised further down, so this function may be called only after
  // the module has finished loading; an earlier call would throw.
  return sheetOf[kind](c).some((g) => g.includes(cell));
}

/** Getters shared by the four status families; an absent status has the grey badge and no buttons. */
function statusExt<S extends string>(def: {
  values: readonly S[];
  row(s: S): { label: string; backgroundColor: string; textColor: string };
  code(s: S): string | number | undefined;
  text(s: S): string;
  index(s: S): number;
}) {
  return {
    values: def.values,
    // The cast drops `number` from the general signature. It holds because both status tables use
    // string codes; a numeric code added there would pass the compiler and break string
    // comparisons. The result is undefined for `all`.
    code: (s: S): string | undefined => def.code(s) as string | undefined,
    // An absent status differs from `all`: it gives an empty label, while `all` gives 全部. Their
    // badge colours are the same grey.
    label: (s: S | undefined): string => (s === undefined ? "" : def.row(s).label),
    backgroundColor: (s: S | undefined): string =>
      s === undefined ? GREY.backgroundColor : def.row(s).backgroundColor,
    textColor: (s: S | undefined): string => (s === undefined ? GREY.textColor : def.row(s).textColor),
    text: def.text,
    index: def.index,
  };
}

/**
 * Joins the shared getters with this family's own tables. Undefined is caught before the switch,
 * which has no case for it, and so gives an empty list just as `all` does.
 */
export const SaleHouseStatusExt = {
  ...statusExt(saleHouseStatusEnum),
  buttonList: (s: SaleHouseStatus | undefined): SaleButtonType[] => (s === undefined ? [] : saleButtons(s)),
  // The trade type may be null but cannot be left out, so a caller has to decide on it; without
  // "1" the sheet simply lacks the promotion cell.
  operationTypeList: (s: SaleHouseStatus | undefined, tradeType: string | null | undefined): Groups =>
    s === undefined ? [] : saleOperations(s, tradeType),
};
export const BuyHouseStatusExt = {
  ...statusExt(buyHouseStatusEnum),
  buttonList: (s: BuyHouseStatus | undefined): BuyHouseButtonType[] => (s === undefined ? [] : buyButtons(s)),
  operationTypeList: (s: BuyHouseStatus | undefined, tradeType: string | null | undefined): Groups =>
    s === undefined ? [] : buyOperations(s, tradeType),
};
export const RentHouseStatusExt = {
  ...statusExt(rentHouseStatusEnum),
  buttonList: (s: RentHouseStatus | undefined): RentButtonType[] => (s === undefined ? [] : rentButtons(s)),
  operationTypeList: (s: RentHouseStatus | undefined): Groups => (s === undefined ? [] : rentOperations(s)),
};
export const DemandRentStatusExt = {
  ...statusExt(demandRentStatusEnum),
  buttonList: (s: DemandRentStatus | undefined): DemandRentButtonType[] =>
    s === undefined ? [] : demandRentButtons(s),
  operationTypeList: (s: DemandRentStatus | undefined): Groups =>
    s === undefined ? [] : demandRentOperations(s),
};

/** A kind's sheet for a raw status code, read through its family's Ext. */
const sheetOf: Record<"sale" | "rent" | "buy" | "demandRent", (code: string | undefined) => Groups> = {
  // The trade type is passed as null, since a kind and a code do not carry it. The promotion is
  // the one cell that depends on it, so answers for the other cells match the drawn sheet.
  sale: (c) => SaleHouseStatusExt.operationTypeList(convertToHouseStatus(c), null),
  buy: (c) => BuyHouseStatusExt.operationTypeList(convertToBuyHouseStatus(c), null),
  // Each kind goes through its own converter because equal codes differ in meaning: with "4",
  // `unusualHouse` is offered for a sale listing under contract but not for a rent listing already
  // let.
  rent: (c) => RentHouseStatusExt.operationTypeList(convertToRentHouseStatus(c)),
  demandRent: (c) => DemandRentStatusExt.operationTypeList(convertToDemandRentStatus(c)),
};

export const SaleButtonTypeExt = {
  values: saleButtonTypeEnum.values,
  label: (b: SaleButtonType) => saleButtonTypeEnum.row(b).label,
  text: saleButtonTypeEnum.text,
};
export const RentButtonTypeExt = {
  values: rentButtonTypeEnum.values,
  label: (b: RentButtonType) => rentButtonTypeEnum.row(b).label,
  text: rentButtonTypeEnum.text,
};
export const BuyHouseButtonTypeExt = {
  values: buyHouseButtonTypeEnum.values,
  label: (b: BuyHouseButtonType) => buyHouseButtonTypeEnum.row(b).label,
  text: buyHouseButtonTypeEnum.text,
};
export const DemandRentButtonTypeExt = {
  values: demandRentButtonTypeEnum.values,
  label: (b: DemandRentButtonType) => demandRentButtonTypeEnum.row(b).label,
  text: demandRentButtonTypeEnum.text,
};

/**
 * Whether a signing application is asked for a demand in the status `code`: one whose sheet offers
 * it. The demo server takes an application by this; its listing may be in any status, as the
 * media feed offers 签约 on every listing.
 */
export function signsDemand(kind: "buy" | "demandRent", code: unknown): boolean {
  // By the sheets above this is true for a buy demand with code "2", "3" or "4" and for a rent
  // demand with "2" or "3"; an unknown or missing code gives false.
  return sheetOffers(kind, code, "contractApply");
}

/**
 * Whether an entrustment protocol is drawn up on a listing of `kind` in the status `code`: the
 * protocol form's picker lists it, or its row's button or its sheet opens the protocols with the
 * listing chosen. The demo server takes a new protocol by this too.
 */
export function draftsProtocol(kind: "sale" | "rent", code: unknown): boolean {
  // Normalised here as well, because the button lookup and the picker need a string code;
  // `sheetOffers` then passes the string through unchanged.
  const c = typeof code === "string" || typeof code === "number" ? String(code) : undefined;
  // Widened to plain strings because the two branches return different button unions, and one
  // `includes` has to work on either.
  const buttons: readonly string[] =
    kind === "sale"
      ? SaleHouseStatusExt.buttonList(convertToHouseStatus(c))
      : RentHouseStatusExt.buttonList(convertToRentHouseStatus(c));
  // One match is enough. For a sale listing "1" passes by its button and "2" to "4" by the sheet;
  // for a rent listing "1" passes by its button and "2" and "3" by the sheet. With later codes the
  // answer rests on the picker alone.
  return (
    SelectHouseTypeExt.lists("delegationAgreement", undefined, c) ||
    buttons.includes("delegationProtocol") ||
    sheetOffers(kind, c, "delegationProtocol")
  );
}
