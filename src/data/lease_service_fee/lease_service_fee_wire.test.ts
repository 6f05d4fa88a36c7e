/**
 * The lease service-fee contract held to its wire table: field order, JSON keys, kinds, what
 * null, a missing key and another JSON kind do, and the writer's keys.
 */
import { describe } from "vitest";
import { checkLayout, type FieldKind, type LayoutRow } from "@/test_support/record_layout";
import { LeaseServiceFeeData } from "./lease_service_fee_data";

/**
 * Looked up by JSON key; any key not named here counts as "text". The four entries match the
 * record's `f.int()` fields, so a new whole amount needs an entry here as well as its place in the
 * list below. The amounts' "…Capitalization" companions stay texts.
 */
const kinds: Record<string, FieldKind> = {
  partyAPay: "int",
  partyBAllPay: "int",
  partyBPay: "int",
  serviceCharge: "int",
};

/** Rows by JSON key; a key ending "_dictText" is the field ending "DictText". */
const rows = (...keys: string[]): LayoutRow[] =>
  keys.map((k) =>
    k.endsWith("_dictText") ? [`${k.slice(0, -9)}DictText`, kinds[k] ?? "text", k] : [k, kinds[k] ?? "text"],
  );

// The 76 keys stand in the record's declaration order, in which the amounts sit between groups of
// texts: "partyAPay" follows party A's other certificate, and "serviceCharge" follows the room
// number. Moving a field in the record means moving its row here.
describe("LeaseServiceFeeData on the wire", () => {
  // A label's row has three parts, since its field name and key differ: "province_dictText" loses
  // its last 9 characters and becomes ["provinceDictText", "text", "province_dictText"]. A plain
  // key such as "partyAPay" gives ["partyAPay", "int"]. Party A's certificate number comes before
  // its label, while party B's comes after.
  checkLayout(
    LeaseServiceFeeData,
    rows(
      "building",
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
      "otherAgreementsFour",
      "otherAgreementsOne",
      "otherAgreementsThree",
      "otherAgreementsTwo",
      "partyAAddress",
      "partyACertificate",
      "partyACertificateNumber",
      "partyACertificate_dictText",
      "partyAClientAddress",
      "partyAClientCertificate",
      "partyAClientCertificate_dictText",
      "partyAClientCertificateNumber",
      "partyAClientName",
      "partyAClientOtherCertificate",
      "partyAClientPhone",
      "partyAClientSignStatus",
      "partyAClientSignTime",
      "partyAEnglishName",
      "partyAName",
      "partyAOtherCertificate",
      "partyAPay",
      "partyAPayCapitalization",
      "partyAPhone",
      "partyASex",
      "partyASignStatus",
      "partyASignTime",
      "partyASignType",
      "partyBAddress",
      "partyBAllPay",
      "partyBAllPayCapitalization",
      "partyBCertificate",
      "partyBCertificate_dictText",
      "partyBCertificateNumber",
      "partyBClientAddress",
      "partyBClientCertificate",
      "partyBClientCertificate_dictText",
      "partyBClientCertificateNumber",
      "partyBClientName",
      "partyBClientOtherCertificate",
      "partyBClientPhone",
      "partyBClientSignStatus",
      "partyBClientSignTime",
      "partyBEnglishName",
      "partyBName",
      "partyBOtherCertificate",
      "partyBPay",
      "partyBPayCapitalization",
      "partyBPhone",
      "partyBSex",
      "partyBSignStatus",
      "partyBSignTime",
      "partyBSignType",
      "partyCCompany",
      "partyCName",
      "province",
      "province_dictText",
      "qualificationCertificate",
      "reportingPhoneNumber",
      "road",
      "roadNumber",
      "roomNumber",
      "serviceCharge",
      "serviceChargeCapitalization",
      "serviceChargeMothod",
      "serviceChargeMothod_dictText",
    ),
    "every",
  );
});
