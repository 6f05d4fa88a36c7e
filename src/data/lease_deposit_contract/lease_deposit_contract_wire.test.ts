/**
 * The lease deposit contract held to its wire table: field order, JSON keys, kinds, what
 * null, a missing key and another JSON kind do, and the writer's keys.
 */
import { describe } from "vitest";
import { checkLayout, type FieldKind, type LayoutRow } from "@/test_support/record_layout";
import { LeaseDepositContractData } from "./lease_deposit_contract_data";

/**
 * Empty because the contract is text throughout: each lookup in `rows` misses and falls back to
 * "text", for amounts such as "annualRent" and "payDeposit" as well. An entry here, under its JSON
 * key, would change the kind expected of that one field.
 */
const kinds: Record<string, FieldKind> = {};

/** Rows by JSON key; a key ending "_dictText" is the field ending "DictText". */
const rows = (...keys: string[]): LayoutRow[] =>
  keys.map((k) =>
    k.endsWith("_dictText") ? [`${k.slice(0, -9)}DictText`, kinds[k] ?? "text", k] : [k, kinds[k] ?? "text"],
  );

// The 78 keys are written out in full, both parties included, while the record builds its party
// fields from `PARTY_SUFFIXES`. A suffix added, dropped or moved there therefore no longer matches
// this list, and both have to change together.
describe("LeaseDepositContractData on the wire", () => {
  // Order matters, odd places included: "otherAgreementFour" leads its group and each party's sign
  // type comes before its address. The certificate labels have no underscore in their keys, so
  // `rows` takes its plain branch for every key: "partyACertificateDictText" gives
  // ["partyACertificateDictText", "text"], with field name and JSON key the same.
  checkLayout(
    LeaseDepositContractData,
    rows(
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
      "partyASignType",
      "partyAAddress",
      "partyACertificate",
      "partyACertificateDictText",
      "partyACertificateNumber",
      "partyAClientAddress",
      "partyAClientCertificate",
      "partyAClientCertificateDictText",
      "partyAClientCertificateNumber",
      "partyAClientName",
      "partyAClientOtherCertificate",
      "partyAClientPhone",
      "partyAClientSignStatus",
      "partyAClientSignTime",
      "partyACompanyRepresentative",
      "partyAEnglishName",
      "partyAName",
      "partyAOtherCertificate",
      "partyAPhone",
      "partyASex",
      "partyASignStatus",
      "partyASignTime",
      "partyBSignType",
      "partyBAddress",
      "partyBCertificate",
      "partyBCertificateDictText",
      "partyBCertificateNumber",
      "partyBClientAddress",
      "partyBClientCertificate",
      "partyBClientCertificateDictText",
      "partyBClientCertificateNumber",
      "partyBClientName",
      "partyBClientOtherCertificate",
      "partyBClientPhone",
      "partyBClientSignStatus",
      "partyBClientSignTime",
      "partyBCompanyRepresentative",
      "partyBEnglishName",
      "partyBName",
      "partyBOtherCertificate",
      "partyBPhone",
      "partyBSex",
      "partyBSignStatus",
      "partyBSignTime",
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
    "every",
  );
});
