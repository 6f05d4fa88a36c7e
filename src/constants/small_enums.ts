/** The small coded choices of the create and filter pages. Codes are what the pages send and read back. */

interface Coded {
  /**
   * Text even where it looks like a number; the lookup compares strictly, so the number 1 would
   * not match "1".
   */
  readonly code: string;
  readonly label: string;
}

/**
 * Builds the reverse lookup for one table. The returned function keeps the table and its key list,
 * and gives undefined for null, undefined or a code no row has.
 */
function byCode<K extends string>(table: Record<K, Coded>) {
  // Object.keys is typed as string[], so the cast restores the member names.
  const keys = Object.keys(table) as K[];
  // Scans in declaration order, so if two rows shared a code the earlier one would win.
  return (code: string | null | undefined): K | undefined => keys.find((k) => table[k].code === code);
}

export const TradeType = {
  normal: { code: "1", label: "正常" },
  agent: { code: "2", label: "代办" },
} as const;
export type TradeType = keyof typeof TradeType;
/**
 * "2" gives `agent`; "9" gives undefined.
 */
export const convertToTradeType = byCode<TradeType>(TradeType);

export const HouseSource = {
  clue: { code: "1", label: "线索" },
  oldCustomer: { code: "2", label: "老客户" },
  goShop: { code: "3", label: "上店" },
  weMedia: { code: "4", label: "自媒体" },
  networkPort: { code: "5", label: "网络端口" },
  other: { code: "6", label: "其他" },
} as const;
export type HouseSource = keyof typeof HouseSource;
/**
 * The same code means something else in another table: "2" is `oldCustomer` here, `agent` as a
 * trade type and `quarterlyPayment` as a payment cycle.
 */
export const convertToHouseSource = byCode<HouseSource>(HouseSource);

export const PaymentCycle = {
  monthlyPayment: { code: "1", label: "月付" },
  quarterlyPayment: { code: "2", label: "季付" },
  semiannualPayment: { code: "3", label: "半年付" },
  annualPayment: { code: "4", label: "年付" },
} as const;
export type PaymentCycle = keyof typeof PaymentCycle;
export const convertToPaymentCycle = byCode<PaymentCycle>(PaymentCycle);

/**
 * From here on the plain tables map a member straight to its text and have no code to convert back
 * from.
 */
export const Gender = { male: "男", female: "女" } as const;
export type Gender = keyof typeof Gender;

export const RegionType = { area: "城区", subway: "地铁", nearby: "附近" } as const;
export type RegionType = keyof typeof RegionType;

export const AreaType = { region: "选择区域、商圈", community: "选择固定小区" } as const;
export type AreaType = keyof typeof AreaType;

export const SortOrderType = {
  defaultOrder: "默认排序",
  recentlyRelease: "最新发布",
  totalPriceLowToHigh: "总价从低到高",
  totalPriceHighToLow: "总价从高到低",
  unitPriceLowToHigh: "单价从低到高",
  builtAreaBigToSmall: "面积从大到小",
} as const;
export type SortOrderType = keyof typeof SortOrderType;

export const PublishType = {
  gallery: "请输入图集标题",
  video: "请输入视频标题",
  audio: "",
  ownerFollowUp: "",
  customerFollowUp: "",
} as const;
export type PublishType = keyof typeof PublishType;

/** A media record's integer `type` is the member's index; absent counts as picture. */
export const mediaTypeValues = ["picture", "video", "audio"] as const;
export type MediaType = (typeof mediaTypeValues)[number];
export const MediaTypeText: Record<MediaType, string> = { picture: "图集", video: "视频", audio: "音频" };
export function mediaTypeFromIndex(type: number | null | undefined): MediaType | undefined {
  // `??` replaces only null and undefined, so 0 is used as given. 1 gives `video`; 7 is past the
  // end and gives undefined, not the picture default. Reordering the values would change what
  // stored records mean.
  return mediaTypeValues[type ?? 0];
}

export const routeSourceValues = ["clue", "editHouse", "none"] as const;
export type RouteSource = (typeof routeSourceValues)[number];

export const GasCase = { gas: "有天然气", noGas: "无天然气" } as const;
export type GasCase = keyof typeof GasCase;

export const DecorationCase = { decoration: "装修", blank: "毛坯" } as const;
export type DecorationCase = keyof typeof DecorationCase;

/** "EnumName.member", the text form of every enumeration. */
export function enumText(enumName: string, member: string): string {
  // For example, `RegionType` and `area` give "RegionType.area".
  return `${enumName}.${member}`;
}
