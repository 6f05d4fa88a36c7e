/**
 * Activity types of the listing and demand timelines: the server's type code gives the member,
 * and the member says how the timeline draws the entry (text, card with icon, price adjustment,
 * voice follow-up, or nothing). An unknown code gives no member.
 */
import { defineEnum } from "./enum";

/**
 * How a timeline draws an entry. card and price both pass isCardTile, so that answer alone does
 * not tell them apart; voice and none fail both isText and isCardTile.
 */
type Kind = "voice" | "text" | "card" | "price" | "none";
/**
 * Builds one row in the shape defineEnum reads. A row with an undefined code is left out of the
 * code lookup, so its member can be drawn but is not found by any code. With several codes the
 * first is the one written back. The icon is a bare file name; the folder is added in dynamicExt.
 */
const dyn = (code: string | readonly string[] | undefined, kind: Kind, icon?: string) => ({
  code,
  kind,
  icon,
});

/**
 * No row sets an index, so the order written here is the order of values, and the codes need not
 * follow it: houseDelivery is at position 11 with code 20. The codes are text, so "10" gives
 * takeDownHouse while the number 10 gives nothing. keyCustody reads 15 and 16 and writes 15.
 */
const saleRows = {
  followUp: dyn("0", "voice"),
  createHouse: dyn("1", "text"),
  evaluationReport: dyn("2", "card", "dynamic_inspection.webp"),
  inspectionReport: dyn("3", "card", "dynamic_pdf.webp"),
  videoShooting: dyn("4", "card", "dynamic_video.webp"),
  videoClip: dyn("5", "card", "dynamic_shooting.webp"),
  delegationProtocol: dyn("6", "card", "dynamic_delegate.webp"),
  listing: dyn("7", "card", "dynamic_listing.webp"),
  closeHouse: dyn("8", "card", "dynamic_reason.webp"),
  inCirculation: dyn("9", "text"),
  takeDownHouse: dyn("10", "card", "dynamic_take_down.webp"),
  houseDelivery: dyn("20", "card", "dynamic_delivery.webp"),
  depositContract: dyn("19", "card", "dynamic_deposit.webp"),
  saleContract: dyn("18", "card", "dynamic_contract.webp"),
  propertyContract: dyn(undefined, "card", "dynamic_contract.webp"),
  keyCustody: dyn(["15", "16"], "card", "dynamic_keycustody.webp"),
  setPrice: dyn("21", "price", "dynamic_pdf.webp"),
  closeCase: dyn("22", "text"),
  transferOfOwnership: dyn("23", "text"),
};

/**
 * Code and position agree here, from 0 to 11, and the tests count on it. A row inserted in the
 * middle would move the later positions but not their codes.
 */
const rentRows = {
  followUp: dyn("0", "voice"),
  createHouse: dyn("1", "text"),
  uploadVideoOrImage: dyn("2", "card", "demand_buy_upload_video.webp"),
  delegationProtocol: dyn("3", "card", "dynamic_rent_delegate.webp"),
  closeHouse: dyn("4", "card", "dynamic_reason.webp"),
  keyCustody: dyn("5", "card", "dynamic_keycustody.webp"),
  inCirculation: dyn("6", "text"),
  setPrice: dyn("7", "price", "dynamic_pdf.webp"),
  depositContract: dyn("8", "card", "dynamic_deposit.webp"),
  leaseContract: dyn("9", "card", "dynamic_contract.webp"),
  houseDelivery: dyn("10", "card", "dynamic_delivery.webp"),
  takeDownHouse: dyn("11", "card", "dynamic_rent_take_down.webp"),
};

/**
 * Code and position part at houseDelivery, position 8 with code 10, and saleContract, position 10
 * with code 8. The three rows without a code still take positions 11 to 13, which puts closeCase,
 * code 11, at 14.
 */
const demandBuyRows = {
  followUp: dyn("0", "voice"),
  createDemand: dyn("1", "text"),
  purchaseInspection: dyn("2", "none"),
  delegationProtocol: dyn("3", "none"),
  uploadVideoOrImage: dyn("4", "card", "demand_buy_upload_video.webp"),
  closeDemand: dyn("5", "card", "dynamic_take_down_demand_buy.webp"),
  inCirculation: dyn("6", "text"),
  takeDownDemand: dyn("7", "card", "dynamic_take_down_demand_buy.webp"),
  houseDelivery: dyn("10", "card", "dynamic_delivery.webp"),
  depositContract: dyn("9", "card", "dynamic_deposit.webp"),
  saleContract: dyn("8", "card", "dynamic_contract.webp"),
  propertyContract: dyn(undefined, "none"),
  keyCustody: dyn(undefined, "none"),
  setPrice: dyn(undefined, "none"),
  closeCase: dyn("11", "text"),
  transferOfOwnership: dyn("12", "text"),
};

