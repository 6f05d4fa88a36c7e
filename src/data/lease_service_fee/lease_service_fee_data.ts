/**
 * The house lease service-fee contract (kind "8"): 72 texts and four whole amounts in yuan
 * (`partyAPay`, `partyBPay`, `partyBAllPay`, `serviceCharge`; a fraction or a text refuses the
 * record). Six labels travel under "_dictText" keys and are named "…DictText". Keys run by field
 * name, except that party A's certificate number stands before its certificate's label. The
 * payment plan is spelt "serviceChargeMothod", as the server spells it.
 */
import { f, type RecordOf, record, recordDefOf } from "@/core/record";
import { labelledTexts } from "../fields";

export const LeaseServiceFeeData = record("LeaseServiceFeeData", {
  ...labelledTexts(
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
    "partyACertificateDictText",
    "partyAClientAddress",
    "partyAClientCertificate",
    "partyAClientCertificateDictText",
    "partyAClientCertificateNumber",
    "partyAClientName",
    "partyAClientOtherCertificate",
    "partyAClientPhone",
    "partyAClientSignStatus",
    "partyAClientSignTime",
    "partyAEnglishName",
    "partyAName",
    "partyAOtherCertificate",
  ),
  partyAPay: f.int(),
  ...labelledTexts(
    "partyAPayCapitalization",
    "partyAPhone",
    "partyASex",
    "partyASignStatus",
    "partyASignTime",
    "partyASignType",
    "partyBAddress",
  ),
  partyBAllPay: f.int(),
  ...labelledTexts(
    "partyBAllPayCapitalization",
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
    "partyBEnglishName",
    "partyBName",
    "partyBOtherCertificate",
  ),
  partyBPay: f.int(),
  ...labelledTexts(
    "partyBPayCapitalization",
    "partyBPhone",
    "partyBSex",
    "partyBSignStatus",
    "partyBSignTime",
    "partyBSignType",
    "partyCCompany",
    "partyCName",
    "province",
    "provinceDictText",
    "qualificationCertificate",
    "reportingPhoneNumber",
    "road",
    "roadNumber",
    "roomNumber",
  ),
  serviceCharge: f.int(),
  ...labelledTexts("serviceChargeCapitalization", "serviceChargeMothod", "serviceChargeMothodDictText"),
});
export type LeaseServiceFeeData = RecordOf<typeof LeaseServiceFeeData>;

/** A route result or argument that is a lease service-fee contract record. */
export function isLeaseServiceFeeData(value: unknown): value is LeaseServiceFeeData {
  return recordDefOf(value) === (LeaseServiceFeeData as unknown);
}
