/**
 * The records behind the seeded deposit contracts and earnest-money agreements: parties from
 * their listing and demand, the house price from the listing; contracts past the draft have
 * every term filled in.
 */
import {
  amountWords,
  DEPOSIT_FAMILY,
  EARNEST_FAMILY,
  ensureTemplates,
  listingPrice,
  recordIds,
} from "../handlers/deposit_contracts";
import { CONTRACT_FAMILY } from "../handlers/contracts";
import type { Doc, Json, Store } from "../store";
import { TENANTS } from "./people";

/**
 * Turns a missing field into an explicit null. Because it uses ??, values such as 0, false and the
 * empty string pass through unchanged.
 */
const s = (v: Json | undefined): Json => v ?? null;

/** The seller as both kinds name party A. */
const partyAOf = (listing: Doc): Doc => ({
  partyAName: s(listing.name),
  partyAPhone: s(listing.phone),
  partyAAddress: s(listing.postalAddress),
});

/**
 * Builds the record between seller and buyer: party A comes from the listing, party B from the
 * demand. Either may be an empty object, in which case the fields read through s become null.
 */
function depositOf(row: Doc, listing: Doc, demand: Doc): Doc {
  const price = listingPrice(listing);
  const deposit = (row.contractMoney as number | undefined) ?? null;
  // Only state "1" counts as a draft; every other state gets the full terms.
  const filled = row.contractState !== "1";
  // A draft spreads an empty object, so its record lacks these keys altogether instead of holding
  // nulls. The floor space falls back to 89.5 when builtArea is missing, zero or not a number.
  const terms: Doc = filled
    ? {
        province: s(listing.province),
        provinceDict: s(listing.province_dictText),
        road: "高新路",
        roadNumber: "88",
        building: "3",
        room: "1201",
        floorSpace: Number(listing.builtArea) || 89.5,
        certificateType: "1",
        certificateTypeDict: "不动产权证",
        certificateNumber: s(listing.certificateNumber),
        certificateRegistrant: s(listing.name),
        purpose: "1",
        purposeDict: "自住",
        mortgageStatus: "2",
        mortgageStatusDict: "未设立抵押",
        leaseState: "2",
        leaseStateDict: "无",
        live: "2",
        liveDict: "未设立",
        householdRegistration: "3",
        householdRegistrationDict: "已迁出",
        paymentMethod: "1",
        paymentMethodDict: "一次性付款",
      }
    : {};
  return {
    ...recordIds(row.id as string, listing, demand),
    ...partyAOf(listing),
    partyACertificate: s(listing.certificateType),
    partyACertificateNumber: s(listing.certificateNumber),
    partyBName: s(demand.customerRealname),
    partyBPhone: s(demand.customerPhone),
    partyBAddress: s(demand.postalAddress),
    partyBCertificate: s(demand.certificateType),
    partyBCertificateNumber: s(demand.certificateNumber),
    housePrice: price,
    housePriceUppercase: amountWords(price),
    depositAmount: deposit,
    depositAmountUppercase: amountWords(deposit),
    ...terms,
  };
}

/**
 * Unlike in the deposit contract, party B here is the agency: its name comes from the tenant list
 * and its person from the contract's initiator. The demand serves only recordIds.
 */
function earnestOf(row: Doc, listing: Doc, demand: Doc): Doc {
  const earnest = (row.contractMoney as number | undefined) ?? null;
  const price = listingPrice(listing);
  const filled = row.contractState !== "1";
  // A price of 1,580,000 gives a down payment of 474,000 and a loan of 1,106,000. The null checks
  // matter because null times 0.3 is 0 in JavaScript, which would record a zero amount where no
  // price is known.
  return {
    ...recordIds(row.id as string, listing, demand),
    ...partyAOf(listing),
    partyASignType: "1",
    partyASignType_dictText: "房源方",
    partyACertificate: "1",
    partyACertificate_dictText: "身份证",
    partyASignStatus: filled ? "1" : "0",
    partyASignStatus_dictText: filled ? "已签署" : "未签署",
    partyBCompany: s(TENANTS.find((x) => x.tenantId === row.tenantId)?.tenantName),
    partyBName: s(row.initiatePeopleName),
    earnestAmount: earnest,
    earnestAmountCapitalize: amountWords(earnest),
    ...(filled
      ? {
          province: s(listing.province),
          province_dictText: s(listing.province_dictText),
          villageName: s(listing.villageName),
          building: "3",
          unit: "1",
          floor: "12",
          room: "1201",
          floorSpace: Number(listing.builtArea) || 89.5,
          entrustPrice: price,
          entrustPriceCapitalize: amountWords(price),
          downPayment: price === null ? null : Math.round(price * 0.3),
          downPaymentCapitalize: price === null ? null : amountWords(Math.round(price * 0.3)),
          loanType: "1",
          loanType_dictText: "商业贷款",
          loanAmount: price === null ? null : Math.round(price * 0.7),
          deadline: "30",
        }
      : {}),
  };
}

/**
 * Needs the contract rows, listings and demands to be in the store already, since it walks the
 * existing rows; a contract added afterwards gets no record from this pass.
 */
export function seedDepositContracts(store: Store, tenants: readonly string[]): void {
  ensureTemplates(store);
  for (const t of tenants) {
    for (const row of store.list(t, CONTRACT_FAMILY)) {
      if (row.signType !== "2" && row.signType !== "3") continue;
      // A row without a listing or demand still gets a record: the lookup falls back to an empty
      // object instead of skipping the row.
      const listing = store.get(t, "sale", String(row.listingsId)) ?? {};
      const demand = store.get(t, "buy", String(row.customerId)) ?? {};
      const doc = row.signType === "2" ? depositOf(row, listing, demand) : earnestOf(row, listing, demand);
      // The record is stored under the contract's own id, so one id reaches both. The sign type
      // chooses the family here just as it chose the builder above, and the two choices must stay
      // in step.
      store.put(t, row.signType === "2" ? DEPOSIT_FAMILY : EARNEST_FAMILY, row.id as string, doc);
    }
  }
}
