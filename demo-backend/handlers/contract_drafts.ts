/**
 * What the server draws up itself for a new sale or property-right change contract, the same for
 * a contract started in the app as for a seeded one: the agency fee of the sale contract (its
 * listing's price at the rate of the listing's entrustment protocol) and the facility list (the
 * house facts from the listing and its community, with the standard devices).
 */
import { toFormalSimplifiedChineseNumber } from "@/extensions/chinese_number_parser";
import {
  decorationCaseLabels,
  gasCaseLabels,
  heatingTypeLabels,
} from "@/pages/contracts/sale_contract_sections/facility_list_protocol/facility_list_texts";
import { type Doc, SHARED, type Store } from "../store";
import { SUPPORTING_FAMILY } from "./municipal";

/** The agency's rate, in percent of the price, for a listing without a protocol in force. */
export const STANDARD_AGENCY_RATE = 2;

/** Protocol states in force: signing and signed. */
const PROTOCOL_IN_FORCE = new Set(["1", "2"]);

/** The rate of the listing's newest entrustment protocol in force, else the standard rate. */
export function agencyRate(store: Store, tenantId: string, listingsId: unknown): number {
  const rates = store
    .list(tenantId, "protocol")
    .filter((p) => p.listingsId === listingsId && PROTOCOL_IN_FORCE.has(String(p.status)))
    .sort((a, b) => String(b.createTime ?? "").localeCompare(String(a.createTime ?? "")))
    .map((p) => Number(p.serviceRate))
    .filter((r) => Number.isFinite(r) && r > 0);
  return rates[0] ?? STANDARD_AGENCY_RATE;
}

/** The agency fee section (15) as the server sets it: the fee and its words; the shares are the agents'. */
export function intermediarySection(fee: number | null): Doc {
  return {
    agentFees: fee,
    agentFeesCapitalize: fee !== null && Number.isInteger(fee) ? toFormalSimplifiedChineseNumber(fee) : null,
  };
}

/** The fee of a listing's sale, whole yuan; none while the listing has no price. */
export function agencyFee(store: Store, tenantId: string, listing: Doc | undefined): number | null {
  const price = listing?.totalPrice;
  if (typeof price !== "number" || !Number.isFinite(price) || price <= 0) return null;
  return Math.round((price * agencyRate(store, tenantId, listing?.id)) / 100);
}

/** The devices every facility list is drawn up with, in the server's order (`orders` 2, 1, 2, 3, 1). */
const STANDARD_DEVICES: [orders: number, area: string, goodsName: string, brand: string, num: number][] = [
  [2, "客厅", "空调", "格力", 1],
  [1, "厨房", "燃气灶", "方太", 1],
  [2, "客厅", "电视机", "海信", 1],
  [3, "卫生间", "热水器", "史密斯", 1],
  [1, "厨房", "抽油烟机", "老板", 1],
];

export function standardDevices(contractId: string, facilitiesId: string, by: string, time: string): Doc[] {
  return STANDARD_DEVICES.map(([orders, area, goodsName, brand, num], i) => ({
    area,
    brand,
    createBy: by,
    createTime: time,
    facilitiesId,
    goodsName,
    id: `FD${contractId}${i + 1}`,
    num,
    updateBy: null,
    updateTime: null,
    orders,
  }));
}

/** The community's heating supply (0 central, 1 self-supplied, 2 boiler) as a house's heating. */
const HEATING_OF_SUPPLY: Record<number, string> = { 0: "2", 1: "4", 2: "3" };

function supply(store: Store, villageId: unknown, section: string): Doc | undefined {
  return typeof villageId === "string"
    ? store.get(SHARED, SUPPORTING_FAMILY, `${villageId}-${section}`)
    : undefined;
}

/**
 * The house facts of a new facility list: the community, house number, area and layout of the
 * listing; gas and heating as its community is supplied; bare shell only when the listing says so.
 */
export function facilityFacts(
  store: Store,
  listing: Doc | undefined,
  contractId: string,
  by: string,
  time: string,
): Doc {
  const villageId = listing?.villageId;
  const heatingSupply = supply(store, villageId, "S3");
  const heatingType =
    heatingSupply === undefined ? "1" : (HEATING_OF_SUPPLY[Number(heatingSupply.expenseType)] ?? "2");
  const gasCase = supply(store, villageId, "S0") ? 1 : 2;
  const labels = Array.isArray(listing?.labelList) ? (listing.labelList as Doc[]) : [];
  const decorationCase = labels.some((l) => String(l.name ?? "").includes("毛坯")) ? 2 : 1;
  const layout = ["room", "hall", "toilet"].map((k) => listing?.[`${k}_dictText`] ?? "").join("");
  return {
    buildingNumber: (listing?.buildingNumber as string | undefined) ?? null,
    contractId,
    createBy: by,
    createTime: time,
    decorationCase,
    decorationCase_dictText: decorationCaseLabels[decorationCase - 1],
    gasCase,
    gasCase_dictText: gasCaseLabels[gasCase - 1],
    heatingType,
    heatingType_dictText: heatingTypeLabels[Number(heatingType) - 1],
    houseArea:
      listing?.builtArea === undefined || listing.builtArea === null ? null : String(listing.builtArea),
    houseType: layout || null,
    id: `FC${contractId}`,
    izEdit: 1,
    name: (listing?.villageName as string | undefined) ?? null,
    updateBy: null,
    updateTime: null,
  };
}

/** The facility list section (14) of a new contract: its facts and the standard devices, no pictures. */
export function facilityListSection(
  store: Store,
  listing: Doc | undefined,
  contractId: string,
  by: string,
  time: string,
): Doc {
  const facts = facilityFacts(store, listing, contractId, by, time);
  return {
    contractFacilities: facts,
    contractFacilitiesDeviceList: standardDevices(contractId, String(facts.id), by, time),
    pictureList: [],
    listingsId: (listing?.id as string | undefined) ?? null,
  };
}

/**
 * A new contract's price, whole yuan: the signing total of the deal's application it takes up,
 * else its listing's price; none while neither has one.
 */
export function dealPrice(application: Doc | undefined, listing: Doc | undefined): number | null {
  for (const v of [application?.signingMoney, listing?.totalPrice]) {
    const price = typeof v === "string" && v.trim() !== "" ? Number(v) : v;
    if (typeof price === "number" && Number.isFinite(price) && price > 0) return price;
  }
  return null;
}

/** The deal-price section (8) as the server sets it: the price as the total, each with its words. */
export function dealPriceSection(price: number | null): Doc {
  const words = price !== null && Number.isInteger(price) ? toFormalSimplifiedChineseNumber(price) : null;
  return { salePrice: price, salePriceCapitalize: words, totalPrice: price, totalPriceCapitalize: words };
}
