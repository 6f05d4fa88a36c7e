/**
 * The house lease contract (kind "6") as the server keeps it: one flat record read by id and
 * posted whole, every key written, nulls included. Keys stand in ascending order of the field
 * names, each party's sign type first among its fields. Six dictionary labels travel under keys
 * ending "_dictText"; the four certificate labels keep "DictText" in their keys. The term-fee
 * bearers and the handover items are edited through their own records and only carried here.
 */
import { type Field, f, type FieldMap, type RecordOf, record, recordDefOf } from "@/core/record";
import { texts } from "../fields";
import { LeaseTermData } from "./lease_term_data";

const identity = texts(
  "contractId",
  "contractNumber",
  "contractState",
  "createTime",
  "customerId",
  "customerNumber",
  "id",
  "initiatePeopleId",
  "listingsId",
  "listingsNumber",
);

/** The 22 fields of one party after "partyA" or "partyB", its sign type first (shared by the lease deposit contract). */
export const PARTY_SUFFIXES = [
  "SignType",
  "Address",
  "Certificate",
  "CertificateDictText",
  "CertificateNumber",
  "ClientAddress",
  "ClientCertificate",
  "ClientCertificateDictText",
  "ClientCertificateNumber",
  "ClientName",
  "ClientOtherCertificate",
  "ClientPhone",
  "ClientSignStatus",
  "ClientSignTime",
  "CompanyRepresentative",
  "EnglishName",
  "Name",
  "OtherCertificate",
  "Phone",
  "Sex",
  "SignStatus",
  "SignTime",
] as const;

const parties = texts(
  ...(["partyA", "partyB"] as const).flatMap((p) => PARTY_SUFFIXES.map((s) => `${p}${s}` as const)),
);

const partyC = texts("partyCCompany", "partyCName", "qualificationCertificate", "reportingPhoneNumber");

const house = {
  ...texts("area", "building", "leasePurpose"),
  leasePurposeDictText: f.string().key("leasePurpose_dictText"),
  ...texts("leasePurposeOther", "obligeeName", "productNumber", "productType"),
  productTypeDictText: f.string().key("productType_dictText"),
  propertyOwnershipSituation: f.string(),
  propertyOwnershipSituationDictText: f.string().key("propertyOwnershipSituation_dictText"),
  ...texts("propertyOwnershipSituationOther", "province"),
  provinceDictText: f.string().key("province_dictText"),
  ...texts("road", "roadNumber", "roomNumber"),
};

const term = {
  ...texts("deliveryDeadline", "earlyLease", "leaseEndTime"),
  leaseMonthCount: f.int(),
  leaseStartTime: f.string(),
};

const money = {
  arrearsReached: f.double(),
  deposit: f.double(),
  depositCapitalize: f.string(),
  monthlyRent: f.double(),
  monthlyRentCapitalize: f.string(),
  paymentCycle: f.string(),
  paymentCycleDictText: f.string().key("paymentCycle_dictText"),
  paymentMethod: f.string(),
  paymentMethodDictText: f.string().key("paymentMethod_dictText"),
  totalRent: f.double(),
  totalRentCapitalize: f.string(),
};

const clauses = texts(
  "otherAgreementsOne",
  "otherAgreementsThree",
  "otherAgreementsTwo",
  "relevantTaxAgreementsOne",
  "relevantTaxAgreementsThree",
  "relevantTaxAgreementsTwo",
);

/** Carried: the term-fee record edits these (its fields but its own id and the contract's). */
const { id: _termId, contractId: _termContract, ...bearers } = LeaseTermData.fields;
export const LEASE_BEARER_KEYS = Object.keys(bearers) as (keyof typeof bearers)[];

/** Handover items with brand, count and damage keys. */
const FURNISHINGS = [
  "airConditioning",
  "bed",
  "board",
  "chair",
  "computer",
  "desk",
  "dresser",
  "dvd",
  "heater",
  "mattress",
  "microwave",
  "refrige",
  "sofa",
  "teaTable",
  "tv",
  "video",
  "wardrobe",
  "washing",
  "waterDispenser",
] as const;

/** Handover items with a damage key and one further text. */
const FITTINGS = ["cabinet", "door", "extractor", "gasStove", "ground", "wall"] as const;

/** Carried: the handover note edits these (its windows key is "windowes", here "window"). */
export const LEASE_HANDOVER_KEYS = [
  ...FURNISHINGS.flatMap((x) => [x, `${x}BrandOther`, `${x}CountOther`, `${x}DamageOther`] as const),
  ...FITTINGS.flatMap((x) => [x, `${x}DamageOther`, `${x}Other`] as const),
  "phone",
  "phoneNumber",
  "window",
  "windowDamageOther",
  "inputOther",
] as const;

/** Field names ascending, except that a party's sign type leads that party's fields. */
function fieldOrder(a: string, b: string): number {
  const key = (n: string) => n.replace(/^(party[AB])SignType$/, "$1");
  const x = key(a);
  const y = key(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

function inFieldOrder<M extends FieldMap>(map: M): M {
  return Object.fromEntries(Object.entries(map).sort(([a], [b]) => fieldOrder(a, b))) as M;
}

const fields = inFieldOrder({
  ...identity,
  ...parties,
  ...partyC,
  ...house,
  ...term,
  ...money,
  ...clauses,
  ...bearers,
  ...texts(...LEASE_HANDOVER_KEYS),
} satisfies Record<string, Field<string> | Field<number>>);

export const LeaseContractData = record("LeaseContractData", fields);
export type LeaseContractData = RecordOf<typeof LeaseContractData>;

/** The record the create page starts from: both parties sign in person. */
export function newLeaseContract(): LeaseContractData {
  return LeaseContractData.create({ partyASignType: "1", partyBSignType: "1" });
}

/** A route result or argument that is a lease contract record (not merely an object like one). */
export function isLeaseContractData(value: unknown): value is LeaseContractData {
  return recordDefOf(value) === (LeaseContractData as unknown);
}
