/**
 * The house lease deposit contract (kind "7"): 78 texts and nothing else, amounts included as
 * typed, so a JSON number anywhere refuses the whole record. Keys run by name, except that the
 * other matters stand Four, One, Two, Three and each party's sign type leads its fields. Its
 * dictionary labels end "Dict", its certificate labels "DictText", both under their own names.
 */
import { type RecordOf, record, recordDefOf } from "@/core/record";
import { texts } from "../fields";
import { PARTY_SUFFIXES } from "../lease_contract/lease_contract_data";

/** One party's fields, its sign type first: the lease contract's party layout. */
const party = <P extends "partyA" | "partyB">(p: P) =>
  PARTY_SUFFIXES.map((s) => `${p}${s}` as `${P}${(typeof PARTY_SUFFIXES)[number]}`);

export const LeaseDepositContractData = record(
  "LeaseDepositContractData",
  texts(
    "annualRent",
    "annualRentCapitalization",
    "building",
    "contractId",
    "contractNumber",
    "contractState",
    "createTime",
    "customerId",
    "customerNumber",
    "id",
    "initiatePeopleId",
    "leasePurpose",
    "leasePurposeDict",
    "leasePurposeOther",
    "listingsId",
    "listingsNumber",
    "monthRent",
    "monthRentCapitalization",
    "otherAgreementFour",
    "otherAgreementOne",
    "otherAgreementTwo",
    "otherAgreementThree",
    ...party("partyA"),
    ...party("partyB"),
    "payDeposit",
    "payDepositCapitalization",
    "paymentMethod",
    "paymentMethodDict",
    "propertyOwnershipSituation",
    "propertyOwnershipSituationDict",
    "propertyOwnershipSituationOther",
    "province",
    "provinceDict",
    "road",
    "roadNumber",
    "roomNumber",
  ),
);
export type LeaseDepositContractData = RecordOf<typeof LeaseDepositContractData>;

/** A route result or argument that is a lease deposit contract record. */
export function isLeaseDepositContractData(value: unknown): value is LeaseDepositContractData {
  return recordDefOf(value) === (LeaseDepositContractData as unknown);
}
