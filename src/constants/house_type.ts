import { PostType } from "./post_type";

/** Which of the four house kinds a page or request is about (route argument "houseType"). */
export const houseTypeValues = ["sale", "demandBuy", "rent", "demandRent"] as const;
export type HouseType = (typeof houseTypeValues)[number];

/** The kind as a code, 1 to 4 in member order. */
export function houseTypeFromSource(code: number | string | null | undefined): HouseType | undefined {
  const n = Number(code);
  return Number.isInteger(n) && n >= 1 && n <= 4 ? houseTypeValues[n - 1] : undefined;
}

/** The kind of tag list to pick from, with its value text. */
export const HouseLabelType = {
  sale: { name: "sale", value: "0", title: "房源标签" },
  rent: { name: "rent", value: "1", title: "房源标签" },
  demandBuy: { name: "demandBuy", value: "2", title: "客需标签" },
  demandRent: { name: "demandRent", value: "3", title: "客需标签" },
} as const;
export type HouseLabelType = keyof typeof HouseLabelType;
export const houseLabelTypeValues: readonly HouseLabelType[] = ["sale", "rent", "demandBuy", "demandRent"];

/** A page that knows a house type picks tags of the same name. */
export function houseLabelTypeOf(t: HouseType): HouseLabelType {
  return t;
}

/**
 * The statuses a listing of each side takes a price adjustment in: the ones the adjustment form's
 * picker lists (a leasing consultant picks among rentals, others among sale listings). The
 * "更多操作" sheet draws its 调价 cell within them, and the demo server takes an ask by this too.
 */
const PRICE_ADJUSTABLE = { sale: ["2", "3", "4"], rent: ["2", "3"] } as const;

/** Whether a listing of `kind` in the status `code` takes a price adjustment. */
export function priceAdjustable(kind: "sale" | "rent", code: unknown): boolean {
  const c = typeof code === "string" || typeof code === "number" ? String(code) : undefined;
  return c !== undefined && (PRICE_ADJUSTABLE[kind] as readonly string[]).includes(c);
}

/** What a house or demand picker picks for (route argument "selectHouseType"). */
export const selectHouseTypeValues = [
  "chat",
  "setPrice",
  "keyCustody",
  "createHouseSaleDepositContract",
  "houseSaleContract",
  "leaseDepositContract",
  "leaseContract",
  "leaseServiceFeeContract",
  "propertyContract",
  "bonaFideAgreementContract",
  "signApply",
  "intentionHouse",
  "delegationAgreement",
  "initiateToWatch",
] as const;
export type SelectHouseType = (typeof selectHouseTypeValues)[number];

export const SelectHouseTypeExt = {
  /** The listing status codes the picker lists, which may depend on the signed-in user's post. */
  listingStatus(t: SelectHouseType, post: PostType | null | undefined): string[] {
    switch (t) {
      case "chat":
        return post === PostType.leasing_consultant ? ["2", "3"] : ["2", "3", "4"];
      case "setPrice":
        return [...PRICE_ADJUSTABLE[post === PostType.leasing_consultant ? "rent" : "sale"]];
      case "leaseContract":
      case "leaseServiceFeeContract":
      case "signApply":
        return ["2", "3"];
      case "houseSaleContract":
      case "propertyContract":
        return ["2", "3", "4"];
      case "delegationAgreement":
        return ["1", "2"];
      default:
        return ["2"];
    }
  },
  /** The user id sent with the house picker's list request, for the pickers that list one's own houses. */
  userId(t: SelectHouseType, me: string | undefined): string | undefined {
    return t === "chat" || t === "setPrice" || t === "keyCustody" || t === "delegationAgreement"
      ? me
      : undefined;
  },
  demandUserId(t: SelectHouseType, me: string | undefined): string | undefined {
    return t === "houseSaleContract" || t === "propertyContract" ? undefined : me;
  },
  /**
   * The trade type the pickers list: for a signing application whose other side is chosen, that
   * side's (a listing and a demand are signed together only in one trade type, so the picker offers
   * only what its submit takes); else an agency deal's ("2") for a property-right change contract,
   * else "1".
   */
  tradeType(t: SelectHouseType | undefined, isPropertyContract: boolean, chosen?: string): string {
    if (t === "signApply" && (chosen === "1" || chosen === "2")) return chosen;
    return t === "propertyContract" || isPropertyContract ? "2" : "1";
  },
  /**
   * Whether the picker for `t` lists a listing in the status `code`. A form that picks its listing
   * there takes no other, and the demo server takes the record it makes by this too.
   */
  lists(t: SelectHouseType, post: PostType | null | undefined, code: unknown): boolean {
    const c = typeof code === "string" || typeof code === "number" ? String(code) : undefined;
    return c !== undefined && SelectHouseTypeExt.listingStatus(t, post).includes(c);
  },
};