// The demand timelines have no price-adjustment entry: setPrice draws nothing there.
const demandRentRows = {
  followUp: dyn("0", "voice"),
  createDemand: dyn("1", "text"),
  uploadVideoOrImage: dyn("2", "card", "demand_buy_upload_video.webp"),
  delegationProtocol: dyn("3", "none"),
  closeDemand: dyn("4", "card", "dynamic_reason.webp"),
  inCirculation: dyn("5", "text"),
  depositContract: dyn("6", "card", "dynamic_delivery.webp"),
  leaseContract: dyn("7", "card", "dynamic_contract.webp"),
  houseDelivery: dyn("8", "card", "dynamic_delivery.webp"),
  takeDownDemand: dyn("9", "card", "dynamic_reason.webp"),
  setPrice: dyn("10", "none"),
  keyCustody: dyn("11", "none"),
};

/**
 * The name given here becomes the prefix of the text form. A code used by two rows of one table
 * makes defineEnum throw while this module loads.
 */
export const saleHouseDynamicTypeEnum = defineEnum("SaleHouseDynamicType", saleRows);
export const rentHouseDynamicTypeEnum = defineEnum("RentHouseDynamicType", rentRows);
export const demandBuyDynamicTypeEnum = defineEnum("DemandBuyDynamicType", demandBuyRows);
export const demandRentDynamicTypeEnum = defineEnum("DemandRentDynamicType", demandRentRows);

/**
 * Type and constant share a name, which TypeScript allows because types and values live apart: as
 * a type it is the union of member names, as a value the frozen map from each name to itself.
 */
export type SaleHouseDynamicType = keyof typeof saleRows;
export type RentHouseDynamicType = keyof typeof rentRows;
export type DemandBuyDynamicType = keyof typeof demandBuyRows;
export type DemandRentDynamicType = keyof typeof demandRentRows;
export const SaleHouseDynamicType = saleHouseDynamicTypeEnum.members;
export const RentHouseDynamicType = rentHouseDynamicTypeEnum.members;
export const DemandBuyDynamicType = demandBuyDynamicTypeEnum.members;
export const DemandRentDynamicType = demandRentDynamicTypeEnum.members;

/**
 * null, undefined and an unlisted code all give undefined instead of a default member, so the
 * caller decides what happens to such an entry.
 */
export const convertSaleHouseDynamicType = (
  code: string | null | undefined,
): SaleHouseDynamicType | undefined => saleHouseDynamicTypeEnum.byCode(code);
export const convertRentHouseDynamicType = (
  code: string | null | undefined,
): RentHouseDynamicType | undefined => rentHouseDynamicTypeEnum.byCode(code);
export const convertDemandBuyDynamicType = (
  code: string | null | undefined,
): DemandBuyDynamicType | undefined => demandBuyDynamicTypeEnum.byCode(code);
export const convertDemandRentDynamicType = (
  code: string | null | undefined,
): DemandRentDynamicType | undefined => demandRentDynamicTypeEnum.byCode(code);

/**
 * Asks only for the parts of an enum it uses, so one helper serves four tables with different
 * members. The row is looked up on each call, and a name outside the table would throw on reading
 * its kind; check a converted code for undefined before asking how to draw it.
 */
function dynamicExt<T extends string>(def: {
  values: readonly T[];
  row(t: T): { kind: Kind; icon?: string };
  text(t: T): string;
}) {
  // These functions use def and not this, so they can be passed on unbound.
  return {
    values: def.values,
    isText: (t: T): boolean => def.row(t).kind === "text",
    /** Card entries; on the listing timelines also the price adjustment, which the timeline tests first. */
    isCardTile: (t: T): boolean => def.row(t).kind === "card" || def.row(t).kind === "price",
    /** The card's icon under "assets/images/"; the empty path where the entry has none. */
    icon: (t: T): string => (def.row(t).icon ? `assets/images/${def.row(t).icon}` : ""),
    text: def.text,
  };
}

export const SaleHouseDynamicTypeExt = dynamicExt(saleHouseDynamicTypeEnum);
export const RentHouseDynamicTypeExt = dynamicExt(rentHouseDynamicTypeEnum);
export const DemandBuyDynamicTypeExt = dynamicExt(demandBuyDynamicTypeEnum);
export const DemandRentDynamicTypeExt = dynamicExt(demandRentDynamicTypeEnum);
